// One field of an entity or value being normalised: its normaliser is made with the cached
// object as parent, and an array field takes its total from the companion field named after it
// with "Count" (`comments` and `commentsCount`).
import type { IdentityMap } from "../identity";
import { getJsonProperty } from "./getJsonProperty";
import { IterableJsonProperty } from "./IterableJsonProperty";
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
  const property = getJsonProperty(input, parent, key);
  if (property instanceof IterableJsonProperty) {
    const count = json[key + "Count"];
    if (typeof count === "number" && count !== 0) property.setTotalCount(count);
  }
  return property.normalize(map, versions);
}
