/*
 * Drives the app's tab, modal, selector, chat, card and list screens in a real browser page, the
 * whole series once per theme. One harness and one lists host serve both runs, while each run
 * opens its own page, and its tests share that page in order. The re-tap test leaves the
 * "Проверка" screen on top, and the later tests press its "open-" buttons and come back to it when
 * done. What the page records under `seen` also builds up from test to test, so a test moved or
 * run alone may lack its starting point.
 */
import type { Page } from "playwright-core";
import { listsHost, startHost, type Host } from "../host";
import { startHarness, type Harness } from "./harness";
import { closeThemedPage, openThemedPage } from "./themedPage";

let harness: Harness;
// the lists the tabs read: an account with no tasks, chats or clients of its own
let host: Host;

/**
 * `call` is source text run inside the page, so it can be a method call or a plain read such as
 * `seen.created`, and string arguments need their own quotes. `T` is a cast that nothing checks at
 * run time.
 */
const api = <T>(p: Page, call: string) => p.evaluate(`globalThis.testApi.${call}`) as Promise<T>;
const title = (p: Page) => p.locator("[data-testid='top-bar-title']:visible").last().textContent();
/**
 * Gives a locator, which is looked up again at each use, so one kept in a variable follows
 * redraws. It also means `visible` may later point at another element, once a screen opens above.
 */
const everyVisible = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]:visible`);
// The top-most one: a modal is drawn after the screens under it.
const visible = (p: Page, testId: string) => everyVisible(p, testId).last();

beforeAll(async () => {
  harness = await startHarness();
  host = await startHost({ modules: [listsHost] });
});
afterAll(async () => {
  // Either variable is still unset when its start failed, so `?.` lets the other one be closed all
  // the same.
  await harness?.close();
  await host?.close();
});

describe.each(["light", "dark"] as const)("the screen framework in the %s theme", (themeName) => {
  let page: Page;
  // The theme ends the name, so the two runs don't overwrite each other's pictures: "01-tabs"
  // becomes "framework-01-tabs-dark" in the dark one.
  const shot = (name: string) => harness.screenshot(page, `framework-${name}-${themeName}`);

  beforeAll(async () => {
    page = await openThemedPage(
      harness,
      `/test/browser/pages/page.html?page=framework&host=${encodeURIComponent(host.url)}`,
      themeName === "dark",
    );
  });
  afterAll(() => closeThemedPage(page));

  test("the tab app starts with the tabs of the interface settings, on the cabinet", async () => {
    // The page is ready once the tabs are placed; their bar may be drawn after.
    const labels = () =>
      page
        .getByTestId("bottom-tabs")
        .locator("[data-testid^='tab-']:not([data-testid^='tab-badge'])")
        .allTextContents();
    // Badge ids also begin with "tab-", hence the exclusion in the selector. `allTextContents`
    // doesn't wait and gives an empty list before the bar is drawn, so it is polled. The order of
    // the labels is checked too.
    await expect.poll(labels).toEqual(["Контакты", "Чаты", "Кабинет"]);
    expect(await title(page)).toBe("Кабинет");
    await expect.poll(() => visible(page, "cabinet-screen").count()).toBe(1);
    await shot("01-tabs");
  });

  test("a counter shows as the tab badge, shortened, and 0 removes it", async () => {
    await api(page, 'counter("chat", 1234)');
    // The number in the badge's id matches the place of "Чаты" in the list of labels above,
    // counted from zero.
    await expect.poll(() => page.getByTestId("tab-badge-1").textContent()).toBe("1.2k");
    const color = await page.getByTestId("tab-badge-1").evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(color).toBe("rgb(242, 73, 73)");
    await shot("02-badge");
    await api(page, 'counter("chat", 0)');
    // Zero must take the badge element away altogether, not leave one reading "0".
    await expect.poll(() => page.getByTestId("tab-badge-1").count()).toBe(0);
  });

  test("re-tapping the current tab pops its stack to the root; on the cabinet it also opens the side menu", async () => {
    await api(page, "home()");
    await expect.poll(() => title(page)).toBe("Проверка");
    await shot("03-pushed");
    await page.getByTestId("tab-cabinetScreen").click();
    await expect.poll(() => title(page)).toBe("Кабинет");
    // The title alone would not show what lies underneath; the stack's names prove that the pushed
    // screen is gone and the root stands alone.
    expect(await api<string[]>(page, "stackNames()")).toEqual(["cabinetScreen"]);
    await page.getByTestId("side-menu").waitFor();
    // A click without a position lands on the middle of the backdrop, which the menu may cover, so
    // a point near the left edge is given.
    await page.getByTestId("side-menu-backdrop").click({ position: { x: 20, y: 300 } });
    await expect.poll(() => page.getByTestId("side-menu").count()).toBe(0);
    // Puts the "Проверка" screen back on the stack, since the tests below start from its buttons.
    await api(page, "home()");
    await expect.poll(() => title(page)).toBe("Проверка");
  });

  test("a screen opens the side menu", async () => {
    await visible(page, "open-menu").click();
    await page.getByTestId("side-menu").waitFor();
    await shot("04-side-menu");
    await page.getByTestId("side-menu-backdrop").click({ position: { x: 20, y: 300 } });
    await expect.poll(() => page.getByTestId("side-menu").count()).toBe(0);
  });

  test("the create modal: Save disabled while empty, an error banner, then a save that opens the new task", async () => {
    await visible(page, "open-create").click();
    await expect.poll(() => title(page)).toBe("Задача");
    const save = visible(page, "button-save");
    await expect.poll(() => save.getAttribute("aria-disabled")).toBe("true");
    await visible(page, "fill-Занято").click();
    // An enabled button may carry "false" or lack the attribute, and both pass here.
    await expect.poll(() => save.getAttribute("aria-disabled")).not.toBe("true");
    // This save is refused because of the title "Занято". The modal stays open, so the next title
    // is filled into the same form.
    await save.click();
    await page.getByText("Такое название уже есть").waitFor();
    await shot("05-create-error");
    await visible(page, "fill-Отчёт за квартал").click();
    // The page's save makes task 99; the account holds it from then on, as the server would, so
    // the card it opens reads a task that is there (its record, journal and tags).
    host.data.put({ contentType: "Task", id: "99", title: "Отчёт за квартал" });
    try {
      await visible(page, "button-save").click();
      await expect.poll(() => page.locator("[data-testid^='modal-']").count()).toBe(0);
      // The refused title is absent: the list holds what was saved, not what was tried.
      expect(await api<string[]>(page, "seen.created")).toEqual(["Отчёт за квартал"]);
      expect(await api<string[]>(page, "stackNames()")).toEqual(["cabinetScreen", "testHome", "taskCard"]);
      const events = await api<string[]>(page, "seen.events");
      // Two presses of Save give two events, the refused one included, unlike `seen.created`,
      // which got a single entry. The filter drops the other events the page has recorded so far.
      expect(events.filter((e) => e.startsWith("create/"))).toEqual(["create/create/Task", "create/create/Task"]);
      await page.getByTestId("button-back").first().click();
      await expect.poll(() => title(page)).toBe("Проверка");
    } finally {
      // The host is shared with the other theme's run, so the task is removed even when a check
      // above fails.
      host.data.remove("Task", "99");
    }
  });

  test("the create modal cancels without saving", async () => {
    await visible(page, "open-create").click();
    await expect.poll(() => page.locator("[data-testid^='modal-']").count()).toBe(1);
    await visible(page, "fill-Отчёт за квартал").click();
    await shot("06-create");
    await visible(page, "button-cancel").click();
    await expect.poll(() => page.locator("[data-testid^='modal-']").count()).toBe(0);
    // The one entry comes from the test before, on this same page; a cancel that saved would add a
    // second.
    expect(await api<string[]>(page, "seen.created")).toEqual(["Отчёт за квартал"]);
    expect((await api<string[]>(page, "seen.events")).at(-1)).toBe("cancel/cancel/Task");
  });

  test("the selector: the chosen value heads the list and a tap on another confirms it", async () => {
    await visible(page, "open-selector").click();
    await expect.poll(() => title(page)).toBe("Ответственный");
    await visible(page, "selector-chosen").waitFor();
    // The chosen employee stands at the head and must not be repeated among the rows. `count()`
    // doesn't wait, so the wait for the head comes first.
    expect(await everyVisible(page, "selector-item-Employee/2").count()).toBe(0);
    // The rows take the colours of the theme in use, so names stay readable in both themes.
    const [row, text] = await visible(page, "selector-item-Employee/3").evaluate((el) => [
      getComputedStyle(el.firstElementChild!).backgroundColor,
      getComputedStyle(el.querySelector("[data-testid='cuser-name']")!).color,
    ]);
    // The row's background is pinned to an exact colour per theme, while the name's colour just
    // has to differ from it.
    expect(row).toBe(themeName === "dark" ? "rgb(29, 31, 33)" : "rgb(255, 255, 255)");
    expect(text).not.toBe(row);
    await shot("07-selector");
    await visible(page, "selector-item-Employee/3").click();
    await expect.poll(() => page.locator("[data-testid^='modal-']").count()).toBe(0);
    await expect.poll(() => visible(page, "chosen").textContent()).toContain("Выбран: Вера");
  });

  test("the multi selector confirms its picks with Done", async () => {
    await visible(page, "open-multi").click();
    const done = visible(page, "button-confirmButton");
    await expect.poll(() => done.getAttribute("aria-disabled")).toBe("true");
    await visible(page, "selector-item-Employee/3").click();
    await visible(page, "selector-item-Employee/2").click();
    await expect.poll(() => everyVisible(page, "check-chosen").count()).toBe(2);
    await shot("08-selector-multi");
    await done.click();
    await expect.poll(() => page.locator("[data-testid^='modal-']").count()).toBe(0);
    // The names are expected in the order of the taps: Employee/3 is Вера, Employee/2 is Борис.
    await expect.poll(() => visible(page, "chosen").textContent()).toContain("/ Вера, Борис");
  });

  test("the chat title of a private chat: the companion's initials, the name, typing in place of the status", async () => {
    await visible(page, "open-private-chat").click();
    const header = visible(page, "chat-header");
    await expect.poll(() => header.getByTestId("chat-header-name").textContent()).toBe("Борис Смирнов");
    // The surname's letter comes first, so "Борис Смирнов" gives "СБ".
    expect(await header.getByTestId("avatar-initials").textContent()).toBe("СБ");
    // the companion's status may wait for the presence's first read
    await expect.poll(() => header.getByTestId("chat-header-status").textContent()).toBe("Был недавно");
    await api(page, 'typing(20, "пишет")');
    await header.getByTestId("typing-info").waitFor();
    await shot("09-chat-title-typing");
    // A null text ends the typing mark, after which the status must return to its place.
    await api(page, "typing(20, null)");
    await expect.poll(() => header.getByTestId("typing-info").count()).toBe(0);
    await header.getByTestId("chat-header-status").waitFor();
    await header.click();
    await expect.poll(() => visible(page, "menu-state").textContent()).toBe("Меню открыто");
    expect((await api<string[]>(page, "seen.events")).at(-1)).toBe("click/header_menu_open/null");
    await page.getByTestId("button-back").first().click();
  });

  test("the chat title of a group: initials of its name, participants, the muted mark", async () => {
    await visible(page, "open-group-chat").click();
    const header = visible(page, "chat-header");
    await expect.poll(() => header.getByTestId("chat-header-status").textContent()).toBe("5 участников");
    expect(await header.getByTestId("avatar-initials").textContent()).toBe("П");
    expect(await header.getByTestId("chat-header-muted").count()).toBe(1);
    await shot("10-chat-title-group");
    await page.getByTestId("button-back").first().click();
  });

  test("the card title of a task toggles the card's menu and flips its arrow", async () => {
    await visible(page, "open-card").click();
    const header = visible(page, "card-header");
    await expect.poll(() => header.getByTestId("card-header-title").textContent()).toBe("Задача");
    await header.click();
    await expect.poll(() => visible(page, "menu-state").textContent()).toBe("Меню открыто");
    expect((await api<string[]>(page, "seen.events")).at(-1)).toBe("click/task_header_menu_open/null");
    await shot("11-card-title");
    await page.getByTestId("button-back").first().click();
  });

  test("the payers screen lists a company's payers, and a payer with requisites unfolds them", async () => {
    await visible(page, "open-payers").click();
    await expect.poll(() => title(page)).toBe("Плательщики");
    const rows = everyVisible(page, "payer-row");
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.nth(1).getByTestId("payer-collapsed").count()).toBe(0);
    await rows.first().getByTestId("payer-toggle").click();
    await expect.poll(() => rows.first().getByTestId("payer-requisite").count()).toBe(5);
    // The text of the label and of the value is joined with nothing between them.
    expect(await rows.first().getByTestId("payer-requisite").first().textContent()).toBe("ИНН7701234567");
    await shot("12-payers");
    // On a short window the unfolded payers run past its foot: the list scrolls under the top bar,
    // which stays with its way back, and the last payer comes into view.
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: size.width, height: 260 });
    try {
      const screen = visible(page, "payers-screen");
      const box = (await screen.boundingBox())!;
      // The wheel acts on what lies under the pointer, so the pointer is first put over the list,
      // near its top to stay inside the short window.
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      const lastRow = rows.last();
      const inView = async () => {
        // Each poll scrolls a further 200 before measuring. A last row at 400 with a height of 60
        // ends at 460, past the 260 of the window; one turn brings it to 200, it ends at exactly
        // 260, and the check passes.
        await page.mouse.wheel(0, 200);
        const row = (await lastRow.boundingBox())!;
        return row.y + row.height <= 260;
      };
      await expect.poll(inView).toBe(true);
      // The window itself must not have moved: the scrolling belongs to the list, which is why the
      // top bar still stands at 0.
      expect(await page.evaluate(() => scrollY)).toBe(0);
      expect((await visible(page, "top-bar").boundingBox())!.y).toBe(0);
    } finally {
      // The page goes on to the next test, so its size is restored even after a failure.
      await page.setViewportSize(size);
    }
    await page.getByTestId("button-back").first().click();
  });

  test("the contact persons screen lists a company's contacts under its add button", async () => {
    await visible(page, "open-contacts").click();
    await expect.poll(() => title(page)).toBe("Контактные лица");
    await expect.poll(() => everyVisible(page, "contact-person").count()).toBe(2);
    expect(await everyVisible(page, "contact-person").first().textContent()).toContain("Белова");
    await shot("13-contact-persons");
    await page.getByTestId("button-back").first().click();
  });
});
