// The search behind a search field: one content type, or every type at once ("SearchGroup").
// A search starts after a pause in typing (or at once when asked, or when the field is emptied);
// every started query enters the history all searches share and is reported once.
import { action, computed, makeObservable, observable } from "mobx";
import type { ApiStore } from "../../../data/store";
import type { ListStore } from "../../../data/lists";
import { searchListSettings } from "./searchRules";

export const SEARCH_TYPING_PAUSE = 1000;

export interface SearchHistoryKeeper {
  addSearchHistory(text: string | null | undefined): void;
}

export interface SearchEventTracker {
  trackEvent(category: string, action: string): void;
}

/** What a search field binds to: the text and the operations its changes call. */
export interface SearchFieldStore {
  readonly queryString: string | null | undefined;
  changeQuery(text: string | null | undefined): void;
  resetQuery(): void;
  onStartSearch?(text?: unknown): void;
}

export class EntitySearchStore implements SearchFieldStore {
  queryString: string | null | undefined = undefined;
  searchQuery: string | null | undefined = undefined;
  searchTimeout: ReturnType<typeof setTimeout> | undefined = undefined;
  readonly searchStore: ListStore;

  constructor(
    readonly apiStore: Pick<ApiStore, "resolveList" | "defaultLimit">,
    readonly interfaceStore: SearchHistoryKeeper,
    readonly tracker: SearchEventTracker,
    readonly contentType: string,
  ) {
    makeObservable(this, {
      queryString: observable,
      searchQuery: observable,
      isSearched: computed,
      changeQuery: action,
      onStartSearch: action,
      resetQuery: action,
    });
    this.changeQuery = this.changeQuery.bind(this);
    this.onStartSearch = this.onStartSearch.bind(this);
    this.resetQuery = this.resetQuery.bind(this);
    this.searchStore = apiStore.resolveList(() =>
      searchListSettings(this.contentType, this.searchQuery, this.apiStore.defaultLimit),
    );
  }

  get isSearched(): boolean {
    return !!this.queryString;
  }

  changeQuery(text: string | null | undefined): void {
    this.queryString = text;
    if (text) {
      clearTimeout(this.searchTimeout);
      this.searchTimeout = setTimeout(() => this.onStartSearch(), SEARCH_TYPING_PAUSE);
    } else this.onStartSearch();
  }

  /** Starts the search of the field's text now; a text argument (a history row) replaces the text first. */
  onStartSearch(text?: unknown): void {
    clearTimeout(this.searchTimeout);
    this.searchTimeout = undefined;
    if (typeof text === "string") this.queryString = text;
    if (this.searchQuery === this.queryString) return;
    this.searchQuery = this.queryString;
    this.interfaceStore.addSearchHistory(this.searchQuery);
    if (typeof this.searchQuery === "string") this.tracker.trackEvent("search", this.contentType);
  }

  resetQuery(): void {
    this.changeQuery(undefined);
    this.onStartSearch(undefined);
  }

  dispose(): void {
    clearTimeout(this.searchTimeout);
    this.searchStore.dispose();
  }
}
