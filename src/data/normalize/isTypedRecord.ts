/** A non-array object with a `contentType` member: a server value (an entity when it has an `id`). */
export function isTypedRecord(value: unknown): value is Record<string, unknown> & { contentType: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value) && "contentType" in value;
}
