/*
 * Drives the QR sign-in store with an in-memory scanner, recorded alerts and a transport double.
 * `setup` sends tracking, dismissal and transport calls to one shared log, so the tests can
 * compare their order across collaborators. The reading of the code text is checked first, then
 * sign-in, refusal and account switching.
 */
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { AlertRecorder } from "../../platform/alert";
import { MemoryCodeScanner } from "../../platform/camera";
import { defaultLinkSettings } from "../links/linkSettings";
import { QrLoginStore, readSignInCode } from "./QrLoginStore";

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});
// One test below installs fake timers; left in place, they would keep `settle` from ever resolving
// in the tests after it.
afterEach(() => vi.useRealTimers());

// The key keeps its percent-encoding ("a%2Fb" is not turned into "a/b"), and the account is
// present only when the text has a scheme. The second case is accepted although "/login" stands in
// its query and not in its path.
test.each<[string, ReturnType<typeof readSignInCode>]>([
  ["https://acme.quorvel.com/login?one_time_key=a%2Fb", { key: "a%2Fb", account: "acme.quorvel.com" }],
  ["http://acme.quorvel.com/x?next=/login&one_time_key=K", { key: "K", account: "acme.quorvel.com" }],
  ["acme.quorvel.com/login?one_time_key=K", { key: "K", account: undefined }],
  ["https://acme.quorvel.com/login?one_time_key=", undefined],
  ["https://acme.quorvel.com/other?one_time_key=K", undefined],
])("readSignInCode(%j)", (text, expected) => {
  expect(readSignInCode(text)).toEqual(expected);
});

function setup(options: { logged?: boolean; refuse?: boolean } = {}) {
  const scanner = new MemoryCodeScanner();
  const alerts = new AlertRecorder();
  const log: unknown[][] = [];
  const session = { account: "", pendingUrl: "" };
  const store = new QrLoginStore({
    scanner,
    alerts,
    intl,
    settings: defaultLinkSettings,
    session,
    track: (c, a) => log.push(["track", c, a]),
    dismiss: async () => void log.push(["dismiss"]),
    transport: {
      isLogged: options.logged ?? false,
      // A refusal returns the error shape before `onTokens` runs, so nothing is tracked or saved
      // for it. On success the tokens go through the callback first and are returned afterwards.
      login: async (credentials, retry, onTokens) => {
        log.push(["login", credentials, retry]);
        if (options.refuse) return { status: 400, host: "h" };
        onTokens("A", "R");
        return { accessToken: "A", refreshToken: "R" };
      },
      saveTokens: (a, r) => log.push(["save", a, r]),
      logout: async () => void log.push(["logout"]),
    },
  });
  return { store, scanner, alerts, log, session };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which is enough here because
 * the doubles resolve without real waiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The second code arrives in the same tick, when the first has already stopped scanning; the
// single vibration shows it was dropped on entry. The save comes after the dismissal because it is
// chained to that promise.
test("a sign-in code signs in, closes the scanner, then saves the tokens; later codes are ignored", async () => {
  const t = setup();
  t.scanner.read("https://acme.quorvel.com/login?one_time_key=K");
  t.scanner.read("https://acme.quorvel.com/login?one_time_key=K2");
  await settle();
  expect(t.log).toEqual([
    ["login", { key: "K", account: "acme.quorvel.com" }, false],
    ["track", "login", "qr_success"],
    ["dismiss"],
    ["save", "A", "R"],
  ]);
  expect(t.scanner.vibrations).toEqual([100]);
});

test("a refused key leaves the account for the wizard and shows the key alert after closing", async () => {
  const t = setup({ refuse: true });
  t.scanner.read("https://acme.quorvel.com/login?one_time_key=K");
  await settle();
  expect(t.session.account).toBe("acme.quorvel.com");
  // The dismissal being the last entry also shows that no tokens were saved.
  expect(t.log.at(-1)).toEqual(["dismiss"]);
  expect(t.alerts.last).toMatchObject({
    title: "Ошибка",
    message: "Ключ недействителен. Перезагрузите страницу с QR-кодом.",
  });
});

test.each(["https://evil.example/login?one_time_key=K", "just text", "https://acme.quorvel.com/login?one_time_key="])(
  "%s is refused as a wrong code and scanning resumes after a second",
  (text) => {
    // Fake timers have to be in place before the read, since a refusal schedules the rescan during
    // that call.
    vi.useFakeTimers();
    const t = setup();
    t.scanner.read(text);
    expect(t.alerts.last).toMatchObject({ title: "Ошибка", message: "Неверный QR код." });
    t.scanner.read("https://acme.quorvel.com/login?one_time_key=K");
    expect(t.log).toEqual([]);
    // 900 ms is still inside the 1000 ms pause, so a good code is ignored, and reading it does not
    // restart the pause: 100 ms more is enough.
    vi.advanceTimersByTime(900);
    t.scanner.read("https://acme.quorvel.com/login?one_time_key=K");
    expect(t.log).toEqual([]);
    vi.advanceTimersByTime(100);
    t.scanner.read("https://acme.quorvel.com/login?one_time_key=K");
    expect(t.log[0]).toEqual(["login", { key: "K", account: "acme.quorvel.com" }, false]);
  },
);

test("while signed in the code switches accounts only after consent, through sign-out with the link waiting", async () => {
  const t = setup({ logged: true });
  const code = "https://beta.quorvel.com/login?one_time_key=K";
  t.scanner.read(code);
  expect(t.log).toEqual([]);
  expect(t.alerts.last).toMatchObject({ title: "Вход в аккаунт", message: "Хотите войти в beta.quorvel.com?" });
  t.alerts.answer("Войти");
  await settle();
  // No login is logged: the code is kept as the pending link, and sign-out starts only after the
  // modal has closed.
  expect(t.log).toEqual([["dismiss"], ["logout"]]);
  expect(t.session.pendingUrl).toBe(code);
});
