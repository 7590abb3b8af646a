// A failure to draw, in a screen or in the frame around it, in both themes: the failure is written
// to the console's error output as the error itself, and the fatal error screen takes the page
// instead of a blank one; its "Повторить" asks for the client's restart.
import type { ConsoleMessage, Page } from "playwright-core";
import { expectPageErrors, startHarness, waitReady, type Harness } from "./harness";

let harness: Harness;
const THEME_KEY = "quorvel.storage:theme_setting";

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

async function openPage(dark: boolean): Promise<{ page: Page; errors: string[] }> {
  const path = "/test/browser/pages/page.html?page=renderFailure";
  const setup = await harness.open(path);
  await setup.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await setup.close();
  const page = await harness.open(path);
  const errors: string[] = [];
  page.on("console", (message: ConsoleMessage) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await waitReady(page);
  return { page, errors };
}

const visible = (p: Page, id: string) => p.locator(`[data-testid='${id}']:visible`).first();
const calls = (p: Page) =>
  p.evaluate(() => [...(globalThis as unknown as { testApi: { calls: string[] } }).testApi.calls]);

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test.each([
    ["a screen", "brokenScreen", /this\.props\.searchStore is not a function/],
    ["the top bar around a screen", "brokenBar", /Objects are not valid as a React child/],
  ])("%s that fails to draw gives way to the fatal error screen", async (_, call, failure) => {
    const { page, errors } = await openPage(dark);
    expectPageErrors(failure);
    await page.evaluate(`globalThis.testApi.${call}()`);
    await expect.poll(() => visible(page, "error-title").textContent()).toBe("Что-то произошло...");
    expect(await visible(page, "error-button").textContent()).toBe("Повторить");
    expect(await visible(page, "error-link").textContent()).toBe("Сообщить об ошибке");
    // Written once, as the error itself, which is what the mobile error handler is handed.
    expect(errors.filter((text) => failure.test(text))).toHaveLength(1);
    await harness.screenshot(page, `render-failure-${call}-${name}`);
    await visible(page, "error-button").click();
    await expect.poll(() => calls(page)).toEqual(["hardReset"]);
    await page.close();
  });
});
