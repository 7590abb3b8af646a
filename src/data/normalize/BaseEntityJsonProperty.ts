// A saved entity (keys `contentType` and `id`, the id not null) is merged into its one canonical
// object. Versions protect optimistic edits: a field last written by a newer version than the
// JSON's keeps its cached value; JSON without a version overwrites every field it carries.
import { observable } from "mobx";
import { getGID, isIdUnknown, type BaseEntity } from "../../api/entity";
import { defineEntityBookkeeping, type EntityBookkeeping, type IdentityMap, type Repository } from "../identity";
import { isCachedObject } from "./isCachedObject";
import { isTypedRecord } from "./isTypedRecord";
import { normalizeField } from "./normalizeField";
import { SimpleTypeJsonProperty, type VersionMap } from "./SimpleTypeJsonProperty";

export type CachedEntity = BaseEntity & EntityBookkeeping;

export class BaseEntityJsonProperty extends SimpleTypeJsonProperty {
  static override isCompatible(json: unknown): boolean {
    return isTypedRecord(json) && "id" in json && json.id !== null;
  }

  override normalize(map: IdentityMap, versions?: VersionMap): unknown {
    const json = this.json as Record<string, unknown> & { contentType: string; id: unknown };
    if (isCachedObject(json) || isIdUnknown(json.id)) return json;
    const id = String(json.id);
    const contentType = json.contentType;
    const repository = map.getRepository(contentType);
    const cached = repository.get(id) as CachedEntity | undefined;
    if (cached === undefined) return this.create(map, repository, json, id, versions);

    const entity = cached;
    const version = versions === undefined ? undefined : versions[getGID({ contentType, id })];
    if (version !== undefined && entity._version < version) entity._version = version;
    const fieldVersions = entity._fieldValueVersions;
    // Only what differs is assigned: an equal assignment is no change for observers, and most
    // fields of an entity that a page repeats (its owner, its project) are equal.
    let changed: Record<string, unknown> | undefined;
    const fields = entity as unknown as Record<string, unknown>;
    for (const key of Object.keys(json)) {
      if (key === "_version") continue;
      const recorded = fieldVersions[key];
      if (version !== undefined && recorded !== undefined && recorded > version) continue;
      if (version !== undefined && version !== 0) fieldVersions[key] = version;
      else if (recorded === undefined) fieldVersions[key] = 0;
      const result = key === "id" ? id : normalizeField(json, key, fields, map, versions);
      const current = fields[key];
      if (current !== result || (current === undefined && !Object.hasOwn(entity, key))) (changed ??= {})[key] = result;
    }
    if (changed !== undefined) map.setValues(entity, changed);
    return entity;
  }

  // A first sight of the entity: its fields are normalised against a plain stand-in of the same
  // identity (it holds no fields yet, so nothing there could be reused) and the canonical object
  // is made with all of them at once, which is what keeps large pages cheap.
  private create(
    map: IdentityMap,
    repository: Repository,
    json: Record<string, unknown>,
    id: string,
    versions: VersionMap | undefined,
  ): CachedEntity {
    const contentType = String(json.contentType);
    const version = versions === undefined ? undefined : versions[getGID({ contentType, id })];
    const fieldVersion = version !== undefined && version !== 0 ? version : 0;
    const stub: Record<string, unknown> = { contentType, id };
    const fieldVersions: Record<string, number> = {};
    const values: Record<string, unknown> = { contentType, id };
    for (const key of Object.keys(json)) {
      if (key === "_version" || key === "contentType" || key === "id") {
        if (key !== "_version") fieldVersions[key] = fieldVersion;
        continue;
      }
      fieldVersions[key] = fieldVersion;
      values[key] = normalizeField(json, key, stub, map, versions);
    }
    // The entity held itself somewhere inside: that occurrence made the object already.
    const madeMeanwhile = repository.get(id);
    if (madeMeanwhile !== undefined) {
      map.setValues(madeMeanwhile, values);
      return madeMeanwhile as CachedEntity;
    }
    // Made in one step with all its fields: the same record as `getNewObjectOf` followed by
    // `setValues`, without announcing each field as an addition.
    const entity = defineEntityBookkeeping(observable(values, undefined, { deep: false }) as BaseEntity);
    entity._fieldValueVersions = fieldVersions;
    if (version !== undefined && version > 0) entity._version = version;
    repository.set(id, entity);
    return entity;
  }
}
