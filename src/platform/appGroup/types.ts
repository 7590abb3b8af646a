// What the client shares with its own extensions (share sheet, widgets) on iOS through the
// application group: plain preferences for what is not secret, the group's shared keychain for
// credentials. Nothing secret is ever written to the plain preferences.

export interface AppGroup {
  /** Writes a plain, non-secret value into the group's shared preferences. */
  setItem(key: string, value: string, groupId: string): Promise<void>;
  /** Writes a credential into the group's shared secure storage. */
  setSecureItem(key: string, value: string, groupId: string): Promise<void>;
}
