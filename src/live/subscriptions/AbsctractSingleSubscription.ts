// A subscription to one event name with one handler.
import type { Ovolet } from "../Ovolet";

export abstract class AbsctractSingleSubscription {
  abstract readonly eventName: string;
  abstract eventHandle(payload: unknown): void;

  // One function for both registering and removing, so unsubscribe finds what subscribe added.
  private readonly handler = (payload: unknown) => this.eventHandle(payload);

  constructor(protected readonly socket: Ovolet) {}

  subscribe(): void {
    this.socket.subscribe(this.eventName, this.handler);
  }

  unsubscribe(): void {
    this.socket.unsubscribe(this.eventName, this.handler);
  }
}
