import { fetch } from "../../data/fetch";
import { textOf } from "../../api/entity";

export const REMINDER_PATH = "/LoxPerm/User/rememberPassword.json";

export interface ReminderRequest {
  /** The login. */
  name: string;
  captcha: string;
  identifier: string;
}

/** Accepted, or refused with the server's errors: a list whose entries are lists of texts. */
export type ReminderResult = { ok: true } | { ok: false; errors: unknown[] };

/**
 * Asks the account to mail a password-reset link. An answer holding a non-empty `errors` list is
 * a refusal; any other answer is an acceptance. Rejects when the request fails or is refused by status.
 */
export async function requestPasswordReminder(host: string, request: ReminderRequest): Promise<ReminderResult> {
  const body = new FormData();
  body.append("name", request.name);
  body.append("captcha", request.captcha);
  body.append("identifier", request.identifier);
  const response = await fetch(host + REMINDER_PATH, { method: "POST", body });
  const errors = (response.value as { errors?: unknown } | null | undefined)?.errors;
  return Array.isArray(errors) && errors.length > 0 ? { ok: false, errors } : { ok: true };
}

/** The first entry of the first error, or "" for any other shape. */
export function firstReminderError(errors: readonly unknown[]): string {
  const first = errors[0];
  return textOf(Array.isArray(first) ? first[0] : undefined);
}
