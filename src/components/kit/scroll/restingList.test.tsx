import { act, cleanup, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { Text } from "react-native";
import { packedFrames, RestingList } from "./restingList";

// The list as the platform's own handlers tell it the screen: 40 px rows in an 800 px window.
interface Told {
  _onLayout(event: unknown): void;
  _onContentSizeChange(width: number, height: number): void;
  _onCellLayout(event: unknown, key: string, index: number): void;
  _onScroll(event: unknown): void;
  state: { cellsAroundViewport: { first: number; last: number } };
}

const ROW = 40;
const SCREEN = 800;
const List = RestingList as unknown as (props: Record<string, unknown>) => React.ReactNode;
const draw = (ids: number[], ref: React.RefObject<Told | null>) => (
  <List
    ref={ref}
    data={ids}
    getItemCount={(data: number[]) => data.length}
    getItem={(data: number[], index: number) => data[index]}
    keyExtractor={(id: number) => String(id)}
    renderItem={({ item }: { item: number }) => <Text testID="row">{`Сообщение ${item}`}</Text>}
    windowSize={3}
    initialNumToRender={10}
    maxToRenderPerBatch={10}
    updateCellsBatchingPeriod={33}
  />
);
const layout = (height: number, y = 0) => ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } });
const scrolledTo = (offset: number, timeStamp: number) => ({
  timeStamp,
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: 10_000 },
    layoutMeasurement: { width: 390, height: SCREEN },
    zoomScale: 1,
  },
});

/** Lays out every drawn row at its place, as the cells' observer reports them. */
function layOut(list: Told, ids: number[]) {
  const { first, last } = list.state.cellsAroundViewport;
  for (let index = first; index <= last; index++)
    list._onCellLayout(layout(ROW, index * ROW), String(ids[index]), index);
}

/** Runs what the list has put off (its timer, then the idle callback it waits for) and lays out what it drew. */
function settle(list: Told, ids: number[]) {
  for (let round = 0; round < 10 && vi.getTimerCount() > 0; round++) {
    act(() => vi.runOnlyPendingTimers());
    act(() => layOut(list, ids));
  }
}

function opened(ids: number[]) {
  const ref = createRef<Told>();
  const view = render(draw(ids, ref));
  const list = ref.current!;
  act(() => {
    list._onLayout(layout(SCREEN));
    list._onContentSizeChange(390, ids.length * ROW);
    layOut(list, ids);
  });
  settle(list, ids);
  return { list, ref, view };
}

/** The list opened over `ids` and scrolled down by 600 px a step, each step settled. */
function scrolledFar(ids: number[], steps: number) {
  const { list } = opened(ids);
  for (let step = 1; step <= steps; step++) {
    act(() => list._onScroll(scrolledTo(step * 600, 1000 + step * 16)));
    settle(list, ids);
  }
  return list;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("a virtual list that skips the pass after a change that leaves its window", () => {
  test("at rest, a row at the head draws at once and leaves nothing put off", () => {
    const ids = Array.from({ length: 200 }, (_, i) => 200 - i);
    const { list, ref, view } = opened(ids);
    // At the top, the screen shown and the one after it: the window has grown to its end.
    expect(list.state.cellsAroundViewport).toEqual({ first: 0, last: 39 });
    expect(vi.getTimerCount()).toBe(0);

    const next = [201, ...ids];
    view.rerender(draw(next, ref));
    act(() => layOut(list, next));
    expect(screen.getAllByTestId("row")[0]!.textContent).toBe("Сообщение 201");
    expect(vi.getTimerCount()).toBe(0);
  });

  test("a source that grows in place is checked again, not taken for the window found before", () => {
    const ids = Array.from({ length: 40 }, (_, i) => 40 - i);
    const { list } = opened(ids);
    // Its window checked as drawn, and asked once more with nothing changed: still nothing put off.
    act(() => list._onContentSizeChange(390, ids.length * ROW));
    expect(vi.getTimerCount()).toBe(0);

    // Rows added to the same collection, past the rows drawn: the list's own pass must come for them.
    ids.push(...Array.from({ length: 10 }, (_, i) => -i));
    act(() => list._onContentSizeChange(390, ids.length * ROW));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
  });

  test("a change that moves the window still brings the rows it needs", () => {
    const ids = Array.from({ length: 200 }, (_, i) => i + 1);
    const { list } = opened(ids);
    // A taller window: its rows are put off as before, then drawn.
    act(() => list._onLayout(layout(SCREEN * 2)));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    settle(list, ids);
    expect(list.state.cellsAroundViewport.last).toBeGreaterThan(39);
  });

  test.each([
    { way: "towards its end", to: 2022 },
    { way: "towards its start", to: 2018 },
  ])("while the list moves $way, its pass is put off as the platform does, even for a window it draws", ({ to }) => {
    const ids = Array.from({ length: 200 }, (_, i) => i + 1);
    const { list } = opened(ids);
    // Half a row into the fifty-first row, its window drawn: a step of two pixels either way keeps it.
    act(() => list._onScroll(scrolledTo(2020, 1000)));
    settle(list, ids);
    expect(vi.getTimerCount()).toBe(0);

    act(() => list._onScroll(scrolledTo(to, 1016)));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
  });
});

describe("what a virtual list keeps of the cells it drew", () => {
  test("after a long scroll, only the cells drawn now (the window and the first rows) are noted by their index, each with its own key", () => {
    const ids = Array.from({ length: 1000 }, (_, i) => i + 1);
    const list = scrolledFar(ids, 60);
    expect(list.state.cellsAroundViewport.first).toBeGreaterThan(500);
    const noted = (list as unknown as { _indicesToKeys: Map<number, string> })._indicesToKeys;
    const drawn = screen.getAllByTestId("row").map((row) => Number(row.textContent!.replace("Сообщение ", "")) - 1);
    expect([...noted.keys()].sort((a, b) => a - b)).toEqual(drawn.sort((a, b) => a - b));
    for (const [index, key] of noted) expect(key).toBe(String(ids[index]));
  });
});

describe("the frames a virtual list keeps of its cells", () => {
  test("read back as they were set, spread like plain objects, with a cell marked laid out again kept so", () => {
    const frames = packedFrames();
    expect(frames["7"]).toBeUndefined();
    expect("7" in frames).toBe(false);
    for (let i = 0; i < 200; i++) frames[String(i)] = { offset: i * 40.5, length: 40.5, index: i, inLayout: true };
    frames["3"] = { offset: 1.25, length: 2.75, index: 9, inLayout: false };
    expect({ ...frames["3"] }).toEqual({ offset: 1.25, length: 2.75, index: 9, inLayout: false });
    expect({ ...frames["199"] }).toEqual({ offset: 199 * 40.5, length: 40.5, index: 199, inLayout: true });
    frames["3"]!.inLayout = true;
    expect(frames["3"]!.inLayout).toBe(true);
    // A cell unmounted: the platform keeps its frame, no longer in layout, as a copy of it.
    frames["5"] = { ...frames["5"]!, inLayout: false };
    expect({ ...frames["5"] }).toEqual({ offset: 202.5, length: 40.5, index: 5, inLayout: false });
    expect("5" in frames).toBe(true);
    expect(Object.keys(frames)).toHaveLength(200);
    // A frame set is copied in: the object handed over is not kept.
    const given = { offset: 8, length: 4, index: 2, inLayout: true };
    frames["2"] = given;
    given.offset = 99;
    expect(frames["2"]!.offset).toBe(8);
  });

  test("a list scrolled far keeps the measures of the rows it passed, and draws them again where they were", () => {
    const ids = Array.from({ length: 600 }, (_, i) => i + 1);
    const list = scrolledFar(ids, 30);
    const frames = (list as unknown as { _frames: Record<string, { offset: number; length: number; index: number }> })
      ._frames;
    expect({ ...frames["42"] }).toMatchObject({ offset: 41 * ROW, length: ROW, index: 41 });
    act(() => list._onScroll(scrolledTo(40 * ROW, 2000)));
    settle(list, ids);
    const { first, last } = list.state.cellsAroundViewport;
    expect(first).toBeLessThanOrEqual(40);
    expect(last).toBeGreaterThanOrEqual(60);
    expect(screen.getAllByTestId("row").some((row) => row.textContent === "Сообщение 50")).toBe(true);
  });
});
