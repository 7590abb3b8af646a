// The client as a newcomer meets it: what `npm start` runs, on free ports, driven in chromium.
// Sign-in goes through the screens with the demo account's address and login; sign-out through
// the side menu's settings.
import type { Page } from "playwright-core";
import { DEMO_ONE_TIME_KEYS, demoCountersChannel, startDemoStack, type DemoStack } from "../host/demoStack";
import { LOGIN_PROBE_PATH } from "../host/signin";
import { unreadInChats } from "../host/topics";
import { useDemoPage } from "./demoPage";
import { expectPageErrors, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
beforeAll(() => void ({ stack, page } = demo));
const noise = () => demo.noise;

const tabShell = () => page.getByTestId("bottom-tabs");
const visible = (id: string) => demo.visible(id);

async function expectTabs(): Promise<void> {
  await tabShell().waitFor({ timeout: 20_000 });
  for (const label of ["Контакты", "Чаты", "Кабинет"]) await tabShell().getByText(label).waitFor();
}

test("a newcomer signs in with the demo account's address, login and password and sees the tab shell", async () => {
  await demo.signIn();
  await expectTabs();
  await page.screenshot({ path: `${screenshotDir}/startup-tabs.png` });
  expect(stack.authority.grants).toEqual(["password"]);
  // The socket of the session is up on the demo host.
  await stack.realtime.waitFor(() => stack.realtime.connectionCount > 0);
});

test("a counter event on the user's channel adds to the tab badge, and 0 takes it off again", async () => {
  const badges = tabShell().locator('[data-testid^="tab-badge-"]');
  const shown = () => badges.allTextContents();
  await vi.waitFor(() => expect(stack.realtime.subscribedChannels()).toContain(demoCountersChannel), {
    timeout: 10_000,
  });
  // The demo's unread notifications (nine, by their sizes), three approvals and three burnings wait
  // from the start, and the chats' unread messages are counted on their own tab.
  const chats = String(unreadInChats(stack.host.data));
  await expect.poll(shown, { timeout: 10_000 }).toEqual(["15", chats]);
  expect(stack.pushCounters({ Notifications: 3 })).toBeGreaterThan(0);
  await expect.poll(shown, { timeout: 10_000 }).toEqual(["9", chats]);
  await page.screenshot({ path: `${screenshotDir}/startup-badge.png` });
  stack.pushCounters({ Notifications: 0 });
  await expect.poll(shown, { timeout: 10_000 }).toEqual(["6", chats]);
});

test("a reload keeps the session: the tab shell comes back without a sign-in", async () => {
  const grants = stack.authority.grants.length;
  await demo.load();
  await expectTabs();
  expect(stack.authority.grants.length).toBe(grants);
});

test("a card link handed over while a reload is still starting is kept: the card opens over the tabs, once", async () => {
  // A slow phone: the client's start outlasts the page's load by far.
  const cdp = await page.context().newCDPSession(page.mainFrame().page());
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 8 });
  try {
    await demo.load();
    // The page has loaded and the client is still building its stores: nobody listens for links yet.
    await page.evaluate(() => (location.hash = "link=" + encodeURIComponent("quorvel://quorvel/task/10/card/")));
    await visible("task-card-main").waitFor({ timeout: 30_000 });
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.detach();
  }
  await expect.poll(() => page.getByTestId("screen-taskCard").count()).toBe(1);
  await page.goBack();
  await expect.poll(() => page.getByTestId("screen-taskCard").count(), { timeout: 10_000 }).toBe(0);
  await expectTabs();
});

test("the sign-in, the tabs and the reload went quietly: no stray error, every setting and the page icon found", async () => {
  expect(stack.host.requests.some((r) => r.path === "/api/v3/userSetting/setting.sound.notification")).toBe(true);
  expect(await page.evaluate(async () => (await fetch("/favicon.svg")).status)).toBe(200);
  // The login probe is the one refusal by design: the account answers it 403 either way, and the
  // browser logs every refused request.
  expect(noise()).toEqual({
    errors: ["Failed to load resource: the server responded with a status of 403 (Forbidden)"],
    missing: [`403 ${LOGIN_PROBE_PATH}`],
  });
});

test("the demo's tabs reach its lists: tasks and deals page under their filters, contacts hold the clients", async () => {
  for (const label of ["Задачи", "Процессы"]) await tabShell().getByText(label).waitFor();
  const rows = () => page.locator("[data-testid='list-item']:visible");
  await tabShell().getByText("Задачи").click();
  await expect.poll(() => rows().count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(10);
  await page.screenshot({ path: `${screenshotDir}/startup-tasks.png` });
  await tabShell().getByText("Процессы").click();
  await expect.poll(() => rows().count(), { timeout: 10_000 }).toBeGreaterThanOrEqual(10);
  await tabShell().getByText("Контакты").click();
  await expect.poll(() => visible("contact-tabs").count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => rows().count(), { timeout: 10_000 }).toBeGreaterThan(0);
  await page.screenshot({ path: `${screenshotDir}/startup-contacts.png` });
  await tabShell().getByText("Кабинет").click();
});

test("a link into the client reaches its route: the task card opens, and Back closes it", async () => {
  await page.evaluate(() => (location.hash = "link=" + encodeURIComponent("quorvel://quorvel/task/15/card/")));
  await page.getByTestId("screen-taskCard").waitFor({ state: "attached", timeout: 10_000 });
  // The browser's Back closes the card the link opened, and the tabs stay.
  await page.goBack();
  await expect.poll(() => page.getByTestId("screen-taskCard").count(), { timeout: 10_000 }).toBe(0);
  await expectTabs();
});

test("a link that opens a card over an open screen: Back closes the card and shows that screen, not the card again", async () => {
  await visible("side-drawer-open").click();
  await visible("side-drawer-settingsScreen").click();
  await visible("settings-exit").waitFor({ timeout: 10_000 });
  await page.evaluate(() => (location.hash = "link=" + encodeURIComponent("quorvel://quorvel/task/15/card/")));
  await page.getByTestId("screen-taskCard").waitFor({ state: "attached", timeout: 10_000 });
  await page.goBack();
  await visible("settings-exit").waitFor({ timeout: 10_000 });
  await expect.poll(() => page.getByTestId("screen-taskCard").count(), { timeout: 10_000 }).toBe(0);
  expect(page.url()).toBe(stack.appUrl);
  await page.goBack();
  await expectTabs();
  await expect.poll(() => page.locator("[data-testid='settings-exit']:visible").count(), { timeout: 10_000 }).toBe(0);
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
  await demo.load();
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
  await demo.load();
  await page.getByTestId("stack-main").waitFor({ timeout: 20_000 });
  expect(await tabShell().count()).toBe(0);
});

test("a one-time-key link of the demo host signs in without a password", async () => {
  await demo.load(stack.keyLink(DEMO_ONE_TIME_KEYS[0]!));
  await expectTabs();
  expect(stack.authority.grants.at(-1)).not.toBe("password");
});

test("a handled sign-in link leaves the address: a reload neither asks nor spends a key again", async () => {
  await expect.poll(() => page.url()).toBe(stack.appUrl);
  const grants = stack.authority.grants.length;
  await demo.reload();
  await expectTabs();
  expect(await page.getByTestId("alert").count()).toBe(0);
  expect(stack.authority.grants.length).toBe(grants);
});

test("a restart of the demo stack keeps its addresses and the session: a reload finds the client signed in", async () => {
  // While the servers are down, the modules the page fetches meanwhile are refused.
  expectPageErrors(
    /^Failed to load resource: net::ERR_CONNECTION_(REFUSED|RESET)/,
    /^Loading the list \S+ failed FetchExchangeError: .*Failed to fetch/,
  );
  const ports = { appPort: Number(new URL(stack.appUrl).port), hostPort: stack.host.port };
  stack = await demo.restartStack();
  expect([stack.appUrl, stack.host.port]).toEqual([`http://127.0.0.1:${ports.appPort}/`, ports.hostPort]);
  await demo.reload();
  await expectTabs();
  expect(stack.authority.grants).toEqual([]);
  await stack.realtime.waitFor(() => stack.realtime.connectionCount > 0);
});

test("a port in use is named, not a stack trace", async () => {
  await expect(startDemoStack({ quiet: true, hostPort: stack.host.port })).rejects.toMatchObject({
    server: "host",
    port: stack.host.port,
  });
  await expect(startDemoStack({ quiet: true, appPort: Number(new URL(stack.appUrl).port) })).rejects.toMatchObject({
    server: "app",
  });
});

test("a session the host ends signs out: the client restarts at the sign-in screen", async () => {
  // The reads under way when the session ends fail, and are logged as failed reads are.
  expectPageErrors(
    /^Loading the list \S+ failed (FetchError: HTTP (400 Bad Request|401 Unauthorized)|Error: Not signed in)\b/,
  );
  stack.authority.revokeRefreshTokens();
  stack.authority.expireAccessTokens();
  await demo.load();
  await page.getByTestId("stack-main").waitFor({ timeout: 20_000 });
  expect(await tabShell().count()).toBe(0);
});
