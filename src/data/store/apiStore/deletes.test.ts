/*
 * Runs the store's deletes against a host double and compares three things: the cached lists, the
 * fetch states on the entities and the data the host holds. The seed adds a small tree over the
 * account's tasks, so that one entity can be looked up both as itself and through the nodes that
 * show it. Each test makes its own store and loads the lists first, because a delete can only be
 * seen in what is already cached.
 */
import { accountSeed } from "../../../../test/fixtures/account";
import { itemIds as ids, useHostStore } from "../../../../test/host";
import { getEntityFetchState } from "../../state";
import { isFetchError } from "../../fetch";
import type { ApiStore } from "./ApiStore";

// Task 1 holds sub-tasks 2 and 3; tree nodes 10 to 13 show tasks 1, 2 and 3 and project 2.
const { host, makeStore } = useHostStore(() => {
  const seed = accountSeed();
  // The parent key is left out for a root, not set to undefined; childrenCount is given by hand
  // and not derived from the nodes.
  const node = (id: number, value: object, parent?: number, childrenCount = 0) => ({
    contentType: "TreeNode",
    id,
    value,
    childrenCount,
    ...(parent === undefined ? {} : { parent: { contentType: "TreeNode", id: parent } }),
  });
  seed.entities!.push(
    node(10, { contentType: "Task", id: 1 }, undefined, 3),
    node(11, { contentType: "Task", id: 2 }, 10),
    node(12, { contentType: "Task", id: 3 }, 10),
    node(13, { contentType: "Project", id: 2 }, 10),
  );
  return { seed };
});
/**
 * Reads the cache with undefined as the fallback, so a removed entity shows as undefined.
 */
const entity = (store: ApiStore, contentType: string, id: number) =>
  store.getEntity({ contentType, id: String(id) }, undefined) as Record<string, unknown>;

describe("deletes of ApiStore against the host double", () => {
  it("deleteEntityFromSet removes the item from the owner's sub-collection once the server confirmed", async () => {
    const store = makeStore();
    const owner = await store.fetchFullEntity({ contentType: "Task", id: "1" });
    const subTasks = store.getList("/api/v3/task/1/subTasks");
    expect(ids(subTasks)).toEqual(["2", "3"]);
    const item = entity(store, "Task", 2);
    const setKey = "/api/v3/task/1/subTasks";

    // The fault hits one DELETE only; the second attempt below reaches the host's data.
    host.current.faults.set(
      "/api/v3/task/1/subTasks/Task/2",
      { kind: "error", status: 403 },
      { method: "DELETE", times: 1 },
    );
    const refused = store.deleteEntityFromSet(owner as never, { contentType: "Task", id: "2" }, "subTasks");
    // Checked without an await: the pending state is set before the request is sent.
    expect(getEntityFetchState(item, setKey).isPending()).toBe(true);
    await expect(refused).rejects.toSatisfy(isFetchError);
    expect(getEntityFetchState(item, setKey).getStatus()).toBe(403);
    expect(ids(subTasks)).toEqual(["2", "3"]);

    // The forms are swapped against the first call, now a link as owner and the cached object as
    // item; both must resolve to the same cached entities.
    await store.deleteEntityFromSet({ contentType: "Task", id: 1 }, item as never, "subTasks");
    expect(getEntityFetchState(item, setKey).isCompleted()).toBe(true);
    expect(ids(subTasks)).toEqual(["3"]);
    // The owner's field is the very collection of the list, so one removal shows in both.
    expect((owner as Record<string, unknown>).subTasks).toBe(subTasks.items);
    expect(host.current.data.get("Task", "1")!.subTasks).toEqual([{ contentType: "Task", id: 3 }]);
    // Leaving a set does not drop the entity from the cache.
    expect(entity(store, "Task", 2)).toBe(item);
  });

  it("deleteAllTreeNodesWithEntity drops the nodes of that entity and lowers their parents' counts for a task", async () => {
    const store = makeStore();
    await store.fetchList("tree", "/api/v3/treeNode");
    expect(ids(store.getList("tree"))).toEqual(["10", "11", "12", "13"]);
    const root = entity(store, "TreeNode", 10);

    store.deleteAllTreeNodesWithEntity(entity(store, "Task", 2) as never);
    expect(ids(store.getList("tree"))).toEqual(["10", "12", "13"]);
    expect(entity(store, "TreeNode", 11)).toBeUndefined();
    // Node 10 was seeded with 3 children and lost node 11, so 3 becomes 2.
    expect(root.childrenCount).toBe(2);

    // Only a task lowers the count of its node's parent.
    store.deleteAllTreeNodesWithEntity(entity(store, "Project", 2) as never);
    expect(ids(store.getList("tree"))).toEqual(["10", "12"]);
    expect(root.childrenCount).toBe(2);
    // Only the tree nodes went away; the task they showed is still cached.
    expect(entity(store, "Task", 2)).toBeDefined();
  });
});
