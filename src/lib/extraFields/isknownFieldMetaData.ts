import { EXTRA_FIELD_TYPES } from "../../api/entity";

// The field kinds the client can show and edit: the custom-field kinds without the external
// source, plus the discount. Readers leave descriptors of any other kind out.
export const KNOWN_FIELD_KINDS: ReadonlySet<unknown> = new Set(
  [...EXTRA_FIELD_TYPES].filter((kind) => kind !== "ExternalSourceField").concat("Discount"),
);

export function isknownFieldMetaData(value: unknown): boolean {
  if (typeof value !== "object" || value === null) return false;
  const kind = (value as { contentType?: unknown }).contentType;
  return typeof kind === "string" && KNOWN_FIELD_KINDS.has(kind);
}
