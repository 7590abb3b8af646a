// The app's own page in the platform's app store, where the user rates it: the store's page, not
// an in-app review sheet. The store identifiers are the client's settings and are handed in.

export interface StoreIds {
  /** The App Store application id (digits). */
  readonly ios: string;
  /** The Google Play package name. */
  readonly android: string;
}

export interface StoreRating {
  /** Opens the app's page for rating in the app store of the running platform. */
  openStorePage(): Promise<void>;
}
