// Collects event records in memory and posts them as one JSON array to the account host's batch
// endpoint, 5000 ms after the last record. A queue that reaches `maxBatchSize` is sent at once;
// the records of a failed batch go out once more with the next flush and are then given up.
// Without an account host events are dropped; records already queued wait for a host.
import type { BatchPoster, TrackerAccountInfo, TrackerUserId } from "../deps";
import { formatTimezone } from "./formatTimezone";
import { postBatch } from "./postBatch";
import type { TrackerLabel, Transport } from "../Transport";

export const BATCH_FLUSH_DELAY = 5000;
export const MAX_BATCH_SIZE = 100;

export type BatchRecord = Record<string, unknown>;
export type BackendValue = TrackerLabel | Record<string, unknown> | undefined;

export interface BackendTransportOptions {
  post?: BatchPoster;
  maxBatchSize?: number;
}

export class BackendTransport implements Transport {
  private readonly baseAddress: () => string;
  private readonly post: BatchPoster;
  private readonly maxBatchSize: number;
  private queue: BatchRecord[] = [];
  private retry: BatchRecord[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sessionIdSource: (() => Promise<number>) | undefined;

  constructor(
    private readonly userStore: TrackerUserId,
    private readonly accountInfoStore: TrackerAccountInfo,
    baseAddress: string | (() => string),
    private readonly extraData: Record<string, unknown> = {},
    private readonly endpoint = "trackBatch",
    options: BackendTransportOptions = {},
  ) {
    this.baseAddress = typeof baseAddress === "function" ? baseAddress : () => baseAddress;
    this.post = options.post ?? postBatch;
    this.maxBatchSize = options.maxBatchSize ?? MAX_BATCH_SIZE;
  }

  /** Resolves once the record is in the queue (or was dropped). */
  async trackEvent(type: string, key: string, value?: BackendValue, channels?: readonly string[]): Promise<void> {
    if (!this.baseAddress()) return;
    const now = new Date();
    const record: BatchRecord = {
      type,
      key,
      uid: this.userStore.uid ?? "no-user",
      ...this.extraData,
      timestamp: now.getTime(),
      timezone: formatTimezone(now.getTimezoneOffset()),
    };
    if (value) record.value = value;
    if (channels) record.channels = JSON.stringify(channels);
    if (this.sessionIdSource) {
      try {
        const sessionId = await this.sessionIdSource();
        if (sessionId) record.sessionId = sessionId;
      } catch (error) {
        console.error("Analytics: the session id could not be read", error);
      }
    }
    record.accountId = this.accountInfoStore.id ?? "";
    this.queue.push(record);
    if (this.queue.length >= this.maxBatchSize) void this.flush();
    else this.restartTimer();
  }

  trackScreen(name: string): void {
    void this.trackEvent("access screen", name.replace(" ", "_"));
  }

  trackTiming(category: string, variable: string, durationMs: number): void {
    void this.trackEvent("timing " + category, variable, String(durationMs));
  }

  setSessionIdGenerator(source: () => Promise<number>): void {
    this.sessionIdSource = source;
  }

  /** Sends the queue (and a batch that failed last time) now; never rejects. */
  async flush(): Promise<void> {
    const base = this.baseAddress();
    if (!base || (this.queue.length === 0 && this.retry.length === 0)) return;
    this.clearTimer();
    const retried = this.retry;
    const fresh = this.queue;
    this.retry = [];
    this.queue = [];
    try {
      await this.post(`${base.replace(/\/+$/, "")}/${this.endpoint}`, [...retried, ...fresh]);
    } catch {
      // Records that already had their second chance are given up.
      this.retry = [...fresh, ...this.retry];
    }
  }

  private restartTimer(): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.flush();
    }, BATCH_FLUSH_DELAY);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
