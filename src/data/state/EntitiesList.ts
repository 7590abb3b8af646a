// One named, paged list of entities as the identity map keeps it. Every field is observable; the
// fields marked "by reference" change only when another object is assigned, and what they hold
// is not made observable. A list is valid while `invalidatedItems` is absent (undefined or null).
import { computed, makeObservable, observable, observableRef } from "mobx";
import { ListClass, ObservableListClass } from "../../api/list";
import type { BaseEntity } from "../../api/entity";
import { LoadState } from "./LoadState";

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

export class EntitiesList<T extends BaseEntity = BaseEntity> implements ReadonlyEntitiesList<T> {
  /** State of the last load towards the end of the list (by reference). */
  loadStateNext: LoadState = LoadState.None();
  /** State of the last load towards the beginning (by reference). */
  loadStatePrev: LoadState = LoadState.None();
  hasMoreNext: boolean | undefined = undefined;
  hasMorePrev: boolean | undefined = undefined;
  /** The loaded entities in list order (by reference). */
  items: ObservableListClass<T> = new ObservableListClass<T>();
  /** Size of the whole list on the server, kept up to date by local inserts and removals. */
  totalItemsCount: number | undefined = undefined;
  loadedEndpoint: string | undefined = undefined;
  /** Read options of the last load, without `limit` (by reference). */
  loadedWithOptions: Record<string, unknown> = {};
  /** The previous items, shown while the list fills again after a change or reload (by reference). */
  invalidatedItems: ListClass<T> | null | undefined = undefined;
  invalidatedTotalItemsCount: number | undefined = undefined;
  private used = 0;

  constructor() {
    makeObservable<EntitiesList<T>, "used">(this, {
      loadStateNext: observableRef,
      loadStatePrev: observableRef,
      hasMoreNext: observable,
      hasMorePrev: observable,
      items: observableRef,
      totalItemsCount: observable,
      loadedEndpoint: observable,
      loadedWithOptions: observableRef,
      invalidatedItems: observableRef,
      invalidatedTotalItemsCount: observable,
      used: observable,
      usedCount: computed,
    });
  }

  /** How many list stores are linked to the list; a whole number that never goes below 0. */
  get usedCount(): number {
    return this.used;
  }

  set usedCount(count: number) {
    this.used = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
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

// The storage of the shared empty list is frozen, so a stray splice fails loudly instead of
// showing its items under every missing list name.
class FrozenList<T> extends ListClass<T> {
  protected override createStorage(items: T[]): T[] {
    return Object.freeze(items) as T[];
  }
}
