// One value of a screen kept in device storage as JSON: the initial value until the stored one is
// read. A read that fails, finds text that is not JSON or JSON that `accept` does not take as a
// value of the screen (one of an older release, or damaged on the device) leaves the initial
// value, so the screen shows something rather than nothing.
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { useState } from "react";
import type { DeviceStorage } from "../../platform/storage";

export class StoredValue<T> {
  value: T;
  hydrated = false;

  constructor(
    private readonly storage: DeviceStorage,
    readonly key: string,
    initial: T,
    private readonly accept: (json: unknown) => json is T = (json): json is T => json !== null,
  ) {
    this.value = initial;
    makeObservable(this, { value: observableRef, hydrated: observable, update: action });
    void this.read(initial);
  }

  private async read(initial: T): Promise<void> {
    let value = initial;
    try {
      const text = await this.storage.getItem(this.key);
      const json: unknown = text ? JSON.parse(text) : null;
      if (this.accept(json)) value = json;
    } catch {
      value = initial;
    }
    runInAction(() => {
      if (!this.hydrated) this.value = value;
      this.hydrated = true;
    });
  }

  /** Sets the value at once and writes it, changed or not; a failed write keeps it for this run. */
  update = (value: T): void => {
    this.value = value;
    this.hydrated = true;
    this.storage.setItem(this.key, JSON.stringify(value)).catch(() => {});
  };
}

/** The screen's value, its update and whether the stored one has been read. */
export function useAsyncStorage<T>(storage: DeviceStorage, key: string, initial: T): [T, (value: T) => void, boolean] {
  const [stored] = useState(() => new StoredValue(storage, key, initial));
  return [stored.value, stored.update, stored.hydrated];
}
