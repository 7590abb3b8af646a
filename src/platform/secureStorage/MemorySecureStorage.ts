/*
 * Implements the credential store over a plain map; a stored error is checked first, so a failing
 * call rejects before the map is read or changed.
 */
import type { SecureStorage } from "./types";

/** Credentials held in memory for tests; `failWith` makes every operation fail. */
export class MemorySecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  private failure: Error | undefined;

  /**
   * The failure stays for later calls until undefined is given.
   */
  failWith(error: Error | undefined): void {
    this.failure = error;
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, String(value));
  }

  async removeItem(key: string): Promise<void> {
    this.check();
    this.data.delete(key);
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
