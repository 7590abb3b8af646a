// The signed-in user's two counter channels. "saas.clear.stat:<uid>" brings counter totals by
// statistics name; "vorn.chat.comment.new:u<uid>" brings new chat comments and their counters.
// New comments are merged only after the user's own comment creates in flight have finished, so
// a server copy never races the answer of a save; a comment whose save failed does not hold them.
import { computed, makeObservable, when } from "mobx";
import { isEntityEquals, isRecord, type BaseEntity } from "../../api/entity";
import type { Ovolet } from "../Ovolet";
import { isSocketConnected, SocketStateSubscription } from "../socketProtocol";
import { AbstractMultiSubscription, type ChannelHandler } from "../subscriptions";
import { BubbleType, COUNTER_TYPE, countersIds, getBubbleTypeBySaasStatName, notificationSound } from "../bubbles";
import type { CountersApiStore, CountersChatsSettings, CountersInformer, CountersUser, SoundPlayer } from "./deps";

export const SAAS_STAT_CHANNEL = "saas.clear.stat:";
export const CHAT_COMMENT_NEW_CHANNEL = "vorn.chat.comment.new:u";

const SOUND_BUBBLES: ReadonlySet<BubbleType> = new Set([
  BubbleType.Notifications,
  BubbleType.Approvals,
  BubbleType.Burnings,
]);

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** Settles once no comment of this device is being created; a new create started meanwhile is waited for too. */
export async function waitForCommentCreates(apiStore: Pick<CountersApiStore, "pendingCreates">): Promise<void> {
  for (;;) {
    const creating = [...apiStore.pendingCreates]
      .filter(([entity]) => isRecord(entity) && entity.contentType === "Comment")
      .map(([, promise]) => promise);
    if (creating.length === 0) return;
    await Promise.allSettled(creating);
  }
}

export class SaasStatSubscription extends AbstractMultiSubscription {
  constructor(
    socket: Ovolet,
    private readonly apiStore: CountersApiStore,
    private readonly userStore: CountersUser,
    private readonly informerStore: CountersInformer,
    private readonly chatsSettingsStore: CountersChatsSettings,
    private readonly soundPlayer?: SoundPlayer,
  ) {
    super(socket);
    makeObservable(this, { eventHandleMap: computed });
  }

  get eventHandleMap(): ReadonlyMap<string, ChannelHandler> | undefined {
    const uid = this.userStore.uid;
    if (uid === undefined || uid === null) return undefined;
    return new Map<string, ChannelHandler>([
      [SAAS_STAT_CHANNEL + uid, (payload) => void this.onCounterTotals(payload)],
      [
        CHAT_COMMENT_NEW_CHANNEL + uid,
        (payload) => void this.onNewChatComments(payload).catch((error: unknown) => console.error(error)),
      ],
    ]);
  }

  afterSubscribtion(): void {}

  private downSinceConnected = false;

  // Totals sent while the socket was down are lost, so a connection that follows a spell down (a
  // reconnection, or the first connection of a socket that connected after this subscription, and
  // so after the counters list may have been read) reads the list again.
  private readonly onConnectionState = (record: unknown) => {
    if (!isSocketConnected(record)) {
      this.downSinceConnected = true;
      return;
    }
    if (!this.downSinceConnected) return;
    this.downSinceConnected = false;
    // A read that fails is logged by its list, which keeps its failure for the next read.
    this.informerStore.reloadCounters().catch(() => {});
  };

  override subscribe(): void {
    super.subscribe();
    this.socket.subscribe(SocketStateSubscription, this.onConnectionState);
  }

  override unsubscribe(): void {
    this.socket.unsubscribe(SocketStateSubscription, this.onConnectionState);
    this.downSinceConnected = false;
    super.unsubscribe();
  }

  async onCounterTotals(payload: unknown): Promise<void> {
    if (!isRecord(payload)) return;
    const counters: BaseEntity[] = [];
    let soundWanted = false;
    for (const [name, value] of Object.entries(payload)) {
      const bubble = getBubbleTypeBySaasStatName(name);
      const id = bubble === undefined ? undefined : countersIds[bubble];
      // A total that is no count (a text, nothing, below zero, a fraction) would blank every badge
      // it is summed into: the counter keeps the number it had.
      if (bubble === undefined || id === undefined || !isCount(value)) continue;
      counters.push({ contentType: COUNTER_TYPE, id, count: value });
      if (value > 0 && SOUND_BUBBLES.has(bubble)) soundWanted = true;
    }
    if (soundWanted) void this.playNotificationSound("informer");
    if (counters.length > 0) await this.apiStore.updateEntitiesFromJson(counters);
  }

  async onNewChatComments(payload: unknown): Promise<void> {
    if (!isRecord(payload)) return;
    if (payload.counters !== undefined && payload.counters !== null)
      void this.apiStore.updateEntitiesFromJson(payload.counters);
    const entries = Array.isArray(payload.entities) ? payload.entities.filter(isRecord) : [];
    if (entries.length === 0) return;
    await waitForCommentCreates(this.apiStore);
    const prepared = entries.map((entry) => {
      if (!isRecord(entry.subject)) return entry;
      const subject = this.apiStore.getEntity(entry.subject as BaseEntity, entry.subject);
      if (isRecord(subject) && subject.firstUnreadComment) return entry;
      const lastComment = entry.subject.lastComment ?? (isRecord(subject) ? subject.lastComment : undefined);
      return { ...entry, subject: { ...entry.subject, firstUnreadComment: lastComment } };
    });
    void this.apiStore.updateEntitiesFromJson(prepared);
    // The author is an entity (an employee with its own id), never the user's uid.
    const own = this.userStore.userOrNull;
    const wantsSound = prepared.some(
      (entry) =>
        isRecord(entry.subject) &&
        !this.informerStore.canIgnoreEntityNotification(entry.subject) &&
        entry.subject.subscribed === true &&
        !(isRecord(entry.owner) && isRecord(own) && isEntityEquals(entry.owner as never, own as never)),
    );
    if (wantsSound) void this.playNotificationSound("chat");
  }

  /** Waits for the sound setting of chats or of the informer, then plays when it is on and a player exists. */
  async playNotificationSound(kind: "chat" | "informer"): Promise<void> {
    const chats = this.chatsSettingsStore;
    const informer = this.informerStore;
    await when(() => (kind === "chat" ? chats.isSoundCompleted : informer.isCompleted));
    const enabled = kind === "chat" ? chats.isSoundEnable : informer.isSoundEnable;
    if (enabled && this.soundPlayer) this.soundPlayer.play(notificationSound);
  }
}
