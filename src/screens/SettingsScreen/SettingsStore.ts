// The three groups of the top settings page, and what the page needs to know of them all: whether
// any is still loading, and whether leaving must restart the application.
import { computed, makeObservable } from "mobx";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { theme } from "../../theme";
import type { AppSettingBase, SettingsGroupRecord } from "./AppSetting";
import { LinkInviteSetting } from "./preferences/LinkInviteSetting";
import { NotificationsAutoReadSetting } from "./preferences/NotificationsAutoReadSetting";
import { BottomMenuSettingButton, CabinetWidgetsSettingButton } from "./preferences/settingButtons";

/**
 * `settings` is the single list: `stores` flattens it and both flags scan the result, so a setting
 * added to a group counts for loading and restart without further wiring.
 */
export class SettingsStore {
  /**
   * The order must match the first five constructor parameters. Four of them share one type, so
   * the compiler would not notice a swap. The theme setting is not listed and comes from its
   * default.
   */
  static readonly inject = [
    LinkInviteSetting,
    BottomMenuSettingButton,
    CabinetWidgetsSettingButton,
    NotificationsAutoReadSetting,
    Intl,
  ] as const;

  constructor(
    private readonly linkInvite: AppSettingBase,
    private readonly bottomMenu: AppSettingBase,
    private readonly cabinetWidgets: AppSettingBase,
    private readonly notificationsAutoRead: AppSettingBase,
    private readonly intl: Pick<Intl, "formatMessage">,
    private readonly themeSetting: AppSettingBase = theme.themeSetting,
  ) {
    makeObservable(this, { settings: computed, stores: computed, mustReset: computed, isCompleted: computed });
  }

  get settings(): SettingsGroupRecord[] {
    // Called below without its object, so `formatMessage` must not depend on `this`.
    const title = this.intl.formatMessage;
    return [
      { title: title(MobileMainMessages.accountSettings), settings: [this.linkInvite] },
      { title: title(MobileMainMessages.themesAndDecor), settings: [this.themeSetting] },
      {
        title: title(MobileMainMessages.interface),
        settings: [this.bottomMenu, this.cabinetWidgets, this.notificationsAutoRead],
      },
    ];
  }

  get stores(): AppSettingBase[] {
    return this.settings.flatMap((group) => group.settings);
  }

  get mustReset(): boolean {
    // Both flags must be true on the same setting: one that is dirty without `resetOnChange`,
    // beside a clean one that has it, gives false.
    return this.stores.some((setting) => setting.isDirty === true && setting.resetOnChange === true);
  }

  get isCompleted(): boolean {
    // Only an explicit false holds the page back, so settings that load nothing may omit the
    // field.
    return !this.stores.some((setting) => setting.isCompleted === false);
  }
}
