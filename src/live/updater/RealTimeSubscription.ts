// The account's entity events from the realtime socket: "update" (an entity changed; the payload
// is {entity, fields}) on the channel "vorn.entity.update" and "drop" (an entity went away;
// {entity}) on "vorn.entity.drop". Payloads that name no entity are ignored.
import type { Ovolet, SocketHandler } from "../Ovolet";
import { readEntityEventPayload, type EntityEventPayload } from "./EntityEvent";

export type RealTimeEventName = "update" | "drop";

export const RealTimeChannels: Readonly<Record<RealTimeEventName, string>> = {
  update: "vorn.entity.update",
  drop: "vorn.entity.drop",
};

export type RealTimeListener = (payload: EntityEventPayload) => void;

/**
 * Nothing arrives until `subscribe` is called. Listeners may be added before or after that, since
 * a handler looks them up when an event comes.
 */
export class RealTimeSubscription {
  private readonly listeners: Record<RealTimeEventName, Set<RealTimeListener>> = { update: new Set(), drop: new Set() };
  /**
   * One handler per event is kept for the object's whole life, so `unsubscribe` hands the socket
   * the very functions `subscribe` gave it.
   */
  private readonly handlers: Record<RealTimeEventName, SocketHandler> = {
    update: this.handlerOf("update"),
    drop: this.handlerOf("drop"),
  };
  /**
   * Makes a repeated `subscribe`, or an `unsubscribe` without one, do nothing.
   */
  private subscribed = false;

  constructor(private readonly socket: Ovolet) {}

  addListener(event: RealTimeEventName, listener: RealTimeListener): void {
    this.listeners[event].add(listener);
  }

  removeListener(event: RealTimeEventName, listener: RealTimeListener): void {
    this.listeners[event].delete(listener);
  }

  subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    for (const event of ["update", "drop"] as const)
      this.socket.subscribe(RealTimeChannels[event], this.handlers[event]);
  }

  /**
   * Listeners stay registered, so a later `subscribe` serves the same ones again.
   */
  unsubscribe(): void {
    if (!this.subscribed) return;
    this.subscribed = false;
    for (const event of ["update", "drop"] as const)
      this.socket.unsubscribe(RealTimeChannels[event], this.handlers[event]);
  }

  private handlerOf(event: RealTimeEventName): SocketHandler {
    return (payload) => {
      const read = readEntityEventPayload(payload);
      if (!read) {
        console.warn(`Realtime: an "${event}" event without an entity was ignored`);
        return;
      }
      // Goes over a copy: a listener that adds or removes listeners while it runs does not change
      // who hears this event.
      for (const listener of [...this.listeners[event]]) listener(read);
    };
  }
}
