/*
 * Runs the signed-in request chain against a test host and checks when the current-user and
 * account-info reads are answered from the device, refreshed behind that answer, stored or
 * removed. A restart is played by calling start twice over one MemoryStorage: the entries live on,
 * while the new transport has forgotten what it already read. Cache writes and refreshes are not
 * awaited by fetch, so the tests settle or wait before they look at their effects.
 */
import { runInAction } from "mobx";
import { accountSeed } from "../../../test/fixtures/account";
import { settle } from "../../../test/fixtures/deferred";
import { tokenAuthority, useHost, type TokenAuthority } from "../../../test/host";
import { failureOf } from "../../../test/support/failureOf";
import type { RequestOptions } from "../../data/fetch";
import { NormalizeQueryStringTransport, createAppTypedTransport, type ApiUpdateEvent } from "../../data/transport";
import { MemoryNetworkStatus } from "../../platform/network";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { MemoryStorage } from "../../platform/storage";
import { AuthTransport } from "../auth";
import { MobileNetworkStatus, ReconnectApiTransport } from "../network";
import { TokensStore } from "../tokens";
import { CacheApiTransport } from ".";

let authority: TokenAuthority;
const host = useHost(() => {
  authority = tokenAuthority({ accountInfo: { ovoletHost: "rt.acme.example", ovoletToken: "rt-secret" } });
  return { seed: accountSeed(), modules: [authority.module] };
});

const USER_KEY = "acme.exampleanna@acme.example";

/** One start of the client over the given device: the whole request chain, signed in. */
function start(storage: MemoryStorage, network = new MemoryNetworkStatus(true)) {
  const store = new TokensStore(storage, new MemorySecureStorage());
  runInAction(() =>
    Object.assign(store, {
      host: host.current.url,
      account: "acme.example",
      login: "anna@acme.example",
      ...authority.issue(),
    }),
  );
  // Built from the inside out: a request passes cache, query normalizing, reconnect and auth in
  // that order. The cache has to sit outside reconnect, or an offline start would wait for the
  // network before the device could answer.
  const auth = new AuthTransport(createAppTypedTransport("Mobile"), store);
  const reconnect = new ReconnectApiTransport(auth, { connect() {} }, new MobileNetworkStatus(network));
  const cache = new CacheApiTransport(storage, store, new NormalizeQueryStringTransport(reconnect));
  const updates: ApiUpdateEvent[] = [];
  cache.on({ update: (event) => updates.push(event) });
  return { store, auth, cache, updates, network };
}

const reads = (path: string) => host.current.requests.filter((r) => r.path === path);

test("first start: the current-user read goes to the network and its answer is written to the device", async () => {
  const storage = new MemoryStorage();
  const { cache } = start(storage);
  const response = await cache.fetch("/api/v3/currentUser");
  expect(response.cached).toBeUndefined();
  expect(reads("/api/v3/currentUser")).toHaveLength(1);
  await settle();
  expect(storage.json(USER_KEY + "/api/v3/currentUser")).toMatchObject({
    status: 200,
    value: { data: { contentType: "Employee", id: 1 } },
  });
});

test("the next start answers from the device at once, then announces the network answer and stores it", async () => {
  const storage = new MemoryStorage();
  await start(storage).cache.fetch("/api/v3/currentUser");
  // Renaming the employee between the two starts makes the source visible: the old name can now
  // come just from the device, the new one from the network.
  host.current.data.update("Employee", 1, { name: "Анна Иванова" });
  const { cache, updates } = start(storage);
  const response = await cache.fetch("/api/v3/currentUser");
  expect(response).toMatchObject({ cached: true, value: { data: { name: "Анна Петрова" } } });
  // The refresh starts from a zero timeout after the cached answer. It emits after its write, so
  // the entry is replaced by the time listeners hear of it.
  await vi.waitFor(() => expect(updates).toHaveLength(1));
  expect(updates[0]).toMatchObject({ url: "/api/v3/currentUser", response: { data: { name: "Анна Иванова" } } });
  await settle();
  expect(storage.json(USER_KEY + "/api/v3/currentUser")).toMatchObject({ value: { data: { name: "Анна Иванова" } } });
  await cache.fetch("/api/v3/currentUser");
  // One read of the first start, one refresh, and one for the last fetch: its key is already in
  // loaded, so the device is not asked again.
  expect(reads("/api/v3/currentUser")).toHaveLength(3);
});

test("offline, the device answers and the refresh waits for the network", async () => {
  const storage = new MemoryStorage();
  await start(storage).cache.fetch("/api/v3/currentUser");
  const network = new MemoryNetworkStatus(false);
  const { cache, updates } = start(storage, network);
  await expect(cache.fetch("/api/v3/currentUser")).resolves.toMatchObject({ cached: true });
  // Gives the zero timeout time to fire, so that no update means a refresh held back and not one
  // that has yet to begin.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(updates).toHaveLength(0);
  network.setConnected(true);
  await vi.waitFor(() => expect(updates).toHaveLength(1));
  expect(reads("/api/v3/currentUser")).toHaveLength(2);
});

test("a refresh answered with an error announces the stored body and leaves the entry", async () => {
  const storage = new MemoryStorage();
  await start(storage).cache.fetch("/api/v3/currentUser");
  await settle();
  const before = storage.data.get(USER_KEY + "/api/v3/currentUser");
  const { cache, updates } = start(storage);
  // The 500 makes send throw before write is reached; refreshBehind then reads the entry again and
  // announces its value.
  host.current.faults.set("/api/v3/currentUser", { kind: "error", status: 500 });
  await cache.fetch("/api/v3/currentUser");
  await vi.waitFor(() => expect(updates).toHaveLength(1));
  expect(updates[0]!.response).toEqual(JSON.parse(before!).value);
  expect(storage.data.get(USER_KEY + "/api/v3/currentUser")).toBe(before);
});

test("the account info is stored without the realtime token; the network answer still carries it", async () => {
  const storage = new MemoryStorage();
  const { cache } = start(storage);
  const response = await cache.fetch("/api/v3/accountInfo");
  expect(response.value.data).toMatchObject({ ovoletToken: "rt-secret" });
  await settle();
  // Searching the raw text finds the token wherever it might sit in the entry. withoutSecrets
  // strips a copy, which is why the response above keeps it.
  expect(storage.data.get(USER_KEY + "/api/v3/accountInfo")).not.toContain("rt-secret");
  expect(storage.json(USER_KEY + "/api/v3/accountInfo")).toMatchObject({
    value: { data: { ovoletHost: "rt.acme.example" } },
  });
});

// One case per rule of cachable: a page key among the query params, a method other than GET, and a
// path that merely begins with a cached one.
test.each<[string, string, RequestOptions]>([
  ["a page read", "/api/v3/currentUser", { queryParams: { pageAfter: { contentType: "Employee", id: "1" } } }],
  ["a POST", "/api/v3/currentUser", { method: "POST", bodyEntity: { contentType: "Employee" } }],
  ["a longer path", "/api/v3/currentUser/settings", {}],
])("%s is neither answered from nor written to the device", async (_case, path, options) => {
  const storage = new MemoryStorage();
  await start(storage)
    .cache.fetch(path, options)
    .catch(() => undefined);
  await settle();
  expect(storage.data.size).toBe(0);
  expect(CacheApiTransport.cachable(path, options)).toBe(false);
});

test("read options are part of the key", async () => {
  const storage = new MemoryStorage();
  await start(storage).cache.fetch("/api/v3/currentUser", { queryParams: { fields: ["name"] } });
  await settle();
  // Params are appended as :hash: and their JSON, which keeps this partial answer from serving a
  // plain read. The colon after the path is also what lets removeCachedReads recognise the key.
  expect([...storage.data.keys()]).toEqual([USER_KEY + '/api/v3/currentUser:hash:{"fields":["name"]}']);
});

test("before the login is known the user key is the account alone", () => {
  const { store, cache } = start(new MemoryStorage());
  runInAction(() => (store.login = ""));
  expect(cache.currentUserKey).toBe("acme.example");
  runInAction(() => (store.login = "anna@acme.example"));
  expect(cache.currentUserKey).toBe(USER_KEY);
});

test("a stored entry that is unreadable counts as none", async () => {
  const storage = new MemoryStorage({ [USER_KEY + "/api/v3/currentUser"]: "{broken" });
  const response = await start(storage).cache.fetch("/api/v3/currentUser");
  expect(response.cached).toBeUndefined();
  expect(reads("/api/v3/currentUser")).toHaveLength(1);
});

test("a failed network read without an entry fails as any other request", async () => {
  host.current.faults.set("/api/v3/currentUser", { kind: "error", status: 503 });
  expect(await failureOf(start(new MemoryStorage()).cache.fetch("/api/v3/currentUser"))).toHaveProperty("status", 503);
});

test("sign-out removes the cached reads, and an answer still on its way does not bring them back", async () => {
  const storage = new MemoryStorage();
  const { cache, store } = start(storage);
  await cache.fetch("/api/v3/accountInfo");
  await settle();
  // The delay of 40 ms against the wait of 10 ms puts the sign-out while the request is under way,
  // after fetch has noted the session epoch.
  host.current.faults.set("/api/v3/currentUser", { kind: "delay", ms: 40 });
  const late = cache.fetch("/api/v3/currentUser");
  await new Promise((resolve) => setTimeout(resolve, 10));
  await store.resetAuth();
  // The late answer still reaches its caller; write drops it because the epoch it was asked under
  // has ended.
  await late;
  await settle();
  expect([...storage.data.keys()].filter((key) => key.startsWith(USER_KEY))).toEqual([]);
});
