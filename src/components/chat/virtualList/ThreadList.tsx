// The thread's own virtual list: a scroller, a spacer for the rows before those drawn, the rows
// drawn, a spacer for the rows after them, and the row at the end. A row is measured by the shared
// observer of the rows as it lays out and whenever its size changes; its length is kept by its key,
// so a row scrolled back to takes its place where it stood.
//
// A message at the head draws its row and the one beside it and nothing else: the rows keep their
// cells (memoized on the row element, which the caller hands back unchanged), the window is worked
// out from the offsets kept, and nothing reads the page's layout from the render or its commit.
// While the list moves, the window follows the scroller in its own handler; rows not drawn yet
// beyond the part shown come a batch a render, two frames apart, so a page that arrives draws over
// several frames.
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ForwardedRef,
  type ReactNode,
} from "react";
import { ScrollView, View } from "react-native";
import { StyleSheet, unstacked } from "../../../platform/toolkit";
import { observeLayout } from "../../kit/scroll/virtualCell";
import {
  anchoredWindow,
  EMPTY_SHOWN,
  findWindow,
  nextWindow,
  RowLengths,
  type RowsWindow,
  type Shown,
} from "./threadWindow";

export interface ThreadListHandle {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
  getScrollableNode(): HTMLElement | null;
}

export interface ThreadListProps {
  count: number;
  /** The row's key at `index`; the same function while the items are the same collection. */
  keyAt: (index: number) => string;
  /** The row at `index`: the same element while the row stays as it was. */
  renderRow: (index: number) => ReactNode;
  /** After the last row: the loader of the next page, or its error. */
  footer?: ReactNode;
  /** In place of the rows while there are none. */
  empty?: ReactNode;
  onEndReached?: () => void;
  /** How near the end, in lengths shown, the next page is asked for. */
  endThreshold: number;
  /** The head at the foot of the scroller, the list growing upwards. */
  inverted?: boolean;
  /** Carried by every row's cell. */
  rowTestID?: string;
  testID?: string;
  contentContainerStyle?: unknown;
  keyboardShouldPersistTaps?: "always" | "never" | "handled";
  refreshControl?: ReactNode;
  onScroll?: (event: unknown) => void;
}

/** Drawn beyond the part shown, towards the head and the end, in lengths shown. */
const BEHIND = 1;
const AHEAD = 1.5;
/** Rows not drawn yet that one render mounts beyond the part shown, and the time between such renders. */
const ROWS_PER_BATCH = 8;
const BATCH_PERIOD = 33;
/** How long after its last step a scroll still counts as moving. */
const MOVING_MS = 500;
/** Rows a window drawn may reach past the one found before it is narrowed. */
const SLACK = 8;

const styles = StyleSheet.create({
  list: { flex: 1 },
  inverted: { transform: "scaleY(-1)" as never },
  // A plain block, and no layer of its own: see `BlockCell`.
  cell: { display: "flow-root" as never, ...unstacked },
  invertedCell: { display: "flow-root" as never, ...unstacked, transform: "scaleY(-1)" as never },
  fill: { flexGrow: 1 },
});

type LengthNoted = (key: string, length: number) => void;

interface CellProps {
  rowKey: string;
  testID: string | undefined;
  inverted: boolean;
  onLength: LengthNoted;
  /** Whether the list is being scrolled. */
  moving: () => boolean;
  children: ReactNode;
}

/** A row's cell, measured by the shared observer; passed over while its row element stays. */
const Cell = memo(function Cell({ rowKey, testID, inverted, onLength, moving, children }: CellProps) {
  const ref = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    // While the list moves, a new cell is laid out in the task that mounts it: left to the next
    // read of the page, its layout falls into the next frame's scroll handler, which reads the
    // scroller first thing, and delays that frame by as much. At rest (a message at the head) no
    // handler waits, and the frame lays it out with the rest of the page.
    if (moving()) void node.offsetHeight;
    return observeLayout(node, ({ nativeEvent: { layout } }) => onLength(rowKey, layout.height));
  }, [rowKey, onLength, moving]);
  return (
    <View ref={ref as never} testID={testID} style={inverted ? styles.invertedCell : styles.cell}>
      {children}
    </View>
  );
});

/** A box inside the list that scrolls up and down itself (a long quote, a code block). */
const scrollsOfItsOwn = (box: HTMLElement) =>
  box.scrollHeight > box.clientHeight && /^(auto|scroll)$/.test(getComputedStyle(box).overflowY);

/**
 * The scroller's wheel in an inverted list: the page would scroll it the wrong way, so the turn is
 * given to it by hand, a box inside that scrolls the same way taking its share first.
 */
function invertedWheel(scroller: HTMLElement) {
  return (event: WheelEvent) => {
    let deltaY = event.deltaY;
    let deltaX = event.deltaX;
    if (event.shiftKey && deltaX === 0) {
      deltaX = deltaY;
      deltaY = 0;
    }
    if (Math.abs(deltaY) <= Math.abs(deltaX)) return;
    const target = event.target instanceof HTMLElement ? event.target : null;
    let left = deltaY;
    if (target && target !== scroller && scrollsOfItsOwn(target)) {
      left =
        deltaY < 0
          ? Math.min(deltaY + target.scrollTop, 0)
          : Math.max(deltaY - (target.scrollHeight - target.clientHeight - target.scrollTop), 0);
      target.scrollTop += deltaY - left;
    }
    scroller.scrollTop -= left;
    event.preventDefault();
  };
}

/**
 * What a thread list keeps between renders and hears outside them: the rows' lengths, where the
 * scroller stands (read from the page only in its own events), the window last committed, and the
 * batch and the end asked for. The render reads it; its commit and the page's events write it.
 */
class ThreadKeeper {
  readonly lengths: RowLengths;
  offset = 0;
  /** The length shown; 0 while the scroller was never laid out. */
  viewport = 0;
  committed: Shown = EMPTY_SHOWN;
  count = 0;
  endThreshold = 0;
  onEndReached: (() => void) | undefined;
  /** The count of rows the next page was last asked for at: once for each. */
  private askedAt = -1;
  private batch: ReturnType<typeof setTimeout> | undefined;
  private measuring = false;
  private stopped = false;
  private movedAt = Number.NEGATIVE_INFINITY;

  constructor(
    keyAt: (index: number) => string,
    private readonly draw: (window: RowsWindow) => void,
  ) {
    this.lengths = new RowLengths(keyAt);
  }

  /**
   * Works the window out from the place and the lengths kept; draws it when it changes, and asks
   * for the next page when the end is near.
   */
  readonly update = (): void => {
    if (this.stopped) return;
    const { lengths, viewport, committed } = this;
    lengths.check(this.count);
    const found = findWindow(lengths, {
      count: this.count,
      offset: this.offset,
      viewport,
      behind: BEHIND * viewport,
      ahead: AHEAD * viewport,
      endThreshold: this.endThreshold,
    });
    const next = nextWindow(committed, found, ROWS_PER_BATCH, SLACK);
    if (next.first !== committed.first || next.last !== committed.last) this.draw(next);
    clearTimeout(this.batch);
    this.batch = next.first > found.first || next.last < found.last ? setTimeout(this.update, BATCH_PERIOD) : undefined;
    if (found.nearEnd && this.askedAt !== this.count && this.onEndReached) {
      this.askedAt = this.count;
      this.onEndReached();
    }
  };

  /** A row laid out anew; the lengths of a burst (rows laid out in one frame) are worked out once, after it. */
  readonly noteLength = (key: string, length: number): void => {
    if (!this.lengths.note(key, length, this.committed.first) || this.measuring) return;
    this.measuring = true;
    queueMicrotask(() => {
      this.measuring = false;
      this.update();
    });
  };

  /** What a render drew, and the props it drew with. */
  commit(window: Shown, props: Pick<ThreadListProps, "count" | "onEndReached" | "endThreshold">): void {
    this.committed = window;
    this.count = props.count;
    this.onEndReached = props.onEndReached;
    this.endThreshold = props.endThreshold;
  }

  itemsChanged(count: number, keyAt: (index: number) => string): void {
    this.count = count;
    this.lengths.setKeys(keyAt);
    this.update();
  }

  /** Whether the scroller moved within the last `MOVING_MS`: its rows are still coming in. */
  readonly moving = (): boolean => performance.now() - this.movedAt < MOVING_MS;

  scrolled(scroller: HTMLElement): void {
    this.movedAt = performance.now();
    this.offset = scroller.scrollTop;
    this.viewport = scroller.clientHeight;
    this.update();
  }

  resized(viewport: number): void {
    if (viewport === this.viewport) return;
    this.viewport = viewport;
    this.update();
  }

  /** The list is mounted: its events and its own timers are heard. */
  start(): void {
    this.stopped = false;
  }

  /** The list is gone: a batch or a burst of lengths still on its way draws nothing and asks for no page. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.batch);
  }
}

function ThreadListInner(props: ThreadListProps, ref: ForwardedRef<ThreadListHandle>): ReactNode {
  const { count, keyAt, renderRow, inverted = false, onEndReached, endThreshold } = props;
  const node = useRef<HTMLElement | null>(null);
  const [drawn, setDrawn] = useState<RowsWindow>(EMPTY_SHOWN.from);
  const [keeper] = useState(() => new ThreadKeeper(keyAt, setDrawn));
  const { lengths } = keeper;
  lengths.setKeys(keyAt);
  const shown = anchoredWindow(keeper.committed, drawn, count, keyAt);
  useLayoutEffect(() => keeper.commit(shown, { count, onEndReached, endThreshold }));
  // The items changed (a message at the head, a page at the end): the window is worked out again
  // from what is kept, with no read of the page.
  useEffect(() => keeper.itemsChanged(count, keyAt), [keeper, count, keyAt]);

  useLayoutEffect(() => {
    const scroller = node.current;
    if (!scroller) return;
    keeper.start();
    const onScroll = () => keeper.scrolled(scroller);
    const stopSize = observeLayout(scroller, ({ nativeEvent: { layout } }) => keeper.resized(layout.height));
    const wheel = inverted ? invertedWheel(scroller) : undefined;
    scroller.addEventListener("scroll", onScroll, { passive: true });
    if (wheel) scroller.addEventListener("wheel", wheel, { passive: false });
    return () => {
      stopSize();
      scroller.removeEventListener("scroll", onScroll);
      if (wheel) scroller.removeEventListener("wheel", wheel);
      keeper.stop();
    };
  }, [inverted, keeper]);

  const setNode = useCallback((value: unknown) => {
    const scroller = value as (HTMLElement & { getScrollableNode?: () => HTMLElement | null }) | null;
    node.current = scroller?.getScrollableNode?.() ?? scroller;
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated = false }) =>
        node.current?.scroll?.({ top: offset, behavior: animated ? "smooth" : "auto" }),
      getScrollableNode: () => node.current,
    }),
    [],
  );

  const { first, last } = shown;
  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const key = keyAt(index);
    rows.push(
      <Cell
        key={key}
        rowKey={key}
        testID={props.rowTestID}
        inverted={inverted}
        onLength={keeper.noteLength}
        moving={keeper.moving}
      >
        {renderRow(index)}
      </Cell>,
    );
  }
  const estimate = lengths.estimate;
  lengths.check(count);
  const before = last >= first ? lengths.topOf(first) : 0;
  const after = Math.max(0, count - 1 - Math.max(last, first - 1)) * estimate;
  const Scroller = ScrollView as unknown as (p: Record<string, unknown>) => ReactNode;
  return (
    <Scroller
      ref={setNode}
      testID={props.testID}
      style={inverted ? [styles.list, styles.inverted] : styles.list}
      contentContainerStyle={count === 0 ? [props.contentContainerStyle, styles.fill] : props.contentContainerStyle}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      refreshControl={props.refreshControl}
      onScroll={props.onScroll}
      scrollEventThrottle={props.onScroll ? 16 : undefined}
    >
      {count === 0 ? (
        <View style={inverted ? [styles.fill, styles.inverted] : styles.fill}>{props.empty}</View>
      ) : (
        <>
          {before > 0 ? <View style={{ height: before }} /> : null}
          {rows}
          {after > 0 ? <View style={{ height: after }} /> : null}
        </>
      )}
      {props.footer ? <View style={inverted ? styles.invertedCell : styles.cell}>{props.footer}</View> : null}
    </Scroller>
  );
}

export const ThreadList = forwardRef(ThreadListInner);
