import type { BaseEntity } from "../../api/entity";
import { EntityStore } from "../../data/lists";
import { fromPromise, type PromiseBasedValue } from "../../data/promise";
import type { ApiStore } from "../../data/store";
import { settingEquals } from "./settingEquals";

// One server-side preference of the user, a "UserSetting" entity of the entity cache addressed by
// its text id. Every store built for the same id sees the one cached entity; the value is read at
// most once per run and written back, optimistically, only when it changes.

export const USER_SETTING_ENDPOINT = "/api/v3/userSetting";
export const USER_SETTING_TYPE = "UserSetting";

/** The setting's value: pending, fulfilled or rejected, with a promise that settles when it leaves pending. */
export type SettingValue<T> = PromiseBasedValue<T> & { readonly promise: Promise<T> };

export class UserSettingStore<T = unknown> {
  readonly entityStore: EntityStore;
  private readonly value: SettingValue<T>;

  constructor(apiStore: ApiStore, id: () => string | null | undefined, defaultValue: () => T = () => null as T) {
    this.entityStore = new EntityStore(apiStore, () => {
      const settingId = id();
      return settingId ? { contentType: USER_SETTING_TYPE, id: settingId, endpoint: USER_SETTING_ENDPOINT } : undefined;
    });
    this.value = fromPromise.map(this.entityStore.get(), (entity: BaseEntity | undefined) => {
      const stored = entity?.value;
      return (stored === undefined || stored === null ? defaultValue() : stored) as T;
    });
  }

  get = (): SettingValue<T> => this.value;

  /** Writes `value` unless it equals the current one; fails with the read's or the write's error. */
  set = async (value: T): Promise<void> => {
    const current = await this.value.promise;
    if (settingEquals(current, value)) return;
    await this.entityStore.update({ value });
  };
}
