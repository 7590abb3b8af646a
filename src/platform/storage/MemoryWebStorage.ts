/*
 * Holds entries in a map and measures each write against the quota before storing it, so a refused
 * write leaves the old value.
 */
import type { WebStorageArea } from "./BrowserStorage";

/** A Web Storage stand-in for tests; past `quota` characters it refuses writes as browsers do. */
export class MemoryWebStorage implements WebStorageArea {
  readonly map = new Map<string, string>();

  constructor(private readonly quota = Infinity) {}

  get length(): number {
    return this.map.size;
  }

  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    let used = 0;
    // The key's own old value is left out, as the write replaces it; key names cost nothing.
    for (const [k, v] of this.map) if (k !== key) used += v.length;
    if (used + value.length > this.quota) {
      const error = new Error("The quota has been exceeded.");
      // `BrowserStorage` recognises a full quota by this name.
      error.name = "QuotaExceededError";
      throw error;
    }
    this.map.set(key, value);
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }
}
