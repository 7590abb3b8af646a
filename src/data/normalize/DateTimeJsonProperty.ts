// {"contentType": "DateTime", "value": ISO text} becomes a time point. The time point a field
// already holds is kept when it names the same millisecond, so the field does not change.
import type { IdentityMap } from "../identity";
import { SimpleTypeJsonProperty } from "./SimpleTypeJsonProperty";
import { isTypedRecord } from "./isTypedRecord";

export class DateTimeJsonProperty extends SimpleTypeJsonProperty {
  static override isCompatible(json: unknown): boolean {
    return isTypedRecord(json) && json.contentType === "DateTime" && json.value !== undefined && json.value !== null;
  }

  override normalize(_map: IdentityMap): Date {
    const date = new Date((this.json as { value: string | number }).value);
    const existing =
      this.parent !== undefined && this.propertyName !== undefined ? this.parent[this.propertyName] : undefined;
    if (existing instanceof Date && existing.getTime() === date.getTime()) return existing;
    return date;
  }
}
