// Which modules sit in the bottom tab bar and in which order. The bar is built once at start, so
// any switch or move marks the setting dirty and leaving the settings restarts the application.
import { action, computed, makeObservable, observable } from "mobx";
import { Intl } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import { Tracker } from "../../../live/analytics";
import { InterfaceStore, NAVIGATION_MAX_TABS_COUNT } from "../../../session/interface";
import type { AppSettingMultipleSelect, MultipleSelectOption } from "../AppSetting";

type Tabs = Pick<InterfaceStore, "modules" | "toggleTabModule" | "changeTabModules">;

export class BottomMenuSetting implements AppSettingMultipleSelect {
  static readonly inject = [Intl, InterfaceStore, Tracker] as const;

  readonly type = "multipleSelect";
  readonly visible = true;
  readonly showDescription = true;
  modifySettings = false;

  constructor(
    private readonly intl: Pick<Intl, "formatMessage">,
    private readonly interfaceStore: Tabs,
    private readonly tracker: Pick<Tracker, "trackEvent">,
  ) {
    makeObservable(this, {
      modifySettings: observable,
      isDirty: computed,
      description: computed,
      note: computed,
      options: computed,
      disabled: computed,
      onChange: action,
      onOrderChange: action,
    });
  }

  get description(): string {
    return this.intl.formatMessage(MobileMainMessages.bottomTabsDescription);
  }

  /** Once the bar is full, why an option that is off cannot be switched on. */
  get note(): { text: string; shown: boolean } {
    const text = this.intl.formatMessage(MobileMainMessages.bottomTabsLimit, { count: NAVIGATION_MAX_TABS_COUNT });
    return { text, shown: this.disabled };
  }

  get isDirty(): boolean {
    return this.modifySettings;
  }

  get options(): MultipleSelectOption[] {
    return this.interfaceStore.modules.map((module) => ({
      id: module.id,
      name: this.intl.formatMessage(MobileMainMessages[module.title]),
      isChecked: module.isActive,
      isChangeable: !module.isFixed,
      isDraggable: !module.isFixed,
    }));
  }

  get disabled(): boolean {
    return this.interfaceStore.modules.filter((module) => module.isActive).length >= NAVIGATION_MAX_TABS_COUNT;
  }

  /** Flips the module; a fixed one, or a sixth tab switched on, is refused. */
  onChange = (id: string, newState: boolean): void => {
    const option = this.options.find((each) => each.id === id);
    if (!option?.isChangeable || (!option.isChecked && this.disabled)) return;
    this.interfaceStore.toggleTabModule(id);
    if (newState) this.tracker.trackEvent("settings", `menu_${id}`);
    this.modifySettings = true;
  };

  onOrderChange = (options: readonly MultipleSelectOption[]): void => {
    this.interfaceStore.changeTabModules(options);
    this.modifySettings = true;
  };
}
