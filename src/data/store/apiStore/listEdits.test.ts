/*
 * Checks how lists already in the cache are replaced, copied and extended without loading them
 * again. Each test fills its lists from the host double's tasks, edits them through the store and
 * looks at the items, the total and the load states together, since the next page depends on all
 * of them. Many checks compare by identity: a list must hold the cached object of an entity,
 * whatever form of it was passed in. The host's recorded requests show where a copied list goes on
 * loading.
 */
import { accountSeed } from "../../../../test/fixtures/account";
import { itemIds as ids, useHostStore } from "../../../../test/host";
import { LoadState, type EntitiesList } from "../../state";
import type { ApiStore } from "./ApiStore";

const { host, makeStore } = useHostStore(() => ({ seed: accountSeed() }));
/**
 * The cached object itself, or undefined when the task was not loaded; identity checks below rely
 * on it.
 */
const task = (store: ApiStore, id: number) => store.getEntity({ contentType: "Task", id: String(id) }, undefined);

describe("list edits of ApiStore over lists loaded from the host double", () => {
  it("resetList puts the canonical objects of the given items in a new list, completed, with the total", async () => {
    const store = makeStore();
    await store.fetchList("t", "/api/v3/task", { limit: 5 });
    const list = store.getList("t") as EntitiesList;
    const before = list.items;
    // Three forms on purpose: a link with a number, a link with a string and the cached object.
    // All must end up as cached objects.
    store.resetList("t", {
      items: [{ contentType: "Task", id: 2 }, { contentType: "Task", id: "4" }, task(store, 5)],
      totalItemsCount: 10,
    });
    // A new collection replaces the old one; the list object around it stays the same.
    expect(list.items).not.toBe(before);
    expect(list.items.toArray()).toEqual([task(store, 2), task(store, 4), task(store, 5)]);
    expect(list.items.get(0)).toBe(task(store, 2));
    // Three items of a total of 10 leave more to load.
    expect(list).toMatchObject({ totalItemsCount: 10, hasMoreNext: true, invalidatedItems: undefined });
    expect([list.loadStateNext, list.loadStatePrev]).toEqual([LoadState.Completed(), LoadState.Completed()]);
    // A single entity is accepted in place of an array; with 1 item of 1 nothing more is to load.
    store.resetList("t", { items: task(store, 1), totalItemsCount: 1 });
    expect(ids(list)).toEqual(["1"]);
    expect(list.hasMoreNext).toBe(false);
  });

  it("resetList of a name without a list makes none", () => {
    const store = makeStore();
    store.resetList("nothing", { items: [], totalItemsCount: 3 });
    expect(store.identityMap.hasList("nothing")).toBe(false);
  });

  it("copyList copies a loaded list with its states, and the copy pages on from the source's last item", async () => {
    const store = makeStore();
    await store.fetchList("source", "/api/v3/task", { limit: 4 });
    await store.copyList("copy", "source");
    const [source, copy] = [store.getList("source"), store.getList("copy")] as EntitiesList[];
    // Separate collections with the same members, so paging one list does not lengthen the other.
    expect(copy.items).not.toBe(source!.items);
    expect(copy.items.toArray()).toEqual(source!.items.toArray());
    expect(copy).toMatchObject({
      totalItemsCount: 23,
      hasMoreNext: true,
      loadedEndpoint: "/api/v3/task",
      loadedWithOptions: {},
    });
    expect(copy.loadStateNext).toBe(LoadState.Completed());
    await store.fetchList("copy", "/api/v3/task", { limit: 4 });
    // The copy asks for what follows task 4, the last item it took over, and not for the first
    // page again.
    expect(host.current.requests.at(-1)!.query).toEqual({ limit: 4, pageAfter: { id: "4", contentType: "Task" } });
    expect(ids(copy)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
    // The source still has its 4 items after the copy has grown to 8.
    expect(ids(source!)).toEqual(["1", "2", "3", "4"]);
  });

  it("copyList does nothing from a list never loaded or to a name that exists, and refuses a loading source", async () => {
    const store = makeStore();
    await store.copyList("copy", "never");
    expect(store.identityMap.hasList("copy")).toBe(false);
    await store.fetchList("a", "/api/v3/task", { limit: 2 });
    await store.fetchList("b", "/api/v3/task", { limit: 3 });
    const b = store.getList("b");
    // The target exists, so it keeps its own three items although the source holds two.
    await store.copyList("b", "a");
    expect(store.getList("b")).toBe(b);
    expect(ids(b)).toEqual(["1", "2", "3"]);
    // The delay keeps list "a" in its loading state long enough for the copy to be tried.
    host.current.faults.set("/api/v3/task", { kind: "delay", ms: 30 }, { times: 1 });
    const loading = store.fetchList("a", "/api/v3/task", { limit: 2 });
    await expect(store.copyList("c", "a")).rejects.toThrow(
      'List with the name "a" is in the loading state. Can not copy',
    );
    // Lets the delayed request finish, so it does not run on past the test.
    await loading;
  });

  it("listAppendEntityByIndex inserts below the loaded length, appends only when nothing more is to load", async () => {
    const store = makeStore();
    await store.fetchList("t", "/api/v3/task", { limit: 3 });
    // Tasks 20 and 21 lie beyond the first three, so they are loaded singly to be in the cache.
    await store.fetchFullEntity({ contentType: "Task", id: "20" });
    await store.fetchFullEntity({ contentType: "Task", id: "21" });
    await store.listAppendEntityByIndex("t", task(store, 20) as never, 1);
    expect(ids(store.getList("t"))).toEqual(["1", "20", "2", "3"]);
    // The total counts the inserted item: 23 tasks and one more make 24.
    expect(store.getList("t").totalItemsCount).toBe(24);
    // Index 10 lies past the 4 loaded items while more remain on the server, so the position is
    // unknown and nothing is inserted.
    await store.listAppendEntityByIndex("t", task(store, 21) as never, 10);
    expect(ids(store.getList("t"))).toEqual(["1", "20", "2", "3"]);
    await store.fetchList("all", "/api/v3/task", { limit: 30 });
    // The limit of 30 covers all 23 tasks, so task 20 is in this list already and must not appear
    // twice.
    await store.listAppendEntityByIndex("all", { contentType: "Task", id: "20" } as never, 0);
    expect(ids(store.getList("all")).filter((id) => id === "20")).toHaveLength(1);
  });

  it("listAppendEntityByIndex takes a link of a cached entity for its cached object, never a second copy", async () => {
    const store = makeStore();
    await store.fetchList("t", "/api/v3/task", { limit: 3, filter: { status: "completed" } });
    await store.listAppendEntityByIndex("t", { contentType: "Task", id: "3" } as never, 0);
    // Task 3 was first already; adding it again changes neither order nor length.
    expect(ids(store.getList("t"))).toEqual(["3", "6", "9"]);
    await store.fetchFullEntity({ contentType: "Task", id: "1" });
    await store.listAppendEntityByIndex("t", { contentType: "Task", id: "1" } as never, 1);
    // Task 1 is not in the filtered list, so it is really inserted, and as the cached object
    // instead of the link passed in.
    expect(store.getList("t").items.get(1)).toBe(task(store, 1));
  });
});
