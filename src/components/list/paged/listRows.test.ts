/*
 * Pins down, as tables of cases, how the paged list picks its rows, their keys, the row under them
 * and what stands in for no rows. Two small builders make the sources, and each case hands one, or
 * a plain list or nothing, to a rule and compares the answer. The rules are plain functions of
 * their arguments, so nothing is drawn and one source can serve several cases.
 */
import { List, ObservableListClass } from "../../../api/list";
import { LoadState } from "../../../data/state";
import { emptyState, footerRow, footerShown, isRowItem, rowKey, rowsShown } from "./listRows";
import type { CListSource } from "./CListSource";

/**
 * One row, completed and valid; `over` is spread last, so each case names only what differs.
 */
const source = (over: Partial<CListSource> = {}): CListSource => ({
  originalItems: new ObservableListClass([{ contentType: "Task", id: 1 }]),
  loadStateNext: LoadState.Completed(),
  isValid: true,
  loadNext: () => {},
  reloadList: () => {},
  ...over,
});
const empty = (state: LoadState) => source({ originalItems: List(), loadStateNext: state });

// The same id 7 under two content types gives two keys; an item that is no entity falls back to
// its index, so position 3 gives "3".
test.each([
  ["Task 7", { contentType: "Task", id: 7 }, 0, "Task-7"],
  ["Deal 7", { contentType: "Deal", id: 7 }, 0, "Deal-7"],
  ["a value without id", { contentType: "string", value: "x" }, 3, "3"],
  ["a text", "x", 2, "2"],
])("rowKey of %s", (_, item, index, key) => {
  expect(rowKey(item, index)).toBe(key);
});

// The last three true cases carry no content type and pass by their own members alone, the whole
// set of names being needed; a record with none of these sets is refused, as are the text, the
// number and null.
test.each([
  ["an entity", { contentType: "Task", id: 1 }, true],
  ["a value", { contentType: "string", value: "поиск" }, true],
  ["a date", new Date(0), true],
  ["a custom-field group", { fields: [], orderPos: 1, groupName: "Общие" }, true],
  ["a participant row", { item: {}, field: "owner" }, true],
  ["a running upload", { $file: { uri: "blob:1", name: "a.pdf" }, $progress: 40 }, true],
  ["a text", "готовый текст", false],
  ["a number", 5, false],
  ["null", null, false],
  ["a record without those members", { name: "x" }, false],
])("isRowItem(%s)", (_, item, expected) => {
  expect(isRowItem(item)).toBe(expected);
});

describe("rowsShown", () => {
  const stale = source({ isValid: false });
  // Staleness hides rows only with validation on and no pull running; during a pull the old rows
  // stay in view. Items that are no `List`, even a plain array, give no rows.
  test.each([
    ["a plain list", List(1, 2), false, false, [1, 2]],
    ["no source", undefined, false, false, []],
    ["items that are no list", source({ originalItems: [1, 2] }), false, false, []],
    ["stale rows without validation", stale, false, false, [{ contentType: "Task", id: 1 }]],
    ["stale rows with validation", stale, true, false, []],
    ["stale rows with validation during a pull", stale, true, true, [{ contentType: "Task", id: 1 }]],
  ] as const)("%s", (_, list, validation, refreshing, rows) => {
    expect(rowsShown(list as never, validation, refreshing)).toEqual(rows);
  });
});

describe("footerShown", () => {
  // `footerShown` is true just for the "loader" answer of `footerRow`, so a pull, a stale source
  // or an empty list each hides the spinner though the state is pending.
  test.each([
    ["next page loading", source({ loadStateNext: LoadState.Pending() }), false, true],
    ["next page loading during a pull", source({ loadStateNext: LoadState.Pending() }), true, false],
    ["first page loading (no rows)", empty(LoadState.Pending()), false, false],
    ["stale source loading", source({ loadStateNext: LoadState.Pending(), isValid: false }), false, false],
    ["completed", source(), false, false],
    ["plain list", List(1), false, false],
  ] as const)("%s", (_, list, refreshing, shown) => {
    expect(footerShown(list as never, refreshing)).toBe(shown);
  });
});

describe("footerRow", () => {
  const failed = LoadState.Error(new Error("x"));
  // The guards for a pull, staleness and no rows come before the load state is read, so a failure
  // gives "none" there; with no rows `emptyState` reports it instead.
  test.each([
    ["next page loading", source({ loadStateNext: LoadState.Pending() }), false, "loader"],
    ["next page failed", source({ loadStateNext: failed }), false, "failed"],
    ["next page failed during a pull", source({ loadStateNext: failed }), true, "none"],
    ["stale source failed", source({ loadStateNext: failed, isValid: false }), false, "none"],
    ["first page failed (no rows: the empty state tells it)", empty(failed), false, "none"],
    ["completed", source(), false, "none"],
    ["plain list", List(1), false, "none"],
  ] as const)("%s", (_, list, refreshing, row) => {
    expect(footerRow(list as never, refreshing)).toBe(row);
  });
});

describe("emptyState", () => {
  // A plain object will do: `emptyState` takes anything but undefined, null, a string or a boolean
  // as an element and does not ask React.
  const element = { type: "View", props: {}, key: null };
  // The order of the rules shows here: loading is decided before failure, and failure before the
  // element or the text. A pull switches off both the loading and the failure rule, so pending and
  // failed alike end in "text" when no element is given. `boxed` is false for a plain list and
  // true for a source.
  test.each([
    ["plain list with an element", List(), element, false, false, { kind: "element", boxed: false }],
    ["plain list with a text", List(), "пусто", true, false, { kind: "nothing" }],
    ["no source, with loader", undefined, undefined, true, false, { kind: "loader" }],
    ["no source, without loader", undefined, undefined, false, false, { kind: "nothing" }],
    ["first page pending, with loader", empty(LoadState.Pending()), undefined, true, false, { kind: "loader" }],
    ["not started, without loader", empty(LoadState.None()), element, false, false, { kind: "nothing" }],
    ["pending during a pull keeps the text", empty(LoadState.Pending()), undefined, true, true, { kind: "text" }],
    ["completed empty", empty(LoadState.Completed()), undefined, true, false, { kind: "text" }],
    [
      "a failed first load tells the failure, not the empty text",
      empty(LoadState.Error(new Error("x"))),
      undefined,
      true,
      false,
      { kind: "failed" },
    ],
    [
      "a failed first load tells the failure, not the screen's placeholder",
      empty(LoadState.Error({ meta: { status: 502, errors: [] } })),
      element,
      false,
      false,
      { kind: "failed" },
    ],
    [
      "a failed first load with a text",
      empty(LoadState.Error(new Error("x"))),
      "Нет задач",
      false,
      false,
      { kind: "failed" },
    ],
    [
      "a failed reload during a pull keeps the text",
      empty(LoadState.Error(new Error("x"))),
      undefined,
      true,
      true,
      { kind: "text" },
    ],
    [
      "completed with a text",
      empty(LoadState.Completed()),
      "Нет задач",
      false,
      false,
      { kind: "text", text: "Нет задач" },
    ],
    ["completed with an empty text", empty(LoadState.Completed()), "", false, false, { kind: "text" }],
    [
      "completed with an element",
      empty(LoadState.Completed()),
      element,
      false,
      false,
      { kind: "element", boxed: true },
    ],
  ] as const)("%s", (_, list, emptyElement, withLoader, refreshing, expected) => {
    expect(emptyState(list as never, emptyElement, withLoader, refreshing)).toEqual(expected);
  });
});
