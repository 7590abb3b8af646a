// After a batch of updates: which saved filters each changed task, project and client belongs to
// now (one bulk call of "/groups" reads), and the loaded lists of those filters that it joins, at
// the place the server gives (one bulk call of one-item pages), or leaves. Lists of a task tree
// level are never touched: their items are tree nodes, not the entities themselves.
import {
  getEntityTypeEndpoint,
  getGID,
  getLink,
  isRecord,
  type BaseEntity,
  type BaseValue,
  idPath,
} from "../../api/entity";
import { List } from "../../api/list";
import type { ApiStore } from "../../data/store";
import type { EntityEvent } from "./EntityEvent";
import type { EntitySequences } from "./EntitySequences";
import { filterTypeOf } from "./entityKinds";
import type { ListNamesByFilterGidStore } from "./ListNamesByFilterGidStore";

export const BULK_ENDPOINT = "/api/v3/bulk";
export const TASK_TREE_LEVEL_LIST = "/api/v3/task/treeLevel:hash:";
const OK = 200;

export interface MembershipContext {
  apiStore: ApiStore;
  listNamesByFilterGidStore: ListNamesByFilterGidStore;
  sequences: EntitySequences;
}

/** A cached entity, the event it changed for, and the saved filters it belongs to now. */
export interface FilterPair {
  entity: BaseEntity;
  event: EntityEvent;
  filters: BaseValue[];
}

interface ApiCall {
  contentType: "ApiCall";
  method: "GET";
  url: string;
  body?: string;
}

interface Envelope {
  meta: { status?: unknown; pagination?: { elementIndex?: unknown } };
  data: unknown;
}

function okEnvelope(value: unknown): Envelope | undefined {
  return isRecord(value) && isRecord(value.meta) && value.meta.status === OK
    ? (value as unknown as Envelope)
    : undefined;
}

async function bulk(apiStore: ApiStore, calls: ApiCall[]): Promise<unknown[]> {
  const answer = await apiStore.fetch(BULK_ENDPOINT, {
    method: "POST",
    bodyEntity: { contentType: "BulkApiCall", calls: List(calls) },
  });
  return Array.isArray(answer.value.data) ? answer.value.data : [];
}

export async function fetchEntitiesInFiltersByEvents(
  context: MembershipContext,
  events: readonly EntityEvent[],
): Promise<FilterPair[]> {
  const { apiStore } = context;
  const members = events.filter((event) => filterTypeOf(event.entity) !== undefined);
  if (members.length === 0) return [];
  const calls: ApiCall[] = members.map((event) => ({
    contentType: "ApiCall",
    method: "GET",
    url: `${getEntityTypeEndpoint(event.entity)}/${idPath(event.entity.id)}/groups?${JSON.stringify({ withFixedFilters: true })}`,
  }));
  const envelopes = await bulk(apiStore, calls);
  const pairs: FilterPair[] = [];
  members.forEach((event, index) => {
    const envelope = okEnvelope(envelopes[index]);
    if (!envelope) return;
    const filters = (Array.isArray(envelope.data) ? envelope.data : []).filter(
      (f): f is BaseValue => isRecord(f) && typeof f.contentType === "string",
    );
    pairs.push({ entity: apiStore.getEntity(event.entity) as BaseEntity, event, filters });
  });
  return pairs;
}

export async function updateFiltersLists(context: MembershipContext, pairs: readonly FilterPair[]): Promise<void> {
  const { apiStore } = context;
  const withFilters: Array<FilterPair & { gids: string[] }> = [];
  for (const pair of pairs) {
    await apiStore.updateEntitiesFromJson(pair.filters);
    if (pair.filters.length > 0) withFilters.push({ ...pair, gids: pair.filters.map((filter) => getGID(filter)) });
  }
  const joins = withFilters.flatMap((pair) =>
    getListNames(context, pair.gids, "include")
      .filter(
        (name) =>
          apiStore.getList(name).loadedEndpoint !== undefined && !apiStore.isEntityExistInList(pair.entity, name),
      )
      .map((name) => ({ pair, name })),
  );
  if (joins.length > 0) {
    const envelopes = await bulk(
      apiStore,
      joins.map(({ pair, name }) => getApiCallForList(apiStore, pair.entity, name)),
    );
    for (const [index, { pair, name }] of joins.entries()) {
      const envelope = okEnvelope(envelopes[index]);
      if (!envelope) continue;
      const first = Array.isArray(envelope.data) ? envelope.data[0] : undefined;
      const fresh =
        isRecord(first) && typeof first.contentType === "string"
          ? context.sequences.fresh(first as BaseValue, pair.event.sequence)
          : undefined;
      if (fresh) await apiStore.updateEntitiesFromJson(fresh);
      const at = envelope.meta.pagination?.elementIndex;
      if (typeof at === "number")
        await apiStore.listAppendEntityByIndex(name, apiStore.getEntity(pair.entity) as BaseEntity, at);
    }
  }
  for (const pair of withFilters) {
    for (const name of getListNames(context, pair.gids, "exclude")) {
      if (apiStore.isEntityExistInList(pair.entity, name)) apiStore.listRemoveEntities(name, [pair.entity]);
    }
  }
}

/** The registered lists of the filters (or of all other filters), each once, tree levels of tasks left out. */
export function getListNames(
  context: MembershipContext,
  gids: readonly string[],
  mode: "include" | "exclude",
): string[] {
  const names = context.listNamesByFilterGidStore.getListNamesWithFilterGIDs(gids, mode === "include");
  return [...new Set(names)].filter((name) => !name.includes(TASK_TREE_LEVEL_LIST));
}

/** A one-item page of the list around the entity: the answer tells where the entity stands. */
export function getApiCallForList(apiStore: ApiStore, entity: BaseEntity, name: string): ApiCall {
  const list = apiStore.getList(name);
  const options = JSON.stringify({ ...(list.loadedWithOptions ?? {}), pageWith: getLink(entity), limit: 1 });
  return { contentType: "ApiCall", method: "GET", url: `${String(list.loadedEndpoint)}?${options}`, body: options };
}
