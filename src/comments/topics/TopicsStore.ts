// The chats tab's one model for the run: the named lists of chats (the main list with pinned chats
// first, the chats pinned for everyone, hidden chats, folders), the order the tab shows and the
// row actions. Read, pin and notification changes show at once and do not wait for the network;
// when the server refuses one (or the device is offline), the change is taken back and the action
// fails to its caller, which tells the user, unless a later action has changed the same field
// meanwhile. Hiding and restoring wait for the server before the lists change.
import {
  CHAT_MENU_ITEM_OPEN_EVENT,
  HIDE_TOPIC_ACTION,
  MARK_AS_READ_ACTION,
  MARK_AS_UNREAD_ACTION,
  NOTIFICATION_OFF_ACTION,
  NOTIFICATION_ON_ACTION,
  PIN_TOPIC_ACTION,
  RESTORE_TOPIC_ACTION,
  UNPIN_TOPIC_ACTION,
} from "./chatActions";
import { action, computed, makeObservable, observable, observableRef, runInAction, when } from "mobx";
import { getLink, hasEntityId, isRecord, type BaseEntity, idPath } from "../../api/entity";
import { ListClass } from "../../api/list";
import { ONE_TAP } from "../../data/fetch";
import { LockStore } from "../../data/lock";
import { LoadState } from "../../data/state";
import type { ListStore } from "../../data/lists";
import { ApiStore } from "../../data/store";
import { FeatureStore, MobileFeaturesStore } from "../../live/features";
import { InformerStore } from "../../live/informers";
import { Ovolet } from "../../live/Ovolet";
import { CommentsCacheStore, timeOf } from "../../session/comments";
import { UserStore } from "../../session/user";
import { MessageSubscription } from "./MessageSubscription";
import { TopicFoldersStore } from "./TopicFoldersStore";
import {
  BASE_TOPIC_FIELDS,
  CORPORATE_DISCUSSIONS_FILTER,
  HIDDEN_TOPICS_ENDPOINT,
  HIDDEN_TOPICS_PRELOADED,
  lastActivityTime,
  sortTopics,
  timeAt,
  SUBORDINATES_CHATS_FEATURE,
  SUBORDINATES_TOPICS_ENDPOINT,
  TOPIC_ENDPOINT,
  TOPIC_FOLDER_ENDPOINT,
  topicListFields,
  TOPICS_LIMIT,
  TOPICS_LIST_ENDPOINT,
} from "./topicRules";

export type Topic = BaseEntity & Record<string, unknown>;
type TopicRef = { contentType: string; id: string | number } & Record<string, unknown>;

const TRACK_TARGETS = ["product", "amplitude"] as const;
const PRIVATE_CHAT_WINDOW_S = 5;

/** What the store reads of the counters and the tracker. */
export type TopicsInformer = Pick<InformerStore, "reloadCounters"> & {
  readonly tracker: {
    trackEvent(category: string, action: string, label?: object, channels?: readonly string[]): void;
  };
};

const totalOf = (list: ListStore | undefined): number => (list ? list.totalItemsCount || 0 : 0);

export class TopicsStore {
  static inject = [
    ApiStore,
    LockStore,
    UserStore,
    Ovolet,
    MobileFeaturesStore,
    FeatureStore,
    CommentsCacheStore,
    InformerStore,
  ];

  messagesList: ListStore | undefined = undefined;
  foldersList: ListStore | undefined = undefined;
  corporateDiscussionsList: ListStore | undefined = undefined;
  hiddenTopicsListCounter: ListStore | undefined = undefined;
  subordinateTopicsListCounter: ListStore | undefined = undefined;
  listOptionsFields: unknown[] = [...BASE_TOPIC_FIELDS];
  hiddenTopicsList: ListStore | undefined = undefined;
  subordinateTopicsList: ListStore | undefined = undefined;
  topicFoldersStore: TopicFoldersStore | undefined = undefined;
  readonly messageSubscription: MessageSubscription;
  private mainLoadedOnce = false;
  /** The number of the latest row action on each field of a topic ("Topic:4:isAttached"). */
  private readonly actions = new Map<string, number>();
  /** Bumped when the hidden list is made, so the hidden count follows it. */
  private hiddenListMade = 0;

  constructor(
    readonly apiStore: ApiStore,
    readonly lockStore: LockStore,
    readonly userStore: { readonly uid?: string | number | null },
    socket: Ovolet,
    readonly mobileFeaturesStore: Pick<MobileFeaturesStore, "isFeatureEnabled">,
    readonly featureStore: Pick<FeatureStore, "isAvailable">,
    readonly commentsCacheStore: Pick<CommentsCacheStore, "comments">,
    readonly informerStore: TopicsInformer,
  ) {
    makeObservable<TopicsStore, "mainLoadedOnce" | "hiddenListMade">(this, {
      messagesList: observableRef,
      foldersList: observableRef,
      corporateDiscussionsList: observableRef,
      hiddenTopicsListCounter: observableRef,
      subordinateTopicsListCounter: observableRef,
      listOptionsFields: observable,
      mainLoadedOnce: observable,
      hiddenListMade: observable,
      itemsSorted: computed,
      corporateDiscussionsItems: computed,
      originalItems: computed,
      totalItemsCount: computed,
      hiddenTopicsCount: computed,
      subordinatesTopicsCount: computed,
    });
    this.messageSubscription = new MessageSubscription(
      socket,
      apiStore,
      userStore,
      lockStore,
      () => this.messagesList,
      this.readMissed,
    );
    this.messageSubscription.subscribe();
  }

  // ---- lists ----

  init = action((): Promise<void> | undefined => {
    if (this.messagesList) return this.reloadList();
    const features = this.mobileFeaturesStore;
    const fields = topicListFields(features);
    if (features.isFeatureEnabled("categories"))
      this.foldersList = this.apiStore.resolveList(() => ({
        endpoint: TOPIC_FOLDER_ENDPOINT,
        options: { fields: ["topicsCount"] },
      }));
    this.listOptionsFields = fields;
    this.topicFoldersStore = new TopicFoldersStore(this.apiStore, fields);
    const main = this.apiStore.resolveList(() => ({
      endpoint: TOPICS_LIST_ENDPOINT,
      options: { fields: [...fields] },
      limit: TOPICS_LIMIT,
    }));
    this.messagesList = main;
    this.corporateDiscussionsList = this.apiStore.resolveList(() => ({
      endpoint: TOPIC_ENDPOINT,
      options: { fields: [...fields], filters: [CORPORATE_DISCUSSIONS_FILTER] },
      limit: TOPICS_LIMIT,
    }));
    this.hiddenTopicsListCounter = this.apiStore.resolveList(() => ({
      endpoint: HIDDEN_TOPICS_ENDPOINT,
      options: {},
      limit: 0,
    }));
    if (this.featureStore.isAvailable(SUBORDINATES_CHATS_FEATURE)) this.makeSubordinatesCounter();
    when(
      () => main.loadStateNext.isCompleted(),
      () => runInAction(() => (this.mainLoadedOnce = true)),
    );
    return undefined;
  });

  private makeSubordinatesCounter(): ListStore {
    const counter =
      this.subordinateTopicsListCounter ??
      this.apiStore.resolveList(() => ({ endpoint: SUBORDINATES_TOPICS_ENDPOINT, options: {}, limit: 0 }));
    runInAction(() => (this.subordinateTopicsListCounter = counter));
    return counter;
  }

  /** Reloads the counters, the main list, the hidden count and the chats pinned for everyone. */
  reloadList = async (): Promise<void> => {
    const results = await Promise.allSettled([
      this.informerStore.reloadCounters(),
      this.messagesList?.reloadList(),
      this.hiddenTopicsListCounter?.reloadList(),
      this.corporateDiscussionsList?.reloadList(),
    ]);
    const failed = results.find((result): result is PromiseRejectedResult => result.status === "rejected");
    if (failed) throw failed.reason;
  };

  /**
   * After the socket was away the lists already read may miss what happened meanwhile (a message,
   * a chat read on another device): each read list is read again; one not read yet reads by itself.
   */
  private readonly readMissed = (): void => {
    const lists = [
      this.messagesList,
      this.corporateDiscussionsList,
      ...(this.topicFoldersStore?.listStoreMap.values() ?? []),
    ];
    for (const list of lists)
      if (list && (list.loadStateNext.isCompleted() || list.loadStatePrev.isCompleted()))
        void list.reloadList()?.catch(() => {});
  };

  loadNext = (): void => this.messagesList?.loadNext();
  /** The user's retry of the failed page: sent at once, where `loadNext` waits out the pause after a failure. */
  retry = (): void => this.messagesList?.retry();

  get loadStateNext(): LoadState {
    return this.messagesList?.loadStateNext ?? LoadState.None();
  }

  get isValid(): boolean {
    return this.messagesList?.isValid ?? true;
  }

  getHiddenTopicsList = (): ListStore => {
    if (!this.hiddenTopicsList) {
      this.hiddenTopicsList = this.apiStore.resolveList(() => ({
        endpoint: HIDDEN_TOPICS_ENDPOINT,
        options: { fields: [...BASE_TOPIC_FIELDS] },
        limit: TOPICS_LIMIT,
        preloadedListName: HIDDEN_TOPICS_PRELOADED,
      }));
      runInAction(() => (this.hiddenListMade += 1));
    }
    return this.hiddenTopicsList;
  };

  getSubordinateTopicsList = (): ListStore => {
    if (!this.subordinateTopicsList) {
      this.subordinateTopicsList = this.apiStore.resolveList(() => ({
        endpoint: SUBORDINATES_TOPICS_ENDPOINT,
        options: { fields: [...BASE_TOPIC_FIELDS] },
        limit: TOPICS_LIMIT,
      }));
    }
    return this.subordinateTopicsList;
  };

  getSubordinatesCount = (): number | undefined => {
    if (!this.featureStore.isAvailable(SUBORDINATES_CHATS_FEATURE)) return undefined;
    return totalOf(this.makeSubordinatesCounter());
  };

  deleteFolder = async (id: string | number): Promise<void> => {
    await this.apiStore.fetch(`${TOPIC_FOLDER_ENDPOINT}/${idPath(id)}`, { method: "DELETE" });
    await this.foldersList?.reloadList();
  };

  // ---- derived ----

  private unsentTime = (topic: Topic): number | undefined => {
    const [newest] = this.commentsCacheStore.comments(topic);
    return isRecord(newest) && newest.contentType === "Comment" && newest.timeCreated !== undefined
      ? timeOf(newest.timeCreated)
      : undefined;
  };

  // A row the host sent without an id of its own cannot be opened, counted or matched to its
  // messages: it is left out rather than let it break the whole list.
  get itemsSorted(): Topic[] {
    const items = (this.messagesList?.originalItems.toArray() ?? []).filter(hasEntityId) as Topic[];
    return sortTopics(items, this.unsentTime);
  }

  get corporateDiscussionsItems(): Topic[] {
    const list = this.corporateDiscussionsList;
    if (!list) return [];
    const copies = (list.originalItems.toArray().filter(hasEntityId) as Topic[]).map((topic) => ({
      ...topic,
      isCorporateDiscussion: true,
    }));
    const timed = copies.map((topic, index) => ({ topic, index, time: lastActivityTime(topic) }));
    timed.sort((a, b) => b.time - a.time || a.index - b.index);
    return timed.map((entry) => entry.topic);
  }

  get originalItems(): ListClass<Topic> {
    if (!this.mainLoadedOnce) return new ListClass<Topic>([]);
    const [latest] = this.corporateDiscussionsItems;
    return new ListClass<Topic>(latest ? [{ ...latest }, ...this.itemsSorted] : this.itemsSorted);
  }

  /**
   * What the all-chats page shows when everything is loaded: the main list and, when any chat is
   * pinned for everyone, the one row that stands for all of them. Counting each of them would
   * keep the footer's loader turning under a list that has nothing more to load.
   */
  get totalItemsCount(): number {
    const aggregate = this.mainLoadedOnce && this.corporateDiscussionsItems.length > 0 ? 1 : 0;
    return totalOf(this.messagesList) + aggregate;
  }

  get hiddenTopicsCount(): number {
    void this.hiddenListMade;
    return totalOf(this.hiddenTopicsList ?? this.hiddenTopicsListCounter);
  }

  get subordinatesTopicsCount(): number {
    if (!this.subordinateTopicsListCounter) return 0;
    return totalOf(this.subordinateTopicsList ?? this.subordinateTopicsListCounter);
  }

  // ---- row actions ----

  private track(name: string, fromChats?: boolean): void {
    this.informerStore.tracker.trackEvent(
      fromChats ? "Chats" : "Chat Widget",
      CHAT_MENU_ITEM_OPEN_EVENT,
      { action: name },
      TRACK_TARGETS,
    );
  }

  private cached(topic: TopicRef): Record<string, unknown> {
    const found = this.apiStore.getEntity(getLink(topic), undefined);
    return isRecord(found) ? found : topic;
  }

  private merge(topic: TopicRef, values: Record<string, unknown>): Promise<unknown> {
    return this.apiStore.updateEntitiesFromJson({ ...getLink(topic), ...values });
  }

  private reloadCounters = (): void => {
    this.informerStore.reloadCounters().catch(() => {});
  };

  /**
   * Counts a row action on the fields of a topic; the answer tells later whether it is still the
   * latest action on any of them, so that a refusal overtaken by the user's next tap is not told.
   */
  private begin(topic: TopicRef, keys: readonly string[]): () => boolean {
    const stamps = keys.map((key) => {
      const name = `${topic.contentType}:${String(topic.id)}:${key}`;
      const stamp = (this.actions.get(name) ?? 0) + 1;
      this.actions.set(name, stamp);
      return [name, stamp] as const;
    });
    return () => stamps.some(([name, stamp]) => this.actions.get(name) === stamp);
  }

  /**
   * Shows `values` on the topic at once and runs the request (started before the change shows when
   * `requestFirst`); when the request fails, the fields still holding what this call set get their
   * earlier values back and the failure is passed on. When a later action has changed every field
   * meanwhile, its values stay and the call resolves to false.
   */
  private async optimistic(
    topic: TopicRef,
    values: Record<string, unknown>,
    start: () => Promise<unknown>,
    requestFirst = false,
  ): Promise<boolean> {
    const previous = this.previousOf(topic, Object.keys(values));
    const latest = this.begin(topic, Object.keys(values));
    const early = requestFirst ? start() : undefined;
    early?.catch(() => {});
    try {
      await this.merge(topic, values);
      await (early ?? start());
      return true;
    } catch (failure) {
      const now = this.cached(topic);
      const restore = Object.fromEntries(
        Object.keys(values)
          .filter((key) => now[key] === values[key])
          .map((key) => [key, previous[key]]),
      );
      if (Object.keys(restore).length > 0) await this.merge(topic, restore).catch(() => {});
      if (latest()) throw failure;
      return false;
    }
  }

  private previousOf(topic: TopicRef, keys: string[]): Record<string, unknown> {
    const cached = this.cached(topic);
    return Object.fromEntries(keys.map((key) => [key, cached[key]]));
  }

  markAsRead = async (topic: TopicRef, fromChats?: boolean): Promise<void> => {
    this.track(MARK_AS_READ_ACTION, fromChats);
    const values = { unreadCommentsCount: 0, isUnread: false };
    const ok = await this.optimistic(topic, values, () =>
      this.apiStore.fetchEntities(`${TOPIC_ENDPOINT}/${idPath(topic.id)}/comments/markAsRead`, {
        method: "POST",
        ...ONE_TAP,
      }),
    );
    if (ok) this.reloadCounters();
  };

  /**
   * Only `isUnread` is saved: the cached topic may hold fields older than the server's. The save
   * goes once the read mark is taken, so a mark that fails (offline, say) leaves no save kept on
   * the device to contradict it later.
   */
  markTopicAsRead = async (topic: TopicRef, fromChats?: boolean): Promise<void> => {
    this.track(MARK_AS_READ_ACTION, fromChats);
    const link = getLink(topic);
    const ok = await this.optimistic(topic, { isUnread: false }, async () => {
      await this.apiStore.fetchEntities(`${TOPIC_ENDPOINT}/${idPath(topic.id)}/read`, { method: "POST", ...ONE_TAP });
      await this.apiStore.update({ ...link, isUnread: false });
    });
    if (ok) this.reloadCounters();
  };

  markTopicAsUnread = async (topic: TopicRef, fromChats?: boolean): Promise<void> => {
    this.track(MARK_AS_UNREAD_ACTION, fromChats);
    const ok = await this.optimistic(topic, { isUnread: true }, () =>
      this.apiStore.fetchEntities(`${TOPIC_ENDPOINT}/${idPath(topic.id)}/unread`, { method: "POST", ...ONE_TAP }),
    );
    if (ok) this.reloadCounters();
  };

  /**
   * Pins or unpins: the chat goes to the head of the main list, so it comes first among the
   * pinned. A refused change puts the chat back where it was, with its earlier mark, and fails.
   */
  pinTopic = async (topic: TopicRef, isAttached: boolean, fromChats?: boolean): Promise<void> => {
    this.track(isAttached ? PIN_TOPIC_ACTION : UNPIN_TOPIC_ACTION, fromChats);
    const list = this.messagesList;
    const link = getLink(topic);
    const index = list ? list.originalItems.toArray().findIndex((item) => sameTopic(item, link)) : -1;
    const previous = this.previousOf(topic, ["isAttached"]);
    const latest = this.begin(topic, ["isAttached"]);
    const moved = (async () => {
      await this.merge(topic, { isAttached });
      if (!list) return;
      const entity = this.apiStore.getEntity(link, undefined) as BaseEntity | undefined;
      if (!entity) return;
      if (index >= 0) list.removeEntities([entity]);
      await list.prependEntities([entity]);
    })();
    try {
      await moved;
      await this.apiStore.fetchEntities(`${TOPIC_ENDPOINT}/${idPath(topic.id)}/attach`, {
        method: isAttached ? "PUT" : "DELETE",
        ...ONE_TAP,
      });
    } catch (failure) {
      // A later pin or unpin owns the mark and the place.
      if (!latest()) return;
      await this.merge(topic, previous);
      const entity = this.apiStore.getEntity(link, undefined) as BaseEntity | undefined;
      if (list && entity) {
        list.removeEntities([entity]);
        if (index >= 0) list.insertEntities(entity, index);
      }
      throw failure;
    }
  };

  /** The new value is read from the cache when the call is made, so two quick taps undo each other. */
  toggleNotifications = async (topic: TopicRef, fromChats?: boolean): Promise<void> => {
    const subscribed = this.cached(topic).subscribed === true;
    this.track(subscribed ? NOTIFICATION_OFF_ACTION : NOTIFICATION_ON_ACTION, fromChats);
    await this.setNotifications(topic, !subscribed);
  };

  enableNotifications = (topic: TopicRef): Promise<void> => this.setNotifications(topic, true);
  disableNotifications = (topic: TopicRef): Promise<void> => this.setNotifications(topic, false);

  private async setNotifications(topic: TopicRef, subscribed: boolean): Promise<void> {
    const request = () =>
      this.apiStore.fetch(TOPIC_ENDPOINT, {
        method: "POST",
        bodyEntity: { contentType: "Topic", id: topic.id, subscribed },
        ...ONE_TAP,
      });
    if (await this.optimistic(topic, { subscribed }, request, true)) this.reloadCounters();
  }

  hideTopic = async (topic: TopicRef, fromChats?: boolean): Promise<void> => {
    this.track(HIDE_TOPIC_ACTION, fromChats);
    const link = getLink(topic);
    await this.apiStore.entityBasedFetch({ ...link }, "toggleChat", "/api/v3/chat", {
      method: "DELETE",
      bodyEntity: { id: String(topic.id), contentType: topic.contentType },
    });
    this.reloadCounters();
    this.messagesList?.removeEntities([link as BaseEntity]);
    void this.hiddenTopicsListCounter?.reloadList()?.catch(() => {});
    void this.hiddenTopicsList?.reloadList()?.catch(() => {});
  };

  restoreTopic = async (topic: TopicRef, fromChats?: boolean): Promise<void> => {
    this.track(RESTORE_TOPIC_ACTION, fromChats);
    const link = getLink(topic);
    await this.apiStore.fetch(`/api/v3/chat/${idPath(topic.id)}/restore`, { method: "POST" });
    this.reloadCounters();
    this.hiddenTopicsList?.removeEntities([link as BaseEntity]);
    void this.enableNotifications(topic);
    await this.reloadList().catch(() => {});
  };

  /**
   * Starts (or finds) the private chat with an employee. A chat the server made just now goes to
   * the head of the list; an older one found again is left where the list has it.
   */
  initiateChatWithEmployee = async (employee: TopicRef): Promise<Topic | undefined> => {
    const sent = new Date();
    const answer = await this.apiStore.fetchEntities(TOPIC_ENDPOINT, {
      method: "POST",
      bodyEntity: { contentType: "Topic", timeCreated: sent, participants: [getLink(employee)] },
    });
    const first = answer.value.data[0] as Topic | undefined;
    if (!isRecord(first)) return undefined;
    const seconds = Math.floor(Math.abs(timeAt(first.timeCreated) - sent.getTime()) / 1000);
    if (seconds <= PRIVATE_CHAT_WINDOW_S) await this.messagesList?.prependEntities([first]);
    return first;
  };
}

function sameTopic(item: unknown, link: { contentType: string; id: string | number }): boolean {
  return isRecord(item) && item.contentType === link.contentType && String(item.id) === String(link.id);
}
