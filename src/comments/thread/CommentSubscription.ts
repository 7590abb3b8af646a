// Keeps one open thread current: comments others write (and the server's echo of one's own) are
// inserted into the thread's list, edits and removals are read again in full, read receipts and
// the subject's counters follow, and a history change pulls the newest page once things are quiet.
// The adds of one moment go in together: one read of all their comments, one insert in the
// thread's order, one read of the subject's counters and one mark as read, however many came.
import { computed, makeObservable, runInAction, untracked } from "mobx";
import { getEntityTypeEndpoint, isEntityEquals, isRecord, type BaseEntity, idPath } from "../../api/entity";
import type { LockStore } from "../../data/lock";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import { waitFor } from "../../data/promise";
import { EventEmitter } from "../../live/EventEmitter";
import type { Ovolet } from "../../live/Ovolet";
import { AbstractMultiSubscription, type ChannelHandler } from "../../live/subscriptions";
import { ENTITIES_BY_LINKS_ENDPOINT } from "../../live/updater/entitiesByLinks";
import { takeReadAhead } from "../../lib/chat/threadList";
import {
  counterFieldsOf,
  filteredCommentsLockKey,
  threadChannels,
  type CommentEventKind,
  type ThreadSubject,
} from "./threadRules";

export const HISTORY_PULL_DELAY = 3000;
/** The adds heard within this many milliseconds of the first are read and inserted together. */
export const ADDS_WINDOW = 50;

export interface CommentSubscriptionSettings {
  entity: ThreadSubject & { id: string | number };
  listStore: ListStore;
}

/** Whether a create request of this client is running; inserts wait until none is. */
export interface CreatesInFlight {
  readonly hasCreatesInFlight: boolean;
}

const noCreates: CreatesInFlight = { hasCreatesInFlight: false };

/** "addNewComment" is heard after a comment was inserted, with the event's comment and subject. */
export class CommentEvents extends EventEmitter<{
  addNewComment: [payload: { entity: unknown; subject: unknown }];
  /** A comment left the thread: deleted, or no longer to be read. */
  takenOut: [link: { contentType: string; id: string }];
}> {
  fire(payload: { entity: unknown; subject: unknown }): void {
    this.emit("addNewComment", payload);
  }

  fireTakenOut(link: { contentType: string; id: string }): void {
    this.emit("takenOut", link);
  }
}

export class CommentSubscription extends AbstractMultiSubscription {
  /** Comment id to the handling of its latest event; a later event of that id runs after it. */
  private readonly inProgress = new Map<string, Promise<void>>();
  readonly events = new CommentEvents();
  private historyTimer: ReturnType<typeof setTimeout> | undefined;
  /** The adds heard in the current window, not yet read. */
  private adds: AddsBatch | undefined;
  /** Batches of adds go in one after another, so a later one never lands below an earlier one. */
  private insertsDone: Promise<void> = Promise.resolve();

  constructor(
    socket: Ovolet,
    readonly apiStore: ApiStore,
    readonly lockStore: LockStore,
    private readonly settingsFactory: () => CommentSubscriptionSettings | undefined,
    private readonly creates: CreatesInFlight = noCreates,
  ) {
    super(socket);
    makeObservable(this, { factory: computed, eventHandleMap: computed });
  }

  get factory(): CommentSubscriptionSettings | undefined {
    return this.settingsFactory();
  }
  get isInitialize(): boolean {
    return this.factory?.entity !== undefined;
  }
  get entity(): CommentSubscriptionSettings["entity"] | undefined {
    return this.factory?.entity;
  }
  get listStore(): ListStore | undefined {
    return this.factory?.listStore;
  }

  get eventHandleMap(): ReadonlyMap<string, ChannelHandler> | undefined {
    const entity = this.entity;
    if (!entity) return undefined;
    const channels = threadChannels(entity);
    const on =
      (kind: CommentEventKind): ChannelHandler =>
      (payload) =>
        void this.commentEvent(kind, payload);
    return new Map<string, ChannelHandler>([
      [channels.add, on("add")],
      [channels.update, on("update")],
      [channels.remove, on("remove")],
      [channels.plain, (payload) => void (this.isSubscribed && this.commentEvent("add", payload))],
      [channels.read, (payload) => this.readReceipts(payload)],
      [channels.history, (payload, channel) => this.historyChange(payload, channel)],
    ]);
  }

  afterSubscribtion(): void {
    this.cancelHistoryPull();
    const list = this.listStore;
    if (!this.entity || !list) return;
    // What was written before the channels were heard. A first page read at the tap keeps showing
    // and the comments newer than its newest are read once it is in; a list loaded before is read again.
    if (takeReadAhead(list.hash))
      void list.whenComplete().then(
        () => {
          if (this.listStore === list && this.isSubscribed) list.pull();
        },
        () => {},
      );
    else if (list.loadStateNext.isCompleted() || list.loadStatePrev.isCompleted())
      void list.reloadList()?.catch(() => {});
  }

  override unsubscribe(): void {
    this.cancelHistoryPull();
    super.unsubscribe();
  }

  /** Handles one comment event; resolves when it has been applied or dropped. */
  commentEvent(kind: CommentEventKind, payload: unknown): Promise<void> {
    const entity = untracked(() => this.entity);
    if (!isRecord(payload) || !isRecord(payload.entity) || !entity) return Promise.resolve();
    const id = String(payload.entity.id);
    if (!isEntityEquals(payload.subject, entity)) return Promise.resolve();
    const previous = this.inProgress.get(id);
    const run =
      kind === "add"
        ? this.queueAdd(id, entity, previous)
        : (previous ?? Promise.resolve()).then(() => this.apply(kind, id, entity));
    const tracked = run.finally(() => {
      if (this.inProgress.get(id) === tracked) this.inProgress.delete(id);
    });
    this.inProgress.set(id, tracked);
    return tracked;
  }

  private isCurrent(subject: ThreadSubject): boolean {
    return isEntityEquals(
      untracked(() => this.entity),
      subject,
    );
  }

  /** Puts an add into the window's batch (opening one when none is open); resolves when the batch is in. */
  private queueAdd(id: string, subject: ThreadSubject, previous: Promise<void> | undefined): Promise<void> {
    let batch = this.adds;
    if (!batch || !isEntityEquals(batch.subject, subject)) {
      let open!: () => void;
      const opened = new Promise<void>((resolve) => (open = resolve));
      const made: AddsBatch = { subject, ids: [], waits: [], done: Promise.resolve() };
      made.done = opened.then(() => {
        const run = this.insertsDone.then(() => Promise.all(made.waits)).then(() => this.insertAdds(made));
        this.insertsDone = run.catch(() => {});
        return run;
      });
      this.adds = batch = made;
      setTimeout(() => {
        if (this.adds === made) this.adds = undefined;
        open();
      }, ADDS_WINDOW);
    }
    // The same comment heard again in this window (on its other channel) is this batch already.
    if (batch.ids.includes(id)) return batch.done;
    batch.ids.push(id);
    if (previous) batch.waits.push(previous.catch(() => {}));
    return batch.done;
  }

  private async insertAdds({ ids, subject }: AddsBatch): Promise<void> {
    const listName = untracked(() => this.listStore?.hash);
    // The echo of a comment this list already shows (one's own, once its create has answered). A
    // list holds cached comments only, so one the cache has never seen is news, and the list of
    // thousands is looked through only for a comment it may hold.
    const links = ids
      .map((id) => ({ contentType: "Comment", id }))
      .filter((link) => !(listName && this.isShown(link, listName)));
    if (links.length === 0) return;
    await this.underThreadLock(subject, async (list) => {
      try {
        await this.apiStore.fetchEntities(ENTITIES_BY_LINKS_ENDPOINT, { method: "POST", bodyEntity: links });
      } catch {
        if (this.isCurrent(subject)) for (const link of links) this.takeOut(list, link);
        return;
      }
      if (!this.isCurrent(subject)) return;
      const found = links
        .map((link) => this.apiStore.getEntity(link, undefined) as BaseEntity | undefined)
        .filter((comment): comment is BaseEntity => comment !== undefined);
      if (found.length === 0) return;
      const newestFirst = threadOrder(found);
      await list?.prependEntities(newestFirst);
      this.updateCounters();
      this.events.fire({ entity: newestFirst[0], subject });
    });
  }

  private apply(kind: Exclude<CommentEventKind, "add">, id: string, subject: ThreadSubject): Promise<void> {
    const link = { contentType: "Comment", id };
    return this.underThreadLock(subject, async (list) => {
      try {
        // An edit or a removal changes what the cache holds: read the comment again in full.
        const comment = (await this.apiStore.fetchFullEntity(link)) as
          (BaseEntity & { isDropped?: boolean }) | undefined;
        if (kind === "remove" || comment?.isDropped === true) this.takeOut(list, link);
      } catch {
        if (this.isCurrent(subject)) this.takeOut(list, link);
      }
    });
  }

  /** Runs `work` under the thread's shared lock once no create of this client runs, while the thread still shows `subject`. */
  private async underThreadLock(
    subject: ThreadSubject,
    work: (list: ListStore | undefined) => Promise<void>,
  ): Promise<void> {
    const release = await this.lockStore.get(filteredCommentsLockKey(subject)).shared();
    try {
      if (!this.isCurrent(subject)) return;
      await waitFor(() => !this.creates.hasCreatesInFlight);
      if (!this.isCurrent(subject)) return;
      await work(untracked(() => this.listStore));
    } finally {
      release();
    }
  }

  private isShown(link: { contentType: string; id: string }, listName: string): boolean {
    return this.apiStore.getEntity(link, undefined) !== undefined && this.apiStore.isEntityExistInList(link, listName);
  }

  private takeOut(list: ListStore | undefined, link: { contentType: string; id: string }): void {
    const cached = this.apiStore.getEntity(link) as BaseEntity;
    list?.removeEntities([cached]);
    this.events.fireTakenOut(link);
  }

  updateCounters(): void {
    const entity = untracked(() => this.entity);
    if (!entity || entity.id === undefined) return;
    let fields = counterFieldsOf(entity.contentType);
    if (!fields) {
      console.error("There is no dependent fields for the entity type " + entity.contentType);
      fields = [];
    }
    this.apiStore
      .fetchEntities(`${getEntityTypeEndpoint(entity)}/${idPath(entity.id)}`, {
        queryParams: { fields, onlyRequestedFields: true },
      })
      .catch(() => {});
  }

  private readReceipts(payload: unknown): void {
    if (!Array.isArray(payload)) return;
    const updates: Array<Record<string, unknown>> = [];
    for (const record of payload) {
      if (!isRecord(record)) continue;
      const cached: unknown = this.apiStore.getEntity({ contentType: "Comment", id: String(record.id) }, undefined);
      if (!isRecord(cached)) continue;
      const update: Record<string, unknown> = { contentType: "Comment", id: String(record.id) };
      if (cached.wasRead !== undefined && cached.wasRead !== null) update.wasRead = record.wasRead;
      if (record.interactionsCounters !== undefined) update.interactionsCounters = record.interactionsCounters;
      if (Object.keys(update).length > 2) updates.push(update);
    }
    if (updates.length > 0) void this.apiStore.updateEntitiesFromJson(updates).catch(() => {});
  }

  private historyChange(payload: unknown, channel: string): void {
    if (isRecord(payload) && payload.subject !== undefined) return;
    const entity = untracked(() => this.entity);
    const list = untracked(() => this.listStore);
    if (!entity || !list || !this.isSubscribed) return;
    if (!untracked(() => this.eventHandleMap)?.has(channel) || list.hasMorePrev) return;
    this.cancelHistoryPull();
    this.historyTimer = setTimeout(() => {
      this.historyTimer = undefined;
      if (this.isCurrent(entity)) runInAction(() => list.pull());
    }, HISTORY_PULL_DELAY);
  }

  private cancelHistoryPull(): void {
    clearTimeout(this.historyTimer);
    this.historyTimer = undefined;
  }
}

interface AddsBatch {
  readonly subject: ThreadSubject;
  /** The comments' ids in the order their adds were heard. */
  readonly ids: string[];
  /** Earlier events of the same comments, which the batch waits for. */
  readonly waits: Array<Promise<void>>;
  done: Promise<void>;
}

const createdAt = (comment: BaseEntity): number => {
  const time = (comment as { timeCreated?: unknown }).timeCreated;
  return time instanceof Date ? time.getTime() : Number.NaN;
};

/**
 * The comments of one batch as the thread shows them, newest first: by the moment each was written,
 * and in the order their adds were heard (the server's) where that does not tell.
 */
export function threadOrder(comments: readonly BaseEntity[]): BaseEntity[] {
  const heard = comments.map((comment, at) => ({ comment, at, time: createdAt(comment) }));
  heard.sort((a, b) => {
    if (!Number.isNaN(a.time) && !Number.isNaN(b.time) && a.time !== b.time) return b.time - a.time;
    return b.at - a.at;
  });
  return heard.map((each) => each.comment);
}
