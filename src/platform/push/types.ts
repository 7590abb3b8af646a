// The platform's push messaging as the client uses it: permission, the device token and its
// renewal, notifications the user opens, data messages, and the number on the application icon.

export type PushAuthorizationStatus = "authorized" | "denied" | "notDetermined";

/** A push message; `data` is the flat payload of texts the server put in it. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export interface PushService {
  getAuthorizationStatus(): Promise<PushAuthorizationStatus>;
  /** Rejects when the user or the platform refuses. */
  requestPermission(): Promise<void>;
  /** The push token of this installation; rejects when push messaging is unavailable. */
  getToken(): Promise<string>;
  /** The APNs device token on iOS; null elsewhere. */
  getAPNSToken(): Promise<string | null>;
  /** Each listener returns the function that removes it. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** A notification the user opened while the application was running in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Data messages, in the foreground and in the background. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The notification whose opening launched the application, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  setBadgeCount(count: number): Promise<void>;
}
