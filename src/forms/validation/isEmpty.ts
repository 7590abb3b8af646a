import { isList } from "../../api/list";

/** Missing, blank text, or an empty list or array; 0, false and records are values. */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "string") return value.trim() === "";
  if (isList(value)) return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  return false;
}
