/*
 * Drives ListScreenStore together with its filter, quick filter and sorting stores against a
 * seeded host double, and judges it mostly by the requests that reach the double. A tab first
 * reads the setting that names the current filter, then that filter, and only then asks for the
 * list and for a separate count, which is the same path with a limit of 0. The tests follow a
 * change from the user's choice through the optimistic value to the written setting and the next
 * list request, and cover failed or empty answers on the way. The last group checks chooseSort
 * alone, as a pure function.
 */
import { listFilters, listPaths, listPrograms, listClients, listDeals, listTasks } from "../../../test/fixtures/lists";
import { employees } from "../../../test/fixtures/account";
import { itemIds, listsHost, useHostStore, type HostRequest } from "../../../test/host";
import { Form } from "../../forms/model";
import { getIntl } from "../../i18n";
import { MemoryStorage } from "../../platform/storage";
import type { ApiStore } from "../../data/store";
import { FilterStore } from "./filters/FilterStore";
import { chooseSort, ListScreenStore } from "./ListScreenStore";
import { DealQuickFiltersStore, TaskQuickFiltersStore, type Selection } from "./filters/QuickFiltersStore";
import { SortingStore } from "./filters/SortingStore";

/** Several round trips in a row: room for a loaded machine. */
const SLOW = { timeout: 5000 };

/**
 * Kept in a constant because the seeded entities and the list paths must speak of the same
 * clients.
 */
const clients = listClients(1);
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: [...employees, ...listTasks(40, 1), ...clients, ...listDeals(24, 1), ...listPrograms, ...listFilters()],
    lists: listPaths(clients),
  },
  modules: [listsHost],
}));

const anna = { account: "acme", login: "anna" };
const makeForm = (initial: () => Selection) => new Form(initial);
const me = { user: { contentType: "Employee", id: "1" } };
const stores: ListScreenStore[] = [];
// splice(0) empties the array while handing over its stores, so each one is disposed of once and
// the next test starts with none.
afterEach(() => stores.splice(0).forEach((store) => store.dispose()));

/**
 * Builds a task tab and returns its parts, so a test can edit the quick filters or the sort
 * directly. Both of those share one storage and one account. The store is registered for disposal
 * here, so tests need not do it themselves.
 */
async function taskTab(api: ApiStore = makeStore(), storage = new MemoryStorage()) {
  const intl = await getIntl("ru");
  const filters = new FilterStore(api, me, "TaskFilter", { settingId: "task_current_filter", defaultFilterId: "all" });
  const quick = new TaskQuickFiltersStore(anna, storage, makeForm);
  const sorting = new SortingStore("Task", anna, storage);
  const store = new ListScreenStore(
    api,
    intl,
    "/api/v3/task",
    filters,
    quick,
    sorting,
    ["title", "deadline"],
    [{ contentType: "SortField", fieldName: "activity", desc: true }],
  );
  stores.push(store);
  return { api, store, quick, sorting, filters };
}

/**
 * The deal tab differs in its default filter id, which has two parts: the program, then the filter
 * within it, as in "all/all" or "2/all".
 */
async function dealTab() {
  const api = makeStore();
  const intl = await getIntl("ru");
  const filters = new FilterStore(api, me, "TradeFilter", {
    settingId: "deal_current_filter",
    defaultFilterId: "all/all",
  });
  const storage = new MemoryStorage();
  const store = new ListScreenStore(
    api,
    intl,
    "/api/v3/deal",
    filters,
    new DealQuickFiltersStore(anna, storage, makeForm),
    new SortingStore("Deal", anna, storage),
    ["name"],
    [{ contentType: "SortField", fieldName: "name", desc: false }],
  );
  stores.push(store);
  return { api, store };
}

/** A list read and shown: before its settings are read a list already counts as complete. */
const firstPage = (store: ListScreenStore) =>
  vi.waitFor(() => {
    expect(store.listStore.isCompleted).toBe(true);
    expect(itemIds(store.listStore.list).length).toBeGreaterThan(0);
  }, SLOW);

const reads = (path: string) =>
  host.current.requests.filter((r: HostRequest) => r.method === "GET" && r.path === path).map((r) => r.query ?? {});
/**
 * The latest request for items. Count requests go to the same path with limit 0 and may come after
 * it, so they are left out.
 */
const lastList = (path: string) =>
  reads(path)
    .filter((q) => q.limit !== 0)
    .at(-1);
type Terms = { config?: { termGroup?: { terms?: Array<{ field: string }> } } };
/**
 * The field names of a filter's terms in the order sent; a query without a filter gives an empty
 * array, so a waiting assertion fails and is tried again instead of throwing a TypeError.
 */
const termFields = (query: Record<string, unknown> | undefined) =>
  ((query?.filter as Terms | undefined)?.config?.termGroup?.terms ?? []).map((t) => t.field);

describe("ListScreenStore against the host double", () => {
  it("an empty setting lists the default filter by reference, 10 a page, then pages on", async () => {
    const { store } = await taskTab();
    await vi.waitFor(() => expect(itemIds(store.listStore.list)).toHaveLength(10));
    const first = lastList("/api/v3/task")!;
    // The exact set of keys shows that the first page carries no pageAfter.
    expect(Object.keys(first).sort()).toEqual(["fields", "filter", "limit", "sortBy"]);
    expect(first.limit).toBe(10);
    expect(first.fields).toEqual(["title", "deadline"]);
    expect(first.sortBy).toEqual([{ contentType: "SortField", fieldName: "activity", desc: true }]);
    // The filter goes by reference: its own id is null, and a single filterGroup term points at
    // the saved filter "all" in place of a copy of that filter's terms.
    expect(first.filter).toMatchObject({
      title: "Все задачи",
      id: null,
      contentType: "TaskFilter",
      config: {
        contentType: "FilterConfig",
        termGroup: {
          contentType: "FilterTermGroup",
          join: "and",
          terms: [
            {
              comparison: "equals",
              value: [{ contentType: "TaskFilter", id: "all" }],
              field: "filterGroup",
              contentType: "FilterTermRef",
            },
          ],
        },
      },
    });
    expect(store.currentSystemFilterTitle).toBe("Все задачи");
    expect(store.currentSystemFilterId).toBe("all");
    store.listStore.loadNext();
    await vi.waitFor(() => expect(itemIds(store.listStore.list)).toHaveLength(20));
    // The last item of the first page, at index 9 of 20, is the one the second page must be asked
    // to follow.
    const tenth = itemIds(store.listStore.list)[9];
    expect(lastList("/api/v3/task")!.pageAfter).toMatchObject({ contentType: "Task", id: tenth });
    // A count needs neither fields nor a sort, so only the filter and the limit are sent.
    const count = reads("/api/v3/task").find((q) => q.limit === 0)!;
    expect(Object.keys(count).sort()).toEqual(["filter", "limit"]);
    // The total is that of all 40 seeded tasks, although only 20 have been loaded.
    await vi.waitFor(() => expect(store.quickFiltersCounter.totalItemsCount).toBe(40));
  });

  it("edited quick filters change the count request only; applied ones the list, in category order", async () => {
    const { store, quick } = await taskTab();
    // The first page itself: before its settings are read a list counts as complete.
    await vi.waitFor(() => expect(itemIds(store.listStore.list)).toHaveLength(10), SLOW);
    // The number of item reads before the edit, to show later that editing alone adds none.
    const listReads = reads("/api/v3/task").filter((q) => q.limit !== 0).length;
    quick.onDrawerOpen();
    // The tag is added before the employee, yet responsible is expected first: the terms follow
    // the order of the categories and not that of the clicks. The saved filter's reference comes
    // last.
    quick.addMultipleQuickFilter({ contentType: "Tag", id: 1, name: "срочно" }, "tags");
    quick.addMultipleQuickFilter({ contentType: "Employee", id: 2, name: "Борис" }, "responsible");
    await vi.waitFor(() =>
      expect(termFields(reads("/api/v3/task").at(-1))).toEqual(["responsible", "tags", "filterGroup"]),
    );
    expect(reads("/api/v3/task").at(-1)!.limit).toBe(0);
    // While the choice is only edited, the count is refreshed but the list on screen stays as it
    // was.
    expect(reads("/api/v3/task").filter((q) => q.limit !== 0)).toHaveLength(listReads);
    expect(store.isFiltersStateChanged).toBe(true);
    store.applyFilters();
    await vi.waitFor(() =>
      expect(termFields(lastList("/api/v3/task"))).toEqual(["responsible", "tags", "filterGroup"]),
    );
    await firstPage(store);
    // The same selection worked out from the fixtures: tasks of employee 2 that have at least one
    // tag. It assumes that the tag filter matches every tagged fixture task.
    const expected = listTasks(40, 1).filter(
      (t) => (t.responsible as { id: number }).id === 2 && (t.tags as unknown[]).length > 0,
    );
    await vi.waitFor(() =>
      expect(itemIds(store.listStore.list).sort()).toEqual(expected.map((t) => String(t.id)).sort()),
    );
    const after = reads("/api/v3/task").filter((q) => q.limit !== 0).length;
    // Applying again with nothing edited must not start another read of the list.
    store.applyFilters();
    expect(reads("/api/v3/task").filter((q) => q.limit !== 0)).toHaveLength(after);
  });

  it("an applied sort reaches the request; reset and apply bring the saved filter's back", async () => {
    const { store, sorting } = await taskTab();
    await firstPage(store);
    // The modal is opened before each change, as a user would do it; the change reaches the list
    // request only after apply.
    sorting.onModalOpen();
    sorting.onSortingChange(sorting.categories.find((c) => c.name === "deadline")!);
    sorting.apply();
    await vi.waitFor(() =>
      expect(lastList("/api/v3/task")!.sortBy).toEqual([
        { desc: false, fieldName: "deadline", contentType: "SortField" },
      ]),
    );
    sorting.onModalOpen();
    sorting.resetSortingState();
    sorting.apply();
    // the list of the earlier sort is still cached: the store goes back to it
    await vi.waitFor(() =>
      expect(store.listStore.options?.sortBy).toEqual([
        { contentType: "SortField", fieldName: "activity", desc: true },
      ]),
    );
  });

  it("a chosen filter shows at once and is written to the setting on the next turn", async () => {
    const { store, api } = await taskTab();
    // Loads the saved filters into the cache, so that filter 15 can be shown with its title as
    // soon as it is chosen. Without this the title would have to wait for the server.
    await api.fetchEntities("/api/v3/taskFilter");
    await firstPage(store);
    store.setCurrentFilterId("15");
    expect(store.optimisticFilter).toMatchObject({ id: "15", title: "Срочные" });
    const writes = () =>
      host.current.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/userSetting/task_current_filter");
    // Checked in the same turn as the choice: the shown filter has changed already, while the
    // write has not been sent.
    expect(writes()).toHaveLength(0);
    await vi.waitFor(() =>
      expect(writes().at(-1)?.body).toEqual({ contentType: "UserSetting", id: "task_current_filter", value: "15" }),
    );
    await vi.waitFor(() => expect(store.currentSystemFilterId).toBe("15"));
    // userSortby present and empty: no sort at all
    await vi.waitFor(() => expect(lastList("/api/v3/task")).not.toHaveProperty("sortBy"));
    // Once the saved setting agrees with the choice, the optimistic value is dropped and the
    // filter read from the server is shown.
    expect(store.$optimisticFilter).toBeUndefined();
  });

  it("a filter gone from the server falls back to the default, and the shown choice follows", async () => {
    const { store } = await taskTab();
    await firstPage(store);
    store.setCurrentFilterId("999");
    expect(store.optimisticFilter).toMatchObject({ id: "999" });
    // The default replaces the unknown id in the server's setting too, so the next start does not
    // meet the missing filter again.
    await vi.waitFor(() => expect(host.current.data.get("UserSetting", "task_current_filter")?.value).toBe("all"));
    await vi.waitFor(() => expect(store.$optimisticFilter).toBeUndefined());
    expect(store.optimisticFilter).toMatchObject({ title: "Все задачи" });
  });

  it("a fall-back never replaces a later choice", async () => {
    const { filters } = await taskTab();
    // The delay keeps the check of the first choice open until the second has been written, which
    // is the order in which a late fall-back could overwrite it.
    host.current.faults.set("/api/v3/taskFilter/999", { kind: "delay", ms: 40 });
    // Left without await on purpose, so that both choices overlap; the promise is awaited below,
    // after the second one.
    const early = filters.setCurrentFilterId("999");
    await filters.setCurrentFilterId("incoming");
    // Whether the early choice resolves or rejects does not matter here, only what the setting
    // holds once it has ended.
    await early.catch(() => {});
    expect(host.current.data.get("UserSetting", "task_current_filter")?.value).toBe("incoming");
  });

  it("an answer without the filter gives the default rather than waiting", async () => {
    host.current.data.put({ contentType: "UserSetting", id: "task_current_filter", value: "16" });
    // The request succeeds but brings no entity, which is a different case from an error: nothing
    // is thrown, so the store must notice the empty answer itself.
    host.current.faults.set("/api/v3/taskFilter/16", { kind: "body", body: { data: null } });
    const { store } = await taskTab();
    await vi.waitFor(() => expect(store.currentSystemFilterId).toBe("all"));
    await firstPage(store);
  });

  it("an unreadable setting makes no list or count request", async () => {
    host.current.faults.set("/api/v3/userSetting/task_current_filter", { kind: "error", status: 500 });
    const { store } = await taskTab();
    // Waiting for the rejected state gives the next line its meaning, since before that there
    // would be no reads in any case.
    await vi.waitFor(() => expect(store.$currentSystemFilter.state).toBe("rejected"));
    // List and count share this path, so zero reads covers both.
    expect(reads("/api/v3/task")).toHaveLength(0);
    expect(store.currentSystemFilterTitle).toBeNull();
  });

  it("an unreadable setting is told as failed, and its retry lists the filter once the setting comes", async () => {
    // One failure only: the first read meets the error and the retry gets the real answer.
    host.current.faults.set("/api/v3/userSetting/task_current_filter", { kind: "error", status: 500 }, { times: 1 });
    const { store } = await taskTab();
    await vi.waitFor(() => expect(store.filterFailed).toBe(true));
    expect(reads("/api/v3/task")).toHaveLength(0);
    store.retryFilter();
    await vi.waitFor(() => expect(store.currentSystemFilterId).toBe("all"));
    expect(store.filterFailed).toBe(false);
    await firstPage(store);
  });

  it("a deal program switches to its all-deals filter, shown before the server answers", async () => {
    const { store } = await dealTab();
    await vi.waitFor(() => expect(itemIds(store.listStore.list)).toHaveLength(10), SLOW);
    await vi.waitFor(() => expect(store.program).toBeDefined(), SLOW);
    expect(store.program).toMatchObject({ id: "all", name: "Все схемы" });
    expect(itemIds(store.listStore.list)).toHaveLength(10);
    // The id is given as a number and comes back as the string "2", the form used in filter ids
    // such as "2/all".
    store.onProgramChange({ id: 2 });
    expect(store.program).toMatchObject({ contentType: "Program", id: "2" });
    expect(store.defaultSelectedFilterId).toBe("2/all");
    // Waits for the request before the shown ids, so that the checks below do not look at the list
    // of the earlier program.
    await vi.waitFor(
      () => expect(lastList("/api/v3/deal")!.filter).toMatchObject({ program: { contentType: "Program", id: "2" } }),
      SLOW,
    );
    await vi.waitFor(() => expect(store.currentSystemFilterId).toBe("2/all"), SLOW);
    // The fixture deals of program 2, from which the page on screen must be drawn.
    const evenDeals = listDeals(24, 1).filter((d) => (d.program as { id: number }).id === 2);
    // The arguments are turned round: the page holds at most 10 deals, so it has to be contained
    // in the program's deals and need not equal them. An empty page would pass as well, hence the
    // length check that follows.
    await vi.waitFor(
      () => expect(evenDeals.map((d) => String(d.id))).toEqual(expect.arrayContaining(itemIds(store.listStore.list))),
      SLOW,
    );
    await vi.waitFor(() => expect(itemIds(store.listStore.list)).toHaveLength(10), SLOW);
    expect(store.currentSystemFilterTitle).toBe("Все сделки: Сервис");
  });

  it("an uncached all-programs choice shows the program named for all schemes", async () => {
    host.current.data.put({ contentType: "UserSetting", id: "deal_current_filter", value: "1/all" });
    const { store } = await dealTab();
    await vi.waitFor(() => expect(store.currentSystemFilterId).toBe("1/all"));
    // Filter 7/all has not been loaded, so its program can be told only from the id; the name is
    // the general one for all schemes until more is known.
    store.setCurrentFilterId("7/all");
    expect(store.program).toMatchObject({ id: "7", name: "Все схемы" });
  });
});

describe("the sort of the list request", () => {
  // Descending unless told otherwise, so a case that expects an ascending sort has to say so.
  const sort = (fieldName: string, desc = true) => ({ contentType: "SortField" as const, fieldName, desc });
  const fallback = [sort("activity")];
  // Columns are the case's name, the applied sort, the filter and the expected result. The rows go
  // down the order of precedence: applied, the user's own, the filter's default, the tab's
  // fallback. An empty userSortby is a choice and stops the search, while an absent one passes it
  // on; a null filter gives no sort, not even the fallback.
  it.each([
    ["the applied sort first", sort("deadline", false), { userSortby: [sort("name")] }, sort("deadline", false)],
    [
      "the user's own sort of the filter",
      undefined,
      { userSortby: [sort("name")], defaultSortby: [sort("x")] },
      sort("name"),
    ],
    ["an empty user sort gives none", undefined, { userSortby: [], defaultSortby: [sort("x")] }, undefined],
    ["the filter's default sort", undefined, { defaultSortby: [sort("x")] }, sort("x")],
    ["the tab's fallback when the filter has neither", undefined, {}, sort("activity")],
    ["nothing without a filter", undefined, null, undefined],
    [
      "an applied sort without a direction does not count",
      { contentType: "SortField" as const, fieldName: "name" },
      {},
      sort("activity"),
    ],
  ])("%s", (_, applied, filter, expected) => {
    expect(chooseSort(applied, filter, fallback)).toEqual(expected);
  });
});
