import { action, makeObservable, observable, reaction, when } from "mobx";
import { shortNumber } from "../../i18n";
import { theme } from "../../theme";
import { Tracker } from "../../live/analytics";
import { afterNextPaint } from "../../live/afterPaint";
import { afterFirstRows, holdForFirstRows } from "../../live/firstRows";
import { PushStore } from "../../live/push";
import { ZContext } from "../../session/ZContext";
import type { StoreClass } from "../../session/StoresMap";
import type { ComponentLayout, NavigationService, Options, Subscription } from "../../platform/navigation";
import { InterfaceStore, MobileCountersStore, UserStore, type TabRecord } from "../stores";
import { defaultTabsOptions, getTabBarAppOptions } from "./tabBarOptions";

export type BadgeValue = number | string | null | undefined;

export interface ScreenRecord {
  name: string;
  id?: string;
  passProps?: Record<string, unknown>;
  options?: Options;
}

/** Screens the tab application opens by id after its start. */
export const RATING_SCREEN_ID = "rating";
export const NEW_USER_SCREEN_ID = "NewUserScreen";

/** The text a tab badge shows: numbers shortened, texts as they are, nothing for none or 0. */
export function badgeText(value: BadgeValue): string {
  if (value === undefined || value === null || value === 0 || value === "") return "";
  if (typeof value === "number") return String(shortNumber(value) ?? "");
  return value;
}

/**
 * Settles once the frame after a draw has painted, where the page draws frames (at once where it
 * draws none): the tab shell's badges and the rest of its start come after the shown tab is on
 * the screen, rather than in the same long task as its first draw.
 */
const shellPainted = (): Promise<void> =>
  typeof requestAnimationFrame === "function" ? new Promise((painted) => afterNextPaint(painted)) : Promise.resolve();

/**
 * The bottom-tab application: one stack per tab addressed by the tab's screen id, badges that
 * follow counters, a re-tapped tab popped to its root, every shown screen reported.
 */
export class ZTabNavigation {
  bottomTabs: TabRecord[] = [];
  currentTabIndex: number | undefined = undefined;
  private subscriptions: Subscription[] = [];
  private readonly listeners: Array<() => void> = [];

  constructor(private nav: () => NavigationService) {
    makeObservable(this, { currentTabIndex: observable, setCurrentTabIndex: action, leave: action });
    this.registerTabEvents();
  }

  /** Re-registers the tab events on another navigation (tests switch to a memory navigation). */
  registerTabEvents(): void {
    for (const s of this.subscriptions) s.remove();
    const events = this.nav().events();
    this.subscriptions = [
      events.registerBottomTabSelectedListener(({ selectedTabIndex, unselectedTabIndex }) => {
        try {
          this.setCurrentTabIndex(selectedTabIndex);
          optionalStore(InterfaceStore)?.setCurrentTab(selectedTabIndex);
          if (selectedTabIndex === unselectedTabIndex) this.resetBottomTab(selectedTabIndex);
        } catch {
          // a tab switch must never fail for the bookkeeping around it
        }
      }),
      events.registerComponentDidAppearListener(({ componentName }) =>
        optionalStore(Tracker)?.trackScreen(componentName),
      ),
    ];
  }

  /** Places the tabs as the root; `rootPlaced` is told as soon as they are, before the rest of the start. */
  async start(tabs: readonly TabRecord[], index: number, rootPlaced?: () => void): Promise<void> {
    // what the shown tab's first rows do not need waits for them (or a short while)
    holdForFirstRows();
    this.nav().setDefaultOptions(defaultTabsOptions());
    this.bottomTabs = [...tabs];
    // The shown tab's root asks for its rows' data before the shell is drawn, and the requests
    // leave before that draw (one long task) rather than after it.
    const prepare = tabs[index] && this.nav().getComponent(tabs[index].screen)?.prepare;
    if (prepare) {
      // A failure here is the screen's to tell when it draws; the tabs start all the same.
      try {
        prepare();
      } catch (failure) {
        console.error(failure);
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await this.nav().setRoot(getTabBarAppOptions(tabs, index));
    this.setCurrentTabIndex(index);
    rootPlaced?.();
    await shellPainted();
    await this.afterTabAppStart();
  }

  setCurrentTabIndex(index: number): void {
    this.currentTabIndex = index;
  }

  /**
   * Another root took the place of the tabs (the onboarding bot's): a screen pushed from now on
   * waits for the next start instead of going to a tab's stack that is no longer there.
   */
  leave(): void {
    this.currentTabIndex = undefined;
    this.bottomTabs = [];
  }

  setCountBadge(screen: string, value: BadgeValue): void {
    if (!this.bottomTabs.some((tab) => tab.screen === screen)) return;
    this.nav().mergeOptions(screen, { bottomTab: { badge: badgeText(value), badgeColor: theme.colors.error } });
  }

  registerCountListener(screen: string, getter: () => BadgeValue): void {
    this.listeners.push(reaction(getter, (value) => this.setCountBadge(screen, value), { fireImmediately: true }));
    const dismissed = this.nav()
      .events()
      .registerModalDismissedListener(() => this.setCountBadge(screen, getter()));
    this.listeners.push(() => dismissed.remove());
  }

  async afterTabAppStart(): Promise<void> {
    for (const stop of this.listeners.splice(0)) stop();
    const push = optionalStore(PushStore);
    if (push) void push.register().catch((error: unknown) => console.error(error));
    const counters = ZContext.get(MobileCountersStore);
    this.registerCountListener("messages", () => counters.chatCount);
    this.registerCountListener("inbox", () => counters.inboxCount);
    this.registerCountListener("cabinetScreen", () => counters.profileCount);
    // the rating's setting (and the store that reads it) comes after the shown tab's first rows
    afterFirstRows(() => {
      void import("../stores/MobileRatingStore")
        .then(async ({ MobileRatingStore }) => {
          const rating = ZContext.get(MobileRatingStore);
          await when(() => rating.rating !== -1);
          if (rating.canAskRating) void this.nav().showModal(ratingModal());
        })
        .catch((failure: unknown) => console.error("The rating prompt could not be loaded", failure));
    });
    const users = ZContext.get(UserStore);
    if (users.userOrNull && users.isNeedName)
      void this.nav().showModal({
        stack: {
          children: [{ component: { id: NEW_USER_SCREEN_ID, name: NEW_USER_SCREEN_ID, passProps: { step: 0 } } }],
        },
      });
  }

  get currentScreen(): string | undefined {
    return this.currentTabIndex === undefined ? undefined : this.bottomTabs[this.currentTabIndex]?.screen;
  }

  async push(component: ScreenRecord): Promise<void> {
    await when(() => this.currentTabIndex !== undefined);
    await this.nav().dismissAllModals();
    const screen = this.currentScreen;
    if (!screen) return;
    const layout: ComponentLayout = { component: { ...component } };
    await this.nav().push(screen, layout);
  }

  resetBottomTab(index: number): void {
    const tab = this.bottomTabs[index];
    if (!tab) return;
    this.nav()
      .popToRoot(tab.screen)
      .catch(() => undefined);
  }
}

function ratingModal(): ComponentLayout {
  return {
    component: {
      id: RATING_SCREEN_ID,
      name: RATING_SCREEN_ID,
      options: {
        topBar: { visible: false, drawBehind: true },
        layout: { backgroundColor: "transparent", componentBackgroundColor: "transparent" },
        modalPresentationStyle: "overCurrentContext",
        animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
      } as Options,
    },
  };
}

/** A store the start-up may or may not have put into the map (those without defaults). */
function optionalStore<T>(cls: StoreClass<T>): T | undefined {
  const stores = ZContext.stores;
  if (!stores) return undefined;
  if (stores.has(cls) || (cls as { inject?: unknown }).inject !== undefined || cls.length === 0) return stores.get(cls);
  return undefined;
}
