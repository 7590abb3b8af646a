import { BrowserNotifications } from "./BrowserNotifications";
import type { LocalNotifications } from "./types";

export type { DeliveredNotification, LocalNotifications } from "./types";
export { BrowserNotifications } from "./BrowserNotifications";
export { MemoryNotifications } from "./MemoryNotifications";

/** The tray and badge the application uses. */
export const localNotifications = new BrowserNotifications() satisfies LocalNotifications;
