// What the counters read of their neighbours, narrowed so tests and the stores map can hand in
// the real stores.
import type { BaseEntity } from "../../api/entity";

/** Of `ApiStore`: cache writes and lookups, and the creates in flight. */
export interface CountersApiStore {
  updateEntitiesFromJson(json: unknown): Promise<unknown>;
  getEntity(link: BaseEntity, fallback?: unknown): unknown;
  readonly pendingCreates: ReadonlyMap<object, Promise<unknown>>;
}

/** Of `UserStore`: the signed-in user's id as text, none while no user is loaded. */
export interface CountersUser {
  readonly uid: string | undefined | null;
  /** The signed-in user's own entity (an employee, or a guest client), compared with a comment's author. */
  readonly userOrNull?: unknown;
}

/** Of `InformerStore`. */
export interface CountersInformer {
  readonly countersList: { readonly originalItems: Iterable<unknown> };
  readonly chatCount: number;
  readonly isCompleted: boolean;
  readonly isSoundEnable: boolean;
  canIgnoreEntityNotification(subject: unknown): boolean;
  reloadCounters(): Promise<void>;
}

/** Of `ChatsSettingsStore`. */
export interface CountersChatsSettings {
  readonly isSoundCompleted: boolean;
  readonly isSoundEnable: boolean;
}

/** Of `InterfaceStore`: the bottom tabs. */
export interface CountersInterface {
  readonly isInboxTabActive: boolean;
  readonly tabs: ReadonlyArray<{ readonly screen: string }>;
}

/** Of `PowerUpsStore`: whether the catalogue is new to the user, and how many of its items are. */
export interface CountersPowerUps {
  readonly isNew: boolean;
  readonly newCount: number | undefined;
}

/** Of `PushStore`: the application icon's number. */
export interface CountersPush {
  setBadge(count: number): void;
}

export interface SoundPlayer {
  play(sound: string): void;
}
