// Failures of the account host told on the demo, each with a retry that works once the host answers
// again: a deals tab whose first page failed says so (not "no deals") and loads on the retry; a
// page further down that failed says so under the rows, is not asked for again at every scroll,
// and comes on the retry; a card whose read is never answered ends in a failure with a retry at
// its time limit; a card refused by a gateway's page says so in the client's words, without the
// lock, and opens on the retry.
import type { Page } from "playwright-core";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import type { DemoStack } from "../host/demoStack";
import type { HostRequest } from "../host";
import { useDemoPage } from "./demoPage";
import { expectPageErrors, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const DEALS = "/api/v3/deal";
const TASK = `/api/v3/task/${DEMO_CARD_TASK_ID}`;
const SERVER_DOWN = "Сервер недоступен, попробуйте позднее.";
const dealReads = (from = 0) =>
  stack.host.requests.slice(from).filter((r: HostRequest) => r.method === "GET" && r.path === DEALS);
const isNextPage = (r: HostRequest) => r.rawQuery.includes("pageAfter");

beforeAll(async () => {
  ({ stack, page } = demo);
  // The page's timers run on a clock the tests can move; it flows as time does until a test moves it.
  await page.clock.install();
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

afterEach(() => {
  stack.host.faults.clear(DEALS);
  stack.host.faults.clear(TASK);
});

/** The client afresh in the theme asked for, on its deals tab. */
async function openDeals(dark: boolean): Promise<void> {
  await page.evaluate((value) => localStorage.setItem("quorvel.storage:theme_setting", value), dark ? "1" : "0");
  await demo.load();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.getByTestId("tab-dealList").click();
}

describe.each([
  ["light", false],
  ["dark", true],
])("in the %s theme", (theme, dark) => {
  test("a deals tab whose first page failed says so with a retry, not that there are no deals, and loads on it", async () => {
    expectPageErrors(/^Loading the list \/api\/v3\/deal:hash:.* failed FetchError: HTTP 502 /);
    stack.host.faults.set(DEALS, { kind: "html", status: 502 }, { method: "GET" });
    await openDeals(dark);
    const failed = visible("list-failed");
    await failed.waitFor({ timeout: 20_000 });
    expect(await failed.textContent()).toBe("Не удалось загрузитьПовторить");
    expect(await page.getByText("Нет сделок").count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/failures-first-page-${theme}.png` });
    // The retry asks again at once; refused again, the failure stays.
    const asked = stack.host.requests.filter((r) => r.method === "GET" && r.path === DEALS).length;
    await visible("list-failed-retry").click();
    await expect
      .poll(() => stack.host.requests.filter((r) => r.method === "GET" && r.path === DEALS).length, { timeout: 10_000 })
      .toBeGreaterThan(asked);
    await failed.waitFor({ timeout: 10_000 });
    // Once the account answers, the retry (or the list's own later try, whichever comes first) loads it.
    stack.host.faults.clear(DEALS);
    await visible("list-failed-retry")
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    await visible("list-item").waitFor({ timeout: 20_000 });
    expect(await page.locator("[data-testid='list-failed']:visible").count()).toBe(0);
  });

  test("a failed further page says so under the rows, is not asked for at every scroll, and comes on the retry", async () => {
    const model = structuredClone(stack.host.data.all("Deal")[0]!);
    const added = Array.from({ length: 40 }, (_, i) => ({ ...model, id: 7000 + i, name: `Поставка ${i + 1}` }));
    for (const deal of added) stack.host.data.put(deal);
    try {
      await openDeals(dark);
      await visible("list-item").waitFor({ timeout: 20_000 });
      expectPageErrors(/^Loading the list \/api\/v3\/deal:hash:.* failed FetchError: HTTP 503 /);
      stack.host.faults.set(
        DEALS,
        { kind: "error", status: 503 },
        { method: "GET", headers: { "Retry-After": "120" } },
      );
      const from = stack.host.requests.length;
      const list = visible("list-item").locator("xpath=ancestor::*[@data-testid][1]");
      await list.hover();
      // Scrolls to the end and on, as a user who keeps flicking at a list that does not grow.
      const footer = visible("list-footer-failed");
      for (let i = 0; i < 40 && !(await footer.isVisible()); i++) await page.mouse.wheel(0, 2000);
      await footer.waitFor({ timeout: 20_000 });
      expect(await footer.textContent()).toBe("Не удалось загрузитьПовторить");
      for (let i = 0; i < 60; i++) {
        await page.mouse.wheel(0, i % 2 === 0 ? -300 : 300);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
      // one failed request, and none again before its Retry-After, whatever the scrolls
      expect(dealReads(from).filter(isNextPage)).toHaveLength(1);
      await page.screenshot({ path: `${screenshotDir}/failures-next-page-${theme}.png` });
      stack.host.faults.clear(DEALS);
      await visible("list-footer-failed-retry").click();
      await expect.poll(() => dealReads(from).filter(isNextPage).at(-1)?.answer?.status, { timeout: 20_000 }).toBe(200);
      await expect.poll(() => page.locator("[data-testid='list-footer-failed']:visible").count()).toBe(0);
    } finally {
      for (const deal of added) stack.host.data.remove("Deal", deal.id);
    }
  });

  test("a card whose read is never answered ends in a failure with a retry at its time limit, and opens on it", async () => {
    await demo.openCardLink(`task/${DEMO_CARD_TASK_ID}`, dark, () => {
      stack.host.faults.set(TASK, { kind: "hang" }, { method: "GET", times: 1 });
    });
    expectPageErrors(/timed out after 30000 ms/);
    await visible("card-loader").waitFor({ timeout: 20_000 });
    await expect.poll(() => stack.host.requests.some((r) => r.path === TASK && !r.answer)).toBe(true);
    // the read's time limit passes on the page's clock
    await page.clock.runFor(31_000);
    await visible("card-retry").waitFor({ timeout: 10_000 });
    expect(await visible("error-placeholder").textContent()).toContain(SERVER_DOWN);
    await visible("card-retry").click();
    await visible("card-screen").waitFor({ timeout: 20_000 });
  });

  test("a card refused by a gateway's page says so in words, without the lock, and opens on the retry", async () => {
    await demo.openCardLink(`task/${DEMO_CARD_TASK_ID}`, dark, () => {
      stack.host.faults.set(TASK, { kind: "html", status: 502 }, { method: "GET" });
    });
    const placeholder = visible("error-placeholder");
    await placeholder.waitFor({ timeout: 20_000 });
    expect(await placeholder.textContent()).toBe(`${SERVER_DOWN}Повторить`);
    expect(await placeholder.getByTestId("error-picture").count()).toBe(1);
    expect(await placeholder.getByTestId("error-picture-denied").count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/failures-card-${theme}.png` });
    stack.host.faults.clear(TASK);
    await visible("card-retry").click();
    await visible("card-screen").waitFor({ timeout: 20_000 });
  });
});
