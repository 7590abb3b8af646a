// Three chat preferences of the user, kept as server-side user settings. The value under the
// "…global_sound.disable" key reads as the sound being on: true or no value means enabled.
import { computed, makeObservable } from "mobx";
import { ApiStore } from "../../data/store";
import { UserSettingStore } from "../../session/userSettings";
import { chatSoundDisable, isSettingEnabled, sendOnCtrlEnterDisable } from "../bubbles";

export const INFO_COLUMN_SETTING = "INFO_COLUMN_SETTING";

export class ChatsSettingsStore {
  static inject = [ApiStore];

  readonly soundSetting: UserSettingStore<unknown>;
  readonly sendOnCtrlEnterDisable: UserSettingStore<unknown>;
  readonly infoColumnSetting: UserSettingStore<unknown>;

  constructor(apiStore: ApiStore) {
    this.soundSetting = new UserSettingStore(apiStore, () => chatSoundDisable);
    this.sendOnCtrlEnterDisable = new UserSettingStore(apiStore, () => sendOnCtrlEnterDisable);
    this.infoColumnSetting = new UserSettingStore<unknown>(
      apiStore,
      () => INFO_COLUMN_SETTING,
      () => true,
    );
    makeObservable(this, {
      isSoundCompleted: computed,
      isSoundEnable: computed,
      disableSendOnCtrlEnter: computed,
      isInfoColumnOpen: computed,
    });
  }

  /** The sound setting has been read (or could not be). */
  get isSoundCompleted(): boolean {
    return this.soundSetting.get().state !== "pending";
  }

  get isSoundEnable(): boolean {
    return isSettingEnabled(this.soundSetting.get());
  }

  get disableSendOnCtrlEnter(): boolean {
    return isSettingEnabled(this.sendOnCtrlEnterDisable.get());
  }

  get isInfoColumnOpen(): boolean {
    return isSettingEnabled(this.infoColumnSetting.get());
  }

  toggleSoundEnabled = (): Promise<void> => this.soundSetting.set(!this.isSoundEnable);
  toggleSendOnCtrlEnter = (): Promise<void> => this.sendOnCtrlEnterDisable.set(!this.disableSendOnCtrlEnter);
  infoColumnToggleSetting = (): Promise<void> => this.infoColumnSetting.set(!this.isInfoColumnOpen);
}
