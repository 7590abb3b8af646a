import { action, computed, makeObservable, observable, observableRef } from "mobx";
import type { MessageDescriptor } from "../../i18n/MessageDescriptor";
import { SIDE_MENU_MODULES, MODULES, isNewScreen, type ClientModule } from "../config";
import {
  defaultBottomTabModules,
  initialBottomTabModules,
  initialCabinetWidgets,
  defaultCabinetWidgets,
  isModuleRecord,
  mergeCabinetWidgets,
  moduleOf,
  normalizeBottomTabModules,
  recordsFromOptions,
  toggled,
  type ModuleOption,
  type ModuleRecord,
} from "./tabModules";

// The interface settings of the device (not of the account): bottom tabs and cabinet widgets in
// the user's order, the tab selected last, search history, onboarding marks, rating delays, the
// congratulation counter and the data version of the persisted stores. They survive a change of
// account. The persisted fields are listed in INTERFACE_STORE_FIELDS.

export const INTERFACE_STORE_KEY = "interfaceStore";
export const NAVIGATION_MAX_TABS_COUNT = 5;
export const DRAWER_INDEX = 0;
export const SEARCH_HISTORY_LIMIT = 50;
export const DEFAULT_SELECTED_TAB_INDEX = 2;
export const SUPPORT_MAIL_ADDRESS = "support@quorvel.ru";

export interface TabDescription {
  screen: string;
  icon: string;
  iconColor: string;
  label: string;
  isButton: boolean;
}

export interface ShownModule extends ModuleRecord {
  isFixed: boolean;
  title: ClientModule["title"];
}

export interface DateOnlyValue {
  year: number;
  month: number;
  day: number;
}

export interface Congratulation {
  lastDate: number;
  count: number;
}

/** What the store reads of the remote-configuration service. */
export interface RemoteConfig {
  setMinimumFetchIntervalMillis(ms: number): Promise<unknown> | unknown;
  setDefaults(defaults: Record<string, number | string | boolean>): Promise<unknown> | unknown;
  fetchAndActivate(): Promise<unknown> | unknown;
  /** The active value of a key as a number; NaN when there is none. */
  getNumber?(key: string): number;
  /** The active value of a key as a text; the empty text when there is none. */
  getString?(key: string): string;
}

export interface InterfaceStoreDeps {
  /** Whether the signed-in user holds the right; none is held until one is given. */
  hasRights?: (user: unknown, right: string) => boolean;
  openUrl?: (url: string) => unknown;
  remoteConfig?: RemoteConfig;
  supportMailAddress?: string;
  /**
   * The modules switched on, in this order, before the device holds a choice of its own; a build
   * may set them (the demo shows its list tabs), else contacts, messages and the cabinet.
   */
  initialTabModules?: readonly string[];
  /** The cabinet widgets switched on, in this order, before the device holds a choice of its own. */
  initialCabinetWidgets?: readonly string[];
}

interface Formatter {
  formatMessage(descriptor: MessageDescriptor): string;
}

interface UserSource {
  readonly userOrNull: unknown;
}

interface AccountIdSource {
  readonly id?: unknown;
}

export class InterfaceStore {
  searchHistory: string[] = [];
  isTestMode = false;
  selectedTabIndex = DEFAULT_SELECTED_TAB_INDEX;
  screensOnboarding: Record<string, number> = {};
  ratingFirstDateDelay: Record<string, { date: DateOnlyValue; delay: number }> = {};
  notificationsAutoReadEnabled = false;
  version = 0;
  congratulation: Congratulation = { lastDate: Date.now(), count: 1000 };
  /** Records of the current form; a list of texts is the older form (the active ids). */
  bottomTabModules: Array<ModuleRecord | string> = defaultBottomTabModules();
  widgetsCabinetConfig: ModuleRecord[] = defaultCabinetWidgets();
  showPastNotifications = true;

  /** The modules a device starts with before it holds a choice of its own. */
  private readonly startTabModules: readonly ModuleRecord[];
  userStore: UserSource | undefined = undefined;
  accountInfoStore: AccountIdSource | undefined = undefined;
  private readonly deps: InterfaceStoreDeps;

  constructor(
    readonly intl: Formatter,
    deps: InterfaceStoreDeps = {},
  ) {
    this.deps = deps;
    if (deps.initialTabModules) this.bottomTabModules = initialBottomTabModules(deps.initialTabModules);
    this.startTabModules = this.bottomTabModules.filter(isModuleRecord);
    if (deps.initialCabinetWidgets) this.widgetsCabinetConfig = initialCabinetWidgets(deps.initialCabinetWidgets);
    makeObservable(this, {
      searchHistory: observable,
      isTestMode: observable,
      selectedTabIndex: observable,
      screensOnboarding: observable,
      ratingFirstDateDelay: observable,
      notificationsAutoReadEnabled: observable,
      version: observable,
      congratulation: observable,
      bottomTabModules: observable,
      widgetsCabinetConfig: observable,
      showPastNotifications: observable,
      userStore: observableRef,
      accountInfoStore: observableRef,
      setUserStore: action,
      setAccountInfoStore: action,
      addSearchHistory: action,
      setCurrentTab: action,
      toggleTabModule: action,
      changeTabModules: action,
      toggleWidget: action,
      changeCabinetWidgets: action,
      setCongratulation: action,
      setVersion: action,
      setNotificationsAutoRead: action,
      toggleTestMode: action,
      isDevMode: computed,
      normalizedBottomTabModules: computed,
      modules: computed,
      tabs: computed,
      tabModules: computed,
      defaultScreenIndex: computed,
      isInboxTabActive: computed,
      cabinetWidgets: computed,
    });
    void this.remoteConfigInit();
  }

  setUserStore(userStore: UserSource): void {
    this.userStore = userStore;
  }

  setAccountInfoStore(accountInfoStore: AccountIdSource): void {
    this.accountInfoStore = accountInfoStore;
  }

  addSearchHistory = (text: string | null | undefined): void => {
    try {
      if (!text) return;
      const history = this.searchHistory.filter((entry) => entry !== text);
      history.push(text);
      while (history.length > SEARCH_HISTORY_LIMIT) history.shift();
      this.searchHistory = history;
    } catch {
      // Search history is a convenience; a failure here must never stop a search.
    }
  };

  setCurrentTab = (index: number): void => {
    this.selectedTabIndex = index;
  };

  toggleTabModule = (id: string): void => {
    this.keepingSelectedTab(() => (this.bottomTabModules = toggled(this.normalizedBottomTabModules, id)));
  };

  changeTabModules = (options: readonly ModuleOption[]): void => {
    this.keepingSelectedTab(
      () =>
        (this.bottomTabModules = recordsFromOptions(
          options,
          this.normalizedBottomTabModules,
          defaultBottomTabModules(),
        )),
    );
  };

  /**
   * The selected tab is kept as a position in the bar; a tab switched on, off or moved before it
   * would have the next start open on another module. The position follows the module instead, and
   * where that module has left the bar, the cabinet's.
   */
  private keepingSelectedTab(change: () => void): void {
    const selected = this.getBottomTabId(this.selectedTabIndex);
    change();
    if (selected === null) return;
    const screens = this.tabModules;
    const index = screens.includes(selected) ? screens.indexOf(selected) : screens.indexOf("cabinetScreen");
    if (index >= 0) this.selectedTabIndex = index;
  }

  /** A widget missing from the stored list is toggled in the list the cabinet shows. */
  toggleWidget = (id: string): void => {
    const stored = this.widgetsCabinetConfig.some((record) => record.id === id)
      ? this.widgetsCabinetConfig
      : this.cabinetWidgets;
    this.widgetsCabinetConfig = toggled(stored, id);
  };

  changeCabinetWidgets = (options: readonly ModuleOption[]): void => {
    this.widgetsCabinetConfig = recordsFromOptions(options, this.cabinetWidgets, defaultCabinetWidgets());
  };

  setCongratulation = (count: number, lastDate: number = Date.now()): void => {
    this.congratulation = { lastDate, count };
  };

  setVersion = (version: number): void => {
    this.version = version;
  };

  setNotificationsAutoRead = (flag: boolean): void => {
    this.notificationsAutoReadEnabled = flag;
  };

  toggleTestMode = (): void => {
    this.isTestMode = !this.isTestMode;
  };

  get isDevMode(): boolean {
    return this.isTestMode;
  }

  get normalizedBottomTabModules(): ModuleRecord[] {
    return normalizeBottomTabModules(this.bottomTabModules, this.startTabModules);
  }

  /**
   * The modules the user may see, in the user's order; ids unknown to this release are left out.
   * The fixed module (the cabinet, which holds the way to the side menu and the settings) cannot be
   * switched off on any page, so it is shown on also where the stored list has it off or lacks it
   * (a list of an older release, or one edited on the device): without it no page would lead back
   * to the settings that choose the tabs.
   */
  get modules(): ShownModule[] {
    const user = this.userStore?.userOrNull ?? null;
    const hasRights = this.deps.hasRights ?? (() => false);
    const out: ShownModule[] = [];
    const show = (record: ModuleRecord, module: ClientModule) => {
      const isFixed = module.isFixed === true;
      out.push({ ...record, isActive: isFixed ? true : record.isActive, isFixed, title: module.title });
    };
    for (const record of this.normalizedBottomTabModules) {
      const module = moduleOf(record.id);
      if (!module || out.some((shown) => shown.id === record.id)) continue;
      if (record.right !== undefined && (user === null || !hasRights(user, record.right))) continue;
      show(record, module);
    }
    for (const record of defaultBottomTabModules()) {
      const module = moduleOf(record.id);
      if (module?.isFixed === true && !out.some((shown) => shown.id === record.id)) show(record, module);
    }
    return out;
  }

  get tabs(): TabDescription[] {
    return this.modules
      .filter((record) => record.isActive)
      .map((record) => {
        const module = moduleOf(record.id) as ClientModule;
        return {
          screen: module.screen,
          icon: module.icon,
          iconColor: module.color,
          label: this.intl.formatMessage(module.label),
          isButton: false,
        };
      });
  }

  get tabModules(): string[] {
    return this.tabs.slice(0, NAVIGATION_MAX_TABS_COUNT).map((tab) => tab.screen);
  }

  get defaultScreenIndex(): number {
    // A stored index that is no whole number (a value edited on the device) names no tab either.
    return Number.isInteger(this.selectedTabIndex) &&
      this.selectedTabIndex >= 0 &&
      this.selectedTabIndex < this.tabs.length
      ? this.selectedTabIndex
      : DRAWER_INDEX;
  }

  get isInboxTabActive(): boolean {
    return this.tabs.some((tab) => tab.screen === "inbox");
  }

  get drawerModules(): ClientModule[] {
    const byId = (id: string) => MODULES.find((module) => module.screen === id) as ClientModule;
    return [
      byId("mail"),
      byId("messages"),
      SIDE_MENU_MODULES.reportsModule,
      SIDE_MENU_MODULES.favoritesModule,
      SIDE_MENU_MODULES.intercomModule,
    ];
  }

  get cabinetWidgets(): ModuleRecord[] {
    return mergeCabinetWidgets(this.widgetsCabinetConfig);
  }

  getBottomTabId = (index: number): string | null => this.tabModules[index] ?? null;

  isNewScreen = (screenId: string): boolean => isNewScreen(screenId, this.screensOnboarding[screenId]);

  /** Opens the support mail; the account id goes into the subject, encoded. */
  showIntercomMessenger = (): void => {
    const id = this.accountInfoStore?.id;
    const subject = id === undefined || id === null || id === "" ? "mobile" : `mobile ${String(id)}`;
    const address = this.deps.supportMailAddress ?? SUPPORT_MAIL_ADDRESS;
    const open = this.deps.openUrl ?? ((url: string) => globalThis.open?.(url, "_blank", "noopener,noreferrer"));
    try {
      void Promise.resolve(open(`mailto:${address}?subject=${encodeURIComponent(subject)}`)).catch(() => undefined);
    } catch {
      // No application takes the link; nothing else to do.
    }
  };

  setIsShowIntercomMessages = (_flag: boolean): void => {};

  /** A number of the remote configuration; the given fallback where the service has none. */
  remoteNumber = (key: string, fallback: number): number => {
    const value = this.deps.remoteConfig?.getNumber?.(key);
    return typeof value === "number" && !Number.isNaN(value) ? value : fallback;
  };

  /** A text of the remote configuration; the empty text where the service has none. */
  remoteText = (key: string): string => {
    const value = this.deps.remoteConfig?.getString?.(key);
    return typeof value === "string" ? value : "";
  };

  remoteConfigInit = async (): Promise<void> => {
    const config = this.deps.remoteConfig;
    if (!config) return;
    try {
      await config.setMinimumFetchIntervalMillis(0);
      await config.setDefaults({ congratulationTimer: 20 });
      await config.fetchAndActivate();
    } catch {
      // Readers of the parameters get what the service holds.
    }
  };
}
