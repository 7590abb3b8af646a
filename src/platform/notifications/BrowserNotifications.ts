import type { DeliveredNotification, LocalNotifications } from "./types";

// The page keeps the notifications it showed itself (the Notification API cannot list them) and
// closes them on request; the badge goes to the app badge where the browser has one.

interface ShownNotification {
  entry: DeliveredNotification;
  close(): void;
}

interface BadgeNavigator {
  setAppBadge?(count: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

export class BrowserNotifications implements LocalNotifications {
  private shown: ShownNotification[] = [];
  badge = 0;

  constructor(
    private readonly nav: BadgeNavigator | undefined = typeof navigator === "object"
      ? (navigator as BadgeNavigator)
      : undefined,
  ) {}

  /** Keeps a notification the page has shown so that it can be listed and closed later. */
  track(entry: DeliveredNotification, close: () => void = () => {}): void {
    this.shown.push({ entry, close });
  }

  getDeliveredNotifications(callback: (notifications: DeliveredNotification[]) => void): void {
    const list = this.shown.map((n) => n.entry);
    queueMicrotask(() => callback(list));
  }

  removeDeliveredNotification(tag: string, identifier: number): void {
    this.remove((n) => n.tag === tag && Number(n.identifier) === identifier);
  }

  removeDeliveredNotifications(identifiers: string[]): void {
    this.remove((n) => identifiers.includes(n.identifier));
  }

  setApplicationIconBadgeNumber(count: number): void {
    this.badge = count;
    const done = count > 0 ? this.nav?.setAppBadge?.(count) : this.nav?.clearAppBadge?.();
    // A browser that refuses the badge leaves it as it was; there is nothing to tell the user.
    done?.catch(() => {});
  }

  private remove(test: (entry: DeliveredNotification) => boolean): void {
    const keep: ShownNotification[] = [];
    for (const n of this.shown) {
      if (test(n.entry)) n.close();
      else keep.push(n);
    }
    this.shown = keep;
  }
}
