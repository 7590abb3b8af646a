// The row that opens a nested settings page of one setting (the bottom menu's, the cabinet
// widgets'): the page is the settings screen pushed onto the stack of the screen that asked. The
// cabinet's footer draws the widgets' row; it is a module of its own, so the cabinet does not take
// in the bottom menu's setting, which names every module title.
import { computed, makeObservable } from "mobx";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import type { MessageDescriptor } from "../../../i18n/MessageDescriptor";
import { ScreenIds } from "../../../session/config";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import type { AppSettingBase, AppSettingButton, SettingsGroupRecord } from "../AppSetting";
import { CabinetWidgetsSetting } from "./CabinetWidgetsSetting";

export abstract class NestedPageButton implements AppSettingButton {
  readonly type = "button";
  readonly visible = true;
  readonly resetOnChange = true;

  constructor(
    private readonly intl: Pick<Intl, "formatMessage">,
    private readonly setting: AppSettingBase,
    private readonly title: MessageDescriptor,
  ) {
    makeObservable(this, { isDirty: computed });
  }

  get name(): string {
    return this.intl.formatMessage(this.title);
  }

  get isDirty(): boolean {
    return this.setting.isDirty === true;
  }

  onClick = (componentId: string): Promise<string> => {
    const page: SettingsGroupRecord[] = [{ title: "", settings: [this.setting] }];
    return ZNavigation.push(componentId, ScreenIds.settingsScreen, { settings: () => page, title: this.name });
  };
}

export class CabinetWidgetsSettingButton extends NestedPageButton {
  static readonly inject = [Intl, CabinetWidgetsSetting] as const;

  constructor(intl: Pick<Intl, "formatMessage">, setting: CabinetWidgetsSetting) {
    super(intl, setting, MobileMainMessages.cabinetWidgetsSettingName);
  }
}
