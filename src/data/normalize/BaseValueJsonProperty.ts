// A value (a record with `contentType` and no usable id) becomes a new observable object for
// every occurrence; values are never shared. Arrays inside a value stay plain lists, because
// the new object has no id while its fields are normalised.
import type { BaseValue } from "../../api/entity";
import type { IdentityMap } from "../identity";
import { isCachedObject } from "./isCachedObject";
import { isTypedRecord } from "./isTypedRecord";
import { normalizeField } from "./normalizeField";
import { SimpleTypeJsonProperty } from "./SimpleTypeJsonProperty";

export class BaseValueJsonProperty extends SimpleTypeJsonProperty {
  static override isCompatible(json: unknown): boolean {
    return isTypedRecord(json);
  }

  override normalize(map: IdentityMap): unknown {
    const json = this.json as Record<string, unknown> & { contentType: string };
    if (isCachedObject(json)) return json;
    const value = map.getNewObjectOf<BaseValue>(String(json.contentType));
    const results: Record<string, unknown> = {};
    for (const key of Object.keys(json)) results[key] = normalizeField(json, key, value, map, undefined);
    map.setValues(value, results);
    return value;
  }
}
