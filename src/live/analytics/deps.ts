// What the analytics transports read of the session stores, narrowed so the stores map can hand in
// `TokensStore`, `UserStore` and `AccountInfoStore` once they exist, and tests small doubles.
// Fields that change must be observable (MobX) on the real stores: the transports react to them.

/** Of `UserStore`: the signed-in user's id as text, absent while no user is loaded. */
export interface TrackerUserId {
  readonly uid: string | null | undefined;
}

/** Of `AccountInfoStore`: the account's id, empty text while not loaded. */
export interface TrackerAccountInfo {
  readonly id: string | number;
}

/** Of `TokensStore`: the account host with its scheme (empty when signed out) and the account as the user knows it. */
export interface TrackerTokens {
  readonly host: string;
  readonly account: string;
}

/** A contact record of the user (e-mail or phone). */
export interface TrackerContact {
  readonly value?: unknown;
}

/** The fields of the signed-in employee that the analytics identity sends. */
export interface TrackerUser {
  readonly id: string | number;
  readonly name?: string | null;
  readonly position?: string | null;
  /** A calendar date: year, month counted from 0, day. */
  readonly birthday?: unknown;
  readonly gender?: unknown;
  readonly age?: unknown;
}

/** Of `UserStore`, for the analytics identity. */
export interface TrackerUserStore {
  readonly userOrNull: TrackerUser | null | undefined;
  readonly email?: TrackerContact | null;
  readonly phone?: TrackerContact | null;
  readonly isAdmin: boolean;
}

/** Sends one batch; rejects when the request fails (no network or an error status). */
export type BatchPoster = (url: string, records: readonly object[]) => Promise<unknown>;
