/*
 * Runs the realtime updater against a host double and checks what ends up in the entity cache, the
 * loaded lists and the host's request log. Events come in by two routes: pushed through the
 * double's realtime socket, or handed straight to `onEntityUpdated` and `onEntityDropped`. Updates
 * wait in a queue until a batch runs, which a test starts by awaiting `processUpdateEvents` or by
 * advancing a faked interval; drops need no batch. The host's seed and its one-time faults decide
 * what each read answers, so the expected values tell carried data from data that was read.
 */
import { autorun, observable, runInAction } from "mobx";
import { hostChain, useHost, type HostEntity } from "../../../test/host";
import { announceEntityUpdates } from "../../../test/host/entityEvents";
import { attachRealtimeToHost, type StartedRealtimeHost } from "../../../test/host/realtime";
import { disconnectRealtimeClients, newRealtimeClient, realtimeOptions } from "../../../test/host/realtimeClient";
import { getListName, type BaseEntity } from "../../api/entity";
import { itemsOf } from "../../api/list";
import { EntitiesList } from "../../data/state";
import { ApiStore } from "../../data/store";
import { createBrowserTabChannel, type BrowserTabFactory, type TabChannel } from "./browserTabChannel";
import { EntityEvent } from "./EntityEvent";
import { ListNamesByFilterGidStore } from "./ListNamesByFilterGidStore";
import {
  RealtimeEntitiesUpdater,
  REALTIME_UPDATER_FEATURE,
  UPDATER_TAB_CHANNEL,
  type StartInterval,
  type UpdaterFeatures,
} from "./RealtimeEntitiesUpdater";
import type { Ovolet } from "../Ovolet";
import { RealTimeChannels } from "./RealTimeSubscription";

const task = (id: number, values: Record<string, unknown> = {}): HostEntity => ({
  contentType: "Task",
  id,
  title: `t${id}`,
  status: "new",
  ...values,
});
/**
 * Tasks 1 to 40 hold the statuses "server1" to "server40", so a cached status of that form can
 * only have come from a read of the host. Task 50 is the one seeded task with `groups`, which puts
 * it in the "all" filter, and the "all" list has it third: 1, 2, 50, 3.
 */
const host = useHost(() => ({
  seed: {
    entities: [
      ...Array.from({ length: 40 }, (_, i) => task(i + 1, { status: `server${i + 1}` })),
      task(50, { groups: [{ contentType: "TaskFilter", id: "all" }] }),
      { contentType: "TaskFilter", id: "all", name: "Все", count: 9 },
      { contentType: "TaskFilter", id: "mine", name: "Мои", count: 4 },
    ],
    lists: { "/api/v3/all": [1, 2, 50, 3].map((id) => ({ contentType: "Task", id })) },
  },
}));

/** A timer that ticks only when the test says so. */
function manualInterval(): { start: StartInterval; ticks: () => number } {
  let callback: (() => void) | undefined;
  let count = 0;
  // `start` only stores the callback and answers a function that forgets it; `ticks` counts up
  // while a callback is stored and does not call it.
  return { start: (cb) => ((callback = cb), () => (callback = undefined)), ticks: () => (callback ? ++count : count) };
}

/**
 * Builds an updater whose interval never fires by itself, so a queued update stays queued until
 * the test awaits `processUpdateEvents`. Without `features` the updater starts as soon as its tab
 * channel is ready.
 */
function setup(features?: { isCompleted: boolean; isAvailable(name: string): boolean }) {
  const apiStore = new ApiStore(hostChain(() => host.current));
  const registry = new ListNamesByFilterGidStore();
  const socket = newRealtimeClient(100);
  const timer = manualInterval();
  const updater = new RealtimeEntitiesUpdater(
    apiStore,
    registry,
    createBrowserTabChannel,
    socket,
    features,
    timer.start,
  );
  return { apiStore, registry, socket, updater, timer };
}

/** An updater on the real interval over its own cache, the given socket and tab channels. */
function onSocket(
  socket: Ovolet,
  features?: UpdaterFeatures,
  tabs: BrowserTabFactory = createBrowserTabChannel,
  apiStore = new ApiStore(hostChain(() => host.current)),
) {
  return new RealtimeEntitiesUpdater(apiStore, new ListNamesByFilterGidStore(), tabs, socket, features);
}

let sequence = 0;
/**
 * Each event gets a higher sequence than the one made before it, across all tests, so the order of
 * creation is the order the updater sees. The first is 1000001, while the updater numbers the
 * events from its own socket from 1.
 */
const update = (entity: BaseEntity, fields?: string[]) => new EntityEvent({ entity, fields }, 1_000_000 + ++sequence);
/**
 * Looks the entity up by a string id, whichever form the test uses; undefined means the cache does
 * not hold it.
 */
const cached = (apiStore: ApiStore, id: number | string, type = "Task") =>
  apiStore.getEntity({ contentType: type, id: String(id) }, undefined) as Record<string, unknown> | undefined;
const requestsTo = (path: string) => host.current.requests.filter((r) => r.path === path);
/**
 * Ids come back as strings in list order, so an expectation checks an entity's place as well as
 * its presence.
 */
const listIds = (apiStore: ApiStore, name: string) =>
  apiStore
    .getList(name)
    .items.toArray()
    .map((item) => String((item as BaseEntity).id));

// Clients, spies and faked timers would otherwise carry over into the next test.
afterEach(() => {
  disconnectRealtimeClients();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("over the realtime socket of the host double", () => {
  let realtime: StartedRealtimeHost;
  // `void` keeps the hook from returning the started host, since vitest takes a function returned
  // from `beforeEach` as a cleanup.
  beforeEach(() => void (realtime = attachRealtimeToHost(host.current, { accessToken: "a" })));

  test("250 updates of 40 tasks in one tick: one bulk read, each task with its newest values", async () => {
    const { apiStore, socket, updater } = setup();
    socket.setOptions(realtimeOptions(realtime, "feature", "a"));
    socket.connect();
    // The pushes must wait for this: before the channel is subscribed the updater has no handler
    // to receive them.
    await realtime.waitFor(() => realtime.subscribedChannels().includes(RealTimeChannels.update));
    for (let n = 0; n < 250; n++) {
      // Ids run 1 to 40 over and over, so tasks 1 to 10 get seven updates and the others six. The
      // title is carried, while `status` is named as changed without a value and so has to be
      // read.
      const id = (n % 40) + 1;
      realtime.push(RealTimeChannels.update, {
        entity: { contentType: "Task", id, title: `v${n}` },
        fields: ["title", "status"],
      });
    }
    // The counter queue keeps every event, so its length shows that all 250 have arrived; the
    // update queue merges by entity and holds 40.
    await vi.waitFor(() => expect(updater.updateFiltersCounterEvents.length).toBe(250));
    expect(updater.updateEvents.length).toBe(40);

    await updater.processUpdateEvents();
    const reads = requestsTo("/api/v3/bulk/getEntitiesByLinks");
    expect(reads).toHaveLength(1);
    // Only `status` is asked for, because each event carried its title.
    expect(reads[0]!.query).toEqual({ fields: ["status"], onlyRequestedFields: true });
    for (let id = 1; id <= 40; id++) {
      // The last n that hit this id, counted from n = 210, where the final round of 40 starts at
      // id 11. Id 11 gives 210 + 0 = 210, id 10 gives 210 + 39 = 249 and id 1 gives 210 + 30 =
      // 240.
      const newest = 250 - 40 + ((id - 1 - ((250 - 40) % 40) + 40) % 40);
      expect(cached(apiStore, id)).toMatchObject({ title: `v${newest}`, status: `server${id}` });
    }
    expect(updater.updateEvents.isEmpty()).toBe(true);
  });

  test("a status another session writes reaches this session's cache and list with the next tick", async () => {
    const stop = announceEntityUpdates(host.current.data, realtime);
    const { apiStore, socket, updater } = setup();
    await apiStore.fetchList("all", "/api/v3/all", {});
    socket.setOptions(realtimeOptions(realtime, "feature", "a"));
    socket.connect();
    await realtime.waitFor(() => realtime.subscribedChannels().includes(RealTimeChannels.update));
    // A second store over the same host stands for the other session: it shares the server's data
    // but not the first store's cache.
    const other = new ApiStore(hostChain(() => host.current));
    await other.update({ contentType: "Task", id: "2", status: "completed" } as never);
    await vi.waitFor(() => expect(updater.updateEvents.length).toBe(1));
    // The event has arrived but no batch has run, so the cache still shows the old value.
    expect(cached(apiStore, 2)!.status).toBe("server2");
    await updater.processUpdateEvents();
    expect(cached(apiStore, 2)!.status).toBe("completed");
    // `toContain` compares by identity: the list must hold the same object the cache does, not an
    // equal copy.
    expect(apiStore.getList("all").items.toArray()).toContain(cached(apiStore, 2));
    stop();
  });

  test("tags and actions another session writes replace the task's own, heard by a drawn row; the other tasks keep theirs", async () => {
    const stop = announceEntityUpdates(host.current.data, realtime);
    const tag = (id: number) => ({ contentType: "Tag", id, name: `метка ${id}` });
    for (const id of [1, 2]) host.current.data.put(tag(id));
    // Tasks 2 and 3 start out alike, so a write to task 2 that leaked into shared tags or actions
    // would show in task 3.
    for (const id of [2, 3])
      host.current.data.update("Task", id, { tags: [tag(1)], tagsCount: 1, possibleActions: ["act_read", "act_edit"] });
    const { apiStore, socket, updater } = setup();
    await apiStore.fetchList("all", "/api/v3/all", {});
    socket.setOptions(realtimeOptions(realtime, "feature", "a"));
    socket.connect();
    await realtime.waitFor(() => realtime.subscribedChannels().includes(RealTimeChannels.update));
    // Flattens a task's tag ids and actions into one string, for example "1|act_read,act_edit".
    // Reading them inside `autorun` is what subscribes the row to their changes.
    const row = (id: number) => {
      const entity = cached(apiStore, id)!;
      const ids = itemsOf(entity.tags).map((each) => String((each as BaseEntity).id));
      return `${ids.join()}|${itemsOf(entity.possibleActions).join()}`;
    };
    const seen: string[] = [];
    // Runs once immediately, which records the starting row, and again after each change it
    // observes.
    const drawn = autorun(() => seen.push(row(2)));
    const other = new ApiStore(hostChain(() => host.current));
    await other.update({
      contentType: "Task",
      id: "2",
      tags: [tag(1), tag(2)],
      possibleActions: ["act_read"],
    } as never);
    await vi.waitFor(() => expect(updater.updateEvents.length).toBe(1));
    await updater.processUpdateEvents();
    drawn();
    // Exactly two entries: the new tags and the new actions reach the row as one change, with no
    // state in between where only one of them is new.
    expect(seen).toEqual(["1|act_read,act_edit", "1,2|act_read"]);
    // The tags are a list of their own in the store, named after the task and the field, and that
    // list has to be replaced too.
    expect(listIds(apiStore, getListName({ contentType: "Task", id: "2" }, "tags"))).toEqual(["1", "2"]);
    expect(row(3)).toBe("1|act_read,act_edit");
    stop();
  });

  test("events whose entity has no usable id are ignored; the rest of the batch joins its lists", async () => {
    const { apiStore, registry, socket, updater } = setup();
    await apiStore.fetchList("all", "/api/v3/all", {});
    // Takes task 50 out of the local list only; the host still has it third, which is where the
    // batch must put it back.
    apiStore.listRemoveEntities("all", [{ contentType: "Task", id: "50" }]);
    // Ties the list name "all" to the filter's GID; the updater finds the lists a task may join
    // through this registry.
    registry.add("TaskFilter/all", "all");
    socket.setOptions(realtimeOptions(realtime, "feature", "a"));
    socket.connect();
    await realtime.waitFor(() => realtime.subscribedChannels().includes(RealTimeChannels.update));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Six payloads whose ids cannot name an entity; each must cost one warning and leave nothing
    // in the queue.
    for (const id of ["../1", { id: 1 }, true, "", 1.5, Number.NaN])
      realtime.push(RealTimeChannels.update, { entity: { contentType: "Task", id, title: "bad" }, fields: ["title"] });
    realtime.push(RealTimeChannels.update, {
      entity: { contentType: "Task", id: 50, title: "good" },
      fields: ["title"],
    });
    await vi.waitFor(() => expect(updater.updateEvents.length).toBe(1));
    expect(warn).toHaveBeenCalledTimes(6);
    await updater.processUpdateEvents();
    expect(listIds(apiStore, "all")).toEqual(["1", "2", "50", "3"]);
    const groups = host.current.requests.filter((r) => r.viaBulk && r.path.endsWith("/groups"));
    // Only task 50's filters are read, so none of the bad ids found its way into a request path.
    expect(groups.map((r) => r.path)).toEqual(["/api/v3/task/50/groups"]);
    // Four tasks are the ones the list brought: 1, 2, 50 and 3. A fifth would mean a bad id had
    // become an entity.
    expect(apiStore.identityMap.getRepository("Task").size).toBe(4);
  });

  test("a drop leaves the cache and every list at once", async () => {
    const { apiStore, socket } = setup();
    await apiStore.fetchList("all", "/api/v3/all", {});
    socket.setOptions(realtimeOptions(realtime, "feature", "a"));
    socket.connect();
    await realtime.waitFor(() => realtime.subscribedChannels().includes(RealTimeChannels.drop));
    realtime.push(RealTimeChannels.drop, { entity: { contentType: "Task", id: 2 } });
    // No batch is run here, so the drop must have been applied on arrival.
    await vi.waitFor(() => expect(listIds(apiStore, "all")).toEqual(["1", "50", "3"]));
    expect(cached(apiStore, 2)).toBeUndefined();
  });
});

describe("the 5000 ms tick", () => {
  test("250 updates of different deals are applied 100, 100 and 50 in three ticks", async () => {
    // Only the interval functions are faked; promises and `setTimeout` stay real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const apiStore = new ApiStore(hostChain(() => host.current));
    const updater = onSocket(newRealtimeClient(), undefined, createBrowserTabChannel, apiStore);
    // The deals are all different, so nothing merges and the limit of 100 events a tick shows.
    // They may be queued before the updater has started, since `onEntityUpdated` only fills the
    // queues.
    for (let id = 1; id <= 250; id++)
      updater.onEntityUpdated(update({ contentType: "Deal", id, name: `d${id}` }, ["name"]));
    // Counts the deals the cache holds. None was loaded beforehand, so each one found was written
    // by a tick.
    const applied = () => Array.from({ length: 250 }, (_, i) => cached(apiStore, i + 1, "Deal")).filter(Boolean).length;
    await vi.advanceTimersByTimeAsync(4999);
    expect(applied()).toBe(0);
    // Each step of 5000 ms contains one tick. The first two take 100 events each, the third the
    // remaining 50, and the fourth finds the queue empty.
    for (const expected of [100, 200, 250, 250]) {
      await vi.advanceTimersByTimeAsync(5000);
      expect(applied()).toBe(expected);
    }
    // A deal causes neither a read of filter groups nor a counter read.
    expect(host.current.requests).toEqual([]);
  });

  test("without the feature in the first feature list the updater never subscribes or ticks", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const features = observable({
      isCompleted: false,
      names: [] as string[],
      isAvailable(name: string) {
        return this.names.includes(name);
      },
    });
    const socket = newRealtimeClient();
    const updater = onSocket(socket, features);
    runInAction(() => (features.isCompleted = true));
    // Gives the updater's `when` its turn, so the decision is made while the list of names is
    // still empty; the feature added next must change nothing.
    await Promise.resolve();
    runInAction(() => features.names.push(REALTIME_UPDATER_FEATURE));
    expect(socket.channels).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    expect(updater.subscription).toBeUndefined();
  });

  test("with the feature it subscribes to both channels once the feature list has loaded", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const features = observable({
      isCompleted: false,
      isAvailable: (name: string) => name === REALTIME_UPDATER_FEATURE,
    });
    const socket = newRealtimeClient();
    const updater = onSocket(socket, features);
    expect(socket.channels).toEqual([]);
    expect(updater.updateEvents.events).toEqual([]);
    runInAction(() => (features.isCompleted = true));
    // Waits because the start goes through two promises, the feature list's and the tab channel's.
    // Sorting makes the check independent of the order of subscription.
    await vi.waitFor(() => expect(socket.channels.sort()).toEqual([RealTimeChannels.drop, RealTimeChannels.update]));
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe("the tab channel", () => {
  // Both channels have the same name and a listener each, so the empty result shows that a
  // broadcast reaches neither the other channel nor its own sender.
  test("the single-process channel is the main tab at once; what it broadcasts reaches no other channel", async () => {
    const one = createBrowserTabChannel<string>("realtimeEntitiesUpdater");
    const other = createBrowserTabChannel<string>("realtimeEntitiesUpdater");
    const heard: string[] = [];
    other.onMessage((message) => heard.push(message));
    one.onMessage((message) => heard.push(message));
    one.broadcast("update");
    await expect(one.ready).resolves.toEqual({ isMainTab: true });
    await Promise.resolve();
    expect(heard).toEqual([]);
    expect(one.name).toBe("realtimeEntitiesUpdater");
  });

  test("the updater opens one channel, and a tab that is not the main one never subscribes or ticks", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const names: string[] = [];
    const secondTab: BrowserTabFactory = <M>(name: string): TabChannel<M> => {
      names.push(name);
      // A real channel except for its role, which is overridden to say that this is not the main
      // tab.
      return { ...createBrowserTabChannel<M>(name), ready: Promise.resolve({ isMainTab: false }) };
    };
    const socket = newRealtimeClient();
    const updater = onSocket(socket, undefined, secondTab);
    // The constructor has already called `init`; this second call must return early, which the
    // single recorded channel name confirms.
    updater.init(() => () => {});
    // These turns let the channel's `ready` callback run. Without them the checks below would pass
    // before the role had been looked at.
    await Promise.resolve();
    await Promise.resolve();
    expect(names).toEqual([UPDATER_TAB_CHANNEL]);
    expect(updater.subscription).toBeUndefined();
    expect(socket.channels).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test("the main tab's channel starts the subscription and the tick", async () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const socket = newRealtimeClient();
    const updater = onSocket(socket);
    await vi.waitFor(() => expect(updater.subscription).toBeDefined());
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe("one batch", () => {
  test("a failed read keeps the batch's events for the next tick", async () => {
    const { apiStore, updater } = setup();
    // Fails the first read only; the next one gets the host's real answer.
    host.current.faults.set("/api/v3/bulk/getEntitiesByLinks", { kind: "error", status: 500 }, { times: 1 });
    updater.onEntityUpdated(update({ contentType: "Task", id: 7, title: "carried" }, ["title", "status"]));
    await updater.processUpdateEvents();
    // Carried values are written before the read, so the title is there although the batch failed.
    expect(cached(apiStore, 7)).toMatchObject({ title: "carried" });
    expect(cached(apiStore, 7)!.status).toBeUndefined();
    // What went back into the queue is the bare identity and the field still owed. The title is
    // left out, so a retry cannot write an old value again.
    expect(updater.updateEvents.events.map((e) => [e.entity, e.fields])).toEqual([
      [{ contentType: "Task", id: 7 }, ["status"]],
    ]);

    // Merges with the requeued event: the next batch writes the new title and still reads the
    // status owed from before.
    updater.onEntityUpdated(update({ contentType: "Task", id: 7, title: "newer" }, ["title"]));
    await updater.processUpdateEvents();
    expect(cached(apiStore, 7)).toMatchObject({ title: "newer", status: "server7" });
    expect(requestsTo("/api/v3/bulk/getEntitiesByLinks")).toHaveLength(2);
    expect(updater.updateEvents.isEmpty()).toBe(true);
  });

  test("a batch refused three times gives its events up", async () => {
    const { updater } = setup();
    // With no `times` given the refusal is meant for every attempt, not just the first.
    host.current.faults.set("/api/v3/bulk/getEntitiesByLinks", { kind: "error", status: 400 });
    updater.onEntityUpdated(update({ contentType: "Task", id: 7 }, ["status"]));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The event is requeued with its attempt count at 1, then at 2; the third failure reaches the
    // limit of 3, so the queue is left empty and one error is logged.
    for (const left of [1, 1, 0]) {
      await updater.processUpdateEvents();
      expect(updater.updateEvents.length).toBe(left);
    }
    expect(error.mock.calls).toEqual([["Realtime: gave up updating Task 7 after 3 failed attempts"]]);
  });

  test("an older answer that arrives after a newer one does not overwrite it", async () => {
    const { apiStore, updater } = setup();
    // The first read is answered late, with what the server held when it was asked.
    host.current.faults.set(
      "/api/v3/bulk/getEntitiesByLinks",
      {
        kind: "body",
        body: { meta: { status: 200 }, data: [{ contentType: "Task", id: 7, status: "older", priority: 1 }] },
      },
      { times: 1, delayMs: 150 },
    );
    updater.onEntityUpdated(update({ contentType: "Task", id: 7 }, ["status", "priority"]));
    // Not awaited on purpose. The call takes its events from the queue before it returns, so the
    // next event forms a second batch instead of merging into this one.
    const first = updater.processUpdateEvents();
    updater.onEntityUpdated(update({ contentType: "Task", id: 7 }, ["status"]));
    await updater.processUpdateEvents();
    // The second read is answered at once, while the first is still held back for 150 ms.
    expect(cached(apiStore, 7)!.status).toBe("server7");
    // The late answer is checked field by field: its "older" status loses to the newer event, and
    // its priority is kept.
    await first;
    // The newer read did not ask for the priority, so the older answer still brings it.
    expect(cached(apiStore, 7)).toMatchObject({ status: "server7", priority: 1 });
  });

  test("an entity missing from the read of missing fields is dropped", async () => {
    const { apiStore, updater } = setup();
    await apiStore.fetchList("all", "/api/v3/all", {});
    // Removed on the host without any drop event, so the updater can learn of it only from the
    // read that comes back without it.
    host.current.data.remove("Task", 2);
    updater.onEntityUpdated(update({ contentType: "Task", id: 2 }, ["status"]));
    updater.onEntityUpdated(update({ contentType: "Task", id: 1, title: "all carried" }, ["title"]));
    await updater.processUpdateEvents();
    expect(listIds(apiStore, "all")).toEqual(["1", "50", "3"]);
    expect(cached(apiStore, 2)).toBeUndefined();
    // Task 1 carried its only changed field, so it is not part of the read, and its absence from
    // the answer must not count as missing.
    expect(requestsTo("/api/v3/bulk/getEntitiesByLinks")[0]!.body).toEqual([{ contentType: "Task", id: 2 }]);
  });

  test("a drop after an update stays dropped, whether the update still waits or its read is answered after the drop", async () => {
    const { apiStore, registry, updater } = setup();
    await apiStore.fetchList("all", "/api/v3/all", {});
    registry.add("TaskFilter/all", "all");
    // Waiting in the queue: the update carries its values, the drop comes before the tick.
    updater.onEntityUpdated(update({ contentType: "Task", id: 2, title: "renamed" }, ["title"]));
    // The update stays in the queue. Its sequence is lower than the drop's, and that is what makes
    // the batch skip it.
    updater.onEntityDropped(update({ contentType: "Task", id: 2 }));
    // Under way: the read of the missing field is answered after the drop.
    host.current.faults.set(
      "/api/v3/bulk/getEntitiesByLinks",
      { kind: "body", body: { meta: { status: 200 }, data: [{ contentType: "Task", id: 3, status: "late" }] } },
      { times: 1, delayMs: 150 },
    );
    updater.onEntityUpdated(update({ contentType: "Task", id: 3 }, ["status"]));
    const tick = updater.processUpdateEvents();
    // The tick has already taken task 3's event, so only the sequence recorded by this drop can
    // keep the batch from bringing the task back.
    updater.onEntityDropped(update({ contentType: "Task", id: 3 }));
    await tick;
    expect([cached(apiStore, 2), cached(apiStore, 3)]).toEqual([undefined, undefined]);
    expect(listIds(apiStore, "all")).toEqual(["1", "50"]);
    // A later update of an entity that came back is applied again.
    updater.onEntityUpdated(update({ contentType: "Task", id: 2, title: "restored" }, ["title"]));
    // This update has a higher sequence than the drop of task 2, so the drop no longer holds it
    // back.
    await updater.processUpdateEvents();
    expect(cached(apiStore, 2)).toMatchObject({ title: "restored" });
  });

  test("a changed task joins the lists of its filters at the server's place and leaves the others; tree levels stay", async () => {
    const { apiStore, registry, updater } = setup();
    await apiStore.fetchList("all", "/api/v3/all", {});
    await apiStore.fetchList("mine", "/api/v3/task", { limit: 2 });
    const tree = "/api/v3/task/treeLevel:hash:{}";
    await apiStore.fetchList(tree, "/api/v3/all", {});
    // The task is not yet in "all" on the device, though the server lists it third.
    apiStore.listRemoveEntities("all", [{ contentType: "Task", id: "50" }]);
    // Taken out so that the test can tell whether the batch puts it into the tree level, which it
    // must not.
    apiStore.listRemoveEntities(tree, [{ contentType: "Task", id: "50" }]);
    // Puts task 50 into a list whose filter it does not belong to; the batch has to take it out
    // again.
    await apiStore.listPrependEntities("mine", { contentType: "Task", id: 50 });
    registry.add("TaskFilter/all", "all");
    registry.add("TaskFilter/all", tree);
    registry.add("TaskFilter/mine", "mine");
    // The tree level is registered under both filters, the one the task belongs to and the one it
    // does not, so neither joining nor leaving may touch it.
    registry.add("TaskFilter/mine", tree);

    updater.onEntityUpdated(update({ contentType: "Task", id: 50, title: "moved" }, ["title"]));
    await updater.processUpdateEvents();
    expect(listIds(apiStore, "all")).toEqual(["1", "2", "50", "3"]);
    expect(listIds(apiStore, "mine")).toEqual(["1", "2"]);
    expect(listIds(apiStore, tree)).toEqual(["1", "2", "3"]);
    expect(cached(apiStore, "all", "TaskFilter")).toMatchObject({ name: "Все" });
    const positions = host.current.requests.filter((r) => r.viaBulk && r.path === "/api/v3/all");
    // One read asks for the task's place in "all". The tree level was loaded from the same
    // endpoint, yet no second read is made for it.
    expect(positions.map((r) => r.query)).toEqual([{ pageWith: { id: "50", contentType: "Task" }, limit: 1 }]);
  });

  test("a batch of two filter kinds reads the counters of the kind whose list is loaded, found behind other lists", async () => {
    const { apiStore, updater } = setup();
    // Fills the cache with 300 lists that were never loaded, so the search for the filters' list
    // has to get past them.
    runInAction(() => {
      for (let i = 0; i < 300; i++) apiStore.identityMap.addList(`Task/${i}/tags`, new EntitiesList());
    });
    await apiStore.fetchList("filters", "/api/v3/taskFilter", {});
    // Loading the list was itself a request to this endpoint, so it is subtracted from the count
    // below.
    const before = requestsTo("/api/v3/taskFilter").length;
    updater.onEntityUpdated(update({ contentType: "ContractorHuman", id: 5, name: "x" }, ["name"]));
    updater.onEntityUpdated(update({ contentType: "Task", id: 1, title: "x" }, ["title"]));
    await updater.processUpdateEvents();
    expect(requestsTo("/api/v3/taskFilter").length - before).toBe(1);
    expect(requestsTo("/api/v3/crmFilter")).toHaveLength(0);
  });

  test("filter counters are read only while a list of those filters is loaded", async () => {
    const { apiStore, updater } = setup();
    updater.onEntityUpdated(update({ contentType: "Task", id: 1, title: "x" }, ["title"]));
    await updater.processUpdateEvents();
    expect(requestsTo("/api/v3/taskFilter")).toHaveLength(0);

    await apiStore.fetchList("filters", "/api/v3/taskFilter", {});
    host.current.data.update("TaskFilter", "all", { count: 10 });
    // A drop changes the counts as well, so it alone must cause the counter read in the next
    // batch.
    updater.onEntityDropped(update({ contentType: "Task", id: 1 }));
    await updater.processUpdateEvents();
    // `processUpdateEvents` does not wait for the counter read, so the new count may arrive after
    // it has resolved.
    await vi.waitFor(() => expect(cached(apiStore, "all", "TaskFilter")!.count).toBe(10));
    expect(requestsTo("/api/v3/taskFilter").at(-1)!.query).toEqual({ fields: ["count"], onlyRequestedFields: true });
  });
});
