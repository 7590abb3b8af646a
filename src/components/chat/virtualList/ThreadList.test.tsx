/*
 * Mounts the real list with a fake resize observer and hand-set element sizes, so the window of
 * drawn rows can be worked out exactly: rows of 50 in a scroller of 500. The helper lays out,
 * scrolls and rerenders one thread, and the tests then compare the row names drawn, the mounts
 * counted and the calls for the next page. Its key array is changed in place, so a rerender is
 * needed before the list sees a new count.
 */
import { act, render } from "@testing-library/react";
import { useEffect } from "react";
import { Text } from "react-native";
import { FakeResizeObserver as FakeObserver } from "../../../../test/fixtures/fakeResizeObserver";

// Stubbed before the list is loaded: a static import would be evaluated ahead of this line, hence
// the awaited one below.
vi.stubGlobal("ResizeObserver", FakeObserver);
const { ThreadList } = await import("./ThreadList");

const ROW = 50;
const VIEWPORT = 500;

/**
 * The sizes become own properties of the node and hide the prototype's getters; they are
 * configurable because every layout round defines them again.
 */
function sized(node: Element, height: number) {
  for (const [key, value] of Object.entries({ offsetHeight: height, clientHeight: height, offsetWidth: 390 }))
    Object.defineProperty(node, key, { configurable: true, value });
  return node;
}

let mounts = 0;
function Row({ name }: { name: string }) {
  useEffect(() => {
    // With no dependencies this runs once per mount, so a rerender of a kept row leaves the count
    // alone.
    mounts++;
  }, []);
  return <Text testID="row">{name}</Text>;
}

/** A thread of `keys`, each row `ROW` long once laid out, in a scroller `VIEWPORT` long. */
function thread(keys: string[], onEndReached = vi.fn()) {
  // Elements are cached by key because the list's cells are memoized on them: a fresh element for
  // an unchanged row would render its cell again.
  const rows = new Map<string, React.ReactNode>();
  const rowAt = (index: number) => {
    const key = keys[index]!;
    let row = rows.get(key);
    if (!row) {
      row = <Row name={key} />;
      rows.set(key, row);
    }
    return row;
  };
  const list = (keyAt: (index: number) => string) => (
    <ThreadList
      count={keys.length}
      keyAt={keyAt}
      renderRow={rowAt}
      rowTestID="row-cell"
      testID="thread"
      inverted
      endThreshold={0.5}
      onEndReached={onEndReached}
    />
  );
  const keyAt = (index: number) => keys[index]!;
  const view = render(list(keyAt));
  const scroller = view.getByTestId("thread");
  const drawn = () => view.queryAllByTestId("row").map((row) => row.textContent);
  /** Lays out what the list draws: the scroller and every cell, as the page would. */
  const layOut = async () => {
    await act(async () => {
      FakeObserver.last.report([sized(scroller, VIEWPORT)]);
      FakeObserver.last.report(view.queryAllByTestId("row-cell").map((cell) => sized(cell, ROW)));
      // Longer than the 33 ms between batches, so a batch waiting its turn can be drawn before the
      // round ends.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  };
  const scrollTo = async (offset: number) => {
    // An own writable property stands in for the real position, which the scroll handler reads
    // when the event arrives.
    Object.defineProperty(scroller, "scrollTop", { configurable: true, writable: true, value: offset });
    await act(async () => {
      scroller.dispatchEvent(new Event("scroll"));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  /** The rows laid out until the window stops growing. */
  const settle = async () => {
    // Stops once a round leaves the drawn names unchanged; the cap keeps a window that never comes
    // to rest from looping forever.
    for (let round = 0; round < 20; round++) {
      const before = drawn().join();
      await layOut();
      if (drawn().join() === before) return;
    }
  };
  return { view, drawn, layOut, scrollTo, settle, rerender: () => view.rerender(list(keyAt)), onEndReached };
}

const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);

beforeEach(() => {
  mounts = 0;
});

test("a long thread draws the rows around the part shown, follows the scroll, and asks for the next page once near its end", async () => {
  const keys = names(0, 99);
  const list = thread(keys);
  // Before the scroller is laid out, the first rows.
  expect(list.drawn()).toEqual(names(0, 9));
  await list.settle();
  // The part shown (ten rows) and a length and a half beyond it; none before the head.
  expect(list.drawn()).toEqual(names(0, 24));
  expect(list.onEndReached).not.toHaveBeenCalled();

  // One length behind starts at 2000, row 40; the length shown plus one and a half ahead ends at
  // 3750, so row 74 is the last.
  await list.scrollTo(2500);
  await list.settle();
  expect(list.drawn()).toEqual(names(40, 74));

  // The part shown starts at row 92 (4600 / 50) and reaches the end of the 5000 long thread, which
  // is within the threshold of half a length, 250.
  await list.scrollTo(4600);
  expect(list.drawn(), "the rows shown come at once").toEqual(expect.arrayContaining(names(92, 99)));
  expect(list.onEndReached).toHaveBeenCalledTimes(1);
  await list.scrollTo(4550);
  expect(list.onEndReached, "once for the rows held").toHaveBeenCalledTimes(1);

  // The count goes from 100 to 125, which lets the list ask again. At 4550 the new end at 6250 is
  // still far off, so the second call waits for the scroll below.
  keys.push(...names(100, 124));
  list.rerender();
  await list.settle();
  await list.scrollTo(5850);
  expect(list.onEndReached, "again once the page came").toHaveBeenCalledTimes(2);
});

test("a message at the head mounts its row alone: the rows drawn keep their cells", async () => {
  const keys = names(0, 99);
  const list = thread(keys);
  await list.settle();
  const before = list.drawn();
  const mounted = mounts;
  keys.unshift("new");
  list.rerender();
  await list.settle();
  // The window is now 26 rows against the 25 it needs; that excess is within the slack of 8, so
  // the last row stays mounted.
  expect(list.drawn()).toEqual(["new", ...before]);
  expect(mounts - mounted).toBe(1);
});

test("a row's cell holds the row's own boxes, as a plain block the list measures", async () => {
  const list = thread(names(0, 2));
  await list.layOut();
  const cell = list.view.getAllByTestId("row-cell")[0]!;
  expect([...cell.children]).toEqual([list.view.getAllByTestId("row")[0]]);
  expect(getComputedStyle(cell).display).toBe("flow-root");
});

test("the wheel over an inverted thread turns it the way the page shows it", async () => {
  const list = thread(names(0, 99));
  await list.settle();
  const scroller = list.view.getByTestId("thread");
  Object.defineProperty(scroller, "scrollTop", { configurable: true, writable: true, value: 300 });
  // It must bubble to reach the scroller's listener from the row, and be cancelable for the
  // prevented default to show. The list subtracts the turn: 300 - (-120) = 420.
  const wheel = new WheelEvent("wheel", { deltaY: -120, cancelable: true, bubbles: true });
  list.view.getAllByTestId("row")[3]!.dispatchEvent(wheel);
  expect(scroller.scrollTop, "a turn up goes to the older rows, above").toBe(420);
  expect(wheel.defaultPrevented).toBe(true);
});

test("a row mounted while the list is scrolled is laid out as it mounts; one at rest is left to the frame", async () => {
  const keys = names(0, 99);
  const list = thread(keys);
  await list.settle();
  // Cells already laid out carry their own height property and bypass this spy, so a call recorded
  // here comes from a node not yet sized, such as a cell just mounted.
  const layouts = vi.spyOn(HTMLElement.prototype, "offsetHeight", "get");
  try {
    keys.unshift("new");
    list.rerender();
    expect(list.drawn()[0]).toBe("new");
    expect(layouts, "a message at the head, at rest").not.toHaveBeenCalled();
    // The scroll event marks the list as moving before the new window is drawn, so the cells it
    // mounts read their height at once.
    await list.scrollTo(2500);
    expect(list.drawn()).toContain("m50");
    expect(layouts, "rows mounted by the scroll").toHaveBeenCalled();
  } finally {
    layouts.mockRestore();
  }
});
