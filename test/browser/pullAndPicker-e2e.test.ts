// The demo on a touch screen west of UTC: a finger dragging the tasks list (or a card) down at its
// top pulls the refresh spinner in and, let go, the list (the card's subject) is read again from the
// host; the iOS date picker of the deadline filter gives back the day picked, not the day before.
import type { Page } from "playwright-core";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { heldAnswer, screenshotDir } from "./harness";

const demo = useDemoPage({ timezoneId: "America/New_York", hasTouch: true });
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const taskReads = () => stack.host.requests.filter((r) => r.method === "GET" && r.path === "/api/v3/task");

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});

/** The client afresh in the theme given (on the phone of `os`), on its tasks tab with the first rows in. */
async function openTasks(dark: boolean, os: "android" | "ios" = "android") {
  await page.evaluate((theme) => localStorage.setItem("quorvel.storage:theme_setting", theme), dark ? "1" : "0");
  await demo.load(os === "ios" ? `${stack.appUrl}?os=ios` : stack.appUrl);
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.getByTestId("tab-taskList").click();
  await visible("list-item").waitFor({ timeout: 20_000 });
}

/** A finger laid near the top of `on` (the first row) and dragged down by `by`; `whilePulled` runs before it is lifted. */
async function dragDown(by: number, whilePulled: () => Promise<void>, on = "list-item") {
  const box = (await visible(on).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page.mainFrame().page());
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (let step = 1; step <= 8; step++)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + (by * step) / 8 }] });
    await whilePulled();
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("a drag down at the list's top shows the spinner and reads the list again", async () => {
    await openTasks(dark);
    const before = taskReads().length;
    const held = heldAnswer();
    stack.host.faults.set("/api/v3/task", held.fault, { method: "GET", times: 1 });
    try {
      await dragDown(200, async () => {
        await visible("list-pull").waitFor({ timeout: 10_000 });
        await page.screenshot({ path: `${screenshotDir}/list-pulled-${name}.png` });
      });
      // Let go: the list is read again from its first page, and says so until the answer comes.
      await visible("list-refreshing").waitFor({ timeout: 10_000 });
      await expect.poll(() => taskReads().length).toBe(before + 1);
    } finally {
      held.release();
      stack.host.faults.clear("/api/v3/task");
    }
    await expect.poll(() => page.locator("[data-testid='list-refreshing']:visible").count()).toBe(0);
    await visible("list-item").waitFor({ timeout: 10_000 });
    // The drag opened no card.
    expect(await page.locator("[data-testid='card-screen']:visible").count()).toBe(0);
  });

  test("a short drag, let go before the mark, reads nothing again", async () => {
    await openTasks(dark);
    const before = taskReads().length;
    await dragDown(40, () => visible("list-pull").waitFor({ timeout: 10_000 }));
    await expect.poll(() => page.locator("[data-testid='list-pull']:visible").count()).toBe(0);
    expect(await page.locator("[data-testid='list-refreshing']:visible").count()).toBe(0);
    expect(taskReads().length).toBe(before);
  });

  test("the cabinet pulled down at its top reads its widgets again", async () => {
    await page.evaluate((theme) => localStorage.setItem("quorvel.storage:theme_setting", theme), dark ? "1" : "0");
    await demo.load(stack.appUrl);
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await page.getByTestId("tab-cabinetScreen").click();
    await visible("inbox-widget").waitFor({ timeout: 20_000 });
    const reads = () => stack.host.requests.filter((r) => r.method === "GET").length;
    const before = reads();
    await dragDown(200, () => visible("list-pull").waitFor({ timeout: 10_000 }), "inbox-widget");
    await expect.poll(reads).toBeGreaterThan(before);
    await expect.poll(() => page.locator("[data-testid='list-refreshing']:visible").count()).toBe(0);
    await visible("inbox-widget").waitFor({ timeout: 10_000 });
  });

  test("a card pulled down at its top reads its subject again", async () => {
    await demo.openCardLink("crm/3", dark);
    await visible("card-scroll").waitFor({ timeout: 20_000 });
    await visible("card-title").waitFor({ timeout: 10_000 });
    const reads = () =>
      stack.host.requests.filter((r) => r.method === "GET" && /^\/api\/v3\/contractor\w*\/3$/.test(r.path)).length;
    const before = reads();
    await dragDown(200, () => visible("list-pull").waitFor({ timeout: 10_000 }), "card-scroll");
    await expect.poll(reads).toBeGreaterThan(before);
    await expect.poll(() => page.locator("[data-testid='list-refreshing']:visible").count()).toBe(0);
    await visible("card-title").waitFor({ timeout: 10_000 });
  });

  test("the iOS picker west of UTC gives back the day picked, and the list is read for that day", async () => {
    await openTasks(dark, "ios");
    await visible("panel-filter").click();
    await visible("filters-menu-deadline").click();
    await visible("date-filter-custom").click();
    const picker = visible("date-picker");
    await picker.waitFor({ timeout: 20_000 });
    await picker.fill("2025-03-05");
    await visible("button-done").click();
    await expect.poll(() => visible("date-filter-custom").textContent()).toMatch(/^5 марта/);
    await page.screenshot({ path: `${screenshotDir}/picker-west-day-${name}.png` });
    const before = taskReads().length;
    await visible("filters-apply").click();
    await expect.poll(() => taskReads().length).toBeGreaterThan(before);
    expect(JSON.stringify(taskReads().at(-1)!.query)).toContain('"year":2025,"month":2,"day":5');
    // The filter is the user's and stays: the next roads start from the whole list.
    await visible("panel-filter").click();
    await visible("filters-modal-reset").click();
    await visible("filters-apply").click();
    await expect.poll(() => page.locator("[data-testid='panel-filter-count']:visible").count()).toBe(0);
  });
});
