// The chats tab: a page of all chats and one per folder, the create and search buttons and, while
// hidden chats exist, the button to them. Its chats come from the one chat list store, which the
// tab asks to load (the first time) or to reload (every later mount).
import { observer } from "mobx-react-lite";
import { useRef, type ReactNode } from "react";
import { ScrollView, View } from "react-native";
import { action, computed, makeObservable, observable } from "mobx";
import { ALL_CHATS_FOLDER_ID, TopicsStore } from "../../comments/topics";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { KeyboardAvoid } from "../../components/frame/KeyboardAvoid";
import { NavigatorScreen } from "../../components/frame/NavigatorScreen";
import type { NavigatorButton, NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { InterfaceStore } from "../../components/stores";
import { ApiStore } from "../../data/store";
import { ZText } from "../../components/kit/ZText";
import { MobileMainMessages } from "../../i18n/messages";
import { device } from "../../platform/device";
import { PagerView, type PagerHandle } from "../../platform/pager";
import { StyleSheet } from "../../platform/toolkit";
import { firstPageSettled, reportFirstRows } from "../../live/firstRows";
import { MobileNetworkStatus } from "../../session/network";
import { ZContext } from "../../session/ZContext";
import { ZIcon } from "../../theme/icons";
import { makeStyles } from "../../theme";
import { listTabButtons } from "../Lists/tabs/listFrame";
import { TabSearchStores } from "../Lists/tabs/listTabs";
import { SearchScreen } from "../Search/SearchScreen";
import { NewChatScreen } from "../TopicCreate/NewChatScreen";
import { CorporateDiscussions } from "./CorporateDiscussions";
import { TopicsList, type TopicsSource } from "./TopicsList";
import { TOPIC_ROW_STORES, topicRowServices } from "./topicRowServices";
import type { Topic } from "./topicItemRules";

/**
 * Shows the chats as pages, one for all chats and one per folder, with a strip of tabs above them.
 * `MessagesScreen` holds the stores, the chosen `index` and the frame's buttons; `MessagesBody`
 * observes them and asks the screen for each page. A tap on a tab and a swipe of the pager both
 * end in `select`, so `index` is the one record of the current page. That index also decides when
 * a folder's list is first made. Mounting starts the load of the chats, and the body stays empty
 * until their list exists.
 */
export interface FolderRoute {
  key: string;
  title: string;
}

/**
 * Each tab always has a bottom border of 2, transparent until it is selected. Selecting only
 * changes colours, so the text does not jump.
 */
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    strip: { borderBottomWidth: 1, borderBottomColor: colors.divider, backgroundColor: colors.backgroundCard },
    stripRow: { paddingHorizontal: space.s },
    tab: {
      paddingHorizontal: space.m,
      paddingVertical: space.s,
      borderBottomWidth: 2,
      borderBottomColor: "transparent",
    },
    tabSelected: { borderBottomColor: colors.brandPrimary },
    tabText: { ...text.normal, color: colors.primary },
    tabTextSelected: { color: colors.brandPrimary },
    pages: { flex: 1 },
  }),
);

/** The pages of the tab: all chats, then the folders of the folder list's first page. */
export function folderRoutes(all: string, folders: readonly unknown[]): FolderRoute[] {
  // The all-chats page always comes first, so index 0 is valid even before the folders have
  // loaded.
  const routes: FolderRoute[] = [{ key: ALL_CHATS_FOLDER_ID, title: all }];
  for (const folder of folders) {
    const { id, name } = folder as { id?: unknown; name?: unknown };
    // A folder without an id is left out, as the id is what finds its list; an id of 0 is kept.
    // Folders `{ id: 7, name: "A" }` and `{ id: null }` add only `{ key: "7", title: "A" }`, and a
    // missing name gives an empty title.
    if (id !== undefined && id !== null) routes.push({ key: String(id), title: String(name ?? "") });
  }
  return routes;
}

export class MessagesScreen extends NavigatorScreen {
  /**
   * This field must stay above `searchStores` and `services`: initialisers run in order, and both
   * of those read it.
   */
  private readonly stores = ZContext.getAll({
    ...TOPIC_ROW_STORES,
    api: ApiStore,
    interfaceStore: InterfaceStore,
    network: MobileNetworkStatus,
  });
  /** The tab's search of people and chats, kept while the tab lives. */
  private readonly searchStores = new TabSearchStores(this.stores);
  /**
   * The component id is passed as a function, so the rows read it from the props when they need
   * it.
   */
  private readonly services = topicRowServices(this.stores, () => this.props.componentId);
  index = 0;

  constructor(props: { componentId: string }, context?: unknown) {
    super(props, context);
    // Runs after the field initialisers, which follow `super`, so `index` and the arrow function
    // `select` already exist when they are annotated. Without the observable `index`, the tabs and
    // pages would not follow a choice.
    makeObservable(this, { index: observable, routes: computed, select: action });
  }

  private stopFirstRows: (() => void) | undefined;

  override componentDidMount(): void {
    super.componentDidMount?.();
    // `init` may return nothing, hence the `?.`. The empty catch keeps a failed load from becoming
    // an unhandled rejection.
    this.stores.topics.init()?.catch(() => {});
    // all chats' first page in, or its failure shown
    this.stopFirstRows = reportFirstRows(() => firstPageSettled(this.stores.topics.messagesList));
  }

  override componentWillUnmount(): void {
    // Ends the first-rows report if the tab goes away; the `?.` covers an unmount with no report
    // started.
    this.stopFirstRows?.();
    super.componentWillUnmount?.();
  }

  get routes(): FolderRoute[] {
    const { intl, topics } = this.stores;
    // Before the folder list exists this is an empty array, which leaves one route and therefore
    // no tabs in the strip.
    const folders = topics.foldersList?.originalItems.toArray() ?? [];
    return folderRoutes(intl.formatMessage(MobileMainMessages.all), folders);
  }

  /**
   * An arrow function, so it keeps its `this` when handed to the pager as `onPageSelected`.
   */
  select = (index: number): void => {
    this.index = index;
  };

  private openCreate = (): void => {
    this.stores.tracker.trackEvent("click", "list_create_Topic");
    NewChatScreen.open(this.props.componentId, this.stores.intl);
  };

  private openSearch = (): void => {
    // The stores are looked up through the same `searchStores` at each opening, so the search
    // outlives a closed search screen.
    void SearchScreen.open(this.props.componentId, () => this.searchStores.of("Topic"));
  };

  private openHidden = (): void => {
    void ZNavigation.push(this.props.componentId, "hiddenMessagesScreen");
  };

  /**
   * The frame's buttons and, from the hidden count as it is now, the hidden chats': when the count
   * falls back to 0 the button goes with the next merge, and never leads to an empty screen.
   */
  override get navigatorOptions(): NavigatorOptions {
    const { intl, topics } = this.stores;
    const ios = device.isIOS;
    const frame = listTabButtons({
      contentType: "Topic",
      user: this.stores.user.userOrNull,
      ios,
      intl,
      onCreate: this.openCreate,
      onSearch: this.openSearch,
    });
    // Placed by platform below. With 3 hidden chats, iOS gets this button alone on the left and
    // the frame's own on the right; elsewhere the left stays empty and this one follows the
    // frame's right buttons.
    const hidden: NavigatorButton | undefined =
      topics.hiddenTopicsCount > 0
        ? { id: "hidden", icon: ZIcon.regular.archive, onPress: this.openHidden }
        : undefined;
    const rightButtons = frame.rightButtons ?? [];
    return {
      title: intl.formatMessage(MobileMainMessages.messages),
      noBorder: true,
      elevation: 0,
      leftButtons: ios && hidden ? [hidden] : [],
      rightButtons: !ios && hidden ? [...rightButtons, hidden] : rightButtons,
      ...(frame.fab ? { fab: frame.fab } : {}),
    };
  }

  private sourceOf(route: FolderRoute, active: boolean): TopicsSource | undefined {
    const { topics } = this.stores;
    // The all-chats page reads the topics store itself; only folders go through
    // `topicFoldersStore`.
    if (route.key === ALL_CHATS_FOLDER_ID) return topics as unknown as TopicsSource;
    const folders = topics.topicFoldersStore;
    if (!folders) return undefined;
    // A folder's list is asked for when its page is current or when it was made before. A page
    // already visited thus keeps its rows after the user moves away, while one never chosen gets
    // no source and causes no list to be made.
    if (active || folders.hasList(route.key)) return folders.getList(route.key) as unknown as TopicsSource;
    return undefined;
  }

  override renderView(): ReactNode {
    return <MessagesBody screen={this} topics={this.stores.topics} />;
  }

  /** One page per route; a folder's list is made the first time its page is chosen. */
  renderPage(route: FolderRoute): ReactNode {
    const { intl, topics } = this.stores;
    // Keys are compared, not positions. If `index` lies past the end after folders have gone, the
    // `?.` gives undefined and no page counts as active.
    const active = this.routes[this.index]?.key === route.key;
    const all = route.key === ALL_CHATS_FOLDER_ID;
    return (
      <TopicsList
        testID={`topics-page-${route.key}`}
        source={this.sourceOf(route, active)}
        services={this.services}
        network={this.stores.network}
        emptyHeader={intl.formatMessage(MobileMainMessages.noChats)}
        emptyBody={intl.formatMessage(MobileMainMessages.chatsListPlaceholder)}
        emptyImage={ZIcon.placeholder.emptyChat}
        renderCorporate={
          all
            ? () => (
                <CorporateDiscussions
                  items={topics.corporateDiscussionsItems as Topic[]}
                  services={this.services}
                  onOpenAll={() => void ZNavigation.push(this.props.componentId, "corporateDiscussions")}
                />
              )
            : undefined
        }
      />
    );
  }
}

/**
 * Renders the strip and the pager inside an observer. `renderPage` is called during this render,
 * so the `index`, routes and folder lists it reads are tracked here too, and choosing a page draws
 * the pages again with their new sources.
 */
const MessagesBody = observer(function MessagesBody({
  screen,
  topics,
}: {
  screen: MessagesScreen;
  topics: TopicsStore;
}) {
  const styles = getStyles();
  const pager = useRef<PagerHandle | null>(null);
  // Must stay below `useRef`: hooks have to run in the same order on every render, including those
  // that return early.
  if (!topics.messagesList) return null;
  const routes = screen.routes;
  // A tap needs both steps: `select` moves the highlight and gives the page its source, while
  // `setPage` moves the pager, which receives `index` only as its initial page. A swipe needs
  // `select` alone, as the pager has already moved.
  const choose = (i: number) => {
    screen.select(i);
    pager.current?.setPage(i);
  };
  // The pager's key is made of the route keys, so a renamed folder keeps the pager while an added
  // or removed one replaces it. The new pager starts at the current index, held within the routes:
  // index 2 with two routes left opens page 1.
  return (
    <KeyboardAvoid>
      <View style={styles.screen} testID="messages-screen">
        <View style={styles.strip}>
          {routes.length > 1 ? (
            <ScrollView horizontal contentContainerStyle={styles.stripRow as never}>
              {routes.map((route, i) => {
                const selected = i === screen.index;
                return (
                  <CTouchable
                    key={route.key}
                    onPress={() => choose(i)}
                    testID={`folder-tab-${route.key}`}
                    style={[styles.tab, selected ? styles.tabSelected : null]}
                  >
                    <ZText style={[styles.tabText, selected ? styles.tabTextSelected : null]} numberOfLines={1}>
                      {route.title}
                    </ZText>
                  </CTouchable>
                );
              })}
            </ScrollView>
          ) : null}
        </View>
        {/* the folders come after the first render: a new set of pages is a new pager */}
        <PagerView
          key={routes.map((route) => route.key).join(",")}
          ref={pager as never}
          initialPage={Math.min(screen.index, routes.length - 1)}
          onPageSelected={screen.select}
          style={styles.pages}
          testID="messages-pager"
        >
          {routes.map((route) => (
            <View key={route.key} style={styles.pages}>
              {screen.renderPage(route)}
            </View>
          ))}
        </PagerView>
      </View>
    </KeyboardAvoid>
  );
});
