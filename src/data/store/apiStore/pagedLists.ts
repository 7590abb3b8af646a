// Paged loading of named lists. The quick marks (the list exists, its direction is pending) are
// made at once; everything that reads or changes the items is done again under the lock of the
// list name and direction, so two loads of one direction run one after another.
import { compareStructural, runInAction } from "mobx";
import { getLink, isBaseValue, isRecord, type BaseEntity, type BaseValue } from "../../../api/entity";
import { ListClass, isList } from "../../../api/list";
import { splitJsonQueryUrl, type FetchResponse } from "../../fetch";
import { generateHash } from "../../names";
import { EntitiesList, LoadState } from "../../state";
import type { ApiPagination, ApiResponse, ApiUpdateEvent } from "../../transport";
import { UnexpectedAnswerError } from "../../transport/createResponse";
import type { ApiStore } from "./ApiStore";
import { errorStateOf } from "../errorStateOf";
import type { ListDirection } from "../types";

type Options = Record<string, unknown>;

function isChanged(list: EntitiesList, endpoint: string, options: Options, force: boolean): boolean {
  return (
    force ||
    (list.loadedEndpoint !== undefined && list.loadedEndpoint !== endpoint) ||
    !compareStructural(list.loadedWithOptions, options)
  );
}

function keepInvalidated(list: EntitiesList): void {
  if (!list.invalidatedItems)
    list.invalidatedItems = list.items.length > 0 ? new ListClass(list.items.toArray()) : undefined;
  if (!list.invalidatedTotalItemsCount) list.invalidatedTotalItemsCount = list.totalItemsCount;
}

function ensureList(store: ApiStore, name: string, endpoint: string, options: Options): EntitiesList {
  let list = store.identityMap.getList(name);
  if (list === undefined) {
    list = new EntitiesList();
    list.loadedEndpoint = endpoint;
    list.loadedWithOptions = options;
    store.identityMap.addList(name, list);
  }
  return list;
}

const stateKey = (direction: ListDirection) => (direction === "Next" ? "loadStateNext" : "loadStatePrev");

export async function fetchList(
  store: ApiStore,
  name: string,
  endpoint: string,
  givenOptions: Options = {},
  givenExtra: Options = {},
  direction: ListDirection = "Next",
  force = false,
): Promise<BaseValue[]> {
  store.tracker.trackTiming("fetchList", name);
  const options: Options = { ...givenOptions };
  const extra: Options = { ...givenExtra };
  if (options.limit !== undefined && options.limit !== 0) {
    if (extra.limit === undefined) extra.limit = options.limit;
    delete options.limit;
  }
  runInAction(() => {
    const list = ensureList(store, name, endpoint, options);
    if (isChanged(list, endpoint, options, force)) keepInvalidated(list);
    list[stateKey(direction)] = LoadState.Pending();
  });

  return store.promisesStorage.after(name + direction, async () => {
    const { list, changed } = runInAction(() => {
      const current = ensureList(store, name, endpoint, options);
      const differs = isChanged(current, endpoint, options, force);
      if (differs) {
        keepInvalidated(current);
        current.items.splice(0, current.items.length);
        current.totalItemsCount = undefined;
      }
      current[stateKey(direction)] = LoadState.Pending();
      current.loadedWithOptions = options;
      current.loadedEndpoint = endpoint;
      return { list: current, changed: differs };
    });

    const pageKey: Options = {};
    if (!changed && list.items.length > 0) {
      if (direction === "Next") pageKey.pageAfter = getLink(list.items.last()!);
      else pageKey.pageBefore = getLink(list.items.first()!);
    }

    let answer: FetchResponse<ApiResponse<BaseValue[]>>;
    try {
      answer = await store._fetchEntities(
        endpoint,
        { queryParams: { ...options, ...extra, ...pageKey } },
        refuseUnlisted,
      );
    } catch (failure) {
      runInAction(() => {
        const current = store.identityMap.getList(name) ?? list;
        current[stateKey(direction)] = errorStateOf(failure);
      });
      console.error(`Loading the list ${name} failed`, failure);
      throw failure;
    }

    return runInAction(() => {
      const current = ensureList(store, name, endpoint, options);
      const pagination = answer.value.meta?.pagination ?? { count: 0, hasMoreNext: false, hasMorePrev: false };
      // Values without an id (the groups of a search answer) are rows too; only untyped data is left out.
      const entities = answer.value.data.filter(isBaseValue) as BaseEntity[];
      current.totalItemsCount = pagination.count;
      if ("pageWith" in options || "pageWith" in extra || force) {
        current.hasMoreNext = pagination.hasMoreNext;
        current.hasMorePrev = pagination.hasMorePrev;
      }
      const before = current.items.length;
      if (direction === "Next") store.doAppendEntities(name, entities);
      else store.doPrependEntities(name, entities);
      // A page after (or before) a loaded item that brings nothing new leaves the key where it
      // was: the next ask would be the same read again, so the list ends there whatever "more" says.
      const stuck = Object.keys(pageKey).length > 0 && current.items.length === before;
      if (direction === "Next") {
        current.loadStateNext = LoadState.Completed();
        current.hasMoreNext = pagination.hasMoreNext && !stuck;
      } else {
        current.loadStatePrev = LoadState.Completed();
        current.hasMorePrev = pagination.hasMorePrev && !stuck;
      }
      current.invalidatedItems = undefined;
      current.invalidatedTotalItemsCount = undefined;
      current.totalItemsCount = pagination.count;
      store.tracker.trackTimingEnd("fetchList", name);
      return answer.value.data;
    });
  });
}

/**
 * A page whose data is neither a list nor one value (a text, a number, a record of no type) is an
 * answer the server got wrong: the list says it failed, with its retry, rather than that it is
 * empty. No data at all stays an empty page.
 */
function refuseUnlisted(_items: unknown[], data: unknown): void {
  if (data === null || data === undefined || Array.isArray(data) || isList(data) || isBaseValue(data)) return;
  throw new UnexpectedAnswerError("A list was answered with data that is no list");
}

const PAGE_KEYS = ["limit", "pageAfter", "pageBefore", "pageWith"];

function listKey(url: string, options: Options): string | undefined {
  const rest = { ...options };
  for (const key of PAGE_KEYS) delete rest[key];
  return generateHash(url, rest);
}

/**
 * Refreshes the lists that a re-read answer (announced by a caching link) belongs to. The read
 * options are those of the url's "?{json}" together with the request's own `queryParams`, which
 * win on a shared key, as the query-string link merges them: links below it see a bare path.
 */
export function onUpdate(store: ApiStore, event: ApiUpdateEvent): void {
  const data = event.response?.data;
  void store.updateEntitiesFromJson(data);
  const split = splitJsonQueryUrl(event.url);
  const url = split.path;
  const requestOptions = isRecord(event.init?.queryParams) ? event.init.queryParams : {};
  const options =
    split.kind === "json"
      ? { ...split.params, ...requestOptions }
      : split.kind === "plain"
        ? { ...requestOptions }
        : {};
  const key = listKey(split.kind === "opaque" ? event.url : url, options);
  const pagination = isRecord(event.response?.meta)
    ? (event.response.meta.pagination as ApiPagination | undefined)
    : undefined;
  const total = Array.isArray(data) ? (pagination?.count ?? 0) : 1;
  for (const [name, list] of store.identityMap.getLists()) {
    if (list.loadedEndpoint === undefined || listKey(list.loadedEndpoint, list.loadedWithOptions) !== key) continue;
    if (!pagination?.hasMorePrev) {
      store.resetList(name, { items: data, totalItemsCount: total });
    } else if (store.identityMap.hasList(name)) {
      runInAction(() => {
        list.totalItemsCount = total;
        list.loadStateNext = LoadState.Completed();
        list.loadStatePrev = LoadState.Completed();
        list.invalidatedItems = undefined;
      });
    }
  }
}
