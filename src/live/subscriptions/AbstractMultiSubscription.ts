// A subscription to a set of channels that follows its computed map: channels that appear are
// subscribed, channels that go away are released. `afterSubscribtion` runs when the channels have
// changed and again after every reconnection of the socket, since events may have been missed
// while it was away; subclasses reload what they show there.
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from "mobx";
import { EventEmitter } from "../EventEmitter";
import type { Ovolet } from "../Ovolet";
import { isSocketConnected, SocketStateSubscription } from "../socketProtocol";

export type ChannelHandler = (payload: unknown, channel: string) => void;

export type MultiSubscriptionEvents = {
  subscribe: [];
  unsubscribe: [];
};

export abstract class AbstractMultiSubscription extends EventEmitter<MultiSubscriptionEvents> {
  /** Channel name → handler; undefined while it cannot be built (no signed-in user yet, say). */
  abstract get eventHandleMap(): ReadonlyMap<string, ChannelHandler> | undefined;
  abstract afterSubscribtion(): void | Promise<void>;

  isSubscribed = false;

  private channels = new Set<string>();
  private currentMap: ReadonlyMap<string, ChannelHandler> | undefined;
  private disposeReaction: IReactionDisposer | undefined;
  private lastConnected: boolean | undefined;

  private readonly dispatch = (payload: unknown, channel: string) => {
    this.currentMap?.get(channel)?.(payload, channel);
  };

  private readonly onSocketState = (record: unknown) => {
    const connected = isSocketConnected(record);
    const reconnected = this.lastConnected === false && connected;
    this.lastConnected = connected;
    if (reconnected && this.isSubscribed) this.runAfterSubscription();
  };

  constructor(protected readonly socket: Ovolet) {
    super();
    makeObservable(this, { isSubscribed: observable });
  }

  subscribe(): void {
    if (this.disposeReaction) return;
    this.disposeReaction = reaction(
      () => this.eventHandleMap,
      (map) => this.follow(map),
      { fireImmediately: true },
    );
    this.socket.subscribe(SocketStateSubscription, this.onSocketState);
  }

  unsubscribe(): void {
    if (!this.disposeReaction) return;
    this.disposeReaction();
    this.disposeReaction = undefined;
    this.socket.unsubscribe(SocketStateSubscription, this.onSocketState);
    this.lastConnected = undefined;
    for (const channel of this.channels) this.socket.unsubscribe(channel, this.dispatch);
    this.channels = new Set();
    this.currentMap = undefined;
    runInAction(() => (this.isSubscribed = false));
    this.emit("unsubscribe");
  }

  private follow(map: ReadonlyMap<string, ChannelHandler> | undefined): void {
    const next = new Set(map ? map.keys() : []);
    let changed = false;
    for (const channel of this.channels) {
      if (next.has(channel)) continue;
      this.socket.unsubscribe(channel, this.dispatch);
      changed = true;
    }
    for (const channel of next) {
      if (this.channels.has(channel)) continue;
      this.socket.subscribe(channel, this.dispatch);
      changed = true;
    }
    this.channels = next;
    this.currentMap = map;
    const wasSubscribed = this.isSubscribed;
    runInAction(() => (this.isSubscribed = map !== undefined));
    if (!map) return;
    if (!wasSubscribed) this.emit("subscribe");
    if (changed || !wasSubscribed) this.runAfterSubscription();
  }

  private runAfterSubscription(): void {
    try {
      const result = this.afterSubscribtion();
      if (result) result.catch((error: unknown) => console.error(error));
    } catch (error) {
      console.error(error);
    }
  }
}
