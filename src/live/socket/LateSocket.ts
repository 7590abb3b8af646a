// The realtime socket as the start-up holds it: the socket client comes in a chunk of its own, so
// the sign-in screens and the first tab's rows paint without it. Until it is in, what the stores ask
// of it waits in order (subscriptions, options, connect and disconnect) and is handed on once it is;
// it is fetched when options arrive (the re-login gives them once the shown tab's first rows are
// drawn) or when asked ahead. A fetch that failed is tried again on the
// next call that needs it, and after `retryDelay` while a connection is wanted, as a lost
// connection is.
import { makeObservable, observableRef, runInAction } from "mobx";
import { Ovolet, type BroadcastMessage, type SocketHandler } from "../Ovolet";
import type { SocketClient, SocketConnectionState } from "./SocketClient";
import type { SocketOptions } from "./SocketOptions";

type SocketCall = (socket: SocketClient) => void;

export class LateSocket
  extends Ovolet
  implements Pick<SocketClient, "isConnected" | "hasOptions" | "setOptions" | "renewOptions" | "connect" | "disconnect">
{
  /** The socket client, once its chunk is in. */
  inner: SocketClient | undefined = undefined;
  private readonly waiting: SocketCall[] = [];
  private loading: Promise<void> | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private optionsGiven = false;
  private wanted = false;

  constructor(
    private readonly load: () => Promise<SocketClient>,
    private readonly retryDelay: number,
  ) {
    super();
    makeObservable(this, { inner: observableRef });
  }

  get connectionState(): SocketConnectionState {
    if (this.inner) return this.inner.connectionState;
    if (!this.wanted) return "idle";
    return this.optionsGiven ? "connecting" : "waitingForOptions";
  }

  get isConnected(): boolean {
    return this.inner?.isConnected ?? false;
  }

  get hasOptions(): boolean {
    return this.inner?.hasOptions ?? this.optionsGiven;
  }

  setOptions(options: SocketOptions): void {
    this.optionsGiven = true;
    this.call((socket) => socket.setOptions(options), true);
  }

  renewOptions(options: SocketOptions): void {
    this.optionsGiven = true;
    this.call((socket) => socket.renewOptions(options), true);
  }

  connect(): void {
    this.wanted = true;
    this.call((socket) => socket.connect(), this.optionsGiven);
  }

  disconnect(): void {
    this.wanted = false;
    clearTimeout(this.retry);
    this.call((socket) => socket.disconnect(), false);
  }

  subscribe(channel: string, handler: SocketHandler): void {
    this.call((socket) => socket.subscribe(channel, handler), false);
  }

  unsubscribe(channel: string, handler: SocketHandler): void {
    this.call((socket) => socket.unsubscribe(channel, handler), false);
  }

  unsubscribeAll(): void {
    this.call((socket) => socket.unsubscribeAll(), false);
  }

  /** Nothing is sent before the client is in: it is not connected. */
  broadcast(message: BroadcastMessage): boolean {
    return this.inner?.broadcast(message) ?? false;
  }

  /** Fetches the socket client ahead of the session's first connection. */
  preload(): void {
    this.fetch();
  }

  private call(run: SocketCall, fetch: boolean): void {
    if (this.inner) return run(this.inner);
    this.waiting.push(run);
    if (fetch) this.fetch();
  }

  private fetch(): void {
    if (this.inner || this.loading) return;
    clearTimeout(this.retry);
    this.loading = this.load().then(
      (socket) => {
        runInAction(() => (this.inner = socket));
        for (const run of this.waiting.splice(0)) {
          try {
            run(socket);
          } catch (error) {
            console.error(error);
          }
        }
      },
      (failure: unknown) => {
        this.loading = undefined;
        console.error("The realtime socket could not be loaded", failure);
        if (this.wanted && this.optionsGiven) this.retry = setTimeout(() => this.fetch(), this.retryDelay);
      },
    );
  }
}
