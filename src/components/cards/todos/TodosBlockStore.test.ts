import { useHostStore, type HostEntity } from "../../../../test/host";
import { taskCardHost } from "../../../../test/host/taskCard";
import { listSettled } from "../../../lib/extraFields/loadWhole";
import { TodosBlockStore } from "./TodosBlockStore";

/**
 * A toggle picks the status to send from this list by its masterType, so a finish must carry id 12
 * and a renewal id 11.
 */
const statuses: HostEntity[] = [
  { contentType: "TodoStatus", id: 11, masterType: "scheduled" },
  { contentType: "TodoStatus", id: 12, masterType: "finished" },
];
const todo = (id: number, masterType: string): HostEntity => ({
  contentType: "Todo",
  id,
  name: `Дело ${id}`,
  status: { contentType: "TodoStatus", id: masterType === "scheduled" ? 11 : 12, masterType },
  possibleActions: ["act_edit", "act_finish", "act_renew", "act_delete"],
});
const todos = [todo(1, "scheduled"), todo(2, "finished")];
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: [
      { contentType: "Task", id: 10, name: "Задача", possibleActions: ["todos_add"] },
      { contentType: "Deal", id: 20, name: "Сделка" },
      ...statuses,
      ...todos,
    ],
    lists: { "/api/v3/task/10/todos": todos, "/api/v3/deal/20/todos": [] },
  },
  modules: [taskCardHost],
}));

async function loaded(count = 2) {
  const api = makeStore();
  const congratulate = vi.fn(() => Promise.resolve());
  const store = new TodosBlockStore(() => ({ contentType: "Task", id: "10" }), api, congratulate);
  await vi.waitFor(() => expect(store.todos).toHaveLength(count));
  await vi.waitFor(() => expect(store.statuses.originalItems.length).toBe(2));
  return { api, store, congratulate };
}
/**
 * Keeps the order of the requests, so `at(-1)` is the latest one.
 */
const posted = (path: string) => host.current.requests.filter((r) => r.method === "POST" && r.path === path);

afterEach(() => vi.restoreAllMocks());

describe("the todos block", () => {
  it("finishes and reopens with the account's statuses, congratulating only a finish", async () => {
    const { store, congratulate } = await loaded();
    await store.toggle(store.scheduled[0]!, false);
    expect(posted("/api/v3/todo/1/doAction").at(-1)!.body).toMatchObject({
      contentType: "TodoFinishActionRequest",
      status: { id: "12" },
    });
    await vi.waitFor(() => expect(store.finished.map((each) => String(each.id))).toEqual(["1", "2"]));
    await store.toggle(store.finished[1]!, true);
    expect(posted("/api/v3/todo/2/doAction").at(-1)!.body).toMatchObject({
      contentType: "TodoRenewActionRequest",
      status: { id: "11" },
    });
    expect(congratulate).toHaveBeenCalledTimes(1);
    store.dispose();
  });

  it("shows a finish or a reopen at once; a refused one goes back to the status it had", async () => {
    const { store, congratulate } = await loaded();
    const ids = () => [store.scheduled.map((each) => String(each.id)), store.finished.map((each) => String(each.id))];
    let release = () => {};
    const until = new Promise<void>((done) => (release = done));
    // While the answer is held, the move to the finished rows can only come from the status
    // written ahead. The fault is used up by one request.
    host.current.faults.set("/api/v3/todo/1/doAction", { kind: "hold", until }, { method: "POST", times: 1 });
    const finishing = store.toggle(store.scheduled[0]!, false);
    await vi.waitFor(() => expect(ids()).toEqual([[], ["1", "2"]]));
    release();
    await finishing;
    expect([ids(), congratulate.mock.calls.length]).toEqual([[[], ["1", "2"]], 1]);

    host.current.faults.set("/api/v3/todo/2/doAction", { kind: "error", status: 403 }, { method: "POST", times: 1 });
    // Not awaited yet, so that the reopened row can be seen among the open ones before the refusal
    // puts it back.
    const reopening = store.toggle(store.finished[1]!, true);
    await vi.waitFor(() => expect(ids()).toEqual([["2"], ["1"]]));
    await expect(reopening).rejects.toMatchObject({ name: "FetchError", status: 403 });
    // The one call is from the finish above; the refused reopening adds none.
    expect([ids(), congratulate.mock.calls.length]).toEqual([[[], ["1", "2"]], 1]);
    expect(store.finished[1]!.status).toMatchObject({ id: "12", masterType: "finished" });
    store.dispose();
  });

  it("puts a row whose delete the server refused back in its place", async () => {
    // The middle one of three, where "back at the top" or "back at the end" would show.
    const third = host.current.data.put(todo(3, "scheduled"));
    host.current.data.setList("/api/v3/task/10/todos", [...todos, third]);
    const { store } = await loaded(3);
    const shown = () => store.todos.map((each) => String(each.id));
    host.current.faults.set("/api/v3/todo/2", { kind: "error", status: 403 }, { method: "DELETE", times: 1 });
    const removing = store.remove(store.todos[1]!);
    // Checked without waiting: the row leaves the list before `remove` reaches its first await.
    expect(shown()).toEqual(["1", "3"]);
    // The refusal reaches the row, which says why.
    await expect(removing).rejects.toMatchObject({ name: "FetchError", status: 403 });
    expect(shown()).toEqual(["1", "2", "3"]);
    // The fault covered one request only, so this second delete of the same row goes through.
    await store.remove(store.todos[1]!);
    expect(shown()).toEqual(["1", "3"]);
    expect(host.current.data.get("Todo", "2")).toBeUndefined();
    store.dispose();
  });

  it("creates a named todo on the card's entity and sends nothing for an empty line", async () => {
    const { store } = await loaded();
    await store.add("", { contentType: "Todo" });
    expect(posted("/api/v3/task/10/todos")).toHaveLength(0);
    // Only the empty string is turned away; a single space is sent as the name, untrimmed.
    await store.add(" ", { contentType: "Todo", relations: [{ contentType: "Task", id: 10 }] });
    expect(posted("/api/v3/task/10/todos").at(-1)!.body).toMatchObject({ name: " " });
    await vi.waitFor(() => expect(store.todos).toHaveLength(3));
    store.dispose();
  });
});

describe("what each write sends", () => {
  // Each row holds a title, the write, then the expected method, path and body; a removal has no
  // body, hence undefined.
  it.each<[string, (store: TodosBlockStore) => Promise<unknown>, string, string, unknown]>([
    [
      "a finish",
      (store) => store.toggle(store.scheduled[0]!, false),
      "POST",
      "/api/v3/todo/1/doAction",
      { contentType: "TodoFinishActionRequest", status: { contentType: "TodoStatus", id: "12" } },
    ],
    [
      "a renewal",
      (store) => store.toggle(store.finished[0]!, true),
      "POST",
      "/api/v3/todo/2/doAction",
      { contentType: "TodoRenewActionRequest", status: { contentType: "TodoStatus", id: "11" } },
    ],
    [
      "a new todo",
      (store) => store.add("Позвонить", { contentType: "Todo", relations: [{ contentType: "Task", id: 10 }] }),
      "POST",
      "/api/v3/task/10/todos",
      { contentType: "Todo", name: "Позвонить", relations: [{ contentType: "Task", id: "10" }] },
    ],
    ["a removal", (store) => store.remove(store.todos[0]!), "DELETE", "/api/v3/todo/1", undefined],
  ])("%s sends exactly its body", async (_, act, method, path, body) => {
    const { store } = await loaded();
    // Marks where the write's own requests begin, so those of the loading are left out. Reads are
    // dropped too, and the comparison then fails on a second write or an extra field in the body.
    const before = host.current.requests.length;
    await act(store);
    const writes = host.current.requests.slice(before).filter((r) => r.method !== "GET");
    expect(writes.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
    store.dispose();
  });
});

describe("a new todo and the open-only setting", () => {
  const reads = (path: string) => host.current.requests.filter((r) => r.method === "GET" && r.path === path);

  it("shows a new todo at once under a temporary id without a status, and reads no list for it", async () => {
    const { store } = await loaded();
    const listReads = reads("/api/v3/task/10/todos").length;
    // The delay leaves time to see the row under its temporary id before the answer replaces it.
    host.current.faults.set("/api/v3/task/10/todos", { kind: "delay", ms: 200 }, { method: "POST", times: 1 });
    const adding = store.add("Позвонить", { contentType: "Todo" });
    await vi.waitFor(() => expect(store.todos).toHaveLength(3));
    const added = store.scheduled.at(-1)!;
    expect(added).toMatchObject({ name: "Позвонить" });
    expect(added.status).toBeUndefined();
    expect(String(added.id)).not.toMatch(/^\d+$/);
    await adding;
    await vi.waitFor(() => expect(String(store.scheduled.at(-1)!.id)).toMatch(/^\d+$/));
    // An unchanged number of reads shows that the real id came from the answer to the POST, not
    // from reading the list again.
    expect(reads("/api/v3/task/10/todos")).toHaveLength(listReads);
    store.dispose();
  });

  it("takes a refused new todo out again", async () => {
    const { store } = await loaded();
    host.current.faults.set("/api/v3/task/10/todos", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await expect(store.add("Не выйдет", { contentType: "Todo" })).rejects.toMatchObject({
      name: "FetchError",
      status: 500,
    });
    expect(store.todos.map((each) => each.name)).toEqual(["Дело 1", "Дело 2"]);
    store.dispose();
  });

  it.each([
    [true, { finished: false }],
    [false, { all: true }],
    [null, { all: true }],
  ])("with the open-only setting %s reads the todos with %j, once the setting is known", async (value, query) => {
    // Must be in place before the store is built, since the constructor starts the reading.
    host.current.data.put({ contentType: "UserSetting", id: "Todo_active_only_setting", value });
    const api = makeStore();
    const store = new TodosBlockStore(
      () => ({ contentType: "Task", id: "10" }),
      api,
      () => Promise.resolve(),
    );
    await vi.waitFor(() => expect(reads("/api/v3/task/10/todos")).toHaveLength(1));
    const setting = host.current.requests.findIndex((r) => r.path === "/api/v3/userSetting/Todo_active_only_setting");
    const list = host.current.requests.findIndex((r) => r.path === "/api/v3/task/10/todos");
    // `findIndex` gives -1 for a request never made, and any list index would pass as later than
    // that; this line rules it out.
    expect(setting).toBeGreaterThanOrEqual(0);
    expect(list).toBeGreaterThan(setting);
    expect(host.current.requests[list]!.query).toMatchObject(query);
    // Lets both reads finish before the store is disposed of, so none is still running when the
    // test ends.
    await Promise.all([listSettled(store.list as never), store.statuses.whenComplete()]);
    store.dispose();
  });
});

describe("the count watch", () => {
  it.each([
    ["a task's block reads its todos again when the task's count changes", "Task", "10", 1],
    ["a deal's block does not", "Deal", "20", 0],
  ])("%s", async (_name, contentType, id, reloads) => {
    const api = makeStore();
    // Puts the count in the cache before the watch starts, so 2 is its starting value and only a
    // later, different count sets it off.
    await api.updateEntitiesFromJson({ contentType, id, todosCount: 2 });
    // Looks the entity up in the cache at each call, which lets the watch notice updates; a fixed
    // object would never show a new count.
    const entity = () => (api.getEntity({ contentType, id } as never) ?? { contentType, id }) as never;
    const store = new TodosBlockStore(entity, api, () => Promise.resolve());
    const reload = vi.spyOn(store.list, "reloadList");
    // The name changes but the count is still 2, so the watch has nothing to react to.
    await api.updateEntitiesFromJson({ contentType, id, name: "Другое имя" });
    expect(reload).not.toHaveBeenCalled();
    await api.updateEntitiesFromJson({ contentType, id, todosCount: 3 });
    // Going from 2 to 3 gives one reload for the task and none for the deal, whose count has no
    // watch.
    expect(reload).toHaveBeenCalledTimes(reloads);
    await Promise.all([listSettled(store.list as never), store.statuses.whenComplete()]);
    store.dispose();
  });
});
