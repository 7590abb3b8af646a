import { mergeJson } from "./mergeJson";
import { DISK_FULL_MESSAGE, type DeviceStorage } from "./types";

/** The part of the Web Storage API this implementation uses (localStorage, or a test's stand-in). */
export interface WebStorageArea {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function isQuotaError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === "QuotaExceededError" || name === "NS_ERROR_DOM_QUOTA_REACHED";
}

// A full origin quota is the browser's form of a full device; it is reported in the words the
// recovery at start-up looks for.
function asStorageError(error: unknown): Error {
  if (isQuotaError(error)) {
    const detail = error instanceof Error ? error.message : String(error);
    return new Error(`${DISK_FULL_MESSAGE} (${detail})`);
  }
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Device storage over Web Storage. Keys are kept behind `prefix`, so `clear` and `getAllKeys`
 * see only the client's own keys and never those of other code on the same origin (such as the
 * secure credential store).
 */
export class BrowserStorage implements DeviceStorage {
  constructor(
    private readonly area: () => WebStorageArea | undefined,
    private readonly prefix = "quorvel.storage:",
  ) {}

  /**
   * Whether `key` is stored, read at once, for what the page decides before its first paint;
   * undefined where the storage cannot be read.
   */
  holdsNow(key: string): boolean | undefined {
    try {
      return this.run((area) => area.getItem(this.prefix + key) !== null);
    } catch {
      return undefined;
    }
  }

  async getItem(key: string): Promise<string | null> {
    return this.run((area) => area.getItem(this.prefix + key));
  }

  async setItem(key: string, value: string): Promise<void> {
    this.run((area) => area.setItem(this.prefix + key, String(value)));
  }

  async removeItem(key: string): Promise<void> {
    this.run((area) => area.removeItem(this.prefix + key));
  }

  async mergeItem(key: string, value: string): Promise<void> {
    this.run((area) => area.setItem(this.prefix + key, mergeJson(area.getItem(this.prefix + key), value, key)));
  }

  async multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void> {
    this.run((area) => {
      const before = pairs.map(([key]) => [key, area.getItem(this.prefix + key)] as const);
      try {
        for (const [key, value] of pairs) area.setItem(this.prefix + key, String(value));
      } catch (error) {
        // Put back what was there so a failed write of several keys leaves none of them half-done.
        for (const [key, prior] of before) {
          if (prior === null) area.removeItem(this.prefix + key);
          else area.setItem(this.prefix + key, prior);
        }
        throw error;
      }
    });
  }

  async clear(): Promise<void> {
    this.run((area) => {
      for (const key of this.ownKeys(area)) area.removeItem(this.prefix + key);
    });
  }

  async getAllKeys(): Promise<string[]> {
    return this.run((area) => this.ownKeys(area));
  }

  private ownKeys(area: WebStorageArea): string[] {
    const keys: string[] = [];
    for (let i = 0; i < area.length; i++) {
      const key = area.key(i);
      if (key !== null && key.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }

  private run<T>(operation: (area: WebStorageArea) => T): T {
    const area = this.area();
    if (!area) throw new Error("Device storage is not available");
    try {
      return operation(area);
    } catch (error) {
      throw asStorageError(error);
    }
  }
}

/** The browser's localStorage, or undefined where there is none (or access to it is refused). */
export function browserLocalStorage(): WebStorageArea | undefined {
  try {
    return (globalThis as { localStorage?: WebStorageArea }).localStorage;
  } catch {
    return undefined;
  }
}
