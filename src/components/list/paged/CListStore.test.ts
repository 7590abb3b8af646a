/*
 * Checks the refresh flag and the end-of-rows rule of `CListStore` against hand-made sources, with
 * no view drawn. The refresh tests hold a reload open through a deferred promise, so the state can
 * be read before and after it ends. The paging tests feed lengths to `measured`, switch an
 * observable load state, let the waiting frames pass by hand and count the calls of `loadNext`.
 */
import { observable, runInAction } from "mobx";
import { ObservableListClass } from "../../../api/list";
import { LoadState } from "../../../data/state";
import { deferred } from "../../../../test/fixtures/deferred";
import { CListStore } from "./CListStore";
import type { CListSource } from "./CListSource";

test.each([
  ["a reload that succeeds", false],
  ["a reload that fails", true],
])("%s: refreshing while it runs, the source told true then false, nothing thrown", async (_, fails) => {
  const reload = deferred();
  const told: boolean[] = [];
  const source: CListSource = {
    originalItems: new ObservableListClass(),
    loadStateNext: LoadState.None(),
    isValid: true,
    loadNext: () => {},
    reloadList: () => reload.promise,
    onRefresh: (on) => told.push(on),
  };
  const store = new CListStore();
  const done = store.refresh(source);
  expect(store.refreshing).toBe(true);
  expect(told).toEqual([true]);
  if (fails) reload.reject(new Error("offline"));
  else reload.resolve();
  // Resolves in the failing case too, since `refresh` catches the rejection; a rethrow would fail
  // the test here.
  await done;
  expect(store.refreshing).toBe(false);
  expect(told).toEqual([true, false]);
});

test("a source without onRefresh and with a synchronous reload", async () => {
  const store = new CListStore();
  let reloads = 0;
  await store.refresh({
    originalItems: undefined,
    loadStateNext: LoadState.None(),
    isValid: true,
    loadNext: () => {},
    // `void` makes this answer undefined instead of a promise; `await` takes that as well, so the
    // refresh still ends.
    reloadList: () => void reloads++,
  });
  expect(reloads).toBe(1);
  expect(store.refreshing).toBe(false);
});

describe("the end of the rows in reach", () => {
  /** A source whose next-page state the test sets, counting the asks for a next page. */
  function sourceIn(state: LoadState) {
    // The box is observable so that the reaction in `followEnd` sees a new state; `deep: false`
    // keeps the `LoadState` as the very object given.
    const held = observable.box(state, { deep: false });
    let asks = 0;
    const source: CListSource = {
      originalItems: new ObservableListClass(),
      get loadStateNext() {
        return held.get();
      },
      isValid: true,
      loadNext: () => void asks++,
      reloadList: () => undefined,
    };
    return { source, asks: () => asks, set: (next: LoadState) => runInAction(() => held.set(next)) };
  }

  // The unseen length is content less window less offset, held against 0.5 × 800 = 400: scrolled
  // to the end, 3000 − 800 − 2200 = 0 is in reach; at the top, 2200 is not. With nothing measured
  // 0 <= 0 would hold, so the checks for lengths above zero decide.
  test.each([
    // a window of 800 over content of 1000: 200 unseen, under half a window
    ["rows shorter than the window", { visible: 800, content: 500, offset: 0 }, true],
    ["content under half a window below it", { visible: 800, content: 1000, offset: 0 }, true],
    ["content scrolled to its end", { visible: 800, content: 3000, offset: 2200 }, true],
    ["more than half a window below it", { visible: 800, content: 3000, offset: 0 }, false],
    ["nothing measured yet", { visible: 0, content: 0, offset: 0 }, false],
  ])("%s: in reach %s", (_, metrics, inReach) => {
    const store = new CListStore();
    store.measured(metrics);
    expect(store.nearEnd).toBe(inReach);
  });

  /** Runs what waits for the frames when the test says. */
  function frames() {
    const waiting: Array<() => void> = [];
    const later = (run: () => void) => {
      waiting.push(run);
      // A run already taken is not found: -1 >>> 0 is 4294967295, a start past the end, so the
      // splice removes nothing. A bare -1 would drop the last waiting run.
      return () => waiting.splice(waiting.indexOf(run) >>> 0, 1);
    };
    return { later, pass: () => waiting.splice(0).forEach((run) => run()) };
  }

  test("a source that settles with its end in reach is asked for its next page, once each time it settles", () => {
    const { source, asks, set: setState } = sourceIn(LoadState.Pending());
    const { later, pass } = frames();
    const set = (next: LoadState) => {
      setState(next);
      pass();
    };
    const store = new CListStore();
    const stop = store.followEnd(source, later);
    store.measured({ visible: 800, content: 400 });
    expect(asks()).toBe(0);
    set(LoadState.Completed());
    expect(asks()).toBe(1);
    // a page on its way, then in, with the end still in reach
    set(LoadState.Pending());
    // The pending state in between turned the condition false; a reaction fires only on a changed
    // value, so without it this completion would ask for nothing.
    set(LoadState.Completed());
    expect(asks()).toBe(2);
    // a page that brings the end out of reach asks for nothing more
    set(LoadState.Pending());
    store.measured({ content: 3000 });
    set(LoadState.Completed());
    expect(asks()).toBe(2);
    // scrolled down to it, the end asks again
    store.measured({ offset: 2200 });
    pass();
    expect(asks()).toBe(3);
    stop();
    set(LoadState.Pending());
    set(LoadState.Completed());
    expect(asks()).toBe(3);
  });

  test("rows measured in the frames after the page settled decide: a page that fills the window asks for nothing", () => {
    const { source, asks, set } = sourceIn(LoadState.Pending());
    const { later, pass } = frames();
    const store = new CListStore();
    const stop = store.followEnd(source, later);
    // the window over the rows of the list before: in reach
    store.measured({ visible: 800, content: 300 });
    set(LoadState.Completed());
    // the settled page's rows, measured before the frames pass
    store.measured({ content: 2400 });
    pass();
    // 2400 − 800 = 1600 is over 400: the condition turned false and the reaction cancelled the
    // queued ask before the frames passed.
    expect(asks()).toBe(0);
    stop();
  });

  test("a source that failed is not asked again by itself", () => {
    const { source, asks, set } = sourceIn(LoadState.Pending());
    const store = new CListStore();
    const stop = store.followEnd(source);
    store.measured({ visible: 800, content: 400 });
    // A failed state is not a completed one, so the condition stays false although the end is in
    // reach.
    set(LoadState.Error(new Error("offline")));
    expect(asks()).toBe(0);
    stop();
  });
});
