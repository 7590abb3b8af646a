/*
 * Drives the startup screens (errors, invite registration, QR sign-in, saved accounts) in a
 * browser page against a local host, once per theme. The first hook starts the harness and the
 * host and sets two invite routes, and openPage then loads the page with the theme already stored.
 * Tests push the page into a state through globalThis.testApi, act on it by test id and compare
 * the call log kept there. That log is emptied before each test, but the page itself is shared
 * within a theme, so what one test leaves open is there for the next.
 */
import type { Page } from "playwright-core";
import { okAnswer, startHost, type Host, type HostRequest } from "../host";
import { expectPageErrors, startHarness, waitReady, type Harness } from "./harness";

let harness: Harness;
let host: Host;
/**
 * Nothing empties this list between themes, so a test looks at the last entry and not at the
 * length.
 */
const posts: HostRequest[] = [];
const THEME_KEY = "quorvel.storage:theme_setting";

beforeAll(async () => {
  harness = await startHarness();
  host = await startHost();
  // The hash passed to invite() picks the answer: "closed" makes the path end in /closed and gives
  // a 404 with its error, while "u-1" gives an empty success.
  host.router.on("GET", "/api/v3/inviteLinkRegistration/testLink/:hash", (request) =>
    request.path.endsWith("/closed")
      ? { status: 404, body: { meta: { status: 404, errors: [{ type: "NotFound", message: "closed" }] }, data: null } }
      : okAnswer(null),
  );
  // The request is kept for the body check, and the answer names the link that the page is
  // expected to open at the end.
  host.router.on("POST", "/api/v3/inviteLinkRegistration", (request) => {
    posts.push(request);
    return okAnswer({ contentType: "Variable", value: `${host.url}/login?one_time_key=NEW` });
  });
});
afterAll(async () => {
  // The optional calls matter when startup failed halfway: a host that never started is undefined
  // here, and closing it must not hide the first error.
  await harness?.close();
  await host?.close();
});

async function openPage(dark: boolean): Promise<Page> {
  // localStorage belongs to an origin, so a page of that origin has to be open before the setting
  // can be written. This first page does just that, and the second one loads with the theme in
  // place.
  const setup = await harness.open(`/test/browser/pages/page.html?page=startup&host=${encodeURIComponent(host.url)}`);
  await setup.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await setup.close();
  const page = await harness.open(`/test/browser/pages/page.html?page=startup&host=${encodeURIComponent(host.url)}`);
  await waitReady(page);
  return page;
}

/**
 * The call is pasted into source text that runs in the page, so string arguments need their own
 * quotes inside it, as in error("generic").
 */
const api = (p: Page, call: string) => p.evaluate(`globalThis.testApi.${call}`);
const calls = (p: Page) =>
  p.evaluate(() => [...(globalThis as unknown as { testApi: { calls: string[] } }).testApi.calls]);
const visible = (p: Page, id: string) => p.locator(`[data-testid='${id}']:visible`).first();

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  let page: Page;
  beforeAll(async () => {
    page = await openPage(dark);
  });
  afterAll(async () => {
    await page?.close();
  });
  // splice(0) empties the page's array in place, so whatever holds that array goes on writing to
  // the one the tests read.
  beforeEach(() => api(page, "calls.splice(0)"));

  test("the error screen: «Повторить» and the other ways start over, or write to support", async () => {
    await api(page, 'error("generic")');
    await expect.poll(() => visible(page, "error-title").textContent()).toBe("Что-то произошло...");
    await harness.screenshot(page, `startup-error-generic-${name}`);
    await visible(page, "error-button").click();
    await expect.poll(() => calls(page)).toEqual(["hardReset"]);
    // No new error is raised here: losing the connection alone turns the shown screen into the
    // offline one.
    await api(page, "setConnected(false)");
    await expect.poll(() => visible(page, "error-title").textContent()).toBe("Интернет недоступен");
    await harness.screenshot(page, `startup-error-offline-${name}`);
    await visible(page, "error-button").click();
    await api(page, "setConnected(true)");
    await api(page, 'error("blocked")');
    await expect.poll(() => visible(page, "error-title").textContent()).toBe("Аккаунт заблокирован");
    await harness.screenshot(page, `startup-error-blocked-${name}`);
    await visible(page, "error-button").click();
    await visible(page, "error-link").click();
    // In order: the button on the generic screen, the button on the offline one, then on the
    // blocked screen its button (support) and its link (hardReset).
    await expect.poll(() => calls(page)).toEqual(["hardReset", "hardReset", "support", "hardReset"]);
  });

  test("the invite registration: welcome, a refused e-mail, the steps to the end, and the send", async () => {
    await api(page, 'invite("u-1")');
    await expect.poll(() => visible(page, "register-url").textContent()).toBe(host.url);
    await harness.screenshot(page, `startup-invite-welcome-${name}`);
    await visible(page, "register-join").click();
    const email = visible(page, "register-email-input");
    await email.waitFor();
    // An address without a domain is refused on this step, and the same field stays for the
    // corrected one.
    await email.fill("anna@");
    await visible(page, "register-next").click();
    await expect.poll(() => visible(page, "register-error").textContent()).toBe("Неверный формат почты");
    await harness.screenshot(page, `startup-invite-email-error-${name}`);
    await email.fill(`anna.${name}@example.org`);
    await visible(page, "register-next").click();
    // The steps share one "next" button, so the wait for each step's own input keeps a value from
    // being typed before its step is shown.
    for (const [field, value] of [
      ["password", "secret1"],
      ["firstName", "Анна"],
      ["lastName", "Котова"],
    ] as const) {
      const input = visible(page, `register-${field}-input`);
      await input.waitFor();
      await input.fill(value);
      await visible(page, "register-next").click();
    }
    // This is the value from the host's answer to the registration, so it also shows that the
    // answer was read.
    await expect.poll(() => calls(page)).toEqual([`open ${host.url}/login?one_time_key=NEW`]);
    // The theme's name is part of the e-mail, so an entry left by the light run cannot pass for
    // the dark one.
    expect(posts.at(-1)?.body).toEqual({
      uuid: "u-1",
      email: `anna.${name}@example.org`,
      password: "secret1",
      firstName: "Анна",
      lastName: "Котова",
    });
    // A modal left open would lie over the page that the next test uses.
    await expect.poll(() => page.locator("[data-testid^='modal-']").count()).toBe(0);
  });

  test("a closed invite link", async () => {
    await api(page, 'invite("closed")');
    await expect.poll(() => visible(page, "register-title").textContent()).toBe("Доступ по ссылке \nзакрыт");
    await harness.screenshot(page, `startup-invite-closed-${name}`);
    await visible(page, "register-other-account").click();
    await expect.poll(() => page.locator("[data-testid^='modal-']").count()).toBe(0);
  });

  test("the QR sign-in: the introduction, the camera, and a code read through the test hook", async () => {
    await api(page, "qr()");
    await visible(page, "qr-description").waitFor();
    await harness.screenshot(page, `startup-qr-intro-${name}`);
    await visible(page, "qr-scan").click();
    await visible(page, "camera-frame").waitFor();
    await harness.screenshot(page, `startup-qr-camera-${name}`);
    // This link has neither the login path nor a one_time_key, so it must be refused.
    await page.evaluate(() =>
      (globalThis as unknown as { __quorvelScanCode(t: string): void }).__quorvelScanCode(
        "https://acme.quorvel.com/task/1",
      ),
    );
    await page.getByTestId("alert").waitFor();
    expect(await page.getByTestId("alert").textContent()).toContain("Неверный QR код.");
    await harness.screenshot(page, `startup-qr-refused-${name}`);
    await page.getByTestId("alert").getByText("OK", { exact: true }).click();
    // The camera reads again a moment after a refused code; until then a code is let pass unread,
    // so each look offers the sign-in code once more until the sign-in has run.
    await expect
      .poll(
        async () => {
          // The optional call does nothing when the hook is absent, so a look made after the
          // sign-in does not throw.
          await page.evaluate(() =>
            (globalThis as unknown as { __quorvelScanCode?(t: string): void }).__quorvelScanCode?.(
              "https://acme.quorvel.com/login?one_time_key=K%2F1",
            ),
          );
          // The expected list is exact, so repeated offers must lead to one sign-in, with the key
          // still encoded as K%2F1.
          return calls(page);
        },
        { timeout: 10_000, interval: 200 },
      )
      .toEqual(["track login qr_scan", "login acme.quorvel.com K%2F1", "track login qr_success", "saveTokens A"]);
    await expect.poll(() => page.locator("[data-testid^='modal-']").count()).toBe(0);
  });

  test("a saved photo that no longer loads leaves the placeholder in its round", async () => {
    const lost = `${host.url}/photo/gone.png`;
    // The failed load is announced before the page is told to make it.
    expectPageErrors(/Failed to load resource.*404/);
    await api(page, `lostPhoto(${JSON.stringify(lost)})`);
    await api(page, "saved()");
    await expect.poll(() => page.getByTestId("account-row").count()).toBe(2);
    // Two rows and two placeholders, with no photo element left, show that the lost photo fell
    // back as well.
    await expect.poll(() => page.getByTestId("account-placeholder").count()).toBe(2);
    expect(await page.getByTestId("account-photo").count()).toBe(0);
  });

  test("the saved accounts", async () => {
    await api(page, "saved()");
    await expect.poll(() => page.getByTestId("account-row").count()).toBe(2);
    await harness.screenshot(page, `startup-saved-${name}`);
    await page.getByTestId("account-row").nth(1).click();
    await page.getByTestId("account-loading").waitFor();
    await harness.screenshot(page, `startup-saved-loading-${name}`);
    await page.getByTestId("account-delete").first().click();
    // Deleting the first row while the second is loading must leave the second one's address alone
    // in the list.
    await expect.poll(() => page.getByTestId("account-address").allTextContents()).toEqual(["beta.quorvel.com"]);
    await page.getByTestId("Another account button").click();
    expect(await calls(page)).toEqual(["step 0"]);
  });
});
