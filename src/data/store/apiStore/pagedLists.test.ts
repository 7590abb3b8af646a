/*
 * Checks paged loading through fetchList and the refresh through onUpdate, against a test host
 * with seeded account data. Each test makes its own store, loads a named list, then changes the
 * host or plants an answer and looks at the ids, total, load states and hasMoreNext. Update events
 * come from a separate read through the store's transport, so a list stays stale until onUpdate
 * receives the event. Planted faults answer a limited number of requests, after which the host's
 * own data is served again.
 */
import { accountSeed } from "../../../../test/fixtures/account";
import { itemIds as ids, useHostStore } from "../../../../test/host";
import type { RequestOptions } from "../../fetch";
import { LoadState } from "../../state";
import type { ApiResponse } from "../../transport";
import type { ApiStore } from "./ApiStore";

const { host, makeStore } = useHostStore(() => ({ seed: accountSeed() }));

/** A fresh read of the host, announced the way a caching link announces it: the path and the request's options. */
async function updateEventOf(store: ApiStore, path: string, queryParams: Record<string, unknown>, url = path) {
  // The event gets its own copy of the query parameters, apart from the one sent. The url differs
  // from the path only when a test wants the event to carry its options there; the request itself
  // uses the bare path.
  const init: RequestOptions = { queryParams: { ...queryParams } };
  const answer = await store.transport.fetch(path, { queryParams: { ...queryParams } });
  return { url, init, response: answer.value as ApiResponse };
}

describe("onUpdate refreshes the lists a re-read answer belongs to", () => {
  it("a first page resets the list of the same path and options and leaves the others", async () => {
    const store = makeStore();
    await store.fetchList("all", "/api/v3/task", { limit: 5 });
    await store.fetchList("done", "/api/v3/task", { limit: 5, filter: { status: "completed" } });
    // Both lists are loaded by now, so these changes reach them only through an event. Task 3 is
    // on both pages, which makes its removal visible in either.
    host.current.data.update("Task", "1", { title: "renamed" });
    host.current.data.remove("Task", "3");

    // Matching ignores the limit, so the status filter alone tells the two lists apart here.
    store.onUpdate(await updateEventOf(store, "/api/v3/task", { limit: 5, filter: { status: "completed" } }));
    const done = store.getList("done");
    expect(ids(done)).toEqual(["6", "9", "12", "15", "18"]);
    // The host now has six completed tasks and the page holds five of them, hence a total of 6
    // and, as 5 is less than 6, hasMoreNext true.
    expect(done.totalItemsCount).toBe(6);
    expect(done.hasMoreNext).toBe(true);
    expect([done.loadStateNext, done.loadStatePrev]).toEqual([LoadState.Completed(), LoadState.Completed()]);
    // Task 3 is still shown although the host dropped it: this list was loaded without a filter,
    // so the event was not its own.
    expect(ids(store.getList("all"))).toEqual(["1", "2", "3", "4", "5"]);

    store.onUpdate(await updateEventOf(store, "/api/v3/task", { limit: 5 }));
    // With task 3 gone, task 6 moves up to fill the page of five.
    expect(ids(store.getList("all"))).toEqual(["1", "2", "4", "5", "6"]);
    expect((store.getList("all").items.get(0) as { title?: string }).title).toBe("renamed");
    expect(ids(done)).toEqual(["6", "9", "12", "15", "18"]);
  });

  it("takes the read options from a url that carries them as well", async () => {
    const store = makeStore();
    await store.fetchList("done", "/api/v3/task", { filter: { status: "completed" } });
    host.current.data.remove("Task", "6");
    const options = { filter: { status: "completed" } };
    // The same filter arrives twice, encoded in the url and in the request's options. Merged, they
    // give the key the list was loaded under.
    store.onUpdate(
      await updateEventOf(
        store,
        "/api/v3/task",
        options,
        "/api/v3/task?" + encodeURIComponent(JSON.stringify(options)),
      ),
    );
    // No limit was set, so all the completed tasks are here but the removed task 6.
    expect(ids(store.getList("done"))).toEqual(["3", "9", "12", "15", "18", "21"]);
  });

  it("a later page only marks the list complete with the new total", async () => {
    const store = makeStore();
    await store.fetchList("all", "/api/v3/task", { limit: 5 });
    const list = store.getList("all");
    const event = await updateEventOf(store, "/api/v3/task", { limit: 5, pageAfter: { contentType: "Task", id: "5" } });
    // Removed after the event was read. Task 1 stays in the list below, since onUpdate works from
    // the event alone and does not ask the host again.
    host.current.data.remove("Task", "1");
    // hasMorePrev true is what marks a later page: onUpdate then leaves the rows alone instead of
    // resetting the list to this page. The count of 40 is planted to show that the total comes
    // from the event.
    store.onUpdate({
      ...event,
      response: {
        ...event.response,
        meta: { ...event.response.meta!, pagination: { count: 40, hasMoreNext: true, hasMorePrev: true } },
      },
    });
    expect(ids(list)).toEqual(["1", "2", "3", "4", "5"]);
    expect(list.totalItemsCount).toBe(40);
    // The load in the Next direction never set this state, so only onUpdate can have completed it.
    expect(list.loadStatePrev).toBe(LoadState.Completed());
  });

  it("a url whose options do not parse refreshes nothing and does not fail", async () => {
    const store = makeStore();
    await store.fetchList("all", "/api/v3/task", { limit: 5 });
    const event = await updateEventOf(store, "/api/v3/task", {}, "/api/v3/task?{not json");
    // The options are emptied so that the url is the only source left for them. The event holds an
    // unlimited read, so a wrong match would have changed the five rows.
    expect(() => store.onUpdate({ ...event, init: {} })).not.toThrow();
    expect(ids(store.getList("all"))).toEqual(["1", "2", "3", "4", "5"]);
  });
});

it("a page keeps the typed values that carry no id (the groups of a search answer) and leaves untyped data out", async () => {
  const store = makeStore();
  const group = {
    contentType: "SearchGroup",
    type: "Task",
    totalItemsCount: 1,
    items: [{ contentType: "Task", id: 1 }],
  };
  host.current.data.setList("/api/v3/search", []);
  host.current.use((router) =>
    router.on("GET", "/api/v3/search", () => ({
      status: 200,
      body: { meta: { status: 200, pagination: { count: 2, hasMoreNext: false } }, data: [group, 7] },
    })),
  );
  await store.fetchList("found", "/api/v3/search", { q: "a" });
  const items = store.getList("found").items.toArray() as Array<{ contentType: string; type?: string }>;
  // Two values were answered but one row is kept: the filter in fetchList drops the 7 and lets the
  // group through without an id.
  expect(items.map((item) => [item.contentType, item.type])).toEqual([["SearchGroup", "Task"]]);
});

describe("a page whose data is no list", () => {
  it.each([
    ["a text", "oops"],
    ["a number", 5],
    ["a record of no type", { items: [] }],
  ])("(%s) fails the list, which reads again on its retry, rather than showing it empty", async (_, data) => {
    const store = makeStore();
    // fetchList logs the failure before it throws it on. The stub keeps that out of the test
    // output and lets the text be checked.
    const heard = vi.spyOn(console, "error").mockImplementation(() => {});
    // The fault answers one read only, so the retry below gets the host's real tasks.
    host.current.faults.set(
      "/api/v3/task",
      { kind: "body", body: { meta: { status: 200, pagination: { count: 0 } }, data } },
      { method: "GET", times: 1 },
    );
    await expect(store.fetchList("t", "/api/v3/task", { limit: 3 })).rejects.toMatchObject({
      message: "A list was answered with data that is no list",
    });
    expect(store.getList("t").loadStateNext.isError()).toBe(true);
    expect(heard.mock.calls.map(([text]) => text)).toEqual(["Loading the list t failed"]);
    // The failed load left no rows, so the retry sends no page key and reads the first page, tasks
    // 1 to 3.
    await store.fetchList("t", "/api/v3/task", { limit: 3 });
    expect([store.getList("t").loadStateNext.isCompleted(), ids(store.getList("t"))]).toEqual([true, ["1", "2", "3"]]);
  });

  it.each([
    ["no data", null],
    ["one entity", { contentType: "Task", id: 2, title: "Одна" }],
  ])("(%s) is still a page", async (_, data) => {
    const store = makeStore();
    host.current.faults.set(
      "/api/v3/task",
      { kind: "body", body: { meta: { status: 200, pagination: { count: 1 } }, data } },
      { method: "GET", times: 1 },
    );
    await store.fetchList("t", "/api/v3/task", { limit: 3 });
    // Neither answer is refused: null counts as an empty page and a lone entity as a page of one.
    expect(store.getList("t").loadStateNext.isCompleted()).toBe(true);
  });
});

describe("a later page that says more remain", () => {
  const task = (id: number) => ({ contentType: "Task", id: String(id), title: `Task ${id}` });
  // Each row gives the data of the second page, the hasMoreNext expected after it and the ids then
  // shown. The planted answer claims more rows in every case, so a false can only come from the
  // list's own check.
  it.each([
    ["brings no rows: the list ends", [], false, ["1", "2", "3", "4", "5"]],
    ["brings only rows already loaded: the list ends", [task(4), task(5)], false, ["1", "2", "3", "4", "5"]],
    [
      "repeats a row beside new ones: the row shows once, more remain",
      [task(5), task(6)],
      true,
      ["1", "2", "3", "4", "5", "6"],
    ],
  ])("%s", async (_name, data, more, shown) => {
    const store = makeStore();
    // Five rows must be loaded before the fault is set: only then does the next read send a
    // pageAfter key, without which a page that brings nothing new would not end the list.
    await store.fetchList("all", "/api/v3/task", { limit: 5 });
    host.current.faults.set(
      "/api/v3/task",
      { kind: "body", body: { meta: { status: 200, pagination: { count: 30, hasMoreNext: true } }, data } },
      { times: 1 },
    );
    // Same endpoint and options, so the rows are kept and the page is appended. Tasks 4 and 5
    // leave the length at 5 and end the list; tasks 5 and 6 raise it to 6 and it goes on.
    await store.fetchList("all", "/api/v3/task", { limit: 5 });
    const list = store.getList("all");
    expect(ids(list)).toEqual(shown);
    expect(list.hasMoreNext).toBe(more);
    expect(list.loadStateNext).toEqual(LoadState.Completed());
  });
});
