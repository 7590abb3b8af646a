// One saved sign-in shown on the sign-in screen, keyed by its account and login joined by "/".
export interface SavedAccount {
  account: string;
  /** The host with its scheme. */
  host: string;
  login: string;
  /** Empty for a one-time-key session. Kept in secure storage only. */
  password: string;
  /** Lets the user re-enter the account without a password. Kept in secure storage only. */
  refreshToken: string;
  name: string;
  /** Shaped as an entity with an avatar, so avatar components can draw it. */
  avatar?: { avatar: { thumbnail: string } };
}

/** The device token registered through the current push endpoint and the device id it went with. */
export interface PushTokenData {
  token: string;
  uuid: string;
}

export function savedAccountKey(account: string, login: string): string {
  return `${account}/${login}`;
}
