// The search across every kind ("globalSearch"). On iOS the top bar's field feeds the shared
// store at each change; on Android a button opens the search page with a store of its own for
// all kinds (history, typing pause, analytics), built once and kept for the screen's life.
import type { ReactNode } from "react";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ApiStore, InterfaceStore, UserStore, type EntityLike } from "../../components/stores";
import { subjectTopicOpen } from "../../components/subjects";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { Tracker } from "../../live/analytics";
import { ZIcon } from "../../theme/icons";
import { ALL_TYPES, EntitySearchStore, GlobalSearchListStore } from "../../lib/lists";
import { device } from "../../platform/device";
import { ZContext } from "../../session/ZContext";
import { GlobalSearchList } from "./GlobalSearchList";
import { SearchScreen } from "./SearchScreen";

/**
 * The screen works with two search stores. The injected `globalSearchStore` takes the text of the
 * navigation layer's field and feeds the list in `renderView`. `entitySearchStore` belongs to the
 * instance and serves the page that the search button pushes. Neither passes its text to the other
 * here.
 */
export class GlobalSearchScreen extends NavigatorScreen<NavigatorScreenProps> {
  private readonly stores = ZContext.getAll({
    tracker: Tracker,
    intl: Intl,
    globalSearchStore: GlobalSearchListStore,
    apiStore: ApiStore,
    interfaceStore: InterfaceStore,
    userStore: UserStore,
  });
  /**
   * Undefined until the button is first pressed, so a screen whose search is never opened builds
   * no store.
   */
  entitySearchStore: EntitySearchStore | undefined = undefined;
  /**
   * The assertion holds only after `createSearchStore` has run. The getter reads the field when
   * called, so it can be made before the store exists.
   */
  private readonly searchStoreOf = () => this.entitySearchStore!;
  private readonly globalStoreOf = () => this.stores.globalSearchStore;

  createSearchStore(): void {
    const { apiStore, interfaceStore, tracker } = this.stores;
    // `??=` keeps the first store on later presses. A new one each time would lose the typed text
    // and leave the old one without its `dispose`.
    this.entitySearchStore ??= new EntitySearchStore(apiStore, interfaceStore, tracker, ALL_TYPES);
  }

  override get navigatorOptions(): NavigatorOptions {
    const { intl } = this.stores;
    const search = intl.formatMessage(MobileMainMessages.search);
    if (device.isIOS)
      return {
        title: { name: "searchBar", alignment: "fill", passProps: { store: this.globalStoreOf, noAutoFocus: true } },
        searchBarPlaceholder: search,
      };
    return {
      title: search,
      rightButtons: [
        {
          id: "search",
          icon: ZIcon.regular.search,
          onPress: () => {
            this.createSearchStore();
            // The store must exist by now, as the pushed page and its title field both call the
            // getter while they draw.
            void SearchScreen.open(this.props.componentId, this.searchStoreOf);
          },
        },
      ],
    };
  }

  static override options() {
    const base = NavigatorScreen.options();
    return { ...base, animations: { push: { enabled: false }, pop: { enabled: false } } } as ReturnType<
      typeof NavigatorScreen.options
    >;
  }

  /** The navigation layer's own search field, where the platform has one. */
  searchBarUpdated(event: { text?: string }): void {
    // An event without text counts as an emptied field, so the store is handed a string in either
    // case.
    this.stores.globalSearchStore.changeQuery(event.text ?? "");
  }

  searchBarCancelPressed(): void {
    this.stores.globalSearchStore.resetQuery();
  }

  /**
   * An arrow property keeps `this` when the list calls it, and stays the same function from one
   * render to the next.
   */
  private readonly openRecent = (entity: EntityLike) => {
    this.stores.tracker.trackEvent("search", "activity_open");
    subjectTopicOpen(this.stores.userStore, entity, false, this.props.componentId);
  };

  override renderView(): ReactNode {
    return (
      <GlobalSearchList store={this.stores.globalSearchStore} intl={this.stores.intl} onOpenRecent={this.openRecent} />
    );
  }

  override componentWillUnmount(): void {
    // Optional, as the store is missing when the button was never pressed.
    this.entitySearchStore?.dispose();
    super.componentWillUnmount?.();
  }
}
