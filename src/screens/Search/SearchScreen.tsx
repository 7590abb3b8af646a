// The search page ("search"): the search field as its top-bar title, the history and results as
// its body. The opener keeps the store, so the text and results are there when it opens again.
import type { ReactNode } from "react";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { InterfaceStore } from "../../components/stores";
import { ZIcon } from "../../theme/icons";
import type { EntitySearchStore } from "../../lib/lists";
import { device } from "../../platform/device";
import { MobileNetworkStatus } from "../../session/network";
import { ZContext } from "../../session/ZContext";
import { SearchListScreen } from "./SearchListScreen";

export interface SearchScreenProps extends NavigatorScreenProps {
  searchStore: () => EntitySearchStore;
}

export class SearchScreen extends NavigatorScreen<SearchScreenProps> {
  private readonly stores = ZContext.getAll({ interfaceStore: InterfaceStore, network: MobileNetworkStatus });

  /** Pushes the page with its store; the field fills the top bar, the tabs hide, no animation. */
  static open(componentId: string, searchStore: () => EntitySearchStore): Promise<string> {
    return ZNavigation.push(componentId, "search", { searchStore }, {
      topBar: { title: { component: { name: "searchBar", alignment: "fill", passProps: { store: searchStore } } } },
      bottomTabs: { visible: false, drawBehind: true },
      animations: { push: { enabled: false }, pop: { enabled: false } },
    } as never);
  }

  override get navigatorOptions(): NavigatorOptions {
    const store = this.props.searchStore();
    return {
      title: {
        name: "searchBar",
        alignment: "fill",
        passProps: { store: this.props.searchStore, id: this.props.componentId },
      },
      rightButtons:
        !device.isIOS && store.isSearched
          ? [{ id: "close", icon: ZIcon.regular.close, onPress: () => store.resetQuery() }]
          : [],
    };
  }

  static override options() {
    const base = NavigatorScreen.options();
    return { ...base, topBar: { ...base.topBar, backButton: { ...base.topBar?.backButton, visible: !device.isIOS } } };
  }

  override renderView(): ReactNode {
    return (
      <SearchListScreen
        searchStore={this.props.searchStore()}
        withHistory
        history={this.stores.interfaceStore.searchHistory}
        network={this.stores.network}
      />
    );
  }
}
