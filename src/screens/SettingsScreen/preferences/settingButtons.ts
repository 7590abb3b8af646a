// The two rows that open a nested settings page of one setting: the bottom menu and the cabinet
// widgets. The page is the settings screen pushed onto the stack of the screen that asked.
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { BottomMenuSetting } from "./BottomMenuSetting";
import { NestedPageButton } from "./nestedPageButton";

export { CabinetWidgetsSettingButton } from "./nestedPageButton";

export class BottomMenuSettingButton extends NestedPageButton {
  static readonly inject = [Intl, BottomMenuSetting] as const;

  constructor(intl: Pick<Intl, "formatMessage">, setting: BottomMenuSetting) {
    super(intl, setting, MobileMainMessages.bottomMenuSettingName);
  }
}
