/*
 * Runs SaveLoginStore with the real token store and auth transport against a local host that
 * issues and checks tokens. Each test builds its own rig, taps a saved account through
 * onAccountEnter, then judges the outcome by the grant types the host received, the session's
 * fields and the wizard steps opened. The order of the grants shows which way in was tried, and
 * their absence shows that nothing reached the host.
 */
import { unchecked } from "../../../test/fixtures/unchecked";
import { runInAction } from "mobx";
import { TOKEN_PATH, tokenAuthority, useHost, type TokenAuthority } from "../../../test/host";
import { signInProbes } from "../../../test/host/signin";
import { routeOrigins } from "../../../test/support/loopbackNames";
import { createAppTypedTransport } from "../../data/transport";
import { MemorySecureStorage } from "../../platform/secureStorage";
import { MemoryStorage } from "../../platform/storage";
import { AuthTransport } from "../../session/auth";
import { TokensStore, type SavedAccount } from "../../session/tokens";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { LoginStore } from "../LoginScreen/LoginStore";
import type { SignInNavigator } from "../LoginScreen/SignInNavigator";
import { SaveLoginStore } from "./SaveLoginStore";

/**
 * Assigned when the host's modules are built, so it can be read only from then on, as rig and the
 * tests do.
 */
let authority: TokenAuthority;
const host = useHost(() => {
  authority = tokenAuthority();
  return { modules: [authority.module, signInProbes().module] };
});
routeOrigins(() => ({
  "https://acme.quorvel.com": host.current.url,
  "http://box.example.com": host.current.url,
}));

const KEY = "acme.quorvel.com/anna@acme.example";

/**
 * Builds a fresh session holding one saved account, by default with a valid refresh token and a
 * password. The overrides are spread last, so an empty refreshToken or host replaces the default
 * and steers the store to another branch.
 */
function rig(account: Partial<SavedAccount> = {}) {
  const session = new TokensStore(new MemoryStorage(), new MemorySecureStorage());
  const saved: SavedAccount = {
    account: "acme.quorvel.com",
    host: "https://acme.quorvel.com",
    login: "anna@acme.example",
    password: "secret-1",
    refreshToken: authority.issue().refreshToken,
    name: "Анна",
    ...account,
  };
  runInAction(() => {
    session.accounts.set(KEY, saved);
    // Values that belong to no account, so a test can tell fields that were filled or emptied from
    // fields left alone.
    Object.assign(session, { account: "x", login: "y", password: "z" });
  });
  const auth = new AuthTransport(createAppTypedTransport("Mobile"), session);
  const steps: number[] = [];
  const navigator: SignInNavigator = {
    pushStep: (s) => void steps.push(s),
    openTip: () => {},
    openRecovery: () => {},
    openErrorScreen: () => {},
  };
  return { store: new SaveLoginStore(session, auth, navigator), session, auth, steps };
}

/**
 * Grant types in the order the host received them: ["refresh_token", "password"] means the refresh
 * was tried first and did not settle the sign-in.
 */
const grants = () =>
  host.current.requests.filter((r) => r.path === TOKEN_PATH).map((r) => (r.body as { grant_type: string }).grant_type);

test("a valid refresh token signs in without the password", async () => {
  const r = rig();
  const entry = r.store.onAccountEnter(KEY);
  // Checked before awaiting: the entry runs synchronously up to its first request, so the row is
  // already marked when the call returns.
  expect(r.store.accountLoading).toBe(KEY);
  await entry;
  expect(grants()).toEqual(["refresh_token"]);
  expect(r.auth.isLogged).toBe(true);
  expect([r.session.host, r.session.account, r.session.login, r.session.password]).toEqual([
    "https://acme.quorvel.com",
    "acme.quorvel.com",
    "anna@acme.example",
    "secret-1",
  ]);
  expect(r.store.accountLoading).toBeNull();
});

// Each row gives the title, the changes to the saved account, the fault to set up, the grants
// expected and whether the sign-in succeeds. The incomplete answer is served once only, so the
// password request after it gets a real one.
test.each<[string, Partial<SavedAccount>, () => void, string[], boolean]>([
  [
    "a refused refresh falls through to the password",
    {},
    () => authority.revokeRefreshTokens(),
    ["refresh_token", "password"],
    true,
  ],
  [
    "an answer without both tokens falls through",
    {},
    () =>
      host.current.faults.set(
        TOKEN_PATH,
        { kind: "body", status: 200, body: { meta: { status: 200 }, data: { access_token: "a" } } },
        { times: 1 },
      ),
    ["refresh_token", "password"],
    true,
  ],
  ["no refresh token: the password at once", { refreshToken: "" }, () => {}, ["password"], true],
  ["no host: the password at once, the host from the account", { host: "" }, () => {}, ["password"], true],
  [
    "a changed password opens the wizard filled in",
    { refreshToken: "", password: "old" },
    () => {},
    ["password"],
    false,
  ],
])("%s", async (_, account, arrange, expected, signedIn) => {
  const r = rig(account);
  // Has to follow rig, which issues the refresh token: revoking earlier would find no such token
  // to revoke.
  arrange();
  await r.store.onAccountEnter(KEY);
  expect(grants()).toEqual(expected);
  expect(r.auth.isLogged).toBe(signedIn);
  expect(r.steps).toEqual(signedIn ? [] : [0]);
  // A refused sign-in leaves the saved account's fields as they were.
  expect([r.session.account, r.session.login, r.session.password]).toEqual(
    signedIn ? unchecked() : ["acme.quorvel.com", "anna@acme.example", "old"],
  );
});

test.each<[string, Partial<SavedAccount>, boolean]>([
  [
    "a saved https host is never lowered to plain HTTP",
    { refreshToken: "", host: "https://box.example.com", account: "box.example.com" },
    false,
  ],
  ["an account without a host goes over HTTPS", { refreshToken: "", host: "", account: "box.example.com" }, false],
  [
    "an account written with http:// goes over plain HTTP",
    { refreshToken: "", host: "", account: "http://box.example.com" },
    true,
  ],
])("the saved password goes to one host only: %s", async (_, account, reached) => {
  // With no refresh token the password is the only grant possible. Were the store to retry an
  // HTTPS address over plain HTTP, the host would record a "password" in the first two cases and
  // the test would fail.
  const r = rig(account);
  await r.store.onAccountEnter(KEY);
  expect(grants()).toEqual(reached ? ["password"] : []);
  expect(r.auth.isLogged).toBe(reached);
});

// A refused saved account comes back to the wizard as its first step can reach it again: the
// wizard goes over plain HTTP only for an address written with "http://".
test.each<[string, string, string]>([
  ["https://box.example.com", "box.example.com", "box.example.com"],
  ["http://box.example.com", "box.example.com", "http://box.example.com"],
  ["http://box.example.com", "http://box.example.com", "http://box.example.com"],
  ["", "box.example.com", "box.example.com"],
])("a refused saved account of the host %j and the address %j comes back as %j", async (savedHost, account, shown) => {
  const r = rig({ refreshToken: "", password: "old", host: savedHost, account });
  await r.store.onAccountEnter(KEY);
  expect(r.steps).toEqual([0]);
  expect(r.session.account).toBe(shown);
});

test("the wizard's first step reaches a refused saved account of a plain-HTTP host again", async () => {
  const r = rig({ refreshToken: "", password: "old", host: "http://box.example.com", account: "box.example.com" });
  await r.store.onAccountEnter(KEY);
  const navigator: SignInNavigator = {
    pushStep: () => {},
    openTip: () => {},
    openRecovery: () => {},
    openErrorScreen: () => {},
  };
  // The wizard shares the session and the transport with the store, so it starts from the account
  // the refused sign-in put back.
  const wizard = new LoginStore(
    await ruIntl(),
    r.session,
    r.auth,
    { trackEvent: () => {} },
    { isConnected: true },
    navigator,
  );
  wizard.open();
  await wizard.next(0);
  expect(wizard.formErrors.get("account")).toBeUndefined();
  expect(wizard.host).toBe("http://box.example.com");
});

test("two quick taps on one row make one sign-in", async () => {
  const r = rig();
  const first = r.store.onAccountEnter(KEY);
  const second = r.store.onAccountEnter(KEY);
  // The very same promise, not just an equal result: the second tap is handed the running entry.
  expect(second).toBe(first);
  await Promise.all([first, second]);
  expect(grants()).toEqual(["refresh_token"]);
  // Once it has ended, a tap starts a new entry.
  runInAction(() => r.session.accounts.set(KEY, { ...r.session.accounts.get(KEY)!, refreshToken: "" }));
  // With the refresh token emptied, the new entry shows up as a "password" grant, distinct from
  // the first one.
  await r.store.onAccountEnter(KEY);
  expect(grants()).toEqual(["refresh_token", "password"]);
});

test("another account empties the session's account, login and password and opens step 1", () => {
  const r = rig();
  r.store.onNewAccount();
  expect([r.session.account, r.session.login, r.session.password]).toEqual(["", "", ""]);
  expect(r.steps).toEqual([0]);
});

// The entry returns before any request, yet it has already set accountLoading, so the null below
// shows that the clean-up runs on this path too.
test("an unknown key does nothing", async () => {
  const r = rig();
  await r.store.onAccountEnter("none");
  expect(host.current.requests).toEqual([]);
  expect(r.store.accountLoading).toBeNull();
});

// Holds the first account's answer at the host, signs in with the second, then lets the first
// answer through. The two rows cover both places where a late answer can arrive: the refresh and
// the password login.
test.each<[string, Partial<SavedAccount>, string[]]>([
  ["by its refresh token", {}, ["refresh_token", "refresh_token"]],
  ["by its password", { refreshToken: "" }, ["password", "refresh_token"]],
])(
  "a row tapped while another's sign-in (%s) is under way is the one signed in; the earlier answer changes nothing of the session",
  async (_, account, expected) => {
    const r = rig(account);
    const borisKey = "acme.quorvel.com/boris@acme.example";
    // Boris has an empty password, so anna's "secret-1" would show in the session if her late
    // answer were applied.
    const boris: SavedAccount = {
      ...r.session.accounts.get(KEY)!,
      login: "boris@acme.example",
      password: "",
      name: "Борис",
      refreshToken: authority.issue("boris@acme.example").refreshToken,
    };
    runInAction(() => r.session.accounts.set(borisKey, boris));
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // One time only: anna's request takes the hold and the one for Boris passes.
    host.current.faults.set(TOKEN_PATH, { kind: "hold", until: held }, { times: 1 });
    const anna = r.store.onAccountEnter(KEY);
    // Her request must be at the host before the second tap. Otherwise the hold could catch Boris,
    // whose sign-in is awaited before release is called, and the test would hang.
    await vi.waitFor(() => expect(grants()).toHaveLength(1));
    await r.store.onAccountEnter(borisKey);
    release();
    await anna;
    expect(grants()).toEqual(expected);
    expect([r.session.host, r.session.account, r.session.login, r.session.password]).toEqual([
      "https://acme.quorvel.com",
      "acme.quorvel.com",
      "boris@acme.example",
      "",
    ]);
    // The fields alone could match while the tokens were anna's, so the owner of the stored access
    // token is checked as well.
    expect(authority.accessTokens.get(r.session.accessToken)).toBe("boris@acme.example");
    // An entry that has been overtaken must not open the wizard either.
    expect(r.steps).toEqual([]);
  },
);
