/*
 * Keeps the search text, the chosen filter and an active flag as observable state, and derives the
 * list's request from them. The search and filter methods only write that state; the function
 * given to resolveList reads it and returns the request, or undefined while the store is inactive
 * or its options name no endpoint. Items, paging and load state are read straight from the list
 * store, which dispose also releases.
 */
import { action, computed, makeObservable, observable, observableRef, type ObservableMap } from "mobx";
import type { BaseEntity } from "../../api/entity";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { autocompleteRequest, type AutocompleteOptions } from "./autocompleteRequest";

export { endpointWithAnyTypes as endpointWithAny } from "./endpoints";

// The searchable, filtered, paged list behind pickers and searches. Inactive until searched or
// switched on; the first request goes at once, typing is debounced by 500 ms, and every query,
// filter and exclusion is a list of its own in the cache.

export const AUTOCOMPLETE_UPDATE_DELAY = 500;

const isEntity = (value: unknown): value is BaseEntity =>
  typeof value === "object" && value !== null && "contentType" in value && "id" in value;

export class AutocompleteFilterStore {
  $querySearch = "";
  /**
   * Has a meaning only once $filterChosen is true; until then the default filter applies.
   */
  $filter: unknown = undefined;
  /**
   * Separates a filter cleared to null from one never chosen, which the value alone could not
   * tell.
   */
  $filterChosen = false;
  $active = false;
  readonly $expanded: ObservableMap<string, boolean> = observable.map();
  readonly listStore: ListStore;

  constructor(
    readonly apiStore: ApiStore,
    readonly optionsFactory: () => AutocompleteOptions | null | undefined,
    disposeTimeout?: number,
  ) {
    // The filter is held by reference, so an entity passed to changeFilter stays the same object
    // and the strict comparison in hasFilterSelected still finds it.
    makeObservable(this, {
      $querySearch: observable,
      $filter: observableRef,
      $filterChosen: observable,
      $active: observable,
      filter: computed,
      filters: computed,
      baseFilters: computed,
      groupedFilters: computed,
      items: computed,
      hasMore: computed,
      loading: computed,
      searchFromServer: action,
      changeQuery: action,
      changeActive: action,
      changeFilter: action,
      resetFilters: action,
      filterGroupExpand: action,
      reset: action,
      dispose: action,
    });
    // Binding lets a view pass these methods as bare callbacks. It follows makeObservable, so the
    // bound functions are the action versions.
    for (const name of [
      "searchFromServer",
      "changeQuery",
      "changeActive",
      "changeFilter",
      "resetFilters",
      "hasFilterSelected",
      "filterGroupExpand",
      "hasFilterGroupExpand",
      "reset",
      "dispose",
    ] as const)
      (this as Record<string, unknown>)[name] = (this[name] as (...args: never[]) => unknown).bind(this);
    // The options factory is called again whenever the request is worked out, so its options are
    // not fixed at construction.
    this.listStore = apiStore.resolveList(
      () => (this.$active ? autocompleteRequest(this.optionsFactory(), this.filter, this.$querySearch) : undefined),
      disposeTimeout,
      AUTOCOMPLETE_UPDATE_DELAY,
    );
  }

  get querySearch(): string {
    return this.$querySearch;
  }

  get filter(): unknown {
    return this.$filterChosen ? this.$filter : this.optionsFactory()?.defaultFilter;
  }

  get filters(): readonly unknown[] {
    return this.optionsFactory()?.filters ?? [];
  }

  get baseFilters(): string[] {
    return this.filters.filter((each): each is string => typeof each === "string");
  }

  /**
   * Groups stand in the order their type first appears, and plain string filters are skipped: two
   * Department entities among strings give one key with two entries.
   */
  get groupedFilters(): Map<string, BaseEntity[]> {
    const groups = new Map<string, BaseEntity[]>();
    for (const each of this.filters) {
      if (!isEntity(each)) continue;
      const group = groups.get(each.contentType) ?? [];
      group.push(each);
      groups.set(each.contentType, group);
    }
    return groups;
  }

  get items() {
    return this.listStore.items;
  }

  get hasMore(): boolean {
    return this.listStore.hasMoreNext ?? false;
  }

  /**
   * A list that has not started yet also counts as loading, which covers the debounce wait after
   * typing.
   */
  get loading(): boolean {
    const state = this.listStore.loadStateNext;
    return state.isPending() || state.isNone();
  }

  /**
   * Trims the text, whereas changeQuery stores it as typed.
   */
  searchFromServer(text: string): void {
    this.$active = true;
    this.$querySearch = text.trim();
  }

  changeQuery(text: string): void {
    this.$active = true;
    this.$querySearch = text;
  }

  /**
   * Switching off clears the text, so the next activation starts from an empty query; the filter
   * and the expanded groups stay.
   */
  changeActive(flag: boolean): void {
    this.$active = flag;
    if (!flag) this.$querySearch = "";
  }

  changeFilter(value: unknown): void {
    this.$filterChosen = true;
    this.$filter = value;
  }

  /**
   * Goes through changeFilter so that the choice is marked as made; otherwise the default filter
   * would return.
   */
  resetFilters(): void {
    this.changeFilter(null);
    this.$expanded.clear();
  }

  hasFilterSelected(value: unknown): boolean {
    return this.filter === value;
  }

  filterGroupExpand(key: string): void {
    // A key not seen before reads as undefined, so the first call expands its group.
    this.$expanded.set(key, !this.$expanded.get(key));
  }

  hasFilterGroupExpand(key: string): boolean {
    return this.$expanded.get(key) ?? false;
  }

  /**
   * Resets the list alone; text, filter and active flag keep their values.
   */
  reset(): void {
    this.listStore.resetList();
  }

  dispose(): void {
    this.listStore.dispose();
  }
}
