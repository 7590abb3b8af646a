import { LoadState } from "../../../data/state";
import { endRow, isFirstPageFailed, isInitialPending, retryLoad, type VirtualListSource } from "./virtualListRules";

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
