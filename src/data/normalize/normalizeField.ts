// The dispatch of one JSON value to its normaliser without making a normaliser object, in the
// order of `getJsonProperty`: date-times and durations are values too, and an entity whose id is
// null is taken as a value. A field of an entity or value is normalised with the cached object as
// parent, and an array field takes its total from the companion field named after it with
// "Count" (`comments` and `commentsCount`).
import { DateInterval } from "../../api/entity";
import type { IdentityMap } from "../identity";
import { isEntityJson, normalizeEntity } from "./BaseEntityJsonProperty";
import { normalizeValueObject } from "./BaseValueJsonProperty";
import { isDateIntervalJson } from "./DateIntervalJsonProperty";
import { isDateTimeJson, normalizeDateTime } from "./DateTimeJsonProperty";
import { isIterableJson, normalizeIterable } from "./IterableJsonProperty";
import { isTypedRecord } from "./isTypedRecord";
import type { VersionMap } from "./SimpleTypeJsonProperty";

export function normalizeField(
  json: Record<string, unknown>,
  key: string,
  parent: Record<string, unknown>,
  map: IdentityMap,
  versions: VersionMap | undefined,
): unknown {
  const input = json[key];
  // Numbers, text, booleans and null are kept as they are; most fields are such.
  if (typeof input !== "object" || input === null) return input;
  if (isTypedRecord(input)) return normalizeTyped(input, parent, key, map, versions);
  if (!isIterableJson(input)) return input;
  const count = json[key + "Count"];
  return normalizeIterable(input, parent, key, map, versions, typeof count === "number" && count !== 0 ? count : -1);
}

/** A value (a record with `contentType`), as a field `key` of `parent` when both are given. */
export function normalizeTyped(
  input: Record<string, unknown> & { contentType: unknown },
  parent: Record<string, unknown> | undefined,
  key: string | undefined,
  map: IdentityMap,
  versions: VersionMap | undefined,
): unknown {
  if (isDateTimeJson(input))
    return normalizeDateTime(input, parent !== undefined && key !== undefined ? parent[key] : undefined);
  if (isDateIntervalJson(input)) return new DateInterval(Number(input.value));
  if (isEntityJson(input)) return normalizeEntity(input, map, versions);
  return normalizeValueObject(input, map);
}
