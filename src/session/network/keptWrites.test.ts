// Writes made offline outlive the run that made them: kept on the device per account, sent once
// and in order by the next run's session against the host double, shown meanwhile, and told
// apart from what is never kept.
import { runInAction } from "mobx";
import { accountSeed } from "../../../test/fixtures/account";
import { tokenAuthority, useHost, type TokenAuthority } from "../../../test/host";
import type { HostFault } from "../../../test/host/faults";
import { ApiStore } from "../../data/store";
import { NormalizeQueryStringTransport, createAppTypedTransport } from "../../data/transport";
import { MemoryNetworkStatus } from "../../platform/network";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { MemoryStorage } from "../../platform/storage";
import { AuthTransport } from "../auth";
import { PersistedStore } from "../persist";
import { TokensStore } from "../tokens";
import {
  KEPT_WRITES_STORE_FIELDS,
  KEPT_WRITES_STORE_KEY,
  KeptWritesStore,
  MobileNetworkStatus,
  ReconnectApiTransport,
  keptWriteOf,
  type KeptWrite,
} from ".";
import { replayKeptWrites } from "./replayKeptWrites";
import { settle } from "../../../test/fixtures/deferred";

let authority: TokenAuthority;
const host = useHost(() => {
  authority = tokenAuthority();
  const seed = accountSeed();
  seed.entities = [
    ...(seed.entities ?? []),
    { contentType: "Todo", id: 5, name: "Позвонить", possibleActions: ["act_edit"] },
    { contentType: "Comment", id: 7, content: "Созвонимся в среду", subject: { contentType: "Todo", id: 5 } },
  ];
  return { seed, modules: [authority.module] };
});

/**
 * A function, so that the address is that of the host running at the time of the call. Stored
 * writes are compared with this value to see whose they are.
 */
const anna = () => ({ host: host.current.url.toLowerCase(), login: "anna" });
const persistences: Array<PersistedStore<KeptWritesStore>> = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so the next test starts with none.
  // A run that its test already ended is disposed a second time here, which `dispose` has to bear.
  for (const each of persistences.splice(0)) each.dispose();
});

/** One run of the client over the device's storage: its kept writes, its chain and its cache, offline at first. */
async function run(storage: MemoryStorage, account = anna()) {
  const kept = new KeptWritesStore();
  const persistence = new PersistedStore(kept, KEPT_WRITES_STORE_KEY, KEPT_WRITES_STORE_FIELDS, storage);
  persistences.push(persistence);
  // The stored writes are loaded before the account is set and before the transport exists, so
  // what an earlier run left is in the store when this run keeps its first write.
  await persistence.load();
  // Without an account `keep` returns nothing, and an offline write would then wait in memory
  // alone and be lost with the run.
  kept.setAccount(account);
  const tokens = new TokensStore(new MemoryStorage(), new MemorySecureStorage());
  runInAction(() => Object.assign(tokens, { host: host.current.url, ...authority.issue() }));
  // Starting offline makes a run's first writes go through the store; a test lets them leave with
  // `device.setConnected(true)`.
  const device = new MemoryNetworkStatus(false);
  const transport = new ReconnectApiTransport(
    new AuthTransport(createAppTypedTransport("Mobile"), tokens),
    { connect() {} },
    new MobileNetworkStatus(device),
    kept,
  );
  const api = new ApiStore(new NormalizeQueryStringTransport(transport));
  return { kept, persistence, device, transport, api };
}

/**
 * Reads the storage itself and not the store in memory, so tests flush the persistence first. It
 * gives undefined while nothing has been written under the key, and an empty list once the last
 * write has been dropped.
 */
const stored = (storage: MemoryStorage) =>
  (JSON.parse(storage.data.get(KEPT_WRITES_STORE_KEY) ?? "null") as { writes: unknown[] } | null)?.writes;
const todoPosts = () =>
  host.current.requests.filter((r) => r.method === "POST" && r.path.startsWith("/api/v3/todo")).map((r) => r.path);

test("an edit and a new todo saved offline survive a restart, show meanwhile, and reach the host once, in order", async () => {
  const storage = new MemoryStorage();
  const first = await run(storage);
  await first.api.updateEntitiesFromJson({ contentType: "Todo", id: "5", name: "Позвонить" });
  // Offline this promise stays pending, and the run ends without it settling, so it is not
  // awaited. The empty catch keeps a late failure from surfacing as an unhandled rejection.
  void first.api.update({ contentType: "Todo", id: "5", name: "Позвонить завтра" }).catch(() => undefined);
  // The edit has to be in the store before the create is made, as the order of keeping is the
  // order of sending checked further down.
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(1));
  void first.api.update({ contentType: "Todo", name: "Заказать бумагу" }).catch(() => undefined);
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(2));
  await first.persistence.flush();
  // Kept with their account and without the run's temporary id; nothing went out.
  expect(JSON.stringify(stored(storage))).not.toContain("###unknown_id");
  expect(stored(storage)).toMatchObject([
    { account: anna(), path: "/api/v3/todo/5", bodyEntity: { name: "Позвонить завтра" }, subject: { id: "5" } },
    {
      account: anna(),
      path: "/api/v3/todo",
      bodyEntity: { name: "Заказать бумагу" },
      subject: { contentType: "Todo" },
    },
  ]);
  expect(todoPosts()).toEqual([]);

  // The process ends offline; the next one starts over the same storage, still offline.
  first.persistence.dispose();
  const second = await run(storage);
  const earlier = second.kept.fromEarlierRuns();
  // Started while still offline and not awaited: the replay ends only after the network is back,
  // so awaiting it here would hang the test. Its values have to show in the cache in the meantime.
  const replay = replayKeptWrites(second.api, second.transport, second.kept, earlier);
  await vi.waitFor(() =>
    expect(second.api.getEntity({ contentType: "Todo", id: "5" }, undefined)).toMatchObject({
      name: "Позвонить завтра",
    }),
  );
  const [created] = [...second.api.unsavedEntities.values()];
  expect(created).toMatchObject({ contentType: "Todo", name: "Заказать бумагу" });
  expect(todoPosts()).toEqual([]);

  second.device.setConnected(true);
  await replay;
  // The first run posted nothing, so both posts are the second run's, with the edit before the
  // create as they were made.
  expect(todoPosts()).toEqual(["/api/v3/todo/5", "/api/v3/todo"]);
  const made = host.current.data.all("Todo").find((todo) => todo.name === "Заказать бумагу")!;
  // The unsaved entity shown during the wait has taken the id the host gave. Both ids are compared
  // as text, since one side may hold a number.
  expect([host.current.data.get("Todo", 5)?.name, String(created!.id)]).toEqual(["Позвонить завтра", String(made.id)]);
  expect(second.api.getEntity({ contentType: "Todo", id: String(made.id) }, undefined)).toBe(created);
  expect(second.kept.current).toEqual([]);
  await second.persistence.flush();
  expect(stored(storage)).toEqual([]);
});

test("a create that had left when the run ended is not made twice; the save behind it goes once", async () => {
  const storage = new MemoryStorage();
  const first = await run(storage);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  host.current.faults.set("/api/v3/todo", { kind: "hold", until: held }, { method: "POST", times: 1 });
  void first.api.update({ contentType: "Todo", name: "Заказать бумагу" }).catch(() => undefined);
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(1));
  void first.api.update({ contentType: "Todo", id: "5", name: "Позвонить завтра" }).catch(() => undefined);
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(2));
  first.device.setConnected(true);
  // The create has left and its answer does not come before the run ends; the save waits behind it.
  await vi.waitFor(() => expect(todoPosts()).toEqual(["/api/v3/todo"]));
  // `markSent` is called right before a write goes to the inner transport. The create has passed
  // that point, while the edit still waits for its turn in the queue and carries no mark.
  expect(first.kept.current.map((write) => write.sent ?? false)).toEqual([true, false]);
  await first.persistence.flush();
  first.persistence.dispose();

  const second = await run(storage);
  second.device.setConnected(true);
  await replayKeptWrites(second.api, second.transport, second.kept, second.kept.fromEarlierRuns());
  // The first post is the first run's create, the second is the edit sent by the second run.
  // `maySendAgain` refuses a create that is marked as sent, while the edit was still unsent and
  // would be allowed even with the mark.
  expect(todoPosts()).toEqual(["/api/v3/todo", "/api/v3/todo/5"]);
  expect([host.current.data.get("Todo", 5)?.name, second.kept.current, second.api.unsavedEntities.size]).toEqual([
    "Позвонить завтра",
    [],
    0,
  ]);
  release();
  await vi.waitFor(() =>
    expect(host.current.data.all("Todo").filter((t) => t.name === "Заказать бумагу")).toHaveLength(1),
  );
});

/**
 * Keeps `values` offline, lets the write go as the network returns, and loses its answer as the
 * network goes again, as when the page closes or reloads: the platform has not told of it yet
 * when the write fails, but says so when asked.
 */
async function lostOnItsWay(path: string, values: Record<string, unknown>, fault: HostFault = { kind: "drop" }) {
  const storage = new MemoryStorage();
  const first = await run(storage);
  let release = () => {};
  const dropped = new Promise<void>((resolve) => (release = resolve));
  host.current.faults.set(path, fault, { method: "POST", times: 1, until: dropped });
  // Stays undefined while the save is pending, so a test can tell a write that still waits from
  // one that was saved or failed.
  const saved = { outcome: undefined as string | undefined };
  first.api.update({ contentType: "Todo", ...values }).then(
    () => (saved.outcome = "saved"),
    () => (saved.outcome = "failed"),
  );
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(1));
  first.device.setConnected(true);
  // The request has to be with the host before the network is said to be gone. Otherwise the
  // failure would not be that of a write lost on its way.
  await vi.waitFor(() => expect(todoPosts()).toEqual([path]));
  // Set before the drop is released, because the failed write leads the transport to ask the
  // platform at once. Without this answer the platform would still say online, and the edit would
  // fail to its caller.
  const asked = vi.spyOn(first.device, "fetch").mockResolvedValueOnce({ isConnected: false });
  release();
  return { storage, first, saved, asked };
}

test("an edit whose answer is lost together with the network stays on the device and goes again once the network is back", async () => {
  const { storage, first, saved, asked } = await lostOnItsWay("/api/v3/todo/5", { id: "5", name: "Позвонить завтра" });
  await vi.waitFor(() => expect(asked).toHaveBeenCalled());
  // The spy records the call before its answer has been handled. Settling lets the offline state
  // be stored, so that the online report further down is a real return of the network.
  await settle();
  await first.persistence.flush();
  // A reload now would send it again.
  expect(stored(storage)).toMatchObject([
    { path: "/api/v3/todo/5", bodyEntity: { name: "Позвонить завтра" }, sent: true },
  ]);
  // The caller has been told nothing yet: `sendUntilAnswered` has caught the failure and is back
  // at waiting for the connection, with the write still in the store.
  expect(saved.outcome).toBeUndefined();
  first.device.setConnected(true);
  await vi.waitFor(() => expect(saved.outcome).toBe("saved"));
  expect([todoPosts(), host.current.data.get("Todo", 5)?.name, first.kept.current]).toEqual([
    ["/api/v3/todo/5", "/api/v3/todo/5"],
    "Позвонить завтра",
    [],
  ]);
});

test("an edit the host refuses as the network goes is told at once: an answer ends it, whatever the network does", async () => {
  const { first, saved } = await lostOnItsWay(
    "/api/v3/todo/5",
    { id: "5", name: "Позвонить завтра" },
    { kind: "error", status: 403 },
  );
  // Status 403 is an answer, so `lostWithNetwork` returns false before it looks at the connection.
  // The write is dropped and its caller is told, and the host keeps the old name.
  await vi.waitFor(() => expect(saved.outcome).toBe("failed"));
  expect([todoPosts(), first.kept.current, host.current.data.get("Todo", 5)?.name]).toEqual([
    ["/api/v3/todo/5"],
    [],
    "Позвонить",
  ]);
});

test("a create whose answer is lost together with the network fails, as it may have made its todo", async () => {
  const { first, saved } = await lostOnItsWay("/api/v3/todo", { name: "Заказать бумагу" });
  await vi.waitFor(() => expect(saved.outcome).toBe("failed"));
  expect([todoPosts(), first.kept.current]).toEqual([["/api/v3/todo"], []]);
});

test("another account's kept writes are neither shown nor sent, and stay for that account", async () => {
  const storage = new MemoryStorage();
  const boris = { host: anna().host, login: "boris" };
  const first = await run(storage, boris);
  void first.api.update({ contentType: "Todo", id: "5", name: "Чужое" }).catch(() => undefined);
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(1));
  await first.persistence.flush();
  first.persistence.dispose();

  const second = await run(storage);
  expect(second.kept.fromEarlierRuns()).toEqual([]);
  second.device.setConnected(true);
  // The other account's write is in the store but not in this run's queue. Nothing counts as
  // waiting, and this save goes straight to the host without being kept.
  await second.api.update({ contentType: "Todo", id: "5", name: "Своё" });
  expect(todoPosts()).toEqual(["/api/v3/todo/5"]);
  await second.persistence.flush();
  // The write is untouched under its own account, so signing in as someone else neither sends nor
  // clears it.
  expect(stored(storage)).toMatchObject([{ account: boris, bodyEntity: { name: "Чужое" } }]);
});

test("a write that waits behind kept ones is kept too, so they leave in the order they were made", async () => {
  const first = await run(new MemoryStorage());
  const one = first.api.update({ contentType: "Todo", id: "5", name: "Раз" });
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(1));
  // The delay keeps the first write unanswered while the second is made. `keptWaiting` is then 1,
  // so the second is kept although the device is online; sent directly, it could reach the host
  // before the first one was done.
  host.current.faults.set("/api/v3/todo/5", { kind: "delay", ms: 100 }, { method: "POST", times: 1 });
  first.device.setConnected(true);
  const two = first.api.update({ contentType: "Todo", id: "5", name: "Два" });
  await Promise.all([one, two]);
  expect(
    host.current.requests.filter((r) => r.method === "POST").map((r) => (r.body as { name: string }).name),
  ).toEqual(["Раз", "Два"]);
  expect(host.current.data.get("Todo", 5)?.name).toBe("Два");
});

test.each([
  ["an edit", true, "/api/v3/todo/5", { method: "POST", bodyEntity: { contentType: "Todo", id: "5", name: "а" } }],
  ["a create", true, "/api/v3/todo", { method: "POST", bodyEntity: { contentType: "Todo", name: "а" } }],
  [
    "a create under a temporary id",
    true,
    "/api/v3/todo",
    { method: "POST", bodyEntity: { contentType: "Todo", id: "###unknown_id_4", name: "а" } },
  ],
  ["a read", false, "/api/v3/todo/5", {}],
  ["a comment", false, "/api/v3/comment", { method: "POST", bodyEntity: { contentType: "Comment", content: "а" } }],
  [
    "a comment under a temporary id",
    false,
    "/api/v3/comment",
    { method: "POST", bodyEntity: { contentType: "Comment", id: "###unknown_id_2", content: "а" } },
  ],
  [
    "the edit of a sent comment",
    true,
    "/api/v3/comment/7",
    { method: "POST", bodyEntity: { contentType: "Comment", id: "7", content: "а", attaches: [] } },
  ],
  [
    "an action request",
    false,
    "/api/v3/task/1/comments",
    { method: "POST", bodyEntity: { contentType: "CommentCreateActionRequest" } },
  ],
  ["a delete", false, "/api/v3/todo/5", { method: "DELETE" }],
  ["an upload", false, "/api/file", { method: "POST", body: "bytes" }],
  [
    "a body for another address",
    false,
    "/api/v3/todo/5/doAction",
    { method: "POST", bodyEntity: { contentType: "Todo", id: "5" } },
  ],
  [
    "a write with read options",
    false,
    "/api/v3/todo/5",
    { method: "POST", bodyEntity: { contentType: "Todo", id: "5" }, queryParams: { fields: [] } },
  ],
] as const)("%s: kept %s", (_case, kept, path, options) => {
  const draft = keptWriteOf(path, options as never);
  expect(draft !== undefined).toBe(kept);
  // For a create, the id is set to undefined before the body goes through JSON, which drops such
  // members. The temporary id of one run therefore cannot reach a later one.
  expect(JSON.stringify(draft ?? {})).not.toContain("###unknown_id");
});

test("a kept write the server refuses in the next run is handed back with its failure, and its values are taken back", async () => {
  const storage = new MemoryStorage();
  const first = await run(storage);
  void first.api.update({ contentType: "Todo", id: "5", name: "Позвонить завтра" }).catch(() => undefined);
  void first.api.update({ contentType: "Todo", name: "Заказать бумагу" }).catch(() => undefined);
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(2));
  await first.persistence.flush();
  first.persistence.dispose();

  const second = await run(storage);
  // Gives the second run's cache the name that the host holds, so there is an earlier value to
  // return to once the replayed edit is refused.
  await second.api.updateEntitiesFromJson({ contentType: "Todo", id: "5", name: "Позвонить" });
  host.current.faults.set(
    "/api/v3/todo/5",
    { kind: "error", status: 403, errors: [{ type: "AccessDenied", message: "Нет прав" }] },
    { method: "POST", times: 1 },
  );
  second.device.setConnected(true);
  // The replay resolves with the refused writes and does not reject. The create behind the edit
  // still goes out, because the queue swallows the failure of one turn before it starts the next.
  const failed = await replayKeptWrites(second.api, second.transport, second.kept, second.kept.fromEarlierRuns());
  expect(failed.map(({ write, failure }) => [write.path, (failure as { status?: number }).status])).toEqual([
    ["/api/v3/todo/5", 403],
  ]);
  expect([second.api.getEntity({ contentType: "Todo", id: "5" }, undefined), second.kept.current]).toMatchObject([
    { name: "Позвонить" },
    [],
  ]);
  // Nobody waits for it in this run: it waits to be told.
  expect(second.kept.takeUntold().map(({ write }) => write.path)).toEqual(["/api/v3/todo/5"]);
  // `takeUntold` hands the failures over and empties the list, so the same failure is not told
  // twice.
  expect(second.kept.untold).toEqual([]);
  expect(host.current.data.all("Todo").filter((todo) => todo.name === "Заказать бумагу")).toHaveLength(1);
});

test.each([
  ["no data", null],
  ["an empty list", []],
  ["a value without an id", { contentType: "Todo", name: "Заказать бумагу" }],
])(
  "a kept create the next run's host answers 200 with %s is handed back with its failure, not taken as made",
  async (_, data) => {
    const storage = new MemoryStorage();
    const first = await run(storage);
    void first.api.update({ contentType: "Todo", name: "Заказать бумагу" }).catch(() => undefined);
    await vi.waitFor(() => expect(first.kept.current).toHaveLength(1));
    await first.persistence.flush();
    first.persistence.dispose();

    const second = await run(storage);
    // The status says success, but the data holds no entity with an id: null and an empty list
    // yield no first item, and the third value lacks its id. `sendKept` turns each of these into a
    // `CreateUnconfirmedError`.
    host.current.faults.set(
      "/api/v3/todo",
      { kind: "body", body: { meta: { status: 200 }, data } },
      { method: "POST", times: 1 },
    );
    second.device.setConnected(true);
    const failed = await replayKeptWrites(second.api, second.transport, second.kept, second.kept.fromEarlierRuns());
    expect(failed.map(({ write, failure }) => [write.path, (failure as Error).name])).toEqual([
      ["/api/v3/todo", "CreateUnconfirmedError"],
    ]);
    // Nothing stands for a todo the host did not make.
    expect(second.api.unsavedEntities.size).toBe(0);
  },
);

test("a kept write refused in its own run waits to be told only while no screen that tells its own save is shown", async () => {
  const first = await run(new MemoryStorage());
  // Set without a limit on the number of times, as both saves of this test have to be refused.
  host.current.faults.set(
    "/api/v3/todo/5",
    { kind: "error", status: 403, errors: [{ type: "AccessDenied", message: "Нет прав" }] },
    { method: "POST" },
  );
  // From here until `release` is called, a failed write is taken to be told by the screen that
  // made it and is not put among the untold ones.
  const release = first.kept.tellsItsOwnFailures();
  const told = first.api.update({ contentType: "Todo", id: "5", name: "Раз" });
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(1));
  first.device.setConnected(true);
  await expect(told).rejects.toMatchObject({ status: 403 });
  expect(first.kept.untold).toEqual([]);

  // The edit screen was left while the write waited.
  first.device.setConnected(false);
  const left = first.api.update({ contentType: "Todo", id: "5", name: "Два" });
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(1));
  // Released while the second write still waits: what decides is whether such a screen is shown
  // when the failure comes, not when the write was made. The repeated call makes no difference,
  // and the failure of "Два" is still noted as untold.
  release();
  release();
  first.device.setConnected(true);
  await expect(left).rejects.toMatchObject({ status: 403 });
  expect(
    first.kept.untold.map(({ write, failure }) => [write.bodyEntity.name, (failure as { status: number }).status]),
  ).toEqual([["Два", 403]]);
});

/** A write kept offline in this run, sent once the device is online and answered 200 without any entity. */
async function sentAnsweredWithoutEntity(path: string, values: Record<string, unknown>) {
  const first = await run(new MemoryStorage());
  host.current.faults.set(
    path,
    { kind: "body", body: { meta: { status: 200 }, data: [] } },
    { method: "POST", times: 1 },
  );
  const saving = first.api.update({ contentType: "Todo", ...values });
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(1));
  first.device.setConnected(true);
  // The pending save is wrapped in an object because an async function that returned the promise
  // itself would wait for it. Each caller can then expect a rejection or a success of its own.
  return { first, saving };
}

test("a kept create its own run sends, answered 200 without the todo, fails and waits to be told, leaving nothing made", async () => {
  const { first, saving: creating } = await sentAnsweredWithoutEntity("/api/v3/todo", { name: "Заказать бумагу" });
  // The caller is told of the failure although the host answered 200, and as no screen has said
  // that it tells its own failures, the write is also listed as untold.
  await expect(creating).rejects.toMatchObject({ name: "CreateUnconfirmedError" });
  expect(first.kept.untold.map(({ write, failure }) => [write.path, (failure as Error).name])).toEqual([
    ["/api/v3/todo", "CreateUnconfirmedError"],
  ]);
  expect([first.kept.current, first.api.unsavedEntities.size]).toEqual([[], 0]);
});

test("a kept edit answered 200 without the todo is taken as saved: only a create needs the entity it made", async () => {
  const { first, saving: editing } = await sentAnsweredWithoutEntity("/api/v3/todo/5", {
    id: "5",
    name: "Позвонить завтра",
  });
  // Fails the test if the edit is taken as failed.
  await editing;
  expect([first.kept.untold, first.kept.current]).toEqual([[], []]);
});

test("the edit of a sent comment made offline outlives a restart and reaches the host once", async () => {
  const storage = new MemoryStorage();
  const first = await run(storage);
  const edit = { contentType: "Comment", id: "7", content: "Созвонимся в четверг", attaches: [] };
  void first.api.update(edit).catch(() => undefined);
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(1));
  await first.persistence.flush();
  first.persistence.dispose();

  const second = await run(storage);
  second.device.setConnected(true);
  await replayKeptWrites(second.api, second.transport, second.kept, second.kept.fromEarlierRuns());
  const edits = host.current.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/comment/7");
  // The whole body is compared, so the id and the empty `attaches` list have to come through
  // storage and restart unchanged, and a second post would make the list longer.
  expect(edits.map((r) => r.body)).toEqual([edit]);
  expect([host.current.data.get("Comment", 7)?.content, second.kept.current]).toEqual(["Созвонимся в четверг", []]);
});

test("kept writes whose session the host ended (token expired, refresh refused) stay for that account's next session, which sends them once", async () => {
  const storage = new MemoryStorage();
  const first = await run(storage);
  const edit = first.api.update({ contentType: "Todo", id: "5", name: "Позвонить завтра" });
  const create = first.api.update({ contentType: "Todo", name: "Заказать бумагу" });
  await vi.waitFor(() => expect(first.kept.current).toHaveLength(2));
  // Signed out elsewhere while the device was offline: the token and its refresh are refused.
  authority.expireAccessTokens();
  // Both have to be refused: with a working refresh token the chain could get a new access token,
  // and the writes would go through instead of ending the session.
  authority.revokeRefreshTokens();
  first.device.setConnected(true);
  await expect(edit).rejects.toBeDefined();
  await expect(create).rejects.toBeDefined();
  // Nobody to tell in a session that is ending; neither write reached the host.
  expect([first.kept.untold, host.current.data.all("Todo").map((todo) => todo.name)]).toEqual([[], ["Позвонить"]]);
  await first.persistence.flush();
  const names = (stored(storage) as KeptWrite[]).map((write) => [write.bodyEntity.name, write.sent]);
  // Each write was marked as sent when its turn came, and `keepForNextSession` has taken the mark
  // away. With the mark left on, `maySendAgain` would refuse the create in the next run. The pairs
  // are sorted because their order in storage is not what this test is about.
  expect(names.sort()).toEqual([
    ["Заказать бумагу", undefined],
    ["Позвонить завтра", undefined],
  ]);
  first.persistence.dispose();

  // The same account signs in again.
  const second = await run(storage);
  second.device.setConnected(true);
  // An empty result means that no replayed write was refused, the create included.
  expect(await replayKeptWrites(second.api, second.transport, second.kept, second.kept.fromEarlierRuns())).toEqual([]);
  expect(host.current.data.get("Todo", 5)?.name).toBe("Позвонить завтра");
  expect(host.current.data.all("Todo").filter((todo) => todo.name === "Заказать бумагу")).toHaveLength(1);
  expect(second.kept.current).toEqual([]);
});

test("a save sent online that the host refuses as it ends the session is kept for the account's next session, which sends it once", async () => {
  const storage = new MemoryStorage();
  const first = await run(storage);
  // Online with nothing waiting, the save is sent without being kept first. It enters the store
  // only after the refusal, under the account that `fetch` read before sending.
  first.device.setConnected(true);
  authority.expireAccessTokens();
  authority.revokeRefreshTokens();
  await expect(first.api.update({ contentType: "Todo", id: "5", name: "Позвонить в пятницу" })).rejects.toMatchObject({
    status: 400,
  });
  // Tapped again as the session ends: the same write, kept once.
  await expect(first.api.update({ contentType: "Todo", id: "5", name: "Позвонить в пятницу" })).rejects.toBeDefined();
  await first.persistence.flush();
  // Both taps ended in a refusal, yet one write is stored, as account, path and body are the same.
  // A second entry would make this match fail on the length of the list.
  expect(stored(storage)).toMatchObject([
    { account: anna(), path: "/api/v3/todo/5", bodyEntity: { name: "Позвонить в пятницу" } },
  ]);
  expect([first.kept.untold, host.current.data.get("Todo", 5)?.name]).toEqual([[], "Позвонить"]);
  first.persistence.dispose();

  const second = await run(storage);
  second.device.setConnected(true);
  expect(await replayKeptWrites(second.api, second.transport, second.kept, second.kept.fromEarlierRuns())).toEqual([]);
  expect([host.current.data.get("Todo", 5)?.name, second.kept.current]).toEqual(["Позвонить в пятницу", []]);
  expect(todoPosts()).toEqual(["/api/v3/todo/5", "/api/v3/todo/5"]);
});

test("an online save the host refuses while the session goes on is not kept, nor a write refused as the session ends that is never kept", async () => {
  const storage = new MemoryStorage();
  const first = await run(storage);
  first.device.setConnected(true);
  host.current.faults.set(
    "/api/v3/todo/5",
    { kind: "error", status: 403, errors: [{ type: "AccessDenied", message: "Нет прав" }] },
    { method: "POST", times: 1 },
  );
  // A 403 refuses this one write while the session goes on. The caller has been told, and keeping
  // the write would only send it into the same refusal later.
  await expect(first.api.update({ contentType: "Todo", id: "5", name: "Раз" })).rejects.toMatchObject({ status: 403 });

  authority.expireAccessTokens();
  authority.revokeRefreshTokens();
  const comment = { contentType: "Comment", content: "Готово", subject: { contentType: "Todo", id: 5 } };
  // Here the session does end, but `keptWriteOf` gives nothing for a comment without an id, so
  // there is no draft to keep.
  await expect(first.transport.fetch("/api/v3/comment", { method: "POST", bodyEntity: comment })).rejects.toMatchObject(
    { status: 400 },
  );
  await first.persistence.flush();
  // The storage may hold no entry at all, since no write was kept in this run, so a missing list
  // counts as an empty one.
  expect([stored(storage) ?? [], first.kept.current]).toEqual([[], []]);
});

describe("the store of kept writes, over several writes and accounts", () => {
  const boris = () => ({ host: "https://b.example", login: "boris" });
  // The body keeps the id as the number 5, while the kept subject holds it as the text "5". The
  // path is built from the same id, so the draft is defined for these values.
  const edit = (id: number, name: string) =>
    keptWriteOf(`/api/v3/todo/${id}`, { method: "POST", bodyEntity: { contentType: "Todo", id, name } })!;
  /** A member of a shape this build does not know, as a later build may have left it. */
  const foreign = { kind: "later build", key: "k" };

  test("nothing is kept while nobody is signed in", () => {
    const kept = new KeptWritesStore();
    expect(kept.keep(edit(5, "Раз"))).toBeUndefined();
    expect(kept.writes).toEqual([]);
  });

  test("a write refused as the session ended is kept once per account, path and body", () => {
    const kept = new KeptWritesStore();
    runInAction(() => (kept.writes = [foreign]));
    kept.keepForNextSessionOf(anna(), edit(5, "Раз"));
    kept.keepForNextSessionOf(anna(), edit(5, "Раз"));
    kept.keepForNextSessionOf(anna(), edit(5, "Два"));
    kept.keepForNextSessionOf(anna(), edit(6, "Раз"));
    // Five calls leave four writes: the second repeats the first in account, path and body, while
    // the others each differ in one of the three.
    kept.keepForNextSessionOf(boris(), edit(5, "Раз"));
    // The account is switched on the same store, and each sees its own writes alone. Writes kept
    // for a next session are listed as those of an earlier run although this run made them.
    const shown = (account: ReturnType<typeof anna>) => {
      kept.setAccount(account);
      return kept.fromEarlierRuns().map((write) => [write.path, write.bodyEntity.name]);
    };
    expect(shown(anna())).toEqual([
      ["/api/v3/todo/5", "Раз"],
      ["/api/v3/todo/5", "Два"],
      ["/api/v3/todo/6", "Раз"],
    ]);
    expect(shown(boris())).toEqual([["/api/v3/todo/5", "Раз"]]);
    // The unknown member is still the same object in the first place: it is passed over when
    // writes are listed, and neither removed nor rewritten when others are added.
    expect(kept.writes[0]).toBe(foreign);
  });

  test("a write kept for the next session leaves this run unsent; the others, and a member of another shape, stay as they were", () => {
    const kept = new KeptWritesStore();
    runInAction(() => (kept.writes = [foreign]));
    kept.setAccount(anna());
    const [first, second, third] = [edit(5, "Раз"), edit(6, "Два"), edit(7, "Три")].map((draft) => kept.keep(draft)!);
    for (const each of [first!, second!, third!]) kept.markSent(each.key);
    // Takes the second write out of this run and clears its sent mark, leaving its place in the
    // order as it was.
    kept.keepForNextSession(second!.key);
    expect(kept.current.map((write) => [write.bodyEntity.name, write.sent])).toEqual([
      ["Раз", true],
      ["Два", undefined],
      ["Три", true],
    ]);
    // The first and third writes are still this run's own, so a replay that took them as well
    // would send them twice.
    expect(kept.fromEarlierRuns().map((write) => write.key)).toEqual([second!.key]);

    kept.drop(first!.key);
    // Dropping goes by key: one write leaves the list, and the member without a known shape stays
    // in front of the remaining two.
    expect(kept.writes).toEqual([foreign, ...kept.current]);
    expect(kept.current.map((write) => write.bodyEntity.name)).toEqual(["Два", "Три"]);
  });
  test("a stored member that is not a list is left aside: the store starts with no writes and keeps new ones", async () => {
    // An object with the key 0 reads like a list by index but is not an array; taken as it stands,
    // it would fail at the first list operation.
    const storage = new MemoryStorage({ [KEPT_WRITES_STORE_KEY]: JSON.stringify({ writes: { 0: edit(5, "Раз") } }) });
    const warned = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { kept } = await run(storage);
    expect(kept.current).toEqual([]);
    // The rejected value must not stay in the store's field, as the next write has to be added to
    // a real list.
    expect(kept.keep(edit(6, "Два"))?.bodyEntity.name).toBe("Два");
    expect(warned).toHaveBeenCalledWith(expect.stringContaining("A list of kept writes is expected"));
  });
});
