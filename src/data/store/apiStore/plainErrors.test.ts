// What the entity cache refuses before any request goes out, each a plain error (no status, no
// error envelope), and the fetch states and locks of a request under a dotted fetch name.
import { accountSeed } from "../../../../test/fixtures/account";
import { hostChain, useHost } from "../../../../test/host";
import { isFetchError } from "../../fetch";
import type { LoadState } from "../../state";
import { ApiStore } from "./ApiStore";

const host = useHost(() => ({ seed: accountSeed() }));

/**
 * The host is handed over as a function, so it is looked up when that function is called and not
 * fixed when the store is built.
 */
function makeStore(): ApiStore {
  const store = new ApiStore(hostChain(() => host.current));
  store.setLocale("ru");
  return store;
}

describe("the cache's plain errors", () => {
  // Each case provokes one refusal, and its message is compared in full, so rewording an error in
  // the store means changing it here too.
  test.each([
    {
      call: "a new entity registered under the id of a cached one",
      run: async (store: ApiStore) => {
        // Loads task 1 first, so that the id given to the registration below already belongs to a
        // cached entity.
        await store.fetchFullEntity({ contentType: "Task", id: "1" });
        return store.registerNewEntity({ contentType: "Task", id: "1", title: "Копия" });
      },
      message: "Can not register new entity with id!",
    },
    {
      call: "an entity added to a list before the cache knows it",
      run: (store: ApiStore) =>
        store.addEntityToList("tasks", { contentType: "Task", id: "###unknown_id_999" } as never, "/api/v3/task"),
      message: "Entity to add should be registered in ApiStore! Task/###unknown_id_999 is not registered yet",
    },
    {
      call: "an optimistic write of values without an id",
      run: (store: ApiStore) => store.applyOptimisticUpdate({ contentType: "Task", title: "Без id" } as never),
      message: "Can not extract entityLink from entity without id",
    },
    {
      call: "a read answered without the envelope of meta and data",
      run: (store: ApiStore) => {
        // The status is 200 and only the shape of the body is wrong, so the request itself
        // succeeds and the error comes from checking the answer.
        host.current.faults.set("/api/v3/task/1", { kind: "body", status: 200, body: [{ id: 1 }] });
        return store.fetchFullEntity({ contentType: "Task", id: "1" });
      },
      message: "Unexpected server response: ApiResponse structure expected!",
    },
  ])("$call fails with a plain error", async ({ run, message }) => {
    const store = makeStore();
    // Counts when called, not when defined. Reads are left out because two of the cases send one.
    const writes = () => host.current.requests.filter((r) => r.method !== "GET").length;
    // The async wrapper turns a synchronous throw into a rejection, so both kinds of failure
    // arrive the same way. A run that succeeds gives undefined and fails the instance check below.
    const failure = await (async () => run(store))().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(isFetchError(failure)).toBe(false);
    expect((failure as Error).message).toBe(message);
    expect((failure as { status?: unknown }).status).toBeUndefined();
    expect(writes()).toBe(0);
  });
});

describe("a request under a dotted fetch name", () => {
  // Turns the entity's fetch states into plain words by name. The result is a snapshot, so it has
  // to be taken again after each step.
  const states = (entity: Record<string, unknown>) =>
    Object.fromEntries(
      [...(entity._fetchStates as Map<string, LoadState>)].map(([name, state]) => [
        name,
        state.isPending() ? "pending" : state.isError() ? "error" : state.isCompleted() ? "completed" : "none",
      ]),
    );

  // Returns the entity as the store holds it after the load. The tests pass this same object to
  // entityBasedPromise and then read the states from it.
  async function cachedTask(store: ApiStore) {
    await store.fetchFullEntity({ contentType: "Task", id: "1" });
    return store.getEntity({ contentType: "Task", id: "1" }, undefined) as Record<string, unknown>;
  }

  test.each([
    { outcome: "succeeds", answer: () => Promise.resolve("done"), settled: "completed" },
    {
      outcome: "is refused",
      answer: (store: ApiStore) => store.fetchEntities("/api/v3/task/1/doAction", { method: "POST" }),
      settled: "error",
    },
  ])("that $outcome marks its name and its namespace alike", async ({ answer, settled }) => {
    const store = makeStore();
    // Planted in both cases, though only the refused one sends a request to this path.
    host.current.faults.set("/api/v3/task/1/doAction", { kind: "error", status: 500 });
    const task = await cachedTask(store);
    // The promise executor runs at once, so release is set before anything calls it. Holding the
    // request open gives the test time to see the pending state.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const run = store.entityBasedPromise(task as never, "doAction.act_finish", async () => {
      await held;
      return answer(store);
    });
    // Polls, so the test does not depend on the states being set in the same tick as the call.
    await vi.waitFor(() =>
      expect(states(task)).toMatchObject({ "doAction.act_finish": "pending", doAction: "pending" }),
    );
    release();
    // The refused case rejects here. The rejection is swallowed because only the states left
    // behind matter.
    await run.catch(() => undefined);
    // One request writes two entries, the full name and the part before the dot, and both must
    // settle the same way.
    expect(states(task)).toMatchObject({ "doAction.act_finish": settled, doAction: settled });
  });

  test("two requests of one namespace run one after the other; another namespace runs beside them", async () => {
    const store = makeStore();
    const task = await cachedTask(store);
    const started: string[] = [];
    const releases = new Map<string, () => void>();
    // Notes when a request really starts and keeps it open until its release is called. The
    // release exists only from that moment on.
    const request = (name: string) =>
      store.entityBasedPromise(task as never, name, () => {
        started.push(name);
        return new Promise<void>((resolve) => releases.set(name, resolve));
      });
    const finish = request("doAction.act_finish");
    const take = request("doAction.act_take");
    const chat = request("toggleChat");
    // act_take was asked for before toggleChat but is absent: it waits for act_finish, with which
    // it shares the part before the dot, while toggleChat has nothing to wait for.
    await vi.waitFor(() => expect(started).toEqual(["doAction.act_finish", "toggleChat"]));
    releases.get("doAction.act_finish")!();
    await finish;
    // Must come before the next release: until act_take has started, the map holds no function for
    // it and the call would throw.
    await vi.waitFor(() => expect(started).toEqual(["doAction.act_finish", "toggleChat", "doAction.act_take"]));
    releases.get("doAction.act_take")!();
    releases.get("toggleChat")!();
    await Promise.all([take, chat]);
    expect(states(task)).toMatchObject({
      "doAction.act_take": "completed",
      doAction: "completed",
      toggleChat: "completed",
    });
  });
});
