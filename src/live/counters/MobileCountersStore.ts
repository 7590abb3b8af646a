// The numbers of the tab badges and the application icon, derived from the informer's counters
// list and kept current by the user's counter channels. The tab shell draws `chatCount` on the
// messages tab, `inboxCount` on the inbox tab and `profileCount` on the cabinet tab, which gathers
// the numbers of the modules that have no tab of their own.
import { computed, makeObservable, reaction, type IReactionDisposer } from "mobx";
import { ApiStore } from "../../data/store";
import { sumCounts } from "../bubbles";
import { InterfaceStore } from "../../session/interface";
import { UserStore } from "../../session/user";
import { ChatsSettingsStore } from "../chats/ChatsSettingsStore";
import { InformerStore } from "../informers/InformerStore";
import { Ovolet } from "../Ovolet";
import { PushStore } from "../push";
import type {
  CountersApiStore,
  CountersChatsSettings,
  CountersInformer,
  CountersInterface,
  CountersPowerUps,
  CountersPush,
  CountersUser,
} from "./deps";
import { PowerUpsStore } from "../growth";
import { SaasStatSubscription } from "./SaasStatSubscription";

export const MESSAGES_SCREEN = "messages";
const INBOX_COUNTERS = ["notifications", "approval", "burnings"];

export class MobileCountersStore {
  static inject = [
    Ovolet,
    ApiStore,
    UserStore,
    InterfaceStore,
    PushStore,
    PowerUpsStore,
    InformerStore,
    ChatsSettingsStore,
  ];

  readonly subscription: SaasStatSubscription;
  private readonly disposeBadge: IReactionDisposer;

  constructor(
    socket: Ovolet,
    apiStore: CountersApiStore,
    userStore: CountersUser,
    private readonly interfaceStore: CountersInterface,
    pushStore: CountersPush,
    private readonly powerUpsStore: CountersPowerUps,
    private readonly informerStore: CountersInformer,
    chatsSettingsStore: CountersChatsSettings,
  ) {
    makeObservable(this, {
      countersList: computed,
      chatCount: computed,
      realInboxCount: computed,
      inboxCount: computed,
      notificationsCount: computed,
      powerUpsCount: computed,
      profileCount: computed,
    });
    this.subscription = new SaasStatSubscription(socket, apiStore, userStore, informerStore, chatsSettingsStore);
    this.subscription.subscribe();
    // A counter without a number leaves the icon with its last number.
    this.disposeBadge = reaction(
      () => this.informerStore.chatCount + this.inboxCount,
      (sum) => {
        if (!Number.isNaN(sum)) pushStore.setBadge(sum);
      },
      { fireImmediately: true },
    );
  }

  get countersList(): Iterable<unknown> {
    return this.informerStore.countersList.originalItems;
  }

  get chatCount(): number {
    return this.informerStore.chatCount;
  }

  get realInboxCount(): number {
    return sumCounts(this.countersList, INBOX_COUNTERS);
  }

  get inboxCount(): number {
    return this.realInboxCount;
  }

  /** Not known (undefined) while the counters list is empty. */
  get notificationsCount(): number | undefined {
    const counters = [...this.countersList];
    return counters.length === 0 ? undefined : sumCounts(counters, ["notifications"]);
  }

  get powerUpsCount(): number {
    return this.powerUpsStore.isNew ? (this.powerUpsStore.newCount ?? 0) : 0;
  }

  get profileCount(): number {
    let count = this.powerUpsCount;
    if (!this.interfaceStore.isInboxTabActive) count += this.inboxCount;
    if (!this.interfaceStore.tabs.some((tab) => tab.screen === MESSAGES_SCREEN)) count += this.chatCount;
    return count;
  }

  /** Reads the counters list again (the inbox asks after a read). */
  reloadCounters = (): Promise<void> => this.informerStore.reloadCounters();

  /** Ends the icon reaction and the channels; the client itself keeps them for the whole run. */
  dispose(): void {
    this.disposeBadge();
    this.subscription.unsubscribe();
  }
}
