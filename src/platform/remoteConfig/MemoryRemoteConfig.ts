/*
 * Keeps defaults, the operator's values and the activated values apart, so a test can see what
 * readers get before and after a fetch. Readers take an activated value first, then the default,
 * converted by the browser version's own functions.
 */
import { toNumber, toText } from "./BrowserRemoteConfig";
import type { RemoteConfigService, RemoteValue } from "./types";

/** The double: a test sets the operator's values; the calls made are kept. */
export class MemoryRemoteConfig implements RemoteConfigService {
  readonly defaults: Record<string, RemoteValue> = {};
  readonly remote: Record<string, RemoteValue> = {};
  readonly calls: string[] = [];
  minimumFetchIntervalMillis: number | undefined;
  private active: Record<string, RemoteValue> = {};

  constructor(remote: Record<string, RemoteValue> = {}) {
    Object.assign(this.remote, remote);
  }

  async setMinimumFetchIntervalMillis(ms: number): Promise<void> {
    this.calls.push("setMinimumFetchIntervalMillis");
    this.minimumFetchIntervalMillis = ms;
  }

  async setDefaults(defaults: Record<string, RemoteValue>): Promise<void> {
    this.calls.push("setDefaults");
    Object.assign(this.defaults, defaults);
  }

  async fetchAndActivate(): Promise<boolean> {
    this.calls.push("fetchAndActivate");
    // A copy, so later direct edits of the remote values stay unseen until the next fetch.
    this.active = { ...this.remote };
    return true;
  }

  /** Sets an operator's value that readers get at once, as after a fetch. */
  set(key: string, value: RemoteValue): void {
    // Written to both, so the next fetch does not undo it.
    this.remote[key] = value;
    this.active[key] = value;
  }

  getNumber(key: string): number {
    // Tests for the key, not the value, so an activated 0 still beats a default of 20.
    return toNumber(key in this.active ? this.active[key] : this.defaults[key]);
  }

  getString(key: string): string {
    return toText(key in this.active ? this.active[key] : this.defaults[key]);
  }
}

MemoryRemoteConfig satisfies new () => RemoteConfigService;
