/*
 * Drives the editors page in a real browser and checks what the form hands on. Each test opens a
 * fresh page with the theme written to storage beforehand, acts on an editor through its test id,
 * then polls the JSON the page prints under "form-value" until the expected value appears. One
 * harness is shared by the tests, started before the first and closed after the last. The dates
 * are typed on the page opened for Android, where the day and the time are asked for in two
 * dialogs, one after the other.
 */
import type { Page } from "playwright-core";
import { startHarness, waitReady, type Harness } from "./harness";

let harness: Harness;
const THEME_KEY = "quorvel.storage:theme_setting";

async function openEditors(dark: boolean, os: "android" | "ios" = "android"): Promise<Page> {
  const setup = await harness.open("/test/browser/pages/page.html?page=editors");
  // The theme has to be in localStorage before the page under test loads, so a first page writes
  // it and is closed. Storage belongs to the origin, which a blank page would not share.
  await setup.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await setup.close();
  const page = await harness.open(`/test/browser/pages/page.html?page=editors&os=${os}`);
  await waitReady(page);
  return page;
}

/**
 * A missing text reads as an empty object, so a poll sees an undefined field and tries again.
 */
const formValue = async (page: Page) => JSON.parse((await page.getByTestId("form-value").textContent()) ?? "{}");
const field = (page: Page, id: string) => page.getByTestId(id).locator("input, textarea").first();

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  // The harness is still undefined when its start failed.
  await harness?.close();
});

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("every editor is drawn over the form and hands its value on", async () => {
    const page = await openEditors(dark);
    for (const id of [
      "field-title",
      "field-count",
      "field-budget",
      "enum-grade",
      "bool-vip",
      "field-owner",
      "field-files",
    ])
      await expect.poll(() => page.getByTestId(id).count()).toBeGreaterThan(0);
    await harness.screenshot(page, `editors-${name}`);

    await field(page, "field-rate").fill("3,5");
    await expect.poll(async () => (await formValue(page)).rate).toBe(3.5);
    // Twenty-three digits exceed what a JavaScript number holds exactly, so the account must stay
    // a string.
    await field(page, "field-account").fill("12345678901234567890123");
    await expect.poll(async () => (await formValue(page)).account).toBe("12345678901234567890123");
    await field(page, "field-budget").fill("2,5");
    // The comma is read as the decimal mark: "2,5" becomes 2.5, and 225 in the main currency is
    // 2.5 times 90.
    await expect.poll(async () => (await formValue(page)).budget).toMatchObject({ value: 2.5, valueInMain: 225 });
    await page.getByTestId("bool-vip-switch").click();
    await expect.poll(async () => (await formValue(page)).vip).toBe(true);
    await page.close();
  });
});

describe("Android date and time", () => {
  test("a day then a time hand on one moment", async () => {
    const page = await openEditors(false);
    await page.getByTestId("deadline-row").click();
    await page.getByTestId("date-dialog-date").fill("2025-03-05");
    await page.getByTestId("date-dialog-ok").click();
    await page.getByTestId("date-dialog-time").fill("14:30");
    await page.getByTestId("date-dialog-ok").click();
    await expect.poll(() => page.getByTestId("date-dialog").count()).toBe(0);
    // Built inside the page so that the browser's own time zone applies; month 2 is March.
    const moment = await page.evaluate(() => new Date(2025, 2, 5, 14, 30).toISOString());
    await expect.poll(async () => (await formValue(page)).deadline).toBe(moment);
    await harness.screenshot(page, "editors-android-date-time");
    await page.close();
  });

  test("a dismissed time dialog hands on the day alone", async () => {
    const page = await openEditors(true);
    await page.getByTestId("deadline-row").click();
    await page.getByTestId("date-dialog-date").fill("2025-03-05");
    await page.getByTestId("date-dialog-ok").click();
    await page.getByTestId("date-dialog-cancel").click();
    // The month counts from zero here too, so "2025-03-05" gives month 2.
    await expect
      .poll(async () => (await formValue(page)).deadline)
      .toEqual({ contentType: "DateOnly", year: 2025, month: 2, day: 5 });
    await page.close();
  });
});
