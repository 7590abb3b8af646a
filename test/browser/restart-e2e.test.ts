// `npm start` stopped and started again under an open client: the page that reloads when its
// servers are back shows the client's name at once rather than a blank page, then the screen it
// had, still signed in.
import type { Page } from "playwright-core";
import { useDemoPage } from "./demoPage";
import { expectPageErrors } from "./harness";

const demo = useDemoPage();
let page: Page;

beforeAll(async () => {
  page = demo.page;
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});

test("after a restart of the servers the reloaded client is never blank and comes back signed in to its list", async () => {
  // While the servers are down, the modules the page fetches meanwhile are refused.
  expectPageErrors(
    /^Failed to load resource: net::ERR_(CONNECTION_(REFUSED|RESET)|SOCKET_NOT_CONNECTED)/,
    /^Loading the list \S+ failed FetchExchangeError: .*Failed to fetch/,
  );
  await page.getByTestId("bottom-tabs").getByText("Задачи").click();
  await page.locator("[data-testid='list-item']:visible").first().waitFor({ timeout: 20_000 });
  await demo.restartStack();
  // As the dev server's own client does once its server answers again.
  await page.reload({ waitUntil: "commit" });
  await page.locator("[data-testid='boot-splash'], [data-testid='bottom-tabs']").first().waitFor({ timeout: 5_000 });
  expect(await page.locator("#root").textContent()).not.toBe("");
  await page.locator("[data-testid='list-item']:visible").first().waitFor({ timeout: 30_000 });
  expect(await page.getByTestId("boot-splash").count()).toBe(0);
  expect(await page.locator("[data-testid='Login screen']:visible").count()).toBe(0);
});
