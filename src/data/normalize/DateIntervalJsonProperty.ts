// {"contentType": "DateInterval", "value": seconds} becomes a new DateInterval every time.
import { DateInterval } from "../../api/entity";
import type { IdentityMap } from "../identity";
import { SimpleTypeJsonProperty } from "./SimpleTypeJsonProperty";
import { isTypedRecord } from "./isTypedRecord";

/**
 * A zero `value` passes, while a record with a null or missing one fails and is left to the
 * classes later in the order of `getJsonProperty`.
 */
export function isDateIntervalJson(json: unknown): json is { contentType: "DateInterval"; value: unknown } {
  return isTypedRecord(json) && json.contentType === "DateInterval" && json.value !== undefined && json.value !== null;
}

export class DateIntervalJsonProperty extends SimpleTypeJsonProperty {
  static override isCompatible(json: unknown): boolean {
    return isDateIntervalJson(json);
  }

  override normalize(_map: IdentityMap): DateInterval {
    // `Number` takes seconds sent as text as well: "60" and 60 both reach the constructor as 60.
    return new DateInterval(Number((this.json as { value: unknown }).value));
  }
}
