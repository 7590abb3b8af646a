// The todo form on the demo stack, as the demo user: a todo made on an empty day of the calendar is
// saved with one request and shows on its day; an edit sends only what changed; a refused save
// keeps what was typed and goes through on the next try.
import type { Page } from "playwright-core";
import type { DemoStack } from "../host/demoStack";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import { dayRows, putCalendarInTabs } from "./calendarTab";
import { useDemoPage } from "./demoPage";
import { steadyBox } from "./gestures";
import { heldAnswer, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const input = (id: string) => visible(id).locator("input, textarea").first();

const two = (n: number) => String(n).padStart(2, "0");
/**
 * Local midnight of the day `offset` days from now. The Date constructor carries an overflowing
 * day into the next month: in a month of 31 days, the 29th plus 5 gives day 34, which is the 3rd
 * of the month after.
 */
const dayOf = (offset: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
};
/**
 * Built from the local parts of the date: `toISOString` would give the UTC day, which for a local
 * midnight east of Greenwich is the day before. `getMonth` counts from zero, so month 0 and day 5
 * end in "-01-05". The same text goes into the calendar's test ids and into the dialog's date
 * field.
 */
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
  // The signed-in tabs may show before the client has written its tokens to the storage.
  // `openCalendar` loads the client again, so the key has to be there first.
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});

/** The calendar among the five tabs, in the theme given. */
async function openCalendar(dark: boolean) {
  await demo.loadEdited(async (into) => {
    // The theme goes in as an argument because the function runs in the browser, where `dark` of
    // this scope does not exist. The storage holds strings only, hence "1" and "0".
    await into.evaluate((theme) => localStorage.setItem("quorvel.storage:theme_setting", theme), dark ? "1" : "0");
    await putCalendarInTabs(into);
  });
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.getByTestId("tab-todoList").click();
  await visible("calendar-list").waitFor({ timeout: 20_000 });
}

/**
 * Brings a day of the calendar into view and waits for its rows. The list loads a day as it comes
 * into view, and a busy page may still be laying the list out as it is scrolled: each try scrolls
 * to the header again.
 */
async function showDay(key: string) {
  const header = visible(`calendar-header-${key}`);
  // Attached is enough here: a day further down the list has its header outside the view until the
  // poll scrolls to it.
  await header.waitFor({ state: "attached", timeout: 20_000 });
  await expect
    .poll(
      async () => {
        await header.scrollIntoViewIfNeeded();
        const rows = await dayRows(page, key);
        return rows.length > 0 && rows.every((row) => row.id !== "calendar-loading");
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** The texts of a day's todo rows. */
const dayTexts = async (key: string) =>
  (await dayRows(page, key)).filter((row) => row.id === "calendar-todo").map((row) => row.text);

describe.each([
  ["light", false, 5],
  ["dark", true, 6],
])("the todo form in the %s theme", (name, dark, offset) => {
  const key = keyOf(offset);
  // The theme's name is part of each title since both themes write to the same host: what the
  // light run leaves there must not satisfy a search of the dark one.
  const title = `Замерить склад ${name}`;

  // A todo of this theme's own, two days after the empty one, for the edits.
  const editKey = keyOf(offset + 2);
  const editName = `Сверить остатки ${name}`;
  let editId = "";
  beforeAll(async () => {
    const at = (hour: number) => {
      const day = dayOf(offset + 2);
      day.setHours(hour, 0, 0, 0);
      return { contentType: "DateTime", value: day.toISOString() };
    };
    const scheduled = stack.host.data.all("TodoStatus").find((status) => status.masterType === "scheduled");
    // Put straight into the host's data, and before `openCalendar` loads the client, so the
    // calendar finds it on its first read. The id is kept as a string because it is compared with
    // the ids in request paths and bodies, which are strings.
    editId = String(
      stack.host.data.create({
        contentType: "Todo",
        name: editName,
        when: { contentType: "IntervalTime", from: at(10), to: at(11) },
        status: { ...scheduled },
        category: { contentType: "TodoCategory", id: 951, name: "Звонок", masterType: "call" },
        responsible: { contentType: "Employee", id: 1 },
        participants: [],
        participantsCount: 0,
        possibleActions: ["act_finish", "act_edit", "act_delete"],
      }).id,
    );
    await openCalendar(dark);
  });

  /** Opens the edit modal of this theme's todo from its card. */
  async function openEdit() {
    await showDay(editKey);
    await visible("calendar-list").locator('[data-testid="calendar-todo"]', { hasText: editName }).first().click();
    await visible("button-menu").click();
    await visible("bottom-sheet")
      .locator("[data-testid^='bottom-sheet-option-']", { hasText: "Редактировать" })
      .click();
    await visible("todo-edit-card").waitFor({ timeout: 20_000 });
    // The form is ready only when its input holds the stored name. This also holds each test to
    // its starting point: a name not put back by the test before fails here and not somewhere
    // later.
    await expect.poll(() => input("todo-name-input").inputValue()).toBe(editName);
  }

  /** The same after a fresh load of the client, so nothing an earlier test left open is in the way. */
  async function reopenEdit() {
    await demo.reload();
    await page.getByTestId("tab-todoList").click();
    await visible("calendar-list").waitFor({ timeout: 20_000 });
    await openEdit();
  }

  /** Makes a todo with the calendar's create button, starting at 23:30 of the day, and comes back from its card. */
  async function makeWithCreateButton(made: string, day: string) {
    await visible("fab-create").click();
    await visible("todo-edit-card").waitFor({ timeout: 20_000 });
    await input("todo-name-input").fill(made);
    await visible("todo-when-from").click();
    // The dialog asks in two steps, each with its own OK: first the date, then the time.
    await visible("date-dialog-date").fill(day);
    await visible("date-dialog-ok").click();
    await visible("date-dialog-time").fill("23:30");
    await visible("date-dialog-ok").click();
    // The row's text ends with the time once it is set, so this waits for the dialog's choice to
    // reach the form before saving.
    await expect.poll(() => visible("todo-when-from").textContent()).toMatch(/ 23:30$/);
    await visible("button-save").click();
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await expect.poll(() => visible("card-screen").textContent()).toContain(made);
    await visible("button-back").click();
  }

  /** Saves and gives the body of the one write that went out. */
  async function saveOnce() {
    // Counted before the click, so the write of this save is the one that brings the total to
    // `before + 1`. With 4 writes logged, the poll waits for the 5th and `at(-1)` gives its body.
    // The result holds the fields sent, which callers compare as a whole to see that nothing else
    // went along.
    const before = todoWrites().length;
    await visible("button-save").click();
    await expect.poll(() => todoWrites().length).toBe(before + 1);
    return todoWrites().at(-1)!.body;
  }

  test("a todo made on an empty day is saved with one request and shows on its day", async () => {
    await showDay(key);
    await visible(`calendar-add-${key}`).click();
    await visible("todo-edit-card").waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${screenshotDir}/todo-form-new-${name}.png` });
    // A whole day of that day, with the user responsible and the first category of plain todos.
    const shown = `${dayOf(offset).getDate()} `;
    await expect.poll(() => visible("todo-when-from").textContent()).toMatch(new RegExp(`^Начало.+, ${shown}.+ $`));
    const from = (await visible("todo-when-from").textContent())!.replace(/^Начало/, "");
    // The end row must carry the very same text after its own label, so the interval starts and
    // ends on the one day.
    expect(await visible("todo-when-to").textContent()).toBe(`Окончание${from}`);
    await expect.poll(() => visible("list-header").textContent()).toContain("Дело");
    // With no name the save is disabled; typing one is what enables it.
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
    // Counted once more at the end, after the card and the calendar have been shown, so a second
    // save sent late is caught too.
    expect(todoWrites().slice(before)).toHaveLength(1);
  });

  test("a todo made with the calendar's create button shows on its day once saved, with no reload", async () => {
    // A day of its own: the empty day ten days on is the categories test's.
    const later = keyOf(offset + 20);
    const made = `Проверить стеллажи ${name}`;
    await showDay(later);
    await makeWithCreateButton(made, later);
    await showDay(later);
    await expect.poll(async () => (await dayTexts(later)).join("|"), { timeout: 10_000 }).toContain(made);
  });

  test("an edit sends only what changed and the card shows it", async () => {
    // No reload here: the test before leaves the calendar on screen, which is what `openEdit`
    // needs.
    await openEdit();
    // Either the edit label or no text at all is accepted, but no other wording.
    await expect.poll(() => visible("button-save").textContent()).toMatch(/^(Сохранить)?$/);
    await expect.poll(() => visible("list-header").textContent()).toContain("Звонок");
    const before = todoWrites().length;
    const renamed = `${editName}, склад 2`;
    await input("todo-name-input").fill(renamed);
    await visible("button-save").click();
    await expect.poll(() => stack.host.data.get("Todo", editId)?.name).toBe(renamed);
    // Path and body are compared whole, so an unchanged field sent along, such as `when` or
    // `category`, fails the test. The id and the content type always go with the edit.
    expect(
      todoWrites()
        .slice(before)
        .map((r) => [r.path, r.body]),
    ).toEqual([[`/api/v3/todo/${editId}`, { id: editId, contentType: "Todo", name: renamed }]]);
    await expect.poll(() => visible("card-screen").textContent()).toContain(renamed);
    await page.screenshot({ path: `${screenshotDir}/todo-form-edited-${name}.png` });
    // Back to the name the other tests start from.
    stack.host.data.update("Todo", editId, { name: editName });
    await visible("button-back").click();
  });

  test("a refused save keeps what was typed, says why, and goes through when tried again", async () => {
    await reopenEdit();
    // `times: 1` refuses the first save only; the second click meets the host's normal answer with
    // no further setup.
    stack.host.faults.set(
      `/api/v3/todo/${editId}`,
      { kind: "error", status: 400, errors: [{ type: "ValidationError", message: "Название занято", field: "name" }] },
      { method: "POST", times: 1 },
    );
    const typed = `${editName} до обеда`;
    await input("todo-name-input").fill(typed);
    await visible("button-save").click();
    await expect.poll(() => visible("todo-edit-card").textContent()).toContain("Название занято");
    expect(await input("todo-name-input").inputValue()).toBe(typed);
    // The host must still have the old name: the refusal changed nothing there, while the form
    // above keeps the new one.
    expect(stack.host.data.get("Todo", editId)?.name).toBe(editName);
    await page.screenshot({ path: `${screenshotDir}/todo-form-refused-${name}.png` });
    await visible("button-save").click();
    await expect.poll(() => stack.host.data.get("Todo", editId)?.name).toBe(typed);
    await visible("card-screen").waitFor({ timeout: 20_000 });
    // The name goes back to `editName`, which `openEdit` waits for in the tests that follow.
    stack.host.data.update("Todo", editId, { name: editName });
  });

  test("the task card's add sheet makes a todo linked with the task", async () => {
    const linked = `Созвониться по предложению ${name}`;
    // This leaves the calendar for the task's card. The tests after it start with a reload and the
    // calendar's tab, so they don't depend on where this one ends.
    await demo.openCardLink(`task/${DEMO_CARD_TASK_ID}`, dark);
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await visible("button-add").click();
    await visible("bottom-sheet").locator("[data-testid^='bottom-sheet-option-']", { hasText: "Дело" }).click();
    await visible("todo-edit-card").waitFor({ timeout: 20_000 });
    await input("todo-name-input").fill(linked);
    await visible("button-save").click();
    await expect
      .poll(() => stack.host.data.all("Todo").find((todo) => todo.name === linked)?.relations)
      .toEqual([expect.objectContaining({ contentType: "Task", id: String(DEMO_CARD_TASK_ID) })]);
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await expect.poll(() => visible("card-screen").textContent()).toContain(linked);
  });

  test("a category from the title's sheet and a participant from the people go out with the edit", async () => {
    await reopenEdit();
    await visible("list-header").click();
    const options = visible("bottom-sheet").locator("[data-testid^='bottom-sheet-option-']");
    // The sheet may offer more than these three; `arrayContaining` asks only that they are among
    // the options. Polled, as the options may still be coming in.
    await expect
      .poll(async () => (await options.allTextContents()).map((t) => t.trim()))
      .toEqual(expect.arrayContaining(["Звонок", "Встреча", "Дело"]));
    await options.filter({ hasText: "Встреча" }).click();
    await expect.poll(() => visible("list-header").textContent()).toContain("Встреча");
    await visible("todo-add-people").click();
    await visible("todo-users-participants").click();
    await visible("selector-item-Employee/2").click();
    // The selector's Done: the topmost of the open modals'.
    await page.locator('[data-testid="button-confirmButton"]:visible').last().click();
    await visible("todo-users-participants-people").waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${screenshotDir}/todo-form-people-${name}.png` });
    await visible("button-confirmButton").click();
    await visible("todo-round-participants").waitFor({ timeout: 10_000 });
    // Two changes made in two places of the form go out in one request. The picked person is
    // wrapped in a `Participant` with the employee as its `subject`, and the untouched name, time
    // and responsible are absent.
    expect(await saveOnce()).toEqual({
      id: editId,
      contentType: "Todo",
      category: expect.objectContaining({ id: "952" }),
      participants: [
        { contentType: "Participant", subject: expect.objectContaining({ contentType: "Employee", id: "2" }) },
      ],
    });
    stack.host.data.update("Todo", editId, { category: { contentType: "TodoCategory", id: 951 }, participants: [] });
  });

  test("a place picked in the settings shows by its name and goes out with the edit", async () => {
    await reopenEdit();
    await visible("todo-name-input-button").click();
    await visible("todo-settings-place").click();
    await visible("selector-item-Place/972").click();
    await expect.poll(() => visible("todo-settings-place").textContent()).toContain("Склад на Каширском шоссе");
    // The name alone isn't enough: the row must not show the no-access text beside it either.
    expect(await visible("todo-settings-place").textContent()).not.toContain("Нет доступа");
    await page.screenshot({ path: `${screenshotDir}/todo-form-place-${name}.png` });
    await visible("button-confirmButton").click();
    // `textContent` joins the label and the value with no space between them, hence the
    // run-together text.
    await expect.poll(() => visible("todo-place").textContent()).toBe("Место проведенияСклад на Каширском шоссе");
    expect(await saveOnce()).toEqual({
      id: editId,
      contentType: "Todo",
      place: expect.objectContaining({ contentType: "Place", id: "972" }),
    });
    await visible("card-screen").waitFor({ timeout: 20_000 });
    stack.host.data.update("Todo", editId, { place: null });
  });

  test("a colleague on vacation shows it in the participants picker's row and in her chat's title", async () => {
    await reopenEdit();
    await visible("todo-add-people").click();
    await visible("todo-users-participants").click();
    // Employee 3 is the colleague on vacation; employee 2 serves below as the one to compare with.
    const maria = visible("selector-item-Employee/3");
    await maria.waitFor({ timeout: 10_000 });
    await expect.poll(() => maria.getByTestId("cuser-subtitle").textContent()).toMatch(/отпуск/i);
    // The colour is compared with another row's and not with a fixed value, so the same check
    // holds in the light and the dark theme.
    const colour = await maria.getByTestId("cuser-subtitle").evaluate((node) => getComputedStyle(node).color);
    expect(colour).not.toBe(
      await visible("selector-item-Employee/2")
        .getByTestId("cuser-subtitle")
        .evaluate((node) => getComputedStyle(node).color),
    );
    await page.screenshot({ path: `${screenshotDir}/todo-form-vacation-${name}.png` });
    await demo.openCardLink("topic/5", dark);
    await visible("chat-header-vacation").waitFor({ timeout: 20_000 });
  });

  test("a start picked after the end moves the end an hour after it, and a removed end clears the time", async () => {
    await reopenEdit();
    const at = (hour: number, minutes = 0) => {
      const day = dayOf(offset + 2);
      day.setHours(hour, minutes, 0, 0);
      return day.toISOString();
    };
    // The todo runs 10:00 to 11:00; a start at 12:30 keeps the day and moves the end to 13:30. The
    // row is tapped on its title: its middle may be the chip's remove mark, as the chip's text is
    // shorter for a day of this year than of the next.
    await visible("todo-when-from").getByText("Начало", { exact: true }).click();
    // The first OK accepts the date as it stands, and the dialog goes on to the time.
    await visible("date-dialog-ok").click();
    await visible("date-dialog-time").fill("12:30");
    await visible("date-dialog-ok").click();
    await expect.poll(() => visible("todo-when-from").textContent()).toMatch(/ 12:30$/);
    // 12:30 lies after the old end of 11:00, so the end can't stay; it becomes 12:30 plus an hour.
    // Nothing is done to the end row itself.
    await expect.poll(() => visible("todo-when-to").textContent()).toMatch(/ 13:30$/);
    expect(await saveOnce()).toEqual({
      id: editId,
      contentType: "Todo",
      when: {
        contentType: "IntervalTime",
        from: { contentType: "DateTime", value: at(12, 30) },
        to: { contentType: "DateTime", value: at(13, 30) },
      },
    });
    await visible("card-screen").waitFor({ timeout: 20_000 });
    // Removing the end's chip takes the whole time away.
    await visible("button-menu").click();
    // The form is opened again from the card that the save led to, so the second half starts from
    // 12:30 to 13:30 as saved.
    await visible("bottom-sheet")
      .locator("[data-testid^='bottom-sheet-option-']", { hasText: "Редактировать" })
      .click();
    await visible("todo-edit-card").waitFor({ timeout: 20_000 });
    await visible("todo-when-to").locator("[data-testid='chip-remove']").click();
    // Only the bare label is left in each row: removing the end takes the start with it, and the
    // edit then sends `when: null` and not an interval with one side.
    await expect.poll(() => visible("todo-when-from").textContent()).toBe("Начало");
    expect(await visible("todo-when-to").textContent()).toBe("Окончание");
    expect(await saveOnce()).toEqual({ id: editId, contentType: "Todo", when: null });
    stack.host.data.update("Todo", editId, {
      when: {
        contentType: "IntervalTime",
        from: { contentType: "DateTime", value: at(10) },
        to: { contentType: "DateTime", value: at(11) },
      },
    });
  });

  test("a todo moved to another day leaves the day it was on and shows on its new one, with no reload", async () => {
    const moved = keyOf(offset + 4);
    const at = (hour: number) => {
      const day = dayOf(offset + 2);
      day.setHours(hour, 0, 0, 0);
      return { contentType: "DateTime", value: day.toISOString() };
    };
    // Back where the other tests find it, also after a failed try.
    onTestFinished(() => {
      // Registered before anything is changed, and run whether the test passes or fails. A reset
      // on the last line would be skipped by a failed check.
      stack.host.data.update("Todo", editId, { when: { contentType: "IntervalTime", from: at(10), to: at(11) } });
    });
    await demo.reload();
    await page.getByTestId("tab-todoList").click();
    await visible("calendar-list").waitFor({ timeout: 20_000 });
    // Both days read before the move, as a user who looked at them has.
    await showDay(moved);
    await openEdit();
    await visible("todo-when-from").getByText("Начало", { exact: true }).click();
    await visible("date-dialog-date").fill(moved);
    await visible("date-dialog-ok").click();
    await visible("date-dialog-ok").click();
    await expect.poll(() => visible("todo-when-to").textContent()).toMatch(/ 11:00$/);
    await saveOnce();
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await visible("button-back").click();
    await showDay(editKey);
    await expect.poll(async () => (await dayTexts(editKey)).join("|"), { timeout: 10_000 }).not.toContain(editName);
    await showDay(moved);
    await expect.poll(async () => (await dayTexts(moved)).join("|"), { timeout: 10_000 }).toContain(editName);
  });

  test("a todo made from the cabinet's widget shows on the calendar's day read before, with no reload", async () => {
    const made = `Из кабинета ${name}`;
    onTestFinished(() => {
      for (const todo of stack.host.data.all("Todo")) if (todo.name === made) stack.host.data.remove("Todo", todo.id);
    });
    const today = keyOf(0);
    await demo.reload();
    await page.getByTestId("tab-todoList").click();
    await visible("calendar-list").waitFor({ timeout: 20_000 });
    await showDay(today);
    await page.getByTestId("tab-cabinetScreen").click();
    // The widget's rows come in above its add button, which moves down as they do.
    await page.locator("[data-testid^='todo-widget-row-']:visible").first().waitFor({ timeout: 20_000 });
    await expect.poll(() => page.locator("[data-testid='todo-widget-loading']:visible").count()).toBe(0);
    // The click goes to a point on the screen, so the box has to stand still first: a button
    // measured while rows push it down would be missed. The point is its centre: a left edge of
    // 300 and a width of 40 give 320.
    const add = await steadyBox(visible("todos-widget-add"));
    await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);
    await visible("todo-edit-card").waitFor({ timeout: 20_000 });
    await input("todo-name-input").fill(made);
    await visible("button-save").click();
    await expect.poll(() => stack.host.data.all("Todo").some((todo) => todo.name === made)).toBe(true);
    // The new todo's card opens in the cabinet's stack; back from it, to the calendar's tab.
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await visible("button-back").click();
    await page.getByTestId("tab-todoList").click();
    await showDay(today);
    await expect.poll(async () => (await dayTexts(today)).join("|"), { timeout: 10_000 }).toContain(made);
  });

  test("a todo made in the calendar for today shows in the cabinet's widget read before, with no read of the day", async () => {
    const made = `Из календаря ${name}`;
    onTestFinished(() => {
      for (const todo of stack.host.data.all("Todo")) if (todo.name === made) stack.host.data.remove("Todo", todo.id);
    });
    const widgetReads = () => stack.host.requests.filter((r) => r.method === "GET" && r.path === "/api/v3/todo").length;
    const widgetRow = () => page.locator("[data-testid^='todo-widget-name-']:visible", { hasText: made });
    await demo.reload();
    await page.getByTestId("tab-cabinetScreen").click();
    await page.locator("[data-testid^='todo-widget-row-']:visible").first().waitFor({ timeout: 20_000 });
    await expect.poll(() => page.locator("[data-testid='todo-widget-loading']:visible").count()).toBe(0);
    // Taken after the widget has finished loading; a count taken earlier would grow by the
    // widget's own first read.
    const read = widgetReads();
    await page.getByTestId("tab-todoList").click();
    await visible("calendar-list").waitFor({ timeout: 20_000 });
    await makeWithCreateButton(made, keyOf(0));
    await page.getByTestId("tab-cabinetScreen").click();
    await widgetRow().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${screenshotDir}/todo-widget-from-calendar-${name}.png` });
    expect(widgetReads()).toBe(read);
  });

  test("what is typed before the categories arrive stays when they do", async () => {
    const day = keyOf(offset + 10);
    const held = heldAnswer();
    // Set before the reload, so the answer held is the one to the freshly loaded client. Only that
    // one read is held.
    stack.host.faults.set("/api/v3/todoCategory", held.fault, { method: "GET", times: 1 });
    await demo.reload();
    await page.getByTestId("tab-todoList").click();
    await visible("calendar-list").waitFor({ timeout: 20_000 });
    await showDay(day);
    await visible(`calendar-add-${day}`).click();
    await visible("todo-edit-card").waitFor({ timeout: 20_000 });
    // The title still loading proves that the form is open without its categories, which is the
    // state the typing has to happen in.
    await visible("list-header-loading").waitFor({ timeout: 10_000 });
    const typed = `Проверить весы ${name}`;
    await input("todo-name-input").fill(typed);
    held.release();
    await expect.poll(() => visible("list-header").textContent(), { timeout: 10_000 }).toContain("Дело");
    // The title now shows the default category, so the form has taken the answer in; the typed
    // name must have survived that.
    expect(await input("todo-name-input").inputValue()).toBe(typed);
    await visible("button-cancel").click();
    await visible("todo-edit-card").waitFor({ state: "detached", timeout: 10_000 });
    expect(stack.host.data.all("Todo").some((todo) => todo.name === typed)).toBe(false);
  });
});
