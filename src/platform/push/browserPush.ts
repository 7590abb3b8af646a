// Push messaging of a browser over the Push API. The token is the endpoint of the page's push
// subscription; a service worker of the page tells the page about pushes and clicks by posting
// {type: "push" | "notificationclick", data}. Where the API is missing, getToken rejects and
// nothing else happens. A new subscription needs the server's public key (`applicationServerKey`).
import { Listeners } from "./Listeners";
import type { PushAuthorizationStatus, PushMessage, PushService } from "./types";

interface BrowserPushOptions {
  applicationServerKey?: string;
}

type WorkerNote = { type?: unknown; data?: unknown };

function serviceWorker(): ServiceWorkerContainer | undefined {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  return nav && "serviceWorker" in nav ? nav.serviceWorker : undefined;
}

function notificationApi(): typeof Notification | undefined {
  return (globalThis as { Notification?: typeof Notification }).Notification;
}

function messageOf(data: unknown): PushMessage {
  return typeof data === "object" && data !== null && !Array.isArray(data)
    ? { data: data as Record<string, unknown> }
    : {};
}

export function createBrowserPush(options: BrowserPushOptions = {}): PushService {
  const opened = new Listeners<PushMessage>();
  const messages = new Listeners<PushMessage>();
  let listening = false;

  function listenToWorker(): void {
    const container = serviceWorker();
    if (listening || !container) return;
    listening = true;
    container.addEventListener("message", (event: MessageEvent) => {
      const note = event.data as WorkerNote | null;
      if (note?.type === "notificationclick") opened.emit(messageOf(note.data));
      else if (note?.type === "push") messages.emit(messageOf(note.data));
    });
  }

  async function subscription(): Promise<PushSubscription> {
    const registration = await serviceWorker()?.getRegistration();
    if (!registration || !("pushManager" in registration)) throw new Error("Push messaging is not available here");
    const existing = await registration.pushManager.getSubscription();
    if (existing) return existing;
    if (!options.applicationServerKey) throw new Error("No push subscription and no server key to make one");
    return registration.pushManager.subscribe({
      userVisibleOnly: true,
      applicationServerKey: options.applicationServerKey,
    });
  }

  return {
    async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
      const permission = notificationApi()?.permission;
      return permission === "granted" ? "authorized" : permission === "denied" ? "denied" : "notDetermined";
    },
    async requestPermission() {
      const api = notificationApi();
      if (!api || (await api.requestPermission()) !== "granted") throw new Error("Notifications are not permitted");
    },
    async getToken() {
      return (await subscription()).endpoint;
    },
    async getAPNSToken() {
      return null;
    },
    // A browser renews a subscription only through its service worker, which then posts a push note.
    onTokenRefresh: () => () => undefined,
    onNotificationOpenedApp(listener) {
      listenToWorker();
      return opened.add(listener);
    },
    onMessage(listener) {
      listenToWorker();
      return messages.add(listener);
    },
    async getInitialNotification() {
      return null;
    },
    async setBadgeCount(count) {
      const nav = (globalThis as { navigator?: Navigator & { setAppBadge?: (n: number) => Promise<void> } }).navigator;
      await nav?.setAppBadge?.(count);
    },
  } satisfies PushService;
}

export const browserPush = createBrowserPush();
