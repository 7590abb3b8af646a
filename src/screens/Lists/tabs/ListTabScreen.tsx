// A list tab: its stores are built once from the tab's table row and kept while the tab lives; the
// header shows the tab's title over the current saved filter and opens "Мои списки"; the panel over
// the list opens the quick filters and the sorting sheet.
import type { ReactNode } from "react";
import { firstPageSettled, reportFirstRows } from "../../../live/firstRows";
import { ZContext } from "../../../session/ZContext";
import { NavigatorScreen } from "../../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../../components/frame/navigatorOptions";
import { CListCardItem, LIST_CARD_DRAWS, prepareListCards } from "../../../components/list/rows/CListCardItem";
import { EmptyListPlaceholder, ListCardScreen } from "../../../components/list/ListCardScreen";
import { device } from "../../../platform/device";
import { emptyListWithFiltersShift } from "../../../lib/lists/fields/listFields";
import { buildListTab, LIST_TAB_STORES, TabSearchStores, type ListTab, type ListTabKind } from "./listTabs";
import { createFromList, listTabButtons } from "./listFrame";
import { SearchScreen } from "../../Search/SearchScreen";
import { ZIcon } from "../../../theme/icons";
import { FilterFailure } from "./FilterFailure";

/** The pictures of the lists' empty screens, by the names the tabs give. */
const EMPTY_IMAGES = {
  emptyTasks: ZIcon.placeholder.emptyTasks,
  emptyClients: ZIcon.placeholder.emptyClients,
  emptyDeals: ZIcon.placeholder.emptyDeals,
};

type Row = { contentType: string; id: string | number };

export abstract class ListTabScreen extends NavigatorScreen {
  protected abstract readonly kind: ListTabKind;
  private readonly stores = ZContext.getAll(LIST_TAB_STORES);
  private readonly searchStores = new TabSearchStores(this.stores);
  private tabStores: ListTab | undefined;

  /** Built on first use: the subclass's kind is known only after the base constructor ran. */
  protected get tab(): ListTab {
    if (!this.tabStores) {
      const { api, intl, tokens, user, features, mobileFeatures, services } = this.stores;
      const deps = { api, intl, tokens, user, features, mobileFeatures, storage: services.storage };
      this.tabStores = buildListTab(this.kind, deps);
    }
    return this.tabStores;
  }

  private openFilters = (): void => {
    const { listScreenStore, filtersStore } = this.tab;
    // The filters screen loads on demand, as its row of the screen table does.
    void import("../FiltersScreen")
      .then(({ FiltersScreen }) =>
        FiltersScreen.open(this.stores.intl, {
          listScreenStore: () => listScreenStore,
          filtersStore: () => filtersStore,
        }),
      )
      .catch((failure: unknown) => console.error(failure));
  };

  private headerRecord = () => {
    const { intl } = this.stores;
    const { config, listScreenStore } = this.tab;
    const program = listScreenStore.program as { name?: string } | undefined;
    const title = config.title ? intl.formatMessage(config.title) : (program?.name ?? null);
    const subtitle = listScreenStore.currentSystemFilterTitle ?? (config.kind === "task" ? " " : undefined);
    return { title, subtitle, onPress: this.openFilters, contentType: config.contentType };
  };

  override get navigatorOptions(): NavigatorOptions {
    return {
      title: {
        name: "entityListHeader",
        passProps: { props: this.headerRecord },
        ...(device.isIOS ? { alignment: "center" as const } : {}),
      },
      ...listTabButtons({
        contentType: this.tab.config.contentType,
        user: this.stores.user.userOrNull,
        ios: device.isIOS,
        intl: this.stores.intl,
        onCreate: () =>
          createFromList({
            tracker: this.stores.tracker,
            contentType: this.tab.config.contentType,
            componentId: this.props.componentId,
            intl: this.stores.intl,
            user: this.stores.user.userOrNull,
          }),
        onSearch: () =>
          void SearchScreen.open(this.props.componentId, () => this.searchStores.of(this.tab.config.contentType)),
      }),
    };
  }

  private prepareRows = (): void => prepareListCards(this.stores.intl);
  /** One row function for the tab's life: the list keeps the cards it has drawn when the tab draws again. */
  private renderRow = (item: Row): ReactNode => (
    <CListCardItem entity={item} listScreenStore={this.tab.listScreenStore} />
  );

  override renderView(): ReactNode {
    const { intl, network } = this.stores;
    const { config, listScreenStore } = this.tab;
    // the tab's saved filter could not be read: no list to ask for until it comes
    if (listScreenStore.filterFailed) return <FilterFailure listScreenStore={listScreenStore} intl={intl} />;
    return (
      <ListCardScreen<Row>
        listStore={listScreenStore.listStore as never}
        network={network}
        renderItem={this.renderRow}
        listScreenStore={listScreenStore}
        cardRows
        prepareRows={this.prepareRows}
        rowDraws={LIST_CARD_DRAWS}
        emptyComponent={() => (
          <EmptyListPlaceholder
            image={EMPTY_IMAGES[config.emptyImage]}
            header={intl.formatMessage(config.emptyHeader)}
            body={intl.formatMessage(config.emptyBody)}
            bottomShift={emptyListWithFiltersShift()}
          />
        )}
      />
    );
  }

  private stopFirstRows: (() => void) | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    // the tab's first page in, or its failure shown: what waits for the first rows may start
    const list = this.tab.listScreenStore.listStore;
    this.stopFirstRows = reportFirstRows(() => firstPageSettled(list));
  }

  override componentWillUnmount(): void {
    this.stopFirstRows?.();
    this.tabStores?.dispose();
    super.componentWillUnmount?.();
  }
}

export class TaskListScreen extends ListTabScreen {
  protected readonly kind = "task";
}

export class ClientListScreen extends ListTabScreen {
  protected readonly kind = "crm";
}

export class DealListScreen extends ListTabScreen {
  protected readonly kind = "trade";
}
