// Presence of the account's users. Until the first "online" event (or for 3000 ms after
// subscribing) nobody shows as online; a store that never got an event falls back to the users'
// own `isOnline`; after an event only the map counts. The subscription follows the foreground.
import { action, makeObservable, observable } from "mobx";
import { Ovolet } from "../Ovolet";
import { AppStateStore } from "./AppStateStore";
import { OnlineSubscription } from "./OnlineSubscription";

export const PresenceLoadDelay = 3000;

/** The presence's own load state, until the entity cache's LoadState can stand in for it. */
export type PresenceLoadState = "none" | "pending" | "completed";

export interface PresenceUser {
  uid?: number | string | null;
  isOnline?: boolean | null;
}

/** What presence needs of the app-state store. */
export type PresenceAppState = Pick<AppStateStore, "addStateListener">;

export class UserOnlineStore {
  /** Built by the stores map from the socket and the app state wherever a screen first asks. */
  static readonly inject = [Ovolet, AppStateStore] as const;
  readonly onlineMap = observable.map<string, string>();
  loadState: PresenceLoadState = "none";
  readonly onlineSubscription: OnlineSubscription;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(socket: Ovolet, appStateStore: PresenceAppState) {
    makeObservable<UserOnlineStore, "receive" | "loadDelayPassed">(this, {
      loadState: observable,
      subscribe: action,
      receive: action,
      loadDelayPassed: action,
    });
    this.onlineSubscription = new OnlineSubscription(socket, (payload) => this.receive(payload));
    this.subscribe();
    appStateStore.addStateListener("active", () => this.subscribe());
    appStateStore.addStateListener("background", () => this.unsubscribe());
  }

  subscribe(): void {
    this.loadState = "pending";
    this.onlineSubscription.subscribe();
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => this.loadDelayPassed(), PresenceLoadDelay);
  }

  /** The map and the load state stay as they are, for the next return to the foreground. */
  unsubscribe(): void {
    this.onlineSubscription.unsubscribe();
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  /** The status text of the user; undefined when the map has none; null when unknown. */
  getStatus(user: PresenceUser | null | undefined): string | null | undefined {
    try {
      if (!user || user.uid === undefined || user.uid === null || user.uid === "") return null;
      if (this.onlineMap.size > 0 || this.loadState !== "completed") return this.onlineMap.get(String(user.uid));
      return user.isOnline === true ? "web" : null;
    } catch (error) {
      console.error(error);
      return null;
    }
  }

  private loadDelayPassed(): void {
    this.loadTimer = undefined;
    if (this.loadState === "pending") this.loadState = "completed";
  }

  private receive(payload: unknown): void {
    if (typeof payload !== "object" || payload === null || Array.isArray(payload)) {
      console.error('Presence: an "online" event without a map of statuses was ignored', payload);
      return;
    }
    const statuses: Array<[string, string]> = [];
    for (const [uid, status] of Object.entries(payload)) {
      if (typeof status === "string") statuses.push([uid, status]);
    }
    this.loadState = "completed";
    this.onlineMap.replace(statuses);
  }
}
