import { LoadState } from "../../../data/state";
import {
  drawnAtOnce,
  drawnItems,
  endRow,
  isFirstPageFailed,
  isInitialPending,
  retryLoad,
  type VirtualListSource,
} from "./virtualListRules";

type State = "none" | "pending" | "done" | "error";
const stateOf = (state: State) =>
  state === "pending"
    ? LoadState.Pending()
    : state === "done"
      ? LoadState.Completed()
      : state === "error"
        ? LoadState.Error({})
        : LoadState.None();

function source(count: number, state: State, more: { total?: unknown; hasMoreNext?: boolean } = {}) {
  const calls: string[] = [];
  const list: VirtualListSource = {
    originalItems: { length: count, get: (i) => ({ id: i }) },
    loadStateNext: stateOf(state),
    totalItemsCount: more.total,
    hasMoreNext: more.hasMoreNext,
    loadNext: () => void calls.push("next"),
    reloadList: () => {
      calls.push("reload");
      return Promise.resolve();
    },
  };
  return { list, calls };
}

test.each([
  ["no source", undefined, false, true],
  ["nothing held, first page loading", source(0, "pending").list, false, true],
  ["nothing held, first page loading, refreshing", source(0, "pending").list, true, false],
  ["items held while the next page loads", source(3, "pending").list, false, false],
  ["first page failed", source(0, "error").list, false, false],
])("%s: big spinner %s", (_, list, refreshing, spinner) => {
  expect(isInitialPending(list, refreshing)).toBe(spinner);
});

test.each([
  ["next page loading", source(5, "pending"), false, "loader"],
  ["pages remain", source(5, "done", { hasMoreNext: true }), false, "loader"],
  [
    "no more pages though the count differs from the total",
    source(7, "done", { total: 5, hasMoreNext: false }),
    false,
    "none",
  ],
  ["no flag: fewer than the total", source(5, "done", { total: 9 }), false, "loader"],
  ["no flag: a total of 0", source(5, "done", { total: 0 }), false, "none"],
  ["no flag: no total", source(5, "done", { total: "x" }), false, "none"],
  ["a failed next page", source(5, "error", { hasMoreNext: true }), false, "error"],
  ["refreshing", source(5, "pending"), true, "none"],
  ["nothing held", source(0, "error"), false, "none"],
] as const)("end row when %s: %s", (_, { list }, refreshing, row) => {
  expect(endRow(list, refreshing)).toBe(row);
});

test("a failed first page is an error with a retry that reloads; a failed next page asks for that page", () => {
  const first = source(0, "error");
  expect(isFirstPageFailed(first.list, false)).toBe(true);
  expect(isFirstPageFailed(first.list, true)).toBe(false);
  retryLoad(first.list);
  const next = source(4, "error");
  expect(isFirstPageFailed(next.list, false)).toBe(false);
  retryLoad(next.list);
  expect([first.calls, next.calls]).toEqual([["reload"], ["next"]]);
});

const held = (length: number) => ({ length });
test.each([
  ["the first page, nothing drawn yet", held(0), held(25), false],
  ["a first message, nothing drawn yet", held(0), held(1), false],
  ["a message arriving", held(25), held(26), true],
  ["two messages in one change", held(25), held(27), true],
  ["a message dropped", held(26), held(25), true],
  ["a comment replaced by its saved copy", held(26), held(26), true],
  ["a page beside rows drawn", held(25), held(50), false],
  ["three messages in one change", held(25), held(28), false],
  ["a reload that drops the pages", held(50), held(25), false],
  ["no list yet", undefined, undefined, true],
])("%s: drawn at once %s", (_, drawn, latest, once) => {
  expect(drawnAtOnce(drawn, latest)).toBe(once);
});

describe("the items drawn, from the deferred and the latest", () => {
  const [page, message, next, pages] = [held(25), held(26), held(27), held(51)];
  test.each([
    ["settled", page, page, undefined, page, undefined],
    [
      "a message: at once, ahead of the deferred items",
      page,
      message,
      undefined,
      message,
      { items: message, over: page },
    ],
    [
      "a second message before the deferred render",
      page,
      next,
      { items: message, over: page },
      next,
      { items: next, over: page },
    ],
    [
      "a page arriving before the deferred render keeps the message",
      page,
      pages,
      { items: message, over: page },
      message,
      { items: message, over: page },
    ],
    ["the deferred render brings the page", pages, pages, { items: message, over: page }, pages, undefined],
    ["a page with nothing drawn ahead waits for its render", page, pages, undefined, page, undefined],
    ["a deferred render past what was drawn ahead", message, pages, { items: message, over: page }, message, undefined],
  ])("%s", (_, deferred, latest, ahead, items, after) => {
    expect(drawnItems(deferred, latest, ahead)).toEqual({ items, ahead: after });
  });
});
