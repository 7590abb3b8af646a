// A search field's store over an autocomplete list: pickers, the forward targets and the chat
// search use it. It offers the list face `CList` reads, never pages past the first page and
// never refreshes; its searches carry no filter, not even the picker's default one.
import { action, computed, makeObservable, observable } from "mobx";
import { List, type ListClass } from "../../../api/list";
import type { ListStore } from "../../../data/lists";
import type { SearchFieldStore } from "./EntitySearchStore";

/** What a search store needs of the autocomplete list that owns the query. */
export interface AutocompleteSearchSource {
  readonly listStore: Pick<ListStore, "originalItems" | "totalItemsCount" | "loadStateNext">;
  readonly items: unknown;
  searchFromServer(text: string): void;
  changeActive(flag: boolean): void;
  changeFilter(value: unknown): void;
  dispose?(): void;
}

export class SearchStore implements SearchFieldStore {
  queryString = "";
  isSearched = false;
  readonly isValid = true;

  constructor(
    readonly autocompleteStore: AutocompleteSearchSource,
    readonly itemTransform?: (item: unknown) => unknown,
  ) {
    makeObservable(this, {
      queryString: observable,
      isSearched: observable,
      isStoreSearched: computed,
      originalItems: computed,
      changeQuery: action,
      resetQuery: action,
      setSearched: action,
    });
    this.changeQuery = this.changeQuery.bind(this);
    this.resetQuery = this.resetQuery.bind(this);
    this.setSearched = this.setSearched.bind(this);
    autocompleteStore.changeFilter(null);
  }

  get isStoreSearched(): boolean {
    return this.queryString !== "";
  }

  get listStore() {
    return this.autocompleteStore.listStore;
  }

  get originalItems(): ListClass<unknown> {
    const items = this.autocompleteStore.listStore.originalItems as ListClass<unknown>;
    return this.itemTransform ? List(items.toArray().map(this.itemTransform)) : items;
  }

  get totalItemsCount(): number {
    return this.listStore.totalItemsCount;
  }

  get loadStateNext() {
    return this.listStore.loadStateNext;
  }

  changeQuery(text: string | null | undefined): void {
    this.autocompleteStore.searchFromServer(text ?? "");
    this.queryString = text ?? "";
  }

  resetQuery(): void {
    this.autocompleteStore.searchFromServer("");
    this.queryString = "";
  }

  setSearched(): void {
    this.isSearched = !this.isSearched;
    this.autocompleteStore.changeActive(this.isSearched);
  }

  toggleSearch(): void {
    setTimeout(() => this.setSearched(), 0);
  }

  dispose(): void {
    this.autocompleteStore.dispose?.();
  }

  loadNext(): void {}

  reloadList(): void {}
}
