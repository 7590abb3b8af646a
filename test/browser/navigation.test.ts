/*
 * Drives the navigation test page in a real browser: pushed screens, modals, choice sheets, an
 * alert, tabs and a side menu, then the dark theme and the iOS look. Actions go through clicks,
 * the browser's history or the hooks on testApi, and results are read back from the DOM and
 * history.state. Several tests share one page and run in order, so each of those depends on the
 * state the one before left. Tests that leave the client, or need another theme or platform, open
 * a page of their own and close it.
 */
import type { Page } from "playwright-core";
import { drawnFont, startHarness, waitReady, type Harness } from "./harness";

let harness: Harness;
let page: Page;

// Calls a hook of the test page, e.g. api(page, "tabs()").
const api = (p: Page, call: string) => p.evaluate(`globalThis.testApi.${call}`);
/**
 * The markup check finds inline images and the computed style finds those set from a stylesheet.
 * Descendants are walked because a background on a child does not show in its parent's computed
 * style. It reads once, without retrying.
 */
const drawnImage = (p: Page, testId: string) =>
  p
    .getByTestId(testId)
    .first()
    .evaluate((el) =>
      [el, ...el.querySelectorAll("*")].some(
        (e) =>
          (e as HTMLElement).outerHTML.includes("data:image/svg+xml") ||
          getComputedStyle(e).backgroundImage.includes("data:image/svg+xml"),
      ),
    );

/**
 * The query is appended to one that has already begun, so it must start with "&": "&os=ios" gives
 * "?page=navigation&os=ios".
 */
async function openPage(query = ""): Promise<Page> {
  const p = await harness.open(`/test/browser/pages/page.html?page=navigation${query}`);
  await waitReady(p);
  return p;
}

beforeAll(async () => {
  harness = await startHarness();
  page = await openPage();
});
afterAll(async () => {
  // The harness is still undefined if its start failed, and closing it must not add a second
  // error.
  await harness?.close();
});

/**
 * Restricted to visible bars, so the title of a covered screen still in the document is not taken
 * for the top one.
 */
const title = (p: Page) => p.locator("[data-testid='top-bar-title']:visible").first().textContent();

test("a stack shows its top screen with a top bar; a top-bar button reaches the screen", async () => {
  expect(await title(page)).toBe("Главная");
  await page.getByTestId("button-search").click();
  await page.getByTestId("button-search").click();
  await expect.poll(() => page.getByTestId("top-bar-subtitle").first().textContent()).toBe("Поиск нажат: 2");
  expect(await drawnImage(page, "button-search")).toBe(true);
  await harness.screenshot(page, "01-stack-light");
});

test("push and pop", async () => {
  await page.getByTestId("push").click();
  await expect.poll(() => title(page)).toBe("Детали 1");
  await harness.screenshot(page, "02-pushed");
  // Popping also puts the shared page back at its root, where the next test starts.
  await page.getByTestId("button-back").click();
  await expect.poll(() => title(page)).toBe("Главная");
});

test("a modal opens over the stack and closes with its own button", async () => {
  await page.getByTestId("modal").click();
  // The hyphen in the prefix keeps the "modal" button itself out of the count.
  await expect.poll(() => page.locator("[data-testid^='modal-']").count()).toBe(1);
  await harness.screenshot(page, "03-modal");
  await page.getByTestId("button-close").click();
  await expect.poll(() => page.locator("[data-testid^='modal-']").count()).toBe(0);
});

test("the browser's Back closes the top modal, pops a pushed screen and at the root leaves the client as the back button does", async () => {
  const p = await openPage();
  const modals = () => p.locator("[data-testid^='modal-']").count();
  await p.getByTestId("push").click();
  await expect.poll(() => title(p)).toBe("Детали 1");
  await p.evaluate(() => {
    const nav = (globalThis as unknown as { testApi: { nav: { showModal(l: unknown): unknown } } }).testApi.nav;
    nav.showModal({ stack: { children: [{ component: { name: "modal" } }] } });
  });
  await expect.poll(modals).toBe(1);
  // A pushed screen and a modal are both open here; one Back must take the modal and leave "Детали
  // 1" in place, and the second Back pops that.
  await p.goBack();
  await expect.poll(modals).toBe(0);
  await expect.poll(() => title(p)).toBe("Детали 1");
  await p.goBack();
  await expect.poll(() => title(p)).toBe("Главная");
  // At the root no entry of ours is left: Back leaves the client, as the back button leaves the
  // application, and Forward comes back to a working client.
  expect(await p.evaluate(() => history.state?.quorvelNavigation)).toBe("base");
  await p.goBack();
  expect(p.url()).toBe("about:blank");
  await p.goForward();
  await expect.poll(() => title(p)).toBe("Главная");
  // A screen closed by the client itself takes its history entry with it.
  await p.getByTestId("push").click();
  await expect.poll(() => title(p)).toBe("Детали 1");
  await p.getByTestId("button-back").click();
  await expect.poll(() => title(p)).toBe("Главная");
  // Polled, since a history step made by the page's own code completes asynchronously and may land
  // after the title has changed.
  await expect.poll(() => p.evaluate(() => history.state?.quorvelNavigation)).toBe("base");
  await p.close();
});

test("Back closes a choice sheet, also one opened in the moment the last modal closed, and chooses nothing", async () => {
  const p = await openPage();
  const modals = () => p.locator("[data-testid^='modal-']").count();
  const sheets = () => p.getByTestId("bottom-sheet").count();
  await api(p, "sheet()");
  await p.getByTestId("bottom-sheet").waitFor();
  await p.goBack();
  await expect.poll(sheets).toBe(0);
  expect(await p.evaluate(() => history.state?.quorvelNavigation)).toBe("base");
  // The modal goes and the sheet comes in one turn, as a menu's item closes the menu and opens its sheet.
  await p.evaluate(() => {
    const nav = (globalThis as unknown as { testApi: { nav: { showModal(l: unknown): unknown } } }).testApi.nav;
    nav.showModal({ stack: { children: [{ component: { name: "modal" } }] } });
  });
  await expect.poll(modals).toBe(1);
  await p.evaluate(() => {
    const hooks = (globalThis as unknown as { testApi: { nav: { dismissAllModals(): unknown }; sheet(): void } })
      .testApi;
    // Deliberately not awaited: waiting for the dismissal would let the modal finish closing
    // before the sheet opens, and the overlap under test would be gone.
    void hooks.nav.dismissAllModals();
    hooks.sheet();
  });
  await p.getByTestId("bottom-sheet").waitFor();
  await expect.poll(modals).toBe(0);
  // With a sheet open, the history must settle on the guard entry, even after the closing modal
  // has given up its own.
  await expect.poll(() => p.evaluate(() => history.state?.quorvelNavigation)).toBe("guard");
  await p.goBack();
  await expect.poll(sheets).toBe(0);
  expect(await title(p)).toBe("Главная");
  // Read once for both sheets, as the page was not reloaded between them.
  expect(await api(p, "chosen")).toEqual([]);
  await p.close();
});

test("the alert dialog shows its buttons and a press runs the handler", async () => {
  await page.getByTestId("open-alert").click();
  const dialog = page.getByTestId("alert");
  await dialog.waitFor();
  // Drawn in the theme's faces, which the page has loaded.
  await expect.poll(() => drawnFont(dialog.getByText("Удалить?"))).toEqual({ family: "Roboto-Medium", loaded: true });
  await expect
    .poll(() => drawnFont(dialog.getByText("Это действие нельзя отменить")))
    .toEqual({ family: "Roboto-Regular", loaded: true });
  await harness.screenshot(page, "04-alert");
  // Without the exact match, "Удалить" would also find the heading "Удалить?", and Playwright
  // refuses to click an ambiguous locator.
  await dialog.getByText("Удалить", { exact: true }).click();
  await expect.poll(() => page.getByTestId("toast").textContent()).toBe("Удалено");
});

test("tabs with a badge inside the side menu", async () => {
  // From here the shared page shows tabs instead of the stack, so a test that begins at "Главная"
  // has to come earlier or open its own page.
  await api(page, "tabs()");
  await page.getByTestId("bottom-tabs").waitFor();
  await api(page, 'badge("chats", "3")');
  await expect.poll(() => page.getByTestId("tab-badge-1").textContent()).toBe("3");
  await page.getByTestId("tab-1").click();
  await harness.screenshot(page, "05-tabs-badge");
  // An empty text removes the badge element altogether, hence the count of 0 below.
  await api(page, 'badge("chats", "")');
  await expect.poll(() => page.getByTestId("tab-badge-1").count()).toBe(0);
  await api(page, "openMenu()");
  await page.getByTestId("menu-content").waitFor();
  await harness.screenshot(page, "06-side-menu");
  // Playwright clicks an element's centre by default, which the open menu could cover; this point
  // lies near the left edge.
  await page.getByTestId("side-menu-backdrop").click({ position: { x: 20, y: 300 } });
  await expect.poll(() => page.getByTestId("side-menu").count()).toBe(0);
});

test("the dark theme after a restart", async () => {
  // Written through the shared page before the new one opens, because the new page finds the
  // setting in the same storage as it starts.
  await page.evaluate(() => localStorage.setItem("quorvel.storage:theme_setting", "1"));
  const dark = await openPage();
  const background = await dark
    .getByTestId("top-bar")
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // Computed colours come back in rgb() form, however the style wrote them; this one is #26282b.
  expect(background).toBe("rgb(38, 40, 43)");
  await harness.screenshot(dark, "07-stack-dark");
  // Cleared so that pages opened later, such as the iOS one, do not start dark.
  await dark.evaluate(() => localStorage.removeItem("quorvel.storage:theme_setting"));
  await dark.close();
});

test("iOS buttons and back arrow", async () => {
  const ios = await openPage("&os=ios");
  await ios.getByTestId("push").click();
  // The button must be there first, as the image check below does not poll.
  await ios.getByTestId("button-back").waitFor();
  expect(await drawnImage(ios, "button-back")).toBe(true);
  await harness.screenshot(ios, "08-ios-pushed");
  await ios.close();
});
