// Asynchronous key-value storage of the device. Values are texts; the persisted stores keep one
// JSON object per key. Every operation fails with an Error (never a bare value), and a full device
// fails with an error whose message contains DISK_FULL_MESSAGE, which start-up recognises.

export const DISK_FULL_MESSAGE = "database or disk is full";

export interface DeviceStorage {
  /** The text under `key`, or null when the key is missing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Merges the members of the JSON object `value` into the JSON object stored under `key`
   * (nested objects member by member, everything else replaced); a missing key takes `value`.
   * Fails, changing nothing, when either text is not a JSON object.
   */
  mergeItem(key: string, value: string): Promise<void>;
  /** Writes several keys at once: all of them or, on failure, none. */
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
  /** Removes every key of the client. */
  clear(): Promise<void>;
  getAllKeys(): Promise<string[]>;
}
