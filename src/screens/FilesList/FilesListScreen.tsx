// Everything attached to or shared in one entity, in four tabs swiped or tapped between: images by
// month, other files by month (searchable), links (searchable) and voice messages with audio files.
import { action, computed, makeObservable, observable } from "mobx";
import { createRef, type ReactNode } from "react";
import { View } from "react-native";
import { NavigatorScreen, type NavigatorScreenProps } from "../../components/frame/NavigatorScreen";
import type { NavigatorOptions } from "../../components/frame/navigatorOptions";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { DimensionsStore } from "../../components/frame/DimensionsStore";
import { PageTabs } from "../../components/list/PageTabs";
import { ApiStore } from "../../components/stores";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { device } from "../../platform/device";
import type { Options } from "../../platform/navigation";
import { PagerView, type PagerHandle } from "../../platform/pager";
import { Animated, nativeDriver, StyleSheet } from "../../platform/toolkit";
import { ZContext } from "../../session/ZContext";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { FilesList, type FilesTabRoute } from "./FilesList";
import { FilesListStore, Tab } from "./filesListStores";

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
    // the iOS segments fold away under the search field while it is searched
    tabBar: { overflow: "hidden" },
  }),
);

/** Where the iOS segments slide to while the search is open, and how fast. */
export const SEARCH_TAB_BAR_OFFSET = -40;
export const SEARCH_TAB_BAR_MS = 150;

const STORES = { intl: Intl, api: ApiStore, dimensions: DimensionsStore };

/** The four tabs in their order; the files and links tabs carry the search. */
export function filesTabRoutes(
  store: FilesListStore,
  intl: Intl,
  search: { active: boolean; tab: number; open: () => void; close: () => void },
  inList: boolean = device.isIOS,
): FilesTabRoute[] {
  const m = MobileMainMessages;
  const text = (descriptor: { id: string; defaultMessage: string }) => intl.formatMessage(descriptor);
  // only the tab on show is in search mode: a field of the page beside it must not take the focus
  const searchOf = (placeholder: string, tab: number) => ({
    ...search,
    active: search.active && search.tab === tab,
    placeholder,
    store,
    inList,
  });
  return [
    {
      key: "media",
      title: text(m.attachmentMedia),
      list: store.mediaList,
      emptyElement: {
        image: ZIcon.placeholder.emptyImage,
        header: text(m.noMedia),
        body: text(m.mediaListPlaceholder),
      },
    },
    {
      key: "files",
      title: text(m.attachmentFiles),
      list: store.filesList,
      emptyElement: { image: ZIcon.placeholder.emptyFile, header: text(m.noFiles), body: text(m.filesListPlaceholder) },
      search: searchOf(text(m.fileSearch), Tab.FILES),
    },
    {
      key: "links",
      title: text(m.attachmentLinks),
      list: store.linksList,
      emptyElement: { image: ZIcon.placeholder.emptyLink, header: text(m.noLinks), body: text(m.linksListPlaceholder) },
      search: searchOf(text(m.linkSearch), Tab.LINKS),
    },
    {
      key: "audio",
      title: text(m.attachmentAudio),
      list: store.audioList,
      emptyElement: {
        image: ZIcon.placeholder.emptyAudio,
        header: text(m.noAudio),
        body: text(m.audioListPlaceholder),
      },
    },
  ];
}

export interface FilesListScreenProps extends NavigatorScreenProps {
  entity: () => unknown;
}

/**
 * The screen keeps the tab chosen and the search mode. On Android the search lives in the top bar
 * (its button opens the field in the title, "back" or the hardware Back leave it); on iOS in a
 * field over the files and links lists, and the top bar hides while it is searched.
 */
export class FilesListScreen extends NavigatorScreen<FilesListScreenProps> {
  private readonly stores = ZContext.getAll(STORES);
  readonly store = new FilesListStore(this.props.entity, this.stores.api);
  tabIndex: number = Tab.PHOTOS;
  isNavigatorSearched = false;
  /** The iOS segments' height: none while searched, their own otherwise. */
  tabBarHeight: 0 | "auto" = "auto";
  readonly tabBarOffset = new Animated.Value(0);
  private readonly pager = createRef<PagerHandle>();
  private removeBackHandler: (() => void) | undefined;

  constructor(props: FilesListScreenProps, context?: unknown) {
    super(props, context);
    makeObservable(this, {
      tabIndex: observable,
      isNavigatorSearched: observable,
      tabBarHeight: observable,
      isSearchable: computed,
      searchPlaceholder: computed,
      openSearch: action,
      closeSearch: action,
      onIndexChange: action,
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Back leaves the search first, then the screen; the press is taken either way.
    this.removeBackHandler = ZNavigation.nav.addBackHandler(this.props.componentId, () => {
      if (this.isNavigatorSearched) this.closeSearch();
      else void ZNavigation.nav.pop(this.props.componentId);
      return true;
    });
  }

  override componentWillUnmount(): void {
    this.removeBackHandler?.();
    this.store.dispose();
    super.componentWillUnmount();
  }

  get isSearchable(): boolean {
    if (this.isNavigatorSearched) return true;
    if (this.tabIndex === Tab.FILES) return this.store.filesList.items.length > 0;
    if (this.tabIndex === Tab.LINKS) return this.store.linksList.items.length > 0;
    return false;
  }

  get searchPlaceholder(): string | undefined {
    const { intl } = this.stores;
    if (this.tabIndex === Tab.FILES) return intl.formatMessage(MobileMainMessages.fileSearch);
    if (this.tabIndex === Tab.LINKS) return intl.formatMessage(MobileMainMessages.linkSearch);
    return undefined;
  }

  openSearch = (): void => {
    this.tabBarHeight = 0;
    this.slideTabBar(SEARCH_TAB_BAR_OFFSET);
    this.isNavigatorSearched = true;
  };

  closeSearch = (): void => {
    this.tabBarHeight = "auto";
    this.store.resetQuery();
    this.slideTabBar(0);
    this.isNavigatorSearched = false;
  };

  private slideTabBar(toValue: number): void {
    if (!device.isIOS) return;
    Animated.timing(this.tabBarOffset, { toValue, duration: SEARCH_TAB_BAR_MS, useNativeDriver: nativeDriver }).start();
  }

  onIndexChange = (index: number): void => {
    if (index === this.tabIndex) return;
    this.store.resetQuery();
    this.isNavigatorSearched = false;
    // a new tab shows the segments again at once, with nothing to play
    this.tabBarHeight = "auto";
    this.tabBarOffset.setValue(0);
    this.tabIndex = index;
  };

  private readonly storeOf = () => this.store;
  private readonly placeholderOf = () => this.searchPlaceholder;

  override get navigatorOptions(): NavigatorOptions {
    const title = this.stores.intl.formatMessage(MobileMainMessages.files);
    const searching = this.isNavigatorSearched;
    if (device.isIOS)
      return { title: searching ? "" : title, topBarVisible: !searching, backButton: { visible: !searching } };
    if (!searching)
      return {
        title,
        rightButtons: this.isSearchable ? [{ id: "search", icon: ZIcon.regular.search, onPress: this.openSearch }] : [],
      };
    return {
      title: {
        name: "searchBar",
        alignment: "fill",
        passProps: { store: this.storeOf, placeholder: this.placeholderOf },
      },
      leftButtons: [{ id: "back", icon: ZIcon.regular.back, onPress: this.closeSearch }],
      rightButtons: this.store.isSearched
        ? [{ id: "close", icon: ZIcon.regular.close, onPress: this.store.resetQuery }]
        : [],
    };
  }

  static override options(): Options {
    const base = NavigatorScreen.options();
    const { colors } = theme;
    return {
      ...base,
      topBar: {
        ...base.topBar,
        animate: false,
        elevation: 0,
        noBorder: true,
        drawBehind: false,
        borderHeight: 0,
        scrollEdgeAppearance: { noBorder: true },
        backButton: { ...base.topBar?.backButton, color: colors.icons },
        background: { color: colors.backgroundPrimary, translucent: false },
      },
      statusBar: { backgroundColor: colors.backgroundPrimary },
    } as Options;
  }

  override renderView(): ReactNode {
    const { intl, dimensions } = this.stores;
    const search = {
      active: this.isNavigatorSearched,
      tab: this.tabIndex,
      open: this.openSearch,
      close: this.closeSearch,
    };
    const routes = filesTabRoutes(this.store, intl, search);
    const tabs = (
      <PageTabs
        titles={routes.map((route) => route.title)}
        index={this.tabIndex}
        onChoose={(index) => {
          this.onIndexChange(index);
          this.pager.current?.setPage(index);
        }}
        ios={device.isIOS}
        tabTestID="files-tab"
      />
    );
    return (
      <View style={getStyles().screen} testID="files-list-screen">
        {device.isIOS ? (
          <Animated.View
            style={[getStyles().tabBar, { height: this.tabBarHeight, transform: [{ translateY: this.tabBarOffset }] }]}
            testID="files-tab-bar"
          >
            {tabs}
          </Animated.View>
        ) : (
          tabs
        )}
        <PagerView
          ref={this.pager}
          initialPage={this.tabIndex}
          onPageSelected={this.onIndexChange}
          scrollEnabled={!device.isIOS || !this.isNavigatorSearched}
          style={getStyles().screen}
          testID="files-pager"
        >
          {routes.map((route) => (
            <FilesList key={route.key} route={route} intl={intl} width={dimensions.width} height={dimensions.height} />
          ))}
        </PagerView>
      </View>
    );
  }
}
