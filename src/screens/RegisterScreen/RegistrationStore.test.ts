/*
 * Runs the real RegistrationStore against a test host that plays the account service, and checks
 * both its state and the exact requests it sends. Each test builds its store with rig(), which
 * also gives the session the store writes to and a log of the loader's openings and closings. The
 * first group covers the field checks: service errors, overlapping calls and the typing delay. The
 * second covers account creation, from the order of the body to what each kind of failure leaves
 * behind. Faults set on a path of the host stand for delays and broken answers.
 */
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { observable, runInAction } from "mobx";
import { useHost } from "../../../test/host";
import {
  CHECK_FIELDS_PATH,
  CHECK_REGISTER_PATH,
  EMPTY_EMAIL_TEXT,
  REGISTER_ACCOUNT_PATH,
  TAKEN_EMAIL_TEXT,
  CAPTCHA_TOKEN,
  operatorServices,
  type OperatorServicesDouble,
} from "../../../test/host/operator";
import { TokenAuthority } from "../../../test/host/tokens";
import type { Intl } from "../../i18n";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { MemoryAttribution } from "../../platform/attribution";
import { localOperatorSettings } from "../../session/config";
import { RegistrationStore, type RegistrationSession } from "./RegistrationStore";

/**
 * Assigned by the host's factory below, so it has no value yet while the tests are being
 * collected.
 */
let operator: OperatorServicesDouble;
const host = useHost(() => {
  operator = operatorServices({ authority: new TokenAuthority(), takenEmails: ["taken@acme.example"] });
  // The address the service reports for a created account; the tests expect it in the result, the
  // session and the confirmation request.
  operator.accountUrl = "https://newco.quorvel.com";
  return { modules: [operator.module] };
});

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});

interface Rig {
  store: RegistrationStore;
  session: RegistrationSession;
  loader: string[];
}

/**
 * Each store made by rig() is kept here so that it can be disposed after its test.
 */
const stores: RegistrationStore[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no store is disposed a second time
  // after a later test.
  for (const store of stores.splice(0)) store.dispose();
  vi.useRealTimers();
});

/**
 * Builds a fresh store with its own session and loader log. The platform and attribution are
 * parameters because both shape the RegistrationSource sent on creation.
 */
function rig(os: "android" | "ios" = "android", attribution = new MemoryAttribution()): Rig {
  const session = observable({ login: "", account: "" });
  const loader: string[] = [];
  // The loader is replaced by two functions that note "open" and "close", which lets a test check
  // their order as well as their number.
  const store = new RegistrationStore(
    intl,
    session,
    { settings: localOperatorSettings(host.current.url), attribution, os: () => os },
    { open: () => loader.push("open"), close: () => loader.push("close") },
  );
  stores.push(store);
  return { store, session, loader };
}

const requestsTo = (path: string) => host.current.requests.filter((r) => r.path === path);

function fill(store: RegistrationStore, email: string, fullName: string): void {
  // One action for both fields, so reactions see the form with both values set and not with the
  // e-mail alone.
  runInAction(() => {
    store.form.set("Email", email);
    store.form.set("FullName", fullName);
  });
}

describe("field checks", () => {
  test("an empty e-mail shows the service's text; a taken one too; a new one passes", async () => {
    const { store } = rig();
    // The true asks for an immediate check, and awaiting it waits for the service's answer.
    await store.checkField("Email", "", true);
    expect(
      store.form
        .getErrors("Email")
        .toArray()
        .map((e) => e.message),
    ).toEqual([EMPTY_EMAIL_TEXT]);
    // The form's value is set as well as passed to the check.
    runInAction(() => store.form.set("Email", "taken@acme.example"));
    await store.checkField("Email", "taken@acme.example", true);
    expect(store.validateField("Email", "taken@acme.example")?.message).toBe(TAKEN_EMAIL_TEXT);
    // A check that passes removes the service error stored by the one before.
    await store.checkField("Email", "new@acme.example", true);
    expect(store.validateField("Email", "new@acme.example")).toBeUndefined();
    // Compared as raw text, so the order of the keys counts too. FullName is null because this
    // test leaves the name unfilled.
    expect(requestsTo(CHECK_FIELDS_PATH).map((r) => r.bodyText)).toEqual([
      '{"AutoName":"1","Email":"","RegistrationSource":"mobile.v2","FullName":null}',
      '{"AutoName":"1","Email":"taken@acme.example","RegistrationSource":"mobile.v2","FullName":null}',
      '{"AutoName":"1","Email":"new@acme.example","RegistrationSource":"mobile.v2","FullName":null}',
    ]);
  });

  // No check is sent, so there is no service text and the store's own rules answer: a required
  // text for an empty e-mail, and a request for first and last name when the name is a single
  // word.
  test("without the service's text an empty e-mail reads 'Заполните обязательные поля'; a one-word name fails", () => {
    const { store } = rig();
    expect(store.validateField("Email", "")?.message).toBe("Заполните обязательные поля");
    expect(store.validateField("FullName", "Анна")?.message).toBe("Введите имя и фамилию");
  });

  test("a failed check is logged and keeps the field's earlier service error", async () => {
    const { store } = rig();
    await store.checkField("Email", "", true);
    // Set after the first check, so that one still reaches the service and stores its error.
    host.current.faults.set(CHECK_FIELDS_PATH, { kind: "error", status: 500 });
    const errors = catchConsoleErrors();
    try {
      await store.checkField("Email", "fine@acme.example", true);
      expect(errors()).toEqual(["FetchError: HTTP 500 Internal Server Error"]);
    } finally {
      // In a finally block, so the console is released even when an expectation fails.
      errors.stop();
    }
    // The address is not empty, yet the text for an empty one remains: a check without an answer
    // neither clears nor replaces the stored error.
    expect(store.validateField("Email", "fine@acme.example")?.message).toBe(EMPTY_EMAIL_TEXT);
    expect(store.isLoading).toBe(false);
  });

  test("of two overlapping checks of a field the later one decides, whichever answers last", async () => {
    const { store } = rig();
    // The first check (a taken address) is answered after the second (a free one).
    host.current.faults.set(CHECK_FIELDS_PATH, { kind: "delay", ms: 150 }, { times: 1 });
    // Left without await on purpose, so the second check can start while this one is open.
    const first = store.checkField("Email", "taken@acme.example", true);
    // 20 ms lets the first request arrive and take the single 150 ms delay; the second, sent
    // afterwards, is then answered first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = store.checkField("Email", "free@acme.example", true);
    await Promise.all([first, second]);
    expect(requestsTo(CHECK_FIELDS_PATH)).toHaveLength(2);
    // The late answer about the taken address must not be written over the result of the newer
    // check.
    expect(store.errors.has("Email")).toBe(false);
  });

  test("delayed checks within 500 ms send one request with the last value, and the store is busy until it is answered", async () => {
    // Faking just these two leaves promises and other timing real. The afterEach restores them if
    // the test fails halfway.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { store } = rig();
    // With false the call returns before any request is sent; were it to wait for the timer, this
    // await would hang, as the clock stands still.
    await store.checkField("Email", "a@", false);
    await store.checkField("Email", "a@acme", false);
    await store.checkField("Email", "taken@acme.example", false);
    // isLoading already covers the waiting time, while isRegistrationLoading stays false for a
    // field check.
    expect(store.isLoading).toBe(true);
    expect(store.isRegistrationLoading).toBe(false);
    // The three calls fall at the same faked moment: at 499 ms nothing has been sent, and one more
    // millisecond completes the 500 and sends the last value.
    vi.advanceTimersByTime(499);
    expect(requestsTo(CHECK_FIELDS_PATH)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // The exchange itself runs on real time.
    vi.useRealTimers();
    await vi.waitFor(() => expect(store.isLoading).toBe(false));
    expect(requestsTo(CHECK_FIELDS_PATH).map((r) => (r.body as { Email: string }).Email)).toEqual([
      "taken@acme.example",
    ]);
    expect(store.errors.get("Email")).toBe(TAKEN_EMAIL_TEXT);
  });
});

describe("creating the account", () => {
  test("a valid form creates the account: the body in order, the session written, the loader up, the key handed back", async () => {
    const { store, session, loader } = rig();
    fill(store, "new@acme.example", "Анна Петрова");
    const outcome = await store.onRegister(CAPTCHA_TOKEN);
    expect(outcome).toEqual({
      ok: true,
      result: { account: "https://newco.quorvel.com", login: "new@acme.example", oneTimeKey: "signup-key-1" },
    });
    // The body is compared as text, which pins the order of the keys. On Android the source is
    // "mobile.v2.android" with nothing from the attribution.
    expect(requestsTo(REGISTER_ACCOUNT_PATH)[0]!.bodyText).toBe(
      '{"AutoName":"1","RegistrationSource":"mobile.v2.android","Email":"new@acme.example","FullName":"Анна Петрова","captchaToken":"captcha-passed"}',
    );
    // The confirmation is sent with the login page of the new account: its address with "/login"
    // added.
    expect(requestsTo(CHECK_REGISTER_PATH)[0]!.body).toEqual({ url: "https://newco.quorvel.com/login" });
    // Spread into a plain object, so the comparison is made on the values and not on the MobX
    // observable.
    expect({ ...session }).toEqual({ login: "new@acme.example", account: "https://newco.quorvel.com" });
    // No "close" after a success: the loader stays up and isCreating stays true, since signing in
    // follows.
    expect(loader).toEqual(["open"]);
    expect(store.isCreating).toBe(true);
    // A created account refuses a second attempt without sending anything.
    expect(await store.onRegister(CAPTCHA_TOKEN)).toEqual({ errors: [] });
    expect(requestsTo(REGISTER_ACCOUNT_PATH)).toHaveLength(1);
  });

  test("on iOS the campaign goes into the source as JSON", async () => {
    // The campaign lies under a version key, which does not appear in the expected source; its
    // inner object follows "mobile.v2.ios." as JSON, with the key names exactly as written below.
    const data = { "Version3.1": { "iad-campaign-id": 7, "iad-campaign-name": "Winter", "iad-click-date": "d" } };
    const { store } = rig("ios", new MemoryAttribution(data));
    fill(store, "ios@acme.example", "Анна Петрова");
    await store.onRegister(CAPTCHA_TOKEN);
    expect((requestsTo(REGISTER_ACCOUNT_PATH)[0]!.body as { RegistrationSource: string }).RegistrationSource).toBe(
      'mobile.v2.ios.{"ida-campaign-id":7,"ida-campaign-name":"Winter","iad-click-date":"d"}',
    );
  });

  test("an invalid form sends nothing and gives an empty error list", async () => {
    const { store, loader } = rig();
    fill(store, "new@acme.example", "Анна");
    // toEqual skips undefined properties, so ok may be missing or undefined here, but a false
    // would fail the test.
    expect(await store.onRegister(CAPTCHA_TOKEN)).toEqual({ errors: [] });
    expect(requestsTo(REGISTER_ACCOUNT_PATH)).toHaveLength(0);
    // The form is validated before the loader opens, so an invalid one does not make it flash.
    expect(loader).toEqual([]);
  });

  // Each row has a function that prepares the failure, because the table is built during
  // collection, when the host and operator are not ready. The last item is what the console should
  // have logged.
  test.each([
    ["a refusal of the service", (o: OperatorServicesDouble) => void (o.refuseCreation = true), []],
    [
      "a failed request",
      () => host.current.faults.set(REGISTER_ACCOUNT_PATH, { kind: "error", status: 502 }),
      ["FetchError: HTTP 502 Bad Gateway"],
    ],
    [
      'an "ok" without the one-time key',
      () =>
        host.current.faults.set(REGISTER_ACCOUNT_PATH, {
          kind: "body",
          body: { status: { code: "ok" }, data: { accountUrl: "https://newco.quorvel.com", login: "x" } },
        }),
      [],
    ],
  ])(
    "%s ends the attempt with the one generic text, the session untouched and the loader closed",
    async (_, set, logged) => {
      set(operator);
      const { store, session, loader } = rig();
      fill(store, "new@acme.example", "Анна Петрова");
      const errors = catchConsoleErrors();
      try {
        // All three causes give the same single text, so the user does not learn which one it was;
        // the difference shows in the log.
        expect(await store.onRegister(CAPTCHA_TOKEN)).toEqual({
          errors: [{ message: "Что-то пошло не так, повторите позднее" }],
        });
        // Only a thrown failure is logged; the service's own refusal is an answer.
        expect(errors()).toEqual(logged);
      } finally {
        errors.stop();
      }
      // The session is written on success alone, so a failed attempt leaves no login or account
      // behind.
      expect({ ...session }).toEqual({ login: "", account: "" });
      expect(loader).toEqual(["open", "close"]);
      // Both flags are back to false, so that the form can be sent again.
      expect([store.isCreating, store.isRegistrationLoading]).toEqual([false, false]);
    },
  );

  // The confirmation comes after the creation, so its failure cannot undo the account: the outcome
  // stays ok and the error goes to the console.
  test("a failed confirmation after the account was created is logged, and the key still signs in", async () => {
    host.current.faults.set(CHECK_REGISTER_PATH, { kind: "error", status: 500 });
    const { store } = rig();
    fill(store, "new@acme.example", "Анна Петрова");
    const errors = catchConsoleErrors();
    try {
      const outcome = await store.onRegister(CAPTCHA_TOKEN);
      expect(outcome.ok).toBe(true);
      expect(errors()).toEqual(["FetchError: HTTP 500 Internal Server Error"]);
    } finally {
      errors.stop();
    }
  });
});
