import { LoadState } from "../../../data/state";
import {
  drawnAtOnce,
  drawnItems,
  endRow,
  isFirstPageFailed,
  isFirstPageWaiting,
  isInitialPending,
  itemsArrival,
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

test.each([
  ["the first page in, nothing drawn yet", held(0), held(25), true],
  ["a first message in, nothing drawn yet", held(0), held(1), true],
  ["nothing in", held(0), held(0), false],
  ["rows drawn, a page in", held(25), held(50), false],
  ["rows drawn, the list emptied", held(25), held(0), false],
  ["no list yet", undefined, undefined, false],
])("%s: the spinner stays %s", (_, drawn, latest, waiting) => {
  expect(isFirstPageWaiting(drawn, latest)).toBe(waiting);
});

test.each([
  ["the first page, nothing drawn yet", held(0), held(25), "own"],
  ["a first message in an empty chat", held(0), held(1), "own"],
  ["a message arriving", held(25), held(26), "atOnce"],
  ["a page beside rows drawn", held(25), held(50), "deferred"],
  ["a reload that drops the pages", held(50), held(25), "deferred"],
  ["the list emptied", held(25), held(0), "deferred"],
  ["settled", held(25), undefined, "atOnce"],
])("%s: the items come %s", (_, drawn, latest, arrival) => {
  expect(itemsArrival(drawn, latest)).toBe(arrival);
});

describe("the items drawn, from those drawn last, the latest and the waited", () => {
  const [nothing, page, message, next, pages, more] = [held(0), held(25), held(26), held(27), held(51), held(52)];
  test.each([
    ["settled", page, page, undefined, page],
    ["a message: at once", page, message, undefined, message],
    ["a second message beside the first", message, next, undefined, next],
    ["a page waits for its own render", page, pages, undefined, page],
    ["a page before an earlier page's render keeps what is drawn", page, more, pages, page],
    ["the page's own render brings it", page, pages, pages, pages],
    ["a message dropped while a page waits: at once", message, page, pages, page],
    ["the first page, nothing drawn yet, waits", nothing, page, undefined, nothing],
    ["no list yet", undefined, undefined, undefined, undefined],
  ])("%s", (_, drawn, latest, waited, items) => {
    expect(drawnItems(drawn, latest, waited)).toBe(items);
  });
});
