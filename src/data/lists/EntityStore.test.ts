/*
 * Drives an `EntityStore` over an `ApiStore` whose requests go to a host double, and checks both
 * what the view shows and which requests the host saw. A case may plant a fault for a path, then
 * loads, refreshes, updates or deletes, and reads the outcome from `store.get()`. Stores are made
 * inside each case, so no cached entity passes from one to the next. Cases about live following
 * hold an `autorun` on the value's state, and stop it when done.
 */
import { autorun } from "mobx";
import { accountSeed } from "../../../test/fixtures/account";
import { hostChain, useHost } from "../../../test/host";
import { ApiStore } from "../store";
import { EntityStore } from "./EntityStore";

const host = useHost(() => ({ seed: accountSeed() }));

function makeStore(): ApiStore {
  return new ApiStore(hostChain(() => host.current));
}

describe("EntityStore against the host double", () => {
  afterEach(() => vi.restoreAllMocks());

  it("loads the entity, follows the cache, updates and deletes with keeping", async () => {
    const api = makeStore();
    const store = new EntityStore(api, () => ({ contentType: "Task", id: 3 }));
    const entity = await store.get().promise;
    expect(entity).toMatchObject({ id: "3", title: "Задача 3" });
    // `update` spreads the link after the given values, so the id "999" gives way to "3" and the
    // write lands on task 3.
    await store.update({ id: "999", title: "changed" });
    expect(host.current.data.get("Task", "3")!.title).toBe("changed");
    expect(store.get().value).toBe(entity);
    // `keep` defaults to true: the entity is set aside before the cache drops it, and the value
    // falls back to that same object once the cache has none.
    await store.delete();
    expect(api.getEntity({ contentType: "Task", id: "3" }, undefined)).toBeUndefined();
    expect(store.get().value).toBe(entity);
  });

  it.each([
    ["an error envelope", { kind: "error", status: 404 } as const, { name: "FetchError", status: 404 }],
    [
      "a 200 answer without the envelope",
      { kind: "body", status: 200, body: [1] } as const,
      { message: "Unexpected server response: ApiResponse structure expected!" },
    ],
  ])("a failed load with %s rejects the value instead of leaving it pending", async (_label, fault, failure) => {
    const api = makeStore();
    host.current.faults.set("/api/v3/task/3", fault);
    const store = new EntityStore(api, () => ({ contentType: "Task", id: 3 }));
    await expect(store.get().promise).rejects.toMatchObject(failure);
    // `update` first waits for the entity, so a failed load rejects it before a POST is sent.
    await expect(store.update({ title: "x" })).rejects.toMatchObject(failure);
    expect(host.current.requests.filter((r) => r.method === "POST")).toHaveLength(0);
  });

  it("a failed refresh of a cached entity turns the value into its first server error", async () => {
    const api = makeStore();
    await api.fetchList("t", "/api/v3/task", { limit: 5 });
    const store = new EntityStore(api, () => ({ contentType: "Task", id: 2 }), false);
    expect(await store.get().promise).toMatchObject({ id: "2" });
    host.current.faults.set("/api/v3/task/2", {
      kind: "error",
      status: 500,
      errors: [{ type: "Broken", message: "no" }],
    });
    // The two rejections differ: `refresh` passes on the whole `FetchError`, while the value takes
    // the first entry of its error list, here the one of type "Broken".
    await expect(store.refresh()).rejects.toMatchObject({ name: "FetchError", status: 500 });
    await expect(store.get().promise).rejects.toMatchObject({ type: "Broken" });
  });

  it.each([
    ["observed", true],
    ["read by hand", false],
  ])("a first load that failed, %s, comes in with a refresh that succeeds", async (_label, observed) => {
    const api = makeStore();
    host.current.faults.set("/api/v3/task/3", { kind: "error", status: 500 }, { method: "GET", times: 1 });
    const store = new EntityStore(api, () => ({ contentType: "Task", id: 3 }), false);
    const stop = observed ? autorun(() => void store.get().state) : () => {};
    await expect(store.get().promise).rejects.toMatchObject({ name: "FetchError", status: 500 });
    // The failed load is remembered under a key ending in "#0". A successful refresh raises
    // `reloads` to 1, the key no longer matches, and the value loads anew.
    await store.refresh();
    expect(await store.get().promise).toMatchObject({ id: "3", title: "Задача 3" });
    expect(store.get().state).toBe("fulfilled");
    stop();
  });

  it("a refresh of an entity in keeps its value in place throughout: no pending state for the screen to show", async () => {
    const api = makeStore();
    const store = new EntityStore(api, () => ({ contentType: "Task", id: 3 }), false);
    // Each run of the autorun adds an entry, so even a brief return to "pending" during the
    // refresh would show.
    const states: string[] = [];
    const stop = autorun(() => void states.push(store.get().state));
    await store.get().promise;
    await store.refresh();
    await store.get().promise;
    stop();
    expect(states).toEqual(["pending", "fulfilled"]);
  });
  describe("an entity that leaves the cache under the view", () => {
    const gets = () => host.current.requests.filter((r) => r.method === "GET" && r.path === "/api/v3/task/3").length;

    // `after` runs between the load and the drop, so a fault planted there meets only the second
    // read. The autorun must still be running at the drop, since the loss is noticed when the
    // value is computed again. The caller stops it.
    async function shownThenDropped(after?: () => void) {
      const api = makeStore();
      const store = new EntityStore(api, () => ({ contentType: "Task", id: 3 }));
      const stop = autorun(() => void store.get().state);
      const entity = await store.get().promise;
      const before = gets();
      after?.();
      // as the realtime updater applies a "drop" of the entity
      api.deleteEntityFromAllLists([entity!]);
      return { api, store, stop, before };
    }

    it("is read again and shown as the server has it", async () => {
      const { store, stop, before } = await shownThenDropped();
      await vi.waitFor(() => expect(store.get().value).toMatchObject({ id: "3", title: "Задача 3" }));
      // Exactly one more read: `shown` is cleared before the reload is queued, so computing again
      // while the entity is still absent queues no other.
      expect(gets()).toBe(before + 1);
      stop();
    });

    it("that the server no longer has turns the value into the server's answer", async () => {
      const { store, stop } = await shownThenDropped(() =>
        host.current.faults.set("/api/v3/task/3", { kind: "error", status: 404 }, { method: "GET" }),
      );
      await vi.waitFor(() => expect(store.get().state).toBe("rejected"));
      expect(store.get().value).toMatchObject({ name: "FetchError", status: 404 });
      stop();
    });

    it("is not read again after this client deleted it", async () => {
      const api = makeStore();
      const store = new EntityStore(api, () => ({ contentType: "Task", id: 3 }));
      const stop = autorun(() => void store.get().state);
      const entity = await store.get().promise;
      const before = gets();
      // Deleting through the api leaves `$deletedEntity` unset, so what holds back the reload is
      // the delete state marked on the entity last shown.
      await api.deleteEntity(entity!);
      // A request that must not come can't be waited for, so a late one gets 50 ms to appear.
      await new Promise((settle) => setTimeout(settle, 50));
      expect(gets()).toBe(before);
      stop();
    });
  });
});
