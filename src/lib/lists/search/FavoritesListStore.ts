// The user's favourites, one store for the run, grouped by kind; stars and un-stars elsewhere
// tell it, so the list follows without a reload. Only the first page is ever read.
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { List, type ListClass } from "../../../api/list";
import type { BaseEntity } from "../../../api/entity";
import type { ListStore } from "../../../data/lists";
import { LoadState } from "../../../data/state";
import { ApiStore } from "../../../data/store";
import { GROUP_ITEM_FIELDS, groupFavorites, type SearchGroup } from "./searchRules";

export const FAVORITES_ENDPOINT = "/api/v3/favorite";

type Linkish = { contentType?: unknown; id?: unknown };
/**
 * Ids are compared as text, so 5 and "5" are the same entity; the kind must match too, since a
 * task and a deal may share an id.
 */
const sameEntity = (a: Linkish, b: Linkish) => a.contentType === b.contentType && String(a.id) === String(b.id);

export class FavoritesListStore {
  static readonly inject = [ApiStore] as const;

  /**
   * A position in groups, not a kind: when an added entity opens a new group at the front, the
   * same index points at the group before the old one.
   */
  currentGroupIndex = 0;
  listStore: ListStore | undefined = undefined;

  constructor(readonly apiStore: Pick<ApiStore, "resolveList">) {
    makeObservable(this, {
      currentGroupIndex: observable,
      listStore: observableRef,
      groups: computed,
      originalItems: computed,
      init: action,
      setCurrentIndex: action,
      addEntity: action,
      removeEntity: action,
    });
    for (const name of [
      "init",
      "setCurrentIndex",
      "addEntity",
      "removeEntity",
      "loadNext",
      "loadPrev",
      "reloadList",
    ] as const)
      (this as Record<string, unknown>)[name] = (this[name] as (...args: never[]) => unknown).bind(this);
  }

  init(): void {
    // A second call keeps the list already made, along with whatever was added to it.
    if (this.listStore) return;
    this.listStore = this.apiStore.resolveList(() => ({
      endpoint: FAVORITES_ENDPOINT,
      options: { fields: GROUP_ITEM_FIELDS },
    }));
  }

  get groups(): SearchGroup[] {
    return this.listStore ? groupFavorites(this.listStore.originalItems.toArray()) : [];
  }

  get originalItems(): ListClass<unknown> {
    // An index past the last group, as after a group lost its last item, gives an empty list.
    return List(this.groups[this.currentGroupIndex]?.items ?? []);
  }

  get isValid(): boolean {
    return this.listStore?.isValid ?? false;
  }

  get loadStateNext(): LoadState {
    return this.listStore?.loadStateNext ?? LoadState.None();
  }

  get totalItemsCount(): number {
    return this.listStore?.totalItemsCount ?? 0;
  }

  setCurrentIndex(index: number): void {
    this.currentGroupIndex = index;
  }

  addEntity(entity: BaseEntity | null | undefined): void {
    const list = this.listStore?.list;
    // Before init, or while the list has no items to add to, the entity is dropped.
    if (!list || !entity || !("items" in list)) return;
    // An entity already listed is neither added twice nor moved to the front.
    if (list.items.toArray().some((item) => sameEntity(item as Linkish, entity))) return;
    this.listStore!.prependEntities([entity]);
  }

  removeEntity(entity: BaseEntity | null | undefined): void {
    const list = this.listStore?.list;
    if (!list || !entity) return;
    // The list's own objects are handed over for removal, because the caller's entity may be
    // another object with the same kind and id.
    const found = list.items.toArray().filter((item) => sameEntity(item as Linkish, entity));
    if (found.length === 0) return;
    this.listStore!.removeEntities(found as BaseEntity[]);
  }

  loadNext(): void {}

  loadPrev(): void {}

  reloadList(): Promise<unknown> {
    // Before init there is nothing to reload, and the promise resolves to undefined.
    return Promise.resolve(this.listStore?.reloadList());
  }
}
