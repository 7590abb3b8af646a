// The client as a newcomer meets it: what `npm start` runs, on free ports, driven in chromium.
// Sign-in goes through the screens with the demo account's address and login; sign-out through
// the side menu's settings.
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { DEMO_ONE_TIME_KEYS, demoCountersChannel, startDemoStack, type DemoStack } from "../host/demoStack";
import { findChromium, screenshotDir } from "./harness";

let stack: DemoStack;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  stack = await startDemoStack({ quiet: true });
  const args = ["--disable-gpu", "--no-first-run"];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  context = await browser.newContext({ viewport: { width: 390, height: 760 } });
  page = await context.newPage();
});

afterAll(async () => {
  await browser?.close();
  await stack?.close();
});

const tabShell = () => page.getByTestId("bottom-tabs");
const visible = (id: string) => page.locator(`[data-testid='${id}']:visible`).first();

/** Types into the field of the wizard's step shown and presses its button. */
async function enterStep(step: number, value: string): Promise<void> {
  await visible(`login-step-${step}`).waitFor({ timeout: 10_000 });
  await visible("Login input-input").fill(value);
  await visible("Enter button").click();
}

async function expectTabs(): Promise<void> {
  await tabShell().waitFor({ timeout: 20_000 });
  for (const label of ["Контакты", "Чаты", "Кабинет"]) await tabShell().getByText(label).waitFor();
}

test("a newcomer signs in with the demo account's address, login and password and sees the tab shell", async () => {
  await page.goto(stack.appUrl);
  await visible("Login screen").waitFor({ timeout: 20_000 });
  await visible("Go to login button").click();
  await enterStep(0, stack.account);
  await enterStep(1, stack.login);
  await enterStep(2, stack.password);
  await expectTabs();
  await page.screenshot({ path: `${screenshotDir}/startup-tabs.png` });
  expect(stack.authority.grants).toEqual(["password"]);
  // The socket of the session is up on the demo host.
  await stack.realtime.waitFor(() => stack.realtime.connectionCount > 0);
});

test("a counter event on the user's channel shows a tab badge, and 0 takes it away", async () => {
  const badges = tabShell().locator('[data-testid^="tab-badge-"]');
  await vi.waitFor(() => expect(stack.realtime.subscribedChannels()).toContain(demoCountersChannel), {
    timeout: 10_000,
  });
  expect(await badges.count()).toBe(0);
  expect(stack.pushCounters({ Notifications: 3 })).toBeGreaterThan(0);
  await badges.filter({ hasText: "3" }).waitFor({ timeout: 10_000 });
  await page.screenshot({ path: `${screenshotDir}/startup-badge.png` });
  stack.pushCounters({ Notifications: 0 });
  await badges.first().waitFor({ state: "detached", timeout: 10_000 });
});

test("a reload keeps the session: the tab shell comes back without a sign-in", async () => {
  const grants = stack.authority.grants.length;
  await page.goto(stack.appUrl);
  await expectTabs();
  expect(stack.authority.grants.length).toBe(grants);
});

test("a link into the client reaches its route: the task card opens", async () => {
  await page.evaluate(() => (location.hash = "link=" + encodeURIComponent("quorvel://quorvel/task/15/card/")));
  await expect.poll(() => page.getByTestId("screen-taskCard").count(), { timeout: 10_000 }).toBe(1);
});

test("a link to a foreign host with a one-time key is refused with a message and signs in nowhere", async () => {
  const grants = stack.authority.grants.length;
  await page.evaluate(
    () => (location.hash = "link=" + encodeURIComponent("https://evil.example/?one_time_key=stolen")),
  );
  await page.getByText("Ссылка не поддерживается").waitFor({ timeout: 10_000 });
  expect(stack.authority.grants.length).toBe(grants);
});

test("signing out from the settings of the side menu lands on the sign-in screens, and a reload stays there", async () => {
  await page.goto(stack.appUrl);
  await expectTabs();
  // The cabinet is the tab shown first; its menu button opens the side menu.
  await visible("side-drawer-open").click();
  await visible("side-drawer-settingsScreen").click();
  await visible("settings-exit").click();
  await page.getByTestId("stack-main").waitFor({ timeout: 20_000 });
  expect(await tabShell().count()).toBe(0);
  // The account just left is offered among the saved ones.
  await page.getByText(stack.login).waitFor({ timeout: 10_000 });
  await page.screenshot({ path: `${screenshotDir}/startup-signed-out.png` });
  await page.goto(stack.appUrl);
  await page.getByTestId("stack-main").waitFor({ timeout: 20_000 });
  expect(await tabShell().count()).toBe(0);
});

test("a one-time-key link of the demo host signs in without a password", async () => {
  await page.goto(stack.keyLink(DEMO_ONE_TIME_KEYS[0]!));
  await expectTabs();
  expect(stack.authority.grants.at(-1)).not.toBe("password");
});

test("a session the host ends signs out: the client restarts at the sign-in screen", async () => {
  stack.authority.revokeRefreshTokens();
  stack.authority.expireAccessTokens();
  await page.goto(stack.appUrl);
  await page.getByTestId("stack-main").waitFor({ timeout: 20_000 });
  expect(await tabShell().count()).toBe(0);
});
