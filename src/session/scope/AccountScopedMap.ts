import { action, makeObservable, observable, observableRef, type ObservableMap } from "mobx";
import { isSameAccount, type AccountRef } from "./AccountRef";
import { parseScopedKey, scopedKey } from "./scopedKey";

// A persisted map that holds the entries of every account that used the device and shows only the
// current account's. `stored` is what is written (member names carry the account); the map
// operations read and write the current account's entries by their own keys. Entries stored
// before entries carried an account belong to the first account set here. A stored value of the
// wrong shape is kept as it is but never handed out.

export class AccountScopedMap<V> {
  readonly stored: ObservableMap<string, unknown> = observable.map<string, unknown>(undefined, { deep: false });
  account: AccountRef | undefined = undefined;

  constructor(private readonly isValue: (value: unknown) => value is V) {
    makeObservable(this, {
      account: observableRef,
      setAccount: action,
      set: action,
      delete: action,
      replaceStored: action,
    });
  }

  /** Switches to the entries of `account`; entries without an account become its own. */
  setAccount(account: AccountRef | undefined): void {
    this.account = account;
    if (!account) return;
    for (const [name, value] of [...this.stored]) {
      const parsed = parseScopedKey(name);
      if (parsed.account) continue;
      this.stored.delete(name);
      const own = scopedKey(account, parsed.key);
      if (!this.stored.has(own)) this.stored.set(own, value);
    }
  }

  get(key: string): V | undefined {
    const value = this.stored.get(this.nameOf(key));
    return this.isValue(value) ? value : undefined;
  }

  has(key: string): boolean {
    return this.get(key) !== undefined;
  }

  /** Without an account the entry is stored in the older form and goes to the next account set. */
  set(key: string, value: V): this {
    this.stored.set(this.nameOf(key), value);
    return this;
  }

  delete(key: string): boolean {
    return this.stored.delete(this.nameOf(key));
  }

  /** The own keys of the current account's entries, in stored order. */
  keys(): string[] {
    const out: string[] = [];
    for (const [name, value] of this.stored) {
      const parsed = parseScopedKey(name);
      if (this.isCurrent(parsed.account) && this.isValue(value)) out.push(parsed.key);
    }
    return out;
  }

  entries(): Array<[string, V]> {
    return this.keys().map((key) => [key, this.get(key) as V]);
  }

  get size(): number {
    return this.keys().length;
  }

  toJSON(): Record<string, unknown> {
    return Object.fromEntries(this.stored);
  }

  /** Takes the stored object in place of the entries; throws, changing nothing, on a non-object. */
  replaceStored(json: unknown): this {
    if (typeof json !== "object" || json === null || Array.isArray(json)) throw new Error("expected an object");
    this.stored.replace(Object.entries(json));
    if (this.account) this.setAccount(this.account);
    return this;
  }

  private nameOf(key: string): string {
    return this.account ? scopedKey(this.account, key) : key;
  }

  private isCurrent(account: AccountRef | undefined): boolean {
    return this.account ? isSameAccount(account, this.account) : account === undefined;
  }
}
