import { runInAction } from "mobx";
import type { BaseEntity } from "../../api/entity";
import { ApiStore } from "../../data/store";
import { EntitiesList } from "../../data/state";
import { ListNamesByFilterGidStore } from "./ListNamesByFilterGidStore";
import { NewEntityToListPusher } from "./NewEntityToListPusher";

/**
 * Each key names a list, which is added to the store and registered under all its GIDs. The order
 * of the keys is the order of registration.
 */
function setup(lists: Record<string, { endpoint: string; gids: string[] }>) {
  const apiStore = new ApiStore();
  const registry = new ListNamesByFilterGidStore();
  for (const [name, { endpoint, gids }] of Object.entries(lists)) {
    const list = new EntitiesList();
    runInAction(() => {
      // The flat and tree lists below share one filter GID, so the endpoint is what tells them
      // apart.
      list.loadedEndpoint = endpoint;
      apiStore.identityMap.addList(name, list);
    });
    for (const gid of gids) registry.add(gid, name);
  }
  const pusher = new NewEntityToListPusher(apiStore, registry);
  const items = (name: string) =>
    apiStore
      .getList(name)
      .items.toArray()
      .map((item) => {
        const entity = item as BaseEntity;
        // Tree lists hold wrapper nodes instead of the entity, so the prefix makes a node
        // distinguishable from a plain task in the expected values.
        return entity.contentType === "TreeNode"
          ? `node:${String(entity.id)}`
          : `${entity.contentType}/${String(entity.id)}`;
      });
  return { apiStore, registry, pusher, items };
}

test("the registry keeps order, one name per GID, and an empty set for an unknown GID", () => {
  const registry = new ListNamesByFilterGidStore();
  registry.add("TaskFilter/all", "a");
  registry.add("TaskFilter/mine", "b");
  registry.add("TaskFilter/all", "c");
  registry.add("TaskFilter/all", "a");
  // "a" now stands under both GIDs, so asking for both returns it twice; adding it again under the
  // first GID changed nothing.
  registry.add("TaskFilter/mine", "a");
  expect([...registry.get("TaskFilter/all")]).toEqual(["a", "c"]);
  expect([...registry.get("CrmFilter/all")]).toEqual([]);
  expect(registry.getListNamesWithFilterGIDs(["TaskFilter/all", "TaskFilter/mine"], true)).toEqual([
    "a",
    "c",
    "b",
    "a",
  ]);
  // Excluding "TaskFilter/all" leaves only the names under "TaskFilter/mine", in the order they
  // were added there.
  expect(registry.getListNamesWithFilterGIDs(["TaskFilter/all"], false)).toEqual(["b", "a"]);
});

test("a template goes only to the templates filter's lists", async () => {
  const { pusher, items } = setup({
    all: { endpoint: "/api/v3/task", gids: ["TaskFilter/all"] },
    templates: { endpoint: "/api/v3/task", gids: ["TaskFilter/templates"] },
  });
  // Both lists share an endpoint, so only the template flag keeps the task out of "all".
  await pusher.push({ contentType: "Task", id: "1", isTemplate: true });
  expect([items("all"), items("templates")]).toEqual([[], ["Task/1"]]);
});

test.each([
  {
    name: "a root task goes to the flat list itself and to the tree as a node",
    parent: { parent: null },
    flat: ["Task/1"],
    tree: ["node:Task/1tree"],
  },
  {
    name: "a subtask goes only to the flat list",
    parent: { parent: { contentType: "Task", id: "9" } },
    flat: ["Task/1"],
    tree: [],
  },
  { name: "a task that says nothing of its parent stays out of the tree", parent: {}, flat: ["Task/1"], tree: [] },
])("$name", async ({ parent, flat, tree }) => {
  const { pusher, items } = setup({
    flat: { endpoint: "/api/v3/task", gids: ["TaskFilter/all"] },
    tree: { endpoint: "/api/v3/task/tree", gids: ["TaskFilter/all"] },
  });
  // Spreading an empty object leaves the parent key absent, which differs from an explicit null:
  // only null marks a root task that the tree accepts.
  await pusher.push({ contentType: "Task", id: "1", ...parent });
  expect([items("flat"), items("tree")]).toEqual([flat, tree]);
});

test("a deal of an ordinary program is offered to all/all, deals/all and its program's list, once each", async () => {
  const { apiStore, pusher, items } = setup({
    everything: { endpoint: "/api/v3/deal", gids: ["TradeFilter/all/all", "TradeFilter/deals/all"] },
    bpm: { endpoint: "/api/v3/deal", gids: ["TradeFilter/bpm/all"] },
    program: { endpoint: "/api/v3/deal", gids: ["TradeFilter/5/all"] },
    other: { endpoint: "/api/v3/deal", gids: ["TradeFilter/6/all"] },
  });
  // The pushed deal carries only a reference to its program, so isBpm has to be in the store
  // beforehand. The number 5 here and the text "5" in the deal name the same program.
  await apiStore.updateEntitiesFromJson({ contentType: "Program", id: 5, isBpm: false });
  await pusher.push({ contentType: "Deal", id: "1", program: { contentType: "Program", id: "5" } });
  expect(["everything", "bpm", "program", "other"].map(items)).toEqual([["Deal/1"], [], ["Deal/1"], []]);
  // The list is registered under two GIDs that both match, yet the deal must be added and counted
  // once.
  expect(apiStore.getList("everything").totalItemsCount).toBe(1);
});

test("clients go to the CrmFilter all lists; other kinds and an empty registry change nothing", async () => {
  const { pusher, items } = setup({ clients: { endpoint: "/api/v3/contractor", gids: ["CrmFilter/all"] } });
  await pusher.push({ contentType: "ContractorCompany", id: "3" });
  await pusher.push({ contentType: "Todo", id: "4" });
  expect(items("clients")).toEqual(["ContractorCompany/3"]);
  // With no lists registered, it is enough that the push resolves without an error.
  await setup({}).pusher.push({ contentType: "Task", id: "1" });
});

test("a created todo goes to no filter's list and is told as a saved todo; other kinds are not", async () => {
  const apiStore = new ApiStore();
  const told: string[] = [];
  // The registry is empty, so the callback is the only effect observed here.
  const pusher = new NewEntityToListPusher(apiStore, new ListNamesByFilterGidStore(), (todo) =>
    told.push(`${todo.contentType}/${String(todo.id)}`),
  );
  await pusher.push({ contentType: "Todo", id: "8" });
  await pusher.push({ contentType: "Task", id: "9" });
  await pusher.push({ contentType: "Deal", id: "10" });
  // The task and the deal went through the same pusher, which shows that the callback depends on
  // the kind of entity.
  expect(told).toEqual(["Todo/8"]);
});
