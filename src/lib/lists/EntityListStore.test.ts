/*
 * Checks which request a linked list makes and how the store moves between all items and the
 * actual ones. The first group calls entityListRequest as a pure function; the second runs
 * EntityListStore against a seeded host double, where the setting is read first, the list follows,
 * and a toggle writes the setting and so changes the request. The double records requests and can
 * be told to fail a path, so the tests look at both the names listed and the traffic behind them.
 * Each test makes its own store and disposes of it at the end.
 */
import { cardsHost } from "../../../test/host";
import { useHostStore } from "../../../test/host/useHostStore";
import { EntityListStore, entityListRequest } from "./EntityListStore";
import { getListFields } from "./fields/listFields";

const link = (contentType: string, id: number) => ({ contentType, id });

describe("the read of a linked list", () => {
  test.each([
    ["Task", "Task", false, "/api/v3/task/1/subTasks"],
    ["Task", "Task", true, "/api/v3/task/1/actualSubTasks"],
    ["Project", "Project", true, "/api/v3/project/1/actualIssues"],
    ["ContractorHuman", "Task", false, "/api/v3/contractorHuman/1/tasks"],
    ["ContractorCompany", "Task", true, "/api/v3/contractorCompany/1/actualTasks"],
    ["Deal", "Task", true, "/api/v3/deal/1/actualLinkedTasks"],
    ["Todo", "Project", false, "/api/v3/todo/1/issues"],
    ["Deal", "Deal", true, "/api/v3/deal/1/linkedDeals"],
    ["Task", "Deal", true, "/api/v3/task/1/deals"],
    ["Employee", "Todo", false, "/api/v3/employee/1/todos"],
  ])("a %s's %s (actual only %s) are read from %s", (parent, listed, activeOnly, endpoint) => {
    expect(entityListRequest(link(parent, 1), listed, activeOnly)?.endpoint).toBe(endpoint);
  });

  test("tasks sort by name with the task fields and no mention mark; deals by number; todos by the setting", () => {
    expect(entityListRequest(link("Task", 1), "Task", true)?.options).toEqual({
      fields: getListFields("Task"),
      sortBy: [{ contentType: "SortField", fieldName: "name", desc: false }],
    });
    // Kept apart from the equality above, which compares with getListFields itself and would still
    // pass if that list gained the mark.
    expect(entityListRequest(link("Task", 1), "Task", true)?.options.fields).not.toContain("unreadAnswer");
    expect(entityListRequest(link("Deal", 1), "Deal", false)?.options.sortBy).toEqual([
      { contentType: "SortField", fieldName: "number", desc: false },
    ]);
    expect(entityListRequest(link("Deal", 1), "Todo", false)?.options).toEqual({ all: true });
    expect(entityListRequest(link("Deal", 1), "Todo", true)?.options).toEqual({ finished: false });
  });

  // The "constructor" row guards the own-property lookup: a plain index into the table would find
  // the inherited Object constructor, which is truthy, and go on to build a request from it.
  test.each([
    ["Employee", "Task"],
    ["Topic", "Deal"],
    ["Task", "Topic"],
    ["constructor", "Task"],
  ])("a %s parent of listed %s gives no request", (parent, listed) => {
    expect(entityListRequest(link(parent, 1), listed, false)).toBeUndefined();
  });
});

describe("the linked-list store", () => {
  const todo = (id: number, masterType: string) => ({
    contentType: "Todo",
    id,
    name: `Дело ${id}`,
    status: { masterType },
  });
  const { host, makeStore } = useHostStore(() => ({
    modules: [cardsHost],
    seed: [
      {
        contentType: "Task",
        id: 1,
        name: "Родитель",
        subTasks: [link("Task", 2), link("Task", 3)],
        actualSubTasks: [link("Task", 2)],
      },
      { contentType: "Task", id: 2, name: "Б открытая", status: "accepted" },
      { contentType: "Task", id: 3, name: "А закрытая", status: "completed" },
      { contentType: "Deal", id: 5, name: "Сделка", todos: [link("Todo", 7), link("Todo", 8)] },
      { contentType: "Deal", id: 6, name: "Другая", todos: [link("Todo", 8)] },
      todo(7, "finished"),
      todo(8, "scheduled"),
    ],
  }));
  const reads = (path: string) => host.current.requests.filter((r) => r.method === "GET" && r.path === path);
  const names = (store: EntityListStore) =>
    store.listStore.originalItems.toArray().map((item) => (item as { name?: string }).name);

  test("the subtasks wait for the setting; toggling writes it and the list moves to the actual ones", async () => {
    const api = makeStore();
    const store = new EntityListStore(api, "Task", () => link("Task", 1));
    // Before the setting has been read the value is already false, so readers get a plain boolean
    // and need no waiting state.
    expect(store.isActiveOnly).toBe(false);
    await vi.waitFor(() => expect(names(store)).toEqual(["А закрытая", "Б открытая"]));
    const first = host.current.requests.findIndex((r) => r.path === "/api/v3/task/1/subTasks");
    const setting = host.current.requests.findIndex((r) => r.path === "/api/v3/userSetting/Task_active_only_setting");
    // findIndex gives -1 when nothing matches, and -1 would pass the order check below, so the
    // presence of the setting's read is asserted first.
    expect(setting).toBeGreaterThanOrEqual(0);
    expect(setting).toBeLessThan(first);
    expect(reads("/api/v3/task/1/subTasks")[0]!.query?.sortBy).toEqual([
      { contentType: "SortField", fieldName: "name", desc: false },
    ]);
    await store.isActiveOnlyToggle();
    expect(host.current.data.get("UserSetting", "Task_active_only_setting")?.value).toBe(true);
    await vi.waitFor(() => expect(names(store)).toEqual(["Б открытая"]));
    expect(store.isActiveOnly).toBe(true);
    expect(reads("/api/v3/task/1/actualSubTasks")).toHaveLength(1);
    store.dispose();
  });

  test("turning actual only on in the todos of one deal turns it on for every other", async () => {
    const api = makeStore();
    const one = new EntityListStore(api, "Todo", () => link("Deal", 5));
    await vi.waitFor(() => expect(names(one)).toEqual(["Дело 7", "Дело 8"]));
    expect(reads("/api/v3/deal/5/todos")[0]!.query).toEqual({ all: true });
    await one.isActiveOnlyToggle();
    await vi.waitFor(() => expect(names(one)).toEqual(["Дело 8"]));
    // This store is made after the toggle and never toggled itself: it starts with the filtered
    // query because the setting's id holds the listed type and not the parent.
    const other = new EntityListStore(api, "Todo", () => link("Deal", 6));
    await vi.waitFor(() => expect(names(other)).toEqual(["Дело 8"]));
    expect(reads("/api/v3/deal/6/todos")[0]!.query).toEqual({ finished: false });
    one.dispose();
    other.dispose();
  });

  test("a setting that cannot be read counts as off: the list is read all the same and the toggle stays inert", async () => {
    // The fault is set before the store exists, so the very first read of the setting meets it.
    host.current.faults.set("/api/v3/userSetting/Task_active_only_setting", { kind: "error", status: 500 });
    const api = makeStore();
    const store = new EntityListStore(api, "Task", () => link("Task", 1));
    await vi.waitFor(() => expect(names(store)).toEqual(["А закрытая", "Б открытая"]));
    expect(store.isActiveOnly).toBe(false);
    await store.isActiveOnlyToggle();
    // The toggle returns early unless the setting was read, so a value that is unknown is never
    // overwritten.
    expect(host.current.requests.filter((r) => r.method === "POST")).toEqual([]);
    store.dispose();
  });

  test("a refused write of the setting is handed on, and the list stays with the value the server keeps", async () => {
    const api = makeStore();
    const store = new EntityListStore(api, "Task", () => link("Task", 1));
    await vi.waitFor(() => expect(names(store)).toEqual(["А закрытая", "Б открытая"]));
    // Set only once the list is shown, so the read of the setting has succeeded and the write is
    // what gets the 403.
    host.current.faults.set("/api/v3/userSetting/Task_active_only_setting", { kind: "error", status: 403 });
    const refused: unknown[] = [];
    await store.isActiveOnlyToggle((failure) => refused.push(failure));
    expect(refused).toHaveLength(1);
    expect(store.isActiveOnly).toBe(false);
    expect(names(store)).toEqual(["А закрытая", "Б открытая"]);
    // The same choice goes again once the server takes it.
    host.current.faults.clear();
    await store.isActiveOnlyToggle((failure) => refused.push(failure));
    // Still one: the second attempt succeeded and did not call the handler again.
    expect(refused).toHaveLength(1);
    await vi.waitFor(() => expect(names(store)).toEqual(["Б открытая"]));
    store.dispose();
  });

  test("a deal list has no toggle; task, project and todo lists have one", () => {
    const api = makeStore();
    const stores = ["Deal", "Task", "Project", "Todo"].map(
      (type) => new EntityListStore(api, type, () => link("Deal", 5)),
    );
    // The answer depends on the listed type alone, so it can be checked at once, without waiting
    // for a setting or a list.
    expect(stores.map((s) => s.hasActiveOnlyToggle)).toEqual([false, true, true, true]);
    stores.forEach((s) => s.dispose());
  });
});
