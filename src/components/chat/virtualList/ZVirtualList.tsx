// The virtual list over a paged source: only rows near the window are drawn, the next page is
// asked for near the end, pull-to-refresh reloads from the start, a big spinner stands in until
// the first page arrives (saying so when it is the network it waits for). A failed page shows an error row that asks again; the loader at the end
// shows only while pages remain.
import { observer } from "mobx-react-lite";
import {
  forwardRef,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ForwardedRef,
  type ReactNode,
} from "react";
import { RefreshControl, View } from "react-native";
import { makeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { ZActivityIndicator } from "../../kit/indicators/ZActivityIndicator";
import { NetworkWait, type ConnectionReport } from "../../kit/indicators/NetworkWait";
import { isBaseEntity } from "../../../api/entity";
import { useDrawnRows } from "../../kit/scroll/drawnRows";
import { RowsAhead, type RowDraws } from "../../kit/scroll/RowsAhead";
import {
  drawnItems,
  endRow,
  isFirstPageFailed,
  isFirstPageWaiting,
  isInitialPending,
  itemsArrival,
  type VirtualListSource,
} from "./virtualListRules";
import { LOADER_ROW_HEIGHT, type Formatter } from "../../kit/ZLoadError";
import { ZListError } from "./ZListError";
import { ThreadList } from "./ThreadList";

export { LOADER_ROW_HEIGHT, ZListError };

export const LIST_END_THRESHOLD = 0.5;
export interface ZVirtualListProps {
  list: VirtualListSource | undefined;
  /** Draws a row from its item and its neighbours at index ± 1 (its index serves to find those only). */
  renderItem: (item: never, index: number) => ReactNode;
  ListEmptyComponent?: ReactNode;
  formatMessage: Formatter;
  testID?: string;
  /** Handed through to the list. */
  inverted?: boolean;
  keyboardShouldPersistTaps?: "always" | "never" | "handled";
  contentContainerStyle?: unknown;
  onScroll?: (event: unknown) => void;
  /**
   * The test id of each row's cell: a row's boxes stand in the cell with no box of the row's own
   * around them (a message and the day above it).
   */
  rowTestID?: string;
  /**
   * Readies what the rows draw with (styles, formatters), once the big spinner is drawn while the
   * first page is on its way: the first rows then draw without that work.
   */
  prepareRows?: () => void;
  /** The faces and pictures of the rows, readied beside the big spinner (`RowsAhead`). */
  rowDraws?: RowDraws;
  /** The device's connectivity: offline, the big spinner says that the first page waits for the network. */
  network?: ConnectionReport;
}

const getStyles = makeStyles(() =>
  StyleSheet.create({
    fill: { flex: 1, alignItems: "center", justifyContent: "center" },
    list: { flex: 1 },
    loader: { height: LOADER_ROW_HEIGHT, alignItems: "center", justifyContent: "center" },
  }),
);

/** The row after the oldest item: a small spinner while pages remain, the error row after a failure. */
export const ZListLoader = observer(function ZListLoader(props: {
  list: VirtualListSource;
  isRefreshing: boolean;
  formatMessage: Formatter;
}) {
  const row = endRow(props.list, props.isRefreshing);
  if (row === "error") return <ZListError list={props.list} formatMessage={props.formatMessage} />;
  if (row === "none") return null;
  // While pages remain the row keeps its place; it spins only while a page is on its way, so an
  // open list that waits for nothing costs nothing.
  return (
    <View style={getStyles().loader} testID="list-footer-loader">
      {props.list.loadStateNext.isPending() ? <ZActivityIndicator size="small" /> : null}
    </View>
  );
});

type Items = VirtualListSource["originalItems"];
// A comment keeps its row while pages come and go, keyed by its own id (the record's string, so a
// long scroll makes no key string per message); another entity by its type and id, anything else
// by its place. The forms never meet: a comment whose id holds a "-" or starts with "#" takes the
// typed form as well.
export const keyOf = (item: unknown, index: number): string => {
  if (!isBaseEntity(item)) return `#${index}`;
  const id = String(item.id);
  return item.contentType === "Comment" && !id.includes("-") && !id.startsWith("#")
    ? id
    : `${String(item.contentType)}-${id}`;
};

const keyReaders = new WeakMap<Items, (index: number) => string>();
/** The keys of a collection's rows, read by index: one function for each collection. */
function keysOf(items: Items): (index: number) => string {
  let read = keyReaders.get(items);
  if (!read) {
    read = (index: number) => keyOf(items.get(index), index);
    keyReaders.set(items, read);
  }
  return read;
}

/**
 * The items the thread list draws: the latest at once when `drawnAtOnce` says so, else those
 * drawn before until a render of their own brings the latest (`itemsArrival`). Only a change that
 * waits goes through the deferred value: a message at the head is drawn in one render, with none
 * after it. The first page is set from an effect of the render that saw it: an update made there
 * is rendered whole, in a task after the one that brought the page in.
 */
function useDrawnItems(latest: Items | undefined): Items | undefined {
  const [held, setHeld] = useState(latest);
  const arrival = itemsArrival(held, latest);
  const waited = useDeferredValue(arrival === "deferred" ? latest : undefined);
  const items = drawnItems(held, latest, waited);
  if (items !== held) setHeld(items);
  useEffect(() => {
    // oxlint-disable-next-line react-hooks/set-state-in-effect -- the render it starts is the first page's own
    if (arrival === "own") setHeld(latest);
  }, [arrival, latest]);
  return items;
}

/**
 * Runs `prepare` once, as the spinner it stands beside is committed: the first page may well come
 * in within the frame that paints the spinner, and an effect waiting for that paint would run only
 * as the page's rows draw.
 */
function Prepare({ prepare }: { prepare: () => void }): ReactNode {
  const [run] = useState(() => once(prepare));
  useLayoutEffect(run, [run]);
  return null;
}

const once = (work: () => void) => {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    work();
  };
};

function ZVirtualListInner(props: ZVirtualListProps, ref: ForwardedRef<unknown>): ReactNode {
  const {
    list,
    renderItem,
    ListEmptyComponent,
    formatMessage,
    testID,
    rowTestID,
    prepareRows,
    rowDraws,
    network,
    ...passed
  } = props;
  const [isRefreshing, setRefreshing] = useState(false);
  // A failed reload ends the refresh as well; its error stays with the source.
  const reload = useCallback(async () => {
    setRefreshing(true);
    try {
      await list?.reloadList();
    } catch {
      // shown by the source's own state
    } finally {
      setRefreshing(false);
    }
  }, [list]);
  const styles = getStyles();
  // A row is drawn from its item and its two neighbours: a message arriving at the head renumbers
  // every row but changes only the one beside it.
  const drawn = useDrawnRows(renderItem);
  // A page that arrives reaches the thread list in a render of its own; the work that brought it in
  // is done by then. One beside rows drawn comes in a render that gives way to the frames, the first
  // page in one that runs to its end. A message or two arriving beside rows drawn go at once: a
  // render that yields halfway costs the page a frame of its own for each part, and shows nothing new
  // in them.
  const items = useDrawnItems(list?.originalItems);
  // The big spinner stands until the first page's rows are drawn, never again once the thread
  // list has been (a first message in an empty chat draws over the empty placeholder).
  const [listDrawn, setListDrawn] = useState(false);
  const spinner =
    !list || isInitialPending(list, isRefreshing) || (!listDrawn && isFirstPageWaiting(items, list.originalItems));
  if (!spinner && !listDrawn) setListDrawn(true);
  const rowAt = useCallback(
    (index: number) => {
      const item = items?.get(index);
      if (item === undefined || !items) return null;
      return drawn(item as never, index, index > 0 ? items.get(index - 1) : undefined, items.get(index + 1));
    },
    [drawn, items],
  );
  const onEndReached = useCallback(() => list?.loadNext(), [list]);
  const failed = isFirstPageFailed(list, isRefreshing);
  // The parts around the rows keep their elements while what they show stays, so a render of
  // this list for anything else leaves the thread list as it is.
  const empty = useMemo(
    () => (
      <View style={getStyles().fill}>
        {failed && list ? <ZListError list={list} formatMessage={formatMessage} /> : ListEmptyComponent}
      </View>
    ),
    [failed, list, formatMessage, ListEmptyComponent],
  );
  const footer = useMemo(
    () => (list ? <ZListLoader list={list} isRefreshing={isRefreshing} formatMessage={formatMessage} /> : null),
    [list, isRefreshing, formatMessage],
  );
  const tint = theme.colors.icons;
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={isRefreshing} tintColor={tint} onRefresh={() => void reload()} />,
    [isRefreshing, reload, tint],
  );
  // The same element while the spinner stands: the list's renders for the data coming in (the first
  // page, which is drawn in a render of its own) leave the spinner and the rows beside it as they are.
  const loading = useMemo(
    () => (
      <View style={styles.fill} testID={testID ? `${testID}-loading` : "list-loading"}>
        <NetworkWait network={network} formatMessage={formatMessage} />
        {rowDraws ? <RowsAhead draws={rowDraws} /> : null}
        {prepareRows ? <Prepare prepare={prepareRows} /> : null}
      </View>
    ),
    [styles, testID, rowDraws, prepareRows, network, formatMessage],
  );
  if (spinner || !list) return loading;
  const held = items ?? list.originalItems;
  return (
    <View style={styles.list} testID={testID}>
      <ThreadList
        {...passed}
        ref={ref as never}
        count={held.length}
        keyAt={keysOf(held)}
        renderRow={rowAt}
        rowTestID={rowTestID}
        endThreshold={LIST_END_THRESHOLD}
        onEndReached={onEndReached}
        empty={empty}
        footer={footer}
        refreshControl={refreshControl}
      />
    </View>
  );
}

export const ZVirtualList = observer(forwardRef(ZVirtualListInner));
