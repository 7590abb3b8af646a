// Whether the inbox list, as it closes, reads the active notifications it showed.
import { computed, makeObservable } from "mobx";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { InterfaceStore } from "../../../session/interface";
import type { AppSettingBoolean } from "../AppSetting";

/**
 * Adapts one flag of the interface store to the on/off row. The row reads `value` and passes the
 * requested state to `onChange`, which writes it to the store, so no second copy can drift from
 * it.
 */
export class NotificationsAutoReadSetting implements AppSettingBoolean {
  static readonly inject = [Intl, InterfaceStore] as const;

  readonly type = "boolean";
  readonly visible = true;
  /**
   * `SettingBoolean` locks its switch only when this is false, so this one can be used at once.
   */
  readonly isCompleted = true;
  /**
   * Keeps the row from reading `description`, which this class does not define.
   */
  readonly showDescription = false;

  constructor(
    private readonly intl: Pick<Intl, "formatMessage">,
    private readonly interfaceStore: Pick<InterfaceStore, "notificationsAutoReadEnabled" | "setNotificationsAutoRead">,
  ) {
    makeObservable(this, { value: computed });
  }

  get name(): string {
    return this.intl.formatMessage(MobileMainMessages.autoReadNotificationsSettingTitle);
  }

  get value(): boolean {
    return this.interfaceStore.notificationsAutoReadEnabled;
  }

  onChange = (newValue: boolean): void => this.interfaceStore.setNotificationsAutoRead(newValue);
}
