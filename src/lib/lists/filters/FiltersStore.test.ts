/*
 * Checks how saved filters and groups are laid out as rows, and how the order behind those rows is
 * read and written. The first block feeds the row store with in-memory fakes, so a case sets the
 * loaded entries, the load state and the stored order by hand and compares the rows as short text.
 * The second block runs the order stores against a seeded test host and looks at the values they
 * give, the requests they send and the setting left on the host.
 */
import { listFilters } from "../../../../test/fixtures/lists";
import { listsHost, useHostStore } from "../../../../test/host";
import { fromPromise, type PromiseBasedValue } from "../../../data/promise";
import {
  defaultLineBelowEntityCalculatorFactory,
  FiltersStore,
  isLine,
  lineBelowGroupsAndLastSystemFilterCalculatorFactory,
  type FilterGroup,
  type FilterRow,
  type LoadedList,
} from "./FiltersStore";
import { CrmFiltersSortStore, FiltersSortStore, TradeFilterSortStore, type FilterOrder } from "./FiltersSortStore";
import type { SavedFilter } from "./filterTypes";

/**
 * Stands in for a list whose load is either completed or still open, but not failed; retry can be
 * empty because the cases built on it do not call it.
 */
const loaded = (items: unknown[], done = true): LoadedList => ({
  originalItems: { toArray: () => items },
  list: { loadStateNext: { isCompleted: () => done, isError: () => false } },
  retry: () => {},
});
/**
 * The pending variant wraps a promise that does not settle, so its state cannot change during a
 * test. The other one is fulfilled at once, which lets the cases read the rows without awaiting.
 */
const order = (value: FilterOrder, state: "fulfilled" | "pending" = "fulfilled") => ({
  get: (): PromiseBasedValue<FilterOrder> =>
    state === "pending" ? fromPromise(new Promise<FilterOrder>(() => {})) : fromPromise(() => value),
});
/**
 * The id becomes a string, and f(15) gets the GID TaskFilter/15, the form the stored orders use.
 */
const f = (id: string | number, extra: Partial<SavedFilter> = {}): SavedFilter => ({
  contentType: "TaskFilter",
  id: String(id),
  ...extra,
});
const g = (id: number, extra: Partial<FilterGroup> = {}): FilterGroup => ({
  contentType: "FilterGroup",
  id,
  type: "task",
  expanded: true,
  ...extra,
});
/**
 * The link holds the id as text while g() holds a number, so membership is found by equal GIDs and
 * not by comparing raw ids.
 */
const inGroup = (id: number) => ({ contentType: "FilterGroup", id: String(id) });
/**
 * Lines are tested first because they carry no contentType. A group 3 with filter 21 and a line
 * then reads as g3, f21 and a dash.
 */
const show = (rows: FilterRow[]) =>
  rows.map((row) => (isLine(row) ? "—" : row.contentType === "FilterGroup" ? `g${row.id}` : `f${row.id}`));
/**
 * Unless a case passes its own keys, "all" and "incoming" are built-in and therefore do not appear
 * among the sorted rows.
 */
const store = (
  filters: unknown[],
  groups: unknown[],
  stored: FilterOrder,
  fixed: Record<string, unknown> = { all: 0, incoming: 1 },
) =>
  new FiltersStore(
    () => ({ entityType: "task", fixedFilterIds: fixed }),
    loaded(filters),
    loaded(groups),
    order(stored),
  );

describe("FiltersStore", () => {
  const filters = [
    f("all"),
    f("incoming"),
    f(15),
    f(20, { group: inGroup(3) }),
    f(21, { group: inGroup(3) }),
    f(30),
    f(40, { group: inGroup(6) }),
  ];
  // Group 3 names 21 ahead of 20, against the load order; group 7 has no filters; group 8 belongs
  // to another entity type and must not show at all.
  const groups = [g(3, { filtersOrder: ["TaskFilter/21"] }), g(6), g(7), g(8, { type: "crm" })];

  it.each([
    [
      "no stored order: groups with filters, loose filters, empty groups",
      null,
      ["g3", "f21", "f20", "—", "g6", "f40", "—", "f15", "f30", "g7", "—"],
    ],
    [
      "the stored order of group 3 and filter 15",
      ["FilterGroup/3", "TaskFilter/15"],
      ["g3", "f21", "f20", "—", "f15", "g6", "f40", "—", "f30", "g7", "—"],
    ],
    [
      "stored GIDs of a deleted, a grouped and a foreign entity are skipped",
      ["TaskFilter/99", "TaskFilter/40", "CrmFilter/15", "TaskFilter/30"],
      ["f30", "g3", "f21", "f20", "—", "g6", "f40", "—", "f15", "g7", "—"],
    ],
  ])("%s", (_, stored, expected) => {
    // In the second case group 3 comes first with 21 by its own order and then 20, filter 15
    // follows as stored, and the rest falls into the default sequence: group 6, filter 30, empty
    // group 7.
    expect(show(store(filters, groups, stored).sortedFiltersAndGroups)).toEqual(expected);
  });

  it("a collapsed group is listed with a line and no filters, and its filters still count", () => {
    const s = store(filters, [g(3, { expanded: false }), g(6)], null);
    expect(show(s.sortedFiltersAndGroups)).toEqual(["g3", "—", "g6", "f40", "—", "f15", "f30"]);
    // Group 3 counts two filters though neither has a row, since the count is taken from the
    // loaded entries and not from the rows.
    expect([...s.filterCountByGroup.values()]).toEqual([2, 1]);
  });

  it("trade filters under a collapsed or fixed parent are hidden", () => {
    const t = (id: string, extra: Partial<SavedFilter> = {}) => ({ ...f(id, extra), contentType: "TradeFilter" });
    const parent = (id: string) => ({ contentType: "TradeFilter", id });
    const s = new FiltersStore(
      () => ({ entityType: "trade", fixedFilterIds: { "1/all": 0 } }),
      loaded([
        t("1/all"),
        t("1/mine", { parent: parent("1/all") }),
        t("1/x"),
        t("1/y", { parent: parent("1/x") }),
        t("1/z", { expanded: true }),
        t("1/w", { parent: parent("1/z") }),
      ]),
      loaded([]),
      order(null),
    );
    // 1/mine is hidden by its built-in parent and 1/y because 1/x has no expanded flag, while 1/w
    // shows under the expanded 1/z.
    expect(show(s.sortedFiltersAndGroups)).toEqual(["f1/x", "f1/z", "f1/w"]);
  });

  it("fixed filters come in the order of the keys, whatever their values", () => {
    const s = store([f(15), f("incoming"), f("all")], [], null, { all: null, missing: 0, incoming: 1 });
    // A key without a loaded filter is passed over, and the null under "all" does not exclude it,
    // as the value is not looked at.
    expect(s.fixedFilters.map((x) => x.id)).toEqual(["all", "incoming"]);
    expect(show(s.sortedFiltersAndGroups)).toEqual(["f15"]);
  });

  it("reads before the lists or the order have loaded raise, and isLoaded says so", () => {
    const early = new FiltersStore(
      () => ({ entityType: "task", fixedFilterIds: {} }),
      loaded([], false),
      loaded([]),
      order(null),
    );
    expect(early.isLoaded).toBe(false);
    // One unfinished list is enough to raise, even with the groups and the order at hand.
    expect(() => early.sortedFiltersAndGroups).toThrow("Invalid loadState state");
    expect(() => early.fixedFilters).toThrow("Invalid loadState state");
    const noOrder = new FiltersStore(
      () => ({ entityType: "task", fixedFilterIds: {} }),
      loaded([]),
      loaded([]),
      order(null, "pending"),
    );
    expect(noOrder.isLoaded).toBe(false);
    // The count needs the two lists but not the order, so it can be read while the order is
    // pending.
    expect(noOrder.filterCountByGroup.size).toBe(0);
    expect(() => noOrder.sortedFiltersAndGroups).toThrow("Invalid loadState state");
  });

  it("the second line rule adds a line below the last built-in filter", () => {
    const list = [f("all"), f("owner"), f(15), g(3), f(20, { group: inGroup(3) })];
    const marks = (rule: typeof defaultLineBelowEntityCalculatorFactory) => list.map(rule(list));
    // Group 3 is expanded and has a filter in the list, so the line goes below filter 20, its last
    // one.
    expect(marks(defaultLineBelowEntityCalculatorFactory)).toEqual([false, false, false, false, true]);
    // "all" and "owner" are not numeric ids; "owner" is the later of the two and gets the extra
    // line.
    expect(marks(lineBelowGroupsAndLastSystemFilterCalculatorFactory)).toEqual([false, true, false, false, true]);
  });
});

describe("the stored filter order", () => {
  const { host, makeStore } = useHostStore(() => ({ seed: listFilters(), modules: [listsHost] }));

  it("reads the task order and writes groups and ungrouped filters only, when changed", async () => {
    const api = makeStore();
    const sort = new FiltersSortStore(api, "task");
    await expect(sort.get().promise).resolves.toEqual(["FilterGroup/3", "TaskFilter/15"]);
    await sort.set([g(3), f(20, { group: inGroup(3) }), f(15), { contentType: "Task", id: 1 }]);
    // With the grouped filter and the task dropped, the new list equals the stored one, so nothing
    // is sent.
    expect(host.current.requests.filter((r) => r.method === "POST")).toHaveLength(0);
    await sort.set([f(15), g(3)]);
    expect(host.current.data.get("UserSetting", "filters_order_task")?.value).toEqual([
      "TaskFilter/15",
      "FilterGroup/3",
    ]);
  });

  it.each([
    ["no stored order", null, ["CrmFilter/clients", "CrmFilter/contacts", "CrmFilter/deleted"]],
    [
      "one that holds contacts",
      ["CrmFilter/contacts", "FilterGroup/5"],
      ["CrmFilter/clients", "CrmFilter/deleted", "CrmFilter/contacts", "FilterGroup/5"],
    ],
  ])("client filters under the new-filters feature, %s", async (_, stored, expected) => {
    host.current.data.put({ contentType: "UserSetting", id: "filters_order_crm", value: stored });
    const sort = new CrmFiltersSortStore(makeStore(), { isAvailable: (key) => key === "vorn.crm.new_crm_filters" });
    await expect(sort.get().promise).resolves.toEqual(expected);
    // With the feature off the stored value comes through unchanged, null included.
    const plain = new CrmFiltersSortStore(makeStore(), { isAvailable: () => false });
    await expect(plain.get().promise).resolves.toEqual(stored);
  });

  it("an order the server failed to give is read again on a retry", async () => {
    // The fault applies to one request, so the first read is rejected and the retry reaches the
    // seeded order.
    host.current.faults.set("/api/v3/userSetting/filters_order_task", { kind: "error", status: 500 }, { times: 1 });
    const sort = new FiltersSortStore(makeStore(), "task");
    await expect(sort.get().promise).rejects.toMatchObject({ status: 500 });
    expect(sort.get().state).toBe("rejected");
    sort.retry();
    // retry() gives back no promise to await, hence the polling of the state.
    await expect.poll(() => sort.get().state).toBe("fulfilled");
    expect(sort.get().value).toEqual(["FilterGroup/3", "TaskFilter/15"]);
  });

  it("a deal order follows the program and waits without one", async () => {
    host.current.data.put({
      contentType: "UserSetting",
      id: "filters_order_trade_program:2",
      value: ["TradeFilter/2/mine"],
    });
    let program: { contentType: string; id: string } | undefined;
    const sort = new TradeFilterSortStore(makeStore(), () => program);
    expect(sort.get().state).toBe("pending");
    program = { contentType: "Program", id: "2" };
    // The program is a plain variable whose change nothing observes, so a new store is made to
    // read the id again.
    const again = new TradeFilterSortStore(makeStore(), () => program);
    await expect(again.get().promise).resolves.toEqual(["TradeFilter/2/mine"]);
  });
});
