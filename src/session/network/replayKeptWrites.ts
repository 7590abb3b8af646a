import { getGID, isBaseEntity, isBaseValue, isIdUnknown, type BaseEntity, type BaseValue } from "../../api/entity";
import { itemsOf } from "../../api/list";
import type { FetchResponse } from "../../data/fetch";
import type { VersionMap } from "../../data/normalize";
import type { OptimisticUpdate, PreviousValues, Values } from "../../data/store";
import type { ApiResponse } from "../../data/transport";
import { maySendAgain, type KeptWrite, type KeptWriteFailure } from "./keptWrite";

// The writes an earlier run kept, sent by the session of the same account once it stands. While
// they wait, the entity cache shows what they write as a save of this run would: an edit's values
// on the entity, a create as a new entity under a temporary id of this run (the earlier run's
// temporary ids never leave it), which takes the server's id once the answer comes. A refused
// write puts the old values back and leaves its failure in the entity's "update" state; the
// replay hands such writes back (the sender has noted them for the user, as for any kept write).

/** What the replay needs of the entity cache. */
export interface ReplayCache {
  registerNewEntity(values: Values): BaseEntity;
  registerEntitySave(unsaved: BaseValue, saved: unknown): void;
  applyOptimisticUpdate(values: Values): Promise<OptimisticUpdate>;
  rollbackEntity(entity: BaseValue, wasNew: boolean, previous: PreviousValues, versions?: VersionMap): Promise<unknown>;
  updateEntitiesFromJson(json: unknown, versions?: VersionMap): Promise<unknown>;
  entityBasedPromise<T>(entity: BaseValue, fetchName: string, start: () => Promise<T>): Promise<T>;
}

export interface KeptSender {
  sendKept(write: KeptWrite): Promise<FetchResponse<ApiResponse>>;
}

/**
 * Sends the writes in the order given (the sender keeps them in turn); resolves when all are
 * answered, with the writes that failed, in that order. A create that had left before the earlier
 * run ended is not sent again (`maySendAgain`): it leaves the device, and the lists show its
 * entity if the server made it.
 */
export async function replayKeptWrites(
  cache: ReplayCache,
  sender: KeptSender,
  kept: { drop(key: string): void },
  writes: readonly KeptWrite[],
): Promise<KeptWriteFailure[]> {
  for (const write of writes) if (!maySendAgain(write)) kept.drop(write.key);
  const outcomes = await Promise.all(writes.filter(maySendAgain).map((write) => replayOne(cache, sender, write)));
  return outcomes.filter((outcome): outcome is KeptWriteFailure => outcome !== undefined);
}

async function replayOne(
  cache: ReplayCache,
  sender: KeptSender,
  write: KeptWrite,
): Promise<KeptWriteFailure | undefined> {
  const isCreate = write.subject.id === undefined;
  const { id: _id, ...values } = write.bodyEntity;
  const written = { ...values, contentType: write.subject.contentType } as Values;
  const target: Values = isCreate ? cache.registerNewEntity(written) : { ...written, id: write.subject.id };
  // The turn is taken here, in the order of the writes; the entity's "update" state follows it.
  const sent = sender.sendKept(write);
  sent.catch(() => undefined);
  const sending = cache.entityBasedPromise(target as BaseValue, "update", () => sent);
  let update: OptimisticUpdate | undefined;
  try {
    update = await cache.applyOptimisticUpdate(target);
  } catch {
    update = undefined;
  }
  try {
    const answer = await sending;
    const data: unknown = answer.value.data;
    const items = isBaseValue(data) ? [data] : itemsOf(data);
    const versions: Record<string, number> = { ...update?.versions };
    const saved = items[0];
    if (isCreate && isBaseEntity(saved) && !isIdUnknown(saved.id) && isIdUnknown(target.id)) {
      const temporary = getGID(target as BaseValue);
      cache.registerEntitySave(target as BaseValue, saved);
      if (versions[temporary] !== undefined) versions[getGID(target as BaseValue)] = versions[temporary];
    }
    await cache.updateEntitiesFromJson(items, versions);
    return undefined;
  } catch (failure) {
    if (update) await cache.rollbackEntity(target as BaseValue, isCreate, update.previousValues, update.versions);
    return { write, failure };
  }
}
