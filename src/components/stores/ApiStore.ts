/*
 * Keeps entities in one map and named lists of them in another. Appending to a list also puts the
 * entities in the first map, whereas removing them from a list leaves them there. Lists hold the
 * objects themselves, so a later put of the same entity does not change what a list shows.
 */
import { action, makeObservable, observable } from "mobx";
import type { EntityLike } from "./entityTypes";

/** What the framework reads and changes in the entity cache. */
export interface EntityCache {
  getEntity<F = EntityLike | null | undefined>(link: EntityLike | null | undefined, fallback?: F): EntityLike | F;
  listRemoveEntities(listName: string, entities: readonly EntityLike[]): number;
  listAppendEntities(listName: string, entities: readonly EntityLike[]): Promise<void>;
}

const gidOf = (value: EntityLike) => `${value.contentType}/${value.id}`;

/**
 * Stands in for the entity cache until it lands: entities put in by hand, named lists of them.
 * Reads never fetch.
 */
export class ApiStore implements EntityCache {
  readonly entities = observable.map<string, EntityLike>({}, { deep: false });
  readonly lists = observable.map<string, EntityLike[]>({}, { deep: false });

  constructor() {
    makeObservable(this, { put: action, listRemoveEntities: action, listAppendEntities: action });
  }

  put(...entities: EntityLike[]): void {
    // An entity without a type or id is skipped silently; an id of 0 is accepted.
    for (const entity of entities) if (entity.contentType && entity.id != null) this.entities.set(gidOf(entity), entity);
  }

  getEntity<F = EntityLike | null | undefined>(link: EntityLike | null | undefined, fallback?: F): EntityLike | F {
    // Counting arguments tells an omitted fallback from an explicit undefined: on a miss
    // getEntity(link) returns the link, getEntity(link, undefined) returns undefined.
    const orLink = (arguments.length > 1 ? fallback : link) as EntityLike | F;
    if (!link || !link.contentType || link.id == null) return orLink;
    return this.entities.get(gidOf(link)) ?? orLink;
  }

  listRemoveEntities(listName: string, entities: readonly EntityLike[]): number {
    const items = listName ? this.lists.get(listName) : undefined;
    if (!items) return 0;
    const drop = new Set(entities.map(gidOf));
    const kept = items.filter((item) => !drop.has(gidOf(item)));
    this.lists.set(listName, kept);
    return items.length - kept.length;
  }

  async listAppendEntities(listName: string, entities: readonly EntityLike[]): Promise<void> {
    this.put(...entities);
    const items = this.lists.get(listName) ?? [];
    const held = new Set(items.map(gidOf));
    // Entities already listed keep their place and new ones go to the end, as the objects the map
    // holds.
    this.lists.set(listName, [...items, ...entities.filter((e) => !held.has(gidOf(e))).map((e) => this.entities.get(gidOf(e)) ?? e)]);
  }
}
