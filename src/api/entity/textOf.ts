/** The value when it is a string, else the empty text: how a field of outside data is read as text. */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}
