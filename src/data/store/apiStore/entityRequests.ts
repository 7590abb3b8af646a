// Requests that concern one entity carry named fetch states on it and are serialised per entity
// and fetch namespace: under the lock of its GID, "_" and the namespace.
import { runInAction, type ObservableMap } from "mobx";
import { getFetchNamespace, getGID, type BaseValue } from "../../../api/entity";
import type { RequestOptions } from "../../fetch";
import { defineEntityBookkeeping } from "../../identity";
import { LoadState } from "../../state";
import type { ApiStore } from "./ApiStore";
import { errorStateOf } from "../errorStateOf";

/** The entity's fetch states, added empty when it has none. */
export function defineOrGetFetchStates(entity: object): ObservableMap<string, LoadState> {
  return defineEntityBookkeeping(entity)._fetchStates;
}

/**
 * A completed or failed state is left alone, so a repeated request keeps showing the last outcome
 * under its own name until the new one arrives.
 */
function markPending(states: ObservableMap<string, LoadState>, name: string): void {
  const state = states.get(name);
  if (state === undefined || state.isNone()) states.set(name, LoadState.Pending());
}

/**
 * Wraps any promise in the entity's states and lock. For the GID "Task/7" and a namespace n the
 * lock is "Task/7_n", so other namespaces of that task are not held up.
 */
export async function entityBasedPromise<T>(
  store: ApiStore,
  entity: BaseValue,
  fetchName: string,
  start: () => Promise<T>,
): Promise<T> {
  const namespace = getFetchNamespace(fetchName);
  // States go on the cached object when there is one; otherwise they stay on the object passed in.
  const states = defineOrGetFetchStates(store.getEntity(entity as { contentType: string; id?: unknown }) ?? entity);
  const names = fetchName === namespace ? [fetchName] : [fetchName, namespace];
  // Marked before the lock is taken, so a request still waiting its turn already shows as pending.
  runInAction(() => markPending(states, fetchName));
  return store.promisesStorage.after(getGID(entity) + "_" + namespace, async () => {
    runInAction(() => {
      markPending(states, fetchName);
      // The namespace's state turns pending only when the request really starts, whatever its last
      // outcome was.
      if (fetchName !== namespace) states.set(namespace, LoadState.Pending());
    });
    try {
      const result = await start();
      runInAction(() => names.forEach((name) => states.set(name, LoadState.Completed())));
      return result;
    } catch (failure) {
      // The failure is recorded under both names and then rethrown, so the caller has to handle it
      // too.
      runInAction(() => names.forEach((name) => states.set(name, errorStateOf(failure))));
      throw failure;
    }
  });
}

export function entityBasedFetch(
  store: ApiStore,
  entity: BaseValue,
  fetchName: string,
  url: string,
  options: RequestOptions,
) {
  return entityBasedPromise(store, entity, fetchName, () => store.fetchEntities(url, options));
}
