import { reaction, runInAction } from "mobx";
import type { DeviceStorage } from "../../platform/storage";
import { fieldName, type PersistedField } from "./PersistedField";
import { fromJsonValue, toJsonValue } from "./jsonValue";
import { isRecord } from "../../api/entity/isRecord";

// A store that outlives a run keeps its persisted fields as one JSON object under its own key.
// From the start of `load`, every change of a persisted field schedules one write of the whole
// object `delay` ms later; changes made meanwhile go out in that same write. The object is always
// written whole, in one storage call, so a store dropped at any moment leaves the old object or the
// new one, never a mix.

export const PERSIST_WRITE_DELAY = 10;

export type LoadOutcome = "loaded" | "missing" | "unreadable";

export interface PersistOptions {
  /** Milliseconds from a change to its write. */
  delay?: number;
  /** Where unreadable stored data is reported. */
  warn?: (message: string) => void;
  /** Where failed writes are reported; the console's error output, which the disk-full recovery watches. */
  error?: (error: unknown) => void;
}

export class PersistedStore<T extends object> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopReaction: (() => void) | undefined;
  private lastWrite: Promise<void> = Promise.resolve();
  private readonly delay: number;
  private readonly warn: (message: string) => void;
  private readonly reportError: (error: unknown) => void;

  constructor(
    readonly store: T,
    readonly key: string,
    private readonly fields: ReadonlyArray<PersistedField<T>>,
    private readonly storage: DeviceStorage,
    options: PersistOptions = {},
  ) {
    this.delay = options.delay ?? PERSIST_WRITE_DELAY;
    this.warn = options.warn ?? ((message) => console.warn(message));
    this.reportError = options.error ?? ((error) => console.error(error));
  }

  /** A write is scheduled and has not started yet. */
  get isPending(): boolean {
    return this.timer !== undefined;
  }

  /** The JSON object of the persisted fields as a write would store it now. */
  snapshot(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const field of this.fields) {
      const name = fieldName(field);
      const value = this.store[name];
      out[name] = typeof field !== "string" && field.toJSON ? field.toJSON(value) : toJsonValue(value);
    }
    return out;
  }

  /**
   * Starts watching the fields, then reads the key once. Text that is not a JSON object leaves the
   * store as constructed and stays stored as it is until the store next writes.
   */
  async load(): Promise<LoadOutcome> {
    this.watch();
    let text: string | null;
    try {
      text = await this.storage.getItem(this.key);
    } catch (error) {
      this.warn(`Reading "${this.key}" failed; the store starts from its initial values: ${String(error)}`);
      return "unreadable";
    }
    if (text === null) return "missing";
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (!isRecord(parsed)) {
      this.warn(`The text stored under "${this.key}" is not a JSON object; the store starts from its initial values`);
      return "unreadable";
    }
    this.apply(parsed);
    return "loaded";
  }

  /** Writes the whole object now, in place of a scheduled write. */
  save(): Promise<void> {
    this.cancelTimer();
    const text = JSON.stringify(this.snapshot());
    let write: Promise<void>;
    try {
      write = this.storage.setItem(this.key, text);
    } catch (error) {
      write = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    // Memory keeps the state on a failure; the next change writes it all again.
    this.lastWrite = write.catch((error: unknown) => this.reportError(error));
    return this.lastWrite;
  }

  /**
   * Writes a scheduled change at once, or waits for the write under way: once it resolves the
   * storage holds what memory held when it was called (or the failure has been reported).
   */
  async flush(): Promise<void> {
    if (this.isPending) await this.save();
    else await this.lastWrite;
  }

  /** Stops watching and drops a scheduled write, as the end of the process does. */
  dispose(): void {
    this.stopReaction?.();
    this.stopReaction = undefined;
    this.cancelTimer();
  }

  private watch(): void {
    if (this.stopReaction) return;
    this.stopReaction = reaction(
      () => JSON.stringify(this.snapshot()),
      () => this.schedule(),
    );
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.save();
    }, this.delay);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private apply(stored: Record<string, unknown>): void {
    runInAction(() => {
      for (const field of this.fields) {
        const name = fieldName(field);
        if (!Object.hasOwn(stored, name)) continue;
        const json = stored[name];
        const current = this.store[name];
        try {
          const value =
            typeof field !== "string" && field.fromJSON ? field.fromJSON(json, current) : fromJsonValue(json, current);
          if (value !== current) this.store[name] = value as T[typeof name];
        } catch (error) {
          this.warn(
            `The stored member "${name}" of "${this.key}" is unreadable (${String(error)}); it keeps its initial value`,
          );
        }
      }
    });
  }
}

/** Builds the persistence of `store` and loads it; the store is ready when the promise resolves. */
export async function persistStore<T extends object>(
  store: T,
  key: string,
  fields: ReadonlyArray<PersistedField<T>>,
  storage: DeviceStorage,
  options?: PersistOptions,
): Promise<PersistedStore<T>> {
  const persisted = new PersistedStore(store, key, fields, storage, options);
  await persisted.load();
  return persisted;
}
