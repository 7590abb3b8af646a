import type { RemoteConfigService, RemoteValue } from "./types";

/**
 * The browser has no operator's configuration service: the registered defaults are the values,
 * unless the page names its own under `__quorvelRemoteConfig` (a demo or a test page tuning one).
 */
export class BrowserRemoteConfig implements RemoteConfigService {
  private readonly defaults = new Map<string, RemoteValue>();
  private active = new Map<string, RemoteValue>();

  constructor(
    private readonly page: () => unknown = () => (globalThis as Record<string, unknown>).__quorvelRemoteConfig,
  ) {}

  async setMinimumFetchIntervalMillis(_ms: number): Promise<void> {}

  async setDefaults(defaults: Record<string, RemoteValue>): Promise<void> {
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, value);
  }

  async fetchAndActivate(): Promise<boolean> {
    const given = this.page();
    const own = typeof given === "object" && given !== null ? Object.entries(given as Record<string, unknown>) : [];
    this.active = new Map(own.filter((entry): entry is [string, RemoteValue] => isValue(entry[1])));
    return this.active.size > 0;
  }

  getNumber(key: string): number {
    return toNumber(this.active.has(key) ? this.active.get(key) : this.defaults.get(key));
  }

  getString(key: string): string {
    return toText(this.active.has(key) ? this.active.get(key) : this.defaults.get(key));
  }
}

const isValue = (value: unknown): value is RemoteValue =>
  typeof value === "number" || typeof value === "string" || typeof value === "boolean";

export function toNumber(value: RemoteValue | undefined): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return NaN;
}

/** Only a text is a text value: a number or a switch is not taken for an address or a message. */
export function toText(value: RemoteValue | undefined): string {
  return typeof value === "string" ? value : "";
}

BrowserRemoteConfig satisfies new () => RemoteConfigService;
