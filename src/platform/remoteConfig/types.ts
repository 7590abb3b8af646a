// Numbers and switches the operator tunes without a release. Defaults are registered first, so a
// reader gets a value before (and without) any fetch.

export type RemoteValue = number | string | boolean;

export interface RemoteConfigService {
  setMinimumFetchIntervalMillis(ms: number): Promise<void>;
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  /** Fetches the operator's values and makes them the ones readers get. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value as a number; NaN when the key has none or it is not a number. */
  getNumber(key: string): number;
  /** The active value as a text; the empty text when the key has none or it is not a text. */
  getString(key: string): string;
}
