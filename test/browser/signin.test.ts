/*
 * Drives the sign-in screens in a browser page and checks both what the user sees and what the
 * host received. One harness and one host serve the whole run, while openPage gives each test a
 * page of its own, whose client starts only when testApi's start() is called. Tests then walk the
 * steps through enterStep and read the client's state back through testApi. The host's request log
 * and the probes' records grow from test to test, so assertions look at the last entry or at what
 * was added since a count taken earlier.
 */
import type { Page } from "playwright-core";
import { startHost, tokenAuthority, type Host, type TokenAuthority } from "../host";
import { signInProbes, WRONG_CAPTCHA, type SignInProbes } from "../host/signin";
import { drawnFont, expectPageErrors, startHarness, waitReady, type Harness } from "./harness";

// The sign-in as a user goes through it, against the host double started here. Chromium sends
// every "*.localhost" name to the loopback, so "http://acme.localhost:PORT" reaches the double
// under an account name of its own; plain HTTP because the user typed it.

let harness: Harness;
let host: Host;
let authority: TokenAuthority;
let probes: SignInProbes;
const THEME_KEY = "quorvel.storage:theme_setting";
/**
 * The one login handed to signInProbes, so any other address typed at the login step is refused
 * there.
 */
const LOGIN = "anna@acme.example";
const PASSWORD = "secret-1";

beforeAll(async () => {
  harness = await startHarness();
  // The authority and the probes come before startHost, which takes their modules as it starts.
  authority = tokenAuthority();
  probes = signInProbes({ logins: [LOGIN] });
  host = await startHost({ modules: [authority.module, probes.module] });
});
afterAll(async () => {
  // Optional calls, because a beforeAll that failed halfway leaves one or both unset, and a
  // TypeError here would add noise to the real failure.
  await harness?.close();
  await host?.close();
});

/**
 * A function, not a constant: the port is known only once beforeAll has started the host.
 */
const account = () => `http://acme.localhost:${host.port}`;
/**
 * Grant types in the order the token requests came, from every test so far. Callers note the
 * length first and slice from it: with 4 grants before, slice(4) holds just the new ones.
 */
const grants = () =>
  host.requests
    .filter((r) => r.path === "/api/v3/auth/access_token")
    .map((r) => (r.body as { grant_type: string }).grant_type);
/**
 * Playwright refuses to act on a locator that matches several elements, so hidden matches are
 * dropped and the first of the rest is taken.
 */
const visible = (p: Page, id: string) => p.locator(`[data-testid='${id}']:visible`).first();
/**
 * The call is source text evaluated in the page, so arguments have to be written into it, as the
 * saveAccount callers do with JSON.stringify. A promise it returns is awaited; T is a cast that
 * nothing checks.
 */
const api = <T>(p: Page, call: string) => p.evaluate(`globalThis.testApi.${call}`) as Promise<T>;
const signedIn = (p: Page) => api<{ isLogged: boolean; host: string; login: string }>(p, "state()");

/**
 * Opens the page twice: localStorage can be written only from a page of that origin, so the first
 * one just stores the theme and the second loads with it in place. The before hook runs between
 * readiness and start(), so whatever it saves or stubs is there when the client starts.
 */
async function openPage(dark: boolean, before?: (page: Page) => Promise<void>): Promise<Page> {
  const setup = await harness.open("/test/browser/pages/page.html?page=signin");
  await setup.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await setup.close();
  const page = await harness.open("/test/browser/pages/page.html?page=signin");
  await waitReady(page);
  await before?.(page);
  await api(page, "start()");
  return page;
}

/** Types into the field of the step shown and presses its button. */
async function enterStep(page: Page, step: number, value: string): Promise<void> {
  // Each step's field and button carry the same test ids, so without this wait the value could
  // land in the step being left.
  await visible(page, `login-step-${step}`).waitFor();
  await visible(page, "Login input-input").fill(value);
  await visible(page, "Enter button").click();
}

const stepError = (page: Page, step: number) =>
  page.locator(`[data-testid='login-step-${step}']:visible [data-testid='login-error']`).first();

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (theme, dark) => {
  let page: Page | undefined;
  // Closes the page even after a failed test. It knows only the latest one, so a test that opens
  // two closes the first itself.
  afterEach(async () => {
    await page?.close();
    page = undefined;
  });

  test("account, login and password lead to the signed-in state", async () => {
    page = await openPage(dark);
    await visible(page, "Login screen").waitFor();
    await harness.screenshot(page, `signin-onboarding-${theme}`);
    await visible(page, "slide-dot").click();
    await visible(page, "Go to login button").click();
    await visible(page, "login-step-0").waitFor();
    expect(await visible(page, "login-counter").textContent()).toBe("Шаг 1 из 3");
    expect(await visible(page, "login-title").textContent()).toBe("Укажите адрес");
    await harness.screenshot(page, `signin-step-account-${theme}`);
    await enterStep(page, 0, account());
    await enterStep(page, 1, LOGIN);
    await visible(page, "login-step-2").waitFor();
    expect(await visible(page, "Enter button").textContent()).toBe("Войти");
    expect(await visible(page, "login-link").textContent()).toBe("Забыли пароль?");
    await visible(page, "Login input-input").fill(PASSWORD);
    await harness.screenshot(page, `signin-step-password-${theme}`);
    await visible(page, "Enter button").click();
    await visible(page, "signed-in").waitFor();
    expect(await signedIn(page)).toMatchObject({ isLogged: true, host: account(), login: LOGIN });
    const calls = await api<string[]>(page, "calls");
    // Equality on the whole filtered list pins the order too, and a step tracked twice would fail
    // it.
    expect(calls.filter((c) => c.startsWith("track onboard") || c.startsWith("track login"))).toEqual([
      "track onboard step_0",
      "track login step_0",
      "track login step_1",
      "track login step_2",
    ]);
  });

  test("an unreachable host is reported at the account step, with the on-premise tip", async () => {
    page = await openPage(dark);
    await visible(page, "Go to login button").click();
    const unreachable = "http://nowhere.localhost:1";
    // The browser refuses the port outright and says so.
    expectPageErrors(/^Failed to load resource: net::ERR_UNSAFE_PORT\b/);
    await enterStep(page, 0, unreachable);
    await visible(page, "tip-screen").waitFor();
    expect(await visible(page, "tip-title").textContent()).toBe("У вас коробочная версия Zezividu");
    await harness.screenshot(page, `signin-tip-box-${theme}`);
    await visible(page, "tip-close").click();
    // The message comes some time after the press, hence the poll. The "!" is needed because
    // TypeScript drops the narrowing of a reassigned variable inside a callback.
    await expect.poll(() => stepError(page!, 0).textContent()).toBe(`Аккаунт ${unreachable} не найден.`);
    await harness.screenshot(page, `signin-account-unreachable-${theme}`);
    // No ":visible" here: the next step must not be in the DOM at all, not merely hidden.
    expect(await page.locator("[data-testid='login-step-1']").count()).toBe(0);
  });

  test("a wrong login is refused at the login step", async () => {
    page = await openPage(dark);
    await visible(page, "Go to login button").click();
    await enterStep(page, 0, account());
    await enterStep(page, 1, "nobody@acme.example");
    await expect.poll(() => stepError(page!, 1).textContent()).toBe("Логин не найден");
    await harness.screenshot(page, `signin-login-unknown-${theme}`);
    // The login step asks the host about the login before the user has typed a password, so the
    // request carries the fixed "1".
    expect(probes.loginProbes.at(-1)).toEqual({ Login: "nobody@acme.example", Password: "1" });
    expect(await page.locator("[data-testid='login-step-2']").count()).toBe(0);
  });

  test("a wrong password is refused at the password step", async () => {
    page = await openPage(dark);
    await visible(page, "Go to login button").click();
    await enterStep(page, 0, account());
    await enterStep(page, 1, LOGIN);
    await enterStep(page, 2, "wrong");
    // Over plain HTTP the refusal does not say which of the two was wrong.
    await expect.poll(() => stepError(page!, 2).textContent()).toBe("Неверный логин или пароль.");
    await harness.screenshot(page, `signin-password-wrong-${theme}`);
    expect((await signedIn(page)).isLogged).toBe(false);
  });

  test("a saved login signs in with its refresh token; refused, with its saved password", async () => {
    // Both halves of the test use this same account; only the refresh token differs.
    const saved = (refreshToken: string) => ({
      account: `acme.localhost:${host.port}`,
      host: account(),
      login: LOGIN,
      password: PASSWORD,
      refreshToken,
    });
    // Counted before the page opens, so that a grant requested during the start would be seen as
    // well.
    const before = grants().length;
    page = await openPage(dark, (p) => api(p, `saveAccount(${JSON.stringify(saved(authority.issue().refreshToken))})`));
    await visible(page, "account-row").waitFor();
    await harness.screenshot(page, `signin-saved-${theme}`);
    await visible(page, "account-row").click();
    await visible(page, "signed-in").waitFor();
    expect(grants().slice(before)).toEqual(["refresh_token"]);
    await page.close();

    // Issued before the revocation, so the client holds a token the authority did give out and
    // then withdrew.
    const revoked = authority.issue().refreshToken;
    authority.revokeRefreshTokens();
    const next = grants().length;
    page = await openPage(dark, (p) => api(p, `saveAccount(${JSON.stringify(saved(revoked))})`));
    await visible(page, "account-row").click();
    await visible(page, "signed-in").waitFor();
    // The order matters: the saved password is used only after the refresh token has been refused.
    expect(grants().slice(next)).toEqual(["refresh_token", "password"]);
    expect(await signedIn(page)).toMatchObject({ isLogged: true, host: account(), login: LOGIN });
  });

  test("the web-version tip shares the one-time sign-in link, and copies it where the browser has no share sheet", async () => {
    const saved = {
      account: `acme.localhost:${host.port}`,
      host: account(),
      login: LOGIN,
      password: PASSWORD,
      refreshToken: authority.issue().refreshToken,
    };
    page = await openPage(dark, async (p) => {
      await api(p, `saveAccount(${JSON.stringify(saved)})`);
      await p.evaluate(() => {
        const shared: unknown[] = [];
        Object.assign(globalThis, { shared });
        // Configurable, so that the same property can be redefined further down; otherwise the
        // second defineProperty would throw.
        Object.defineProperty(navigator, "share", {
          configurable: true,
          value: async (data: unknown) => void shared.push(data),
        });
      });
    });
    await visible(page, "account-row").click();
    await visible(page, "signed-in").waitFor();
    await api(page, `openTip("webInfo")`);
    await visible(page, "tip-screen").waitFor();
    expect(await visible(page, "tip-title").textContent()).toBe("Данные для входа");
    expect(await visible(page, "web-info-account").textContent()).toBe(account());
    expect(await visible(page, "web-info-login").textContent()).toBe(LOGIN);
    expect(await visible(page, "web-info-password").textContent()).toBe("Отправлен на почту при регистрации");
    await harness.screenshot(page, `signin-tip-web-info-${theme}`);

    await visible(page, "button_send_login_info").click();
    const link = `http://127.0.0.1:${host.port}/#one_time_key=key-1`;
    await expect
      .poll(() => page!.evaluate("globalThis.shared"))
      .toEqual([{ title: "Ссылка для входа в Кворвел", text: link }]);
    const calls = await api<string[]>(page, "calls");
    expect(calls.filter((c) => c.startsWith("track click"))).toEqual([
      "track click button_send_login_info",
      "track click web_info_share",
    ]);

    // Taking share away in the running page makes the next press of the same button fall back to
    // copying.
    await page.evaluate(() => Object.defineProperty(navigator, "share", { configurable: true, value: undefined }));
    await visible(page, "button_send_login_info").click();
    await page.getByTestId("toast").waitFor();
    expect(await page.getByTestId("toast").textContent()).toBe("Скопировано в буфер обмена");
    await harness.screenshot(page, `signin-tip-web-info-copied-${theme}`);
  });

  test("recovery shows the server's captcha and reports the answer", async () => {
    page = await openPage(dark);
    await visible(page, "Go to login button").click();
    await enterStep(page, 0, account());
    await enterStep(page, 1, LOGIN);
    await visible(page, "login-step-2").waitFor();
    await visible(page, "login-link").click();
    await visible(page, "captcha-image").waitFor();
    // The form's heading is drawn in the theme's light face, not the browser's serif fallback.
    const title = visible(page, "auth-title");
    await expect.poll(() => drawnFont(title)).toEqual({ family: "Roboto-Light", loaded: true });
    // A Map keeps insertion order, so the last key belongs to the captcha this page has just asked
    // for, not to one from the other theme's run.
    const identifier = [...probes.captchas.keys()].at(-1)!;
    expect(await page.locator("[data-testid='captcha-image'] img").getAttribute("src")).toBe(
      `${account()}/LoxCommon/Captcha/random.easy?identifier=${identifier}`,
    );
    await harness.screenshot(page, `signin-recovery-${theme}`);

    await visible(page, "input-captcha-input").fill("0000");
    await visible(page, "recovery-button").click();
    await page.getByTestId("alert").waitFor();
    expect(await page.getByTestId("alert").textContent()).toContain(WRONG_CAPTCHA);
    await harness.screenshot(page, `signin-recovery-refused-${theme}`);
    // The alert is dismissed before the form is used again; exact keeps "OK" from matching inside
    // longer text.
    await page.getByTestId("alert").getByText("OK", { exact: true }).click();

    // The identifier read before the refusal still applies: a wrong answer leaves the same captcha
    // in force.
    await visible(page, "input-captcha-input").fill(probes.codeOf(identifier)!);
    await visible(page, "recovery-button").click();
    await visible(page, "recovery-sent").waitFor();
    expect(await visible(page, "recovery-sent-text").textContent()).toBe(
      "Сcылка для восстановления пароля отправлена на e-mail",
    );
    // The name was never typed into the recovery form; it is carried over from the login step.
    expect(probes.reminders.at(-1)).toEqual({ name: LOGIN, captcha: probes.codeOf(identifier), identifier });
    await harness.screenshot(page, `signin-recovery-sent-${theme}`);
  });
});
