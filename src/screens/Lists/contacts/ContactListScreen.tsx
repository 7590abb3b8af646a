// The contacts tab: the clients, filtered and sorted as on the clients tab, and the employees, under
// one top bar; the page shown is kept on the device. Without the right to the client base only the
// employees are shown, and the top bar serves them too.
import { computed, makeObservable } from "mobx";
import { createRef, type ReactNode } from "react";
import { View } from "react-native";
import type { ListStore } from "../../../data/lists";
import type { Intl } from "../../../i18n";
import { MobileMainMessages, SortingMessages } from "../../../i18n/messages";
import { firstPageSettled, reportFirstRows } from "../../../live/firstRows";
import { ZContext } from "../../../session/ZContext";
import { NavigatorScreen, type NavigatorScreenProps } from "../../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../../components/frame/navigatorOptions";
import { ListCardScreen, openFiltersModal, openSorting } from "../../../components/list/ListCardScreen";
import { PageTabs } from "../../../components/list/PageTabs";
import { PagerView, type PagerHandle } from "../../../platform/pager";
import { StyleSheet } from "../../../platform/toolkit";
import { makeOptionWithCaption, showBottomSheet } from "../../../lib/display";
import { device } from "../../../platform/device";
import { makeStyles } from "../../../theme";
import { buildListTab, LIST_TAB_STORES, TabSearchStores, type ListTab } from "../tabs/listTabs";
import { createFromList, listTabButtons } from "../tabs/listFrame";
import { SearchScreen } from "../../Search/SearchScreen";
import { StoredValue } from "../StoredValue";
import type { DeviceStorage } from "../../../platform/storage";
import { ContactRow } from "./ContactRow";
import { FilterFailure } from "../tabs/FilterFailure";
import { hasContractorListRights } from "../../../lib/lists/fields/listFields";

/**
 * These numbers are the stored value, the tab's index and the pager's page at once, so the titles
 * and the pager's children must keep this order.
 */
export const CONTRACTOR = 0;
export const EMPLOYEE = 1;
/**
 * Under another key a page stored earlier would not be found, and the screen would open on the
 * clients.
 */
export const CONTACT_TAB_KEY = "contactTab";

/**
 * Compares strictly: the number 1 passes, while 7, the text "1" and null do not.
 */
const isContactPage = (json: unknown): json is number => json === CONTRACTOR || json === EMPLOYEE;

/** The page of the contacts the user saw last; a stored number that names no page shows the clients. */
export function storedContactPage(storage: DeviceStorage): StoredValue<number> {
  // The check is passed because StoredValue by default takes any JSON but null, and a stored 7
  // would then select a page the pager does not have.
  return new StoredValue(storage, CONTACT_TAB_KEY, CONTRACTOR, isContactPage);
}

/**
 * Lets the messages be looked up by a key put together at run time.
 */
type Catalog = Record<string, { id: string; defaultMessage: string }>;

/** The two items of the filter sheet: quick filters with their count, sorting with its category. */
export function contactFilterSheetItems(
  intl: Pick<Intl, "formatMessage">,
  appliedFiltersNumber: number,
  sortFieldName: string | null | undefined,
): [string, string] {
  // The sort field "name" looks up "nameDative", and the caption becomes "По названию". No field,
  // or a field without such a message, leaves the item without a caption.
  const dative = sortFieldName ? (SortingMessages as unknown as Catalog)[`${sortFieldName}Dative`] : undefined;
  // The order matters: `openFilterSheet` takes index 0 for the filter and 1 for the sorting. A
  // count of 0 is turned into undefined, so no "(0)" is shown.
  return [
    makeOptionWithCaption(intl.formatMessage(MobileMainMessages.filter), appliedFiltersNumber || undefined),
    makeOptionWithCaption(
      intl.formatMessage(MobileMainMessages.sorting),
      dative ? intl.formatMessage(dative) : undefined,
    ),
  ];
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    page: { flex: 1 },
  }),
);

type Row = { contentType?: string; id: string | number; name?: string; title?: string; position?: string };

/**
 * The stored page is the one source of what is shown. `selected` derives from it and from the
 * user's right, and the top bar, the tabs and the first-rows report follow `selected`. Taps on
 * tabs and swipes both write back through `tab.update`.
 */
export class ContactListScreen extends NavigatorScreen {
  private readonly stores = ZContext.getAll(LIST_TAB_STORES);
  private readonly searchStores = new TabSearchStores(this.stores);
  /**
   * Both lists are built by this screen and belong to it, so it disposes them when it unmounts.
   */
  private readonly clients: ListTab;
  private readonly employees: ListStore;
  private readonly tab: StoredValue<number>;
  /**
   * Empty until the pager is drawn, and it stays so without the right to the clients; hence the
   * `?.` at its use.
   */
  private readonly pager = createRef<PagerHandle>();

  constructor(props: NavigatorScreenProps, context?: unknown) {
    super(props, context);
    const { api, intl, tokens, user, features, mobileFeatures, services } = this.stores;
    const deps = { api, intl, tokens, user, features, mobileFeatures, storage: services.storage };
    this.clients = buildListTab("crm", deps);
    this.employees = api.resolveList(() => ({ endpoint: "/api/v3/employee", limit: 10 }));
    // Reading from the device starts here, in the constructor, and `renderView` draws nothing
    // until it ends.
    this.tab = storedContactPage(services.storage);
    // The two getters are private, so their names have to be given in the type argument for
    // makeObservable to accept them.
    makeObservable<ContactListScreen, "hasClientRight" | "selected">(this, {
      hasClientRight: computed,
      selected: computed,
    });
  }

  private get hasClientRight(): boolean {
    return hasContractorListRights(this.stores.user.userOrNull);
  }

  /** Without the client base the employees are the only page, whatever was stored. */
  private get selected(): number {
    // The stored number is not changed here, so the user's last page counts again once the right
    // is there.
    return this.hasClientRight ? this.tab.value : EMPLOYEE;
  }

  /**
   * An arrow field, so it keeps `this` when it is handed to the filter button as `onPress`.
   */
  private openFilterSheet = (): void => {
    const { intl } = this.stores;
    const { listScreenStore, quickFiltersStore, sortingStore } = this.clients;
    const items = contactFilterSheetItems(
      intl,
      quickFiltersStore.appliedFiltersNumber,
      sortingStore.currentSort.fieldName,
    );
    // An index other than 0 and 1 does nothing.
    showBottomSheet(intl, items, (index) => {
      if (index === 0) {
        openFiltersModal(listScreenStore);
      } else if (index === 1) openSorting(listScreenStore);
    });
  };

  /**
   * Follows `selected`, so turning the page changes the buttons: on the clients page create and
   * search work with "ContractorHuman", on the other with "Employee".
   */
  override get navigatorOptions(): NavigatorOptions {
    const { intl } = this.stores;
    const contentType = this.selected === CONTRACTOR ? "ContractorHuman" : "Employee";
    const frame = listTabButtons({
      contentType,
      user: this.stores.user.userOrNull,
      ios: device.isIOS,
      intl,
      onCreate: () =>
        createFromList({
          tracker: this.stores.tracker,
          contentType,
          componentId: this.props.componentId,
          intl,
          user: this.stores.user.userOrNull,
        }),
      // The search gets a function, so the stores for this content type are asked for when the
      // search calls it.
      onSearch: () => void SearchScreen.open(this.props.componentId, () => this.searchStores.of(contentType)),
    });
    const filter = {
      id: "filter",
      component: {
        name: "filterButton",
        passProps: {
          onPress: this.openFilterSheet,
          // A function rather than a value, so the button can read the state of the filters as it
          // is at that moment.
          isActive: () => this.clients.listScreenStore.isFilterOrSortingApplied,
        },
      },
    };
    // Later spreads win over earlier keys. The last one sets `rightButtons` anew, so it first
    // copies those of the frame; without that the filter would replace them. On iOS the filter
    // goes to the left instead. The employees page gets no filter button, as the filters belong to
    // the clients' list.
    return {
      title: intl.formatMessage(MobileMainMessages.contacts),
      noBorder: this.hasClientRight,
      elevation: 0,
      ...frame,
      ...(this.selected !== CONTRACTOR
        ? {}
        : device.isIOS
          ? { leftButtons: [filter] }
          : { rightButtons: [...(frame.rightButtons ?? []), filter] }),
    };
  }

  /**
   * Draws either page with the same card list and row. A failed filter takes the place of the
   * clients alone; the employees' list does not depend on it.
   */
  private page(index: number): ReactNode {
    const { listScreenStore } = this.clients;
    if (index !== EMPLOYEE && listScreenStore.filterFailed)
      return <FilterFailure listScreenStore={listScreenStore} intl={this.stores.intl} />;
    const source = index === EMPLOYEE ? this.employees : listScreenStore.listStore;
    return (
      <ListCardScreen<Row>
        listStore={source as never}
        network={this.stores.network}
        renderItem={(item) => <ContactRow entity={item} />}
      />
    );
  }

  override renderView(): ReactNode {
    // The pager is given its first page when it is first drawn, so drawing waits for the stored
    // one: with 1 stored it starts on the employees. A failed read also sets `hydrated`, so the
    // screen does not stay empty.
    if (!this.tab.hydrated) return null;
    const styles = getStyles();
    const { intl } = this.stores;
    // With a single page there is nothing to switch, so neither tabs nor pager are drawn.
    if (!this.hasClientRight) return <View style={styles.screen}>{this.page(EMPLOYEE)}</View>;
    // The first tab is named after the current system filter; when that has no title the general
    // one for clients is used.
    const clientsTitle =
      this.clients.listScreenStore.currentSystemFilterTitle ?? intl.formatMessage(MobileMainMessages.myClients);
    const titles = [clientsTitle, intl.formatMessage(MobileMainMessages.employeeList)];
    return (
      <View style={styles.screen}>
        <PageTabs
          titles={titles}
          index={this.selected}
          ios={device.isIOS}
          testID="contact-tabs"
          tabTestID="contact-tab"
          onChoose={(index) => {
            // The update moves the mark on the tabs, and the pager is then turned by hand, since
            // it gets `selected` just as its initial page. A swipe needs no such second step: the
            // pager has already moved and reports its index.
            this.tab.update(index);
            this.pager.current?.setPage(index);
          }}
        />
        <PagerView
          ref={this.pager}
          initialPage={this.selected}
          onPageSelected={(index) => this.tab.update(index)}
          style={styles.page}
          testID="contact-pager"
        >
          {[CONTRACTOR, EMPLOYEE].map((index) => (
            // the page shown carries its number; the one swiped away waits beside it
            <View
              key={index}
              style={styles.page}
              testID={index === this.selected ? `contact-page-${index}` : undefined}
            >
              {this.page(index)}
            </View>
          ))}
        </PagerView>
      </View>
    );
  }

  private stopFirstRows: (() => void) | undefined;

  /**
   * Until the stored page is read `selected` may still name the default one, so the report's
   * condition asks for `hydrated` first and then judges the list of the page in view.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    // the page shown has its first page in, or shows its failure
    this.stopFirstRows = reportFirstRows(
      () =>
        this.tab.hydrated &&
        firstPageSettled(this.selected === EMPLOYEE ? this.employees : this.clients.listScreenStore.listStore),
    );
  }

  /**
   * The report is stopped before the lists it reads are disposed.
   */
  override componentWillUnmount(): void {
    this.stopFirstRows?.();
    this.clients.dispose();
    this.employees.dispose();
    super.componentWillUnmount?.();
  }
}
