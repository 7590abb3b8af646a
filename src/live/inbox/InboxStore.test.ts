/*
 * Drives the inbox store together with real counter, informer and realtime client objects over an
 * in-memory host. A setup function builds them around one shared API store and waits for the first
 * reads; a test then acts on the inbox and compares the rows, the notifications counter and the
 * requests the host recorded. Checks made without polling pin what the user sees at once, while
 * polled ones cover what follows from the server's answer. Stores and counter lists are collected
 * as they are made, so that the cleanup after each test can let their reads end before it disposes
 * anything.
 */
import { observable } from "mobx";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { hostChain, hostChainOnDevice, useHost, type HostEntity } from "../../../test/host";
import { inboxHost } from "../../../test/host/inbox";
import { attachRealtimeToHost, type StartedRealtimeHost } from "../../../test/host/realtime";
import { disconnectRealtimeClients, newRealtimeClient, realtimeOptions } from "../../../test/host/realtimeClient";
import { retryLoad } from "../../components/chat/virtualList/virtualListRules";
import { ApiStore } from "../../data/store";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { NopTransport, Tracker } from "../analytics";
import { ChatsSettingsStore } from "../chats";
import { MobileCountersStore } from "../counters";
import { InformerStore, VisibilityStore } from "../informers";
import {
  InboxStore,
  NOTIFICATION_ADD_CHANNEL,
  NOTIFICATION_REMOVE_CHANNEL,
  REPORT_NOTIFICATION_TYPE,
  isInboxHeader,
} from ".";

/**
 * The host's inbox module, the signed-in user and the expected channel names all use this uid;
 * they have to agree for the realtime test to see its own notifications.
 */
const UID = "7";
const counter = (id: string, count: number): HostEntity => ({ contentType: "Counter", id, count });
/**
 * The day follows the last digit of the id, so among ids 1 to 9 a higher id is newer, and lists
 * sorted newest first read 3, 2, 1. Ids 3 and 13 share the same time. `values` is spread last and
 * so can override any field, the id included.
 */
const note = (id: number, values: Record<string, unknown> = {}): HostEntity => ({
  contentType: "Notification",
  id,
  isActive: true,
  size: 1,
  time: `2026-12-2${id % 10}T10:00:00Z`,
  content: `<p>n${id}</p>`,
  subject: { contentType: "Task", id: 100 + id },
  ...values,
});
/**
 * Stays undefined except in the realtime tests. The inbox host receives a function instead of the
 * value, so it sees whatever is attached at the moment it asks.
 */
let realtime: StartedRealtimeHost | undefined;
const inbox = inboxHost({ uid: UID, realtime: () => realtime });
const host = useHost(() => ({
  seed: [
    // The unread notifications by their sizes: 2 + 1 + 1.
    counter("notifications", 4),
    counter("approval", 2),
    counter("burnings", 1),
    { contentType: "UserSetting", id: "setting.sound.notification", value: null },
    { contentType: "UserSetting", id: "setting.chat.global_sound.disable", value: null },
    note(1, { size: 2 }),
    note(2),
    note(3, { type: REPORT_NOTIFICATION_TYPE }),
    note(4, { isActive: false }),
    note(5, { isActive: false, type: REPORT_NOTIFICATION_TYPE }),
    { contentType: "Approval", id: 1, type: "Task", entity: { contentType: "Task", id: 101 } },
    { contentType: "Burning", id: 1, entity: { contentType: "Task", id: 102 } },
  ],
  modules: [inbox.module],
}));

/**
 * `vi.waitFor` repeats the callback for as long as it throws. Only a pending state counts as
 * unsettled, so a list whose read failed passes as well; callers that need loaded rows must check
 * for completion themselves.
 */
const settled = (lists: ReadonlyArray<{ loadStateNext: { isPending(): boolean } }>) =>
  vi.waitFor(() => {
    if (lists.some((list) => list.loadStateNext.isPending())) throw new Error("a list is still being read");
  });
const stores: InboxStore[] = [];
const counterLists: Array<InformerStore["countersList"]> = [];
afterEach(async () => {
  // `splice(0)` empties the shared array while the loop walks the removed stores, so nothing leaks
  // into the next test. The reads of a store are awaited before it is disposed, and the realtime
  // clients are disconnected only after all stores are done.
  for (const store of stores.splice(0)) {
    const lists = [store.approvalListStore, store.burningListStore, store.listStore, store.pastListStore];
    await settled([...lists, ...counterLists]);
    store.dispose();
  }
  counterLists.splice(0);
  disconnectRealtimeClients();
  realtime = undefined;
  vi.restoreAllMocks();
});

/**
 * Pass null for a user whose uid is not known yet: undefined would trigger the default and sign in
 * user 7. `setupOver` turns the null into undefined for the stores.
 */
async function setup(uid: string | null = UID) {
  return setupOver(
    hostChain(() => host.current),
    uid,
  );
}

/** The store over a device whose network the test takes away. */
async function setupOnDevice() {
  const { chain, device } = hostChainOnDevice(() => host.current);
  return { ...(await setupOver(chain, UID)), device };
}

async function setupOver(chain: ReturnType<typeof hostChain>, uid: string | null) {
  const apiStore = new ApiStore(chain);
  // The client is only created here, not connected. Tests outside the realtime group therefore run
  // without channels, and what they see comes from requests and the local cache.
  const socket = newRealtimeClient(100);
  const user = observable({ uid: uid ?? undefined });
  // Observable, so that a test which flips `showPastNotifications` sees the store's rows follow
  // without a reload.
  const face = observable({ showPastNotifications: true, isInboxTabActive: true, tabs: [{ screen: "inbox" }] });
  const informer = new InformerStore(
    apiStore,
    new VisibilityStore(),
    undefined,
    socket,
    user,
    new Tracker(new NopTransport()),
  );
  const counters = new MobileCountersStore(
    socket,
    apiStore,
    user,
    face,
    { setBadge: () => {} },
    { isNew: false, newCount: 0 },
    informer,
    new ChatsSettingsStore(apiStore),
  );
  const store = new InboxStore(apiStore, face, await ruIntl(), user, socket, counters);
  stores.push(store);
  counterLists.push(informer.countersList);
  // The counters and both notification lists are complete when a test begins, so later changes
  // come from the test itself. The approval and burning lists are not awaited here; a test that
  // needs them has to wait on its own.
  await vi.waitFor(() => expect(informer.countersList.loadStateNext.isCompleted()).toBe(true));
  await vi.waitFor(() => expect(store.pastListStore.loadStateNext.isCompleted()).toBe(true));
  await vi.waitFor(() => expect(store.listStore.loadStateNext.isCompleted()).toBe(true));
  return { apiStore, socket, face, informer, counters, store };
}
/**
 * Ids are turned into strings because seeded notes carry numbers while loaded rows are found by
 * string ids. The separator has no id worth comparing and reads as "header".
 */
const ids = (items: Iterable<unknown>) =>
  [...items].map((item) => (isInboxHeader(item) ? "header" : String((item as { id: unknown }).id)));
/**
 * Deletes that the host unpacked from a bulk request are left out, so this counts only those sent
 * on their own.
 */
const deletes = () => host.current.requests.filter((r) => r.method === "DELETE" && !r.viaBulk);
const bulks = () => host.current.requests.filter((r) => r.path === "/api/v3/bulk");

test("the inbox lists the active notifications, the separator and the past ones; a report in the making reads as being prepared and never shows as past", async () => {
  const { store, face } = await setup();
  // Note 5 is both past and a report, so it appears nowhere, while the active report 3 keeps its
  // row.
  expect(ids(store.originalItems)).toEqual(["3", "2", "1", "header", "4"]);
  expect(store.items.find((item) => item.id === "3")?.content).toBe("Идет подготовка отчета");
  // This counts rows, not sizes: three active notifications give 3, although the notifications
  // counter stands at 4 because note 1 has size 2.
  expect(store.count).toBe(3);
  face.showPastNotifications = false;
  // The separator stays when the past is hidden, so the list still has the row that divides it
  // from the past ones.
  expect(ids(store.originalItems)).toEqual(["3", "2", "1", "header"]);
  store.onPastToggle();
  expect(face.showPastNotifications).toBe(true);
});

test("the four lists ask for pages of 5 with their fields", async () => {
  await setup();
  const reads = host.current.requests.filter(
    (r) => r.method === "GET" && /approval|burning|notification$/.test(r.path),
  );
  expect(reads.map((r) => [r.path, r.query?.limit])).toEqual(
    expect.arrayContaining([
      ["/api/v3/approval", 5],
      ["/api/v3/burning", 5],
      ["/api/v3/notification", 5],
    ]),
  );
  // The active and the past list share one path, so the past read is told apart by its `isActive:
  // false` query.
  expect(reads.find((r) => r.query?.isActive === false)?.query).toEqual({ isActive: false, limit: 5 });
});

describe("reading one notification", () => {
  test("lowers the counter by its size before the answer, sends one DELETE, and the past list and counters follow", async () => {
    const { store, counters } = await setup();
    const one = store.items.find((item) => item.id === "1")!;
    const reading = store.removeEntity(one);
    // Checked before the read is awaited: 4 less the size 2 of note 1 gives 2 straight away. The
    // poll at the end of the test confirms that the count settles on the same number.
    expect(counters.notificationsCount).toBe(2);
    await reading;
    expect(deletes().map((r) => r.path)).toEqual(["/api/v3/notification/1"]);
    // Note 1 moves below the separator and lands after 4, because its time is the older one.
    await vi.waitFor(() => expect(ids(store.originalItems)).toEqual(["3", "2", "header", "4", "1"]));
    await vi.waitFor(() => expect(counters.notificationsCount).toBe(2));
  });

  test.each([
    ["a past notification", "4"],
    ["a report in the making", "3"],
  ])("%s is not read", async (_, id) => {
    const { store, counters } = await setup();
    // Both lists are searched because `items` holds only active rows; note 4 can be found in the
    // past list alone.
    const item = [...store.listStore.originalItems.toArray(), ...store.pastListStore.originalItems.toArray()].find(
      (each) => each.id === id,
    )!;
    await store.removeEntity(item);
    expect(deletes()).toEqual([]);
    expect(counters.notificationsCount).toBe(4);
  });

  // Unescaped, the first id would turn into the path of note 6 with a query `all=1`. Escaping does
  // not help with "..", since dots are left as they are and URL resolution would climb to the
  // parent path, so that id has to be refused before a request is made.
  test("a notification whose id holds a query is read at its own path; one whose id would climb to another path is not read and stays", async () => {
    host.current.data.put({ ...note(6), id: "6?all=1" });
    host.current.data.put({ ...note(7), id: ".." });
    const { store } = await setup();
    const item = (id: string) => store.items.find((each) => each.id === id)!;
    vi.spyOn(console, "error").mockImplementation(() => {});
    await store.removeEntity(item("6?all=1"));
    let refusal: unknown;
    // The promise resolves even though the read is refused; the failure reaches the caller through
    // the second argument.
    await store.removeEntity(item(".."), (failure) => void (refusal = failure));
    expect(deletes().map((r) => [r.path, r.rawQuery])).toEqual([["/api/v3/notification/6%3Fall=1", ""]]);
    expect(String(refusal)).toMatch(/names no entity/);
    await vi.waitFor(() => expect(ids(store.items)).toContain(".."));
    expect(ids(store.items)).not.toContain("6?all=1");
  });

  test("a second read of the same notification (a tap after a swipe) sends nothing more", async () => {
    const { store } = await setup();
    const two = store.items.find((item) => item.id === "2")!;
    // Both calls start before either is answered, so the second has to be recognised from the
    // store's own record and not from the server's reply.
    await Promise.all([store.removeEntity(two), store.removeEntity(two)]);
    expect(deletes()).toHaveLength(1);
  });

  test("the counter never goes below 0", async () => {
    const { store, counters, apiStore } = await setup();
    // Lowers the count in the local cache only. Reading note 1 of size 2 would then give 1 - 2 =
    // -1, which must show as 0.
    await apiStore.updateEntitiesFromJson({ contentType: "Counter", id: "notifications", count: 1 });
    const reading = store.removeEntity(store.items.find((item) => item.id === "1")!);
    expect(counters.notificationsCount).toBe(0);
    await reading;
  });

  test("a refusal puts the row and the counter back through a reload, and the notification may be read again", async () => {
    const { store, counters } = await setup();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    host.current.faults.set("/api/v3/notification/2", { kind: "error", status: 500 });
    await store.removeEntity(store.items.find((item) => item.id === "2")!);
    // Exactly one logged error is expected, and the awaited call did not reject: a refused single
    // read is reported, not thrown.
    expect(error.mock.calls).toEqual([[expect.objectContaining({ name: "FetchError", status: 500 })]]);
    await vi.waitFor(() => expect(ids(store.items)).toEqual(["3", "2", "1"]));
    await vi.waitFor(() => expect(counters.notificationsCount).toBe(4));
    host.current.faults.clear();
  });

  /** Reads notification 2 while the read fails (no network, or `fault` from the server); answers what the user then has. */
  async function failedRead(fault?: { kind: "error"; status: number }) {
    const made = await setupOnDevice();
    const errors = catchConsoleErrors();
    // With a fault the server answers and refuses; without one the device is cut off and no
    // request can reach the host. The two cases differ in whether a reload may follow.
    if (fault) host.current.faults.set("/api/v3/notification/2", fault);
    else made.device.setConnected(false);
    const asked = host.current.requests.length;
    const refused = vi.fn();
    await made.store.removeEntity(
      made.store.items.find((item) => item.id === "2")!,
      refused,
    );
    // Taken right after the read settles and without polling, so the row and the counter must
    // already be back by then and cannot owe that to a later reload.
    const seen = {
      refused: refused.mock.calls.length,
      errors: errors().length,
      rows: ids(made.store.items),
      shown: ids(made.store.originalItems),
      counter: made.counters.notificationsCount,
      askedAgain: host.current.requests.length > asked,
    };
    // The cause of the failure is removed before returning, so the caller can go straight on to a
    // second try.
    host.current.faults.clear();
    made.device.setConnected(true);
    return { ...made, seen };
  }

  const secondTryReads = async ({ store, counters }: Awaited<ReturnType<typeof failedRead>>) => {
    // A notification already being read is ignored when read again, so this proves that the
    // failure cleared that mark. The count goes from 4 to 3, as note 2 has size 1.
    await store.removeEntity(store.items.find((item) => item.id === "2")!);
    await vi.waitFor(() => expect(ids(store.items)).toEqual(["3", "1"]));
    await vi.waitFor(() => expect(counters.notificationsCount).toBe(3));
  };

  test("a read made with no network puts the row back where it stood and the counter back at once, reads nothing that would wait, and a second try reads it", async () => {
    const failed = await failedRead();
    expect(failed.seen).toEqual({
      refused: 1,
      errors: 1,
      rows: ["3", "2", "1"],
      // the past stays shown: no read of the list waits for the network meanwhile
      shown: ["3", "2", "1", "header", "4"],
      counter: 4,
      askedAgain: false,
    });
    await secondTryReads(failed);
  });

  test("a read the server refuses puts the row back where it stood and the counter back before the list is read again, and a second try reads it", async () => {
    const failed = await failedRead({ kind: "error", status: 500 });
    expect(failed.seen).toMatchObject({ refused: 1, errors: 1, rows: ["3", "2", "1"], counter: 4, askedAgain: true });
    // The reload started by the refusal has to end first, so that its rows do not arrive in the
    // middle of the second try.
    await settled([failed.store.listStore]);
    await secondTryReads(failed);
  });

  test("while a pull-to-refresh runs the delete goes out at once and the row leaves only when it ends", async () => {
    const { store } = await setup();
    store.onRefresh(true);
    await store.removeEntity(store.items.find((item) => item.id === "2")!);
    expect(deletes()).toHaveLength(1);
    // The delete has been answered by now, so it is the running refresh that keeps the row in
    // place, not a missing reply.
    expect(ids(store.items)).toContain("2");
    store.onRefresh(false);
    await vi.waitFor(() => expect(ids(store.items)).not.toContain("2"));
  });

  test("a read refused while a pull-to-refresh runs keeps its row when the refresh ends", async () => {
    const { store, counters } = await setup();
    const errors = catchConsoleErrors();
    host.current.faults.set("/api/v3/notification/2", { kind: "error", status: 500 });
    store.onRefresh(true);
    await store.removeEntity(store.items.find((item) => item.id === "2")!);
    expect(errors()).toEqual([expect.stringMatching(/^FetchError: .*500/)]);
    await vi.waitFor(() => expect(counters.notificationsCount).toBe(4));
    await settled([store.listStore]);
    // Ending the refresh lets the held removals happen. The refused note 2 must no longer be among
    // them, which shows only once a later removal has gone through: with 1 gone and 2 still there,
    // nothing is left waiting for 2.
    store.onRefresh(false);
    // a later read leaves after the pending one would have
    await store.removeEntity(store.items.find((item) => item.id === "1")!);
    await vi.waitFor(() => expect(ids(store.items)).toEqual(["3", "2"]));
    host.current.faults.clear();
    await store.removeEntity(store.items.find((item) => item.id === "2")!);
    await vi.waitFor(() => expect(ids(store.items)).toEqual(["3"]));
  });
});

describe("reading in bulk", () => {
  test("one POST holds one DELETE per readable notification, in order; past, preparing and already read ones are left out", async () => {
    const { store, counters } = await setup();
    const [three, two, one] = store.items;
    await store.removeEntity(two!);
    const past = store.pastListStore.originalItems.toArray()[0]!;
    // Of the five entries only the first is sent: 3 is a report in the making, 2 was read just
    // before, one is past and the last repeats 1. The counter goes 4 - 1 for note 2, then - 2 for
    // note 1, and ends at 1.
    await store.removeEntities([one!, three!, two!, past, one!]);
    expect(bulks()).toHaveLength(1);
    expect(bulks()[0]!.body).toMatchObject({
      contentType: "BulkApiCall",
      calls: [{ contentType: "ApiCall", method: "DELETE", url: "/api/v3/notification/1" }],
    });
    expect((bulks()[0]!.body as { calls: unknown[] }).calls).toHaveLength(1);
    // The report in the making is still unread and counts.
    await vi.waitFor(() => expect(counters.notificationsCount).toBe(1));
  });

  test("every notification read in one request leaves the active list, and only the rest stays", async () => {
    const { store } = await setup();
    // The first row, report 3, is skipped on purpose: it cannot be read and is the one that has to
    // remain.
    const [, two, one] = store.items;
    await store.removeEntities([two!, one!]);
    await vi.waitFor(() => expect(ids(store.items)).toEqual(["3"]));
  });

  test("a bulk read holding an id that would climb to another path sends nothing, rejects and puts the rows and the counter back", async () => {
    // Stored before the setup so that the first read of the list brings it in as an ordinary
    // active row.
    host.current.data.put({ ...note(7), id: ".." });
    const { store, counters } = await setup();
    const before = ids(store.items);
    const count = counters.notificationsCount;
    // One unusable id stops the whole request, so the valid notes 1 and 2 are not read either.
    // Unlike the single read, the bulk read rejects and leaves the failure to its caller.
    await expect(store.removeEntities(store.items)).rejects.toThrow(/names no entity/);
    expect(bulks()).toEqual([]);
    await vi.waitFor(() => expect([ids(store.items), counters.notificationsCount]).toEqual([before, count]));
  });

  test("a refused bulk read rejects, and the active list and the counters are read again", async () => {
    const { store, counters } = await setup();
    host.current.faults.set("/api/v3/bulk", { kind: "error", status: 500 });
    await expect(store.removeEntities(store.items)).rejects.toMatchObject({ name: "FetchError", status: 500 });
    await vi.waitFor(() => expect(ids(store.items)).toEqual(["3", "2", "1"]));
    await vi.waitFor(() => expect(counters.notificationsCount).toBe(4));
  });
});

test("clearing all forgets the cached notifications only once the server has removed them", async () => {
  const { store, apiStore } = await setup();
  host.current.faults.set("/api/v3/notification/all", { kind: "error", status: 500 });
  await expect(store.clearAllNotifications()).rejects.toMatchObject({ name: "FetchError", status: 500 });
  // Checked without polling: a refused clearing must not empty the list even for a moment, and the
  // next check shows that the cached entities are still held too.
  expect(ids(store.items)).toEqual(["3", "2", "1"]);
  expect(apiStore.getEntities().get("Notification")?.size).toBeGreaterThan(0);
  host.current.faults.clear();
  await store.clearAllNotifications();
  expect(ids(store.items)).toEqual([]);
});

test("a decided approval and a handled burning leave their lists and the other list is read again", async () => {
  const { store } = await setup();
  // The setup does not wait for the approvals, so the seeded one has to arrive before it can be
  // decided.
  await vi.waitFor(() => expect(store.approvalListStore.totalItemsCount).toBe(1));
  // Burnings were already read during the opening; only requests after this mark can show that the
  // decision caused another read.
  const before = host.current.requests.length;
  store.onApprove(store.approvalListStore.originalItems.toArray()[0]!);
  // The row leaves in the same tick as the decision, before any list is read again.
  expect(store.approvalListStore.totalItemsCount).toBe(0);
  await vi.waitFor(() =>
    expect(host.current.requests.slice(before).some((r) => r.path === "/api/v3/burning")).toBe(true),
  );
  // The burnings read again come in before one of them is handled.
  await vi.waitFor(() => expect(store.burningListStore.loadStateNext.isCompleted()).toBe(true));
  store.onPressBurning(store.burningListStore.originalItems.toArray()[0]!);
  expect(store.burningListStore.totalItemsCount).toBe(0);
});

// The approvals are reloaded only when their counter moves while the notifications counter stands
// still. The seed has 4 and 2, so the second case changes both, to 3 and 3, and must not cause a
// reload.
describe("counter watch", () => {
  test.each([
    ["approvals alone change", { approval: 3 }, true],
    ["notifications and approvals change together", { notifications: 3, approval: 3 }, false],
    ["notifications alone change", { notifications: 5 }, false],
  ])("%s: reload %s", async (_, change, reloads) => {
    const { store, apiStore, informer } = await setup();
    const reads = () => host.current.requests.filter((r) => r.path === "/api/v3/approval").length;
    // What the opening reads is in before the change is made. It reads the lists and the counters twice: as
    // they open, and again once the inbox's channels are subscribed (for what came while none was), the
    // counters last. A counter read still on its way would bring the server's count over the change and ask for a
    // reload of its own.
    const answered = () => host.current.requests.filter((r) => r.path === "/api/v3/counter" && r.answer).length;
    await vi.waitFor(() => expect(answered()).toBe(2), { timeout: 10_000 });
    await settled([store.approvalListStore, store.burningListStore, informer.countersList]);
    const before = reads();
    // All counters of a case go in with one call, so the store meets them as a single change.
    // Written one by one, the approval change would look like one that came alone.
    await apiStore.updateEntitiesFromJson(
      Object.entries(change).map(([id, count]) => ({ contentType: "Counter", id, count })),
    );
    // A reload, when one comes, starts in the same tick as the change; a later read of the burnings marks the end
    // of what the change started. The reload's request and that read travel side by side, so the host may take
    // the reload last: it is waited for.
    await store.burningListStore.reloadList();
    await settled([store.approvalListStore]);
    await vi.waitFor(() => expect(reads() - before).toBe(reloads ? 1 : 0), { timeout: 10_000 });
    // The inbox count follows the loaded rows and not the counter: it stays 3 even in the case
    // that sets the notifications counter to 5.
    expect(store.count).toBe(3);
  });
});

describe("over the realtime channels", () => {
  // `void` makes the hook return undefined, since Vitest would take a returned function for a
  // cleanup. The attached host is stored in the shared variable because the inbox module looks it
  // up there when it adds or removes notifications.
  beforeEach(() => void (realtime = attachRealtimeToHost(host.current, { accessToken: "a" })));

  test("no channel before the uid is known; an add shows once and a remove takes it out", async () => {
    const { store, socket } = await setup(null);
    socket.setOptions(realtimeOptions(realtime!, "feature", "a"));
    socket.connect();
    // A subscription that must not happen cannot be polled for, so the test gives it a fixed time
    // to appear before checking that there is none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(realtime!.subscribedChannels().filter((c) => c.startsWith("vorn.notification"))).toEqual([]);
    // The store without a uid is disposed by hand and taken off the shared list, so the cleanup
    // does not dispose it a second time.
    store.dispose();
    stores.splice(0);
    const live = await setup();
    live.socket.setOptions(realtimeOptions(realtime!, "feature", "a"));
    live.socket.connect();
    await realtime!.waitFor(() => realtime!.subscribedChannels().includes(NOTIFICATION_ADD_CHANNEL + UID));
    expect(realtime!.subscribedChannels()).toContain(NOTIFICATION_REMOVE_CHANNEL + UID);
    await vi.waitFor(() => expect(live.store.listStore.loadStateNext.isCompleted()).toBe(true));
    inbox.add([note(9)]);
    inbox.add([note(9)]);
    await vi.waitFor(() => expect(ids(live.store.items)).toEqual(["9", "3", "2", "1"]));
    // The rows may already be right after the first of the two adds; the pause gives the repeated
    // one time to arrive before the count is checked as 3 + 1 = 4.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(live.store.count).toBe(4);
    inbox.remove([9]);
    await vi.waitFor(() => expect(ids(live.store.items)).toEqual(["3", "2", "1"]));
    // The remove message has already taken note 9 out, so a bulk read that still names it, as a
    // stale screen might, has nothing left to send.
    await live.store.removeEntities([note(9) as never]);
    expect(bulks()).toEqual([]);
  });
});

test("the retry of a failed page of the unread notifications asks that page again, not a page of the past ones", async () => {
  // Six more of each kind give 9 active and 8 past notifications. With pages of 5 both lists then
  // have a second page, so a retry could pick the wrong one.
  for (let id = 11; id <= 16; id++) host.current.data.put(note(id));
  for (let id = 21; id <= 26; id++) host.current.data.put(note(id, { isActive: false }));
  const { store } = await setup();
  const past = store.pastListStore.originalItems.length;
  const errors = catchConsoleErrors();
  // The fault lasts for one request, so it hits the next page and lets the retry through. Both
  // lists use this path, which is why the outcome is judged by their lengths.
  host.current.faults.set("/api/v3/notification", { kind: "error", status: 500 }, { times: 1 });
  store.loadNext();
  await vi.waitFor(() => expect(store.loadStateNext.isError()).toBe(true));
  retryLoad(store);
  // Read in the same tick as the retry, this shows that the active list is the one asked again.
  // Its 5 rows then grow by the remaining 4 to 9, while the past list keeps its length.
  expect(store.listStore.loadStateNext.isPending()).toBe(true);
  await settled([store.listStore, store.pastListStore]);
  expect(store.listStore.originalItems.length).toBe(9);
  expect(store.pastListStore.originalItems.length).toBe(past);
  expect(errors()).toHaveLength(1);
});
