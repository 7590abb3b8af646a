/*
 * Drives an ApiStore through the request chain against a test host, so cache, lists, optimistic
 * writes and rollbacks are checked together with the requests they cause. A test builds its own
 * store, arms faults on the host by path where it needs a slow, refused or malformed answer, and
 * then calls the store. State that must show before the answer is read straight after the call,
 * without an await; the settled state is read after it. Expected numbers rest on the seed of 23
 * tasks: the first task created gets id 24. Results are compared both in the store and in the
 * host's own data and request log.
 */
import { autorun, runInAction } from "mobx";
import { getListName } from "../../../api/entity";
import { itemsOf, List } from "../../../api/list";
import { failureOf } from "../../../../test/support/failureOf";
import { accountSeed } from "../../../../test/fixtures/account";
import { deferred } from "../../../../test/fixtures/deferred";
import { hostChain, useHost } from "../../../../test/host";
import { isFetchError } from "../../fetch";
import { LoadState, type EntitiesList } from "../../state";
import { ApiStore } from "./ApiStore";
import { BulkSaveError } from "../BulkSaveError";
import { CreateUnconfirmedError } from "./writes";

const host = useHost(() => ({ seed: accountSeed() }));

/**
 * The chain receives a function instead of the host, so host.current is looked up when the chain
 * asks for it and not when the store is built. The locale set here is what the paging test later
 * finds in the accept-language header.
 */
function makeStore(): ApiStore {
  const store = new ApiStore(hostChain(() => host.current));
  store.setLocale("ru");
  return store;
}

/**
 * Gives ids in list order, so a comparison checks order and duplicates as well as membership.
 * Cached ids are strings, which is why expectations say "1" and not 1.
 */
const ids = (list: { items: { toArray(): unknown[] } }) =>
  list.items.toArray().map((item) => (item as { id: string }).id);
/**
 * The explicit undefined matters: getEntity without a second argument would hand back the link
 * itself for an uncached task, and checks that a task is gone could not tell the difference.
 */
const task = (store: ApiStore, id: number) =>
  store.getEntity({ contentType: "Task", id: String(id) }, undefined) as Record<string, unknown>;
/**
 * Reads the newest request in the host's log, so it must be called after the load in question has
 * been awaited and before another one starts.
 */
const lastQuery = () => host.current.requests.at(-1)!.query;

describe("ApiStore over the chain against the host double", () => {
  // Several tests replace console.error with a silent spy; restoring here keeps one test's spy
  // from swallowing or counting the messages of the next.
  afterEach(() => vi.restoreAllMocks());

  it("pages a list: first page, next, previous and pageWith", async () => {
    const store = makeStore();
    await store.fetchList("tasks", "/api/v3/task", { limit: 10 });
    const list = store.getList("tasks") as EntitiesList;
    expect(ids(list)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
    expect(lastQuery()).toEqual({ limit: 10 });
    expect(host.current.requests.at(-1)!.headers["accept-language"]).toBe("ru");
    // The limit was passed with the options, yet loadedWithOptions stays empty: page size is not
    // part of what identifies the content of a list, so it cannot by itself invalidate the items.
    expect(list).toMatchObject({ totalItemsCount: 23, hasMoreNext: true, loadedWithOptions: {} });
    expect(list.loadStateNext.isCompleted()).toBe(true);

    // Repeating the same call means "load more". The cursor comes from the last item held, here
    // task 10, and is sent as pageAfter with its type and id.
    await store.fetchList("tasks", "/api/v3/task", { limit: 10 });
    expect(lastQuery()).toEqual({ limit: 10, pageAfter: { id: "10", contentType: "Task" } });
    // The third page is short: 10 + 10 + 3 = 23 items, which equals the total, so hasMoreNext
    // turns false.
    await store.fetchList("tasks", "/api/v3/task", { limit: 10 });
    expect(ids(list).length).toBe(23);
    expect(list.hasMoreNext).toBe(false);
    expect(list.totalItemsCount).toBe(23);

    // pageWith opens the list in the middle, on a page of five that contains task 12. Items exist
    // on both sides of 11 to 15, so both directions report more.
    await store.fetchList("around", "/api/v3/task", {}, { limit: 5, pageWith: { contentType: "Task", id: 12 } });
    const around = store.getList("around") as EntitiesList;
    expect(ids(around)).toEqual(["11", "12", "13", "14", "15"]);
    expect(around).toMatchObject({ hasMoreNext: true, hasMorePrev: true });
    // The earlier page is requested before the first item held, 11, and its items go in front: 6
    // to 10, then the old 11. Dropping pageWith from the extra argument does not reset the list.
    await store.fetchList("around", "/api/v3/task", {}, { limit: 5 }, "Prev");
    expect(lastQuery()).toMatchObject({ pageBefore: { id: "11", contentType: "Task" } });
    expect(ids(around).slice(0, 6)).toEqual(["6", "7", "8", "9", "10", "11"]);
    // Here list is still "tasks", whose index 10 holds task 11. The identity check shows that two
    // lists and the cache share one object per entity, so a change made through one is seen in the
    // others.
    expect(task(store, 11)).toBe(list.items.get(10));
  });

  // If both loads started together, neither would have a cursor and both would fetch tasks 1 to 4.
  // Run in turn, the second starts after task 4 and brings 5 to 8.
  it("two Next loads at once run one after the other", async () => {
    const store = makeStore();
    await Promise.all([
      store.fetchList("t", "/api/v3/task", { limit: 4 }),
      store.fetchList("t", "/api/v3/task", { limit: 4 }),
    ]);
    expect(ids(store.getList("t"))).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
  });

  it("keeps old items as invalidated while the list loads for other options", async () => {
    const store = makeStore();
    await store.fetchList("t", "/api/v3/task", { limit: 3 });
    // The delay keeps the second load open long enough to look at the list in between; times: 1
    // leaves later requests to the path unaffected.
    host.current.faults.set("/api/v3/task", { kind: "delay", ms: 50 }, { times: 1 });
    const loading = store.fetchList("t", "/api/v3/task", { limit: 3, filter: { status: "completed" } });
    const list = store.getList("t") as EntitiesList;
    // Read without awaiting the load, so the old items must already have moved to invalidatedItems
    // in the synchronous part of fetchList.
    expect(list.invalidatedItems?.toArray().map((t) => t.id)).toEqual(["1", "2", "3"]);
    await loading;
    expect(ids(list)).toEqual(["3", "6", "9"]);
    expect(list.invalidatedItems).toBeUndefined();
  });

  // Each row gives a refused answer, its HTTP status and the error types the state must carry. A
  // body that is no envelope is reported as one error of type Unknown, while an empty body yields
  // no errors at all; the status survives in all three.
  it.each([
    ["an error envelope", { kind: "error", status: 500 } as const, 500, ["InjectedError"]],
    ["a body that is no envelope", { kind: "body", status: 502, body: { oops: true } } as const, 502, ["Unknown"]],
    ["an empty body", { kind: "empty", status: 503 } as const, 503, []],
  ])("a list load refused with %s ends in an error state", async (_label, fault, status, types) => {
    const store = makeStore();
    host.current.faults.set("/api/v3/task", fault);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = await failureOf(store.fetchList("t", "/api/v3/task"));
    expect(failure).toSatisfy(isFetchError);
    // Comparing the full list of calls also proves that the failure is logged exactly once, with
    // the same error object the caller receives.
    expect(error.mock.calls).toEqual([["Loading the list t failed", failure]]);
    const state = store.getList("t").loadStateNext;
    expect(state.isError()).toBe(true);
    expect(state.getStatus()).toBe(status);
    expect(state.getErrors().map((e) => e.type)).toEqual(types);
  });

  // These two failures are not refusals with an HTTP error status: one is a 200 that cannot be
  // read, the other never gets an answer. Both must still move the direction out of pending, or
  // the list would look as if it were loading for good.
  it.each([
    ["a 200 answer without the envelope", { kind: "body", status: 200, body: { data: [] } } as const],
    ["a dropped connection", { kind: "drop" } as const],
  ])("%s leaves no direction pending", async (_label, fault) => {
    const store = makeStore();
    host.current.faults.set("/api/v3/task", fault);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = await failureOf(store.fetchList("t", "/api/v3/task"));
    expect(failure).toBeInstanceOf(Error);
    expect(error.mock.calls).toEqual([["Loading the list t failed", failure]]);
    const state = store.getList("t").loadStateNext;
    expect(state.isError()).toBe(true);
    expect(state.getErrors()).toEqual([]);
    // A dropped connection has no response to take a status from, so a reader of the error state
    // must be able to ask for one without an exception.
    expect(() => state.getStatus()).not.toThrow();
  });

  // The server answers normally here and the failure arises afterwards, in the client's own
  // callback. The wrapper must record that too, so the state covers the whole promise and not just
  // the request.
  it("an exception in a data callback makes the entity request an error, not pending", async () => {
    const store = makeStore();
    await store.fetchFullEntity({ contentType: "Task", id: "1" });
    const entity = task(store, 1);
    // The second argument names the request; its load state is kept on the entity under that name,
    // which is the key read from _fetchStates below.
    const run = store.entityBasedPromise(entity as never, "custom", () =>
      store._fetchEntities("/api/v3/task/1", {}, () => {
        throw new Error("callback broke");
      }),
    );
    await expect(run).rejects.toThrow("callback broke");
    expect((entity._fetchStates as Map<string, LoadState>).get("custom")!.isError()).toBe(true);
  });

  it("an optimistic update shows at once and keeps the server's answer", async () => {
    const store = makeStore();
    await store.fetchFullEntity({ contentType: "Task", id: "4" });
    // The answer waits until the pending state is seen: on a loaded machine a local round trip can
    // otherwise end before the test looks.
    const answer = deferred();
    host.current.faults.set("/api/v3/task/4", { kind: "hold", until: answer.promise }, { method: "POST", times: 1 });
    const saving = store.update({ contentType: "Task", id: "4", title: "Новое имя" });
    // No await stands between the call and this check, so the new title must be written to the
    // cached object before the request is answered.
    expect(task(store, 4).title).toBe("Новое имя");
    // Waits until the POST has reached the host. The fault then holds the answer back until
    // answer.resolve(), which makes the pending state below certain to be observable.
    await vi.waitFor(() => expect(host.current.requests.at(-1)).toMatchObject({ method: "POST" }));
    expect((task(store, 4)._fetchStates as Map<string, LoadState>).get("update")!.isPending()).toBe(true);
    answer.resolve();
    const saved = await saving;
    // The save resolves to the cached object itself and not to a copy of the answer, so references
    // held elsewhere stay current.
    expect(saved).toBe(task(store, 4));
    expect(host.current.data.get("Task", "4")!.title).toBe("Новое имя");
    expect(host.current.requests.at(-1)).toMatchObject({ method: "POST", path: "/api/v3/task/4" });
  });

  it("a refused update rolls back and shows the error state", async () => {
    const store = makeStore();
    await store.fetchFullEntity({ contentType: "Task", id: "4" });
    host.current.faults.set("/api/v3/task/4", { kind: "error", status: 400 }, { method: "POST" });
    // The caller gets the rejection as well as the rollback: the title returns to its seeded
    // value, and the error stays readable on the entity under "update".
    await expect(store.update({ contentType: "Task", id: "4", title: "x" })).rejects.toSatisfy(isFetchError);
    expect(task(store, 4).title).toBe("Задача 4");
    expect((task(store, 4)._fetchStates as Map<string, LoadState>).get("update")!.isError()).toBe(true);
  });

  // An entity's tags live in two places that must agree: the field on the task and a named list
  // derived from the task's link and the field name. possibleActions is a plain list of texts that
  // goes through the same writes.
  describe("a task's tags and actions", () => {
    const tag = (id: number) => ({ contentType: "Tag", id, name: `метка ${id}` });
    const tagIds = (value: unknown) => itemsOf(value).map((item) => (item as { id: string }).id);
    // getListName turns the owner's link and the field name into the list's name, so the list can
    // be reached without going through the task.
    const tagsList = (store: ApiStore) => store.getList(getListName({ contentType: "Task", id: "4" }, "tags"));

    // Prepares the host first and loads afterwards, because the store sees the tags and actions
    // only through the full fetch of task 4.
    async function loaded(): Promise<ApiStore> {
      host.current.data.put(tag(1));
      host.current.data.put(tag(2));
      host.current.data.update("Task", 4, {
        tags: [tag(1), tag(2)],
        tagsCount: 2,
        possibleActions: ["act_read", "act_edit"],
      });
      const store = makeStore();
      await store.fetchFullEntity({ contentType: "Task", id: "4" });
      return store;
    }

    // Even an empty tags field must have its named list behind it; otherwise an append by that
    // name would not reach the field that a row has drawn.
    it("a task without tags takes one added by the list's name, and loses it when the tag is deleted", async () => {
      host.current.data.put(tag(1));
      host.current.data.update("Task", 4, { tags: [], possibleActions: ["act_read"] });
      const store = makeStore();
      await store.fetchFullEntity({ contentType: "Task", id: "4" });
      const seen: string[] = [];
      // The autorun stands in for a drawn row. It records one entry per run, so a missed
      // notification or an additional redraw would both change the recorded sequence.
      const stop = autorun(() => seen.push(tagIds(task(store, 4).tags).join()));
      await store.listAppendEntities(getListName({ contentType: "Task", id: "4" }, "tags"), [tag(1)]);
      // The field and the list hold the very same collection, which is what lets an edit by list
      // name show up in the task.
      expect(tagsList(store).items).toBe(task(store, 4).tags);
      // The tag is deleted as an entity and not removed from this list by name, so its
      // disappearance from the task shows that a delete also reaches lists owned by other
      // entities.
      await store.deleteEntity(store.getEntity({ contentType: "Tag", id: "1" }) as never);
      stop();
      expect(seen).toEqual(["", "1", ""]);
    });

    it("a refused write of the tags puts the tags back in the field and its list, heard by a drawn row", async () => {
      const store = await loaded();
      const seen: string[] = [];
      const stop = autorun(() => seen.push(tagIds(task(store, 4).tags).join()));
      host.current.faults.set("/api/v3/task/4", { kind: "error", status: 400 }, { method: "POST" });
      const saving = store.update({ contentType: "Task", id: "4", tags: List([tag(2)]) } as never);
      expect(tagIds(task(store, 4).tags)).toEqual(["2"]);
      await expect(saving).rejects.toSatisfy(isFetchError);
      stop();
      // Three states and no more: the loaded tags, the optimistic write, and the rollback. The row
      // hears the rollback because the old tags return through the same observable field.
      expect(seen).toEqual(["1,2", "2", "1,2"]);
      expect(tagIds(task(store, 4).tags)).toEqual(["1", "2"]);
      // After a rollback the field and its list must again be one collection. Restoring just one
      // of them would leave later edits by list name invisible in the task.
      expect(tagsList(store).items).toBe(task(store, 4).tags);
      expect(tagsList(store).totalItemsCount).toBe(2);
      expect(itemsOf(task(store, 4).possibleActions)).toEqual(["act_read", "act_edit"]);
    });

    it("an accepted write of the tags and actions keeps them, and another task's equal actions stay its own", async () => {
      const store = await loaded();
      // Task 5 receives actions equal to those of task 4. Narrowing task 4 to act_read must leave
      // task 5 with both, so equal lists of texts may not be edited as one shared object.
      await store.updateEntitiesFromJson({ contentType: "Task", id: "5", possibleActions: ["act_read", "act_edit"] });
      await store.update({
        contentType: "Task",
        id: "4",
        tags: List([tag(2)]),
        possibleActions: List(["act_read"]),
      } as never);
      expect(tagIds(task(store, 4).tags)).toEqual(["2"]);
      expect(tagIds(tagsList(store).items)).toEqual(["2"]);
      expect(itemsOf(task(store, 4).possibleActions)).toEqual(["act_read"]);
      expect(itemsOf(task(store, 5).possibleActions)).toEqual(["act_read", "act_edit"]);
      expect(tagIds(host.current.data.get("Task", "4")!.tags)).toEqual(["2"]);
    });
  });

  // Each write remembers which fields it set and what stood there before. An answer or a rollback
  // may touch a field only while no newer write has taken it over.
  it("overlapping writes of one field: the older answer does not undo, a failed newer one puts back only its own value", async () => {
    const store = makeStore();
    await store.fetchFullEntity({ contentType: "Task", id: "4" });
    // The delay applies to the first POST, so its answer, which carries "one", arrives when "two"
    // is already shown. The title must stay "two", while status, set by the first write alone,
    // keeps "s1".
    host.current.faults.set("/api/v3/task/4", { kind: "delay", ms: 30 }, { method: "POST", times: 1 });
    const first = store.update({ contentType: "Task", id: "4", title: "one", status: "s1" });
    const second = store.update({ contentType: "Task", id: "4", title: "two" });
    await Promise.all([first, second]);
    expect(task(store, 4)).toMatchObject({ title: "two", status: "s1" });

    // Requests on one entity go out one after another; the latest armed fault meets the first.
    host.current.faults.set("/api/v3/task/4", { kind: "error" }, { method: "POST", times: 1 });
    // Armed last, so it meets the third write, which succeeds slowly; the error armed before it is
    // left for the fourth.
    host.current.faults.set("/api/v3/task/4", { kind: "delay", ms: 30 }, { method: "POST", times: 1 });
    const third = store.update({ contentType: "Task", id: "4", title: "three" });
    // The catch is attached at once and turns the rejection into a value. The test awaits the
    // third write first, and a rejection without a handler could be reported meanwhile.
    const fourth = store.update({ contentType: "Task", id: "4", status: "refused" }).catch((e: unknown) => e);
    expect(task(store, 4)).toMatchObject({ title: "three", status: "refused" });
    await third;
    expect(isFetchError(await fourth)).toBe(true);
    // The fourth write changed status alone, so its rollback returns "refused" to "s1" and leaves
    // the title of the third write in place.
    expect(task(store, 4)).toMatchObject({ title: "three", status: "s1" });

    // A failed older write must not undo a newer one of the same field.
    host.current.faults.set("/api/v3/task/4", { kind: "error" }, { method: "POST", times: 1 });
    const failing = store.update({ contentType: "Task", id: "4", title: "refused" }).catch((e: unknown) => e);
    const newer = store.update({ contentType: "Task", id: "4", title: "kept" });
    expect(isFetchError(await failing)).toBe(true);
    // Checked while the newer write may still be under way: the failed write's old title must not
    // be put back over "kept".
    expect(task(store, 4).title).toBe("kept");
    await newer;
    expect(task(store, 4).title).toBe("kept");
  });

  it("a create shows under a temporary id and then carries the server's id", async () => {
    const store = makeStore();
    const pushed: unknown[] = [];
    store.setNewEntityToListPusher({ push: (e) => pushed.push(e) });
    const saving = store.update({ contentType: "Task", title: "Новая" });
    // The entity is registered under a temporary id before update returns its promise, so it can
    // be taken from unsavedEntities without waiting.
    const [unsaved] = [...store.unsavedEntities.values()];
    expect(String(unsaved!.id)).toMatch(/^###unknown_id_/);
    const saved = await saving;
    // The object made for the temporary id is kept and given the real one. Components that hold it
    // need no replacement when the create is confirmed.
    expect(saved).toBe(unsaved);
    expect(unsaved!.id).toBe("24");
    expect(task(store, 24)).toBe(unsaved);
    expect(store.unsavedEntities.size).toBe(0);
    expect(host.current.requests.at(-1)).toMatchObject({ method: "POST", path: "/api/v3/task" });
    // The push to the lists is not tied to the moment the save resolves, so one more microtask is
    // allowed to run before it is checked.
    await Promise.resolve();
    expect(pushed).toEqual([unsaved]);
  });

  // Status 200 alone does not confirm a create. Without a usable entity and a server id the store
  // could not move the object into the cache, so each of these answers has to count as a failure.
  describe("a create answered 200 without the created entity", () => {
    const answers: Array<[string, unknown]> = [
      ["a text", "created"],
      ["null", null],
      ["an empty list", []],
      ["a number", 5],
      ["a record without contentType", { id: 24 }],
      ["an entity without an id", { contentType: "Task", title: "x" }],
      ["a temporary id", { contentType: "Task", id: "###unknown_id_9" }],
      ["a value that is no entity", { contentType: "Variable", value: "ok" }],
      ["a list of texts", ["ok"]],
    ];

    it.each(answers)("(%s) fails, is rolled back and can be retried", async (_name, data) => {
      const store = makeStore();
      // The fault replaces the answer for one POST only, so the retry at the end of the test
      // reaches the host's normal handling.
      host.current.faults.set(
        "/api/v3/task",
        { kind: "body", body: { meta: { status: 200 }, data } },
        { method: "POST", times: 1 },
      );
      const saving = store.update({ contentType: "Task", title: "Новая" });
      const [unsaved] = [...store.unsavedEntities.values()];
      await expect(saving).rejects.toBeInstanceOf(CreateUnconfirmedError);
      expect(store.unsavedEntities.size).toBe(0);
      // Read from the reference taken earlier, since the failed entity has already left
      // unsavedEntities and can no longer be looked up there.
      const state = (unsaved as unknown as { _fetchStates: Map<string, LoadState> })._fetchStates.get("update");
      expect(state?.isError()).toBe(true);
      const retried = await store.update({ contentType: "Task", title: "Новая" });
      // The retry gets id 24, the first free one after the seed, which shows that the failed
      // attempt created nothing on the host.
      expect(retried).toMatchObject({ id: "24", title: "Новая" });
    });

    it.each(answers)("(%s) added to a list fails and leaves the list as it was", async (_name, data) => {
      const store = makeStore();
      await store.fetchList("t", "/api/v3/task", { limit: 3 });
      host.current.faults.set(
        "/api/v3/task",
        { kind: "body", body: { meta: { status: 200 }, data } },
        { method: "POST", times: 1 },
      );
      // The new entity joins the list before the answer, so the failure has two things to undo:
      // the list entry and the unsaved record.
      const adding = store.addEntityToList("t", { contentType: "Task", title: "fresh" }, "/api/v3/task");
      await expect(adding).rejects.toBeInstanceOf(CreateUnconfirmedError);
      expect(ids(store.getList("t"))).toEqual(["1", "2", "3"]);
      expect(store.unsavedEntities.size).toBe(0);
    });
  });

  it("a second save during the create updates by the real id, with no second create", async () => {
    const store = makeStore();
    host.current.faults.set("/api/v3/task", { kind: "delay", ms: 30 }, { method: "POST", times: 1 });
    const creating = store.update({ contentType: "Task", title: "a" });
    const [unsaved] = [...store.unsavedEntities.values()];
    // This save still uses the temporary id, because the create is in flight. It shows its title
    // at once but waits for the real id before it is sent.
    const second = store.update({ contentType: "Task", id: unsaved!.id, title: "b" });
    expect(unsaved!.title).toBe("b");
    await Promise.all([creating, second]);
    const posts = host.current.requests.filter((r) => r.method === "POST");
    // Exactly two posts, in this order: the create, then an update addressed to 24. A second post
    // to /api/v3/task would have made a duplicate, and the host would hold 25 tasks instead of 24.
    expect(posts.map((r) => r.path)).toEqual(["/api/v3/task", "/api/v3/task/24"]);
    expect(host.current.data.all("Task").length).toBe(24);
    expect(unsaved).toMatchObject({ id: "24", title: "b" });
  });

  it("a create whose server copy arrived first merges into the cached object without throwing", async () => {
    const store = makeStore();
    await store.fetchList("t", "/api/v3/task", { limit: 30 });
    host.current.faults.set("/api/v3/task", { kind: "delay", ms: 40 }, { method: "POST", times: 1 });
    const add = store.addEntityToList("t", { contentType: "Task", title: "fresh" }, "/api/v3/task");
    // Five milliseconds is well inside the 40 of the delayed answer, so the POST is still open
    // when the server's copy comes in by another way.
    await new Promise((r) => setTimeout(r, 5));
    const [unsaved] = [...store.unsavedEntities.values()];
    // A realtime event delivers the server's copy before the POST answer.
    await store.updateEntitiesFromJson({ contentType: "Task", id: 24, title: "fresh" });
    const saved = await add;
    expect(saved).toBe(task(store, 24));
    // Task 24 already has a cached object when the create is answered. That one wins, since the
    // cache allows one object per type and id, and the temporary object is replaced by it in the
    // list.
    expect(saved).not.toBe(unsaved);
    const list = store.getList("t");
    expect(list.items.toArray().filter((t) => t.id === "24")).toEqual([saved]);
    expect(list.items.includes(unsaved as never)).toBe(false);
  });

  it("a bulk save with one refused call rolls back only that entity", async () => {
    const store = makeStore();
    await store.fetchList("t", "/api/v3/task", { limit: 5 });
    // The fault is set on the path of the inner call and not on /api/v3/bulk, so the bulk request
    // itself succeeds and carries one refusal.
    host.current.faults.set("/api/v3/task/2", { kind: "error" }, { method: "POST" });
    const run = store.updateAll([
      { contentType: "Task", id: "1", title: "b1" },
      { contentType: "Task", id: "2", title: "b2" },
      { contentType: "Task", title: "b-new" },
    ]);
    expect(task(store, 2).title).toBe("b2");
    const failure = await run.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BulkSaveError);
    // index is the position in the array given to updateAll: entity 2 stands second, hence 1. The
    // other two calls stay applied, including the create, which becomes task 24.
    expect((failure as BulkSaveError).failures.map((f) => f.index)).toEqual([1]);
    expect(task(store, 1).title).toBe("b1");
    expect(task(store, 2).title).toBe("Задача 2");
    expect(task(store, 24)?.title).toBe("b-new");
    expect(store.unsavedEntities.size).toBe(0);
    expect(host.current.requests.find((r) => r.path === "/api/v3/bulk")).toBeDefined();
  });

  it.each<[string, unknown]>([
    ["a text", "ok"],
    ["null", null],
    ["an entity without an id", { contentType: "Task" }],
  ])("a bulk create answered with %s counts as a refused call", async (_name, data) => {
    // A create inside a bulk needs the same confirmation as a single one. Its inner answer reports
    // 200 but holds no usable entity, so it is listed as a failure at index 1 and its unsaved
    // record is dropped.
    const store = makeStore();
    await store.fetchList("t", "/api/v3/task", { limit: 5 });
    host.current.faults.set(
      "/api/v3/task",
      { kind: "body", body: { meta: { status: 200 }, data } },
      { method: "POST" },
    );
    const failure = await store
      .updateAll([
        { contentType: "Task", id: "1", title: "b1" },
        { contentType: "Task", title: "b-new" },
      ])
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BulkSaveError);
    expect((failure as BulkSaveError).failures.map((f) => f.index)).toEqual([1]);
    expect(task(store, 1).title).toBe("b1");
    expect(store.unsavedEntities.size).toBe(0);
  });

  it("a failed bulk request rolls back every entity", async () => {
    const store = makeStore();
    await store.fetchList("t", "/api/v3/task", { limit: 5 });
    host.current.faults.set("/api/v3/bulk", { kind: "error", status: 500 });
    // When the bulk request as a whole is refused there are no results per call, so the error is
    // the fetch error and not a BulkSaveError, and both the update and the create are undone.
    await expect(
      store.updateAll([
        { contentType: "Task", id: "1", title: "x" },
        { contentType: "Task", title: "n" },
      ]),
    ).rejects.toSatisfy(isFetchError);
    expect(task(store, 1).title).toBe("Задача 1");
    expect(store.unsavedEntities.size).toBe(0);
  });

  it("a delete removes the entity from the cache and every list after the server confirmed", async () => {
    const store = makeStore();
    await store.fetchList("t", "/api/v3/task", { limit: 5 });
    const entity = task(store, 3);
    // Unlike updates, deletes are not optimistic. The first attempt gets a 403 and the entity must
    // still be listed; the fault then is used up and the second attempt goes through.
    host.current.faults.set("/api/v3/task/3", { kind: "error", status: 403 }, { method: "DELETE", times: 1 });
    await expect(store.deleteEntity(entity as never)).rejects.toSatisfy(isFetchError);
    expect(store.isEntityExistInList(entity as never, "t")).toBe(true);
    await store.deleteEntity(entity as never);
    expect(task(store, 3)).toBeUndefined();
    expect(ids(store.getList("t"))).toEqual(["1", "2", "4", "5"]);
    expect(host.current.data.get("Task", "3")).toBeUndefined();
  });

  it("tells whether a list holds an entity: its cached object, or an older object of its type and id", async () => {
    const store = makeStore();
    await store.fetchList("t", "/api/v3/task", { limit: 5 });
    await store.fetchFullEntity({ contentType: "Task", id: "9" });
    // An object of the list that the cache no longer holds as the entity of its id.
    runInAction(() => (store.getList("t") as EntitiesList).items.push({ contentType: "Task", id: "42" } as never));
    // The rows cover both ways to a match. Tasks 3 are found through the cached object, whatever
    // the type of the id; task 42 is not cached and is found by type and id. Task 9 is cached but
    // not listed, and a project with id 3 must not pass for task 3.
    const cases: Array<[string, { contentType: string; id: string | number }, boolean]> = [
      ["a listed task by its link", { contentType: "Task", id: "3" }, true],
      ["a listed task by a numeric id", { contentType: "Task", id: 3 }, true],
      ["a cached task of no list", { contentType: "Task", id: "9" }, false],
      ["a task nobody loaded", { contentType: "Task", id: "77" }, false],
      ["another type with a listed id", { contentType: "Project", id: "3" }, false],
      ["the older object by its link", { contentType: "Task", id: "42" }, true],
    ];
    // Names are kept beside the results so that a failing comparison shows which case went wrong.
    expect(cases.map(([name, link]) => [name, store.isEntityExistInList(link, "t")])).toEqual(
      cases.map(([name, , held]) => [name, held]),
    );
    // An unknown name resolves to the store's shared empty list, so the question is answered with
    // false instead of an exception.
    expect(store.isEntityExistInList({ contentType: "Task", id: "3" }, "no such list")).toBe(false);
  });

  it("hands API errors of refused requests to their subscribers", async () => {
    const store = makeStore();
    const seen: string[] = [];
    // Subscription is by the error's type, the same "InjectedError" the list tests read from the
    // load state. The request still rejects for its caller; the subscriber is informed in
    // addition.
    store.subscribeToApiErrors("InjectedError", (error) => seen.push(error.message));
    host.current.faults.set("/api/v3/task/1", { kind: "error", status: 422 });
    await expect(store.fetchFullEntity({ contentType: "Task", id: "1" })).rejects.toSatisfy(isFetchError);
    expect(seen).toEqual(["Injected 422"]);
  });

  it("getOrLoadEntity gives a listed entity at once and resolves after its full load", async () => {
    const store = makeStore();
    // With onlyRequestedFields the listed tasks arrive without status, so the next call has
    // something left to load and has to return a promise.
    await store.fetchList("t", "/api/v3/task", { limit: 5, fields: ["title"], onlyRequestedFields: true });
    const waiting = store.getOrLoadEntity({ contentType: "Task", id: "2" }, undefined, ["status"]);
    expect(waiting).toBeInstanceOf(Promise);
    const entity = await waiting;
    expect(entity).toMatchObject({ id: "2", status: "new" });
    expect(lastQuery()).toEqual({ onlyRequestedFields: true, fields: ["status"] });
    // Once the entity is loaded, the same method returns the object directly and not a promise, so
    // callers have to deal with both kinds of result.
    expect(store.getOrLoadEntity({ contentType: "Task", id: "2" })).toBe(entity);
  });

  it("getOrLoadEntity settles when the full load fails in any way", async () => {
    const store = makeStore();
    await store.fetchList("t", "/api/v3/task", { limit: 5 });
    // A 200 with a text body makes the full load fail. The promise resolves all the same, to the
    // entity already cached from the list, so a caller that waits is neither stuck nor rejected.
    host.current.faults.set("/api/v3/task/2", { kind: "body", status: 200, body: "nope" });
    const entity = await store.getOrLoadEntity({ contentType: "Task", id: "2" });
    expect(entity).toBe(task(store, 2));
  });
});
