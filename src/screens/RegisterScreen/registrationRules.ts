// The rules of the sign-up form and of the registration source, as pure functions.
import type { AttributionData } from "../../platform/attribution";

export type RegistrationField = "Email" | "FullName";

export interface RegistrationRuleTexts {
  empty: string;
  fullName: string;
}

/**
 * The one error of a field, first rule first: the account service's text for it, an empty value,
 * a full name that is not two words split by one blank. The e-mail's form is the service's to judge.
 */
export function fieldError(
  field: string,
  value: unknown,
  serviceError: string | undefined,
  texts: RegistrationRuleTexts,
): string | undefined {
  if (serviceError) return serviceError;
  const text = typeof value === "string" ? value : "";
  if (text === "") return texts.empty;
  if (field === "FullName") {
    const [first, second] = text.split(" ");
    if (!first || !second) return texts.fullName;
  }
  return undefined;
}

export const CHECK_SOURCE = "mobile.v2";

/** The source of a creation: the platform, then the attribution as JSON when there is one. */
export function registrationSource(os: "android" | "ios", attribution: Record<string, unknown> | null): string {
  const base = `${CHECK_SOURCE}.${os}`;
  return attribution ? `${base}.${JSON.stringify(attribution)}` : base;
}

/** The output keys of the campaign record and where each is read ("ida-" on purpose for the first two). */
const ATTRIBUTION_KEYS: ReadonlyArray<readonly [string, string]> = [
  ["ida-campaign-id", "iad-campaign-id"],
  ["ida-campaign-name", "iad-campaign-name"],
  ["iad-keyword", "iad-keyword"],
  ["iad-click-date", "iad-click-date"],
];

/** The campaign of the "Version3.1" record, or null without one; missing values are left out. */
export function attributionOf(data: AttributionData | null | undefined): Record<string, unknown> | null {
  const record = data?.["Version3.1"];
  if (!record || typeof record !== "object") return null;
  const result: Record<string, unknown> = {};
  for (const [out, from] of ATTRIBUTION_KEYS) if (record[from] !== undefined) result[out] = record[from];
  return result;
}
