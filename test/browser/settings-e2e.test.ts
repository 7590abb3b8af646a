// The side menu, its help and the settings of the demo, in both themes: the menu opens by its
// button and by a second tap of the cabinet's tab, help offers writing and a call back, the theme
// re-colours the open settings at once and leaving restarts the client in it, a sixth tab is
// refused, the widgets' order is kept without a restart, the invite link switches (and a read of it
// that gets no answer is told with a retry rather than held), and the exit row signs out. Offline, a
// list the menu opens says that it waits for the network.
import type { Page } from "playwright-core";
import { blackTheme, whiteTheme } from "../../src/theme";
import { DEMO_ONE_TIME_KEYS, type DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { expectPageErrors, OFFLINE_NOISE, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);

const INTERFACE_KEY = "quorvel.storage:interfaceStore";
const THEME_KEY = "quorvel.storage:theme_setting";

const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const backgroundOf = (id: string) =>
  visible(id).evaluate((element) => getComputedStyle(element as HTMLElement).backgroundColor);

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});
afterEach(async () => {
  await page.context().setOffline(false);
  await page.unrouteAll({ behavior: "ignoreErrors" });
});

/** Opens the client afresh in that theme with the tabs and widgets a new device has, signed in. */
async function start(dark: boolean): Promise<void> {
  await demo.loadEdited((into) =>
    into.evaluate(
      ([interfaceKey, themeKey, theme]) => {
        const stored = JSON.parse(localStorage.getItem(interfaceKey!) ?? "{}") as Record<string, unknown>;
        delete stored.bottomTabModules;
        delete stored.widgetsCabinetConfig;
        delete stored.selectedTabIndex;
        localStorage.setItem(interfaceKey!, JSON.stringify(stored));
        localStorage.setItem(themeKey!, theme!);
      },
      [INTERFACE_KEY, THEME_KEY, dark ? "1" : "0"],
    ),
  );
  const signedIn = () => page.getByTestId("bottom-tabs").isVisible();
  const signedOut = () => page.getByTestId("stack-main").first().isVisible();
  await expect.poll(async () => (await signedIn()) || (await signedOut()), { timeout: 20_000 }).toBe(true);
  if (!(await signedIn())) await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await visible("cabinet-screen").waitFor({ timeout: 20_000 });
}

/** Marks the running page; a restart loads a new one without the mark. */
const markRun = () => page.evaluate(() => void ((window as { run?: number }).run = 1));
const sameRun = () => page.evaluate(() => (window as { run?: number }).run === 1).catch(() => false);

const sideMenuShown = () => page.getByTestId("side-menu").count();
/** A tap on the dim part beside the menu. */
async function closeSideMenu(): Promise<void> {
  await visible("side-menu-backdrop").click({ position: { x: 10, y: 200 } });
  await expect.poll(sideMenuShown).toBe(0);
}

async function openSettings(): Promise<void> {
  await visible("side-drawer-open").click();
  await visible("side-drawer-settingsScreen").click();
  await visible("settings-group-2").waitFor({ timeout: 15_000 });
}

const control = (id: string) => visible(`settings-option-${id}-control`);
const checked = (id: string) => control(id).getAttribute("aria-checked");

/** The option rows of the page shown, top first. */
const optionOrder = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="settings-option-"]')]
      .filter((each) => /^settings-option-[A-Za-z]+$/.test(each.getAttribute("data-testid")!))
      .filter((each) => (each as HTMLElement).offsetParent !== null)
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((each) => each.getAttribute("data-testid")!.replace("settings-option-", "")),
  );

/** The widgets the demo user may choose, after the tasks widget has been moved to the top. */
const MOVED = ["tasksWidget", "inboxWidget", "todosWidget", "dealsWidget", "subordinatesTasks", "clients", "birthdays"];

describe.each([
  ["light", false],
  ["dark", true],
])("in the %s theme", (theme, dark) => {
  const [own, other] = dark ? [blackTheme, whiteTheme] : [whiteTheme, blackTheme];

  test("the side menu opens by its button and by a second tap of the cabinet's tab, not by the tap that switches to it", async () => {
    await start(dark);
    await visible("side-drawer-open").click();
    await visible("side-menu").waitFor();
    await closeSideMenu();
    await page.getByTestId("tab-contacts").click();
    await page.getByTestId("tab-cabinetScreen").click();
    await visible("cabinet-screen").waitFor();
    expect(await sideMenuShown()).toBe(0);
    await page.getByTestId("tab-cabinetScreen").click();
    await visible("side-menu").waitFor();
    for (const item of ["mail", "messages", "reportsScreen", "favoritesScreen", "help", "settingsScreen"])
      await visible(`side-drawer-${item}`).waitFor();
    await page.screenshot({ path: `${screenshotDir}/side-menu-${theme}.png` });
    await closeSideMenu();
  });

  test.each([
    ["favourites", "favoritesScreen", /\/api\/v3\/favorite/, "list-empty-loader", "favorite-chips"],
    ["chats", "messages", /\/api\/v3\/topic\/attachedFirst/, "list-empty-loader", "topics-page-0"],
    ["reports", "reportsScreen", /\/api\/v3\/report\/forDesktop/, "reports-loading", "report-11"],
    ["mail", "mail", /\/api\/v3\/message\?/, "list-empty-loader", "mail-row-open"],
  ] as const)(
    "offline, the %s opened from the side menu say the internet is unavailable under their spinner, and show once it is back",
    async (name, item, firstPage, loader, shown) => {
      expectPageErrors(...OFFLINE_NOISE);
      await start(dark);
      // The first page of the list is held until the device is offline, so it waits for the network.
      let goneOffline!: () => void;
      const offline = new Promise<void>((resolve) => (goneOffline = resolve));
      await page.route(firstPage, async (route) => {
        await offline;
        await route.abort("internetdisconnected").catch(() => undefined);
      });
      await visible("side-drawer-open").click();
      await visible(`side-drawer-${item}`).click();
      await visible(loader).waitFor({ timeout: 15_000 });
      await page.context().setOffline(true);
      goneOffline();
      const notice = () =>
        visible("network-wait")
          .textContent({ timeout: 1_000 })
          .catch(() => null);
      await expect.poll(notice, { timeout: 20_000 }).toBe("Интернет недоступен");
      await page.screenshot({ path: `${screenshotDir}/${name}-offline-${theme}.png` });
      await page.unrouteAll({ behavior: "ignoreErrors" });
      await page.context().setOffline(false);
      await visible(shown).waitFor({ timeout: 20_000 });
      await expect.poll(() => page.locator("[data-testid='network-wait']:visible").count()).toBe(0);
    },
  );

  test("help offers writing and a call back; the call back opens its form", async () => {
    await start(dark);
    await visible("side-drawer-open").click();
    await visible("side-drawer-help").click();
    await visible("bottom-sheet").waitFor();
    expect(await visible("bottom-sheet-option-0").textContent()).toBe("Написать");
    expect(await visible("bottom-sheet-option-1").textContent()).toBe("Обратный звонок");
    await visible("bottom-sheet-option-1").click();
    // The call-back form, whose cancel closes it; the number typed is there at its next opening.
    await visible("phone-help").waitFor({ timeout: 15_000 });
    // The "+" stands inside the field's box, before the number, and the box is the underlined row.
    const box = (await visible("phone-help-field").boundingBox())!;
    const plus = (await visible("phone-help-field").getByText("+", { exact: true }).boundingBox())!;
    const number = (await visible("phone-help-number").boundingBox())!;
    expect(plus.x).toBeGreaterThanOrEqual(box.x);
    expect(plus.x + plus.width).toBeLessThanOrEqual(number.x + 1);
    expect(number.x + number.width).toBeLessThanOrEqual(box.x + box.width + 1);
    expect(await visible("phone-help-number").evaluate((input) => getComputedStyle(input).outlineStyle)).toBe("none");
    await page.screenshot({ path: `${screenshotDir}/phone-help-${theme}.png` });
    await visible("phone-help-number").fill("79161112233");
    await visible("phone-help-cancel").click();
    await expect.poll(() => page.locator("[data-testid='phone-help']:visible").count()).toBe(0);
    if (!(await visible("side-menu").isVisible())) await visible("side-drawer-open").click();
    await visible("side-drawer-help").click();
    await visible("bottom-sheet-option-1").click();
    await visible("phone-help").waitFor({ timeout: 15_000 });
    expect(await visible("phone-help-number").inputValue()).toBe("79161112233");
    await visible("phone-help-cancel").click();
    await expect.poll(() => page.locator("[data-testid='phone-help']:visible").count()).toBe(0);
  });

  test("Back closes the help sheet over the cabinet, then the call-back form, as the phone's back button does", async () => {
    await start(dark);
    const sheets = () => page.locator("[data-testid='bottom-sheet']:visible").count();
    const forms = () => page.locator("[data-testid='phone-help']:visible").count();
    await visible("side-drawer-open").click();
    await visible("side-drawer-help").click();
    await visible("bottom-sheet").waitFor();
    await page.goBack();
    await expect.poll(sheets).toBe(0);
    // the side menu the sheet was opened from is there under it, and the next Back closes it
    await visible("cabinet-screen").waitFor();
    await visible("side-menu").waitFor();
    await page.goBack();
    await expect.poll(sideMenuShown).toBe(0);
    // the client is still there, and a second opening of the sheet closes on Back as well
    await visible("side-drawer-open").click();
    await visible("side-drawer-help").click();
    await visible("bottom-sheet-option-1").click();
    await visible("phone-help").waitFor({ timeout: 15_000 });
    await page.goBack();
    await expect.poll(forms).toBe(0);
    expect(await sheets()).toBe(0);
    // then the menu under the form, and the cabinet is all there is
    await visible("side-menu").waitFor();
    await page.goBack();
    await expect.poll(sideMenuShown).toBe(0);
    await visible("cabinet-screen").waitFor();
    expect(await page.getByTestId("bottom-tabs").isVisible()).toBe(true);
  });

  test("ticking and unticking a tab leaves the rows of «Нижнее меню» where they were", async () => {
    await start(dark);
    await openSettings();
    await visible("settings-group-2-0").click();
    await control("messages").waitFor({ timeout: 15_000 });
    const rowBox = async (id: string) => (await visible(`settings-option-${id}`).boundingBox())!;
    const noteShown = () =>
      page
        .locator("[data-testid$='-note']")
        .first()
        .evaluate((note) => getComputedStyle(note).opacity === "1" && note.getAttribute("aria-hidden") !== "true");
    // a new device's bar is full: the hint shows
    await expect.poll(noteShown).toBe(true);
    const boxes = async () => ({ mail: await rowBox("mail"), inbox: await rowBox("inbox") });
    const rest = await boxes();
    await control("messages").click();
    await expect.poll(() => checked("messages")).toBe("false");
    // the hint goes, its room stays: the rows under it are where they were
    await expect.poll(noteShown).toBe(false);
    expect(await boxes()).toEqual(rest);
    // so the next tap lands on the row it aims at
    await control("inbox").click();
    await expect.poll(() => checked("inbox")).toBe("true");
    await expect.poll(noteShown).toBe(true);
    expect(await boxes()).toEqual(rest);
    await page.screenshot({ path: `${screenshotDir}/settings-tabs-full-${theme}.png` });
  });

  test("the other theme re-colours the open settings at once, and leaving them restarts the client in it", async () => {
    await start(dark);
    await openSettings();
    await markRun();
    const startBar = await backgroundOf("top-bar");
    expect(await backgroundOf("settings-screen")).toBe(rgb(own.colors.backgroundPrimary));
    await visible(`settings-group-1-0-${dark ? 0 : 1}`).click();
    await expect.poll(() => backgroundOf("top-bar")).toBe(rgb(other.colors.backgroundPrimary));
    await expect.poll(() => backgroundOf("settings-screen")).toBe(rgb(other.colors.backgroundPrimary));
    await expect.poll(() => visible(`settings-group-1-0-${dark ? 0 : 1}`).getAttribute("aria-selected")).toBe("true");
    expect(await sameRun()).toBe(true);
    await visible("button-back").click();
    await expect.poll(sameRun, { timeout: 20_000 }).toBe(false);
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    expect(await page.evaluate((key) => localStorage.getItem(key), THEME_KEY)).toBe(dark ? "0" : "1");
    // the new run starts in the other theme: its bars and the settings are drawn in it
    await visible("cabinet-screen").waitFor({ timeout: 20_000 });
    expect(await backgroundOf("top-bar")).not.toBe(startBar);
    await openSettings();
    expect(await backgroundOf("settings-screen")).toBe(rgb(other.colors.backgroundPrimary));
  });

  test("a sixth tab is refused until one goes off; the new tabs show after leaving restarts", async () => {
    await start(dark);
    await openSettings();
    await visible("settings-group-2-0").click();
    await control("inbox").waitFor({ timeout: 15_000 });
    expect(await control("inbox").getAttribute("aria-disabled")).toBe("true");
    // The bar is full, and the page says so rather than leaving the switch dead without a word.
    const limit = "В нижнем меню помещается 5 пунктов: чтобы включить другой, выключите один из них.";
    await page.getByText(limit).first().waitFor({ timeout: 10_000 });
    expect(await visible("settings-option-cabinetScreen").count()).toBe(1);
    expect(await page.getByTestId("settings-option-cabinetScreen-control").count()).toBe(0);
    await control("inbox").click({ force: true });
    expect(await checked("inbox")).toBe("false");
    await markRun();
    // The tab switched off stands before the cabinet's, which is the one open.
    await control("contacts").click();
    await expect.poll(() => control("inbox").getAttribute("aria-disabled")).toBeNull();
    await control("inbox").click();
    await expect.poll(() => checked("inbox")).toBe("true");
    expect(await control("mail").getAttribute("aria-disabled")).toBe("true");
    await page.screenshot({ path: `${screenshotDir}/settings-tabs-${theme}.png` });
    // back to the top page: no restart yet
    await visible("button-back").click();
    await visible("settings-group-0").waitFor();
    expect(await sameRun()).toBe(true);
    await visible("button-back").click();
    await expect.poll(sameRun, { timeout: 20_000 }).toBe(false);
    await page.getByTestId("tab-inbox").waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("tab-contacts").count()).toBe(0);
    // The client opens again on the cabinet, not on the tab that came into its place in the bar.
    await visible("cabinet-screen").waitFor({ timeout: 20_000 });
  });

  test("the widgets page of the cabinet keeps a new order, and the cabinet follows it without a restart", async () => {
    // Without "invoice_enter" the sales widget is not offered, and keeps its stored place and state.
    const user = stack.host.data.get("Employee", "1")!;
    const rights = user.possibleActions as string[];
    stack.host.data.update("Employee", "1", { possibleActions: rights.filter((right) => right !== "invoice_enter") });
    onTestFinished(() => void stack.host.data.update("Employee", "1", { possibleActions: rights }));
    await start(dark);
    await markRun();
    await visible("cabinet-widgets-settings").click();
    await control("tasksWidget").waitFor({ timeout: 15_000 });
    expect(await optionOrder()).toEqual([
      "inboxWidget",
      "todosWidget",
      "tasksWidget",
      "dealsWidget",
      "subordinatesTasks",
      "clients",
      "birthdays",
    ]);
    const handle = (await visible("settings-option-tasksWidget-handle").boundingBox())!;
    const row = (await visible("settings-option-tasksWidget").boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await visible("reorderable-row-lifted").waitFor();
    for (let step = 1; step <= 8; step++)
      await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 - (step * 2 * row.height) / 8);
    await page.mouse.up();
    await expect.poll(optionOrder).toEqual(MOVED);
    // The demo starts with every widget on; birthdays goes off.
    await control("birthdays").click();
    await expect.poll(() => checked("birthdays")).toBe("false");
    await visible("button-back").click();
    await visible("cabinet-screen").waitFor();
    const stored = () =>
      page.evaluate((key) => {
        const widgets = (
          JSON.parse(localStorage.getItem(key) ?? "{}") as {
            widgetsCabinetConfig?: { id: string; isActive: boolean }[];
          }
        ).widgetsCabinetConfig;
        return widgets?.map((widget) => `${widget.id}${widget.isActive ? "+" : "-"}`).join(" ");
      }, INTERFACE_KEY);
    await expect
      .poll(stored)
      // the sales widget the page did not show keeps its stored place and state
      .toBe("tasksWidget+ inboxWidget+ todosWidget+ dealsWidget+ subordinatesTasks+ sales+ clients+ birthdays-");
    expect(await sameRun()).toBe(true);
    await visible("cabinet-widgets-settings").click();
    await expect.poll(optionOrder).toEqual(MOVED);
    await visible("button-back").click();
    expect(await sameRun()).toBe(true);
  });

  test("the invite link switches on the server, and its description shows while it is off", async () => {
    await start(dark);
    await openSettings();
    const row = "settings-group-0-0";
    await visible(`${row}-switch`).waitFor({ timeout: 15_000 });
    await expect.poll(() => stack.host.data.all("InviteLink").length).toBe(1);
    const enabled = () => stack.host.data.all("InviteLink")[0]!.enabled === true;
    const before = enabled();
    await expect.poll(() => visible(`${row}-switch`).getAttribute("aria-checked")).toBe(String(before));
    await visible(`${row}-switch`).click();
    await expect.poll(enabled).toBe(!before);
    await expect.poll(() => page.getByTestId(`${row}-description`).count()).toBe(before ? 1 : 0);
    await visible(row).click();
    await expect.poll(enabled).toBe(before);
    await expect.poll(() => page.getByTestId(`${row}-description`).count()).toBe(before ? 0 : 1);
    expect(await visible("settings-version").textContent()).toMatch(/^\d+\.\d+\.\d+ \(\w+\)$/);
  });

  test("a read of the invite link that gets no answer holds the page only briefly, is told, and a retry reads it", async () => {
    const held = "**/api/v3/inviteLink?*";
    // the server never answers: the request stays open
    await page.route(held, () => undefined);
    onTestFinished(() => page.unroute(held));
    await start(dark);
    await visible("side-drawer-open").click();
    await visible("side-drawer-settingsScreen").click();
    const told = visible("settings-group-0-0-load-error");
    await told.waitFor({ timeout: 15_000 });
    expect(await told.textContent()).toBe("Сервер недоступен, попробуйте позднее.Повторить");
    expect(await visible("settings-group-0-0-switch").getAttribute("aria-checked")).toBe("false");
    await visible("settings-exit").waitFor();
    await page.unroute(held);
    await visible("settings-group-0-0-load-error-retry").click();
    await expect.poll(() => page.getByTestId("settings-group-0-0-load-error").count(), { timeout: 15_000 }).toBe(0);
    const enabled = String(stack.host.data.all("InviteLink")[0]?.enabled === true);
    await expect.poll(() => visible("settings-group-0-0-switch").getAttribute("aria-checked")).toBe(enabled);
  });

  test("the exit row signs out at once, to the sign-in screens", async () => {
    await start(dark);
    await openSettings();
    await visible("settings-exit").click();
    await page.getByTestId("stack-main").waitFor({ timeout: 20_000 });
    expect(await page.getByTestId("bottom-tabs").count()).toBe(0);
    // back in with a one-time key, as the next tests need
    await demo.load(stack.keyLink(DEMO_ONE_TIME_KEYS[dark ? 1 : 0]!));
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  });
});
