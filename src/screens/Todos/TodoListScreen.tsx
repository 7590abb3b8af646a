// The todos tab: the calendar of the user's todos, a menu that refreshes it or searches todos, and
// a create button for those who may add todos.
import type { ReactNode } from "react";
import { createRef } from "react";
import { View } from "react-native";
import { generateGlobalizeCalendar } from "../../components/calendar/generateGlobalizeCalendar";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import type { NavigatorButton, NavigatorOptions } from "../../components/frame/navigatorOptions";
import { CreateScreen } from "../../components/subjects/CreateScreen";
import { CallbackOverScreen } from "../../components/subjects/CallbackOverScreen";
import { ApiStore } from "../../data/store";
import { Intl } from "../../i18n/Intl";
import { MobileMainMessages } from "../../i18n/messages/MobileMainMessages";
import { device } from "../../platform/device";
import { UserStore } from "../../session/user";
import { MobileNetworkStatus } from "../../session/network";
import { firstPageSettled, reportFirstRows } from "../../live/firstRows";
import { ZContext } from "../../session/ZContext";
import { showBottomSheet } from "../../lib/display";
import { ZIcon } from "../../theme/icons";
import { createFab } from "../Lists/tabs/listFrame";
import { LIST_TAB_STORES, TabSearchStores } from "../Lists/tabs/listTabs";
import { SearchScreen } from "../Search/SearchScreen";
import { Calendar, type CalendarHandle } from "./Calendar";
import { mayAddTodo } from "../../lib/cards/task/taskCardRules";
import { CalendarStore } from "./CalendarStore";
import { GlobalSearchStore } from "./GlobalSearchStore";

/**
 * The spread comes first, so a key written below it would win over one of the same name in the
 * list tabs' stores. The keys are the names the screen reads its stores by.
 */
const STORES = {
  ...LIST_TAB_STORES,
  calendar: CalendarStore,
  search: GlobalSearchStore,
  callbacks: CallbackOverScreen,
  intl: Intl,
  api: ApiStore,
  user: UserStore,
  network: MobileNetworkStatus,
};
let localeReady = false;

export class TodoListScreen extends NavigatorScreen {
  private readonly stores = ZContext.getAll(STORES);
  /**
   * Field initialisers run in order and this one reads `stores`, so it must stay below it.
   */
  private readonly searchStores = new TabSearchStores(this.stores);
  /**
   * Empty until the calendar has mounted, which is why the menu reaches it with `?.`.
   */
  private readonly calendar = createRef<CalendarHandle>();

  // The saved todo joins the days of the calendar it falls on, as one made on an empty day does.
  private create = (): void =>
    void CreateScreen.open(this.props.componentId, {
      entity: { contentType: "Todo", id: "" },
      callback: this.stores.calendar.addTodo,
    }).catch(() => undefined);

  /**
   * The sheet answers with the position of the chosen title, so the order of the titles and the
   * index checks must change together; an index other than 0 or 1 does nothing.
   */
  private openMenu = (): void => {
    const { intl } = this.stores;
    showBottomSheet(
      intl,
      [intl.formatMessage(MobileMainMessages.refresh), intl.formatMessage(MobileMainMessages.search)],
      (index) => {
        if (index === 0) this.calendar.current?.refresh();
        // The store goes over as a function, so `searchStores.of` runs when the search screen
        // calls it, not when the menu item is tapped.
        if (index === 1) void SearchScreen.open(this.props.componentId, () => this.searchStores.of("Todo"));
      },
    );
  };

  override get navigatorOptions(): NavigatorOptions {
    const { intl, user } = this.stores;
    const menu: NavigatorButton = {
      id: "menu",
      icon: ZIcon.regular.menu,
      testID: "todos-menu",
      onPress: this.openMenu,
    } as NavigatorButton;
    const base: NavigatorOptions = { title: intl.formatMessage(MobileMainMessages.myTodos) };
    if (!mayAddTodo(user.userOrNull)) return { ...base, rightButtons: [menu] };
    if (device.isIOS)
      return {
        ...base,
        rightButtons: [
          menu,
          {
            id: "create",
            text: intl.formatMessage(MobileMainMessages.create),
            icon: ZIcon.regular.addPlus,
            onPress: this.create,
          },
        ],
      };
    const fab = createFab("Todo", this.create);
    return { ...base, rightButtons: [menu], fab };
  }

  /**
   * Set on mount and called on unmount, so the report does not outlive the screen.
   */
  private stopFirstRows: (() => void) | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    // the days first in view have their todos, or show their failure
    const days = this.stores.calendar.listStores;
    // `every` is true for an empty array, so without the size check a calendar with no day lists
    // yet would count as settled. With three days, two settled and one still loading, the
    // condition is false.
    this.stopFirstRows = reportFirstRows(() => days.size > 0 && [...days.values()].every(firstPageSettled));
  }

  override componentWillUnmount(): void {
    this.stopFirstRows?.();
    super.componentWillUnmount?.();
  }

  override renderView(): ReactNode {
    const { intl, calendar, search, user, network } = this.stores;
    // This runs before the calendar element below is made, so its first render finds the locale in
    // place. The flag is set after the call: if generating throws, the next render tries again.
    if (!localeReady) {
      generateGlobalizeCalendar(intl);
      localeReady = true;
    }
    return (
      <View style={{ flex: 1, paddingTop: device.isIOS ? 80 : 0 }} testID="todo-list-screen">
        <Calendar
          ref={this.calendar}
          isSearched={false}
          store={calendar}
          search={search}
          intl={intl}
          user={user.userOrNull}
          componentId={this.props.componentId}
          network={network}
        />
      </View>
    );
  }
}
