// What the push store reads of its neighbours, narrowed so the stores map can plug in the real
// `TokensStore`, the device information and the deep-link router once they exist.

export type PushPlatformName = "android" | "ios";

/** Of `TokensStore`: registers the token with the account server (it falls back to older endpoints itself). */
export interface PushTokensStore {
  saveDeviceToken(token: string, uuid: string, platform: PushPlatformName, apnsToken?: string | null): Promise<unknown>;
}

/** Of the device information: which platform this is and the device's unique id. */
export interface PushDevice {
  readonly os: PushPlatformName;
  getUniqueId(): Promise<string>;
}

/** Of the deep-link router: opens the card that a link names (only while a user is signed in). */
export interface PushLinkRouter {
  evaluate(link: string): unknown;
}
