/*
 * Checks the pure search rules with plain objects first, then the three stores that build on them.
 * The typing and history tests give the store a stub in place of the list api, so only its text,
 * timer, history and events are in play. The others run against the test host: its seeded entities
 * decide the expected ids and order, its recorded requests show what was read, and its faults make
 * a read fail or wait. Most host reads are asynchronous, so a test waits for a visible result
 * before it goes on.
 */
import { catchConsoleErrors } from "../../../../test/fixtures/consoleErrors";
import { reaction } from "mobx";
import { searchHost, useHostStore, formsHost, itemIds } from "../../../../test/host";
import type { ApiStore } from "../../../data/store";
import { EntitySearchStore } from "./EntitySearchStore";
import { FavoritesListStore } from "./FavoritesListStore";
import { GlobalSearchListStore } from "./GlobalSearchListStore";
import {
  activityTime,
  groupFavorites,
  isShownSearchGroup,
  searchContentTypes,
  searchListSettings,
  sortByActivity,
} from "./searchRules";

/**
 * A date in the wire form that activityTime unwraps, counted in days from 26 December 2026, 09:00
 * UTC (months count from zero, so 11 is December): day(-3) is 23 December.
 */
const day = (offset: number) => ({
  contentType: "DateTime",
  value: new Date(Date.UTC(2026, 11, 26 + offset, 9)).toISOString(),
});
/**
 * The dates fix the order of recent activity: task 1 (day 0), client 5 (day -1), task 2 (day -3),
 * then deal 7, which has no comment time; its favoriteTime plays no part there.
 */
const seed = [
  { contentType: "Task", id: 1, name: "Отчёт за квартал", activity: day(0), textStatement: "Собрать цифры" },
  { contentType: "Task", id: 2, name: "Отчёт по продажам", activity: day(-3) },
  { contentType: "ContractorHuman", id: 5, name: "Павел Отчётов", lastCommentTimeCreated: day(-1), isFavorite: true },
  { contentType: "Deal", id: 7, name: "Поставка", isFavorite: true, favoriteTime: day(0) },
  { contentType: "Employee", id: 3, name: "Ольга", isReadable: true },
];
const { host, makeStore } = useHostStore(() => ({ seed, modules: [searchHost, formsHost] }));

/**
 * An in-memory history with the rules the tests rely on: empty text is skipped, a repeated text
 * moves to the end, and the oldest entry goes once there are more than 50.
 */
const history = () => {
  const entries: string[] = [];
  return {
    entries,
    addSearchHistory: (text: string | null | undefined) => {
      if (!text) return;
      const at = entries.indexOf(text);
      if (at >= 0) entries.splice(at, 1);
      entries.push(text);
      if (entries.length > 50) entries.shift();
    },
  };
};

describe("search rules", () => {
  test.each([
    ["Topic", ["Employee", "Topic"]],
    ["Task", ["Task", "Project"]],
    ["ContractorHuman", ["ContractorHuman"]],
    ["Deal", ["Deal"]],
  ])("a %s search asks for %j", (type, types) => {
    expect(searchContentTypes(type)).toEqual(types);
    // The default of 10 passed in is ignored here: a search of one type has its own limit of 25.
    expect(searchListSettings(type, "a", 10)).toEqual({
      endpoint: "/api/v3/search",
      options: { q: "a", contentTypes: types, fields: { items: ["owner"] } },
      limit: 25,
    });
  });

  test("an all-kinds search sends no types and the default page; an empty query reads nothing; blanks are sent", () => {
    // A single blank is not an empty query, so it is sent untrimmed, and the passed default of 10
    // becomes the limit.
    expect(searchListSettings("SearchGroup", " ", 10)).toEqual({
      endpoint: "/api/v3/search",
      options: { q: " ", fields: { items: ["description", "textStatement"] } },
      limit: 10,
    });
    expect(searchListSettings("Task", "", 10)).toBeUndefined();
    expect(searchListSettings("Task", undefined, 10)).toBeUndefined();
  });

  // "Contractor" passes because it is read as "ContractorHuman". The "Comment" group fails despite
  // its 3 hits, as its kind is no subject. Empty items do not matter: only the count and the kind
  // decide here.
  test.each([
    [{ contentType: "SearchGroup", type: "Contractor", totalItemsCount: 1, items: [] }, true],
    [{ contentType: "SearchGroup", type: "Task", totalItemsCount: 0, items: [] }, false],
    [{ contentType: "SearchGroup", type: "Comment", totalItemsCount: 3, items: [] }, false],
    [{ contentType: "SearchGroup", type: "Employee", totalItemsCount: 2, items: [] }, true],
    [{ contentType: "Task", id: 1 }, false],
  ])("group %j is shown: %s", (group, shown) => expect(isShownSearchGroup(group)).toBe(shown));

  test("favourites group by first occurrence; person and company clients apart; non-subjects in no group", () => {
    const items = [
      { contentType: "Task", id: 1 },
      { contentType: "Comment", id: 9 },
      { contentType: "Deal", id: 2 },
      { contentType: "Task", id: 3 },
      { contentType: "ContractorHuman", id: 4 },
      { contentType: "ContractorCompany", id: 5 },
    ];
    // Tasks 1 and 3 join one group although a deal stands between them, and comment 9 appears
    // nowhere.
    expect(
      groupFavorites(items).map((g) => [g.type, g.totalItemsCount, g.items.map((i) => (i as { id: number }).id)]),
    ).toEqual([
      ["Task", 2, [1, 3]],
      ["Deal", 1, [2]],
      ["ContractorHuman", 1, [4]],
      ["ContractorCompany", 1, [5]],
    ]);
    expect(groupFavorites([])).toEqual([]);
  });

  test("recent activity: a task by its activity, others by their last comment, undated last in their order", () => {
    const task = { contentType: "Task", id: 1, activity: day(0), lastCommentTimeCreated: day(-9) };
    const client = { contentType: "ContractorHuman", id: 2, lastCommentTimeCreated: day(-1) };
    const deal = { contentType: "Deal", id: 3 };
    const other = { contentType: "Deal", id: 4, lastCommentTimeCreated: "not a date" };
    const cached = { contentType: "Deal", id: 5, lastCommentTimeCreated: new Date(Date.UTC(2026, 11, 26, 8)) };
    // The task counts as 26 December 09:00, not by its older comment; the Date instance is 08:00
    // that day and the client is a day earlier. A missing date and an unparsable one both give
    // undefined, so those two deals keep their input order.
    expect(sortByActivity([deal, client, other, cached, task])).toEqual([task, cached, client, deal, other]);
    // A task without activity does not fall back to its comment time.
    expect(activityTime({ contentType: "Task", lastCommentTimeCreated: day(0) })).toBeUndefined();
  });
});

describe("EntitySearchStore", () => {
  afterEach(() => vi.useRealTimers());

  test("a search starts after the typing pause, once per changed query, with history and one event each", () => {
    vi.useFakeTimers();
    const keeper = history();
    const tracker = { trackEvent: vi.fn() };
    // The list is inert here: a started search shows only in searchQuery, the history and the
    // tracker.
    const api = { resolveList: () => ({ dispose() {} }), defaultLimit: 10 } as unknown as ApiStore;
    const store = new EntitySearchStore(api, keeper, tracker, "Task");
    store.changeQuery("ab");
    // One millisecond short of SEARCH_TYPING_PAUSE, so nothing may have started yet.
    vi.advanceTimersByTime(999);
    expect(store.searchQuery).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(store.searchQuery).toBe("ab");
    store.changeQuery("abc");
    // Halfway through the new pause the previous query still stands; the pause counts from the
    // latest change.
    vi.advanceTimersByTime(500);
    expect(store.searchQuery).toBe("ab");
    vi.advanceTimersByTime(500);
    expect(store.searchQuery).toBe("abc");
    // the same text again after a pause changes nothing
    store.changeQuery("abc");
    vi.advanceTimersByTime(1000);
    expect(tracker.trackEvent.mock.calls).toEqual([
      ["search", "Task"],
      ["search", "Task"],
    ]);
    // deleting to empty searches at once and is still reported; the clear button is not
    store.changeQuery("");
    // Empty text sets no timer, so no time has to pass; being a string, it still counts as the
    // third event.
    expect(store.searchQuery).toBe("");
    expect(tracker.trackEvent).toHaveBeenCalledTimes(3);
    store.changeQuery("x");
    // Starts "x" without waiting for its pause, which makes the fourth event; the reset after it
    // leaves undefined, which is not a string and is not tracked.
    store.onStartSearch();
    store.resetQuery();
    expect(store.searchQuery).toBeUndefined();
    expect(tracker.trackEvent).toHaveBeenCalledTimes(4);
    // a history row fills the field and searches at once
    store.onStartSearch("ab");
    expect([store.queryString, store.searchQuery]).toEqual(["ab", "ab"]);
    // "ab" was entered first and moved to the end when searched again; the emptied and the reset
    // query left no entry.
    expect(keeper.entries).toEqual(["abc", "x", "ab"]);
  });

  test("the history keeps 50 distinct queries, oldest dropped, a repeated one moved to the newest place", () => {
    const keeper = history();
    const api = { resolveList: () => ({ dispose() {} }), defaultLimit: 10 } as unknown as ApiStore;
    const store = new EntitySearchStore(api, keeper, { trackEvent() {} }, "Topic");
    // With 51 different texts the first one, q1, falls out and q2 becomes the oldest.
    for (let i = 1; i <= 51; i++) store.onStartSearch(`q${i}`);
    expect(keeper.entries).toHaveLength(50);
    expect(keeper.entries[0]).toBe("q2");
    store.onStartSearch("q10");
    expect(keeper.entries.at(-1)).toBe("q10");
    expect(keeper.entries.filter((e) => e === "q10")).toHaveLength(1);
  });

  test("a started search reads the server with the store's types and page size", async () => {
    const store = new EntitySearchStore(makeStore(), history(), { trackEvent() {} }, "Task");
    store.onStartSearch("отчёт");
    // Client 5 has the text in its name too, but a task search asks only for tasks and projects.
    await vi.waitFor(() => expect(itemIds(store.searchStore.list)).toEqual(["1", "2"]));
    const read = host.current.requests.find((r) => r.path === "/api/v3/search")!;
    expect(read.query).toMatchObject({ q: "отчёт", contentTypes: ["Task", "Project"], limit: 25 });
    store.dispose();
  });
});

describe("GlobalSearchListStore", () => {
  test("recent activity is one bulk of three reads, newest first; a query shows groups; collapsed groups stay", async () => {
    const store = new GlobalSearchListStore(makeStore());
    await vi.waitFor(() => expect(store.isValid).toBe(true));
    const bulks = host.current.requests.filter((r) => r.path === "/api/v3/bulk");
    expect(bulks).toHaveLength(1);
    // Requests marked viaBulk are the calls carried inside the bulk one, each with its own limit.
    const inner = host.current.requests.filter((r) => r.viaBulk).map((r) => [r.path, r.query?.limit]);
    expect(inner).toEqual([
      ["/api/v3/task", 3],
      ["/api/v3/contractor", 3],
      ["/api/v3/deal", 3],
    ]);
    expect(store.originalItems.toArray().map((e) => (e as { id: string }).id)).toEqual(["1", "5", "2", "7"]);
    // Collapsed before any search has run, to show that the flag is kept by kind and not on the
    // groups of an answer.
    store.toggleGroup("Task");
    store.changeQuery("отч");
    // With a query the count is of groups, not of entities: tasks 1 and 2 share one, client 5
    // makes the other.
    await vi.waitFor(() => expect(store.totalItemsCount).toBe(2));
    expect(store.originalItems.toArray().map((g) => (g as { type: string }).type)).toEqual(["Task", "Contractor"]);
    store.changeQuery("отчёт по");
    await vi.waitFor(() => expect(store.totalItemsCount).toBe(1));
    expect(store.isGroupCollapsed("Task")).toBe(true);
    // back to no query: the activity loaded before, without a new request
    store.resetQuery();
    // Four entities again, since activityItems was kept while the query was set.
    expect(store.totalItemsCount).toBe(4);
    expect(host.current.requests.filter((r) => r.path === "/api/v3/bulk")).toHaveLength(1);
    store.listStore.dispose(true);
  });

  test("a group whose found entities the user may read none of is left out; only such groups read as nothing found", async () => {
    // Editing without a read right does not make the task readable; an employee is judged by
    // isReadable alone.
    host.current.data.put({ contentType: "Task", id: 9, name: "Закрытый план", possibleActions: ["act_edit"] });
    host.current.data.put({ contentType: "Employee", id: 8, name: "Закрытый Олег", isReadable: false });
    host.current.data.put({ contentType: "Task", id: 10, name: "Открытый план", possibleActions: ["act_read"] });
    const store = new GlobalSearchListStore(makeStore());
    store.changeQuery("закрытый");
    // Waits on the unfiltered answer, because the filtered count is 0 before it arrives as well
    // and would prove nothing.
    await vi.waitFor(() => expect(store.listStore.originalItems.length).toBe(2));
    expect(store.totalItemsCount).toBe(0);
    store.changeQuery("план");
    // Task 10 is readable, and one readable entity is enough to keep the group.
    await vi.waitFor(() => expect(store.totalItemsCount).toBe(1));
    expect(store.originalItems.toArray().map((g) => (g as { type: string }).type)).toEqual(["Task"]);
    store.listStore.dispose(true);
  });

  test("a failed activity read leaves an empty, loaded list that a reload fills", async () => {
    // The fault is used up by the read the constructor starts, so the later reload succeeds.
    host.current.faults.set("/api/v3/bulk", { kind: "error", status: 500 }, { times: 1 });
    const store = new GlobalSearchListStore(makeStore());
    // A failed read still sets activityItems, to an empty list, and that is what makes the store
    // valid.
    await vi.waitFor(() => expect(store.isValid).toBe(true));
    expect(store.totalItemsCount).toBe(0);
    await store.reloadList();
    expect(store.totalItemsCount).toBe(4);
    store.listStore.dispose(true);
  });
});

test("a pull that answers before the activity read of the opening keeps its rows: the older answer is not drawn over them", async () => {
  let answer = () => {};
  const until = new Promise<void>((resolve) => (answer = resolve));
  // Only the first bulk read is held, until answer() is called; the reload after it goes through.
  host.current.faults.set("/api/v3/bulk", { kind: "hold", until }, { times: 1 });
  const api = makeStore();
  const reads: Promise<unknown>[] = [];
  const fetch = api.fetch.bind(api);
  // Collects the promise of each fetch, so the test can later wait for the held one itself.
  api.fetch = ((...args: Parameters<ApiStore["fetch"]>) => {
    const read = fetch(...args);
    reads.push(read);
    return read;
  }) as ApiStore["fetch"];
  const store = new GlobalSearchListStore(api);
  // The opening's read must have begun before the reload, or the hold would fall on the wrong one.
  await vi.waitFor(() => expect(reads).toHaveLength(1));
  host.current.data.put({ contentType: "Task", id: 11, name: "Свежая", activity: day(1) });
  await store.reloadList();
  const ids = () => store.originalItems.toArray().map((e) => (e as { id: string }).id);
  // Task 11 is dated a day after task 1 and comes first; with tasks 1 and 2 it fills the limit of
  // three.
  expect(ids()).toEqual(["11", "1", "5", "2", "7"]);
  // The held answer was the account as it stood before the new task.
  host.current.data.remove("Task", 11);
  answer();
  // The held read has to settle, and the store's code after it has to run, before the check means
  // anything.
  await reads[0];
  await Promise.resolve();
  // The opening's read was number 1 and the reload number 2, so the late answer no longer matches
  // activityRead and is discarded.
  expect(ids()).toEqual(["11", "1", "5", "2", "7"]);
  store.listStore.dispose(true);
});

describe("FavoritesListStore", () => {
  test("groups the server's favourites; stars and un-stars follow without a request; the count is the server's", async () => {
    const store = new FavoritesListStore(makeStore());
    // There is no list before init, so this star is dropped.
    store.addEntity({ contentType: "Task", id: 1 });
    expect(store.groups).toEqual([]);
    store.init();
    store.init();
    await vi.waitFor(() => expect(store.groups.map((g) => g.type)).toEqual(["Deal", "ContractorHuman"]));
    expect(host.current.requests.filter((r) => r.path === "/api/v3/favorite")).toHaveLength(1);
    expect(host.current.requests[0]!.query).toMatchObject({ fields: ["description", "textStatement"] });
    // Selects the clients' group, the second of two.
    store.setCurrentIndex(1);
    const reads = host.current.requests.length;
    store.addEntity({ contentType: "Task", id: 1 } as never);
    await vi.waitFor(() => expect(store.groups.map((g) => g.type)).toEqual(["Task", "Deal", "ContractorHuman"]));
    expect(store.totalItemsCount).toBe(3);
    // The new task group moved the others down by one, so index 1 now shows the deals.
    expect(store.originalItems.toArray().map((e) => (e as { id: string }).id)).toEqual(["7"]);
    // The id is given as text and still matches; the second call finds nothing, so the count drops
    // once, from 3 to 2.
    store.removeEntity({ contentType: "ContractorHuman", id: "5" } as never);
    store.removeEntity({ contentType: "ContractorHuman", id: "5" } as never);
    expect(store.totalItemsCount).toBe(2);
    // Tasks and deals are the two groups left, so index 2 is past the end.
    store.setCurrentIndex(2);
    expect(store.originalItems.length).toBe(0);
    expect(host.current.requests.length).toBe(reads);
    store.listStore!.dispose(true);
  });

  test("a failed reload keeps the favourites shown, not valid", async () => {
    const store = new FavoritesListStore(makeStore());
    store.init();
    await vi.waitFor(() => expect(store.groups).toHaveLength(2));
    // Set after the first load, so that only the reload fails.
    host.current.faults.set("/api/v3/favorite", { kind: "error", status: 500 }, { times: 1 });
    const errors = catchConsoleErrors();
    const seen: boolean[] = [];
    // Records each change of isValid, so a false is caught even if it does not last until the
    // checks below.
    const stop = reaction(
      () => store.isValid,
      (valid) => seen.push(valid),
    );
    // A rejection is swallowed here; the failure is read from the load state instead.
    await store.reloadList().catch(() => undefined);
    await vi.waitFor(() => expect(store.loadStateNext.isError()).toBe(true));
    expect(store.groups).toHaveLength(2);
    expect(seen).toContain(false);
    expect(errors()).toEqual([
      'Loading the list /api/v3/favorite:hash:{"fields":["description","textStatement"]} failed FetchError: HTTP 500 Internal Server Error',
    ]);
    stop();
    store.listStore!.dispose(true);
  });
});
