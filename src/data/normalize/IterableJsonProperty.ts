// Arrays (and lists of the collection) become lists. An array held by a field of a saved entity
// fills that entity's sub-collection in place: the field's observable list, or the named list of
// the sub-collection, which the field and the list then share. Anywhere else a new plain list.
import { action, observable } from "mobx";
import { isEntityEquals, isIdUnknown, getListName } from "../../api/entity";
import { FrozenList, isIterable, ListClass, ObservableListClass } from "../../api/list";
import { UNNAMED_LIST, type IdentityMap } from "../identity";
import { EntitiesList } from "../state";
import { normalizeTyped } from "./normalizeField";
import { isTypedRecord } from "./isTypedRecord";
import { SimpleTypeJsonProperty, type VersionMap } from "./SimpleTypeJsonProperty";

const SET_FROM = 16;

export function isIterableJson(json: unknown): json is Iterable<unknown> {
  return isIterable(json) && typeof json !== "string";
}

export class IterableJsonProperty extends SimpleTypeJsonProperty {
  /** The sub-collection's total from its "Count" companion; -1 while none was given. */
  private totalCount = -1;

  static override isCompatible(json: unknown): boolean {
    return isIterableJson(json);
  }

  setTotalCount(count: number): void {
    this.totalCount = count;
  }

  override normalize(map: IdentityMap, versions?: VersionMap): ListClass<unknown> {
    return normalizeIterable(
      this.json as Iterable<unknown>,
      this.parent,
      this.propertyName,
      map,
      versions,
      this.totalCount,
    );
  }

  /**
   * The collection to fill: the field's own observable list, else the items of the
   * sub-collection's named list; none when a new list is to be made of the elements.
   */
  getCollection(named: EntitiesList | undefined): ListClass<unknown> | undefined {
    return collectionOf(this.parent!, this.propertyName!, named);
  }
}

/**
 * The list of `json`. With a parent that has an id, the sub-collection of its field `key`, whose
 * total is `totalCount` when that is not -1; else a new plain list.
 */
export function normalizeIterable(
  json: Iterable<unknown>,
  parent: Record<string, unknown> | undefined,
  key: string | undefined,
  map: IdentityMap,
  versions: VersionMap | undefined,
  totalCount: number,
): ListClass<unknown> {
  const placed: unknown[] = [];
  // Repeated objects are dropped; most arrays are short, and a set pays off only for long ones.
  let seen: Set<unknown> | undefined;
  for (const element of json) {
    if (isTypedRecord(element)) {
      const result = normalizeTyped(element, undefined, undefined, map, versions);
      if (typeof result === "object" && result !== null) {
        if (seen === undefined && placed.length >= SET_FROM) seen = new Set(placed);
        if (seen !== undefined ? seen.has(result) : placed.includes(result)) continue;
        seen?.add(result);
      }
      placed.push(result);
    } else if (typeof element === "object" && element !== null && !Array.isArray(element) && !isIterable(element)) {
      placed.push(observable(element as Record<string, unknown>, undefined, { deep: false }));
    } else {
      placed.push(element);
    }
  }
  if (parent === undefined || key === undefined || !hasId(parent)) return new ListClass<unknown>(placed);
  const current = parent[key];
  // A field of plain values (an entity's possible actions) has no named list: nothing pages, counts
  // or edits such a list by its name, and a page of entities would make one for each of them. It is
  // a read-only list replaced whole by a refresh that changes it, shared by every field that holds
  // the same values (most entities of a page have the same few actions).
  if (placed.length > 0 && placed.every(isPlainValue)) {
    if (current instanceof ObservableListClass && !(current instanceof SubCollectionList)) {
      fillInPlace(current, placed);
      return current;
    }
    if (map.peekList(listNameOf(parent, key, current)) === undefined) return sharedValues(placed);
  }
  const name = listNameOf(parent, key, current);
  const named = map.peekList(name);
  const existing = collectionOf(parent, key, named);
  const collection = existing ?? new SubCollectionList<unknown>(placed, parent, key);
  if (existing !== undefined) fillInPlace(existing, placed);
  // An empty sub-collection is named when its name is first looked up (`UNNAMED_LIST`), unless a
  // reader waits for the name now.
  if (
    named === undefined &&
    collection.length === 0 &&
    totalCount <= 0 &&
    collection instanceof SubCollectionList &&
    namedOnDemand(parent.id) &&
    !map.isListFollowed(name)
  )
    return collection;
  if (collection instanceof SubCollectionList) collection.nameAs(name);
  return updateList(map, name, named, collection, totalCount === -1 ? collection.length : totalCount);
}

// Sub-collections of entities not saved yet (which the table of entities does not hold) and of
// ids that a path writes otherwise (a "?" or "#" is encoded) are named at once.
const namedOnDemand = (id: unknown) => !isIdUnknown(id) && !/[?#]/.test(String(id));

// The read-only lists of plain values, by their values; a run meets few different ones, and past
// the bound a list is made for its field alone.
const valueLists = new Map<string, FrozenList<unknown>>();
const VALUE_LISTS_BOUND = 2048;
const VALUE_KEY_BOUND = 512;

function sharedValues(values: unknown[]): FrozenList<unknown> {
  // Each value as its kind, its text's length and its text, so that no two lists share a key.
  let key = "";
  for (const value of values) {
    if (typeof value === "symbol") return new FrozenList(values);
    const text = String(value);
    key += (value === null ? "null" : typeof value) + text.length + ":" + text;
    if (key.length > VALUE_KEY_BOUND) return new FrozenList(values);
  }
  let list = valueLists.get(key);
  if (list === undefined) {
    list = new FrozenList(values);
    if (valueLists.size < VALUE_LISTS_BOUND) valueLists.set(key, list);
  }
  return list;
}

const isPlainValue = (item: unknown) => item === null || (typeof item !== "object" && typeof item !== "function");

function listNameOf(parent: Record<string, unknown>, key: string, current: unknown): string {
  return current instanceof SubCollectionList && current.owner === parent
    ? current.listName
    : getListName({ contentType: String(parent.contentType), id: String(parent.id) }, key);
}

function hasId(parent: Record<string, unknown>): boolean {
  const id = parent.id;
  return id !== undefined && id !== null && id !== "";
}

// The list made for a sub-collection keeps the entity and field it was made for, and its name once
// it is named, so that a refresh finds its named list without building the name again; an empty
// one not named yet builds its name when asked (most entities of a page have such lists).
class SubCollectionList<T> extends ObservableListClass<T> {
  private name: string | undefined = undefined;

  constructor(
    items: T[],
    readonly owner: Record<string, unknown>,
    readonly key: string,
  ) {
    super(items);
  }

  get listName(): string {
    return (
      this.name ?? getListName({ contentType: String(this.owner.contentType), id: String(this.owner.id) }, this.key)
    );
  }

  /** Keeps the name of the named list the list now is the items of. */
  nameAs(name: string): void {
    this.name = name;
  }

  /** The named list of an empty sub-collection not named yet: the list its entity's page made. */
  [UNNAMED_LIST](name: string): EntitiesList | undefined {
    if (this.length !== 0 || name !== this.listName) return undefined;
    this.name = name;
    return EntitiesList.ofSubCollection(this as unknown as ObservableListClass<never>, 0);
  }
}

function collectionOf(
  parent: Record<string, unknown>,
  key: string,
  named: EntitiesList | undefined,
): ListClass<unknown> | undefined {
  const current = parent[key];
  if (current instanceof ObservableListClass) return current;
  return named?.items;
}

// One change for observers, and none at all when the collection already holds these elements.
function fillInPlace(collection: ListClass<unknown>, placed: unknown[]): void {
  if (collection.length === placed.length && placed.every((item, index) => collection.get(index) === item)) return;
  collection.splice(0, collection.length, ...placed);
}

// `compareLists`: positions beyond the collection's length are not compared.
function sameItems(list: EntitiesList, collection: ListClass<unknown>): boolean {
  for (let i = 0; i < collection.length; i++) {
    if (!list.items.has(i) || !isEntityEquals(collection.get(i), list.items.get(i))) return false;
  }
  return true;
}

// `existing` is the list of the name, looked up by the caller after the elements were normalised.
// A refresh of an unchanged sub-collection finds its list as it should be and opens no action.
function updateList(
  map: IdentityMap,
  name: string,
  existing: EntitiesList | undefined,
  collection: ListClass<unknown>,
  total: number,
): ListClass<unknown> {
  if (
    existing !== undefined &&
    existing.items === collection &&
    existing.totalItemsCount === total &&
    existing.hasMorePrev === false &&
    existing.hasMoreNext === total > collection.length
  )
    return collection;
  return changeList(map, name, existing, collection, total);
}

const changeList = action(
  (
    map: IdentityMap,
    name: string,
    existing: EntitiesList | undefined,
    collection: ListClass<unknown>,
    total: number,
  ): ListClass<unknown> => {
    const items = collection as ObservableListClass<never>;
    if (existing === undefined) {
      const made = EntitiesList.ofSubCollection(items, total);
      map.addList(name, made);
      return made.items;
    }
    const list = existing;
    if (list.totalItemsCount !== total || !sameItems(list, collection)) list.items = items;
    list.hasMorePrev = false;
    list.totalItemsCount = total;
    list.hasMoreNext = total > collection.length;
    return list.items;
  },
);
