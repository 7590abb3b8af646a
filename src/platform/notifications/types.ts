// Notifications the client has shown in the system tray, and the badge on its icon. Android
// identifies a shown notification by tag and number, iOS by a text id and its user-info map.

export interface DeliveredNotification {
  /** Android: the text id as the platform reports it (a number in text). iOS: its id. */
  identifier: string;
  /** Android only. */
  tag?: string;
  /** iOS only. */
  userInfo?: Record<string, unknown>;
}

export interface LocalNotifications {
  /** Calls `callback` once with the notifications shown now. */
  getDeliveredNotifications(callback: (notifications: DeliveredNotification[]) => void): void;
  /** Android: removes the shown notification of that tag and number. */
  removeDeliveredNotification(tag: string, identifier: number): void;
  /** iOS: removes the shown notifications of those ids. */
  removeDeliveredNotifications(identifiers: string[]): void;
  setApplicationIconBadgeNumber(count: number): void;
}
