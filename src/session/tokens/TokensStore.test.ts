/*
 * Runs the session store against a fake HTTP host and in-memory plain and secure storages, so a
 * test can inspect both the requests sent and the records written. The first group changes saved
 * accounts in memory, the second follows a device registration through to its unregistration, and
 * the third checks what reaches each storage across loads, restarts and sign-outs. Tests about
 * stored records load the store first, change it inside an action, then either advance the faked
 * clock or sign out to get the write done. A restart is played by building a second store on the
 * same two storages.
 */
import { runInAction } from "mobx";
import { accountSeed } from "../../../test/fixtures/account";
import { tokenAuthority, useHost, type TokenAuthority } from "../../../test/host";
import { failureOf } from "../../../test/support/failureOf";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { MemoryStorage } from "../../platform/storage";
import { TOKENS_STORE_KEY, TokensStore, type SavedAccount } from ".";
import { UNREGISTRATION_TIMEOUT } from "./pushRequests";

/**
 * Assigned inside the callback given to useHost, so helpers must read it when they run and not
 * capture it earlier.
 */
let authority: TokenAuthority;
const host = useHost(() => {
  authority = tokenAuthority();
  return { seed: accountSeed(), modules: [authority.module] };
});

/**
 * Each call gets new storages unless the test passes its own, so nothing leaks between tests. They
 * are returned beside the store to be inspected or seeded, or handed to a second store.
 */
function newStore(storage = new MemoryStorage(), secure = new MemorySecureStorage()) {
  return { store: new TokensStore(storage, secure), storage, secure };
}

function saved(account: string, login: string, extra: Partial<SavedAccount> = {}): SavedAccount {
  return { account, host: `https://${account}`, login, password: "pw", refreshToken: "rt", name: "Анна", ...extra };
}

/**
 * Sets only host and tokens. Account, login and the push data keep their initial empty values, so
 * a test that depends on them must set them itself.
 */
function signedIn(store: TokensStore) {
  const { accessToken, refreshToken } = authority.issue();
  runInAction(() => Object.assign(store, { host: host.current.url, accessToken, refreshToken }));
}

/** Lets the persisted fields' delayed writes run: the store's timers are faked in the tests that wait. */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe("saved accounts", () => {
  test("a text that is part of a saved key changes nothing; any other text starts a fresh sign-in", () => {
    const { store } = newStore();
    store.accountSave(saved("acme.quorvel.com", "anna"));
    store.accountSave(saved("beta.quorvel.com", "boris"));
    // accountSave has already filled the login but never touches account or password, so the test
    // sets the whole current sign-in here.
    runInAction(() => Object.assign(store, { account: "acme.quorvel.com", login: "anna", password: "pw" }));
    // "acme" is contained in the key "acme.quorvel.com/anna", so the method returns before it
    // assigns anything. The match is on a substring of the whole key, login included.
    expect(store.currentAccountDataReset("acme")).toBe(false);
    expect([store.account, store.login, store.password]).toEqual(["acme.quorvel.com", "anna", "pw"]);
    // "other" occurs in neither key, so it becomes the account, and the login and password of the
    // previous one are emptied.
    expect(store.currentAccountDataReset("other")).toBe(true);
    expect([store.account, store.login, store.password]).toEqual(["other", "", ""]);
  });

  test("saving fills an empty login only; a key saved again keeps its place with the later data", () => {
    const { store } = newStore();
    store.accountSave(saved("a.example", "first@a.example"));
    expect(store.login).toBe("first@a.example");
    store.accountSave(saved("b.example", "b"));
    expect(store.login, "a login already there stays").toBe("first@a.example");
    // Setting an existing map key replaces the value but keeps its insertion position, and copying
    // the map beforehand preserves that order. The list of accounts therefore doesn't reorder when
    // one is saved again.
    store.accountSave(saved("a.example", "first@a.example", { name: "Новое имя" }));
    expect(store.login).toBe("first@a.example");
    expect([...store.accounts.keys()]).toEqual(["a.example/first@a.example", "b.example/b"]);
    expect(store.accounts.get("a.example/first@a.example")!.name).toBe("Новое имя");
  });

  test("deleting any key empties account, login and password", () => {
    const { store } = newStore();
    store.accountSave(saved("a.example", "a"));
    store.accountSave(saved("b.example", "b"));
    runInAction(() => Object.assign(store, { account: "a.example", login: "a", password: "pw" }));
    // The deleted key is not the current account's: the current one is a.example/a. The three
    // fields are emptied all the same, because accountDelete doesn't compare the key with the
    // session.
    store.accountDelete("b.example/b");
    expect([...store.accounts.keys()]).toEqual(["a.example/a"]);
    expect([store.account, store.login, store.password]).toEqual(["", "", ""]);
  });

  // Each row gives the session fields and the refresh token expected in the saved account
  // afterwards. Rows two to four each stop at a different guard: no account under key a.example/b,
  // http against https in the host, and an empty session token.
  test.each([
    ["the session's own account", { account: "a.example", login: "a", host: "https://a.example" }, "rt-new"],
    ["another login of the account", { account: "a.example", login: "b", host: "https://a.example" }, "rt"],
    ["the same account on another host", { account: "a.example", login: "a", host: "http://a.example" }, "rt"],
    ["a session signed out", { account: "a.example", login: "a", host: "https://a.example", refreshToken: "" }, "rt"],
  ])("a renewed refresh token reaches the saved account only from its own session: %s", (_case, session, kept) => {
    const { store } = newStore();
    store.accountSave(saved("a.example", "a"));
    // The row is spread after the new token, so the signed-out case can override "rt-new" with an
    // empty string.
    runInAction(() => Object.assign(store, { refreshToken: "rt-new", ...session }));
    store.renewSavedRefreshToken();
    // Comparing the whole record shows that only the refresh token may change. The size check
    // below shows that a login without a saved account doesn't get one created.
    expect(store.accounts.get("a.example/a")).toEqual(saved("a.example", "a", { refreshToken: kept }));
    expect(store.accounts.size).toBe(1);
  });

  // The second and third rows differ only in the first label of the host name, so the domain alone
  // doesn't decide the result. An empty host, as after a sign-out, is not a box.
  test.each([
    ["", false],
    ["https://acme.quorvel.com", false],
    ["https://demo.quorvel.com", true],
    ["https://crm.acme.example", true],
  ])("isBox of %s is %s", (hostText, expected) => {
    const { store } = newStore();
    runInAction(() => (store.host = hostText));
    expect(store.isBox).toBe(expected);
  });
});

describe("push registration", () => {
  test("the current endpoint registers the device and unregisters it with the same data", async () => {
    const { store } = newStore();
    signedIn(store);
    await store.saveDeviceToken("push-1", "dev-1", "android");
    expect(store.invalidatePushTokenData).toEqual({ token: "push-1", uuid: "dev-1" });
    expect([...authority.devices.values()]).toEqual([{ kind: "current", token: "push-1", uuid: "dev-1" }]);
    const request = host.current.requests.at(-1)!;
    expect(request.headers.authorization).toBe(`Bearer ${store.accessToken}`);
    expect(request.headers["x-quorvel-app-type"]).toBeUndefined();
    // The stored token and uuid select the DELETE branch, which sends that same pair back, so the
    // host can find the device it registered.
    await store.invalidateDeviceToken();
    expect(authority.devices.size).toBe(0);
  });

  // Both rows pass the same arguments. Android registers the push token and iOS the separate last
  // argument, under different field names but with the same prefix.
  test.each([
    ["android", "/api/v2/push/addRegId", { regId: "QV3:push-1", uuid: "dev-1" }],
    ["ios", "/api/v2/push/addIphoneToken", { Token: "QV3:apns-1", uuid: "dev-1" }],
  ] as const)("an older server gets the legacy registration on %s", async (platform, path, body) => {
    // With the current endpoint off, the first attempt throws before the token data is stored.
    // That leaves invalidatePushTokenData undefined, so the later unregistration takes the address
    // branch.
    authority.currentPushEndpoint = false;
    const { store } = newStore();
    signedIn(store);
    await store.saveDeviceToken("push-1", "dev-1", platform, "apns-1");
    // Looked up by path because the failed attempt at the current endpoint is among the recorded
    // requests too.
    const legacy = host.current.requests.find((r) => r.path === path)!;
    expect(legacy.body).toEqual(body);
    expect(store.invalidatePushTokenData).toBeUndefined();
    expect(store.invalidateUrl).toMatch(new RegExp(`^${host.current.url}/api/v2/push/remove/`));
    await store.invalidateDeviceToken();
    expect(authority.devices.size).toBe(0);
  });

  test("an unregistration address off the account host is neither kept nor called", async () => {
    const { store } = newStore();
    signedIn(store);
    // The 404 forces the fallback to the legacy registration, whose answer is then replaced with
    // an address of another origin.
    host.current.faults.set("/api/v3/notification/deviceToken", { kind: "error", status: 404 });
    host.current.faults.set("/api/v2/push/addRegId", {
      kind: "body",
      body: { invalidateUrl: "https://evil.example/steal" },
    });
    await store.saveDeviceToken("push-1", "dev-1", "android");
    expect(store.invalidateUrl).toBe("");
    // Written straight into the store to get past the check made at registration, so this
    // exercises the second check, made just before the call. Without it the bearer token would go
    // to that address.
    runInAction(() => (store.invalidateUrl = "http://localhost:1/steal"));
    const before = host.current.requests.length;
    await store.invalidateDeviceToken();
    expect(host.current.requests.length).toBe(before);
  });
});

describe("secrets and sign-out", () => {
  // Only these two timers are faked. setImmediate stays real, and the test with a hanging host
  // relies on it to let network work proceed while the clock stands still.
  beforeEach(() => void vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => void vi.useRealTimers());

  test("tokens and passwords live only in the secure storage and come back after a restart", async () => {
    const { store, storage, secure } = newStore();
    // Changes are written back only once the store has loaded, so loading comes before the
    // sign-in.
    await store.load();
    signedIn(store);
    runInAction(() => (store.password = "secret-1"));
    store.accountSave(saved("acme.example", "anna", { password: "saved-pw", refreshToken: "saved-rt" }));
    await wait(30);
    const plainText = storage.data.get(TOKENS_STORE_KEY)!;
    for (const secret of [store.accessToken, store.refreshToken, "secret-1", "saved-pw", "saved-rt"]) {
      expect(plainText).not.toContain(secret);
    }
    // The plain record still carries the host and the saved account's name; only the secret fields
    // are kept apart.
    expect(storage.json(TOKENS_STORE_KEY)).toMatchObject({
      host: host.current.url,
      accounts: { "acme.example/anna": { name: "Анна" } },
    });
    // The first store is disposed before a second one starts on the same storages, so that the two
    // don't work on the same records.
    store.persistence.dispose();
    const again = new TokensStore(storage, secure);
    await again.load();
    expect(again).toMatchObject({
      accessToken: store.accessToken,
      refreshToken: store.refreshToken,
      password: "secret-1",
    });
    // The account's parts from the two records are joined again under the same key.
    expect(again.accounts.get("acme.example/anna")).toMatchObject({ password: "saved-pw", refreshToken: "saved-rt" });
    again.persistence.dispose();
  });

  test("a plain record that still holds secrets is moved into the secure storage and rewritten without them", async () => {
    const storage = new MemoryStorage({
      [TOKENS_STORE_KEY]: JSON.stringify({
        accessToken: "old-at",
        refreshToken: "old-rt",
        password: "old-pw",
        host: "https://acme.example",
        accounts: {
          "acme.example/anna": { ...saved("acme.example", "anna"), password: "acc-pw", refreshToken: "acc-rt" },
        },
      }),
    });
    const { store, secure } = newStore(storage);
    await store.load();
    expect(store).toMatchObject({
      accessToken: "old-at",
      refreshToken: "old-rt",
      password: "old-pw",
      host: "https://acme.example",
    });
    expect(store.accounts.get("acme.example/anna")).toMatchObject({ password: "acc-pw", refreshToken: "acc-rt" });
    // Read without advancing the clock, so the rewrite must be finished by the time load resolves
    // and can't be left to a delayed write.
    const plainText = storage.data.get(TOKENS_STORE_KEY)!;
    for (const secret of ["old-at", "old-rt", "old-pw", "acc-pw", "acc-rt"]) expect(plainText).not.toContain(secret);
    expect(JSON.parse(secure.data.get(TOKENS_STORE_KEY)!)).toMatchObject({
      accessToken: "old-at",
      accounts: { "acme.example/anna": { password: "acc-pw" } },
    });
    store.persistence.dispose();
  });

  test.each([
    "https://beta.quorvel.com/login?one_time_key=K1",
    "https://beta.quorvel.com/#one_time_key=K1",
    "https://beta.quorvel.com/?hash=K1",
  ])("a link waiting for the next start (%s) is kept only in the secure storage", async (link) => {
    const { store, storage, secure } = newStore();
    await store.load();
    signedIn(store);
    runInAction(() => (store.pendingUrl = link));
    // The sign-out writes both records at once, so no wait is needed, and it keeps the pending
    // link while clearing the tokens.
    await store.resetAuth();
    expect(storage.data.get(TOKENS_STORE_KEY)).not.toContain("K1");
    expect(JSON.parse(secure.data.get(TOKENS_STORE_KEY)!)).toMatchObject({ pendingUrl: link });
    store.persistence.dispose();
    const again = new TokensStore(storage, secure);
    await again.load();
    expect(again.pendingUrl).toBe(link);
    // Once the link is used up, emptying the field and saving must also remove it from the secure
    // record.
    runInAction(() => (again.pendingUrl = ""));
    await again.persistence.saveNow();
    expect(secure.data.get(TOKENS_STORE_KEY)).not.toContain("K1");
    again.persistence.dispose();
  });

  test("a waiting link that an older release left in the plain record is moved into the secure storage", async () => {
    const link = "https://beta.quorvel.com/login?one_time_key=K1";
    // This record holds no token or password, so the link alone has to be enough to trigger the
    // move.
    const storage = new MemoryStorage({
      [TOKENS_STORE_KEY]: JSON.stringify({ host: "https://acme.example", pendingUrl: link }),
    });
    const { store, secure } = newStore(storage);
    await store.load();
    expect(store.pendingUrl).toBe(link);
    expect(storage.data.get(TOKENS_STORE_KEY)).not.toContain("K1");
    expect(JSON.parse(secure.data.get(TOKENS_STORE_KEY)!)).toMatchObject({ pendingUrl: link });
    store.persistence.dispose();
  });

  test("a migration whose secure write fails fails the load and leaves the plain record as it was", async () => {
    const text = JSON.stringify({ accessToken: "old-at", host: "https://acme.example" });
    const storage = new MemoryStorage({ [TOKENS_STORE_KEY]: text });
    const secure = new MemorySecureStorage();
    secure.failWith(new Error("keychain locked"));
    const { store } = newStore(storage, secure);
    expect(String(await failureOf(store.load()))).toContain("keychain locked");
    // Gives any write scheduled despite the failure time to run, so the next check would catch it.
    await wait(30);
    // The text must be identical, since the plain record is still the only copy of the token when
    // the secure write fails.
    expect(storage.data.get(TOKENS_STORE_KEY)).toBe(text);
  });

  test("a sign-out leaves no token in either storage, also when a write was scheduled just before it", async () => {
    const { store, storage, secure } = newStore();
    await store.load();
    // Cached reads are keyed by account and login run together, followed by the request path. Two
    // belong to the user signing out and one to another login of the same account, which must
    // survive.
    storage.data.set("acme.exampleanna/api/v3/currentUser", "{}");
    storage.data.set("acme.exampleanna/api/v3/accountInfo", "{}");
    storage.data.set("acme.exampleboris/api/v3/currentUser", "{}");
    runInAction(() => Object.assign(store, { account: "acme.example", login: "anna" }));
    signedIn(store);
    await wait(30);
    // Schedules a write holding the late tokens and leaves it pending. The sign-out has to replace
    // it, or it would put the tokens back; the wait after the sign-out gives such a leftover the
    // chance to show.
    runInAction(() => Object.assign(store, { accessToken: "at-late", refreshToken: "rt-late" }));
    await store.resetAuth();
    await wait(30);
    const secret = JSON.parse(secure.data.get(TOKENS_STORE_KEY)!);
    expect([secret.accessToken, secret.refreshToken]).toEqual(["", ""]);
    expect(storage.data.get(TOKENS_STORE_KEY)).not.toMatch(/access-|refresh-|at-late|rt-late/);
    expect(storage.json(TOKENS_STORE_KEY)).toMatchObject({
      host: "",
      invalidateUrl: "",
      account: "acme.example",
      login: "anna",
    });
    expect([...storage.data.keys()].sort()).toEqual(["acme.exampleboris/api/v3/currentUser", TOKENS_STORE_KEY]);
    store.persistence.dispose();
  });

  test("resetAuth without a registration sends nothing and still clears the session", async () => {
    const { store, storage } = newStore();
    await store.load();
    signedIn(store);
    // The sign-in helper sets neither push data nor an unregistration address, so neither branch
    // of the unregistration applies and the count must stay the same.
    const before = host.current.requests.length;
    await store.resetAuth();
    expect(host.current.requests.length).toBe(before);
    expect(storage.json(TOKENS_STORE_KEY)).toMatchObject({ host: "" });
    store.persistence.dispose();
  });

  test("a sign-out whose unregistration the host never answers clears the session once its time is up", async () => {
    const { store, secure } = newStore();
    await store.load();
    signedIn(store);
    // Set directly rather than by registering, so the DELETE is the only push request in this
    // test.
    runInAction(() => (store.invalidatePushTokenData = { token: "t", uuid: "u" }));
    host.current.faults.set(/^\/api\/v3\/notification\/deviceToken/, { kind: "hang" }, { method: "DELETE" });
    let ended = false;
    // The rejection is turned into a value right away, so it can't go unhandled while the test
    // moves the clock, and the flag records when the sign-out settles.
    const reset = failureOf(store.resetAuth()).finally(() => (ended = true));
    // Polled without moving the faked clock, which the time limit runs on.
    while (!host.current.requests.some((r) => r.method === "DELETE")) await new Promise((r) => setImmediate(r));
    // With a limit of 10000 ms this stops at 9900, where the sign-out must still be waiting. The
    // next 200 ms bring it to 10100, past the limit.
    await wait(UNREGISTRATION_TIMEOUT - 100);
    expect(ended).toBe(false);
    await wait(200);
    expect(ended).toBe(true);
    expect(await reset).toBeInstanceOf(Error);
    expect(JSON.parse(secure.data.get(TOKENS_STORE_KEY)!)).toMatchObject({ accessToken: "", refreshToken: "" });
    store.persistence.dispose();
  });

  test("resetAuth whose unregistration fails clears the session and hands the failure on", async () => {
    const { store, secure } = newStore();
    await store.load();
    signedIn(store);
    runInAction(() => (store.invalidatePushTokenData = { token: "t", uuid: "u" }));
    // The DELETE address has a slash before its query, so its path ends in "deviceToken/". The
    // fault is set for both spellings.
    host.current.faults.set("/api/v3/notification/deviceToken/", { kind: "drop" });
    host.current.faults.set("/api/v3/notification/deviceToken", { kind: "drop" });
    // The error is held back until the session is cleared and saved, then rethrown, so the caller
    // learns of it while both tokens are already gone from the secure record.
    expect(await failureOf(store.resetAuth())).toBeInstanceOf(Error);
    expect(JSON.parse(secure.data.get(TOKENS_STORE_KEY)!)).toMatchObject({ accessToken: "", refreshToken: "" });
    store.persistence.dispose();
  });
});
