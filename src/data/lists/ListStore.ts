// A screen's live view of one named, paged list of the cache. The settings factory gives the
// endpoint and read options; they name the list, stores of equal settings share it, a reference
// count tells how many stores use it, and a list no store uses is dropped after a delay.
// Each store counts each name it links exactly once, so releasing never takes another store's count.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableStruct,
  reaction,
  runInAction,
  type IReactionDisposer,
} from "mobx";
import { prepareEntityToSave, type BaseEntity, type EntityLink } from "../../api/entity";
import { ListClass, ObservableListClass } from "../../api/list";
import { isRefusedForSession } from "../fetch";
import { generateHash } from "../names";
import { fromPromise, waitFor, type FromPromiseValue } from "../promise";
import { EntitiesList, LoadState, type ListDirection, type ReadonlyEntitiesList, type Values } from "../state";
import type { ListsApiStore } from "./deps";
import { retryDelayOf } from "./retryDelay";

export const LIST_TIMEOUT_REMOVE = 50000;

/** How many times in a row a failed page is asked for again by itself; past them only the user's retry asks. */
export const AUTO_RETRIES = 6;

/** The failures in a row of one direction, when it may be asked for again, and the timer that will. */
interface RetryState {
  failures: number;
  at: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** What failed last, to be asked again: a page, or a reload from the first page. */
  again: (() => void) | undefined;
}

export interface ListSettings {
  endpoint: string;
  options?: Record<string, unknown>;
  hashModifier?: string;
  limit?: number;
  pageWith?: EntityLink;
  preloadedListName?: string;
  onSuccess?: () => void;
}

export type ListSettingsFactory = () => ListSettings | undefined | null | PromiseLike<ListSettings | undefined | null>;

export type ListRow<T> = { isFirst: boolean; isLast: boolean } & (
  { item: T } | { loadState: LoadState } | { load: () => void }
);

export class ListStore<T extends BaseEntity = BaseEntity> {
  $endpoint: string | undefined = undefined;
  $options: Record<string, unknown> | undefined = undefined;
  $hashModifier: string | undefined = undefined;
  $limit: number | undefined;
  $pageWith: EntityLink | undefined;
  $preloadedListName: string | undefined;
  $onSuccess: (() => void) | undefined;
  /** The names this store holds a counted link to. */
  readonly $hashCache = new Set<string>();
  $forceFirstRequestNoDelay = true;
  readonly $fromPromiseSettings: FromPromiseValue<ListSettings | undefined | null>;
  readonly $isCompleted: FromPromiseValue<void>;
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly disposers: IReactionDisposer[] = [];
  private $disposeFullLoad: IReactionDisposer | undefined;
  private readonly retries: Record<ListDirection, RetryState> = {
    Next: { failures: 0, at: 0, timer: undefined, again: undefined },
    Prev: { failures: 0, at: 0, timer: undefined, again: undefined },
  };

  constructor(
    readonly apiStore: ListsApiStore,
    factory: ListSettingsFactory,
    readonly $disposeTimeout: number = LIST_TIMEOUT_REMOVE,
    readonly $updateTimeout: number = 100,
  ) {
    makeObservable<ListStore<T>, "settingsReaction">(this, {
      $endpoint: observable,
      $options: observableStruct,
      $hashModifier: observable,
      hash: computed,
      list: computed,
      items: computed,
      settingsReaction: action,
      invalidateCache: action,
    });
    this.$fromPromiseSettings = fromPromise(factory);
    this.$isCompleted = fromPromise(this.whenComplete().catch(() => new Promise<void>(() => {})));
    // Both start from what they see on their first run, not from a value read apart from it: a
    // store made inside a batch (an observer's render) has that run at the batch's end, when the
    // settings may already be there, and must still apply them and load its list.
    this.disposers.push(
      reaction(
        () => this.preparedSettings(),
        (settings) => this.settingsReaction(settings),
        { fireImmediately: true },
      ),
    );
    this.disposers.push(
      reaction(
        () => this.hash,
        (next, previous) => this.hashReaction(next, previous),
        { fireImmediately: true },
      ),
    );
  }

  get hash(): string | undefined {
    return generateHash(this.$endpoint, this.$options ?? {}, this.$hashModifier);
  }

  get list(): EntitiesList<T> | ReadonlyEntitiesList<T> {
    return this.apiStore.getList(this.hash) as EntitiesList<T> | ReadonlyEntitiesList<T>;
  }

  get endpoint() {
    return this.$endpoint;
  }
  get pageWith() {
    return this.$pageWith;
  }
  get options() {
    return { ...this.$options };
  }
  get paginationOptions(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.$limit !== undefined) out.limit = this.$limit;
    if (this.$pageWith) out.pageWith = this.$pageWith;
    return out;
  }
  get loadStateNext() {
    return this.list.loadStateNext;
  }
  get loadStatePrev() {
    return this.list.loadStatePrev;
  }
  get hasMoreNext() {
    return this.list.hasMoreNext;
  }
  get hasMorePrev() {
    return this.list.hasMorePrev;
  }
  get isValid() {
    return !this.list.invalidatedItems;
  }
  get originalItems(): ListClass<T> {
    return this.list.invalidatedItems ?? this.list.items;
  }
  get totalItemsCount(): number {
    const { invalidatedTotalItemsCount: old, totalItemsCount: total } = this.list;
    return old ? Number(old) : Number(total);
  }
  get isCompleted() {
    return this.$isCompleted.state === "fulfilled";
  }

  get items(): ListClass<ListRow<T>> {
    const originals = this.originalItems.toArray();
    const rows: ListRow<T>[] = [];
    const valid = this.isValid;
    const list = this.list;
    if (valid) {
      if (list.loadStatePrev.isPending()) rows.push({ isFirst: true, isLast: false, loadState: list.loadStatePrev });
      else if (list.hasMorePrev) rows.push({ isFirst: true, isLast: false, load: () => this.loadPrev() });
    }
    originals.forEach((item, i) => rows.push({ isFirst: i === 0, isLast: i === originals.length - 1, item }));
    if (valid) {
      const only = rows.length === 0;
      if (list.loadStateNext.isPending()) rows.push({ isFirst: only, isLast: !only, loadState: list.loadStateNext });
      else if (list.hasMoreNext) rows.push({ isFirst: only, isLast: !only, load: () => this.loadNext() });
    }
    return new ListClass(rows);
  }

  private preparedSettings(): ListSettings | undefined {
    const result = this.$fromPromiseSettings;
    if (result.state !== "fulfilled" || !result.value) return undefined;
    try {
      return { ...result.value, options: prepareEntityToSave(result.value.options ?? {}) as Record<string, unknown> };
    } catch (failure) {
      console.error("List settings could not be prepared", failure);
      return undefined;
    }
  }

  private settingsReaction(settings: ListSettings | undefined): void {
    try {
      if (!settings) {
        this.$endpoint = this.$options = this.$hashModifier = undefined;
        return;
      }
      this.setEndpoint(settings.endpoint);
      this.setOptions(settings.options ?? {});
      this.setHashModifier(settings.hashModifier);
      this.$limit = settings.limit;
      this.$pageWith = settings.pageWith;
      this.$preloadedListName = settings.preloadedListName;
      this.$onSuccess = settings.onSuccess;
    } catch (failure) {
      console.error("List settings could not be applied", failure);
    }
  }

  setEndpoint = action((endpoint: string | undefined) => void (this.$endpoint = endpoint));
  setOptions = action((options: Record<string, unknown> | undefined) => void (this.$options = options));
  updateOptions = action((options: Record<string, unknown>) => void (this.$options = { ...this.$options, ...options }));
  setHashModifier = action((modifier: string | undefined) => void (this.$hashModifier = modifier));
  setPageWith(pageWith: EntityLink | undefined): void {
    this.$pageWith = pageWith;
  }
  unForceFirstRequest = () => void (this.$forceFirstRequestNoDelay = false);

  private hashReaction(next: string | undefined, previous: string | undefined): void {
    if (next === undefined) return;
    void this.updateListState(next, previous);
    if (previous !== undefined || !this.$forceFirstRequestNoDelay) this.debouncedFetchList();
    else this.fetchListIfNeeded();
  }

  private debouncedFetchList(): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      this.fetchListIfNeeded();
    }, this.$updateTimeout);
  }

  private async updateListState(next: string, previous: string | undefined): Promise<void> {
    let callHandlers = false;
    const lists = this.apiStore.identityMap;
    if (previous !== undefined) {
      runInAction(() => {
        const old = lists.getList(previous);
        if (!lists.hasList(next)) {
          const fresh = new EntitiesList<T>(new ObservableListClass((old?.items.toArray() ?? []) as T[]));
          fresh.invalidatedItems = old?.invalidatedItems as ListClass<T> | undefined;
          fresh.loadedEndpoint = previous.split(":hash:")[0];
          lists.addList(next, fresh as EntitiesList);
        } else callHandlers = true;
      });
      this.destroyLinkToList(previous);
    } else if (this.$preloadedListName) {
      try {
        await this.apiStore.copyList(next, this.$preloadedListName);
      } catch (failure) {
        console.error("The preloaded list could not be copied", failure);
        return;
      }
      callHandlers = true;
    } else if (lists.hasList(next)) {
      callHandlers = true;
    } else {
      runInAction(() => lists.addList(next, new EntitiesList()));
    }
    const list = lists.getList(next);
    if (list === undefined || this.disposed || this.$hashCache.has(next)) return;
    runInAction(() => (list.usedCount += 1));
    this.$hashCache.add(next);
    if (callHandlers) void this.subscribeToLoadHandlers();
  }

  /** Loads the first page when it was never asked for, or when it failed and its wait is over. */
  fetchListIfNeeded = (): void => {
    const { loadStateNext: next, loadStatePrev: prev, hasMoreNext } = this.list;
    const firstFailed = next.isError() && hasMoreNext === undefined && this.originalItems.length === 0;
    if ((next.isNone() && prev.isNone()) || firstFailed) this.load("Next");
  };

  /**
   * Asks for the next (or previous) page unless one is loading or there is none. A page that failed
   * is asked for again only once its wait is over (`retryDelayOf`): a scroll at the list's end, a
   * full load or the store's own timer never send it sooner; `retry` is the user's and goes at once.
   */
  load = (direction: ListDirection = "Next", limit?: number): void => {
    const name = this.hash;
    if (name === undefined || this.$endpoint === undefined) return;
    const list = this.list;
    const state = direction === "Next" ? list.loadStateNext : list.loadStatePrev;
    const more = direction === "Next" ? list.hasMoreNext : list.hasMorePrev;
    if (state.isPending()) return;
    // A failed first page has no "more" yet: it is the page still to come.
    const firstFailed = state.isError() && more === undefined;
    if (!state.isNone() && !more && !firstFailed) return;
    const retry = this.retries[direction];
    if (state.isError() && Date.now() < retry.at) return;
    this.clearRetryTimer(direction);
    const pagination = { ...this.paginationOptions, ...(limit ? { limit } : {}) };
    this.apiStore.fetchList(name, this.$endpoint, this.$options ?? {}, pagination, direction).then(
      () => this.loaded(direction),
      (failure: unknown) => this.failed(direction, failure, () => this.load(direction)),
    );
    void this.subscribeToLoadHandlers();
  };

  /** The user's retry of a failed direction: sent at once, and the automatic retries start afresh. */
  retry = (direction: ListDirection = "Next"): void => {
    const state = this.retries[direction];
    const again = state.again ?? (() => this.load(direction));
    this.clearRetryTimer(direction);
    state.at = 0;
    state.failures = 0;
    state.again = undefined;
    again();
  };

  /** When a failed direction may be asked for again by itself (ms since the epoch); 0 when it may now. */
  retryAt(direction: ListDirection = "Next"): number {
    return this.retries[direction].at;
  }

  private loaded(direction: ListDirection): void {
    const state = this.retries[direction];
    state.failures = 0;
    state.at = 0;
    state.again = undefined;
  }

  private failed(direction: ListDirection, failure: unknown, again: () => void): void {
    if (this.disposed) return;
    const state = this.retries[direction];
    state.failures += 1;
    state.again = again;
    const delay = retryDelayOf(failure, state.failures, Date.now());
    state.at = Date.now() + delay;
    this.clearRetryTimer(direction);
    // Its session is over: no answer can come before a sign-in, which starts the client anew, so
    // only the user's retry asks again.
    if (state.failures > AUTO_RETRIES || isRefusedForSession(failure)) return;
    state.timer = setTimeout(() => {
      state.timer = undefined;
      // The timer is the wait: one that fires a millisecond before the clock says so still sends.
      state.at = 0;
      if (!this.disposed) again();
    }, delay);
  }

  private clearRetryTimer(direction: ListDirection): void {
    clearTimeout(this.retries[direction].timer);
    this.retries[direction].timer = undefined;
  }

  loadNext = (limit?: number) => this.load("Next", limit);
  loadPrev = (limit?: number) => this.load("Prev", limit);
  pull = (): void => {
    const name = this.hash;
    if (name === undefined || this.$endpoint === undefined) return;
    this.apiStore.fetchList(name, this.$endpoint, this.$options ?? {}, this.paginationOptions, "Prev").catch(() => {});
    void this.subscribeToLoadHandlers();
  };
  reloadList = (direction: ListDirection = "Next") => {
    const name = this.hash;
    if (name === undefined || this.$endpoint === undefined) return undefined;
    this.clearRetryTimer(direction);
    const reload = this.apiStore.fetchList(
      name,
      this.$endpoint,
      this.$options ?? {},
      { ...this.paginationOptions },
      direction,
      true,
    );
    // The caller hears the failure too; the store keeps when to ask again.
    reload.then(
      () => this.loaded(direction),
      (failure: unknown) => this.failed(direction, failure, () => void this.reloadList(direction)?.catch(() => {})),
    );
    return reload;
  };

  whenComplete = async (): Promise<void> => {
    await this.$fromPromiseSettings.promise;
    await waitFor(() => {
      const { loadStateNext: next, loadStatePrev: prev } = this.list;
      return (next.isNone() || next.isCompleted()) && (prev.isNone() || prev.isCompleted());
    });
  };

  subscribeToLoadHandlers = async (): Promise<void> => {
    await this.whenComplete().catch(() => {});
    if (this.list.loadStateNext.isCompleted()) this.$onSuccess?.();
  };

  /** Releases the links of this store: one name, or all of them. Each held link is released once. */
  destroyLinkToList = (name?: string, immediately = false): void => {
    const names = name === undefined ? [...this.$hashCache] : this.$hashCache.has(name) ? [name] : [];
    const setAside: string[] = [];
    runInAction(() => {
      for (const each of names) {
        this.$hashCache.delete(each);
        const list = this.apiStore.identityMap.getList(each);
        if (list === undefined) continue;
        list.usedCount = Math.max(0, list.usedCount - 1);
        if (list.usedCount > 0) continue;
        if (this.$disposeTimeout === 0 || immediately) this.apiStore.removeList(each);
        else setAside.push(each);
      }
    });
    if (setAside.length === 0) return;
    setTimeout(() => {
      for (const each of setAside)
        if (this.apiStore.identityMap.getList(each)?.usedCount === 0) this.apiStore.removeList(each);
    }, this.$disposeTimeout);
  };

  dispose = (immediately = false): void => {
    this.disposed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
    this.$disposeFullLoad?.();
    this.$disposeFullLoad = undefined;
    clearTimeout(this.debounceTimer);
    this.clearRetryTimer("Next");
    this.clearRetryTimer("Prev");
    this.destroyLinkToList(undefined, immediately);
  };

  /**
   * Puts a fresh record under the current name that keeps showing the current items (load states
   * none, no options, totals or flags), so the next load fills the list again. The record keeps
   * the count of the stores linked to the name: they still are, and each releases its link once.
   * Every other name this store holds is released at once.
   */
  invalidateCache(): void {
    const name = this.hash;
    if (name === undefined) return;
    const current = this.list;
    const fresh = new EntitiesList<T>(new ObservableListClass(current.items.toArray()));
    fresh.invalidatedItems = current.invalidatedItems;
    fresh.loadedEndpoint = current.loadedEndpoint;
    fresh.usedCount = current.usedCount;
    this.apiStore.identityMap.addList(name, fresh as EntitiesList);
    for (const other of [...this.$hashCache]) if (other !== name) this.destroyLinkToList(other, true);
  }

  resetList = (): void => {
    this.invalidateCache();
    this.loadNext();
  };

  /**
   * Loads every page, then keeps the list whole: whenever the number of items or the total
   * changes while the list is loaded and has more, the rest is loaded again.
   */
  supportFullLoad = (): void => {
    void this.fullLoadList().then(() => {
      if (this.disposed) return;
      this.$disposeFullLoad?.();
      this.$disposeFullLoad = reaction(
        () => `${this.originalItems.length}/${this.totalItemsCount}`,
        () => {
          if (this.list.loadStateNext.isCompleted() && this.list.hasMoreNext) void this.fullLoadList();
        },
      );
    });
  };

  /** Loads the next page until the list has no more; a failed page stops it, since the list never completes. */
  fullLoadList = async (): Promise<void> => {
    try {
      while (!this.disposed && this.$endpoint !== undefined) {
        await this.whenComplete();
        if (this.disposed || !this.list.hasMoreNext) return;
        this.loadNext();
      }
    } catch (failure) {
      console.error("The list could not be loaded in full", failure);
    }
  };

  replaceEntities = async (entities: unknown[]) => {
    if (!this.hash) return;
    this.apiStore.listRemoveEntities(this.hash, this.originalItems.toArray());
    await this.apiStore.listAppendEntities(this.hash, entities);
  };
  removeEntities = (entities: BaseEntity[]) => (this.hash ? this.apiStore.listRemoveEntities(this.hash, entities) : 0);
  insertEntities = (entity: BaseEntity, index: number) =>
    this.hash ? this.apiStore.listAppendEntityByIndex(this.hash, entity, index) : undefined;
  appendEntities = (entities: unknown[]) =>
    this.hash ? this.apiStore.listAppendEntities(this.hash, entities) : undefined;
  prependEntities = (entities: unknown[]) =>
    this.hash ? this.apiStore.listPrependEntities(this.hash, entities) : undefined;
  moveEntities = async (entities: BaseEntity[]) => {
    if (!this.hash) return;
    this.apiStore.listRemoveEntities(this.hash, entities);
    await this.apiStore.listPrependEntities(this.hash, entities);
  };
  addEntityToSet = (
    entity: Values,
    position: "append" | "prepend" = "append",
    requestEntity?: unknown,
    endpoint = this.$endpoint,
    keepOnError = false,
  ) =>
    this.apiStore.addEntityToList(
      this.hash ?? "",
      entity,
      endpoint ?? "",
      "update",
      requestEntity,
      position === "prepend",
      keepOnError,
    );
}
