// The list view of server data: rows of a paged source through the screen's row builder, the next
// page near the end, pull-to-refresh, a footer spinner and an empty state; plain lists likewise,
// without paging or refresh. The view never creates nor disposes its source.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from "react";
import { FlatList, View } from "react-native";
import { makeStyles } from "../../../theme";
import { AnimatedFlatList, StyleSheet } from "../../../platform/toolkit";
import { CEmptyComponent } from "./CEmptyComponent";
import { CListStore, END_REACHED_THRESHOLD } from "./CListStore";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import type { ConnectionReport } from "../../kit/indicators/NetworkWait";
import { CLoader } from "./CLoader";
import { useDrawnRows } from "../../kit/scroll/drawnRows";
import type { RowDraws } from "../../kit/scroll/RowsAhead";
import { renderScroller } from "../../kit/scroll/listScroller";
import { PullRefreshControl } from "../../kit/scroll/PullRefreshControl";
import { BlockCell, virtualCell } from "../../kit/scroll/virtualCell";
import { isPagedSource, isRowItem, rowKey, rowsShown, type CListInput } from "./listRows";

const getStyles = makeStyles(() =>
  StyleSheet.create({
    list: { flex: 1, flexGrow: 1 },
    refreshing: { height: 40, alignItems: "center", justifyContent: "center" },
  }),
);

export { END_REACHED_THRESHOLD };

/**
 * How the list mounts rows as it scrolls. Every mounted row is laid out again on each step of a
 * scroll, and rows mounted in a lump take a frame's time between them: the list keeps three
 * screens of rows each side of the visible one and mounts one more row a frame.
 */
export const LIST_WINDOW = { windowSize: 7, maxToRenderPerBatch: 1, updateCellsBatchingPeriod: 16 } as const;

/** The wrapper of each row, passed over while its row and place stay. */
const Cell = virtualCell();

type Handler = (...args: never[]) => unknown;

export interface CListProps {
  list?: CListInput | null;
  renderItem: (item: never, index: number) => ReactNode;
  headerComponent?: ReactElement | null;
  emptyElement?: ReactNode;
  withLoader?: boolean;
  validation?: boolean;
  refreshDisabled?: boolean;
  refreshIndicatorOffset?: number;
  inverted?: boolean;
  animatedList?: boolean;
  style?: unknown;
  scrollDisabled?: boolean;
  keyboardShouldPersistTaps?: "always" | "never" | "handled";
  keyboardDismissMode?: "none" | "on-drag" | "interactive";
  stickyHeaderIndices?: number[];
  extraData?: unknown;
  removeClippedSubviews?: boolean;
  refreshing?: boolean;
  onScroll?: Handler;
  onLayout?: Handler;
  onContentSizeChange?: Handler;
  onMomentumScrollBegin?: Handler;
  onMomentumScrollEnd?: Handler;
  onScrollEndDrag?: Handler;
  onViewableItemsChanged?: Handler;
  testID?: string;
  /** Every row is one full-width box (a card, a plain row), never a bare text nor self-aligned. */
  blockRows?: boolean;
  /** The rows of the first render; the platform's ten when not given. */
  initialNumToRender?: number;
  /** The faces and pictures of the rows, readied beside the spinner of the first page (`RowsAhead`). */
  rowDraws?: RowDraws;
  /** The device's connectivity: offline, the spinner of the first page says that it waits for the network. */
  network?: ConnectionReport;
  /**
   * Short pages that may not fill the window (the inbox's five): the list asks for the next page
   * itself whenever the source settles with the end of its rows in reach, which the view may miss.
   */
  followEnd?: boolean;
}

export const CList = observer(function CList(props: CListProps) {
  const {
    list,
    renderItem,
    headerComponent,
    emptyElement,
    withLoader = false,
    validation = false,
    refreshDisabled = false,
    refreshIndicatorOffset,
    inverted = false,
    animatedList = false,
    style,
    scrollDisabled = false,
    keyboardShouldPersistTaps = "handled",
    testID,
    blockRows = false,
    refreshing = false,
    rowDraws,
    network,
    followEnd = false,
    onLayout,
    onContentSizeChange,
    onScroll,
    ...passed
  } = props;
  const [store] = useState(() => new CListStore());
  // A row is drawn from its item at its place: a page appended draws the new rows only.
  const drawn = useDrawnRows(renderItem);
  const row = useCallback(
    ({ item, index }: { item: unknown; index: number }) =>
      isRowItem(item) ? drawn(item as never, index, index) : (item as ReactNode),
    [drawn],
  );
  const rows = rowsShown(list, validation, store.refreshing);
  const refreshShown = refreshing || store.refreshing;
  const source = isPagedSource(list) ? list : undefined;
  useEffect(() => (source && followEnd ? store.followEnd(source) : undefined), [store, source, followEnd]);
  // Where the window stands over the content, for the next page when the view misses its end; a
  // list that does not follow its end hands the view's reports on untouched.
  const measure = followEnd
    ? {
        onLayout: (event: { nativeEvent: { layout: { height: number } } }) => {
          store.measured({ visible: event.nativeEvent.layout.height });
          return (onLayout as ((e: unknown) => unknown) | undefined)?.(event);
        },
        onContentSizeChange: (width: number, height: number) => {
          store.measured({ content: height });
          return (onContentSizeChange as ((w: number, h: number) => unknown) | undefined)?.(width, height);
        },
        // An animated list's scroll handler may be an animated event rather than a function: it is left as it is.
        onScroll:
          onScroll === undefined || typeof onScroll === "function"
            ? (event: { nativeEvent: { contentOffset: { y: number } } }) => {
                store.measured({ offset: event.nativeEvent.contentOffset.y });
                return (onScroll as ((e: unknown) => unknown) | undefined)?.(event);
              }
            : onScroll,
      }
    : { onLayout, onContentSizeChange, onScroll };

  const ListKind = (animatedList ? AnimatedFlatList : FlatList) as unknown as (p: Record<string, unknown>) => ReactNode;

  const refreshControl =
    source && !refreshDisabled ? (
      <PullRefreshControl
        refreshing={store.refreshing || refreshing}
        enabled={!source.loadStateNext.isPending() || store.refreshing}
        progressViewOffset={refreshIndicatorOffset}
        onRefresh={() => void store.refresh(source)}
        drawsRefreshing={false}
        inverted={inverted}
      />
    ) : undefined;

  return (
    <View testID={testID} style={getStyles().list}>
      <ListKind
        {...passed}
        {...measure}
        data={rows}
        keyExtractor={rowKey}
        renderItem={row}
        ListHeaderComponent={
          // The page has no pull-down indicator of its own: a refresh in progress shows above the
          // rows. One fragment holds both, so the caller's header is not drawn anew when it shows.
          refreshShown || headerComponent ? (
            <>
              {refreshShown ? (
                <View testID="list-refreshing" style={getStyles().refreshing}>
                  <ZActivityIndicator size="small" />
                </View>
              ) : null}
              {headerComponent}
            </>
          ) : null
        }
        ListFooterComponent={source ? <CLoader list={source} store={store} /> : null}
        ListEmptyComponent={
          <CEmptyComponent
            list={list}
            store={store}
            emptyElement={emptyElement}
            withLoader={withLoader}
            inverted={inverted}
            rowDraws={rowDraws}
            network={network}
          />
        }
        onEndReached={() => source?.loadNext()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={refreshControl}
        inverted={inverted}
        contentContainerStyle={style}
        scrollEnabled={!scrollDisabled}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        // Every scroll event is handed on, as often as the page sends them (once a frame): the window
        // of rows is worked out again on every frame of a scroll, and so are the animations that
        // follow the offset (the filter panel's slide).
        scrollEventThrottle={1}
        CellRendererComponent={blockRows ? BlockCell : Cell}
        renderScrollComponent={renderScroller}
        {...LIST_WINDOW}
      />
    </View>
  );
});
