/*
 * Drives the token link through HTTP calls to a host double and checks both what the caller gets
 * and what reached the host. The setup helper builds a transport over a new in-memory store; the
 * tests then either sign in through login or write issued tokens straight into the store. From
 * there they expire or revoke tokens, or plant a fault on a path, and watch how 401 answers,
 * refreshes and sign-outs interleave. The token authority and the host's request list are the
 * shared state that the counts are read from.
 */
import { runInAction } from "mobx";
import { accountSeed } from "../../../test/fixtures/account";
import { TOKEN_PATH, tokenAuthority, useHost, type TokenAuthority } from "../../../test/host";
import { failureOf } from "../../../test/support/failureOf";
import { isFetchError } from "../../data/fetch";
import { createAppTypedTransport } from "../../data/transport";
import { getHostFromAccount } from "../url";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { MemoryStorage } from "../../platform/storage";
import { TOKENS_STORE_KEY, TokensStore } from "../tokens";
import { AuthTransport, NOT_SIGNED_IN_MESSAGE, isLoginSuccess, type AuthTransportOptions, type LoginError } from ".";
import { isRefusedForSession } from "./AuthTransport";

/**
 * Assigned by the host callback below, so it can be read only inside a running test, not while the
 * describe blocks are being collected.
 */
let authority: TokenAuthority;
const host = useHost(() => {
  authority = tokenAuthority({ oneTimeKeys: { "key-1": "anna@acme.example" } });
  return { seed: accountSeed(), modules: [authority.module] };
});

/** The account-to-host rule for a host with a port, as the host double has. */
const portHost = (account: string, useHttp: boolean) =>
  (useHttp ? "http://" : "https://") + account.replace(/^https?:\/\//, "");

/**
 * Each call makes separate storages, so one setup cannot see another's session. The logouts array
 * grows by one per onLogout call, so its length is the number of logouts that ended.
 */
function setup(hostFromAccount: AuthTransportOptions["hostFromAccount"] = getHostFromAccount) {
  const storage = new MemoryStorage();
  const secure = new MemorySecureStorage();
  const store = new TokensStore(storage, secure);
  const logouts: number[] = [];
  const auth = new AuthTransport(createAppTypedTransport("Mobile"), store, {
    onLogout: () => logouts.push(1),
    hostFromAccount,
  });
  return { store, storage, secure, auth, logouts };
}

/**
 * Skips the token request: host and tokens are written in one action, which is enough for isLogged
 * to turn true. The names of the issued tokens must match the store's fields for this assignment
 * to work. Account, login and password stay as they were.
 */
function signIn(store: TokensStore) {
  const tokens = authority.issue();
  runInAction(() => Object.assign(store, { host: host.current.url, ...tokens }));
  return tokens;
}

const tokenRequests = () => host.current.requests.filter((r) => r.path === TOKEN_PATH);
const httpAccount = () => host.current.url; // "http://127.0.0.1:port": an explicit plain scheme

describe("sign-in", () => {
  test.each([
    [
      "password",
      { login: "anna@acme.example", password: "secret-1" },
      { grant_type: "password", username: "anna@acme.example", password: "secret-1" },
    ],
    [
      "one-time key",
      { key: "key-1" },
      { grant_type: "https://auth.quorvel.com/grant/onetimekey", onetimekey: "key-1" },
    ],
  ])("by %s writes the session and returns the tokens", async (_grant, credentials, body) => {
    const { store, auth } = setup();
    const result = await auth.login({ host: host.current.url, ...credentials });
    expect(isLoginSuccess(result)).toBe(true);
    // An exact match of the body: with a key, neither a username nor a password may travel beside
    // it.
    expect(tokenRequests()[0]!.body).toEqual(body);
    expect(tokenRequests()[0]!.headers).toMatchObject({ "x-quorvel-app-type": "Mobile" });
    // Token requests go straight to the inner transport and not through the link's own fetch,
    // which is what adds the bearer.
    expect(tokenRequests()[0]!.headers.authorization).toBeUndefined();
    expect(store).toMatchObject({
      host: host.current.url,
      account: host.current.url.slice(7),
      accessToken: expect.stringMatching(/^access-/),
    });
    expect(auth.isLogged).toBe(true);
  });

  test("by one-time key leaves the password as it was and the login empty", async () => {
    const { store, auth } = setup();
    // Set beforehand because login writes the password only when no key is given, while it writes
    // the login in both cases, here its default of "".
    runInAction(() => (store.password = "kept"));
    await auth.login({ host: host.current.url, key: "key-1" });
    expect([store.password, store.login]).toEqual(["kept", ""]);
  });

  test.each([
    { name: "a one-time key", credentials: { key: "key-1" }, logged: true },
    { name: "a wrong password", credentials: { login: "anna@acme.example", password: "wrong" }, logged: false },
  ])("a sign-in by $name is marked under way while its token request travels, and not after", async (row) => {
    const { auth } = setup();
    expect(auth.isSigningIn).toBe(false);
    const signingIn = auth.login({ host: host.current.url, ...row.credentials });
    // No wait is needed: login runs synchronously up to its first await, and the flag is raised
    // before that.
    expect(auth.isSigningIn).toBe(true);
    await signingIn;
    // The flag is lowered in a finally block, so the refused password clears it just as the
    // accepted key does.
    expect([auth.isSigningIn, auth.isLogged]).toEqual([false, row.logged]);
  });

  test("by refresh grant, as a saved account signs in", async () => {
    const { auth } = setup();
    const { refreshToken } = authority.issue();
    // This call returns the raw answer and writes nothing to the store; saving the tokens is left
    // to the caller.
    const response = await auth.requestAccessToken(host.current.url, {
      grant_type: "refresh_token",
      refresh_token: refreshToken,
    });
    expect(response.value.data).toMatchObject({ access_token: expect.any(String), refresh_token: expect.any(String) });
  });

  test("a wrong password gives the server's status and errors to the caller", async () => {
    const { store, auth } = setup();
    const result = (await auth.login({
      host: host.current.url,
      login: "anna@acme.example",
      password: "wrong",
    })) as LoginError;
    // The 400 arrives as a thrown fetch error, which login catches and turns into a value, so the
    // promise still resolves.
    expect(result).toEqual({
      status: 400,
      host: host.current.url,
      errors: [expect.objectContaining({ type: "InvalidCredentials", message: "Неверный логин или пароль" })],
    });
    expect(auth.isLogged).toBe(false);
    expect(store.password).toBe("");
  });

  test("a token answer that takes a few seconds still signs in", async () => {
    const { auth } = setup();
    // Two seconds stay well inside the 10000 ms that a token request is allowed.
    host.current.faults.set(TOKEN_PATH, { kind: "delay", ms: 2_000 }, { times: 1 });
    const result = await auth.login({ host: host.current.url, login: "anna@acme.example", password: "secret-1" });
    expect(isLoginSuccess(result)).toBe(true);
    expect(auth.isLogged).toBe(true);
  });

  test("a sign-in no longer wanted when its tokens come leaves the session as it stands", async () => {
    const { store, auth } = setup();
    const credentials = { host: host.current.url, login: "anna@acme.example", password: "secret-1" };
    // The undefined keeps the default token callback; the last argument is asked once the tokens
    // have come. Answering false skips both the store writes and the callback, yet the result is
    // still a success because the tokens were issued.
    const result = await auth.login(credentials, false, undefined, () => false);
    expect(isLoginSuccess(result)).toBe(true);
    expect([auth.isLogged, store.host, store.login, store.password]).toEqual([false, "", "", ""]);
  });

  test("neither account nor host gives status 404 without a request", async () => {
    const { auth } = setup();
    // This 404 is made up locally, before a host is chosen, and the empty host tells the caller
    // that nothing was tried.
    expect(await auth.login({ login: "a", password: "b" })).toEqual({ status: 404, host: "" });
    expect(host.current.requests).toHaveLength(0);
  });

  test("an account whose https host does not answer fails; nothing is sent over plain http", async () => {
    const { auth } = setup(portHost);
    const account = `127.0.0.1:${host.current.port}`;
    const result = (await auth.login({ account, login: "anna@acme.example", password: "secret-1" })) as LoginError;
    expect(result.host).toBe(`https://${account}`);
    // A status exists only when the host answered, so its absence separates a failed connection
    // from a refusal.
    expect(result.status).toBeUndefined();
    expect(tokenRequests()).toHaveLength(0);
  });

  test("an account typed with an explicit http scheme signs in over http", async () => {
    const { store, auth } = setup(portHost);
    const result = await auth.login({ account: httpAccount(), login: "anna@acme.example", password: "secret-1" });
    expect(isLoginSuccess(result)).toBe(true);
    expect(store.host).toBe(host.current.url);
  });
});

describe("requests and the refresh", () => {
  test("every request carries the current bearer token after the host", async () => {
    const { store, auth } = setup();
    const { accessToken } = signIn(store);
    const response = await auth.fetch("/api/v3/task/1");
    expect(response.value.data).toMatchObject({ id: 1 });
    expect(host.current.requests.at(-1)!.headers.authorization).toBe(`Bearer ${accessToken}`);
  });

  test("twenty requests that meet an expired token cause one refresh and all succeed after it", async () => {
    const { store, auth } = setup();
    signIn(store);
    authority.expireAccessTokens();
    // All twenty leave with the old token before any answer is back. The first 401 starts the
    // refresh; later ones wait for it, or find the token already changed and just replay.
    const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => auth.fetch(`/api/v3/task/${i + 1}`)));
    expect(answers.map((a) => (a.value.data as { id: number }).id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    expect(authority.refreshCount()).toBe(1);
    expect(auth.isAccessTokenPending).toBe(false);
    // The path alone would match 40 requests, 20 refused and 20 replayed; filtering by the new
    // token keeps the replays.
    const replayed = host.current.requests.filter(
      (r) => r.path.startsWith("/api/v3/task/") && r.headers.authorization === `Bearer ${store.accessToken}`,
    );
    expect(replayed).toHaveLength(20);
  });

  test("a request made while a refresh runs waits for it and carries the new token", async () => {
    const { store, auth } = setup();
    signIn(store);
    authority.expireAccessTokens();
    host.current.faults.set(TOKEN_PATH, { kind: "delay", ms: 300 }, { times: 1 });
    const first = auth.fetch("/api/v3/task/1");
    await vi.waitFor(() => expect(auth.isAccessTokenPending).toBe(true));
    const second = auth.fetch("/api/v3/task/2");
    // Gives a request sent too early time to reach the host, while the 300 ms delay still holds
    // the refresh open.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.current.requests.some((r) => r.path === "/api/v3/task/2")).toBe(false);
    await Promise.all([first, second]);
    const sent = host.current.requests.filter((r) => r.path === "/api/v3/task/2");
    expect(sent.map((r) => r.headers.authorization)).toEqual([`Bearer ${store.accessToken}`]);
    expect(authority.refreshCount()).toBe(1);
  });

  test("a request answered with another failure than 401 fails as it is: sent once, no refresh", async () => {
    const { store, auth } = setup();
    signIn(store);
    host.current.faults.set("/api/v3/task/1", { kind: "error", status: 500 }, { times: 1 });
    // A POST shows why only a 401 is replayed: sending it again after a 500 could apply the change
    // twice.
    const failure = await failureOf(auth.fetch("/api/v3/task/1", { method: "POST", bodyEntity: { name: "Раз" } }));
    expect(isFetchError(failure) && failure.status).toBe(500);
    expect([authority.refreshCount(), host.current.requests.filter((r) => r.path === "/api/v3/task/1").length]).toEqual(
      [0, 1],
    );
  });

  test("a request answered 401 again after its refresh fails, with no further refresh", async () => {
    const { store, auth } = setup();
    signIn(store);
    // Set without a times limit, so the replay meets the 401 too, although the refresh between
    // them succeeded.
    host.current.faults.set("/api/v3/task/1", { kind: "error", status: 401 });
    const failure = await failureOf(auth.fetch("/api/v3/task/1"));
    expect(isFetchError(failure) && failure.status).toBe(401);
    expect(authority.refreshCount()).toBe(1);
    expect(isRefusedForSession(failure), "the session goes on: its failure is told").toBe(false);
  });

  test("a refresh answered 400 signs out: no token in either storage, logout called once", async () => {
    const { store, storage, secure, auth, logouts } = setup();
    await store.load();
    signIn(store);
    authority.expireAccessTokens();
    authority.revokeRefreshTokens();
    const failures = await Promise.all([1, 2, 3].map((id) => failureOf(auth.fetch(`/api/v3/task/${id}`))));
    // Only the request that started the refresh gets its 400; the others were waiting and fail as
    // not signed in, hence some and not every.
    expect(failures.some((f) => isFetchError(f) && f.status === 400)).toBe(true);
    expect(failures.map(isRefusedForSession), "the session ended: the host applied none of them").toEqual([
      true,
      true,
      true,
    ]);
    // The epoch of the ended logout is remembered, so this later request fails without starting a
    // second one.
    expect(isRefusedForSession(await failureOf(auth.fetch("/api/v3/task/4")))).toBe(true);
    expect(auth.isLogged).toBe(false);
    expect(logouts).toHaveLength(1);
    expect(authority.refreshCount()).toBe(1);
    // Leaves the store time to write its cleared fields before both storages are read.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(JSON.parse(secure.data.get(TOKENS_STORE_KEY)!)).toMatchObject({ accessToken: "", refreshToken: "" });
    expect(storage.json(TOKENS_STORE_KEY)).toMatchObject({ host: "" });
    store.persistence.dispose();
  });

  test("a refresh that gets no answer keeps the session; the next 401 starts a new refresh", async () => {
    const { store, auth } = setup();
    signIn(store);
    authority.expireAccessTokens();
    host.current.faults.set(TOKEN_PATH, { kind: "drop" }, { times: 1 });
    const failure = await failureOf(auth.fetch("/api/v3/task/1"));
    expect(isFetchError(failure)).toBe(false);
    expect(isRefusedForSession(failure)).toBe(false);
    expect(auth.isAccessTokenPending).toBe(false);
    expect(auth.isLogged).toBe(true);
    // The old token is still in the store, so this request is refused first, then refreshed and
    // replayed. That makes two token requests: the dropped one and this one.
    await expect(auth.fetch("/api/v3/task/1")).resolves.toMatchObject({ status: 200 });
    expect(tokenRequests()).toHaveLength(2);
  });

  test("a successful refresh clears the new-account mark", async () => {
    const { store, auth } = setup();
    signIn(store);
    // The refresh saves its tokens without passing the mark, and the default of false then
    // overwrites it.
    runInAction(() => (store.isNewAccount = true));
    authority.expireAccessTokens();
    await auth.fetch("/api/v3/task/1");
    expect(store.isNewAccount).toBe(false);
  });

  test("a request that meets a sign-out under way waits for it and fails as signed out, unsent", async () => {
    const { store, auth } = setup();
    signIn(store);
    // Deliberately not awaited, so that the request below finds the logout still running.
    const signingOut = auth.logout();
    const failure = await failureOf(auth.fetch("/api/v3/task/1"));
    await signingOut;
    expect([(failure as Error).message, isRefusedForSession(failure)]).toEqual([NOT_SIGNED_IN_MESSAGE, true]);
    expect(host.current.requests.filter((r) => r.path === "/api/v3/task/1")).toEqual([]);
  });

  test("a sign-out while a refresh is on its way keeps the tokens gone", async () => {
    const { store, auth } = setup();
    await store.load();
    signIn(store);
    authority.expireAccessTokens();
    host.current.faults.set(TOKEN_PATH, { kind: "delay", ms: 50 }, { times: 1 });
    // Wrapped at once, so the rejection already has a handler while the test awaits other things.
    const request = failureOf(auth.fetch("/api/v3/task/1"));
    await vi.waitFor(() => expect(auth.isAccessTokenPending).toBe(true));
    await auth.logout();
    // Lets the late token answer be handled before the store is checked. The session epoch has
    // changed by then, so the refresh throws instead of saving its tokens.
    await request;
    expect([store.accessToken, store.refreshToken, auth.isLogged]).toEqual(["", "", false]);
    store.persistence.dispose();
  });

  test("a request while signed out fails at once without status and starts one logout", async () => {
    const { auth, logouts } = setup();
    // The first call starts the logout and fails; the second finds it running, waits, and then
    // sees that this epoch is already signed out.
    const failures = await Promise.all([
      failureOf(auth.fetch("/api/v3/task/1")),
      failureOf(auth.fetch("/api/v3/task/2")),
    ]);
    for (const failure of failures) {
      expect((failure as Error).message).toBe(NOT_SIGNED_IN_MESSAGE);
      expect(failure).not.toHaveProperty("status");
    }
    await vi.waitFor(() => expect(logouts).toHaveLength(1));
    expect(host.current.requests).toHaveLength(0);
  });
});
