// What the feature stores read of their neighbours, narrowed so the stores map can hand in the
// entity cache and the account information once they exist, and tests a small double.

/** The settings of a list, as the entity cache's `resolveList` takes them from its factory. */
export interface FeatureListSettings {
  endpoint: string;
  options: Record<string, unknown>;
}

/** The items of a list: an array, or the cache's list collection. */
export interface FeatureListItems {
  filter(predicate: (item: unknown) => boolean): Iterable<unknown>;
}

/** What the feature store reads of a list store. */
export interface FeatureListStore {
  readonly originalItems: FeatureListItems;
  readonly loadStateNext: { isCompleted(): boolean };
  readonly hasMoreNext: boolean | undefined;
}

/** The part of `ApiStore` the feature store uses. */
export interface FeatureApiStore {
  resolveList(factory: () => FeatureListSettings | undefined): FeatureListStore;
  /** Settles once lists can be resolved (the start-up's cache stand-in builds the cache first). */
  ready?(): Promise<unknown>;
}

/** The part of `AccountInfoStore` the version table reads: 1 while no account information is loaded. */
export interface FeatureAccountInfo {
  readonly currentBackendVersion: number;
}
