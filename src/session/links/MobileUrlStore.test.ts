/*
 * Feeds links to a MobileUrlStore wired to a real LinkRouter, in-memory platform services and a
 * recording session and transport, then checks where each link ended: a sign-in, a card, the
 * invite screen, the system or an alert. Every test builds its own state with setup(), so nothing
 * carries over between cases. handleUrl returns before its work is done, so tests wait with
 * settle() before asserting, and again after answering an alert, because a button starts further
 * async work. initColdStateLinkHandler returns a promise and is awaited directly.
 */
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { makeAutoObservable } from "mobx";
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { AlertRecorder } from "../../platform/alert";
import { MemoryDynamicLinks, MemoryLinks } from "../../platform/links";
import { LinkRouter } from "../../app/kernel/LinkRouter";
import { CUSTOM_SCHEME, registerDeepLinkRoutes } from "../../app/kernel/deepLinkRoutes";
import type { KeyCredentials } from "./linkSeams";
import { defaultLinkSettings } from "./linkSettings";
import { MobileUrlStore } from "./MobileUrlStore";

let intl: Intl;
// Loaded once for all tests; the expected titles are the Russian texts, and alerts are answered by
// the Russian text of a button.
beforeAll(async () => {
  intl = await ruIntl();
});

class Session {
  host = "";
  account = "";
  pendingUrl = "";
  saved: string[] = [];
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * False means a saved key already contains the account, and loginScreenOpen then opens no form.
   * "acme.quorvel.com/anna" contains "acme.quorvel.com", so that account is left alone and the
   * account field stays unchanged.
   */
  currentAccountDataReset(account: string): boolean {
    if (this.saved.some((key) => key.includes(account))) return false;
    this.account = account;
    return true;
  }
}

/**
 * Without options nobody is signed in and every login succeeds. host and logged are separate
 * because handle() branches on the session host first and asks isLogged only for a key link, to
 * choose between signing in at once and offering a switch.
 */
function setup(
  options: { host?: string; logged?: boolean; loginFails?: boolean; failures?: Array<{ status?: number }> } = {},
) {
  const session = new Session();
  session.host = options.host ?? "";
  const logins: KeyCredentials[] = [];
  const transport = {
    isLogged: options.logged ?? false,
    logouts: 0,
    login: async (credentials: KeyCredentials) => {
      // Recorded before the outcome is chosen, so failed attempts are counted in logins too.
      logins.push(credentials);
      // Each login takes one failure off the queue. With a single entry the first attempt fails
      // and the retry succeeds.
      const failure = options.failures?.shift();
      // An empty object is truthy, so the "no network" row still returns a failure, one without a
      // status.
      if (failure)
        return { ...failure, host: `https://${credentials.account}`, errors: [{ message: "Failed to fetch" }] };
      // Status 400 counts as a refusal by the server, which leads to the "already used" alert and
      // not to the offer to retry.
      return options.loginFails
        ? { status: 400, host: `https://${credentials.account}` }
        : { accessToken: "a", refreshToken: "r" };
    },
    // Only counts the call. Host and pendingUrl stay as they were, and a test that needs the
    // restart builds a second setup().
    logout: async () => {
      transport.logouts++;
    },
  };
  const cards: unknown[][] = [];
  const router = new LinkRouter();
  router.addScheme(CUSTOM_SCHEME);
  // Both callbacks write to one list, so its order is the order of routing; promo entries are
  // marked by their first element.
  registerDeepLinkRoutes(router, {
    openCard: (...args) => cards.push(args),
    openPromo: (name) => cards.push(["promo", name]),
  });
  const screens = { invites: [] as string[][], loginForms: 0 };
  const alerts = new AlertRecorder();
  const systemLinks = new MemoryLinks();
  const dynamicLinks = new MemoryDynamicLinks();
  const store = new MobileUrlStore(transport, session, intl, {
    router,
    systemLinks,
    dynamicLinks,
    alerts,
    settings: defaultLinkSettings,
    screens: {
      openInviteRegistration: (url, hash) => screens.invites.push([url, hash]),
      openLoginForm: () => screens.loginForms++,
    },
  });
  return { store, session, transport, logins, cards, screens, alerts, systemLinks, dynamicLinks };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so one wait covers a whole
 * handle() chain as long as the fakes use no timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("signed out, a key link of a service host signs in to it", async () => {
  const t = setup();
  // The key sits in the fragment here and in the query in the next tests; both forms must reach
  // login.
  t.store.handleUrl({ url: "https://acme.quorvel.com/login#one_time_key=K1" });
  await settle();
  expect(t.logins).toEqual([{ login: "", key: "K1", account: "acme.quorvel.com" }]);
  expect(t.alerts.alerts).toEqual([]);
});

test("a used key: the alert, then the sign-in form for the account unless it is saved", async () => {
  const t = setup({ loginFails: true });
  t.store.handleUrl({ url: "https://acme.quorvel.com/login?one_time_key=K1" });
  await settle();
  expect(t.alerts.last).toMatchObject({
    title: "Вы уже использовали эту ссылку",
    message: "Войдите с помощью логина и пароля, указанных в первом письме",
  });
  expect([t.session.account, t.screens.loginForms]).toEqual(["acme.quorvel.com", 1]);

  // Same refused key, but the account is among the saved ones, so the alert is not followed by the
  // form.
  const saved = setup({ loginFails: true });
  saved.session.saved = ["acme.quorvel.com/anna"];
  saved.store.handleUrl({ url: "https://acme.quorvel.com/login?one_time_key=K1" });
  await settle();
  expect(saved.screens.loginForms).toBe(0);
});

// 429 is the exception among the 4xx codes: the server has not judged the key, so it may still be
// valid and must not be reported as spent.
test.each([
  ["no network", {}],
  ["a failing server", { status: 503 }],
  ["a server that asks to wait", { status: 429 }],
])(
  "a key whose sign-in got %s is not told as used: the alert offers it again, and the retry signs in",
  async (_, failure) => {
    const t = setup({ failures: [failure] });
    t.store.handleUrl({ url: "https://acme.quorvel.com/login?one_time_key=K1" });
    await settle();
    expect(t.alerts.last).toMatchObject({ title: "Сервер недоступен, попробуйте позднее." });
    expect(t.alerts.last?.buttons.map((b) => b.text)).toEqual(["Отменить", "Повторить"]);
    expect(t.screens.loginForms).toBe(0);
    // The button runs keyLogin again with the same link, account and key, hence two identical
    // entries in logins.
    t.alerts.answer("Повторить");
    await settle();
    expect(t.logins).toEqual([
      { login: "", key: "K1", account: "acme.quorvel.com" },
      { login: "", key: "K1", account: "acme.quorvel.com" },
    ]);
    expect(t.alerts.alerts).toEqual([]);
  },
);

test.each([
  "https://evil.example/login?one_time_key=K",
  "https://acme.quorvel.com.evil.example/login?one_time_key=K",
  "https://acme.quorvel.com@evil.example/login?hash=K",
  "https://evil.example/login/?x=acme.quorvel.com#one_time_key=K",
])("a key link of a foreign host is refused, signed out or in: %s", async (url) => {
  // The host check comes before handle() looks at the session, so both states must give the same
  // refusal.
  for (const t of [setup(), setup({ host: "https://acme.quorvel.com", logged: true })]) {
    t.store.handleUrl({ url });
    await settle();
    expect(t.logins).toEqual([]);
    expect(t.alerts.last?.title).toBe("Ссылка не поддерживается");
    expect(t.transport.logouts).toBe(0);
  }
});

test("signed in, a key link signs in only after consent, through sign-out and a waiting link", async () => {
  const t = setup({ host: "https://acme.quorvel.com", logged: true });
  const link = "https://beta.quorvel.com/login?one_time_key=K2";
  t.store.handleUrl({ url: link });
  await settle();
  // Opening the link alone must not sign in; until the button is pressed there is only the alert.
  expect(t.logins).toEqual([]);
  expect(t.alerts.last).toMatchObject({ title: "Вход в аккаунт", message: "Хотите войти в beta.quorvel.com?" });
  t.alerts.answer("Войти");
  await settle();
  expect([t.session.pendingUrl, t.transport.logouts]).toEqual([link, 1]);

  // After the restart: no host, the waiting link signs in and is not kept for later starts.
  const next = setup();
  // Plays the restart: the new session has no host, and the link that waited is carried over by
  // hand.
  next.session.pendingUrl = link;
  await next.store.initColdStateLinkHandler();
  expect(next.logins).toEqual([{ login: "", key: "K2", account: "beta.quorvel.com" }]);
  // keyLogin has to clear the link itself. Without a host or a system link, the cold start leaves
  // pendingUrl in place, and the spent key would be tried again at the next start.
  expect(next.session.pendingUrl).toBe("");
});

test("signed in: links of the account and relative paths are routed to cards", async () => {
  const t = setup({ host: "https://acme.quorvel.com", logged: true });
  t.store.handleUrl({ url: "https://acme.quorvel.com/task/15/card/" });
  t.store.handleUrl({ url: "/event/8/card/" });
  t.store.handleUrl({ url: "quorvel://quorvel/discuss/other/3/" });
  t.store.handleUrl({ url: "https://promo.quorvel.com/promo/taskForm/" });
  await settle();
  // Four links give three cards: the discuss link matches a route that opens no card. Had it
  // matched none, the browser alert would have shown up in the check below.
  expect(t.cards).toEqual([
    ["15", "Task", ""],
    ["8", "Todo", ""],
    ["promo", "taskForm"],
  ]);
  expect(t.alerts.alerts).toEqual([]);
});

test("an unknown path of the account offers the browser on the account host", async () => {
  const t = setup({ host: "https://acme.quorvel.com", logged: true });
  t.store.handleUrl({ url: "https://acme.quorvel.com/unknown/page" });
  await settle();
  expect(t.alerts.last).toMatchObject({ title: "Ссылка не поддерживается", message: "Попробуйте открыть в браузере" });
  t.alerts.answer("Открыть");
  await settle();
  expect(t.systemLinks.opened).toEqual(["https://acme.quorvel.com/unknown/page"]);
});

test.each<[string, string]>([
  ["asdf", "https://acme.quorvel.com/asdf"],
  ["not a link", "https://acme.quorvel.com/not a link"],
])(
  "a link no route knows, %s, opens in the browser on the account host after 'Open', with no second alert",
  async (url, opened) => {
    const t = setup({ host: "https://acme.quorvel.com", logged: true });
    t.store.handleUrl({ url });
    await settle();
    expect(t.alerts.last).toMatchObject({
      title: "Ссылка не поддерживается",
      message: "Попробуйте открыть в браузере",
    });
    t.alerts.answer("Открыть");
    await settle();
    expect([t.systemLinks.opened, t.alerts.alerts]).toEqual([[opened], []]);
  },
);

// These links carry no key, so they fall through to the last branch of handle(). The invited mark
// changes only the wording; consent stores the whole link, query included, and signs out.
test.each<[string, boolean, string, string]>([
  ["https://beta.quorvel.com/task/1/card/", false, "Вход в аккаунт", "Хотите войти в beta.quorvel.com?"],
  ["https://beta.quorvel.com/task/1/card/?invited=1", true, "Вход по приглашению", "Войдите в новую учетную запись"],
])("a link of another account asks to switch: %s", async (url, _invited, title, message) => {
  const t = setup({ host: "https://acme.quorvel.com", logged: true });
  t.store.handleUrl({ url });
  await settle();
  expect(t.alerts.last).toMatchObject({ title, message });
  t.alerts.answer("Войти");
  await settle();
  expect([t.session.pendingUrl, t.transport.logouts]).toEqual([url, 1]);
});

test.each<[string, string]>([
  ["https://example.org/page?acme.quorvel.com", "https://example.org/page?acme.quorvel.com"],
  ["https://www.quorvel.com/prices", "https://www.quorvel.com/prices"],
  ["mailto:anna@example.org", "mailto:anna@example.org"],
  // A phone number or a call tapped in a text goes to the system, not to a page of the account.
  ["tel:+79001234567", "tel:+79001234567"],
  ["skype:anna?call", "skype:anna?call"],
  ["quorvel://quorvel/help/article/1", "https://help.quorvel.com/article/1"],
  ["https://help.quorvel.com/article/2", "https://help.quorvel.com/article/2"],
])("%s is opened by the system", async (url, opened) => {
  const t = setup({ host: "https://acme.quorvel.com", logged: true });
  t.store.handleUrl({ url });
  await settle();
  expect(t.systemLinks.opened).toEqual([opened]);
  expect(t.alerts.alerts).toEqual([]);
});

test("invite links open the registration, signed in or not; an invite of a foreign host is refused", async () => {
  for (const t of [setup(), setup({ host: "https://acme.quorvel.com", logged: true })]) {
    t.store.handleUrl({ url: "https://beta.quorvel.com/inviteForm/u-1" });
    t.store.handleUrl({ url: "https://evil.example/inviteForm/u-2" });
    await settle();
    // One entry shows that the foreign invite never reached the screen, while the service one did
    // in both states.
    expect(t.screens.invites).toEqual([["https://beta.quorvel.com", "u-1"]]);
    expect(t.alerts.last?.title).toBe("Ссылка не поддерживается");
  }
});

test("short links are resolved; one that does not resolve is dropped", async () => {
  const t = setup({ host: "https://acme.quorvel.com", logged: true });
  t.dynamicLinks.targets.set("https://go.quorvel.link/a", "https://acme.quorvel.com/deals/7/card/55/");
  // A short link that resolves to another short link is dropped, not followed, so a cycle cannot
  // keep handle() running.
  t.dynamicLinks.targets.set("https://go.quorvel.link/loop", "https://go.quorvel.link/a");
  t.store.handleUrl({ url: "https://go.quorvel.link/a" });
  t.store.handleUrl({ url: "https://go.quorvel.link/loop" });
  t.store.handleUrl({ url: "https://go.quorvel.link/none" });
  await settle();
  expect(t.cards).toEqual([["7", "Deal", "55"]]);
  expect(t.alerts.alerts).toEqual([]);
});

test("cold start: the dynamic link wins over the system link, which wins over the waiting one", async () => {
  const t = setup({ host: "https://acme.quorvel.com", logged: true });
  // Each source names a different task, so the card id tells which one won.
  t.session.pendingUrl = "quorvel://quorvel/task/3/card/";
  t.systemLinks.initialUrl = "quorvel://quorvel/task/2/card/";
  t.dynamicLinks.initialLink = { url: "quorvel://quorvel/task/1/card/" };
  await t.store.initColdStateLinkHandler();
  expect(t.cards).toEqual([["1", "Task", ""]]);
  // The waiting link is dropped though it was never handled: with a host present, the start clears
  // it whichever source was used.
  expect(t.session.pendingUrl).toBe("");
});

test("cold start without a host keeps the waiting link and opens the sign-in form for its account", async () => {
  const t = setup();
  t.session.pendingUrl = "https://beta.quorvel.com/task/1/card/";
  await t.store.initColdStateLinkHandler();
  // The link is kept because nobody could follow it yet; it can be handled at a start after
  // sign-in.
  expect([t.session.account, t.screens.loginForms, t.session.pendingUrl]).toEqual([
    "beta.quorvel.com",
    1,
    "https://beta.quorvel.com/task/1/card/",
  ]);
});

test("a failing service is written to the console and the start goes on", async () => {
  const t = setup({ host: "https://acme.quorvel.com" });
  // This is the first call of the cold start, so its rejection skips the other sources and goes
  // straight to the catch.
  vi.spyOn(t.systemLinks, "getInitialURL").mockRejectedValue(new Error("no"));
  const errors = catchConsoleErrors();
  await expect(t.store.initColdStateLinkHandler()).resolves.toBeUndefined();
  expect(errors()).toEqual(["Error: no"]);
});

test("handleUrl is bound, and a record without an address is not handled, signed in or out", async () => {
  for (const t of [setup(), setup({ host: "https://acme.quorvel.com", logged: true })]) {
    // Taken off the store on purpose: the constructor binds it, so it can be passed around as a
    // plain callback.
    const { handleUrl } = t.store;
    handleUrl(null);
    handleUrl(undefined);
    handleUrl({ url: "" });
    await settle();
    // Signed out, an empty address that got past the first check would end in loginScreenOpen("")
    // and open the form, so loginForms at 0 proves the early return.
    expect([t.logins, t.cards, t.screens, t.alerts.alerts, t.systemLinks.opened]).toEqual([
      [],
      [],
      { invites: [], loginForms: 0 },
      [],
      [],
    ]);
    expect([t.session.account, t.session.pendingUrl, t.transport.logouts]).toEqual(["", "", 0]);
  }
});
