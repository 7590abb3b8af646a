/*
 * Checks the order in which SaveLoginStore tries a saved account: the refresh token, then the
 * saved password, then the wizard. Each test builds a rig whose fake auth and navigator write
 * their calls into one array, so the order across both can be compared. The refresh answer waits
 * behind a gate, which lets a test look at the store in mid-flight; a test that reaches the
 * refresh has to call release, or its entry never ends.
 */
import { observable } from "mobx";
import type { FetchResponse } from "../../../data/fetch";
import type { LoginCredentials, LoginResult, SavedSignIn, SignInAuth, SignInSession } from "../../../session/login";
import type { SignInNavigator } from "../LoginScreen/SignInNavigator";
import { SaveLoginStore } from "./SaveLoginStore";

/**
 * Complete on purpose, so both ways of signing in are open; a test closes one by emptying
 * refreshToken or host.
 */
const saved: SavedSignIn = { account: "acme.quorvel.com", host: "https://acme.quorvel.com", login: "anna", password: "old", refreshToken: "refresh-1" };

/**
 * What the fake server answers. An Error in refresh is thrown, any other value becomes the
 * answer's data, and a missing login means status 400.
 */
interface Script {
  refresh?: unknown | Error;
  login?: LoginResult;
}

function rig(account: Partial<SavedSignIn> = {}, script: Script = {}) {
  const calls: string[] = [];
  const logins: Array<[LoginCredentials, boolean | undefined]> = [];
  // The x, y and z are marks: a test that finds other values knows the store has written them.
  const session: SignInSession = observable({ account: "x", login: "y", password: "z", host: "", accounts: new Map([["acme/anna", { ...saved, ...account }]]) });
  let release: () => void = () => {};
  // The executor runs at once, so release is already the real resolve when rig returns it. Once
  // opened, the gate stays open for later refreshes.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const auth: SignInAuth = {
    requestAccessToken: async (host, body) => {
      // Recorded before the wait, so a refresh still in flight is counted.
      calls.push(`refresh ${host} ${body.grant_type} ${body.refresh_token}`);
      await gate;
      if (script.refresh instanceof Error) throw script.refresh;
      return { url: host, status: 200, statusText: "OK", headers: {}, value: { data: script.refresh } } as FetchResponse;
    },
    login: async (credentials, useHttp) => {
      logins.push([credentials, useHttp]);
      calls.push("password");
      return script.login ?? { status: 400 };
    },
    saveTokens: (a, r) => calls.push(`tokens ${a} ${r}`),
    saveHost: (h) => calls.push(`host ${h}`),
  };
  const navigator: SignInNavigator = { pushStep: (s) => calls.push(`step ${s}`), openTip: () => {}, openRecovery: () => {}, openErrorScreen: () => {} };
  return { store: new SaveLoginStore(session, auth, navigator), session, calls, logins, release };
}

const tokens = { access_token: "a2", refresh_token: "r2" };

test("a valid refresh token signs in without the password", async () => {
  const r = rig({}, { refresh: tokens });
  const entry = r.store.onAccountEnter("acme/anna");
  // Checked before any await: the row must show as loading from the tap itself, not from the first
  // answer.
  expect(r.store.accountLoading).toBe("acme/anna");
  r.release();
  await entry;
  expect(r.calls).toEqual(["refresh https://acme.quorvel.com refresh_token refresh-1", "tokens a2 r2", "host https://acme.quorvel.com"]);
  // The session gets the account's fields, password included, although the password was not sent.
  expect([r.session.account, r.session.login, r.session.password]).toEqual(["acme.quorvel.com", "anna", "old"]);
  expect(r.store.accountLoading).toBeNull();
});

test.each<[string, Partial<SavedSignIn>, Script, string[]]>([
  ["a refused refresh falls through to the password", {}, { refresh: new Error("400"), login: tokens }, ["refresh https://acme.quorvel.com refresh_token refresh-1", "password"]],
  ["an answer without both tokens falls through", {}, { refresh: { access_token: "a" }, login: tokens }, ["refresh https://acme.quorvel.com refresh_token refresh-1", "password"]],
  ["no refresh token: the password at once", { refreshToken: "" }, { login: tokens }, ["password"]],
  ["no host: the password at once", { host: "" }, { login: tokens }, ["password"]],
  ["a changed password opens the wizard filled in", { refreshToken: "" }, { login: { status: 400 } }, ["password", "step 0"]],
])("%s", async (_, account, script, calls) => {
  const r = rig(account, script);
  // Opened before the entry starts, so a refresh passes the gate without stopping.
  r.release();
  await r.store.onAccountEnter("acme/anna");
  expect(r.calls).toEqual(calls);
  if (calls.includes("step 0")) expect([r.session.account, r.session.login, r.session.password]).toEqual(["acme.quorvel.com", "anna", "old"]);
});

test.each<[string, Partial<SavedSignIn>, string, boolean]>([
  ["the saved host keeps its scheme", { refreshToken: "" }, "https://acme.quorvel.com", false],
  ["without a host the account goes over HTTPS", { refreshToken: "", host: "" }, "https://acme.quorvel.com", false],
  ["an account written with http:// goes over plain HTTP", { refreshToken: "", host: "", account: "http://box.example.com" }, "http://box.example.com", true],
])("the saved password goes to one host only: %s", async (_, account, host, useHttp) => {
  // The script sets a status of undefined inside an object, so the default 400 does not replace
  // it. Comparing the whole logins list also proves there was one attempt.
  const r = rig(account, { login: { status: undefined } });
  await r.store.onAccountEnter("acme/anna");
  expect(r.logins).toEqual([[{ host, login: "anna", password: "old" }, useHttp]]);
});

test("two quick taps on one row make one sign-in", async () => {
  const r = rig({}, { refresh: tokens });
  const first = r.store.onAccountEnter("acme/anna");
  const second = r.store.onAccountEnter("acme/anna");
  expect(second).toBe(first);
  r.release();
  await Promise.all([first, second]);
  // One refresh and one saving of tokens make two; a second sign-in would make four.
  expect(r.calls.filter((c) => c.startsWith("refresh") || c.startsWith("tokens"))).toHaveLength(2);
  // Once it has ended, a tap starts a new entry.
  await r.store.onAccountEnter("acme/anna");
  expect(r.calls.filter((c) => c.startsWith("refresh"))).toHaveLength(2);
});

test("another account empties the session's account, login and password and opens step 1", () => {
  const r = rig();
  r.store.onNewAccount();
  expect([r.session.account, r.session.login, r.session.password]).toEqual(["", "", ""]);
  // Steps count from zero, so step 0 here is the wizard's first step.
  expect(r.calls).toEqual(["step 0"]);
});

test("an unknown key does nothing", async () => {
  const r = rig();
  await r.store.onAccountEnter("none");
  expect(r.calls).toEqual([]);
  expect(r.store.accountLoading).toBeNull();
});
