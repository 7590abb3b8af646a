// The account's realtime socket. Subscriptions are held here whether or not a connection exists,
// sent after every accepted auth and kept across reconnections; a lost connection is reopened
// after `reconnectDelay` (one whose opening or auth gets no answer in `AUTH_ANSWER_TIMEOUT_MS`
// counts as lost), a refused one only when new options or a new `connect()` arrive.
// The wire format is described in socketFrames.ts.
import { action, computed, makeObservable, observable } from "mobx";
import {
  webSocket as platformWebSocket,
  type WebSocketConnection,
  type WebSocketService,
} from "../../platform/websocket";
import { Ovolet, type BroadcastMessage, type SocketHandler } from "../Ovolet";
import {
  BroadcastEventName,
  HandleEventName,
  RemoveSubcriptionDelay,
  ResubscriptionEventName,
  SocketStateConnected,
  SocketStateDisconnected,
  SocketStateSubscription,
  SubscriptionChannelName,
  SubscriptionEventName,
  UnsubscriptionEventName,
  type SocketStateRecord,
} from "../socketProtocol";
import {
  AuthEventName,
  AuthRefusedCloseCode,
  authFrameOf,
  encodeSocketFrame,
  parseAuthAnswer,
  parseSocketFrame,
  type SocketFrame,
} from "./socketFrames";
import type { SocketOptions } from "./SocketOptions";
import { socketUrl } from "./socketUrl";

/** How long a connection waits for its opening, and then for the answer to its auth, before it counts as lost. */
export const AUTH_ANSWER_TIMEOUT_MS = 15_000;

export interface SocketClientSettings {
  reconnectDelay: number;
  mobile: boolean;
  /** `AUTH_ANSWER_TIMEOUT_MS` unless given. */
  authTimeout?: number;
  webSocket?: WebSocketService;
}

export type SocketConnectionState =
  | "idle" // not asked to connect
  | "waitingForOptions" // asked to connect before any options were set
  | "connecting" // opening, or waiting for the auth answer
  | "connected"
  | "reconnecting" // lost; the next attempt is scheduled
  | "refused" // the server refused the credentials
  | "failed"; // the options name no usable address

export class SocketClient extends Ovolet {
  connectionState: SocketConnectionState = "idle";
  /** Why the last connection was refused or could not be opened. */
  lastError: string | undefined = undefined;

  private readonly webSocket: WebSocketService;
  private options: SocketOptions | undefined;
  private optionsKey = "";
  private wanted = false;
  private connection: WebSocketConnection | undefined;
  /** Each opened connection gets a number; events of an abandoned one are ignored. */
  private generation = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private authTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly handlers = new Map<string, Set<SocketHandler>>();
  private readonly removalTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly stateHandlers = new Set<SocketHandler>();

  constructor(private readonly settings: SocketClientSettings) {
    super();
    this.webSocket = settings.webSocket ?? platformWebSocket;
    makeObservable<SocketClient, "setState" | "reopen" | "receive" | "lost">(this, {
      connectionState: observable,
      lastError: observable,
      isConnected: computed,
      setState: action,
      reopen: action,
      receive: action,
      lost: action,
    });
  }

  get isConnected(): boolean {
    return this.connectionState === "connected";
  }

  /** The channels the server is (or will be, once connected) asked to deliver. */
  get channels(): string[] {
    return [...this.handlers.keys()];
  }

  setOptions(options: SocketOptions): void {
    const key = JSON.stringify(options);
    if (key === this.optionsKey) return;
    this.options = options;
    this.optionsKey = key;
    if (this.wanted) this.reopen();
  }

  /** True once options were given: the mode and host of the connection are known. */
  get hasOptions(): boolean {
    return this.options !== undefined;
  }

  /**
   * New credentials (a refreshed access token) for every later connection. An open connection is
   * kept, since the server checked it when it opened; one refused for the old credentials tries again.
   */
  renewOptions(options: SocketOptions): void {
    const key = JSON.stringify(options);
    if (key === this.optionsKey) return;
    this.options = options;
    this.optionsKey = key;
    if (this.wanted && this.connectionState === "refused") this.reopen();
  }

  /** Safe to call at any time: while connected it does nothing, while waiting to reconnect it tries now. */
  connect(): void {
    this.wanted = true;
    if (this.connectionState === "connecting" || this.connectionState === "connected") return;
    if (!this.options) {
      this.setState("waitingForOptions");
      return;
    }
    this.reopen();
  }

  /** Closes the connection and stops reconnecting; subscriptions are kept for the next `connect()`. */
  disconnect(): void {
    this.wanted = false;
    this.abandonConnection();
    this.setState("idle");
  }

  subscribe(channel: string, handler: SocketHandler): void {
    if (channel === SocketStateSubscription) {
      this.stateHandlers.add(handler);
      // A late subscriber learns the current state at once instead of waiting for the next change.
      this.call(handler, this.stateRecord(), channel);
      return;
    }
    const pendingRemoval = this.removalTimers.get(channel);
    if (pendingRemoval !== undefined) {
      clearTimeout(pendingRemoval);
      this.removalTimers.delete(channel);
    }
    let set = this.handlers.get(channel);
    if (!set) {
      this.handlers.set(channel, (set = new Set()));
      this.sendControl(SubscriptionEventName, channel);
    }
    set.add(handler);
  }

  unsubscribe(channel: string, handler: SocketHandler): void {
    if (channel === SocketStateSubscription) {
      this.stateHandlers.delete(handler);
      return;
    }
    const set = this.handlers.get(channel);
    if (!set || !set.delete(handler) || set.size > 0 || this.removalTimers.has(channel)) return;
    // A screen that closes and opens again within the delay keeps its channel on the server.
    this.removalTimers.set(
      channel,
      setTimeout(() => {
        this.removalTimers.delete(channel);
        if (this.handlers.get(channel)?.size !== 0) return;
        this.handlers.delete(channel);
        this.sendControl(UnsubscriptionEventName, channel);
      }, RemoveSubcriptionDelay),
    );
  }

  unsubscribeAll(): void {
    for (const timer of this.removalTimers.values()) clearTimeout(timer);
    this.removalTimers.clear();
    for (const channel of this.handlers.keys()) this.sendControl(UnsubscriptionEventName, channel);
    this.handlers.clear();
    this.stateHandlers.clear();
  }

  broadcast(message: BroadcastMessage): boolean {
    if (!this.isConnected) return false;
    this.send({ event: BroadcastEventName, channel: message.event, data: message.message });
    return true;
  }

  private reopen(): void {
    const wasConnected = this.isConnected;
    this.abandonConnection();
    const options = this.options;
    if (!options) return;
    let url: string;
    try {
      url = socketUrl(options);
    } catch (error) {
      this.lastError = error instanceof Error ? error.message : String(error);
      this.setState("failed", wasConnected);
      return;
    }
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.setState("connecting", wasConnected);
    try {
      this.connection = this.webSocket.open(url, {
        onOpen: () => {
          if (!current()) return;
          this.send(authFrameOf(options, this.settings.mobile));
          this.awaitAnswer(current, "No answer to the auth");
        },
        onMessage: (text) => current() && this.receive(text),
        onClose: (code, reason) => current() && this.lost(code, reason),
      });
      // A host that takes the connection and never answers its opening leaves no close to wait for.
      if (this.connection && this.authTimer === undefined) this.awaitAnswer(current, "No answer to the opening");
    } catch (error) {
      this.lastError = error instanceof Error ? error.message : String(error);
      this.lost(0, this.lastError);
    }
  }

  /** A server that takes the connection and never answers would leave it connecting for ever. */
  private awaitAnswer(current: () => boolean, error: string): void {
    this.clearAuthTimer();
    this.authTimer = setTimeout(() => {
      this.authTimer = undefined;
      if (!current() || this.connectionState !== "connecting") return;
      this.lastError = error;
      this.connection?.close(1000, error.toLowerCase());
      this.lost(0, error);
    }, this.settings.authTimeout ?? AUTH_ANSWER_TIMEOUT_MS);
  }

  private receive(text: string): void {
    const frame = parseSocketFrame(text);
    if (!frame) {
      console.warn("Realtime socket: ignored a frame that is not one", text.slice(0, 200));
      return;
    }
    if (frame.event === AuthEventName) {
      const answer = parseAuthAnswer(frame.data);
      if (answer.ok) this.accepted();
      else this.refused(answer.message ?? "Refused");
    } else if (frame.event === HandleEventName && frame.channel !== undefined) {
      for (const handler of [...(this.handlers.get(frame.channel) ?? [])])
        this.call(handler, frame.data, frame.channel);
    }
  }

  private clearAuthTimer(): void {
    if (this.authTimer !== undefined) clearTimeout(this.authTimer);
    this.authTimer = undefined;
  }

  private accepted(): void {
    this.clearAuthTimer();
    this.lastError = undefined;
    this.send({ event: ResubscriptionEventName, channel: SubscriptionChannelName, data: this.channels });
    this.setState("connected");
  }

  private refused(reason: string): void {
    this.lastError = reason;
    const wasConnected = this.isConnected;
    this.abandonConnection();
    this.setState("refused", wasConnected);
  }

  private lost(code: number, reason: string): void {
    if (code === AuthRefusedCloseCode) {
      this.refused(reason || "Refused");
      return;
    }
    const wasConnected = this.isConnected;
    this.clearAuthTimer();
    this.connection = undefined;
    this.generation++;
    if (!this.wanted) {
      this.setState("idle", wasConnected);
      return;
    }
    this.setState("reconnecting", wasConnected);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.reopen();
    }, this.settings.reconnectDelay);
  }

  private abandonConnection(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.clearAuthTimer();
    this.generation++;
    const connection = this.connection;
    this.connection = undefined;
    connection?.close(1000, "closed by client");
  }

  /** Changes the state; subscribers of the state channel hear when connected turns on or off. */
  private setState(state: SocketConnectionState, wasConnected = this.isConnected): void {
    this.connectionState = state;
    if (wasConnected !== this.isConnected) {
      for (const handler of [...this.stateHandlers]) this.call(handler, this.stateRecord(), SocketStateSubscription);
    }
  }

  private stateRecord(): SocketStateRecord {
    return { state: this.isConnected ? SocketStateConnected : SocketStateDisconnected };
  }

  private sendControl(event: string, channel: string): void {
    if (this.isConnected) this.send({ event, channel: SubscriptionChannelName, data: channel });
  }

  private send(frame: SocketFrame): void {
    this.connection?.send(encodeSocketFrame(frame));
  }

  private call(handler: SocketHandler, payload: unknown, channel: string): void {
    try {
      handler(payload, channel);
    } catch (error) {
      console.error(error);
    }
  }
}
