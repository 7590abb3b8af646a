// A saved entity (keys `contentType` and `id`, the id a text or a number) is merged into its one canonical
// object. Versions protect optimistic edits: a field last written by a newer version than the
// JSON's keeps its cached value; JSON without a version overwrites every field it carries.
import { getGID, isIdUnknown, type BaseEntity } from "../../api/entity";
import {
  createCachedRecord,
  cachedRecordState,
  keptMoment,
  type EntityBookkeeping,
  type IdentityMap,
  type Repository,
} from "../identity";
import { isCachedObject } from "./isCachedObject";
import { isTypedRecord } from "./isTypedRecord";
import { normalizeField } from "./normalizeField";
import { SimpleTypeJsonProperty, type VersionMap } from "./SimpleTypeJsonProperty";

export type CachedEntity = BaseEntity & EntityBookkeeping;

/**
 * An entity: a value with an `id` of text or number. Any other id (null, a record, a list, a
 * flag) addresses nothing: as text it would file unrelated rows under one key such as
 * "[object Object]", so the value is kept as a value.
 */
export function isEntityJson(json: unknown): json is Record<string, unknown> & { contentType: unknown; id: unknown } {
  return isTypedRecord(json) && (typeof json.id === "string" || typeof json.id === "number");
}

export class BaseEntityJsonProperty extends SimpleTypeJsonProperty {
  static override isCompatible(json: unknown): boolean {
    return isEntityJson(json);
  }

  override normalize(map: IdentityMap, versions?: VersionMap): unknown {
    return normalizeEntity(this.json as Record<string, unknown> & { contentType: unknown; id: unknown }, map, versions);
  }
}

export function normalizeEntity(
  given: Record<string, unknown> & { contentType: unknown; id: unknown },
  map: IdentityMap,
  versions: VersionMap | undefined,
): unknown {
  const json = given as Record<string, unknown> & { contentType: string; id: unknown };
  if (isCachedObject(json) || isIdUnknown(json.id)) return json;
  const id = String(json.id);
  const contentType = json.contentType;
  const repository = map.getRepository(contentType);
  const cached = repository.get(id) as CachedEntity | undefined;
  if (cached === undefined) return create(map, repository, json, id, versions);

  const entity = cached;
  const version = versions === undefined ? undefined : versions[getGID({ contentType, id })];
  if (version !== undefined && entity._version < version) entity._version = version;
  // Read without observing; only a version given makes a table of field versions.
  const state = cachedRecordState(entity);
  const fields = (state?.target ?? entity) as Record<string, unknown>;
  const recordedVersions = state !== undefined ? state.peekFieldVersions() : ownFieldVersions(entity);
  const fieldVersion = version !== undefined && version !== 0 ? version : undefined;
  const fieldVersions = fieldVersion !== undefined ? entity._fieldValueVersions : undefined;
  // Only what differs is assigned: an equal assignment is no change for observers, and most
  // fields of an entity that a page repeats (its owner, its project) are equal.
  let changed: Record<string, unknown> | undefined;
  for (const key of Object.keys(json)) {
    if (key === "_version") continue;
    if (version !== undefined && recordedVersions !== undefined) {
      const recorded = recordedVersions[key];
      if (recorded !== undefined && recorded > version) continue;
    }
    if (fieldVersions !== undefined) fieldVersions[key] = fieldVersion!;
    const result = key === "id" ? id : normalizeField(json, key, fields, map, versions);
    const current = fields[key];
    if (current !== result || (current === undefined && !Object.hasOwn(fields, key))) (changed ??= {})[key] = result;
  }
  if (changed !== undefined && state?.assignUnobserved(changed) !== true) map.setValues(entity, changed);
  return entity;
}

// A first sight of the entity: its fields are normalised against the record that is to become the
// object's storage (it holds no earlier value of any field, so nothing there could be reused) and
// the canonical object is made with all of them at once, which is what keeps large pages cheap.
function create(
  map: IdentityMap,
  repository: Repository,
  json: Record<string, unknown>,
  id: string,
  versions: VersionMap | undefined,
): CachedEntity {
  const contentType = String(json.contentType);
  const version = versions === undefined ? undefined : versions[getGID({ contentType, id })];
  const fieldVersion = version !== undefined && version !== 0 ? version : undefined;
  const fieldVersions: Record<string, number> | undefined = fieldVersion === undefined ? undefined : {};
  // The record takes the JSON's members in one copy, whose shape the engine keeps as fast as the
  // parsed object's: added one by one under computed names, an entity of more than a dozen fields
  // would be kept as a dictionary, several times the size of its fields. Each field is then
  // replaced by its normalised value; none of the raw values is one a normaliser would reuse.
  // JSON that names its type and id first (as the server's does) is copied whole: the copy then
  // holds every field inside the object itself, where one begun with two members keeps the rest
  // in a separate store, some 30 bytes more an entity. The order of the members is the same.
  const keys = Object.keys(json);
  const values: Record<string, unknown> = Object.hasOwn(json, "_version")
    ? { contentType, id }
    : keys[0] === "contentType" && keys[1] === "id"
      ? { ...json }
      : { contentType, id, ...json };
  values.contentType = contentType;
  values.id = id;
  const madeBefore = entitiesMade;
  for (const key of keys) {
    if (key === "_version") continue;
    if (fieldVersions !== undefined) fieldVersions[key] = fieldVersion!;
    if (key === "contentType" || key === "id") continue;
    const value = normalizeField(json, key, values, map, versions);
    // A moment is kept as its time value; a read of the field gives its time point.
    values[key] = value instanceof Date ? keptMoment(contentType, key, value) : value;
  }
  // The entity held itself somewhere inside: that occurrence made the object already. Only an
  // entity made meanwhile can be it, and most fields make none.
  const madeMeanwhile = entitiesMade === madeBefore ? undefined : repository.get(id);
  if (madeMeanwhile !== undefined) {
    map.setValues(madeMeanwhile, values);
    return madeMeanwhile as CachedEntity;
  }
  // The fields become the record's own storage: nothing is copied, and nothing announced.
  const entity = createCachedRecord<CachedEntity>(values, true);
  if (fieldVersions !== undefined) entity._fieldValueVersions = fieldVersions;
  if (version !== undefined && version > 0) entity._version = version;
  entitiesMade++;
  repository.set(id, entity);
  return entity;
}

/** How many canonical entities normalisation has made in this run. */
let entitiesMade = 0;

// Entities made outside normalisation carry the table as a member of their own.
function ownFieldVersions(entity: object): Record<string, number> | undefined {
  return (entity as Partial<EntityBookkeeping>)._fieldValueVersions;
}
