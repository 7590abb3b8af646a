// Deletes: an entity that was never saved is dropped without a request; a saved one leaves the
// cache and every list only once the server has confirmed.
import { runInAction } from "mobx";
import {
  getEntityTypeEndpoint,
  getFetchNameInSet,
  getGID,
  getListEndpoint,
  getListName,
  isIdUnknown,
  isRecord,
  type BaseEntity,
  idPath,
} from "../../../api/entity";
import { DELETE_FETCH_NAME, LoadState } from "../../state";
import type { ApiStore } from "./ApiStore";
import { errorStateOf } from "../errorStateOf";
import { defineOrGetFetchStates } from "./entityRequests";
import type { Values } from "./writes";

/**
 * The given value serves only to find the cached entity. A refused request rejects here and skips
 * the removal, so the entity stays in its lists with the error in its delete state.
 */
export async function deleteEntity(
  store: ApiStore,
  given: BaseEntity,
  endpoint: string = getEntityTypeEndpoint(given),
): Promise<void> {
  const entity = store.getEntity(given) as BaseEntity;
  if (isIdUnknown(entity.id)) {
    runInAction(() => store.unsavedEntities.delete(getGID(entity)));
    return;
  }
  await store.entityBasedFetch(entity, DELETE_FETCH_NAME, `${endpoint}/${idPath(entity.id)}`, { method: "DELETE" });
  store.deleteEntityFromAllLists([entity]);
}

/**
 * Progress is kept on the item under a key made of owner and set, so one item can be leaving
 * several sets with separate states.
 */
export async function deleteEntityFromSet(
  store: ApiStore,
  givenOwner: Values,
  givenItem: Values,
  setName: string,
  endpoint?: string,
): Promise<void> {
  // Accepts a link or an entity: without an id it is registered as new, otherwise the store's own
  // object is used, so states land on the object that views observe.
  const resolve = (value: Values) =>
    value.id === undefined || value.id === null
      ? store.registerNewEntity(value)
      : (store.getEntity(value as BaseEntity) as Values);
  const owner = resolve(givenOwner);
  const item = resolve(givenItem);
  const url = endpoint ?? `${getListEndpoint(owner, setName)}/${item.contentType}/${idPath(item.id)}`;
  const setKey = getFetchNameInSet(owner, setName);
  const states = defineOrGetFetchStates(item);
  runInAction(() => states.set(setKey, LoadState.Pending()));
  try {
    // Runs as an "update" of the owner, so two removals from the same owner wait for each other.
    await store.entityBasedFetch(owner, "update", url, { method: "DELETE" });
  } catch (failure) {
    runInAction(() => states.set(setKey, errorStateOf(failure)));
    throw failure;
  }
  // One action for both changes: observers never see the item completed but still in the list.
  runInAction(() => {
    states.set(setKey, LoadState.Completed());
    store.listRemoveEntities(getListName(owner, setName), [item as BaseEntity]);
  });
}

export function deleteEntityFromAllLists(store: ApiStore, entities: readonly BaseEntity[]): void {
  runInAction(() => {
    for (const entity of entities) {
      // Ids are keyed as strings, so 2 and "2" remove the same entry.
      if (entity.id !== undefined && entity.id !== null)
        store.identityMap.getRepository(entity.contentType).delete(String(entity.id));
    }
    // The names are copied first, so the loop does not depend on the map staying unchanged while
    // lists are edited.
    for (const name of [...store.identityMap.getLists().keys()]) store.listRemoveEntities(name, entities);
  });
}

/**
 * Finds nodes by the GID of their value, not by their own id, and works on the cache alone without
 * a request.
 */
export function deleteAllTreeNodesWithEntity(store: ApiStore, entity: BaseEntity): void {
  const gid = getGID(entity);
  // Copied into an array because the loop below deletes from this same collection.
  const nodes = [...(store.identityMap.getEntities().get("TreeNode")?.values() ?? [])].filter(
    (node) => isRecord(node.value) && node.value.contentType !== undefined && getGID(node.value as BaseEntity) === gid,
  );
  runInAction(() => {
    for (const node of nodes) {
      const parent = node.parent;
      if (entity.contentType === "Task" && isRecord(parent)) {
        const parentNode = store.getEntity(parent as BaseEntity) as Record<string, unknown>;
        // A count of 3 becomes 2; a parent whose count is no number is left as it is.
        if (typeof parentNode.childrenCount === "number") parentNode.childrenCount -= 1;
      }
      store.deleteEntityFromAllLists([node]);
    }
  });
}
