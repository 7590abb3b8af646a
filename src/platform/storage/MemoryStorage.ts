/*
 * Keeps texts in a plain map and can be switched into a failing state. Each storage operation
 * first passes `check`, which throws the error held in `failure` when that operation is listed, so
 * the call rejects before the map or the counter changes. The failing state lasts until
 * `stopFailing`; `json` and `data` bypass it.
 */
import { mergeJson } from "./mergeJson";
import { DISK_FULL_MESSAGE, type DeviceStorage } from "./types";

export type StorageOperation = "getItem" | "setItem" | "removeItem" | "mergeItem" | "multiSet" | "clear" | "getAllKeys";

/**
 * In-memory device storage for tests. `failWith` makes chosen operations fail (all writes by
 * default), `failDiskFull` fails them as a full device does; `writes` counts completed writes.
 */
export class MemoryStorage implements DeviceStorage {
  readonly data = new Map<string, string>();
  /**
   * Removals and clears don't count, and a `multiSet` of several pairs counts once.
   */
  writes = 0;
  private failure: { error: Error; operations: ReadonlySet<StorageOperation> } | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  /**
   * A new call replaces the earlier error and its list instead of adding to them.
   */
  failWith(error: Error, operations: StorageOperation[] = ["setItem", "mergeItem", "multiSet"]): void {
    this.failure = { error, operations: new Set(operations) };
  }

  failDiskFull(operations?: StorageOperation[]): void {
    // With `operations` undefined, the default list of `failWith` applies.
    this.failWith(new Error(`${DISK_FULL_MESSAGE} (code 13 SQLITE_FULL)`), operations);
  }

  stopFailing(): void {
    this.failure = undefined;
  }

  /** The stored text parsed, for assertions; undefined when missing. */
  json(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  async getItem(key: string): Promise<string | null> {
    this.check("getItem");
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check("setItem");
    this.data.set(key, String(value));
    this.writes++;
  }

  async removeItem(key: string): Promise<void> {
    this.check("removeItem");
    this.data.delete(key);
  }

  async mergeItem(key: string, value: string): Promise<void> {
    this.check("mergeItem");
    // `mergeJson` throws on bad text before `set` runs, so a failed merge leaves both the entry
    // and `writes` as they were.
    this.data.set(key, mergeJson(this.data.get(key) ?? null, value, key));
    this.writes++;
  }

  async multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void> {
    this.check("multiSet");
    for (const [key, value] of pairs) this.data.set(key, String(value));
    this.writes++;
  }

  async clear(): Promise<void> {
    this.check("clear");
    this.data.clear();
  }

  async getAllKeys(): Promise<string[]> {
    this.check("getAllKeys");
    return [...this.data.keys()];
  }

  private check(operation: StorageOperation): void {
    // Thrown inside an async method, the error reaches the caller as a rejected promise.
    if (this.failure?.operations.has(operation)) throw this.failure.error;
  }
}
