// The calendar and the cabinet left open over midnight, in a zone far east of UTC: today's header
// moves to the new day and the words of the days around it with it, and so does today's number in
// the strip (the day chosen stays where it was); the cabinet's todos widget, on no day chosen,
// shows the new day's todos.
import type { Page } from "playwright-core";
import { openCalendarTab } from "./calendarTab";
import { useDemoPage } from "./demoPage";

// Vladivostok keeps UTC+10 all year: its midnight is 14:00 UTC.
const demo = useDemoPage({ timezoneId: "Asia/Vladivostok" });
const EAST_MS = 10 * 3600_000;
const DAY_MS = 24 * 3600_000;
let page: Page;

/** The half a minute before Vladivostok's midnight nearest to now, so the host's clock stays within hours. */
function beforeMidnight(): number {
  const local = Date.now() + EAST_MS;
  const midnight = Math.round(local / DAY_MS) * DAY_MS;
  return midnight - EAST_MS - 30_000;
}
/** The day key of a moment in Vladivostok. */
const keyOf = (moment: number) => new Date(moment + EAST_MS).toISOString().slice(0, 10);

const todayHeader = () =>
  page.evaluate(() => {
    const list = [...document.querySelectorAll('[data-testid="calendar-list"]')].find(
      (each) => (each as HTMLElement).offsetParent !== null,
    );
    const today = list?.querySelector('[data-testid="calendar-today"]');
    const header = today?.closest('[data-testid^="calendar-header-"]');
    return header ? `${header.getAttribute("data-testid")!.replace("calendar-header-", "")} ${today!.textContent}` : "";
  });
const stripColour = (key: string) =>
  page
    .locator(`[data-testid='strip-day-${key}']:visible`)
    .first()
    .evaluate((cell) => {
      const text = [...cell.querySelectorAll("div")].find((each) => each.childElementCount === 0) ?? cell;
      return getComputedStyle(text).color;
    });

/** The day of the month the todos widget's strip has chosen: its number stands on a filled circle. */
const chosenDay = () =>
  page.evaluate(() => {
    const cells = [...document.querySelectorAll('[data-testid^="todo-widget-day-"]')].filter(
      (cell) => (cell as HTMLElement).offsetParent !== null,
    );
    const filled = (cell: Element) =>
      [...cell.querySelectorAll("div")].some((each) => getComputedStyle(each).backgroundColor !== "rgba(0, 0, 0, 0)");
    const chosen = cells.filter(filled).map((cell) => Number(cell.getAttribute("data-testid")!.slice(16)));
    return chosen.length === 1 ? chosen[0] : chosen.join(",");
  });
/** The chosen day's page shows its todos or that it has none, not a spinner. */
const dayShown = () =>
  page
    .locator('[data-testid="todo-widget-carousel"]:visible')
    .locator('[data-testid^="todo-widget-row-"], [data-testid="todo-widget-empty"]')
    .first()
    .waitFor({ timeout: 10_000 });

beforeAll(async () => {
  page = demo.page;
  await page.clock.install({ time: beforeMidnight() });
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (_, dark) => {
  test("at midnight today's header and today's number in the strip move to the new day", async () => {
    const before = beforeMidnight();
    await page.clock.setSystemTime(before);
    await openCalendarTab(demo, dark);
    const [today, tomorrow] = [keyOf(before), keyOf(before + DAY_MS)];
    await expect.poll(todayHeader).toMatch(new RegExp(`^${today} сегодня, `));
    // The strip shows the week of the day chosen (today): tomorrow is in it but on a Sunday.
    const inStrip = (await page.locator(`[data-testid='strip-day-${tomorrow}']:visible`).count()) > 0;
    const plain = inStrip ? await stripColour(tomorrow) : "";

    await page.clock.fastForward(60_000);
    await expect.poll(todayHeader).toMatch(new RegExp(`^${tomorrow} сегодня, `));
    expect(await page.getByTestId(`calendar-header-${today}`).first().textContent()).toMatch(/^вчера, /);
    // Where tomorrow shows in the strip, its number takes today's colour.
    const stripMoved = async () => !inStrip || (await stripColour(tomorrow)) !== plain;
    await expect.poll(stripMoved).toBe(true);
  });

  test("at midnight the cabinet's todos widget, on no day chosen, moves to the new day and shows its page", async () => {
    const before = beforeMidnight();
    await page.clock.setSystemTime(before);
    await demo.loadEdited((into) =>
      into.evaluate((value) => localStorage.setItem("quorvel.storage:theme_setting", value), dark ? "1" : "0"),
    );
    await page.getByTestId("tab-cabinetScreen").click({ timeout: 20_000 });
    await demo.visible("cabinet-screen").waitFor({ timeout: 20_000 });
    const [today, tomorrow] = [before, before + DAY_MS].map((moment) => Number(keyOf(moment).slice(8)));
    await expect.poll(() => chosenDay()).toBe(today);
    await dayShown();
    await page.clock.fastForward(60_000);
    await expect.poll(() => chosenDay()).toBe(tomorrow);
    await dayShown();
  });
});
