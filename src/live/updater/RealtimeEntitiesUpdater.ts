// Keeps the entity cache and its loaded lists current from the account's realtime entity events.
// A drop applies at once; updates are merged per entity and applied every 5000 ms, at most 100 a
// tick: carried values first, then one bulk read of the changed fields the events did not carry,
// then the saved filters of each changed task, project and client and the lists they join or
// leave. A batch whose request fails goes back to the head of the queue for the next tick; ticks
// do not wait for each other, and an answer never overwrites what a newer event has written.
import { when } from "mobx";
import { fetchedOnce } from "../../data/promise";
import { getEntityTypeEndpoint, isEntityEquals, isRecord, type BaseEntity, type BaseValue } from "../../api/entity";
import type { ApiStore } from "../../data/store";
import type { Ovolet } from "../Ovolet";
import type { BrowserTabFactory, TabChannel } from "./browserTabChannel";
import { EntityEvent, type EntityEventPayload } from "./EntityEvent";
import { EntityEventsStack } from "./EntityEventsStack";
import { EntitySequences } from "./EntitySequences";
import { filterTypeOf } from "./entityKinds";
import type { MembershipContext } from "./filterMembership";
import type { ListNamesByFilterGidStore } from "./ListNamesByFilterGidStore";
import { RealTimeSubscription } from "./RealTimeSubscription";
import { ENTITIES_BY_LINKS_ENDPOINT } from "./entitiesByLinks";

export const REALTIME_UPDATER_FEATURE = "quorvel.api3.use_realtime_entities_updater_feature";
export const UPDATE_PERIOD_MS = 5000;
export const EVENTS_PER_TICK = 100;
/** A batch that fails this many times in a row gives up its events, so a refused one cannot block the queue. */
export const MAX_BATCH_ATTEMPTS = 3;
export { ENTITIES_BY_LINKS_ENDPOINT };
/** The name of the updater's one tab channel: only the main tab applies the events. */
export const UPDATER_TAB_CHANNEL = "realtimeEntitiesUpdater";

/** What the updater reads of the feature store. */
export interface UpdaterFeatures {
  readonly isCompleted: boolean;
  isAvailable(name: string): boolean;
}

/** Starts `callback` every `periodMs`; answers the function that stops it. */
export type StartInterval = (callback: () => void, periodMs: number) => () => void;

export const platformInterval: StartInterval = (callback, periodMs) => {
  const timer = setInterval(callback, periodMs);
  return () => clearInterval(timer);
};

/** The filters' membership rules of a batch, fetched once; a failed fetch is tried again at the next batch. */
const filterMembership = fetchedOnce(() => import("./filterMembership"));

export class RealtimeEntitiesUpdater {
  readonly updateEvents = new EntityEventsStack();
  readonly updateFiltersCounterEvents = new EntityEventsStack();
  subscription: RealTimeSubscription | undefined;
  stopTimer: (() => void) | undefined;
  channel: TabChannel | undefined;
  private readonly sequences = new EntitySequences();
  private sequence = 0;

  constructor(
    readonly apiStore: ApiStore,
    readonly listNamesByFilterGidStore: ListNamesByFilterGidStore,
    private readonly browserTabFactory: BrowserTabFactory,
    private readonly socket: Ovolet,
    featureStore?: UpdaterFeatures,
    startInterval: StartInterval = platformInterval,
  ) {
    this.onEntityUpdated = this.onEntityUpdated.bind(this);
    this.onEntityDropped = this.onEntityDropped.bind(this);
    this.processUpdateEvents = this.processUpdateEvents.bind(this);
    if (!featureStore) {
      this.init(startInterval);
      return;
    }
    // Decided once per run: a feature list loaded again after another sign-in is not consulted.
    void when(() => featureStore.isCompleted).then(() => {
      if (featureStore.isAvailable(REALTIME_UPDATER_FEATURE)) this.init(startInterval);
    });
  }

  /** Opens the tab channel once; the events are applied only while this is the main tab. */
  init(startInterval: StartInterval): void {
    if (this.channel) return;
    const channel = this.browserTabFactory(UPDATER_TAB_CHANNEL);
    this.channel = channel;
    void channel.ready.then((role) => {
      if (role.isMainTab) this.start(startInterval);
    });
  }

  private start(startInterval: StartInterval): void {
    if (this.subscription) return;
    const subscription = new RealTimeSubscription(this.socket);
    subscription.addListener("update", (payload) => this.onEntityUpdated(this.eventOf(payload)));
    subscription.addListener("drop", (payload) => this.onEntityDropped(this.eventOf(payload)));
    subscription.subscribe();
    this.subscription = subscription;
    this.stopTimer = startInterval(() => {
      this.processUpdateEvents().catch((error: unknown) => console.error("Realtime: a tick failed", error));
    }, UPDATE_PERIOD_MS);
  }

  onEntityUpdated(event: EntityEvent): void {
    this.updateFiltersCounterEvents.push(event);
    this.updateEvents.merge(event);
  }

  onEntityDropped(event: EntityEvent): void {
    // An update queued or under way from before the drop must not bring the entity back.
    this.sequences.dropped(event.entity, event.sequence);
    this.drop(event.entity);
    this.updateFiltersCounterEvents.push(event);
  }

  async processUpdateEvents(): Promise<void> {
    this.doUpdateFiltersCounter(this.updateFiltersCounterEvents.take(EVENTS_PER_TICK));
    await this.doUpdateEvents(this.updateEvents.take(EVENTS_PER_TICK));
  }

  async updateEntity(json: unknown): Promise<void> {
    await this.apiStore.updateEntitiesFromJson(json);
  }

  /** Every saved filter on screen shows its new count: one read per filter kind whose collection is loaded. */
  doUpdateFiltersCounter(batch: EntityEventsStack): void {
    if (batch.isEmpty()) return;
    const types = new Set(batch.events.map((event) => filterTypeOf(event.entity)).filter((type) => type !== undefined));
    const endpoints = [...types].map((type) => getEntityTypeEndpoint(type));
    const loaded = this.loadedOf(new Set(endpoints));
    for (const endpoint of endpoints) {
      if (!loaded.has(endpoint)) continue;
      this.apiStore
        .fetchEntities(endpoint, { queryParams: { fields: ["count"], onlyRequestedFields: true } })
        .catch(() => {});
    }
  }

  async doUpdateEvents(batch: EntityEventsStack): Promise<void> {
    const events = this.notDropped(batch.events);
    if (events.length === 0) return;
    await Promise.all(events.map((event) => this.writeFresh(event.entity, event.sequence)));
    try {
      await this.fetchEntitiesWithMissinUpdatedFields(this.notDropped(events));
      // The lists' membership rules are first needed by the first tick, well after the first rows:
      // they come then rather than with the signed-in client. A fetch that fails fails the batch.
      const { fetchEntitiesInFiltersByEvents, updateFiltersLists } = await filterMembership.get();
      const context: MembershipContext = {
        apiStore: this.apiStore,
        listNamesByFilterGidStore: this.listNamesByFilterGidStore,
        sequences: this.sequences,
      };
      const pairs = await fetchEntitiesInFiltersByEvents(context, this.notDropped(events));
      await updateFiltersLists(
        context,
        pairs.filter((pair) => !this.sequences.isDroppedSince(pair.event.entity, pair.event.sequence)),
      );
    } catch {
      // The entity cache has told its error subscribers; the events wait for the next tick.
      this.keepForNextTick(events);
    }
  }

  getAllLoadedEnpoints(): Set<string> {
    const endpoints = new Set<string>();
    for (const list of this.apiStore.getLists().values())
      if (list.loadedEndpoint !== undefined) endpoints.add(list.loadedEndpoint);
    return endpoints;
  }

  /**
   * Those of the endpoints that a loaded list reads. The cache holds a list for every collection of
   * every entity (thousands), so the walk ends once each endpoint is found: the filters' own lists
   * are made before the pages whose entities bring those collections.
   */
  private loadedOf(endpoints: ReadonlySet<string>): Set<string> {
    const found = new Set<string>();
    if (endpoints.size === 0) return found;
    for (const list of this.apiStore.getLists().values()) {
      const endpoint = list.loadedEndpoint;
      if (endpoint === undefined || !endpoints.has(endpoint)) continue;
      found.add(endpoint);
      if (found.size === endpoints.size) break;
    }
    return found;
  }

  private async fetchEntitiesWithMissinUpdatedFields(events: readonly EntityEvent[]): Promise<void> {
    const wanted = events.filter((event) => event.missingUpdatedFields().length > 0);
    if (wanted.length === 0) return;
    const fields = [...new Set(wanted.flatMap((event) => event.missingUpdatedFields()))];
    const answer = await this.apiStore.fetch(ENTITIES_BY_LINKS_ENDPOINT, {
      method: "POST",
      bodyEntity: wanted.map((event) => event.entity),
      queryParams: { fields, onlyRequestedFields: true },
    });
    const found = (Array.isArray(answer.value.data) ? answer.value.data : []).filter(
      (item): item is BaseValue => isRecord(item) && typeof item.contentType === "string",
    );
    const writes: BaseValue[] = [];
    for (const event of wanted) {
      const item = found.find((candidate) => isEntityEquals(candidate, event.entity));
      if (item) {
        const fresh = this.sequences.fresh(item, event.sequence);
        if (fresh) writes.push(fresh);
      } else if (!this.sequences.isOvertaken(event.entity, event.sequence)) {
        this.drop(event.entity);
      }
    }
    if (writes.length > 0) await this.updateEntity(writes);
  }

  private async writeFresh(entity: BaseEntity, sequence: number): Promise<void> {
    const fresh = this.sequences.fresh(entity, sequence);
    if (fresh) await this.updateEntity(fresh);
  }

  /**
   * The carried values are in the cache already; what a failed batch still owes is the read of
   * its missing fields and the filter membership, so that is what goes back into the queue.
   */
  private keepForNextTick(events: readonly EntityEvent[]): void {
    const again: EntityEvent[] = [];
    for (const event of events) {
      const missing = event.missingUpdatedFields();
      if (missing.length === 0 && filterTypeOf(event.entity) === undefined) continue;
      if (event.attempt + 1 >= MAX_BATCH_ATTEMPTS) {
        console.error(
          `Realtime: gave up updating ${event.entity.contentType} ${String(event.entity.id)} after ${MAX_BATCH_ATTEMPTS} failed attempts`,
        );
        continue;
      }
      const identity = { contentType: event.entity.contentType, id: event.entity.id };
      again.push(new EntityEvent({ entity: identity, fields: missing }, event.sequence, event.attempt + 1));
    }
    this.updateEvents.requeue(again);
  }

  private notDropped(events: readonly EntityEvent[]): EntityEvent[] {
    return events.filter((event) => !this.sequences.isDroppedSince(event.entity, event.sequence));
  }

  private drop(entity: BaseEntity): void {
    this.apiStore.deleteEntityFromAllLists([entity]);
    this.apiStore.deleteAllTreeNodesWithEntity(entity);
  }

  private eventOf(payload: EntityEventPayload): EntityEvent {
    return new EntityEvent(payload, ++this.sequence);
  }
}
