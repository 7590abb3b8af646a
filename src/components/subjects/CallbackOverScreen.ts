import { action, makeObservable, observable } from "mobx";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
export const GENERATED_KEY_LENGTH = 100;

const noop = () => undefined;

/**
 * Fixed keys shared between screens that know nothing of each other: a todo finished or renewed,
 * and a todo saved from its modal, new or edited.
 */
export const CallbackConstantEvents = Object.freeze({ todoChanged: "todoChanged", todoSaved: "todoSaved" });

/**
 * Values by key, shared between screens that cannot hand them over as properties: a top-bar
 * title and its screen, a card and the calendar behind it. One instance serves the application.
 */
export class CallbackOverScreen {
  readonly functions = observable.map<string, unknown>({}, { deep: false });
  /** The listeners of each key that more than one store hears (`listen`). */
  private readonly listeners = new Map<string, Set<(...args: never[]) => unknown>>();

  constructor() {
    makeObservable(this, { set: action, on: action, dispose: action });
    this.set = this.set.bind(this);
    this.on = this.on.bind(this);
    this.callback = this.callback.bind(this);
    this.variable = this.variable.bind(this);
    this.listen = this.listen.bind(this);
    this.dispose = this.dispose.bind(this);
  }

  set(value?: unknown, key?: string): string {
    const used = key ?? CallbackOverScreen.randomString(GENERATED_KEY_LENGTH);
    this.functions.set(used, value ?? noop);
    return used;
  }

  /** Puts `fn` under the key in place of whatever was there, listeners included. */
  on(key: string, fn: (...args: never[]) => unknown): void {
    this.listeners.delete(key);
    this.functions.set(key, fn);
  }

  /**
   * Hears the key beside every other listener of it (an event that the calendar and the cabinet
   * both keep up with); what the key calls then calls each of them in turn. Gives the way to stop.
   */
  listen(key: string, fn: (...args: never[]) => unknown): () => void {
    let heard = this.listeners.get(key);
    if (!heard) {
      const all = new Set<(...args: never[]) => unknown>();
      heard = all;
      this.on(key, (...args: never[]) => {
        for (const each of [...all]) each(...args);
      });
      this.listeners.set(key, all);
    }
    heard.add(fn);
    return () => void this.listeners.get(key)?.delete(fn);
  }

  /** The function under the key, or one that does nothing, so callers call it at once. */
  callback<A extends unknown[] = unknown[]>(key: string): (...args: A) => unknown {
    return (this.functions.has(key) ? this.functions.get(key) : noop) as (...args: A) => unknown;
  }

  variable<T = unknown>(key: string | undefined): T | undefined {
    return key === undefined ? undefined : (this.functions.get(key) as T | undefined);
  }

  dispose(key: string): void {
    this.listeners.delete(key);
    this.functions.delete(key);
  }

  static randomString(length: number): string {
    const bytes = new Uint32Array(Math.max(0, length));
    globalThis.crypto.getRandomValues(bytes);
    let out = "";
    // 2^32 is not a multiple of 62; values past the last whole run of 62 are drawn again.
    const limit = Math.floor(0x1_0000_0000 / ALPHABET.length) * ALPHABET.length;
    for (let i = 0; i < bytes.length; i++) {
      let n = bytes[i]!;
      while (n >= limit) n = globalThis.crypto.getRandomValues(new Uint32Array(1))[0]!;
      out += ALPHABET[n % ALPHABET.length];
    }
    return out;
  }
}
