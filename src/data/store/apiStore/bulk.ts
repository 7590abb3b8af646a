// Saves of many entities in one "/api/v3/bulk" request. Each entity is shown with its new values
// at once; a call that the server refuses inside a successful answer fails for its entity alone.
import {
  getEntityTypeEndpoint,
  isApiErrorResponse,
  isIdUnknown,
  isRecord,
  prepareEntityToSave,
  type BaseEntity,
  idPath,
} from "../../../api/entity";
import { List } from "../../../api/list";
import type { ApiStore } from "./ApiStore";
import { BulkSaveError, type BulkCallFailure } from "../BulkSaveError";
import { isSavedEntity, type OptimisticUpdate, type Values } from "./writes";

/**
 * The undo record of one entity: its values from before the call and its versions, needed for a
 * rollback, plus whether it came without an id.
 */
interface Prepared extends OptimisticUpdate {
  entity: Values;
  wasNew: boolean;
}

/**
 * Calls, answers, results and failures are matched by position alone, so nothing may reorder or
 * drop an item between these steps. An empty string of failures resolves to the answers' data in
 * the order given.
 */
export async function updateAll(store: ApiStore, entities: Values[]): Promise<unknown[]> {
  const prepared: Prepared[] = await Promise.all(
    entities.map(async (given) => {
      const wasNew = given.id === undefined || given.id === null;
      const entity: Values = wasNew ? store.registerNewEntity(given) : given;
      const update = await store.applyOptimisticUpdate(entity);
      return { entity, wasNew, ...update };
    }),
  );
  const calls = prepared.map(({ entity }) => {
    // A temporary id never goes into the URL: a saved task 7 posts to "/api/v3/task/7", a new one
    // to "/api/v3/task".
    const hasId = entity.id !== undefined && !isIdUnknown(entity.id);
    const url = getEntityTypeEndpoint(entity) + (hasId ? "/" + idPath(entity.id) : "");
    return { contentType: "ApiCall", method: "POST", url, body: JSON.stringify(prepareEntityToSave(entity)) };
  });
  const body = { contentType: "BulkApiCall", calls: List(calls) };

  let answers: unknown[];
  try {
    const answer = await store.fetch("/api/v3/bulk", { method: "POST", bodyEntity: body });
    // Data that is no array counts as no answers, so each entity then fails below and is rolled
    // back.
    answers = Array.isArray(answer.value.data) ? answer.value.data : [];
  } catch (failure) {
    // The request as a whole failed, so no entity was confirmed and each one gets its previous
    // values back before the caller sees the error.
    for (const item of prepared)
      await store.rollbackEntity(item.entity, item.wasNew, item.previousValues, item.versions);
    throw failure;
  }

  const failures: BulkCallFailure[] = [];
  const results = prepared.map((item, index) => {
    const envelope = answers[index];
    // Asks for an unknown id instead of wasNew, so an entity registered earlier and still unsaved
    // counts as a create too.
    const created = isIdUnknown(item.entity.id);
    if (
      isApiErrorResponse(envelope) ||
      !isRecord(envelope) ||
      !("data" in envelope) ||
      // A create answered without the entity it made saved nothing the client knows of.
      (created && !isSavedEntity(envelope.data))
    ) {
      // An envelope that is no API error gets a made-up error response, so that each failure has
      // the same shape.
      failures.push({
        index,
        response: isApiErrorResponse(envelope)
          ? envelope
          : { meta: { errors: [{ type: "FakeBulkError", message: "", field: "", trace: [] }] } },
      });
      return undefined;
    }
    // Must come before versionsAfterSave, which builds its key from the id the entity has by then.
    if (created) store.registerEntitySave(item.entity, envelope.data);
    return envelope.data;
  });
  const saved = await Promise.all(
    prepared.map((item, index) =>
      results[index] === undefined ? undefined : store.updateEntitiesFromJson(results[index], versionsAfterSave(item)),
    ),
  );
  // Not awaited and its error dropped: a failing local storage does not fail a save the server
  // accepted.
  void store.entitiesStorage.save(saved.filter((entity): entity is BaseEntity => isRecord(entity))).catch(() => {});
  for (const { index } of failures) {
    const item = prepared[index]!;
    await store.rollbackEntity(item.entity, item.wasNew, item.previousValues, item.versions);
  }
  // The error carries the results as well, with undefined at the failed positions, so a caller can
  // still use what was saved.
  if (failures.length > 0) throw new BulkSaveError(results, failures);
  return results;
}

// A created entity's version is recorded under its temporary GID; its answer arrives under the real one.
function versionsAfterSave(item: Prepared): Record<string, number> {
  // With one version 3 under the temporary GID and the real id 57, a task's result holds 3 under
  // both that GID and "Task/57".
  const version = Object.values(item.versions)[0];
  return version === undefined
    ? {}
    : { ...item.versions, [`${item.entity.contentType}/${String(item.entity.id)}`]: version };
}
