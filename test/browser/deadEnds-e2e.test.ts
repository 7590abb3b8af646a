// Roads of the demo that used to end in a dead end, in both themes: the tab bar comes back after a
// deal's order is opened and closed; the task load's «Показать все» lists every colleague, from
// the cabinet and from its own page; the power-up card closes on both looks; a todo's circle whose
// statuses could not be read says so and reads them again on the next tap, and a refused finish
// keeps the row busy until its alert is answered.
import type { Page } from "playwright-core";
import { DEMO_DEAL_IDS, DEMO_RESULT_TODO_ACTIONS, DEMO_RESULT_TODO_ID } from "../fixtures/demoCards";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { expectPageErrors, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const THEME_KEY = "quorvel.storage:theme_setting";
const INTERFACE_KEY = "quorvel.storage:interfaceStore";
const STATUSES = "/api/v3/todoStatus";
const FINISH = `/api/v3/todo/${DEMO_RESULT_TODO_ID}/doAction`;
const finishes = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === FINISH);
const statusReads = () => stack.host.requests.filter((r) => r.method === "GET" && r.path === STATUSES);

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});

afterEach(() => {
  stack.host.faults.clear(STATUSES);
  stack.host.faults.clear(FINISH);
  // the result todo of today open again, as the demo has it
  const todo = stack.host.data.get("Todo", DEMO_RESULT_TODO_ID)!;
  todo.status = { contentType: "TodoStatus", id: 901 };
  todo.possibleActions = [...DEMO_RESULT_TODO_ACTIONS];
});

/** The cabinet afresh in the theme and look asked for, with the task load among its widgets. */
async function openCabinet(dark: boolean, query = ""): Promise<void> {
  await demo.loadEdited(
    (into) =>
      into.evaluate(
        ([themeKey, theme, key]) => {
          localStorage.setItem(themeKey!, theme!);
          const stored = JSON.parse(localStorage.getItem(key!) ?? "{}") as Record<string, unknown>;
          stored.widgetsCabinetConfig = ["inboxWidget", "todosWidget", "subordinatesTasks"].map((id) => ({
            id,
            isActive: true,
          }));
          localStorage.setItem(key!, JSON.stringify(stored));
        },
        [THEME_KEY, dark ? "1" : "0", INTERFACE_KEY] as const,
      ),
    `${stack.appUrl}${query}`,
  );
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  // A tap on the cabinet's tab while it is shown would open the side menu. The tab the session
  // opens on is told by the frame of its screen, drawn with the tabs (what the cabinet itself shows
  // may come a moment after them).
  if ((await page.locator("[data-testid='screen-cabinetScreen']:visible").count()) === 0)
    await page.getByTestId("tab-cabinetScreen").click();
  await visible("cabinet-screen").waitFor({ timeout: 20_000 });
}

/** The colleagues the task load ranks: the working ones but the user. */
const rankedCount = () =>
  stack.host.data
    .all("Employee")
    .filter((employee) => employee.isWorking !== false && employee.fireDay === undefined && employee.id !== 1).length;

const alertBox = () => page.locator("[data-testid='alert']:visible").first();
const rowSpinner = () =>
  visible(`todo-widget-row-${DEMO_RESULT_TODO_ID}`).locator("[data-testid='todo-widget-row-loading']");

describe.each([
  ["light", false],
  ["dark", true],
])("in the %s theme", (theme, dark) => {
  test("the tab bar comes back when a deal's order is closed with Back, and its tabs answer", async () => {
    await demo.openCardLink(`deals/${DEMO_DEAL_IDS.entry}`, dark);
    await visible("deal-payment").click({ timeout: 20_000 });
    await visible("positions-screen").waitFor({ timeout: 20_000 });
    expect(await page.locator("[data-testid='bottom-tabs']:visible").count()).toBe(0);
    await visible("button-back").click();
    await visible("deal-payment").waitFor({ timeout: 10_000 });
    await visible("button-back").click();
    await visible("bottom-tabs").waitFor({ timeout: 10_000 });
    await page.getByTestId("tab-dealList").click();
    await expect.poll(() => page.locator("[data-testid='bottom-tabs']:visible").count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/dead-ends-tabs-back-${theme}.png` });
    await page.getByTestId("tab-cabinetScreen").click();
    await visible("cabinet-screen").waitFor({ timeout: 20_000 });
  });

  test("the task load's «Показать все» lists every ranked colleague, and a row opens their tasks", async () => {
    await openCabinet(dark);
    const full = visible("subordinates-widget-full");
    await expect.poll(() => full.textContent(), { timeout: 20_000 }).toBe(`Показать все ${rankedCount()}`);
    await full.click();
    const list = visible("employees-list");
    await list.waitFor({ timeout: 10_000 });
    await expect.poll(() => visible("top-bar-title").textContent()).toBe("Занятость подчиненных");
    // the busiest first, as the widget ranks them
    const first = list.locator("[data-testid^='employment-widget-list-']").first();
    await expect.poll(() => first.textContent(), { timeout: 10_000 }).toMatch(/\d+ задач/);
    await page.screenshot({ path: `${screenshotDir}/dead-ends-employees-list-${theme}.png` });
    const row = (await first.textContent())!;
    await first.click();
    // the colleague's tasks, titled with the name the row shows first
    const title = () => visible("top-bar-title").textContent();
    await expect.poll(title, { timeout: 10_000 }).not.toBe("Занятость подчиненных");
    expect(row.startsWith((await title())!)).toBe(true);
    await visible("button-back").click();
    await visible("employees-list").waitFor({ timeout: 10_000 });
    await visible("button-back").click();
    await visible("cabinet-screen").waitFor({ timeout: 10_000 });
  });

  test("the task load's own page lists every colleague too, without a title, and closes", async () => {
    await openCabinet(dark);
    await visible("subordinates-widget-title").click({ timeout: 20_000 });
    await visible("employees-activity").waitFor({ timeout: 10_000 });
    const full = visible("employees-activity").getByTestId("subordinates-widget-full");
    await expect.poll(() => full.textContent(), { timeout: 20_000 }).toBe(`Показать все ${rankedCount()}`);
    await full.click();
    const list = visible("employees-list");
    await list.waitFor({ timeout: 10_000 });
    await expect
      .poll(() => list.locator("[data-testid^='employment-widget-list-']").first().textContent(), { timeout: 10_000 })
      .toMatch(/\d+ задач/);
    await visible("button-back").click();
    await visible("button-close").click({ timeout: 10_000 });
    await expect.poll(() => page.locator("[data-testid='employees-activity']:visible").count()).toBe(0);
  });

  test.each([
    ["Android", ""],
    ["iOS", "?os=ios"],
  ])("the power-up card's close button is in reach on the %s look and closes it", async (look, query) => {
    await openCabinet(dark, query);
    await visible("cabinet-power-ups").click({ timeout: 20_000 });
    await visible("power-ups-screen").waitFor({ timeout: 20_000 });
    await visible("power-up-consulting-crm").click({ timeout: 10_000 });
    await visible("power-up-card").waitFor({ timeout: 10_000 });
    // one card is open: its button is looked for whether it is drawn or not
    const close = page.getByTestId("power-up-card-close").first();
    const viewport = page.viewportSize()!;
    // a round button of 36 in the top right corner, on screen
    await expect
      .poll(
        async () => {
          const box = await close.boundingBox({ timeout: 2_000 }).catch(() => null);
          return box && { width: Math.round(box.width), height: Math.round(box.height) };
        },
        { timeout: 10_000 },
      )
      .toEqual({ width: 36, height: 36 });
    const box = (await close.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThan(viewport.height / 4);
    expect(box.x + box.width).toBeGreaterThan(viewport.width - 60);
    await page.screenshot({ path: `${screenshotDir}/dead-ends-power-up-close-${look}-${theme}.png` });
    await close.click();
    await expect.poll(() => page.locator("[data-testid='power-up-card']:visible").count()).toBe(0);
    await visible("power-ups-screen").waitFor({ timeout: 10_000 });
  });

  test("statuses that could not be read say so and send nothing; the next tap reads them again and finishes", async () => {
    expectPageErrors(/todoStatus/, /500/);
    stack.host.faults.set(STATUSES, { kind: "error", status: 500 }, { method: "GET", times: 1 });
    await openCabinet(dark);
    const check = visible(`todo-widget-check-${DEMO_RESULT_TODO_ID}`);
    await check.waitFor({ timeout: 20_000 });
    const [reads, sent] = [statusReads().length, finishes().length];
    await check.click();
    await alertBox().waitFor({ timeout: 10_000 });
    expect(await alertBox().textContent()).toContain("Не удалось загрузить статусы дел");
    expect(await alertBox().textContent()).not.toContain("Вы отказались");
    expect(statusReads().length).toBe(reads + 1);
    // busy until the alert is answered
    expect(await rowSpinner().count()).toBe(1);
    await alertBox().getByText("OK").click();
    await check.waitFor({ timeout: 10_000 });
    expect(finishes().length).toBe(sent);

    await check.click();
    await expect.poll(() => finishes().length, { timeout: 10_000 }).toBe(sent + 1);
    expect(statusReads().length).toBe(reads + 2);
    expect(finishes().at(-1)!.body).toMatchObject({ contentType: "TodoFinishActionRequest", status: { id: "902" } });
  });

  test("a refused finish keeps the row busy until «Отменить» is chosen", async () => {
    expectPageErrors(/doAction/, /500/);
    stack.host.faults.set(FINISH, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await openCabinet(dark);
    const check = visible(`todo-widget-check-${DEMO_RESULT_TODO_ID}`);
    await check.click({ timeout: 20_000 });
    await alertBox().waitFor({ timeout: 10_000 });
    expect(await alertBox().textContent()).toContain("Вы отказались");
    expect(await rowSpinner().count()).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/dead-ends-finish-refused-${theme}.png` });
    await alertBox().getByText("Отменить").click();
    await check.waitFor({ timeout: 10_000 });
    expect(await rowSpinner().count()).toBe(0);
  });
});
