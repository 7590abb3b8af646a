// The one canonical object of every saved entity, by content type and id, and every named list,
// by name. Tables hold their objects by reference: only adding, replacing or removing an entry is
// a change. Unsaved entities (temporary ids) live outside, in the entity cache.
import { action, makeObservable, observableRef } from "mobx";
import { getEntityTypeEndpoint, isRecord, type BaseEntity, type BaseValue } from "../../api/entity";
import type { EntitiesList } from "../state";
import { cachedRecordState, createCachedRecord } from "./cachedObject";
import { ObservableTable } from "./ObservableTable";

/**
 * The member by which a field's list that has no named list yet gives the one to name after it,
 * asked when its name is first looked up: an entity's empty sub-collection is named only once
 * someone asks for it (most entities of a page have several such, and no one asks).
 */
export const UNNAMED_LIST = Symbol("unnamed list");

interface UnnamedList {
  [UNNAMED_LIST](name: string): EntitiesList | undefined;
}

const hasUnnamedList = (value: unknown): value is UnnamedList =>
  typeof value === "object" && value !== null && UNNAMED_LIST in value;

// The names of sub-collections: the type's endpoint, the id and the field.
const API_PREFIX = "/api/v3/";

/**
 * The table of named lists. A name that has no list may be that of an entity's sub-collection
 * whose list is made when first looked up: for every reader by name it is there, as if it had been
 * made when the entity came; only walks of the table pass the ones no one asked for, all empty.
 */
class ListTable extends ObservableTable<string, EntitiesList> {
  constructor(private readonly unnamed: (name: string) => EntitiesList | undefined) {
    super();
  }

  override get(name: string): EntitiesList | undefined {
    return super.get(name) ?? this.adopt(name);
  }

  override has(name: string): boolean {
    return super.has(name) || this.adopt(name) !== undefined;
  }

  /** The list under the name as it stands, none made for an unnamed sub-collection. */
  peek(name: string): EntitiesList | undefined {
    return super.get(name);
  }

  private adopt(name: string): EntitiesList | undefined {
    const list = this.unnamed(name);
    // Entered as it would have been when the entity came: no reader has seen the name without it.
    if (list !== undefined) Map.prototype.set.call(this, name, list);
    return list;
  }
}

/** Entity id as text to the canonical entity object. */
export type Repository = ObservableTable<string, BaseEntity>;

export class IdentityMap {
  /** Content type to its repository. */
  entities: ObservableTable<string, Repository> = new ObservableTable<string, Repository>();
  /** List name to its list. */
  lists: ListTable = new ListTable((name) => this.unnamedList(name));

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

  /** The list of the name as it stands: none is made for an entity's sub-collection not named yet. */
  peekList = (name: string): EntitiesList | undefined => this.lists.peek(name);

  /** Whether a derivation would hear a list being added under the name now. */
  isListFollowed = (name: string): boolean => this.lists.isFollowed(name);

  // The entity and field the name is of, read without following them, and the list its field gives.
  private unnamedList(name: string): EntitiesList | undefined {
    if (!name.startsWith(API_PREFIX)) return undefined;
    const typeEnd = name.indexOf("/", API_PREFIX.length);
    const keyStart = name.lastIndexOf("/");
    if (typeEnd < 0 || keyStart <= typeEnd + 1) return undefined;
    const typePath = name.slice(0, typeEnd);
    for (const [contentType, repository] of Map.prototype.entries.call(this.entities) as MapIterator<
      [string, Repository]
    >) {
      if (getEntityTypeEndpoint(contentType) !== typePath) continue;
      const entity = Map.prototype.get.call(repository, name.slice(typeEnd + 1, keyStart)) as object | undefined;
      const field = entity === undefined ? undefined : cachedRecordState(entity)?.target[name.slice(keyStart + 1)];
      return hasUnnamedList(field) ? field[UNNAMED_LIST](name) : undefined;
    }
    return undefined;
  }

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
