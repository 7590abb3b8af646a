/*
 * Keeps the shown notifications in an array that each removal replaces with a filtered one. A
 * reader gets a copy of it, at once or, while `deferred` is set, at the next `flush`, and then
 * with the list as it stands at the flush.
 */
import type { DeliveredNotification, LocalNotifications } from "./types";

/** The tray and badge for tests; with `deferred` the list is delivered only on `flush`. */
export class MemoryNotifications implements LocalNotifications {
  shown: DeliveredNotification[] = [];
  badge: number | undefined;
  deferred = false;
  private readonly waiting: Array<(notifications: DeliveredNotification[]) => void> = [];

  getDeliveredNotifications(callback: (notifications: DeliveredNotification[]) => void): void {
    if (this.deferred) this.waiting.push(callback);
    else callback([...this.shown]);
  }

  flush(): void {
    // `splice(0)` empties the queue before the first callback runs, so a request made inside a
    // callback while deferred waits for the next flush.
    for (const callback of this.waiting.splice(0)) callback([...this.shown]);
  }

  removeDeliveredNotification(tag: string, identifier: number): void {
    this.shown = this.shown.filter((n) => !(n.tag === tag && Number(n.identifier) === identifier));
  }

  removeDeliveredNotifications(identifiers: string[]): void {
    this.shown = this.shown.filter((n) => !identifiers.includes(n.identifier));
  }

  setApplicationIconBadgeNumber(count: number): void {
    this.badge = count;
  }
}
