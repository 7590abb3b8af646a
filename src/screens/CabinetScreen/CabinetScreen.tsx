// The cabinet tab: the user's desktop of widgets under the cabinet's title, the banners of the
// footer under them, the user's avatar, the menu button of the side menu (which only this screen
// enables) and the search; the inbox is its tab's, its widget's and, while its tab is off, counted on
// the cabinet's badge. On iOS the top bar carries a search field of its own: while
// it holds a query the cabinet shows what the search across kinds finds in place of its page.
import { observable, runInAction } from "mobx";
import { lazy, Suspense } from "react";
import { fetchedOnce } from "../../data/promise";
import { MobileMainMessages } from "../../i18n/messages";
import type { Options } from "../../platform/navigation";
import { InterfaceStore } from "../../session/interface";
import { useStore } from "../../session/StoresProvider";
import { EmptyScreen } from "../../components/topbar";
import { CabinetView } from "./CabinetView";
import { DesktopScreenStore } from "./DesktopScreenStore";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZIcon } from "../../theme/icons";
import { ZContext } from "../../session/ZContext";
import { ApiStore, UserStore, type EntityLike } from "../../components/stores";
import { subjectTopicOpen } from "../../components/subjects";
import { Tracker } from "../../live/analytics";
import { device } from "../../platform/device";
import type { SearchBarUpdatedEvent } from "../../platform/navigation";
import type { EntitySearchStore, GlobalSearchListStore } from "../../lib/lists";
import { MENU_BUTTON_ID, useSideDrawer } from "../SideDrawer";
import { MobileNetworkStatus } from "../../session/network";

// The search family is fetched when the user first searches, not with the cabinet.
const GlobalSearchList = lazy(() => import("../Search").then((m) => ({ default: m.GlobalSearchList })));
/** The search's stores, fetched once as the cabinet mounts; a failed fetch is tried again by the search's button. */
const searchStores = fetchedOnce(() => import("./cabinetSearch"));

export const SIDE_DRAWER_BUTTON_TEST_ID = "side-drawer-open";

/** The side menu of the cabinet while it is mounted: its button and a second tap of its tab. */
function CabinetSideDrawer({ componentId }: { componentId: string }) {
  useSideDrawer(useStore(InterfaceStore), componentId);
  return null;
}

export class CabinetScreen extends EmptyScreen {
  private readonly desktop = ZContext.get(DesktopScreenStore);
  private readonly stores = ZContext.getAll({
    api: ApiStore,
    interfaceStore: InterfaceStore,
    tracker: Tracker,
    userStore: UserStore,
    network: MobileNetworkStatus,
  });
  /** The search across every kind that the "search" button opens, kept for the screen's life. */
  searchStore: EntitySearchStore | undefined = undefined;
  private readonly searchStoreOf = () => this.searchStore!;
  /** The search of the iOS top bar's field, once its store is in; what was typed before waits for it. */
  private readonly globalSearch = observable.box<GlobalSearchListStore | undefined>(undefined, { deep: false });
  private typedBefore: string | undefined;
  private mounted = false;

  /** As the cabinet's tab shell starts: the desktop's widgets ask for their rows before the shell draws. */
  static prepare(): void {
    void ZContext.get(DesktopScreenStore).config;
  }

  /** The desktop tells the first rows once its widgets with rows have settled (`CabinetView`). */
  protected override get toldRowsOfItsOwn(): boolean {
    return true;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.searchReady().catch((failure: unknown) => console.error("The cabinet's search could not be loaded", failure));
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.searchStore?.dispose();
    super.componentWillUnmount();
  }

  /** The search's stores of this cabinet, made once their chunk is in (and while it is mounted). */
  private async searchReady(): Promise<void> {
    const { ALL_TYPES, EntitySearchStore, GlobalSearchListStore } = await searchStores.get();
    if (!this.mounted) return;
    const { api, interfaceStore, tracker } = this.stores;
    this.searchStore ??= new EntitySearchStore(api, interfaceStore, tracker, ALL_TYPES);
    if (this.globalSearch.get()) return;
    const globalSearch = ZContext.get(GlobalSearchListStore);
    runInAction(() => this.globalSearch.set(globalSearch));
    if (this.typedBefore !== undefined) globalSearch.changeQuery(this.typedBefore);
    this.typedBefore = undefined;
  }

  /** The iOS top bar's own field: its text is the query of the search across kinds. */
  searchBarUpdated(event: SearchBarUpdatedEvent): void {
    const globalSearch = this.globalSearch.get();
    if (globalSearch) globalSearch.changeQuery(event.text);
    else this.typedBefore = event.text;
  }

  private readonly openSearch = () => {
    const componentId = this.props.componentId;
    void Promise.all([import("../Search"), this.searchReady()])
      .then(([{ SearchScreen }]) => {
        if (this.searchStore) SearchScreen.open(componentId, this.searchStoreOf);
      })
      .catch((failure: unknown) => console.error(failure));
  };

  private readonly openFound = (entity: EntityLike) => {
    this.stores.tracker.trackEvent("search", "activity_open");
    subjectTopicOpen(this.stores.userStore, entity, false, this.props.componentId);
  };

  static override options(): Options {
    return { ...EmptyScreen.options(), sideMenu: { right: { enabled: true } } } as Options;
  }

  override get navigatorOptions(): NavigatorOptions {
    return {
      title: this.intl.formatMessage(MobileMainMessages.cabinet),
      // the user's avatar, which opens the user's own card
      leftButtons: [{ id: "profile", component: { name: "avatarScreen" } }],
      ...(device.isIOS
        ? { searchBar: true, searchBarPlaceholder: this.intl.formatMessage(MobileMainMessages.search) }
        : {}),
      rightButtons: [
        // pressing it reaches the side menu's controller as a button event
        { id: MENU_BUTTON_ID, icon: ZIcon.regular.headerMenu, testID: SIDE_DRAWER_BUTTON_TEST_ID },
        // the search across every kind starts from the cabinet
        { id: "search", icon: ZIcon.regular.search, onPress: this.openSearch },
      ],
    };
  }

  override renderView() {
    const globalSearch = this.globalSearch.get();
    const searching = device.isIOS && globalSearch !== undefined && globalSearch.queryString !== "";
    return (
      <>
        <CabinetSideDrawer componentId={this.props.componentId} />
        {searching ? (
          <Suspense fallback={null}>
            <GlobalSearchList store={globalSearch} intl={this.intl} onOpenRecent={this.openFound} />
          </Suspense>
        ) : (
          <CabinetView store={this.desktop} intl={this.intl} network={this.stores.network} />
        )}
      </>
    );
  }
}
