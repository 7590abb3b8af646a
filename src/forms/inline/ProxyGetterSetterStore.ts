import { computed } from "mobx";

// A list kept on another entity (the fixed fields of a client type or of a deal program) with
// the face of a user setting: an observable read and a write that resolves once it is written.

export interface SettingState<T> {
  readonly state: "pending" | "fulfilled" | "rejected";
  readonly value: T | undefined;
}

export interface SettingSource<T> {
  get(): SettingState<T>;
  set(value: T): Promise<void>;
}

export class ProxyGetterSetterStore<T> implements SettingSource<T> {
  private readonly current: SettingState<T>;

  constructor(
    readonly $getter: () => T,
    readonly $setterFactory: (value: T) => Promise<unknown> | unknown,
    readonly isReady: () => boolean = () => true,
  ) {
    const read = computed((): SettingState<T> => {
      if (!this.isReady()) return { state: "pending", value: undefined };
      try {
        return { state: "fulfilled", value: this.$getter() };
      } catch {
        return { state: "rejected", value: undefined };
      }
    });
    this.current = {
      get state() {
        return read.get().state;
      },
      get value() {
        return read.get().value;
      },
    };
  }

  get(): SettingState<T> {
    return this.current;
  }

  /** Resolves when the write is done, and rejects with its failure, as a user setting does. */
  async set(value: T): Promise<void> {
    await this.$setterFactory(value);
  }
}
