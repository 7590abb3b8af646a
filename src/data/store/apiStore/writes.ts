// Optimistic writes: new values are put into the cached entity at once under a new version, the
// request is sent, and a failure puts back the values that the write still owns. Entities made
// on the client live under a temporary id until the server's answer gives them the real one.
import { runInAction } from "mobx";
import {
  getEntityTypeEndpoint,
  getGID,
  getLink,
  getNextUnknownId,
  isIdUnknown,
  isRecord,
  type BaseEntity,
  type BaseValue,
  idPath,
} from "../../../api/entity";
import { ListClass } from "../../../api/list";
import { defineEntityBookkeeping, type EntityBookkeeping } from "../../identity";
import type { VersionMap } from "../../normalize";
import { LoadState, type Values } from "../../state";
import type { ApiStore } from "./ApiStore";
import { errorStateOf } from "../errorStateOf";
import { CreateUnconfirmedError, isSavedEntity } from "./createUnconfirmed";

export { CreateUnconfirmedError, isSavedEntity };
import { defineOrGetFetchStates } from "./entityRequests";

export type { Values };
export type PreviousValues = Record<string, unknown> & { contentType: string; id: string };

export interface OptimisticUpdate {
  previousValues: PreviousValues;
  versions: VersionMap;
}

export function registerNewEntity(store: ApiStore, values: Values): BaseEntity & EntityBookkeeping {
  if (
    values.id !== undefined &&
    values.id !== null &&
    store.identityMap.getRepository(values.contentType).has(String(values.id))
  ) {
    throw new Error("Can not register new entity with id!");
  }
  return runInAction(() => {
    const entity = defineEntityBookkeeping(store.identityMap.getNewObjectOf<BaseEntity>(values.contentType, values));
    if (entity.id === undefined || entity.id === null) entity.id = getNextUnknownId();
    store.unsavedEntities.set(getGID(entity), entity);
    return entity;
  });
}

/**
 * The unsaved entity adopts the server's id and moves into its repository; the same object stays
 * in use. When the server's copy has reached the cache first (a list refresh or a realtime event
 * was quicker than the answer), that copy stays the one object: it takes the unsaved entity's
 * place in every list, and the answer is merged into it.
 */
export function registerEntitySave(store: ApiStore, unsaved: BaseValue, saved: unknown): void {
  const gid = getGID(unsaved);
  const entity = (store.unsavedEntities.get(gid) ?? unsaved) as BaseEntity;
  const id = String(isRecord(saved) ? saved.id : undefined);
  runInAction(() => {
    store.unsavedEntities.delete(gid);
    entity.id = id;
    const repository = store.identityMap.getRepository(entity.contentType);
    const cached = repository.get(id);
    if (cached !== undefined && cached !== entity) {
      replaceInLists(store, entity, cached);
      return;
    }
    repository.set(id, entity);
  });
  if (store.identityMap.getRepository(entity.contentType).get(id) === entity)
    void Promise.resolve().then(() => store.newEntityToListPusher.push(entity));
}

function replaceInLists(store: ApiStore, stale: BaseEntity, cached: BaseEntity): void {
  for (const list of store.identityMap.getLists().values()) {
    const at = list.items.indexOf(stale);
    if (at < 0) continue;
    if (list.items.includes(cached)) list.items.splice(at, 1);
    else list.items.set(at, cached);
  }
}

export async function applyOptimisticUpdate(store: ApiStore, values: Values): Promise<OptimisticUpdate> {
  const link = getLink(values);
  const cached = store.getEntity(link, undefined) as (BaseEntity & Partial<EntityBookkeeping>) | undefined;
  const gid = getGID(link);
  const versions = { [gid]: (cached?._version ?? 0) + 1 };
  const previousValues: PreviousValues = { ...link };
  for (const key of Object.keys(values)) {
    const current = cached?.[key];
    previousValues[key] = current instanceof ListClass ? new ListClass(current.toArray()) : current;
  }
  if (cached !== undefined && store.unsavedEntities.get(gid) === cached) {
    // Normalisation leaves temporary ids alone, so an unsaved entity is written directly.
    runInAction(() => {
      const bookkeeping = defineEntityBookkeeping(cached);
      bookkeeping._version = versions[gid]!;
      for (const key of Object.keys(values)) if (key !== "id") bookkeeping._fieldValueVersions[key] = versions[gid]!;
      const { id: _id, ...rest } = values;
      store.identityMap.setValues(cached, rest);
    });
  } else {
    await store.updateEntitiesFromJson({ ...values }, versions);
  }
  return { previousValues, versions };
}

/**
 * Puts back the previous values of a failed write. Only the fields that this write still owns
 * (recorded with its version) go back: a newer write of the same field keeps its value.
 */
export async function rollbackEntity(
  store: ApiStore,
  entity: BaseValue,
  wasNew: boolean,
  previousValues: PreviousValues,
  versions?: VersionMap,
): Promise<void> {
  if (wasNew) {
    runInAction(() => store.unsavedEntities.delete(getGID(entity)));
    return;
  }
  const id = (entity as Values).id;
  if (id === undefined || id === null || isIdUnknown(id)) return;
  const cached = store.getEntity({ contentType: entity.contentType, id }, undefined) as
    (BaseEntity & Partial<EntityBookkeeping>) | undefined;
  const version = versions?.[getGID({ contentType: entity.contentType, id })];
  const restore: Values = { contentType: entity.contentType, id };
  for (const key of Object.keys(previousValues)) {
    if (key === "id" || key === "contentType") continue;
    const owner = cached?._fieldValueVersions?.[key];
    if (version !== undefined && owner !== undefined && owner !== version) continue;
    restore[key] = previousValues[key];
  }
  await store.updateEntitiesFromJson(restore);
}

/**
 * The entity a create's answer carries. An answer whose data is no saved entity (a text, null, an
 * empty list, a value without an id) counts as a failed create, so the new entity is rolled back
 * and its failure stays visible and retryable instead of waiting under a temporary id for ever.
 */
function createdEntityOf(data: readonly unknown[], url: string): BaseValue {
  const first = data[0];
  if (!isSavedEntity(first)) throw new CreateUnconfirmedError(url);
  return first;
}

export interface UpdateArguments {
  endpoint?: string;
  fetchName?: string;
  requestEntity?: unknown;
  prepareToSave?: boolean;
  mixinId?: boolean;
  applyOptimisticUpdate?: boolean;
}

export async function _update(
  store: ApiStore,
  entity: Values,
  endpoint: string = getEntityTypeEndpoint(entity),
  fetchName = "update",
  requestEntity?: unknown,
  prepare = true,
  mixinId = true,
  optimistic = true,
): Promise<BaseValue | undefined> {
  if (entity.id === undefined || entity.id === null) {
    const target = registerNewEntity(store, entity);
    // Known as being created from the very start, so a save right behind it waits for the id.
    const creating = (async () => {
      const update = optimistic ? await store.applyOptimisticUpdate(target) : undefined;
      return send(store, {
        target,
        wasNew: true,
        url: endpoint,
        body: requestEntity ?? entity,
        fetchName,
        update,
        prepare,
      });
    })();
    store.pendingCreates.set(target, creating);
    try {
      return await creating;
    } finally {
      store.pendingCreates.delete(target);
    }
  }
  const cached = store.getEntity(entity as BaseEntity, undefined) as BaseEntity | undefined;
  const creating = cached && store.pendingCreates.get(cached);
  if (!creating) {
    const update = optimistic ? await store.applyOptimisticUpdate(entity) : undefined;
    const url = !isIdUnknown(entity.id) && mixinId ? `${endpoint}/${idPath(entity.id)}` : endpoint;
    return send(store, {
      target: entity,
      wasNew: false,
      url,
      body: requestEntity ?? entity,
      fetchName,
      update,
      prepare,
    });
  }
  // The entity's create is still in flight: the values show at once, and once the create has
  // given the real id they go out as an update of it, never as a second create.
  const early = optimistic ? await store.applyOptimisticUpdate(entity) : undefined;
  await creating;
  const saved: Values = { ...entity, id: cached.id };
  const update = early && {
    previousValues: { ...early.previousValues, id: String(cached.id) },
    versions: { [getGID(saved)]: early.versions[getGID(entity)]! },
  };
  const url = mixinId ? `${endpoint}/${idPath(cached.id)}` : endpoint;
  return send(store, { target: saved, wasNew: false, url, body: requestEntity ?? saved, fetchName, update, prepare });
}

interface Write {
  target: Values;
  wasNew: boolean;
  url: string;
  body: unknown;
  fetchName: string;
  update: OptimisticUpdate | undefined;
  prepare: boolean;
}

async function send(
  store: ApiStore,
  { target, wasNew, url, body, fetchName, update, prepare }: Write,
): Promise<BaseValue | undefined> {
  const versions: Record<string, number> | undefined = update && { ...update.versions };
  const adoptServerId = (items: unknown[]) => {
    if (items.length === 0 || !isIdUnknown(target.id)) return;
    const temporary = getGID(target);
    store.registerEntitySave(target, items[0]);
    // The answer is tagged with this write's version under the real id as well.
    if (versions?.[temporary] !== undefined) versions[getGID(target)] = versions[temporary];
  };
  const request = store.entityBasedPromise(target, fetchName, async () => {
    const answer = await store._fetchEntities(
      url,
      { method: "POST", bodyEntity: body },
      adoptServerId,
      versions,
      prepare,
    );
    if (wasNew) createdEntityOf(answer.value.data, url);
    return answer;
  });
  try {
    return (await request).value.data[0];
  } catch (failure) {
    if (update) await store.rollbackEntity(target, wasNew, update.previousValues, update.versions);
    throw failure;
  }
}

export async function addEntityToList(
  store: ApiStore,
  listName: string,
  entity: Values,
  endpoint: string,
  fetchName = "update",
  requestEntity?: unknown,
  prepend = false,
  keepOnError = false,
): Promise<BaseValue | undefined> {
  let target: Values = entity;
  let wasNew = false;
  if (entity.id === undefined || entity.id === null) {
    target = registerNewEntity(store, entity);
    wasNew = true;
  }
  const cached = store.getEntity(target as BaseEntity, undefined);
  if (cached === undefined)
    throw new Error(`Entity to add should be registered in ApiStore! ${getGID(target)} is not registered yet`);
  // An entity registered beforehand under a temporary id (a comment shown at once) is created by
  // this request as much as one registered here: an answer without it confirms nothing.
  const creates = wasNew || isIdUnknown(cached.id);
  const { previousValues, versions } = await store.applyOptimisticUpdate(target);
  const states = defineOrGetFetchStates(cached);
  runInAction(() => states.set(fetchName, LoadState.Pending()));
  if (prepend) await store.listPrependEntities(listName, [cached]);
  else await store.listAppendEntities(listName, [cached]);
  try {
    const answer = await store._fetchEntities(
      endpoint,
      { method: "POST", bodyEntity: requestEntity ?? cached },
      (items) => {
        if (isSavedEntity(items[0]) && isIdUnknown(cached.id)) store.registerEntitySave(cached, items[0]);
      },
      versions,
    );
    const saved = creates ? createdEntityOf(answer.value.data, endpoint) : answer.value.data[0];
    runInAction(() => states.set(fetchName, LoadState.Completed()));
    return saved;
  } catch (failure) {
    runInAction(() => states.set(fetchName, errorStateOf(failure)));
    if (!keepOnError) {
      store.listRemoveEntities(listName, [cached as BaseEntity]);
      await store.rollbackEntity(cached, wasNew, previousValues, versions);
    }
    throw failure;
  }
}
