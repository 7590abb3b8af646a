// {"contentType": "DateTime", "value": ISO text} becomes a time point. The time point a field
// already holds is kept when it names the same millisecond, so the field does not change.
import type { IdentityMap } from "../identity";
import { SimpleTypeJsonProperty } from "./SimpleTypeJsonProperty";
import { isTypedRecord } from "./isTypedRecord";

export function isDateTimeJson(json: unknown): json is { contentType: "DateTime"; value: string | number } {
  return isTypedRecord(json) && json.contentType === "DateTime" && json.value !== undefined && json.value !== null;
}

export class DateTimeJsonProperty extends SimpleTypeJsonProperty {
  static override isCompatible(json: unknown): boolean {
    return isDateTimeJson(json);
  }

  override normalize(_map: IdentityMap): Date {
    const existing =
      this.parent !== undefined && this.propertyName !== undefined ? this.parent[this.propertyName] : undefined;
    const moment = normalizeDateTime(this.json as { value: string | number }, existing);
    return typeof moment === "number" ? new Date(moment) : moment;
  }
}

/**
 * The time point of `json`; `existing` (what the field holds, a time point or the time value an
 * entity keeps a moment as) when it names the same millisecond.
 */
export function normalizeDateTime(json: { value: string | number }, existing: unknown): Date | number {
  // A refresh mostly brings the same time again: that is told without making a time point.
  if (typeof existing === "number" && timeOf(json.value) === existing) return existing;
  if (existing instanceof Date && timeOf(json.value) === existing.getTime()) return existing;
  const date = new Date(json.value);
  if (existing instanceof Date && existing.getTime() === date.getTime()) return existing;
  return date;
}

// The time value that `new Date(value)` would hold, for the wire's text and numbers; NaN otherwise.
function timeOf(value: unknown): number {
  if (typeof value === "string") return Date.parse(value);
  return typeof value === "number" ? Math.trunc(value) : Number.NaN;
}
