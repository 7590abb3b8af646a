/*
 * Runs real stores against a host double seeded with 23 tasks, to check how a list loads all its
 * pages and how it is filled again after its cached record is replaced. A test resolves a list on
 * the task endpoint, waits on the real clock for its pages, and then compares the item ids with
 * the requests the host has recorded. Faults set on the endpoint delay or fail reads, so they must
 * be in place before the read they are meant for. Request counts matter as much as items, since a
 * doubled or needless read would still show the right ids.
 */
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { accountSeed } from "../../../test/fixtures/account";
import { itemIds, useHostStore } from "../../../test/host";
import { LoadState } from "../state";

const { host, makeStore } = useHostStore(() => ({ seed: accountSeed() }));
const allTasks = Array.from({ length: 23 }, (_, i) => String(i + 1));

describe("ListStore full loading and invalidation against the host double", () => {
  it("supportFullLoad loads every page, and loads the rest again when the list grows", async () => {
    const store = makeStore();
    const list = store.resolveList(() => ({ endpoint: "/api/v3/task", limit: 5 }));
    list.supportFullLoad();
    await vi.waitFor(() => expect(itemIds(list.list)).toEqual(allTasks));
    expect(list.hasMoreNext).toBe(false);
    const reads = host.current.requests.length;

    for (const n of [24, 25, 26]) host.current.data.create({ contentType: "Task", title: `Задача ${n}` });
    // The host's new tasks are unknown to the store until this cuts the list to five items of 26.
    // That changes the "length/total" text watched by the reaction of supportFullLoad, which
    // starts the loading loop again.
    store.resetList(list.hash!, { items: list.originalItems.toArray().slice(0, 5), totalItemsCount: 26 });
    await vi.waitFor(() => expect(itemIds(list.list)).toEqual([...allTasks, "24", "25", "26"]));
    // 21 tasks are left after the five kept: four pages of five and one holding only task 26.
    // Loops started by the reaction while pages arrive add no reads, because load returns while
    // its direction is pending.
    expect(host.current.requests.length - reads).toBe(5);
    list.dispose(true);
  });

  it("full loading stops at a failed page and goes on once a later load of it completes", async () => {
    const store = makeStore();
    const list = store.resolveList(() => ({ endpoint: "/api/v3/task", limit: 10 }));
    await list.whenComplete();
    host.current.faults.set("/api/v3/task", { kind: "error", status: 500 }, { times: 1 });
    const errors = catchConsoleErrors();
    // Not awaited: the promise stays pending for as long as the next page is in its error state.
    void list.fullLoadList();
    await vi.waitFor(() => expect(list.loadStateNext.isError()).toBe(true));
    expect(errors()).toEqual(["Loading the list /api/v3/task failed FetchError: HTTP 500 Internal Server Error"]);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(itemIds(list.list)).toHaveLength(10);
    expect(host.current.requests).toHaveLength(2);
    // a scroll at the end asks nothing yet: the failed page waits before it is asked again by itself
    list.loadNext();
    expect(host.current.requests).toHaveLength(2);
    // The retry clears the wait and reads tasks 11 to 20. That completes the state the suspended
    // loop is waiting on, so the same loop goes on to read 21 to 23.
    list.retry();
    await vi.waitFor(() => expect(itemIds(list.list)).toEqual(allTasks));
    list.dispose(true);
  });

  it("a disposed store loads no further pages", async () => {
    const store = makeStore();
    const list = store.resolveList(() => ({ endpoint: "/api/v3/task", limit: 5 }), 0);
    host.current.faults.set("/api/v3/task", { kind: "delay", ms: 20 });
    list.supportFullLoad();
    list.dispose();
    // The first page still comes in; only then would a full load ask for the next one.
    await vi.waitFor(() => expect(list.list.loadStateNext.isCompleted()).toBe(true), { timeout: 10_000 });
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(host.current.requests).toHaveLength(1);
  });

  it("invalidateCache keeps the items on show in a record of state none and keeps every store's link", async () => {
    const store = makeStore();
    const settings = () => ({ endpoint: "/api/v3/task", limit: 5 });
    const [a, b] = [store.resolveList(settings, 0), store.resolveList(settings, 0)];
    await a.whenComplete();
    const old = a.list;
    a.invalidateCache();
    const fresh = a.list;
    expect(fresh).not.toBe(old);
    expect(b.list).toBe(fresh);
    expect(itemIds(fresh)).toEqual(["1", "2", "3", "4", "5"]);
    expect(fresh.items).not.toBe(old.items);
    // The count of 2 has to be carried over: from 0, the release by b would remove the list at
    // once while a still shows it.
    expect(fresh).toMatchObject({
      loadStateNext: LoadState.None(),
      loadStatePrev: LoadState.None(),
      loadedWithOptions: {},
      loadedEndpoint: "/api/v3/task",
      usedCount: 2,
    });
    expect([fresh.totalItemsCount, fresh.hasMoreNext, fresh.invalidatedItems]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    b.dispose();
    expect(store.identityMap.hasList(a.hash!)).toBe(true);
    a.dispose();
    expect(store.identityMap.hasList(a.hash!)).toBe(false);
  });

  it("resetList fills a list with read options again from its first page, showing the old items meanwhile", async () => {
    const store = makeStore();
    const list = store.resolveList(() => ({
      endpoint: "/api/v3/task",
      options: { filter: { status: "completed" } },
      limit: 3,
    }));
    await list.whenComplete();
    expect(itemIds(list.list)).toEqual(["3", "6", "9"]);
    // Makes the two ways of filling differ: a read from the start now gives 6, 9, 12, while one
    // going on after 9 would begin with 12.
    host.current.data.remove("Task", "3");
    host.current.faults.set("/api/v3/task", { kind: "delay", ms: 30 }, { times: 1 });
    list.resetList();
    expect(list.isValid).toBe(false);
    expect(list.items.toArray().map((row) => ("item" in row ? row.item.id : "loader"))).toEqual(["3", "6", "9"]);
    await list.whenComplete();
    expect(itemIds(list.list)).toEqual(["6", "9", "12"]);
    expect(host.current.requests.at(-1)!.query).toEqual({ filter: { status: "completed" }, limit: 3 });
    list.dispose(true);
  });

  it("resetList of a list without read options goes on after its last item", async () => {
    const store = makeStore();
    const list = store.resolveList(() => ({ endpoint: "/api/v3/task", limit: 5 }));
    await list.whenComplete();
    list.resetList();
    await list.whenComplete();
    expect(itemIds(list.list)).toEqual(allTasks.slice(0, 10));
    // Without read options the five kept items stay valid, so the read starts after task 5 and its
    // page is added to them.
    expect(host.current.requests.at(-1)!.query).toEqual({ limit: 5, pageAfter: { id: "5", contentType: "Task" } });
    list.dispose(true);
  });
});
