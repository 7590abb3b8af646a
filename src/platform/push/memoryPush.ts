import { Listeners } from "./Listeners";
import type { PushAuthorizationStatus, PushMessage, PushService } from "./types";

/** A test double: the test sets the permission and the tokens and delivers renewals, openings and messages. */
export class MemoryPush implements PushService {
  status: PushAuthorizationStatus = "notDetermined";
  /** What a permission request ends with; "denied" makes it reject. */
  grantOnRequest: PushAuthorizationStatus = "authorized";
  token: string | Error = "push-token-1";
  apnsToken: string | null = null;
  initialNotification: PushMessage | null = null;
  badgeCount = 0;
  permissionRequests = 0;
  private readonly refreshed = new Listeners<string>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly messages = new Listeners<PushMessage>();

  async getAuthorizationStatus(): Promise<PushAuthorizationStatus> {
    return this.status;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
    this.status = this.grantOnRequest;
    if (this.status === "denied") throw new Error("Notifications are not permitted");
  }

  async getToken(): Promise<string> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  async getAPNSToken(): Promise<string | null> {
    return this.apnsToken;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.refreshed.add(listener);
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.opened.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.messages.add(listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialNotification;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badgeCount = count;
  }

  /** The service renews the token. */
  deliverToken(token: string): void {
    this.token = token;
    this.refreshed.emit(token);
  }

  /** The user opens a notification while the application runs in the background. */
  deliverOpenedNotification(message: PushMessage): void {
    this.opened.emit(message);
  }

  deliverMessage(message: PushMessage): void {
    this.messages.emit(message);
  }
}
