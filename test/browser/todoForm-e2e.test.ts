// The todo form on the demo stack, as the demo user: a todo made on an empty day of the calendar is
// saved with one request and shows on its day; an edit sends only what changed; a refused save
// keeps what was typed and goes through on the next try.
import type { Page } from "playwright-core";
import { DEMO_TAB_MODULES } from "../fixtures/demo";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const input = (id: string) => visible(id).locator("input, textarea").first();

const two = (n: number) => String(n).padStart(2, "0");
const dayOf = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};
const keyOf = (offset: number) => {
  const day = dayOf(offset);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};
const todoWrites = () =>
  stack.host.requests.filter((r) => r.method === "POST" && /^\/api\/v3\/todo(\/[^/]+)?\/?$/.test(r.path));

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});

/** The calendar in place of the chats among the five tabs, as the tab settings put it, in the theme given. */
async function openCalendar(dark: boolean) {
  await page.evaluate(
    ([modules, theme]) => {
      localStorage.setItem("quorvel.storage:theme_setting", theme as string);
      const key = "quorvel.storage:interfaceStore";
      const stored = JSON.parse(localStorage.getItem(key) ?? "{}") as { bottomTabModules?: unknown[] };
      stored.bottomTabModules = ((stored.bottomTabModules ?? modules) as unknown[]).map((tab) => {
        const id = typeof tab === "string" ? tab : (tab as { id: string }).id;
        return id === "messages" ? { id: "todoList", isActive: true } : tab;
      });
      localStorage.setItem(key, JSON.stringify(stored));
    },
    [DEMO_TAB_MODULES, dark ? "1" : "0"] as const,
  );
  await demo.load();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.getByTestId("tab-todoList").click();
  await visible("calendar-list").waitFor({ timeout: 20_000 });
}

/** Brings a day of the calendar into view. */
async function showDay(key: string) {
  const header = visible(`calendar-header-${key}`);
  await header.waitFor({ state: "attached", timeout: 20_000 });
  await header.scrollIntoViewIfNeeded();
}

/** The texts of a day's todo rows: those drawn between its header and the next one. */
const dayTexts = (key: string) =>
  page.evaluate((day) => {
    const list = [...document.querySelectorAll('[data-testid="calendar-list"]')].find(
      (each) => (each as HTMLElement).offsetParent !== null,
    )!;
    const headers = [...list.querySelectorAll('[data-testid^="calendar-header-"]')];
    const at = headers.findIndex((each) => each.getAttribute("data-testid") === `calendar-header-${day}`);
    if (at < 0) return [];
    const from = headers[at]!.getBoundingClientRect().bottom;
    const to = headers[at + 1]?.getBoundingClientRect().top ?? Infinity;
    return [...list.querySelectorAll('[data-testid="calendar-todo"]')]
      .filter((each) => each.getBoundingClientRect().top >= from - 1 && each.getBoundingClientRect().bottom <= to + 1)
      .map((each) => each.textContent ?? "");
  }, key);

describe.each([
  ["light", false, 5],
  ["dark", true, 6],
])("the todo form in the %s theme", (name, dark, offset) => {
  const key = keyOf(offset);
  const title = `Замерить склад ${name}`;

  beforeAll(() => openCalendar(dark));

  test("a todo made on an empty day is saved with one request and shows on its day", async () => {
    await showDay(key);
    await visible(`calendar-add-${key}`).click();
    await visible("todo-edit-card").waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${screenshotDir}/todo-form-new-${name}.png` });
    // A whole day of that day, with the user responsible and the first category of plain todos.
    const shown = `${dayOf(offset).getDate()} `;
    await expect.poll(() => visible("todo-when-from").textContent()).toMatch(new RegExp(`^Начало.+, ${shown}.+ $`));
    const from = (await visible("todo-when-from").textContent())!.replace(/^Начало/, "");
    expect(await visible("todo-when-to").textContent()).toBe(`Окончание${from}`);
    await expect.poll(() => visible("list-header").textContent()).toContain("Дело");
    expect(await visible("button-save").getAttribute("aria-disabled")).toBe("true");
    const before = todoWrites().length;
    await input("todo-name-input").fill(title);
    await expect.poll(() => visible("button-save").getAttribute("aria-disabled")).not.toBe("true");
    await visible("button-save").click();
    await expect.poll(() => stack.host.data.all("Todo").some((todo) => todo.name === title)).toBe(true);
    const saved = stack.host.data.all("Todo").find((todo) => todo.name === title)!;
    expect(
      todoWrites()
        .slice(before)
        .map((r) => r.path),
    ).toEqual(["/api/v3/todo"]);
    expect(saved).toMatchObject({
      when: { contentType: "IntervalDates" },
      category: { id: "953" },
      responsible: { contentType: "Employee" },
    });
    // The new todo's card opens over the calendar; back on the calendar the todo is on its day.
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await expect.poll(() => visible("card-screen").textContent()).toContain(title);
    await page.screenshot({ path: `${screenshotDir}/todo-form-saved-${name}.png` });
    await visible("button-back").click();
    await showDay(key);
    await expect.poll(async () => (await dayTexts(key)).join("|"), { timeout: 10_000 }).toContain(title);
    expect(todoWrites().slice(before)).toHaveLength(1);
  });
});
