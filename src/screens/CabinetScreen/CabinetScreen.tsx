// The cabinet tab: the user's desktop of widgets under the cabinet's title, the banners of the
// footer under them, the user's avatar, the menu button of the side menu (which only this screen
// enables) and the search; the inbox is its tab's, its widget's and, while its tab is off, counted on
// the cabinet's badge. On iOS the top bar carries a search field of its own: while
// it holds a query the cabinet shows what the search across kinds finds in place of its page.
import { lazy, Suspense } from "react";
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
import { ALL_TYPES, EntitySearchStore, GlobalSearchListStore } from "../../lib/lists";
import { MENU_BUTTON_ID, useSideDrawer } from "../SideDrawer";
import { MobileNetworkStatus } from "../../session/network";

// The search family is fetched when the user first searches, not with the cabinet.
const GlobalSearchList = lazy(() => import("../Search").then((m) => ({ default: m.GlobalSearchList })));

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
    globalSearch: GlobalSearchListStore,
    tracker: Tracker,
    userStore: UserStore,
    network: MobileNetworkStatus,
  });
  /** The search across every kind that the "search" button opens, kept for the screen's life. */
  searchStore: EntitySearchStore | undefined = undefined;
  private readonly searchStoreOf = () => this.searchStore!;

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
    const { api, interfaceStore, tracker } = this.stores;
    this.searchStore ??= new EntitySearchStore(api, interfaceStore, tracker, ALL_TYPES);
  }

  override componentWillUnmount(): void {
    this.searchStore?.dispose();
    super.componentWillUnmount();
  }

  /** The iOS top bar's own field: its text is the query of the search across kinds. */
  searchBarUpdated(event: SearchBarUpdatedEvent): void {
    this.stores.globalSearch.changeQuery(event.text);
  }

  private readonly openSearch = () => {
    const componentId = this.props.componentId;
    void import("../Search")
      .then(({ SearchScreen }) => SearchScreen.open(componentId, this.searchStoreOf))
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
    const { globalSearch } = this.stores;
    const searching = device.isIOS && globalSearch.queryString !== "";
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
