// The state of one list tab: the current saved filter, the applied quick filters and the applied
// sort become one paged list request (the saved filter named by reference inside an ad-hoc filter,
// so the server applies both), beside a count request for the quick filters being edited.
import { action, computed, makeObservable, observable, observableRef, runInAction, when } from "mobx";
import type { EntityLink } from "../../api/entity";
import { ListStore } from "../../data/lists";
import { fromPromise, type PromiseBasedValue } from "../../data/promise";
import type { ApiStore } from "../../data/store";
import type { Intl } from "../../i18n";
import { DealListMessages } from "../../i18n/messages";
import type { SavedFilter, SortField } from "./filters/filterTypes";
import type { FilterStore } from "./filters/FilterStore";
import type { FilterTerm, QuickFiltersStore } from "./filters/QuickFiltersStore";
import { normalizeSortToRequest, type RequestField } from "./fields/requestFields";
import type { SortingStore } from "./filters/SortingStore";

/**
 * The counter in the constructor passes 0 instead of this.
 */
export const LIST_PAGE_LIMIT = 10;

/**
 * Besides a loaded filter or a bare link, the lookup may end with nothing; createFilter turns such
 * an end into null.
 */
type ResolvedFilter = SavedFilter | EntityLink | null | undefined;

/**
 * The saved filter travels as the single value of this term, so the server resolves its conditions
 * and the client never unfolds them.
 */
export interface SystemFilterTerm {
  comparison: "equals";
  value: [ResolvedFilter];
  field: "filterGroup";
  contentType: "FilterTermRef";
}

export interface AdHocFilter {
  title: string | undefined;
  id: null;
  config: {
    contentType: "FilterConfig";
    termGroup: { contentType: "FilterTermGroup"; join: "and"; terms: Array<FilterTerm | SystemFilterTerm> };
  };
  userSortby: SortField[] | null | undefined;
  defaultSortby: SortField[] | null | undefined;
  contentType: string;
  program?: SavedFilter["program"];
}

export interface ProgramValue {
  contentType: "Program";
  id: string;
  name?: string;
}

export function createSystemFilterTerm(filter: ResolvedFilter): SystemFilterTerm {
  return { comparison: "equals", value: [filter], field: "filterGroup", contentType: "FilterTermRef" };
}

/**
 * Puts the quick terms first and the reference to the saved filter last, all joined by "and": two
 * quick terms give a group of three. With no quick terms the group still holds the reference. A
 * bare link has no title or sorts, so those come out undefined.
 */
export function buildAdHocFilter(saved: SavedFilter | EntityLink, terms: readonly FilterTerm[]): AdHocFilter {
  const full = saved as SavedFilter;
  const filter: AdHocFilter = {
    title: full.title,
    id: null,
    config: {
      contentType: "FilterConfig",
      termGroup: { contentType: "FilterTermGroup", join: "and", terms: [...terms, createSystemFilterTerm(saved)] },
    },
    userSortby: full.userSortby,
    defaultSortby: full.defaultSortby,
    contentType: saved.contentType,
  };
  // Other filter types get no program key at all, not even an undefined one.
  if (saved.contentType === "TradeFilter") filter.program = full.program;
  return filter;
}

/** The sort of the list request: the user's applied one, else the saved filter's, else the tab's fallback. */
export function chooseSort(
  applied: SortField | undefined,
  filter: Partial<Pick<AdHocFilter, "userSortby" | "defaultSortby">> | null | undefined,
  fallback: readonly SortField[],
): SortField | undefined {
  // An applied sort counts only with a field name and a known direction; desc false passes, while
  // undefined or null falls through to the filter's sort.
  if (applied?.fieldName && applied.desc !== undefined && applied.desc !== null) return applied;
  // Without a filter there is no request to sort, so even the fallback is not used.
  if (!filter) return undefined;
  // Only null or undefined moves on to the next source. An empty userSortby is taken as it is, and
  // list[0] then gives undefined.
  const list = filter.userSortby ?? filter.defaultSortby ?? fallback;
  return list[0];
}

/**
 * Keeps two views of the chosen filter. Requests are built from $currentSystemFilter through
 * createFilter, while the header and program read optimisticFilter, which may run ahead of it
 * after a choice. Keep the two apart: a request built from the optimistic value would not wait for
 * the stored setting.
 */
export class ListScreenStore {
  readonly $currentSystemFilter: PromiseBasedValue<ResolvedFilter>;
  /**
   * Held by reference, because setCurrentFilterId later compares it by identity with the object it
   * put here.
   */
  $optimisticFilter: SavedFilter | EntityLink | undefined = undefined;
  /**
   * Filled by the first resolve that finds it undefined; after that only setCurrentFilterId with
   * isDefault replaces it.
   */
  defaultSelectedFilterId: string | undefined = undefined;
  readonly listStore: ListStore;
  readonly quickFiltersCounter: ListStore;

  constructor(
    readonly apiStore: ApiStore,
    readonly intl: Pick<Intl, "formatMessage">,
    readonly endpoint: string,
    readonly filterStore: FilterStore,
    readonly quickFiltersStore: QuickFiltersStore,
    readonly sortingStore: SortingStore,
    /** The list fields, or how to read them when they follow a capability that loads later. */
    readonly fields: readonly RequestField[] | (() => readonly RequestField[]) = [],
    readonly fallbackSort: readonly SortField[] = [],
  ) {
    makeObservable(this, {
      $optimisticFilter: observableRef,
      defaultSelectedFilterId: observable,
      currentFilter: computed,
      stateFilter: computed,
      sortBy: computed,
      optimisticFilter: computed,
      program: computed,
      setCurrentFilterId: action,
    });
    // Must be assigned before the two lists below, since their callbacks read its state through
    // currentFilter.
    this.$currentSystemFilter = fromPromise.map(filterStore.getCurrentFilter(), (stored) => this.resolve(stored));
    this.listStore = apiStore.resolveList(() => {
      const filter = this.currentFilter;
      // Covers both undefined (pending or failed) and null (no filter found): neither makes a
      // request.
      if (!filter) return undefined;
      // Called inside the callback, so a field list that depends on a capability is read anew
      // whenever the request is built.
      const listFields = typeof this.fields === "function" ? this.fields() : this.fields;
      const options: Record<string, unknown> = { fields: listFields, filter };
      const sortBy = normalizeSortToRequest(this.sortBy);
      if (sortBy) options.sortBy = sortBy;
      return { endpoint: this.endpoint, options, limit: LIST_PAGE_LIMIT };
    });
    // Counts what the edited, not yet applied, terms would match. The check on currentFilter also
    // covers stateFilter, as createFilter returns nothing for both under the same conditions. A
    // limit of 0 asks for no items.
    this.quickFiltersCounter = apiStore.resolveList(() => {
      if (!this.currentFilter) return undefined;
      return { endpoint: this.endpoint, options: { filter: this.stateFilter }, limit: 0 };
    });
  }

  /**
   * Turns the stored id into a filter, taking the default id when the stored one is null or empty.
   * Ids are compared as strings, so a number and its text form match.
   */
  private async resolve(stored: string | null): Promise<ResolvedFilter> {
    // Puts the rest off to a microtask, so the observable writes below never run synchronously
    // inside the caller.
    await null;
    const id = typeof stored === "string" && stored !== "" ? stored : await this.filterStore.getDefaultFilterId();
    if (this.defaultSelectedFilterId === undefined) runInAction(() => (this.defaultSelectedFilterId = id));
    const filter = await this.filterStore.getFilterById(id);
    // The list now follows the server's choice; a shown choice that differs is settled elsewhere.
    if (this.$optimisticFilter && String(this.$optimisticFilter.id) === String(filter?.id)) {
      runInAction(() => (this.$optimisticFilter = undefined));
    }
    return filter;
  }

  get allSchemes(): ProgramValue {
    return { contentType: "Program", id: "all", name: this.intl.formatMessage(DealListMessages.allSchemes) };
  }

  /**
   * Callers rely on two kinds of nothing: undefined means the saved filter is pending or failed,
   * null means it resolved to no filter.
   */
  createFilter = (terms: readonly FilterTerm[]): AdHocFilter | null | undefined => {
    const current = this.$currentSystemFilter;
    if (current.state !== "fulfilled") return undefined;
    if (!current.value) return null;
    return buildAdHocFilter(current.value, terms);
  };

  createSystemFilterTerm = createSystemFilterTerm;

  get currentFilter() {
    return this.createFilter(this.quickFiltersStore.appliedFilterTerms);
  }

  get stateFilter() {
    return this.createFilter(this.quickFiltersStore.filtersStateTerms);
  }

  get sortBy(): SortField | undefined {
    return chooseSort(this.sortingStore.currentSort, this.currentFilter, this.fallbackSort);
  }

  get optimisticFilter(): SavedFilter | EntityLink | AdHocFilter | null | undefined {
    return this.$optimisticFilter ?? this.currentFilter;
  }

  get defaultFilter() {
    const link = { contentType: this.filterStore.contentType, id: this.defaultSelectedFilterId ?? "" };
    return this.apiStore.getEntity(link) as SavedFilter | EntityLink;
  }

  get isFiltersStateChanged(): boolean {
    return this.quickFiltersStore.filtersState.isDirty;
  }

  /**
   * Follows the optimistic filter, so a new program shows before the list has moved. A TradeFilter
   * without a program reads as all programs; other types have none.
   */
  get program(): SavedFilter["program"] | ProgramValue | undefined {
    const filter = this.optimisticFilter;
    if (!filter || filter.contentType !== "TradeFilter") return undefined;
    return (filter as SavedFilter).program ?? this.allSchemes;
  }

  /** The current saved filter could not be read (its setting failed to come): the list has no request. */
  get filterFailed(): boolean {
    return this.$currentSystemFilter.state === "rejected";
  }

  /** Reads the current saved filter's setting again after it failed; the list follows once it comes. */
  retryFilter = (): void => void this.filterStore.currentFilterStore.entityStore.refresh().catch(() => {});

  get currentSystemFilterTitle(): string | null {
    return this.currentFilter?.title ?? null;
  }

  /**
   * Reads the resolved filter rather than currentFilter, whose own id is null by design.
   */
  get currentSystemFilterId(): string | null {
    const current = this.$currentSystemFilter;
    return current.state === "fulfilled" && current.value ? String(current.value.id) : null;
  }

  get contentType(): string {
    return this.filterStore.contentType;
  }

  get listEndpoint(): string {
    return this.endpoint;
  }

  get isFilterOrSortingApplied(): boolean {
    return this.quickFiltersStore.isQuickFilterApplied || this.sortingStore.isSortingApplied;
  }

  /**
   * Shows the choice at once and stores it afterwards. For "12/all", when the filter has no
   * program, the part before the slash gives Program 12.
   */
  setCurrentFilterId = (id: string, isDefault = false): void => {
    const link = { contentType: this.filterStore.contentType, id };
    let chosen = (this.apiStore.getEntity(link) ?? link) as SavedFilter;
    if (chosen.contentType === "TradeFilter" && !chosen.program && id.includes("/")) {
      const programId = id.slice(0, id.indexOf("/"));
      // Copied before the name is filled in, so the store's own entity stays unchanged; spreading
      // a missing entity just gives an empty object.
      const program = { ...(this.apiStore.getEntity({ contentType: "Program", id: programId }) as ProgramValue) };
      if (!program.name) program.name = this.allSchemes.name;
      chosen = { ...chosen, program };
    }
    this.$optimisticFilter = chosen;
    if (isDefault) this.defaultSelectedFilterId = id;
    // The write starts in a later task, after the optimistic choice is set. Its failure is
    // swallowed, then the chain waits until the current filter is no longer pending and drops the
    // optimistic value. The identity check leaves a newer choice in place if one was made
    // meanwhile.
    setTimeout(() => {
      this.filterStore
        .setCurrentFilterId(id)
        .catch(() => {})
        .then(() => when(() => this.$currentSystemFilter.state !== "pending"))
        .then(() => {
          // After a fall-back or a rolled-back write the list follows another filter: so do the header and program.
          if (this.$optimisticFilter === chosen) runInAction(() => (this.$optimisticFilter = undefined));
        });
    }, 0);
  };

  /**
   * Program 12 becomes the filter id "12/all", the form setCurrentFilterId splits to find the
   * program, and it also becomes the default. Ignored on tabs whose filter is not a TradeFilter.
   */
  onProgramChange = (program: { id: string | number }): void => {
    if (this.optimisticFilter?.contentType !== "TradeFilter") return;
    this.setCurrentFilterId(`${program.id}/all`, true);
  };

  resetAllFilters = (): void => this.quickFiltersStore.resetQuickFiltersState();

  applyFilters = (): void => {
    if (this.quickFiltersStore.filtersState.isDirty) this.quickFiltersStore.applyQuickFilters();
  };

  dispose = (): void => {
    this.listStore.dispose();
    this.quickFiltersCounter.dispose();
  };
}
