// The body every entity list puts on screen: one paged list, the filter-and-sort panel floating
// over it when the caller hands the list tab's store (hidden while scrolling down, back on the way
// up), and an empty state: the caller's placeholder, else the search placeholder, else
// "Список пуст" for secondary lists.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from "react";
import { useWindowDimensions, View } from "react-native";
import type { ListScreenStore } from "../../lib/lists";
import { isSearchGroup } from "../../lib/lists";
import { makeStyles } from "../../theme";
import { Animated, StyleSheet, nativeDriver } from "../../platform/toolkit";
import { CTouchable } from "../kit/buttons/CTouchable";
import type { ConnectionReport } from "../kit/indicators/NetworkWait";
import { KeyboardAvoid } from "../frame/KeyboardAvoid";
import { ZText } from "../kit/ZText";
import { CList } from "./paged/CList";
import type { RowDraws } from "../kit/scroll/RowsAhead";
import type { CListSource } from "./paged/CListSource";
import { FilterSortPanel } from "./filters/FilterSortPanel";
import { EmptySearch } from "./ListScreen";
import { SearchGroupItem } from "./rows/SearchGroupItem";
import { FILTER_SORT_PANEL_HEIGHT, PanelScroll, SETTLE_ANIMATION_MS } from "./filters/panelScroll";

export { CircleText, EmptyListPlaceholder, TextButton } from "./listControls";
export { FilterSortPanel, openFiltersModal, openSorting } from "./filters/FilterSortPanel";

/** Where the pull-to-refresh indicator stands, below the panel and the top bar. */
export const REFRESH_INDICATOR_OFFSET = 88;
/** The space below the last row. */
export const LIST_BOTTOM_PADDING = 56;
/** The shortest card a list draws, with the gap above it: a title of one line over its footer. */
export const CARD_MIN_HEIGHT = 101;

/**
 * The cards of a list's first render: as many as the shortest cards need to fill the window, so
 * the first screen is whole from the first frame and no card below it holds that frame up.
 */
export const firstCards = (windowHeight: number) => Math.max(1, Math.ceil(windowHeight / CARD_MIN_HEIGHT));

const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: colors.backgroundSecondary },
    content: { paddingBottom: LIST_BOTTOM_PADDING },
    contentUnderPanel: { paddingBottom: LIST_BOTTOM_PADDING, marginTop: FILTER_SORT_PANEL_HEIGHT },
    panelBox: { position: "absolute", top: 0, left: 0, right: 0 },
    row: {
      paddingHorizontal: space.l,
      paddingVertical: space.m,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
      backgroundColor: colors.backgroundPrimary,
    },
    rowTitle: { ...text.normal, color: colors.primary },
    rowCaption: { ...text.caption1, color: colors.secondary, marginTop: 2 },
  }),
);

export interface ListRowProps {
  title: string;
  caption?: string;
  onPress?: () => void;
}

/** A plain row of a list: a title, a caption and a tap. */
export const CListRow = observer(function CListRow(props: ListRowProps) {
  const styles = getStyles();
  return (
    <CTouchable onPress={props.onPress} testID="list-item" style={styles.row}>
      <ZText style={styles.rowTitle}>{props.title}</ZText>
      {props.caption ? <ZText style={styles.rowCaption}>{props.caption}</ZText> : null}
    </CTouchable>
  );
});

/**
 * The empty state of a list body: the caller's placeholder when it gives one, else nothing for a
 * secondary list (the kit's "Список пуст" shows), else the search placeholder.
 */
export function listEmptyElement(emptyComponent: (() => ReactNode) | undefined, notMain: boolean | undefined) {
  const own = emptyComponent?.();
  if (own !== null && own !== undefined && own !== false) return own;
  return notMain ? undefined : <EmptySearch />;
}

export interface ListCardScreenProps<T> {
  listStore: CListSource<T> | null | undefined;
  renderItem: (item: T) => ReactNode;
  /** The list tab's state: the panel is drawn over the list, which starts below it. */
  listScreenStore?: ListScreenStore;
  emptyComponent?: () => ReactNode;
  notMain?: boolean;
  headerComponent?: ReactElement | null;
  style?: unknown;
  /** Every row is a card: see `CList`'s `blockRows`. */
  cardRows?: boolean;
  /**
   * Work the rows' first draw would do (compiling their styles, say), run as the body is first
   * drawn, while the first page is on its way.
   */
  prepareRows?: () => void;
  /** The faces and pictures of the rows, readied while the first page is on its way. */
  rowDraws?: RowDraws;
  /** The device's connectivity: offline, the spinner of the first page says that it waits for the network. */
  network?: ConnectionReport;
}

type ScrollEvent = { nativeEvent?: { contentOffset?: { y?: number } } };

export const ListCardScreen = observer(function ListCardScreen<T>(props: ListCardScreenProps<T>) {
  const styles = getStyles();
  const { listScreenStore } = props;
  const [panelScroll] = useState(() => new PanelScroll());
  const [translate] = useState(() => new Animated.Value(0));
  useEffect(() => panelScroll.dispose, [panelScroll]);
  // With the body's first commit, before the page that follows it can come in: a list's first
  // page may well answer within the frame the body is first painted in.
  const { prepareRows } = props;
  useLayoutEffect(() => prepareRows?.(), [prepareRows]);
  // The panel follows the finger at once and settles in a timed move.
  useEffect(
    () =>
      reaction(
        () => panelScroll.hidden,
        (hidden) => {
          if (panelScroll.settling)
            Animated.timing(translate, {
              toValue: -hidden,
              duration: SETTLE_ANIMATION_MS,
              useNativeDriver: nativeDriver,
            }).start();
          else translate.setValue(-hidden);
        },
      ),
    [panelScroll, translate],
  );
  const { height } = useWindowDimensions();
  const withPanel = listScreenStore !== undefined;
  // The browser reports no end of a drag: the panel settles once the list rests.
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      panelScroll.onScroll(event.nativeEvent?.contentOffset?.y ?? 0);
      panelScroll.onScrollIdle();
    },
    [panelScroll],
  );
  // The same row function while the caller's stays: the list then keeps the rows it has drawn when
  // this body draws again.
  const { renderItem } = props;
  const row = useCallback(
    (item: T): ReactNode => (isSearchGroup(item) ? <SearchGroupItem item={item} /> : renderItem(item)),
    [renderItem],
  );
  const AnimatedView = Animated.View;
  return (
    <KeyboardAvoid>
      <View style={[styles.container, props.style]} testID="list-card-screen">
        <CList
          list={props.listStore as never}
          renderItem={row as never}
          emptyElement={listEmptyElement(props.emptyComponent, props.notMain)}
          headerComponent={props.headerComponent ?? null}
          withLoader
          network={props.network}
          validation
          animatedList
          refreshIndicatorOffset={REFRESH_INDICATOR_OFFSET}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="always"
          style={withPanel ? styles.contentUnderPanel : styles.content}
          testID="list-body"
          blockRows={props.cardRows}
          rowDraws={props.rowDraws}
          {...(props.cardRows ? { initialNumToRender: firstCards(height) } : {})}
          {...(withPanel
            ? {
                onScroll,
                onScrollEndDrag: panelScroll.onDragEnd,
                onMomentumScrollBegin: panelScroll.onMomentumBegin,
                onMomentumScrollEnd: panelScroll.onMomentumEnd,
              }
            : {})}
        />
      </View>
      {withPanel ? (
        <AnimatedView
          style={[styles.panelBox, { transform: [{ translateY: translate }] }]}
          testID="filter-sort-panel-box"
        >
          <FilterSortPanel listScreenStore={listScreenStore} />
        </AnimatedView>
      ) : null}
    </KeyboardAvoid>
  );
});
