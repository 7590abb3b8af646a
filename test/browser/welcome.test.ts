// The welcome animation in chromium: the one the local time chooses, drawn by the vector player
// over the whole screen, in both themes.
import type { Page } from "playwright-core";
import { startHarness, waitReady, type Harness } from "./harness";

/**
 * Checks that the welcome page picks its animation by the hour and the date it is given, and that
 * the drawing fills the viewport. One harness serves the whole run. Each case stores the theme,
 * opens the page at a fixed `at` time, waits for the drawing, then measures it and takes a
 * screenshot.
 */
let harness: Harness;
const THEME_KEY = "quorvel.storage:theme_setting";

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

async function openWelcome(at: string, dark: boolean): Promise<Page> {
  // Storage can only be written from a page of the same origin, so a first page sets the theme
  // before the page under test loads and reads it.
  const setup = await harness.open("/test/browser/pages/page.html?page=welcome");
  await setup.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await setup.close();
  const page = await harness.open(`/test/browser/pages/page.html?page=welcome&at=${encodeURIComponent(at)}`);
  await waitReady(page);
  return page;
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test.each([
    ["2026-06-01T05:00:00", "morning"],
    ["2026-06-01T18:00:00", "night"],
    ["2020-12-31T12:00:00", "holiday"],
  ])("at %s the %s animation plays over the whole screen", async (at, kind) => {
    const page = await openWelcome(at, dark);
    const box = page.getByTestId(`loading-animation-${kind}`);
    await box.locator("svg").first().waitFor({ timeout: 10_000 });
    const size = await box.evaluate((el) => [el.clientWidth, el.clientHeight]);
    const viewport = page.viewportSize()!;
    expect(size).toEqual([viewport.width, viewport.height]);
    await harness.screenshot(page, `welcome-${kind}-${name}`);
    await page.close();
  });
});
