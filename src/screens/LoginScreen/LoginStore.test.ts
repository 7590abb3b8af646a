/*
 * Runs the real LoginStore against a local test host, with the session, sign-in transport, tracker
 * and navigator replaced by plain objects that record calls. Each test builds a fresh rig, fills
 * the form, and usually calls next() for one step. The outcome is then read from the field's
 * message, the list of opened screens and the requests or logins recorded. The expected texts are
 * Russian because the store formats its messages with the Russian formatter.
 */
import { unchecked } from "../../../test/fixtures/unchecked";
import { observable } from "mobx";
import { useHost, type HostFault } from "../../../test/host";
import { signInProbes, type SignInProbes } from "../../../test/host/signin";
import { routeOrigins } from "../../../test/support/loopbackNames";
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import type { LoginResult } from "../../session/auth";
import type { SavedSignIn, SignInAuth, SignInSession } from "../../session/login";
import { LoginStore } from "./LoginStore";
import type { SignInNavigator } from "./SignInNavigator";

/**
 * Filled in by the useHost callback, so tests must read it while they run, not when the module
 * loads.
 */
let probes: SignInProbes;
const host = useHost(() => {
  probes = signInProbes();
  return { modules: [probes.module] };
});
// Passed as a function so that host.current.url is read when the routes are set up, not while this
// module is loading.
routeOrigins(() => ({
  "https://acme.quorvel.com": host.current.url,
  "https://box.example.com": host.current.url,
  "http://box.example.com": host.current.url,
  // Reachable only over plain HTTP: an HTTPS attempt must not fall back to it.
  "http://down.example.com": host.current.url,
}));

/**
 * Still undefined while the describe blocks collect their tables, which is why the rows spell out
 * literal texts instead of formatting messages.
 */
let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});

interface Rig {
  store: LoginStore;
  /**
   * Navigation in call order, as short strings such as "step 1" or "tip box".
   */
  opened: string[];
  /**
   * The full argument list of each login call: the credentials first, then the plain HTTP flag.
   */
  logins: Array<Parameters<SignInAuth["login"]>>;
  /**
   * Changing isConnected after the store is built still takes effect, because the store reads it
   * only when a probe fails.
   */
  network: { isConnected: boolean };
  events: string[];
  /**
   * The same object the store's form reads from, so a test can change it and call open() again.
   */
  session: SignInSession;
}

/**
 * The defaults describe a successful sign-in from an empty session; a test passes only what
 * differs.
 */
function rig(
  loginResult: LoginResult = { access_token: "a", refresh_token: "r" },
  session: Partial<SignInSession> = {},
): Rig {
  const opened: string[] = [];
  const logins: Rig["logins"] = [];
  const events: string[] = [];
  const network = observable({ isConnected: true });
  const navigator: SignInNavigator = {
    pushStep: (step) => opened.push(`step ${step}`),
    openTip: (kind) => opened.push(`tip ${kind}`),
    openRecovery: () => opened.push("recovery"),
    openErrorScreen: () => opened.push("error screen"),
  };
  // login records its arguments and resolves with the given result, so a refusal such as status
  // 400 arrives as a value, not as an exception. requestAccessToken rejects, which would make an
  // unexpected call visible.
  const auth: SignInAuth = {
    login: async (...args) => (logins.push(args), loginResult),
    requestAccessToken: () => Promise.reject(new Error("not used")),
    saveTokens: () => {},
    saveHost: () => {},
  };
  // The overrides are spread last, so they win over the empty defaults.
  const fullSession = {
    account: "",
    login: "",
    password: "",
    host: "",
    accounts: new Map<string, SavedSignIn>(),
    ...session,
  };
  // Events are flattened to "category/action", as in "click/password_recovery".
  const store = new LoginStore(
    intl,
    fullSession,
    auth,
    { trackEvent: (c, a) => events.push(`${c}/${a}`) },
    network,
    navigator,
  );
  return { store, opened, logins, network, events, session: fullSession };
}

/**
 * Reads the stored verdict of the last check, not form.getErrors(), which also reports an empty
 * value. A field that is empty but has no verdict gives undefined here.
 */
const errorOf = (store: LoginStore, field: "account" | "login" | "password") => store.formErrors.get(field);

describe("the account step", () => {
  // Columns after the name: typed account, server fault, online flag, expected message, expected
  // navigation. "one line" is not a transport fault: it changes the text served by the API root,
  // so the host answers but is not accepted as a cloud account.
  test.each<[string, string, HostFault | "one line" | undefined, boolean, string | undefined, string[]]>([
    ["an empty account", "", undefined, true, "Неверный аккаунт", []],
    [
      "an address with @",
      "anna@acme",
      undefined,
      true,
      "Адрес содержит недопустимые символы @ / ? _ = + $ , &",
      ["tip address"],
    ],
    ["a live cloud account", "acme", undefined, true, undefined, ["step 1"]],
    ["a cloud host without the version line", "acme", "one line", true, "Аккаунт acme не найден.", []],
    [
      "an on-premise host answering JSON",
      "box.example.com",
      { kind: "body", status: 200, body: { meta: {} } },
      true,
      "Невозможно установить соединение. Это точно адрес вашего Zezividu?",
      [],
    ],
    [
      "an on-premise host answering 404",
      "box.example.com",
      { kind: "empty", status: 404 },
      true,
      "Аккаунт box.example.com не найден.",
      ["tip box"],
    ],
    ["a cloud host failing with 500", "acme", { kind: "empty", status: 500 }, true, "Аккаунт acme не найден.", []],
    ["a cloud host failing while offline", "acme", { kind: "drop" }, false, "Нет соединения с интернетом.", []],
    // Offline, the on-premise server's requirements are no answer: the network is what failed.
    [
      "an on-premise host failing while offline",
      "http://box.example.com",
      { kind: "drop" },
      false,
      "Нет соединения с интернетом.",
      [],
    ],
    ["a blocked account", "acme", { kind: "empty", status: 403 }, true, "Аккаунт acme заблокирован.", ["error screen"]],
    [
      "an on-premise host reached over the typed http://",
      "http://box.example.com",
      undefined,
      true,
      undefined,
      ["step 1"],
    ],
  ])("%s", async (_, account, fault, online, message, opened) => {
    const r = rig();
    r.store.form.set("account", account);
    r.network.isConnected = online;
    if (fault === "one line") probes.apiRootText = "version: 1";
    else if (fault) host.current.faults.set("/api/v3", fault);
    // Goes through the whole step: accountFetch picks the scheme and probes, fieldValidate stores
    // the verdict, and next() either shows the errors or pushes step 1.
    await r.store.next(0);
    expect(errorOf(r.store, "account")).toBe(message);
    expect(r.opened).toEqual(opened);
    // next() hides errors before the check and shows them again only if the field still has one,
    // so a good account leaves them hidden.
    expect(r.store.form.errorsShown).toBe(message !== undefined || account === "");
    // For both inputs accountFetch returns before calling probeAccount, so the host must see no
    // request.
    const asksNothing = account === "" || account.includes("@");
    expect(host.current.requests).toEqual(asksNothing ? [] : unchecked());
  });

  test("HTTPS that cannot reach the host is reported, never retried over plain HTTP", async () => {
    const r = rig();
    r.store.form.set("account", "down.example.com");
    await r.store.next(0);
    // Only the plain HTTP origin of this name leads to the test host, so a fallback to it would
    // show up as a recorded request.
    expect(host.current.requests).toHaveLength(0);
    expect(errorOf(r.store, "account")).toBe("Аккаунт down.example.com не найден.");
    expect(r.opened).toEqual(["tip box"]);
    // The scheme is set before the probe and stays as it was after the failure, so later steps
    // would still use HTTPS.
    expect(r.store.sslEnabled).toBe(true);
    expect(r.store.host).toBe("https://down.example.com");
  });

  test("the typed http:// is the only way to plain HTTP, and the next steps keep it", async () => {
    // A 400 result is chosen because its text depends on the scheme, which shows that the password
    // step saw plain HTTP.
    const r = rig({ status: 400, host: "" });
    r.store.form.set("account", "http://box.example.com");
    await r.store.next(0);
    expect(r.store.sslEnabled).toBe(false);
    r.store.form.set("login", "anna@acme.example");
    r.store.form.set("password", "x");
    // Jumps straight to the password step: next() checks only the step it is given and does not
    // require the earlier ones to have run.
    await r.store.next(2);
    expect(r.logins[0]![0]).toMatchObject({ host: "http://box.example.com" });
    expect(errorOf(r.store, "password")).toBe("Неверный логин или пароль.");
    // The text edited to a bare host goes over HTTPS again, even before it is checked.
    r.store.form.set("account", "box.example.com");
    expect(r.store.host).toBe("https://box.example.com");
  });

  test("a failed check keeps its message after an edit, until the step is checked again", async () => {
    const r = rig();
    r.store.form.set("account", "");
    await r.store.next(0);
    r.store.form.set("account", "acme");
    // Setting the field does not touch formErrors, and validate() returns a stored message before
    // looking at the value, so "acme" still carries the old error.
    expect(r.store.form.getErrors("account").map((e) => e.message)).toEqual(["Неверный аккаунт"]);
    // The successful probe returns no message, which makes fieldValidate delete the stored one.
    await r.store.next(0);
    expect(r.store.form.getErrors("account")).toEqual([]);
  });
});

describe("the login step", () => {
  // The two 500 rows differ only in the online flag: the probe throws, and fieldValidate picks the
  // "not found" fallback when online or the network text when offline.
  test.each<[string, string, HostFault | undefined, boolean, string | undefined]>([
    ["a known login", "anna@acme.example", undefined, true, undefined],
    ["an unknown login", "nobody@acme.example", undefined, true, "Логин не найден"],
    [
      "a probe failing with 500 while online",
      "anna@acme.example",
      { kind: "empty", status: 500 },
      true,
      "Логин не найден",
    ],
    [
      "a probe failing with 500 while offline",
      "anna@acme.example",
      { kind: "empty", status: 500 },
      false,
      "Нет соединения с интернетом.",
    ],
    ["a 403 without a body", "anna@acme.example", { kind: "empty", status: 403 }, true, "Логин не найден"],
  ])("%s", async (_, login, fault, online, message) => {
    const r = rig();
    r.store.form.set("account", "acme");
    r.store.form.set("login", login);
    r.network.isConnected = online;
    if (fault) host.current.faults.set("/VornCommonApiV01/User/authorize.api", fault);
    // The account step is skipped. sslEnabled starts as true, so "acme" resolves to its HTTPS host
    // without a prior check.
    await r.store.next(1);
    expect(errorOf(r.store, "login")).toBe(message);
    expect(r.opened).toEqual(message ? [] : ["step 2"]);
    // Exactly one request, so a failed login probe is not repeated.
    expect(host.current.requests.filter((q) => q.path === "/VornCommonApiV01/User/authorize.api")).toHaveLength(1);
    // The probe sends the typed login with the fixed password "1", not the form's password field.
    expect(probes.loginProbes).toEqual(fault ? unchecked() : [{ Login: login, Password: "1" }]);
  });
});

describe("the password step", () => {
  // The boolean column here is the scheme, not the network state. A known server message comes
  // back translated while another passes through unchanged, and both open the error screen.
  test.each<[string, LoginResult, boolean, string | undefined, string[]]>([
    ["a correct password", { access_token: "a", refresh_token: "r" }, true, undefined, []],
    ["400 over HTTPS", { status: 400, host: "" }, true, "Неверный пароль", []],
    ["400 over plain HTTP", { status: 400, host: "" }, false, "Неверный логин или пароль.", []],
    [
      "403 with a known server message",
      { status: 403, host: "", errors: [{ message: "You are blocked" }] },
      true,
      "Пользователь заблокирован",
      ["error screen"],
    ],
    [
      "403 with another server message",
      { status: 403, host: "", errors: [{ message: "Ask your admin" }] },
      true,
      "Ask your admin",
      ["error screen"],
    ],
    [
      "403 without server errors",
      { status: 403, host: "", errors: [] },
      true,
      "Сервер недоступен, попробуйте позднее.",
      [],
    ],
    ["no answer at all", { host: "" }, true, "Сервер недоступен, попробуйте позднее.", []],
    ["500", { status: 500, host: "" }, true, "Сервер недоступен, попробуйте позднее.", []],
  ])("%s", async (_, result, https, message, opened) => {
    const r = rig(result);
    r.store.form.set("account", https ? "acme" : "http://box.example.com");
    // Called directly instead of through next(0): it sets sslEnabled from the typed text without
    // pushing a step, so the opened list holds only what the password step does.
    await r.store.accountFetch();
    r.store.form.set("login", "anna@acme.example");
    r.store.form.set("password", "secret-1");
    await r.store.next(2);
    // The second argument is true for plain HTTP, the reverse of the https column.
    expect(r.logins).toEqual([
      [
        {
          host: https ? "https://acme.quorvel.com" : "http://box.example.com",
          login: "anna@acme.example",
          password: "secret-1",
        },
        !https,
      ],
    ]);
    expect(errorOf(r.store, "password")).toBe(message);
    // A correct password opens nothing, because next() pushes no step after the last one.
    expect(r.opened).toEqual(opened);
  });

  test("an empty password without a server message asks to fill the field", async () => {
    const r = rig();
    r.store.form.set("account", "acme");
    // The fake login succeeds even with an empty password, so no verdict is stored and validate()
    // falls through to its empty-value rule.
    await r.store.next(2);
    expect(r.store.form.getErrors("password").map((e) => e.message)).toEqual(["Заполните обязательные поля"]);
  });
});

describe("the form and the links", () => {
  test("the form starts from the session's account, login and password", () => {
    // No open() call is needed here: the form already has the session's values when the store is
    // constructed.
    const r = rig(undefined, { account: "acme", login: "anna", password: "p" });
    expect(r.store.form.value).toEqual({ account: "acme", login: "anna", password: "p" });
  });
  test("each opening shows what the session holds then, whatever the earlier opening left", async () => {
    const r = rig(undefined, { account: "acme", login: "anna", password: "p" });
    // The first opening: the user changes the account to one that is not found.
    r.store.open();
    r.store.form.set("account", "");
    // Leaves both a stored verdict and visible errors behind, the state that the next opening must
    // clear.
    await r.store.next(0);
    expect(r.store.form.errorsShown).toBe(true);
    // A saved account refused: the session holds it, and the wizard opens again.
    Object.assign(r.session, { account: "beta", login: "boris", password: "old" });
    r.store.open();
    expect(r.store.form.value).toEqual({ account: "beta", login: "boris", password: "old" });
    // open() resets the form and clears the stored verdicts; without the second part, the old
    // account message would attach to "beta".
    expect([r.store.form.errorsShown, r.store.form.getErrors("account")]).toEqual([false, []]);
    // The same account refused again after the user typed over it: it comes back as saved.
    r.store.form.set("password", "typed");
    // The session has not changed since the last opening, yet the typed password must still give
    // way to the saved one.
    r.store.open();
    expect(r.store.form.value).toEqual({ account: "beta", login: "boris", password: "old" });
    // Another account: the session is emptied, and so is the form.
    Object.assign(r.session, { account: "", login: "", password: "" });
    r.store.open();
    expect(r.store.form.value).toEqual({ account: "", login: "", password: "" });
  });
  test("the steps and their links", () => {
    const r = rig();
    expect(r.store.steps.map((s) => [s.name, s.placeholder, s.secure, s.action?.title])).toEqual([
      ["account", "company.quorvel.ru", false, "Где посмотреть?"],
      ["login", "Логин", false, undefined],
      ["password", "Пароль", true, "Забыли пароль?"],
    ]);
    // The links run outside any check, so they track their event and navigate without touching the
    // form or its errors.
    r.store.steps[0]!.action!.onPress("c1");
    r.store.steps[2]!.action!.onPress("c1");
    expect(r.opened).toEqual(["tip address", "recovery"]);
    expect(r.events).toEqual(["click/address_info_tip", "click/password_recovery"]);
    expect([0, 1, 2].map((s) => r.store.isLast(s))).toEqual([false, false, true]);
  });
  test("the spinner shows while a check runs", async () => {
    const r = rig();
    r.store.form.set("account", "acme");
    // The delay keeps the probe pending long enough to observe the loading state.
    host.current.faults.set("/api/v3", { kind: "delay", ms: 50 });
    // Not awaited: next() runs synchronously up to its first await, so isLoading is already true
    // on the following line.
    const running = r.store.next(0);
    expect(r.store.isLoading).toBe(true);
    await running;
    expect(r.store.isLoading).toBe(false);
  });
});
