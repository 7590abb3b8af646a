// The one canonical object of every saved entity, by content type and id, and every named list,
// by name. Tables hold their objects by reference: only adding, replacing or removing an entry is
// a change. Unsaved entities (temporary ids) live outside, in the entity cache.
import { action, makeObservable, observableRef } from "mobx";
import { isRecord, type BaseEntity, type BaseValue } from "../../api/entity";
import type { EntitiesList } from "../state";
import { createCachedRecord } from "./cachedObject";
import { ObservableTable } from "./ObservableTable";

/** Entity id as text to the canonical entity object. */
export type Repository = ObservableTable<string, BaseEntity>;

export class IdentityMap {
  /** Content type to its repository. */
  entities: ObservableTable<string, Repository> = new ObservableTable<string, Repository>();
  /** List name to its list. */
  lists: ObservableTable<string, EntitiesList> = new ObservableTable<string, EntitiesList>();

  constructor() {
    makeObservable(this, {
      entities: observableRef,
      lists: observableRef,
      addList: action,
    });
  }

  /** The repository of a content type; an empty one is added on first use. */
  getRepository = (contentType: string): Repository =>
    this.entities.get(contentType) ?? this.addRepository(contentType);

  // Only the addition is an action: normalisation looks a repository up for every entity it meets.
  private addRepository = action((contentType: string): Repository => {
    const repository = new ObservableTable<string, BaseEntity>();
    this.entities.set(contentType, repository);
    return repository;
  });

  /** A new observable value of the type holding `values`; registered nowhere. */
  getNewObjectOf = <T extends BaseValue = BaseValue>(contentType: string, values: Record<string, unknown> = {}): T => {
    // Nothing can observe the object yet, so its fields are filled before it is made.
    const fields: Record<string, unknown> = { contentType };
    if (isRecord(values)) for (const key of Object.keys(values)) fields[key] = values[key];
    return createCachedRecord<T>(fields, false);
  };

  /** Assigns every field of `values` to `target`, in order, as one change. */
  setValues = action((target: object, values: unknown): void => {
    if (!isRecord(values)) return;
    for (const key of Object.keys(values)) (target as Record<string, unknown>)[key] = values[key];
  });

  hasList = (name: string): boolean => this.lists.has(name);

  getList = (name: string): EntitiesList | undefined => this.lists.get(name);

  /** Adds the list under `name`, or replaces the one there. */
  addList = (name: string, list: EntitiesList): void => {
    this.lists.set(name, list);
  };

  /** The list table itself: the cache and list stores also set, delete and walk it directly. */
  getLists = (): ObservableTable<string, EntitiesList> => this.lists;

  /** The entities table itself, read by content type and the id as text. */
  getEntities = (): ObservableTable<string, Repository> => this.entities;
}
