// Who takes part in a topic: one request that adds, then one that removes, measured against the
// participants loaded so far. Removing needs a right of the topic and never takes its owner out.
import { getLink, getListEndpoint, isEntityEquals, isRecord, type BaseEntity, type EntityLink } from "../../api/entity";
import { itemsOf } from "../../api/list";
import { hasRights } from "../../api/rights";
import type { ApiStore } from "../../data/store";

export const TOPIC_PARTICIPANTS_CANDIDATES = "/api/v3/chat/participants";
export const TOPIC_PARTICIPANTS_PAGE = 11;

export type ParticipantsAction = "add" | "remove";

type Entity = { contentType: string; id: string | number };
type TopicApi = Pick<ApiStore, "fetchEntities" | "fetchFullEntity">;

export interface ParticipantsList {
  readonly originalItems: { toArray(): readonly unknown[] };
  replaceEntities(entities: unknown[]): Promise<void>;
}

const keyOf = (entity: Entity) => `${entity.contentType}:${String(entity.id)}`;
const isEntity = (value: unknown): value is Entity =>
  isRecord(value) && typeof value.contentType === "string" && value.id !== undefined && value.id !== null;

/** The topic's owner is never taken out of it, whoever asks. */
export const isTopicOwner = (topic: Record<string, unknown>, participant: Entity): boolean =>
  isEntity(topic.owner) && isEntityEquals(topic.owner as EntityLink, participant as EntityLink);

/** Only who may edit the topic or its participants may take people out; adding is the server's call. */
export const canRemoveTopicParticipants = (topic: unknown): boolean =>
  hasRights(topic, "act_edit") || hasRights(topic, "act_edit_participants");

/** Posts one change of the topic's participants; nothing for an empty list. */
export async function makeChangeParticipantsRequest(
  apiStore: TopicApi,
  topic: Entity,
  participants: readonly Entity[],
  action: ParticipantsAction,
): Promise<void> {
  if (participants.length === 0) return;
  await apiStore.fetchEntities(getListEndpoint(topic, "participants"), {
    method: "POST",
    bodyEntity: {
      contentType: "ChangeParticipantsRequest",
      participants: participants.map((participant) => getLink(participant as BaseEntity)),
      action,
    },
  });
}

export interface ParticipantsChange {
  added: Entity[];
  removed: Entity[];
  /** What the list holds afterwards: the chosen, and whoever could not be taken out. */
  kept: Entity[];
}

/** What a choice changes against the loaded participants. */
export function participantsChange(
  topic: Record<string, unknown> & Entity,
  loaded: readonly unknown[],
  chosen: readonly unknown[],
): ParticipantsChange {
  const loadedEntities = loaded.filter(isEntity);
  const chosenEntities = chosen.filter(isEntity);
  const loadedKeys = new Set(loadedEntities.map(keyOf));
  const chosenKeys = new Set(chosenEntities.map(keyOf));
  const mayRemove = canRemoveTopicParticipants(topic);
  const added = chosenEntities.filter((entity) => !loadedKeys.has(keyOf(entity)));
  const dropped = loadedEntities.filter((entity) => !chosenKeys.has(keyOf(entity)));
  const removed = mayRemove ? dropped.filter((entity) => !isTopicOwner(topic, entity)) : [];
  const removedKeys = new Set(removed.map(keyOf));
  const stay = dropped.filter((entity) => !removedKeys.has(keyOf(entity)));
  return { added, removed, kept: [...stay, ...chosenEntities] };
}

/**
 * Sends the additions, then the removals, then shows the choice in the list and reads the topic
 * again (its count of participants changes with the list). A failed request stops there.
 */
export async function handleParticipantsChange(
  apiStore: TopicApi,
  listStore: ParticipantsList,
  topic: Record<string, unknown> & Entity,
  chosen: unknown,
): Promise<void> {
  const { added, removed, kept } = participantsChange(topic, listStore.originalItems.toArray(), itemsOf(chosen));
  await makeChangeParticipantsRequest(apiStore, topic, added, "add");
  await makeChangeParticipantsRequest(apiStore, topic, removed, "remove");
  await listStore.replaceEntities(kept);
  if (added.length > 0 || removed.length > 0) await apiStore.fetchFullEntity(getLink(topic as BaseEntity));
}
