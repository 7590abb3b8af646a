// Edits of named lists without a request of their own. Lists hold canonical objects only: each
// given entity is first replaced by the cached object; additions test membership by identity,
// removals match by content type and id.
import { runInAction } from "mobx";
import { isEntityEquals, type BaseEntity } from "../../../api/entity";
import { isList, ObservableListClass } from "../../../api/list";
import { EntitiesList, LoadState } from "../../state";
import type { ApiStore } from "./ApiStore";

/**
 * Brings what a caller hands over into one shape: an array is returned itself, not a copy, a list
 * gives its items, undefined and null give an empty array, and a single value v becomes [v].
 */
function asArray(values: unknown): unknown[] {
  if (Array.isArray(values)) return values;
  if (isList(values)) return values.toArray();
  return values === undefined || values === null ? [] : [values];
}

/**
 * Shared body of prepending and appending. An empty name is ignored, while an unknown name gets
 * its list even when nothing ends up added, since the list is created before the check for an
 * empty batch. The single action lets observers see the new rows and the raised total together.
 */
function insert(store: ApiStore, name: string, entities: readonly BaseEntity[], atStart: boolean): void {
  if (!name) return;
  runInAction(() => {
    let list = store.identityMap.getList(name);
    if (list === undefined) {
      list = new EntitiesList();
      store.identityMap.addList(name, list);
    }
    const added: BaseEntity[] = [];
    for (const given of entities) {
      const entity = store.getEntity(given) as BaseEntity;
      // The first check skips rows already in the list, the second skips repeats within this call:
      // with rows A, B and given B, C, C only one C is added.
      if (!list.items.includes(entity) && !added.includes(entity)) added.push(entity);
    }
    if (added.length === 0) return;
    // The batch goes in with one splice, so the given order holds at the start too: C, D put
    // before A, B gives C, D, A, B, where inserting them one by one at 0 would give D, C, A, B.
    list.items.splice(atStart ? 0 : list.items.length, 0, ...added);
    // The total may exceed the loaded rows, so it grows by what was really added and is not set to
    // the length: a total of 30 with 5 rows loaded becomes 32 after two additions.
    list.totalItemsCount = (list.totalItemsCount ?? 0) + added.length;
  });
}

export const doPrependEntities = (store: ApiStore, name: string, entities: readonly BaseEntity[]) =>
  insert(store, name, entities, true);
export const doAppendEntities = (store: ApiStore, name: string, entities: readonly BaseEntity[]) =>
  insert(store, name, entities, false);

/**
 * The insertion waits for updateEntitiesFromJson, so the list changes only after the await, and a
 * rejection there leaves it untouched.
 */
export async function listPrependEntities(store: ApiStore, name: string, values: unknown): Promise<void> {
  doPrependEntities(store, name, asArray(await store.updateEntitiesFromJson(asArray(values))) as BaseEntity[]);
}

export async function listAppendEntities(store: ApiStore, name: string, values: unknown): Promise<void> {
  doAppendEntities(store, name, asArray(await store.updateEntitiesFromJson(asArray(values))) as BaseEntity[]);
}

/**
 * Returns how many rows went away; an empty or unknown name gives 0. The given entities need not
 * be the cached objects, and each takes out at most one row.
 */
export function listRemoveEntities(store: ApiStore, name: string, entities: readonly BaseEntity[]): number {
  const list = name ? store.identityMap.getList(name) : undefined;
  if (list === undefined) return 0;
  return runInAction(() => {
    let removed = 0;
    for (const entity of entities) {
      // The position is looked up afresh for each entity, because every splice shifts the rows
      // behind it.
      const at = list.items.findIndex((item) => isEntityEquals(item, entity));
      if (at < 0) continue;
      list.items.splice(at, 1);
      removed += 1;
    }
    list.totalItemsCount = (list.totalItemsCount ?? 0) - removed;
    return removed;
  });
}

/**
 * Replaces the rows of an existing list and never creates one. The endpoint and options it was
 * loaded with stay, so onUpdate can match the list again later.
 */
export function resetList(store: ApiStore, name: string, record: { items: unknown; totalItemsCount: number }): void {
  const list = store.identityMap.getList(name);
  if (list === undefined) return;
  runInAction(() => {
    const items = asArray(record.items).map((item) => store.getEntity(item as BaseEntity) as BaseEntity);
    list.totalItemsCount = record.totalItemsCount;
    list.items = new ObservableListClass(items);
    list.loadStateNext = LoadState.Completed();
    list.loadStatePrev = LoadState.Completed();
    list.invalidatedItems = undefined;
    // More rows remain when the page is shorter than the total: 5 rows of 6 give true, 6 of 6 give
    // false.
    list.hasMoreNext = items.length < record.totalItemsCount;
  });
}

/**
 * Does nothing when the new name is taken or the source was loaded in neither direction, and
 * throws while either direction of the source is pending.
 */
export async function copyList(store: ApiStore, newName: string, sourceName: string): Promise<void> {
  if (store.identityMap.hasList(newName)) return;
  const source = store.identityMap.getList(sourceName) ?? new EntitiesList();
  if (source.loadStateNext.isPending() || source.loadStatePrev.isPending()) {
    throw new Error(`List with the name "${sourceName}" is in the loading state. Can not copy`);
  }
  if (source.loadStateNext.isNone() && source.loadStatePrev.isNone()) return;
  const copy = new EntitiesList();
  // Registered before the await, so that the append below fills this very object and a second copy
  // to the same name returns at the first check.
  runInAction(() => store.identityMap.addList(newName, copy));
  await listAppendEntities(store, newName, source.items.toArray());
  runInAction(() => {
    // The source's state is written after the append, which has already raised the copy's total:
    // with 5 rows loaded of 30 the append leaves 5, and this block puts 30 in its place.
    copy.loadStatePrev = source.loadStatePrev;
    copy.loadStateNext = source.loadStateNext;
    copy.totalItemsCount = source.totalItemsCount;
    copy.invalidatedItems = source.invalidatedItems;
    copy.invalidatedTotalItemsCount = source.invalidatedTotalItemsCount;
    copy.hasMorePrev = source.hasMorePrev;
    copy.hasMoreNext = source.hasMoreNext;
    copy.loadedEndpoint = source.loadedEndpoint;
    copy.loadedWithOptions = source.loadedWithOptions;
  });
}

/** Lists hold canonical objects, so a given link or copy of a cached entity stands for its cached object. */
export async function listAppendEntityByIndex(
  store: ApiStore,
  name: string,
  given: BaseEntity,
  index: number,
): Promise<void> {
  const list = name ? store.identityMap.getList(name) : undefined;
  const entity = store.getEntity(given) as BaseEntity;
  if (list === undefined || list.items.includes(entity)) return;
  // An index within the loaded rows inserts directly. One at or past their end counts as the end
  // only if nothing more is to load; otherwise the entity is left out, as its place may lie among
  // rows still to come.
  if (index < list.items.length) {
    runInAction(() => {
      list.items.splice(index, 0, entity);
      list.totalItemsCount = (list.totalItemsCount ?? 0) + 1;
    });
  } else if (!list.hasMoreNext) {
    await listAppendEntities(store, name, [entity]);
  }
}
