// One named, paged list of entities as the identity map keeps it. Every field is observable and
// held by reference: it changes only when another value is assigned, and what it holds is not
// made observable. A list is valid while `invalidatedItems` is absent (undefined or null).
import { FrozenList, ListClass, ObservableListClass } from "../../api/list";
import type { BaseEntity } from "../../api/entity";
import { LoadState } from "./LoadState";
import { defineObservableFields, initObservableFields } from "./defineObservableFields";

/** What readers of a list may rely on, met by live lists and by the read-only empty list. */
export interface ReadonlyEntitiesList<T extends BaseEntity = BaseEntity> {
  readonly loadStateNext: LoadState;
  readonly loadStatePrev: LoadState;
  readonly hasMoreNext: boolean | undefined;
  readonly hasMorePrev: boolean | undefined;
  readonly items: ListClass<T>;
  readonly totalItemsCount: number | undefined;
  readonly loadedEndpoint: string | undefined;
  readonly loadedWithOptions: Readonly<Record<string, unknown>>;
  readonly invalidatedItems: ListClass<T> | null | undefined;
  readonly invalidatedTotalItemsCount: number | undefined;
  readonly usedCount: number;
}

/** The fields of a list, in their order. */
export const ENTITIES_LIST_FIELDS = [
  "loadStateNext",
  "loadStatePrev",
  "hasMoreNext",
  "hasMorePrev",
  "items",
  "totalItemsCount",
  "loadedEndpoint",
  "loadedWithOptions",
  "invalidatedItems",
  "invalidatedTotalItemsCount",
  "usedCount",
] as const;

// The options of a list not loaded yet, shared: a list's options are replaced whole, never changed.
const NO_OPTIONS: Record<string, unknown> = Object.freeze({});

// What the list of a sub-collection holds unless told otherwise; a plain object, for the fields of
// each such list to be written over.
const SUB_COLLECTION: Record<string, unknown> = {
  loadStateNext: LoadState.Completed(),
  loadStatePrev: LoadState.None(),
  hasMoreNext: false,
  hasMorePrev: false,
  items: undefined,
  totalItemsCount: undefined,
  loadedEndpoint: undefined,
  loadedWithOptions: NO_OPTIONS,
  invalidatedItems: undefined,
  invalidatedTotalItemsCount: undefined,
  usedCount: 1,
};

// Sub-collections of every saved entity are lists, so a page of entities makes many lists that
// no one observes; their fields are observable without a cost until someone does.
export class EntitiesList<T extends BaseEntity = BaseEntity> implements ReadonlyEntitiesList<T> {
  /** State of the last load towards the end of the list (by reference). */
  declare loadStateNext: LoadState;
  /** State of the last load towards the beginning (by reference). */
  declare loadStatePrev: LoadState;
  declare hasMoreNext: boolean | undefined;
  declare hasMorePrev: boolean | undefined;
  /** The loaded entities in list order (by reference). */
  declare items: ObservableListClass<T>;
  /** Size of the whole list on the server, kept up to date by local inserts and removals. */
  declare totalItemsCount: number | undefined;
  declare loadedEndpoint: string | undefined;
  /** Read options of the last load, without `limit` (by reference). */
  declare loadedWithOptions: Record<string, unknown>;
  /** The previous items, shown while the list fills again after a change or reload (by reference). */
  declare invalidatedItems: ListClass<T> | null | undefined;
  declare invalidatedTotalItemsCount: number | undefined;
  /** How many list stores are linked to the list; a whole number that never goes below 0. */
  declare usedCount: number;

  /** A new list in state none; `items` is the list's item list, a new empty one when not given. */
  constructor(items: ObservableListClass<T> = new ObservableListClass<T>()) {
    initObservableFields(this, {
      loadStateNext: LoadState.None(),
      loadStatePrev: LoadState.None(),
      hasMoreNext: undefined,
      hasMorePrev: undefined,
      items,
      totalItemsCount: undefined,
      loadedEndpoint: undefined,
      loadedWithOptions: NO_OPTIONS,
      invalidatedItems: undefined,
      invalidatedTotalItemsCount: undefined,
      usedCount: 0,
    });
  }

  /**
   * The list of an entity's sub-collection as a page brings it: complete, used once, with `total`
   * items on the server. Every entity of a page has such lists, so the list records only the fields
   * that differ from those of the others; a later change of any field is recorded as usual.
   */
  static ofSubCollection<T extends BaseEntity>(items: ObservableListClass<T>, total: number): EntitiesList<T> {
    const list = Object.create(EntitiesList.prototype) as EntitiesList<T>;
    const values = Object.create(SUB_COLLECTION) as Record<string, unknown>;
    values.items = items;
    values.totalItemsCount = total;
    if (total > items.length) values.hasMoreNext = true;
    initObservableFields(list, values);
    return list;
  }

  /** The fields, in their order, as a plain record: the fields live on the prototype, not on the object. */
  toJSON(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const field of ENTITIES_LIST_FIELDS) out[field] = this[field];
    return out;
  }

  /**
   * A plain, frozen record with the fields of an empty list in state none. Handed out for list
   * names that have no list, so reading one neither creates it nor lets anyone fill it.
   */
  static NoneObservableEntitiesList<T extends BaseEntity = BaseEntity>(): ReadonlyEntitiesList<T> {
    return Object.freeze({
      loadStateNext: LoadState.None(),
      loadStatePrev: LoadState.None(),
      hasMoreNext: undefined,
      hasMorePrev: undefined,
      items: new FrozenList<T>(),
      totalItemsCount: undefined,
      loadedEndpoint: undefined,
      loadedWithOptions: Object.freeze({}),
      invalidatedItems: undefined,
      invalidatedTotalItemsCount: undefined,
      usedCount: 0,
    });
  }
}

defineObservableFields(EntitiesList.prototype, ENTITIES_LIST_FIELDS, {
  usedCount: (count) => (typeof count === "number" && Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0),
});
