// Loading one whole entity, tracked under the fetch name "fetchFull", and the get-or-load entry
// that hands out what the cache holds while a full load runs.
import { untracked } from "mobx";
import {
  getEntityTypeEndpoint,
  getLink,
  type BaseEntity,
  type BaseValue,
  type EntityLink,
  idPath,
} from "../../../api/entity";
import type { RequestOptions } from "../../fetch";
import { waitFor } from "../../promise";
import { FETCH_FULL_NAME, getEntityFetchState } from "../../state";
import type { ApiStore } from "./ApiStore";

export { FETCH_FULL_NAME };

type Identified = { contentType: string; id?: unknown };

/**
 * Resolves to the first entity of the answer, or undefined when the answer's data is empty. The id
 * is turned into a path inside the locked callback, so an id that is refused there shows as a
 * failed "fetchFull" state and sends nothing.
 */
export async function fetchFullEntity(
  store: ApiStore,
  entity: Identified,
  endpoint: string = getEntityTypeEndpoint(entity),
  options: RequestOptions = {},
): Promise<BaseValue | undefined> {
  if (entity.id === undefined || entity.id === null || entity.id === "")
    throw new Error("You can not fetch full entity without id");
  store.tracker.trackTiming("fetchFullEntity", entity.contentType);
  // Puts the link into the store first, so that the fetch states have a cached object to live on.
  await store.updateEntitiesFromJson(entity);
  // Written into the options object that was passed in, over any method it had.
  options.method = "GET";
  const answer = await store.entityBasedPromise(entity as BaseValue, FETCH_FULL_NAME, () =>
    store.fetchEntities(`${endpoint}/${idPath(entity.id)}`, options),
  );
  store.tracker.trackTimingEnd("fetchFullEntity", entity.contentType);
  return answer.value.data[0];
}

/**
 * These entities are handed out as cached, whatever their "fetchFull" state says.
 */
function isCompleteWithoutLoad(entity: BaseEntity): boolean {
  return (
    entity.contentType === "UserInterfaceLayout" ||
    (entity.contentType === "UserSetting" && entity.value !== undefined && entity.value !== null)
  );
}

/**
 * Returns the cached entity directly when it is complete or wait is false, otherwise a promise. An
 * entity that is not cached gives a promise even with wait false, is loaded without the fields
 * limit, and rejects if that load fails.
 */
export function getOrLoadEntity(
  store: ApiStore,
  link: Identified,
  endpoint: string = getEntityTypeEndpoint(link),
  fields?: string[],
  wait = true,
): BaseEntity | Promise<BaseEntity | undefined> {
  // Untracked, so a reaction that calls this does not subscribe to the entity by the lookup.
  const cached = untracked(() => store.getEntity(link as EntityLink, undefined)) as BaseEntity | undefined;
  if (cached === undefined) {
    return fetchFullEntity(store, getLink(link), endpoint).then(
      () => store.getEntity(link as EntityLink, undefined) as BaseEntity | undefined,
    );
  }
  if (isCompleteWithoutLoad(cached)) return cached;
  const state = () =>
    untracked(() => getEntityFetchState(store.getEntity(link as EntityLink, undefined), FETCH_FULL_NAME));
  if (state().isNone()) {
    // The load starts in a later task and checks the state again there, so it gives way to a load
    // begun in the meantime.
    setTimeout(() => {
      if (!state().isNone()) return;
      const options: RequestOptions =
        fields && fields.length > 0 ? { queryParams: { onlyRequestedFields: true, fields } } : {};
      // A failure shows in the entity's "fetchFull" state; nobody waits for this load itself.
      fetchFullEntity(store, getLink(link), endpoint, options).catch(() => {});
    }, 0);
  } else if (state().isCompleted()) {
    return cached;
  }
  if (!wait) return cached;
  // An error ends the wait as well: the caller then gets the cached entity, not a rejection. A
  // state that had already failed starts no new load and resolves the same way.
  return waitFor(() => {
    const current = getEntityFetchState(store.getEntity(link as EntityLink, undefined), FETCH_FULL_NAME);
    return current.isCompleted() || current.isError();
  }).then(() => store.getEntity(link as EntityLink, undefined) as BaseEntity | undefined);
}
