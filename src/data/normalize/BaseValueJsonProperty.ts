// A value (a record with `contentType` and no usable id) becomes a new observable object for
// every occurrence; values are never shared. Arrays inside a value stay plain lists, because
// the new object has no id while its fields are normalised.
import type { BaseValue } from "../../api/entity";
import { createCachedRecord, type IdentityMap } from "../identity";
import { isCachedObject } from "./isCachedObject";
import { isTypedRecord } from "./isTypedRecord";
import { normalizeField } from "./normalizeField";
import { SimpleTypeJsonProperty } from "./SimpleTypeJsonProperty";

export class BaseValueJsonProperty extends SimpleTypeJsonProperty {
  static override isCompatible(json: unknown): boolean {
    return isTypedRecord(json);
  }

  override normalize(map: IdentityMap): unknown {
    return normalizeValueObject(this.json as Record<string, unknown> & { contentType: unknown }, map);
  }
}

export function normalizeValueObject(
  json: Record<string, unknown> & { contentType: unknown },
  map: IdentityMap,
): unknown {
  if (isCachedObject(json)) return json;
  // The fields are normalised against a stand-in without an id (nothing there to reuse, and no
  // sub-collection to name), and the object is made with all of them.
  const stub: Record<string, unknown> = { contentType: String(json.contentType) };
  const fields: Record<string, unknown> = { contentType: stub.contentType };
  for (const key of Object.keys(json)) fields[key] = normalizeField(json, key, stub, map, undefined);
  return createCachedRecord<BaseValue>(fields, false);
}
