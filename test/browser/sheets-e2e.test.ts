// The choice sheets of the demo company in both themes. Each, closed by a tap on its dim area,
// goes, the screen under it stays as it was and nothing is written to the host (on Android, the
// web build's default, a dismissal once ran the last option of most of them). And the screens a
// choice leads to that are not built yet, or are modals of their own, close back to where they began.
import type { Page, Request } from "playwright-core";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import { DEMO_DEAL_IDS, DEMO_RESULT_TODO_ID, DEMO_SEEN_EMPLOYEE_ID } from "../fixtures/demoCards";
import { REPORT_PATH } from "../host/cabinet";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { openDealStatus } from "./dealStatus";
import { longPress as pressLong } from "./gestures";
import { expectPageErrors, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
/** What the page sent that is not a read, from the opening of the page on. */
const sent: string[] = [];
// The cabinet's reports and its bulk reads of employees and client counts are reads sent as POST,
// and so are the sign-in's token requests, which a page loaded again may send at any time after its
// first rows (on a busy machine, while a sheet is already open).
const READ_BY_POST = new Set([
  REPORT_PATH,
  "/api/v3/bulk",
  "/api/v3/auth/access_token",
  "/VornCommonApiV01/User/authorize.api",
]);
// And what the page posts of its own accord, whatever a sheet does: the card marks its thread read
// as it mounts (the request may reach the host after the card shows), and the analytics' batch goes
// out five seconds after the last event (a road slowed down by a busy machine lasts longer).
const UNPROMPTED = [/^\/api\/v3\/\w+\/[^/]+\/comments\/markAsRead$/, /^\/trackBatch$/];
const isWrite = (method: string, path: string) =>
  method !== "GET" && !READ_BY_POST.has(path) && !UNPROMPTED.some((pattern) => pattern.test(path));
const writes = () => stack.host.requests.filter((r) => isWrite(r.method, r.path)).map((r) => `${r.method} ${r.path}`);
const DEAL = DEMO_DEAL_IDS.active;
const AUDITORS = [2, 3, 4].map((id) => ({ contentType: "Employee", id }));

beforeAll(async () => {
  ({ stack, page } = demo);
  page.on("request", (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (isWrite(request.method(), path)) sent.push(`${request.method()} ${path}`);
  });
  // The rights of an administrator, so the lists offer their create choosers.
  const user = stack.host.data.get("Employee", "1")!;
  const rights = ["tasks_add", "project_admin", "employee_add"];
  stack.host.data.update("Employee", "1", { possibleActions: [...(user.possibleActions as string[]), ...rights] });
  stack.host.data.update("Employee", String(DEMO_SEEN_EMPLOYEE_ID), { canLogin: true });
  stack.host.data.update("Deal", String(DEAL), { auditors: AUDITORS });
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

async function openLink(dark: boolean, path: string, shown: string): Promise<void> {
  await demo.openCardLink(path, dark);
  await visible(shown).waitFor({ timeout: 20_000 });
}

async function openTab(dark: boolean, tab: string, shown: string): Promise<void> {
  await page.evaluate((value) => localStorage.setItem("quorvel.storage:theme_setting", value), dark ? "1" : "0");
  await demo.load();
  await page.getByTestId("bottom-tabs").getByText(tab, { exact: true }).click({ timeout: 20_000 });
  await visible(shown).waitFor({ timeout: 20_000 });
}

/** Holds the pointer on the element until the sheet shows, as a long press does. */
const longPress = (id: string) => pressLong(page, visible(id), visible("bottom-sheet"));

interface SheetCase {
  /** Opens the screen the sheet belongs to. */
  go(dark: boolean): Promise<void>;
  /** Opens the sheet itself. */
  open(): Promise<void>;
  /** The first choices the sheet offers, in order, so the test knows it opened the right one. */
  choices: string[];
  /** Still true after the dismissal: the screen is the one the sheet was opened on. */
  still(): Promise<void>;
}

const cases: Record<string, SheetCase> = {
  "the deal's transitions": {
    go: (dark) => openLink(dark, `deals/${DEAL}`, "deal-status"),
    open: () => openDealStatus(page, visible("bottom-sheet")),
    choices: [],
    still: async () => {
      await visible("deal-status").waitFor();
      expect(await visible("deal-status-busy").count()).toBe(0);
    },
  },
  "the employee's more": {
    go: (dark) => openLink(dark, `staff/${DEMO_SEEN_EMPLOYEE_ID}`, "employee-online"),
    open: () => visible("button-more").click(),
    choices: ["Уволить", "Заблокировать"],
    still: async () => {
      expect(await visible("employee-status").count()).toBe(0);
      expect(stack.host.data.get("Employee", String(DEMO_SEEN_EMPLOYEE_ID))!.canLogin).toBe(true);
    },
  },
  "a participant's long press": {
    go: async (dark) => {
      await openLink(dark, `deals/${DEAL}`, "deal-participants");
      await visible("deal-participants").click();
      await visible("participant-3").waitFor({ timeout: 10_000 });
    },
    open: () => longPress("participant-3"),
    choices: ["Заменить", "Удалить"],
    still: async () => {
      await visible("participant-3").waitFor();
      expect(stack.host.data.get("Deal", String(DEAL))!.auditors).toEqual(AUDITORS);
    },
  },
  "the task's status actions": {
    go: (dark) => openLink(dark, `task/${DEMO_CARD_TASK_ID}`, "status-button"),
    open: () => visible("status-button").click(),
    choices: ["Завершить", "Провалить", "Снять", "Приостановить"],
    still: async () => {
      await expect.poll(() => visible("status-text").textContent()).toBe("Принята к исполнению");
    },
  },
  "the todo's finish choices": {
    go: (dark) => openLink(dark, `event/${DEMO_RESULT_TODO_ID}`, "todo-finish"),
    open: () => visible("todo-finish").click(),
    choices: ["Завершить с комментарием"],
    still: async () => {
      await visible("todo-finish").waitFor();
      expect(await visible("finish-todo").count()).toBe(0);
    },
  },
  "the chooser of what to create": {
    go: (dark) => openTab(dark, "Задачи", "fab-create"),
    open: () => visible("fab-create").click(),
    choices: ["Задача", "Задача-согласование", "Проект"],
    still: async () => {
      await visible("fab-create").waitFor();
      expect(await visible("task-edit-card").count()).toBe(0);
    },
  },
  "adding an employee": {
    go: async (dark) => {
      await openTab(dark, "Контакты", "contact-tabs");
      await visible("contact-tab-1").click();
      await visible("fab-create").waitFor({ timeout: 10_000 });
    },
    open: () => visible("fab-create").click(),
    choices: ["Добавить сотрудника", "Пригласить сотрудника"],
    still: async () => {
      await visible("fab-create").waitFor();
      expect(await visible("add-employee").count()).toBe(0);
    },
  },
  "the contacts' filter and sorting": {
    go: async (dark) => {
      // The tab keeps the page it was left on; the clients' page has the filter.
      await openTab(dark, "Контакты", "contact-tabs");
      await visible("contact-tab-0").click();
      await visible("filter-button").waitFor({ timeout: 10_000 });
    },
    open: () => visible("filter-button").click(),
    choices: [],
    still: async () => {
      await visible("filter-button").waitFor();
      expect(await visible("sorting-sheet").count()).toBe(0);
    },
  },
};

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test.each(Object.keys(cases))("%s: a tap on the dim area closes the sheet and does nothing", async (sheetName) => {
    const sheet = cases[sheetName]!;
    // Opening the card's link loads the page again, which may cut the cabinet's read of the counters.
    expectPageErrors(
      /^Loading the list \/api\/v3\/counter failed FetchExchangeError: .* Failed to fetch/,
      /^FetchExchangeError: Request to \S+\/api\/v3\/counter failed: Failed to fetch/,
    );
    await sheet.go(dark);
    const before = { host: writes(), page: [...sent] };
    // Twice: the second opening also shows the first dismissal left the screen ready for another.
    for (const round of [1, 2]) {
      await sheet.open();
      const shown = visible("bottom-sheet");
      await shown.waitFor({ timeout: 5_000 });
      const texts = (await shown.locator("[data-testid^='bottom-sheet-option-']").allTextContents()).map((t) =>
        t.trim(),
      );
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.slice(0, sheet.choices.length)).toEqual(sheet.choices);
      if (round === 1)
        await page.screenshot({ path: `${screenshotDir}/sheet-${sheetName.replace(/\W+/g, "-")}-${name}.png` });
      // The dim area is all of the page above the sheet.
      await page.mouse.click(8, 8);
      await expect.poll(() => page.locator("[data-testid='bottom-sheet']:visible").count()).toBe(0);
      await sheet.still();
    }
    // what was sent since the sheet first opened, by name, so that a failure says what it was
    expect(sent.slice(before.page.length)).toEqual([]);
    expect(writes().slice(before.host.length)).toEqual([]);
  });

  test("the task card's adding sheet: «Дело» opens the todo form, whose cancel returns to the card", async () => {
    await cases["the task's status actions"]!.go(dark);
    await visible("button-add").click();
    await visible("bottom-sheet").getByText("Дело", { exact: true }).click({ timeout: 5_000 });
    await visible("todo-edit-card").waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${screenshotDir}/sheet-todo-form-${name}.png` });
    await visible("button-cancel").click();
    await expect.poll(() => page.locator("[data-testid='todo-edit-card']:visible").count()).toBe(0);
    await visible("status-button").waitFor();
  });

  test("inviting from the employees list opens the invitation over the list; its close returns there", async () => {
    await cases["adding an employee"]!.go(dark);
    await visible("fab-create").click();
    await visible("bottom-sheet").getByText("Пригласить сотрудника", { exact: true }).click({ timeout: 5_000 });
    await visible("add-employee").waitFor({ timeout: 10_000 });
    // The modal's bar lies above the tab's own.
    const title = page.locator("[data-testid='top-bar-title']:visible").last();
    await expect.poll(() => title.textContent()).toBe("Приглашение сотрудников");
    await visible("button-close").click();
    await expect.poll(() => page.locator("[data-testid='add-employee']:visible").count()).toBe(0);
    await visible("fab-create").waitFor();
    expect(await visible("contact-tabs").count()).toBe(1);
  });
});
