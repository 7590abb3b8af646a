/*
 * Checks when a list store sends its reads and when a shared list leaves the cache, on a fake
 * clock with a transport that answers at once. Settings factories read MobX boxes, so changing a
 * box renames the list or, for settings outside the name, leaves it as it is. The tests then move
 * the clock to either side of a limit and let promises settle with flush. Loads are judged by the
 * transport's record of reads, and sharing by the usedCount on the cached record, which the stores
 * of one name raise and lower together.
 */
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { observable, runInAction } from "mobx";
import type { ApiTransport } from "../transport";
import { ApiStore } from "../store";
import { ListStore } from "./ListStore";

/** Answers every list read at once with one page of two tasks, and counts the reads. */
function countingTransport(): ApiTransport & { urls: string[] } {
  const urls: string[] = [];
  return {
    urls,
    fetch: async (url, options) => {
      // Keeps the query next to the address, so a test can tell which settings a read was sent
      // with.
      urls.push(url + " " + JSON.stringify(options?.queryParams ?? {}));
      return {
        url,
        status: 200,
        statusText: "OK",
        headers: {},
        value: {
          meta: { status: 200, pagination: { count: 2, hasMoreNext: false, hasMorePrev: false } },
          data: [
            { contentType: "Task", id: 1 },
            { contentType: "Task", id: 2 },
          ],
        },
      };
    },
    on: () => {},
  };
}

const flush = async () => {
  // Advancing the fake timers synchronously does not wait for promise chains; these turns let an
  // answer reach the list.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("ListStore timers and reference counts", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("loads the first list at once and a renamed one once, 100 ms after the last change", async () => {
    const transport = countingTransport();
    const store = new ApiStore(transport);
    const filter = observable.box("a");
    const list = store.resolveList(() => ({ endpoint: "/api/v3/task", options: { q: filter.get() } }));
    await flush();
    expect(transport.urls.length).toBe(1);
    runInAction(() => filter.set("b"));
    vi.advanceTimersByTime(50);
    runInAction(() => filter.set("c"));
    // The change to "c" at 50 ms started the 100 ms delay again, so the read is due at 150 ms.
    // This stops at 149, and the single millisecond below sends it.
    vi.advanceTimersByTime(99);
    await flush();
    expect(transport.urls.length).toBe(1);
    vi.advanceTimersByTime(1);
    await flush();
    expect(transport.urls).toHaveLength(2);
    expect(transport.urls[1]).toContain('"q":"c"');
    list.dispose();
  });

  it("a change of limit alone neither renames nor loads", async () => {
    const transport = countingTransport();
    const store = new ApiStore(transport);
    const limit = observable.box(10);
    const list = store.resolveList(() => ({ endpoint: "/api/v3/task", limit: limit.get() }));
    await flush();
    const name = list.hash;
    runInAction(() => limit.set(20));
    // Outlasts the 100 ms delay of a renamed list. The name is made from endpoint, options and
    // modifier, so a new limit is only stored for later reads.
    vi.advanceTimersByTime(200);
    await flush();
    expect(list.hash).toBe(name);
    expect(transport.urls).toHaveLength(1);
    list.dispose();
  });

  it("shares a list, removes it 50000 ms after the last release, and keeps it when linked again", async () => {
    const store = new ApiStore(countingTransport());
    const settings = () => ({ endpoint: "/api/v3/task" });
    const a = store.resolveList(settings);
    const b = store.resolveList(settings);
    await flush();
    const name = a.hash!;
    expect(store.getList(name).usedCount).toBe(2);
    a.dispose();
    // Only this release brings the count to 0 and starts the removal timer; the one before it left
    // the count at 1.
    b.dispose();
    expect(store.getList(name).usedCount).toBe(0);
    vi.advanceTimersByTime(49_999);
    expect(store.identityMap.hasList(name)).toBe(true);
    const c = store.resolveList(settings);
    await flush();
    // The timer set by the release of b does fire now, but it looks at the count again, finds the
    // link of c and leaves the list in place.
    vi.advanceTimersByTime(1);
    expect(store.identityMap.hasList(name)).toBe(true);
    c.dispose();
    vi.advanceTimersByTime(50_000);
    expect(store.identityMap.hasList(name)).toBe(false);
  });

  it("with a dispose timeout of 0 the list goes at once", async () => {
    const store = new ApiStore(countingTransport());
    const list = store.resolveList(() => ({ endpoint: "/api/v3/task" }), 0);
    await flush();
    const name = list.hash!;
    list.dispose();
    // No timer is advanced: the list is removed within dispose itself.
    expect(store.identityMap.hasList(name)).toBe(false);
  });

  it("releases each name once: a renamed store's dispose does not take another store's count", async () => {
    const store = new ApiStore(countingTransport());
    const q = observable.box("a");
    const moving = store.resolveList(() => ({ endpoint: "/api/v3/task", options: { q: q.get() } }));
    const staying = store.resolveList(() => ({ endpoint: "/api/v3/task", options: { q: "a" } }));
    await flush();
    const shared = staying.hash!;
    expect(store.getList(shared).usedCount).toBe(2);
    runInAction(() => q.set("b"));
    await flush();
    expect(store.getList(shared).usedCount).toBe(1);
    // The rename has already released this name, taking the count from 2 to 1. The store no longer
    // holds the name in its own set, so this second release does nothing; without that check it
    // would take away the link of the staying store.
    moving.destroyLinkToList(shared);
    moving.dispose();
    expect(store.getList(shared).usedCount).toBe(1);
    staying.dispose();
  });

  it("a failed copy of a loading preloaded list counts no link", async () => {
    const store = new ApiStore(countingTransport());
    const errors = catchConsoleErrors();
    // Left unawaited so that the copy below finds this list still loading and fails.
    const loading = store.fetchList("preloaded", "/api/v3/task");
    // Written out in the form the stores generate, endpoint, ":hash:" and the options as JSON,
    // because the record is looked up directly by its name.
    const name = "/api/v3/task:hash:" + JSON.stringify({ q: "y" });
    const copying = new ListStore(store, () => ({
      endpoint: "/api/v3/task",
      options: { q: "y" },
      preloadedListName: "preloaded",
    }));
    await loading;
    await flush();
    expect(errors()).toEqual([
      'The preloaded list could not be copied Error: List with the name "preloaded" is in the loading state. Can not copy',
    ]);
    // The record exists but has no counted link: after a failed copy updateListState returns
    // before it raises the count.
    expect(store.identityMap.getList(name)?.usedCount).toBe(0);
    const staying = store.resolveList(() => ({ endpoint: "/api/v3/task", options: { q: "y" } }));
    await flush();
    expect(store.identityMap.getList(name)?.usedCount).toBe(1);
    // This store holds no link to release, so the count of the other store stays at 1.
    copying.dispose();
    expect(store.identityMap.getList(name)?.usedCount).toBe(1);
    staying.dispose();
  });

  it("a factory that gives nothing gives no name and no request until it gives settings", async () => {
    const transport = countingTransport();
    const store = new ApiStore(transport);
    const endpoint = observable.box<string | undefined>(undefined);
    const list = store.resolveList(() => (endpoint.get() ? { endpoint: endpoint.get()! } : undefined));
    await flush();
    expect(list.hash).toBeUndefined();
    expect(list.list).toBe(store.readonlyEmptyEntitiesList);
    expect(transport.urls).toHaveLength(0);
    runInAction(() => endpoint.set("/api/v3/task"));
    // Settling promises is enough here. This is the store's first name, so the read goes without
    // the 100 ms delay that a rename has.
    await flush();
    expect(transport.urls).toHaveLength(1);
    expect(list.items.toArray().map((row) => ("item" in row ? row.item.id : "loader"))).toEqual(["1", "2"]);
    await list.whenComplete();
    list.dispose();
  });
});
