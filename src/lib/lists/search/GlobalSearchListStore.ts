// The search across every kind, one for the run: the query, the grouped answer, the recent
// activity shown while there is no query (one bulk read of three lists) and the groups the user
// collapsed, which stay collapsed in every later search and every view of the groups.
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { List, type ListClass } from "../../../api/list";
import type { ListStore } from "../../../data/lists";
import { LoadState } from "../../../data/state";
import { afterFirstRows } from "../../../live/firstRows";
import { ApiStore } from "../../../data/store";
import {
  GROUP_ITEM_FIELDS,
  SEARCH_ENDPOINT,
  activityCalls,
  activityTime,
  isShownSearchGroup,
  readableGroupItems,
  sortByActivity,
} from "./searchRules";

type Answer = { value: { data?: unknown } };
type SearchApi = Pick<ApiStore, "resolveList" | "fetch" | "updateEntitiesFromJson" | "getEntity">;

export class GlobalSearchListStore {
  static readonly inject = [ApiStore] as const;

  queryString = "";
  readonly toggledGroups = observable.map<string, boolean>();
  activityItems: ListClass<unknown> | undefined = undefined;
  readonly listStore: ListStore;

  constructor(readonly apiStore: SearchApi) {
    makeObservable(this, {
      queryString: observable,
      activityItems: observableRef,
      isSearched: computed,
      originalItems: computed,
      changeQuery: action,
      resetQuery: action,
      toggleGroup: action,
    });
    for (const name of ["changeQuery", "resetQuery", "toggleGroup", "loadNext", "reloadList", "loadActivity"] as const)
      (this as Record<string, unknown>)[name] = (this[name] as (...args: never[]) => unknown).bind(this);
    this.listStore = apiStore.resolveList(() =>
      this.queryString === ""
        ? undefined
        : { endpoint: SEARCH_ENDPOINT, options: { q: this.queryString, fields: { items: GROUP_ITEM_FIELDS } } },
    );
    // The recent activity shows only in a search the user opens from a tab: it is read after the
    // shown tab's first rows.
    afterFirstRows(() => void this.loadActivity());
  }

  get isSearched(): boolean {
    return this.queryString !== "";
  }

  get originalItems(): ListClass<unknown> {
    // A group whose found entities the user may read none of is left out, so an answer of such
    // groups only reads as nothing found.
    if (this.isSearched)
      return List(
        this.listStore.originalItems
          .toArray()
          .filter((group) => isShownSearchGroup(group) && readableGroupItems(group).length > 0),
      );
    return this.activityItems ?? List<unknown>();
  }

  get totalItemsCount(): number {
    return this.originalItems.length;
  }

  get loadStateNext(): LoadState {
    if (this.isSearched) return this.listStore.loadStateNext;
    return this.activityItems ? LoadState.Completed() : LoadState.Pending();
  }

  get isValid(): boolean {
    return this.isSearched ? this.listStore.isValid : this.activityItems !== undefined;
  }

  /** A task's activity, anything else's latest comment time. */
  getActivityDate(entity: unknown): Date | undefined {
    const time = activityTime(entity);
    return time === undefined ? undefined : new Date(time);
  }

  changeQuery(text: string | null | undefined): void {
    this.queryString = text ?? "";
  }

  resetQuery(): void {
    this.changeQuery("");
  }

  isGroupCollapsed(type: string): boolean {
    return this.toggledGroups.get(type) === true;
  }

  toggleGroup(type: string): void {
    this.toggledGroups.set(type, !this.isGroupCollapsed(type));
  }

  loadNext(): void {
    if (this.isSearched) this.listStore.loadNext();
  }

  reloadList(): Promise<unknown> {
    if (this.isSearched) return Promise.resolve(this.listStore.reloadList());
    return this.loadActivity();
  }

  /** The latest read of the activity: an earlier one that answers after it is not drawn over it. */
  private activityRead = 0;

  async loadActivity(): Promise<void> {
    const read = ++this.activityRead;
    let items: unknown[] = [];
    try {
      const answer = (await this.apiStore.fetch("/api/v3/bulk", {
        method: "POST",
        bodyEntity: { contentType: "BulkApiCall", calls: List(activityCalls()) },
      })) as Answer;
      const envelopes = Array.isArray(answer.value.data) ? answer.value.data : [];
      const found = envelopes.flatMap((envelope: unknown) => {
        const data = (envelope as { data?: unknown } | null)?.data;
        return Array.isArray(data) ? data : [];
      });
      this.apiStore.updateEntitiesFromJson(found);
      items = sortByActivity(found.map((json) => this.apiStore.getEntity(json as never)));
    } catch {
      // A failed read shows the empty placeholder; pulling to refresh tries again.
      items = [];
    }
    if (read === this.activityRead) runInAction(() => (this.activityItems = List(items)));
  }
}
