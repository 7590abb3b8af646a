// The request path of the entity cache: read options and value bodies prepared and compressed,
// the locale header, API errors handed to their subscribers, and answers normalised.
import { runInAction } from "mobx";
import {
  compress,
  getGID,
  isBaseEntity,
  isBaseValue,
  isRecord,
  prepareEntityToSave,
  type BaseValue,
} from "../../../api/entity";
import { isList } from "../../../api/list";
import type { FetchResponse, RequestOptions } from "../../fetch";
import { getJsonProperty, type VersionMap } from "../../normalize";
import type { ApiResponse } from "../../transport";
import type { ApiStore } from "./ApiStore";

/** Given the answer's items before they are normalised, and its data as it came. */
export type DataCallback = (items: unknown[], data: unknown) => void;

export async function fetchThroughChain(
  store: ApiStore,
  url: string,
  options: RequestOptions = {},
  prepare = true,
): Promise<FetchResponse<ApiResponse>> {
  if (options.queryParams !== undefined)
    options.queryParams = compress(prepareEntityToSave(options.queryParams)) as Record<string, unknown>;
  if (prepare && isBaseValue(options.bodyEntity))
    options.bodyEntity = compress(prepareEntityToSave(options.bodyEntity));
  if (store.locale !== undefined) options.headers = { ...options.headers, "Accept-Language": store.locale };
  try {
    return await store.transport.fetch(url, options);
  } catch (failure) {
    store.apiErrorSubscriber.handleErrorResponse(failure);
    throw failure;
  }
}

/** The answer's data as a list of items: a list as it is, one value as a list of one, else none. */
export function itemsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (isList(data)) return data.toArray();
  return isBaseValue(data) ? [data] : [];
}

export async function fetchEntitiesThroughChain(
  store: ApiStore,
  url: string,
  options: RequestOptions = {},
  onData: DataCallback = () => {},
  versions?: VersionMap,
  prepare = true,
): Promise<FetchResponse<ApiResponse<BaseValue[]>>> {
  const answer = await fetchThroughChain(store, url, options, prepare);
  const items = itemsOf(answer.value.data);
  onData(items, answer.value.data);
  const normalized = await updateEntitiesFromJson(store, items, versions);
  const canonical = (isList(normalized) ? normalized.toArray() : []) as BaseValue[];
  void store.entitiesStorage.save(canonical.filter(isBaseEntity)).catch(() => {});
  return {
    url: answer.url,
    status: answer.status,
    statusText: answer.statusText,
    headers: answer.headers,
    value: { meta: answer.value.meta, data: canonical },
  };
}

export async function updateEntitiesFromJson(store: ApiStore, json: unknown, versions?: VersionMap): Promise<unknown> {
  const label = timingLabel(json);
  store.tracker.trackTiming("updateEntitiesFromJson", label);
  try {
    return runInAction(() => getJsonProperty(json).normalize(store.identityMap, versions));
  } finally {
    store.tracker.trackTimingEnd("updateEntitiesFromJson", label);
  }
}

function timingLabel(json: unknown): string {
  if (isBaseValue(json)) return getGID(json);
  const first = Array.isArray(json) ? json[0] : isList(json) ? json.first() : undefined;
  return isRecord(first) && typeof first.contentType === "string" ? first.contentType : "empty";
}
