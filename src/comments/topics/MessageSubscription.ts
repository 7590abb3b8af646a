// The chat list's five per-user channels. Read marks and last-message reads only merge into the
// cache; removals, new chats and new messages also edit the main list once it exists. A new
// message lifts its chat unless the chat is pinned for everyone (it lives in the aggregate row)
// or hidden by the user; a pin for everyone that has run out is an ordinary chat again. Events
// sent while the socket was away are lost, so each (re)connection has the store read its lists again.
import { computed, makeObservable } from "mobx";
import { isRecord, type BaseEntity } from "../../api/entity";
import type { LockStore } from "../../data/lock";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import type { Ovolet } from "../../live/Ovolet";
import { AbstractMultiSubscription, type ChannelHandler } from "../../live/subscriptions";
import { isCorporateDiscussion } from "../../lib/chat";
import { TOPIC_EVENTS, topicChannel } from "./topicRules";

type SubscriptionApi = Pick<ApiStore, "updateEntitiesFromJson" | "fetchFullEntity" | "getEntity">;
type MainList = Pick<ListStore, "hash" | "prependEntities" | "removeEntities">;

/**
 * A missing or non-array "entities" gives an empty list and elements that are not records are
 * dropped, so the handlers can loop or take the first element without checks of their own.
 */
const entitiesOf = (payload: Record<string, unknown>): Record<string, unknown>[] =>
  Array.isArray(payload.entities) ? payload.entities.filter(isRecord) : [];

export class MessageSubscription extends AbstractMultiSubscription {
  constructor(
    socket: Ovolet,
    private readonly apiStore: SubscriptionApi,
    private readonly userStore: { readonly uid?: string | number | null },
    private readonly lockStore: Pick<LockStore, "get">,
    private readonly mainList: () => MainList | undefined,
    private readonly readMissed: () => void = () => {},
  ) {
    super(socket);
    makeObservable(this, { eventHandleMap: computed });
  }

  /**
   * Without a uid no channel can be named, so the map is undefined rather than empty. Only
   * undefined and null count as missing; a uid of 0 would still get channels.
   */
  get eventHandleMap(): ReadonlyMap<string, ChannelHandler> | undefined {
    const uid = this.userStore.uid;
    if (uid === undefined || uid === null) return undefined;
    // Nobody awaits a handler, so its rejection is caught and logged here. It also means that two
    // events may be handled at overlapping times. The handlers are arrow-function fields, which
    // lets them be passed on without losing "this".
    const run = (handler: (payload: Record<string, unknown>) => Promise<void>) => (payload: unknown) => {
      if (isRecord(payload)) handler(payload).catch((error: unknown) => console.error(error));
    };
    return new Map<string, ChannelHandler>([
      [topicChannel(TOPIC_EVENTS.read, uid), run(this.onRead)],
      [topicChannel(TOPIC_EVENTS.remove, uid), run(this.onRemove)],
      [topicChannel(TOPIC_EVENTS.created, uid), run(this.onNewTopic)],
      [topicChannel(TOPIC_EVENTS.comment, uid), run(this.onNewComment)],
      [topicChannel(TOPIC_EVENTS.lastCommentRead, uid), run(this.onLastCommentRead)],
    ]);
  }

  afterSubscribtion(): void {
    this.readMissed();
  }

  private mergeCounters(payload: Record<string, unknown>): Promise<unknown> | undefined {
    return payload.counters === undefined || payload.counters === null
      ? undefined
      : this.apiStore.updateEntitiesFromJson(payload.counters);
  }

  onRead = async (payload: Record<string, unknown>): Promise<void> => {
    await this.apiStore.updateEntitiesFromJson(entitiesOf(payload));
    await this.mergeCounters(payload);
  };

  onRemove = async (payload: Record<string, unknown>): Promise<void> => {
    // The counters go in before the list is looked up, so they reach the cache even when there is
    // no main list yet.
    await this.mergeCounters(payload);
    const list = this.mainList();
    if (list) list.removeEntities(entitiesOf(payload) as unknown as BaseEntity[]);
  };

  onNewTopic = async (payload: Record<string, unknown>): Promise<void> => {
    await this.mergeCounters(payload);
    const list = this.mainList();
    const [first] = entitiesOf(payload);
    if (!list || !first) return;
    await this.apiStore.fetchFullEntity(first as BaseEntity);
    // The event may carry only a reference, so the chat is read in full first; the event's own
    // entities are merged after that read, and the list then gets the cached result of both.
    await this.apiStore.updateEntitiesFromJson(entitiesOf(payload));
    const full = this.apiStore.getEntity(first as BaseEntity, undefined);
    if (!full || !list.hash) return;
    // The lock is taken only after the network read, so it is not held while the host answers. The
    // finally block gives it back even if the prepend throws.
    const release = await this.lockStore.get(list.hash).shared();
    try {
      await list.prependEntities([full]);
    } finally {
      release();
    }
  };

  onNewComment = async (payload: Record<string, unknown>): Promise<void> => {
    const list = this.mainList();
    const comments = entitiesOf(payload);
    if (!list || comments.length === 0) return;
    const now = new Date();
    const lifted = comments
      .map((comment) => comment.subject)
      .filter(isRecord)
      .map((subject) => {
        // A comment's subject may come without its pin and hidden fields, so the cached chat
        // decides when there is one; otherwise the subject is judged as it was sent.
        const cached: unknown = this.apiStore.getEntity(subject as BaseEntity, undefined);
        return isRecord(cached) ? cached : subject;
      })
      .filter((topic) => topic.isHidden !== true && !isCorporateDiscussion(topic, now));
    if (lifted.length > 0) await list.prependEntities(lifted);
  };

  onLastCommentRead = async (payload: Record<string, unknown>): Promise<void> => {
    if (payload.id === undefined || payload.id === null) return;
    // The id becomes text before the merge: an event with id 2 updates the comment cached as "2".
    await this.apiStore.updateEntitiesFromJson({
      id: String(payload.id),
      contentType: "Comment",
      wasRead: payload.wasRead,
    });
  };
}
