// A list tab: its stores are built once from the tab's table row and kept while the tab lives; the
// header shows the tab's title over the current saved filter and opens "Мои списки"; the panel over
// the list opens the quick filters and the sorting sheet.
import type { ReactNode } from "react";
import { MobileMainMessages } from "../../../i18n/messages";
import { ZContext } from "../../../session/ZContext";
import { NavigatorScreen } from "../../../components/NavigatorScreen";
import type { NavigatorOptions } from "../../../components/navigatorOptions";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { CListCardItem } from "../../../components/list/CListCardItem";
import { EmptyListPlaceholder, FilterSortPanel, ListCardScreen } from "../../../components/list/ListCardScreen";
import { device } from "../../../platform/device";
import { emptyListWithFiltersShift } from "../../lib/lists/listFields";
import { buildListTab, LIST_TAB_STORES, type ListTab, type ListTabKind } from "./listTabs";
import { createFromList, listTabButtons } from "./listFrame";
import { openSorting } from "./SortingModal";

type Row = { contentType: string; id: string | number };

/**
 * A subclass supplies `kind` and nothing else. The header, the buttons, the panel and the list all
 * read the same ListTab through `tab`, so they work on one set of filter and sorting stores.
 */
export abstract class ListTabScreen extends NavigatorScreen {
  /**
   * Must not be needed by a field initialiser or constructor of this base class: `tab` would then
   * build the stores for an undefined kind and keep that result.
   */
  protected abstract readonly kind: ListTabKind;
  private readonly stores = ZContext.getAll(LIST_TAB_STORES);
  /**
   * Stays undefined until `tab` is first read. Unmounting looks at this field and not at the
   * getter, which would otherwise build the stores just to dispose them.
   */
  private tabStores: ListTab | undefined;

  /** Built on first use: the subclass's kind is known only after the base constructor ran. */
  protected get tab(): ListTab {
    if (!this.tabStores) {
      const { api, intl, tokens, user, features, services } = this.stores;
      this.tabStores = buildListTab(this.kind, { api, intl, tokens, user, features, storage: services.storage });
    }
    return this.tabStores;
  }

  /**
   * An arrow field, so `this` still holds when the header calls it as a bare onPress. The modal
   * receives functions returning this tab's own store instances, which is how a pick made there
   * reaches this list.
   */
  private openFilters = (): void => {
    const { listScreenStore, filtersStore } = this.tab;
    void ZNavigation.modal("filters", {
      listScreenStore: () => listScreenStore,
      filtersStore: () => filtersStore,
      componentId: "",
    });
  };

  /**
   * navigatorOptions passes this function itself, not its result, so each call works out the title
   * and subtitle from the stores' state at that moment.
   */
  private headerRecord = () => {
    const { intl } = this.stores;
    const { config, listScreenStore } = this.tab;
    const program = listScreenStore.program as { name?: string } | undefined;
    // A tab without a fixed title takes the current program's name, or null if there is none. The
    // subtitle below falls back to a single space for tasks and to undefined for the other kinds.
    const title = config.title ? intl.formatMessage(config.title) : (program?.name ?? null);
    const subtitle = listScreenStore.currentSystemFilterTitle ?? (config.kind === "task" ? " " : undefined);
    return { title, subtitle, onPress: this.openFilters, contentType: config.contentType };
  };

  /**
   * Reading `this.tab` here builds the stores if nothing has done so yet. The alignment is spread
   * in on iOS only, so on other platforms the key is absent and not set to undefined.
   */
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
        onCreate: () => createFromList(this.stores.tracker, this.tab.config.contentType, this.props.componentId),
      }),
    };
  }

  override renderView(): ReactNode {
    const { intl } = this.stores;
    const { config, listScreenStore, quickFiltersStore, sortingStore } = this.tab;
    return (
      <ListCardScreen<Row>
        source={listScreenStore.listStore as never}
        renderItem={(item) => <CListCardItem entity={item} listScreenStore={listScreenStore} />}
        panel={
          <FilterSortPanel
            filterText={intl.formatMessage(MobileMainMessages.filter)}
            sortText={intl.formatMessage(MobileMainMessages.sorting)}
            appliedFiltersNumber={quickFiltersStore.appliedFiltersNumber}
            isSortingApplied={sortingStore.isSortingApplied}
            onFilterPress={() => {
              // Runs before the modal is requested. Sorting keeps the same order inside
              // openSorting, which calls onModalOpen first.
              quickFiltersStore.onDrawerOpen();
              void ZNavigation.modal("filtersModal", { listScreenStore: () => listScreenStore });
            }}
            onSortPress={() => openSorting(listScreenStore)}
          />
        }
        empty={
          <EmptyListPlaceholder
            header={intl.formatMessage(config.emptyHeader)}
            body={intl.formatMessage(config.emptyBody)}
            shift={emptyListWithFiltersShift()}
          />
        }
      />
    );
  }

  override componentWillUnmount(): void {
    // `?.` covers a tab that was never read. The field is not cleared, so `tab` must not be used
    // after this point: it would return the disposed stores.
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
