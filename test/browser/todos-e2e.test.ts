// The todos tab of the demo: the calendar opens on today, the strip and the list follow each other,
// a full day pages, a todo created on an empty day lands there after its one save, and one finished
// with a comment leaves the open todos.
import type { Page } from "playwright-core";
import type { DemoStack } from "../host/demoStack";
import { dayRows, openCalendarTab } from "./calendarTab";
import { useDemoPage } from "./demoPage";
import { steadyBox } from "./gestures";
import { expectPageErrors, heldAnswer, OFFLINE_NOISE } from "./harness";

const demo = useDemoPage();
let page: Page;
let stack: DemoStack;

const two = (n: number) => String(n).padStart(2, "0");
const keyOf = (offset: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

beforeAll(async () => {
  ({ page, stack } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});

/** The calendar among the five tabs in place of the chats, as the tab settings put it, in the theme given. */
const openTab = (dark: boolean) => openCalendarTab(demo, dark);

/** The day headers in view, top first. */
const headersInView = () =>
  page.evaluate(() => {
    const list = [...document.querySelectorAll('[data-testid="calendar-list"]')].find(
      (each) => (each as HTMLElement).offsetParent !== null,
    ) as HTMLElement;
    const top = list.getBoundingClientRect().top;
    return [...list.querySelectorAll('[data-testid^="calendar-header-"]')]
      .filter((each) => each.getBoundingClientRect().bottom > top + 2)
      .map((each) => each.getAttribute("data-testid")!.replace("calendar-header-", ""));
  });
/** The rows of a day, top first: a todo by its drawn height, the others by their test ids. */
const dayTodos = async (key: string) =>
  (await dayRows(page, key)).map((row) => (row.id === "calendar-todo" ? `todo:${row.height}` : row.id));

/** A day in the current month other than today, so the month view shows both. */
const sameMonthDay = () => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() > 15 ? 3 : 20);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

describe.each([
  ["light", false],
  ["dark", true],
])("the todos tab in the %s theme", (theme, dark) => {
  beforeEach(() => openTab(dark));

  // A todo of this theme's own that asks for a result, on a day of its own, there before the tab reads it.
  const finishDay = keyOf(3);
  const finishName = `Подвести итоги ${theme}`;
  beforeAll(() => {
    const scheduled = stack.host.data.all("TodoStatus").find((status) => status.masterType === "scheduled");
    const at = new Date(`${finishDay}T00:00:00`);
    const whole = { contentType: "DateOnly", year: at.getFullYear(), month: at.getMonth(), day: at.getDate() };
    stack.host.data.create({
      contentType: "Todo",
      name: finishName,
      when: { contentType: "IntervalDates", from: whole, to: whole },
      status: { ...scheduled },
      isNeedResult: true,
      responsible: { contentType: "Employee", id: 1 },
      participants: [],
      participantsCount: 0,
      possibleActions: ["act_finish", "act_edit"],
    });
  });

  test("a todo finished with a comment on its card leaves the calendar's open todos at once", async () => {
    const [day, name] = [finishDay, finishName];
    const header = demo.visible(`calendar-header-${day}`);
    await header.waitFor({ state: "attached", timeout: 20_000 });
    const texts = async () => {
      await header.scrollIntoViewIfNeeded();
      return (await dayRows(page, day)).map((row) => row.text).join("|");
    };
    await expect.poll(texts, { timeout: 20_000 }).toContain(name);
    await demo.visible("calendar-list").locator('[data-testid="calendar-todo"]', { hasText: name }).click();
    await demo.visible("todo-finish").click();
    await demo
      .visible("bottom-sheet")
      .locator("[data-testid^='bottom-sheet-option-']", { hasText: "Завершить с комментарием" })
      .click();
    await demo.visible("finish-todo-comment").locator("input, textarea").first().fill("Итоги подведены");
    await demo.visible("finish-todo-send").click();
    await demo.visible("finish-todo").waitFor({ state: "detached", timeout: 10_000 });
    await expect.poll(() => demo.visible("todo-status").textContent(), { timeout: 10_000 }).toBeTruthy();
    await demo.visible("button-back").click();
    await expect.poll(texts, { timeout: 10_000 }).not.toContain(name);
  });

  test("opens on today's header, in the brand colour", async () => {
    await expect.poll(async () => (await headersInView())[0], { timeout: 20_000 }).toBe(keyOf(0));
    await expect.poll(() => demo.visible("strip-day-" + keyOf(0)).getAttribute("aria-selected")).toBe("true");
    const today = demo.visible("calendar-today");
    expect(await today.textContent()).toMatch(/^сегодня/i);
    const colours = await page.evaluate(() => {
      const colourOf = (id: string) =>
        getComputedStyle([...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)!).color;
      return { today: colourOf("calendar-today"), other: colourOf("strip-month") };
    });
    expect(colours.today).not.toBe(colours.other);
  });

  test("a strip press jumps to the day, and scrolling moves the strip", async () => {
    const target = sameMonthDay();
    await demo.visible("strip-knob").click();
    await demo.visible(`strip-day-${target}`).click();
    await expect.poll(async () => (await headersInView())[0], { timeout: 10_000 }).toBe(target);
    await expect.poll(() => demo.visible(`strip-day-${target}`).getAttribute("aria-selected")).toBe("true");
    const box = await steadyBox(demo.visible("calendar-list"), { scroll: false });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1200);
    await expect.poll(async () => (await headersInView())[0], { timeout: 10_000 }).not.toBe(target);
    const top = (await headersInView())[0]!;
    await expect
      .poll(() => demo.visible(`strip-day-${top}`).getAttribute("aria-selected"), { timeout: 10_000 })
      .toBe("true");
  });

  test("a day of seven todos shows five and more, then all", async () => {
    const tomorrow = keyOf(1);
    const more = demo.visible(`calendar-more-${tomorrow}`);
    await more.waitFor({ state: "attached", timeout: 20_000 });
    await more.scrollIntoViewIfNeeded();
    expect(await more.textContent()).toContain("Загрузить ещё");
    const kinds = async () => (await dayTodos(tomorrow)).map((row) => row.replace(/:.*/, ""));
    await expect.poll(kinds).toEqual([...Array(5).fill("todo"), `calendar-more-${tomorrow}`]);
    await more.click();
    // The seven of the warehouse round and the demo's other todos of that day, all of them.
    await expect.poll(async () => (await kinds()).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(7);
    expect(new Set(await kinds())).toEqual(new Set(["todo"]));
  });

  test("a day whose read is refused tells it with a retry, and the retry shows its todos", async () => {
    const reads = /\/employee\/\d+\/todos(\?|$)/;
    expectPageErrors(/^Loading the list \/api\/v3\/employee\/1\/todos:.* failed FetchError: HTTP 503 /);
    // The host asks to be left alone for ten minutes, so only the user's retry asks again meanwhile.
    await page.route(reads, (route) =>
      route.fulfill({
        status: 503,
        contentType: "application/json",
        headers: { "Retry-After": "600", "Access-Control-Expose-Headers": "Retry-After" },
        body: "{}",
      }),
    );
    try {
      await openTab(dark);
      const day = keyOf(2);
      const failed = demo.visible(`calendar-failed-${day}`);
      await expect
        .poll(
          async () => {
            await demo.visible(`calendar-header-${day}`).scrollIntoViewIfNeeded();
            return failed.isVisible();
          },
          { timeout: 20_000 },
        )
        .toBe(true);
      expect(await failed.textContent()).toBe("Не удалось загрузитьПовторить");
      await page.screenshot({ path: `/tmp/calendar2/day-failed-${theme}.png` });
      await page.unroute(reads);
      await demo.visible(`calendar-failed-${day}-retry`).click();
      await expect.poll(() => dayTodos(day), { timeout: 20_000 }).toEqual(["todo:100"]);
    } finally {
      await page.unroute(reads);
    }
  });

  test("offline, a day waiting for its todos says the internet is unavailable under its spinner, and no more once it is back", async () => {
    expectPageErrors(...OFFLINE_NOISE);
    const path = "/api/v3/employee/1/todos";
    const held = heldAnswer();
    stack.host.faults.set(path, held.fault, { method: "GET" });
    onTestFinished(async () => {
      await page.context().setOffline(false);
      held.release();
      stack.host.faults.clear(path);
    });
    await openTab(dark);
    const loaders = demo.visible("calendar-list").locator("[data-testid='calendar-loading']");
    await loaders.first().waitFor({ timeout: 20_000 });
    const notice = async () => {
      const notices = loaders.locator("[data-testid='network-wait']");
      return (await notices.count()) > 0 ? notices.first().textContent() : null;
    };
    expect(await notice()).toBeNull();
    await page.context().setOffline(true);
    await expect.poll(notice).toBe("Интернет недоступен");
    await page.screenshot({ path: `/tmp/calendar2/day-offline-${theme}.png` });
    await page.context().setOffline(false);
    await expect.poll(notice).toBeNull();
  });

  test("a todo with a client has the taller row", async () => {
    const day = keyOf(2);
    const header = demo.visible(`calendar-header-${day}`);
    await header.waitFor({ state: "attached", timeout: 20_000 });
    // The day loads as it comes into view; a busy page may still be laying the list out, so each try scrolls again.
    await expect
      .poll(
        async () => {
          await header.scrollIntoViewIfNeeded();
          return dayTodos(day);
        },
        { timeout: 20_000 },
      )
      .toEqual(["todo:100"]);
    // The client it is with is named in the row.
    const meeting = page.getByTestId("todo-row").filter({ hasText: "Встреча с Анной Петровой" });
    await expect.poll(() => meeting.getByTestId("todo-row-client").textContent()).toBe("Петрова Анна");
  });
});
