// The client as a newcomer meets it: what `npm start` runs, on free ports, driven in chromium.
// The sign-in form and the sign-out button are not among the screens yet: sign-in goes through a
// one-time-key link of the demo host, sign-out through the host refusing the session.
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

test("a one-time-key link of the demo host signs in and the tab shell shows its tabs", async () => {
  await page.goto(stack.keyLink(DEMO_ONE_TIME_KEYS[0]!));
  await tabShell().waitFor({ timeout: 20_000 });
  for (const label of ["Контакты", "Чаты", "Кабинет"]) await tabShell().getByText(label).waitFor();
  await page.screenshot({ path: `${screenshotDir}/startup-tabs.png` });
  // The socket of the session is up on the demo host.
  await stack.realtime.waitFor(() => stack.realtime.connectionCount > 0);
});

test("a counter event on the user's channel shows a tab badge, and 0 takes it away", async () => {
  const badges = tabShell().locator('[data-testid^="tab-badge-"]');
  await vi.waitFor(() => expect(stack.realtime.subscribedChannels()).toContain(demoCountersChannel), { timeout: 10_000 });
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
  await tabShell().waitFor({ timeout: 20_000 });
  expect(stack.authority.grants.length).toBe(grants);
});

test("a link into the client reaches its route: the task card opens", async () => {
  await page.evaluate(() => (location.hash = "link=" + encodeURIComponent("quorvel://quorvel/task/15/card/")));
  await page.getByTestId("screen-taskCard").waitFor({ state: "attached", timeout: 10_000 });
});

test("a link to a foreign host with a one-time key is refused with a message and signs in nowhere", async () => {
  const grants = stack.authority.grants.length;
  await page.evaluate(() => (location.hash = "link=" + encodeURIComponent("https://evil.example/?one_time_key=stolen")));
  await page.getByText("Ссылка не поддерживается").waitFor({ timeout: 10_000 });
  expect(stack.authority.grants.length).toBe(grants);
});

test("a session the host ends signs out: the client restarts at the sign-in screen", async () => {
  stack.authority.revokeRefreshTokens();
  stack.authority.expireAccessTokens();
  await page.goto(stack.appUrl);
  await page.getByTestId("stack-main").waitFor({ timeout: 20_000 });
  expect(await tabShell().count()).toBe(0);
});
