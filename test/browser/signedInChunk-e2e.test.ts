// The signed-in client comes in a chunk of its own after the sign-in screens. When it cannot be
// fetched the sign-in does not end on a blank page or a spinner: the error screen tells it, and its
// "Повторить" starts over on the saved accounts, where one tap signs in again once the chunk can be
// had; so too when a one-click sign-in link's page asked for that chunk before the client had even
// started; and when the host holds the chunk's request open and never answers it, once its time
// limit has passed.
import type { Page, Route } from "playwright-core";
import { CHUNK_TIME_LIMIT_MS } from "../../src/data/promise";
import { DEMO_ONE_TIME_KEYS } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { expectPageErrors } from "./harness";

const demo = useDemoPage();
let page: Page;
beforeAll(() => void ({ page } = demo));

/** The signed-in chunk in the build the demo stack serves. */
const SIGNED_IN_CHUNK = /\/assets\/signed-in-[\w-]+\.js$/;

test("a signed-in chunk that cannot be fetched shows the error screen, and its retry leads back through the saved account to the tabs", async () => {
  expectPageErrors(/^Failed to load resource: net::ERR_FAILED/);
  let refused = 0;
  await page.route(SIGNED_IN_CHUNK, (route) => {
    refused += 1;
    return route.abort();
  });
  await demo.signIn();
  await retryRefusedChunk();
  expect(refused).toBeGreaterThan(0);
});

test("a one-click link whose signed-in chunk cannot be fetched shows the error screen, and its retry leads back through the saved account", async () => {
  expectPageErrors(/^Failed to load resource: net::ERR_FAILED/);
  // Signed out, and a launch of its own rather than a link followed inside the running client.
  await demo.loadEdited((into) => into.evaluate(() => localStorage.clear()), "about:blank");
  let refused = 0;
  await page.route(SIGNED_IN_CHUNK, (route) => {
    refused += 1;
    return route.abort();
  });
  await demo.load(demo.stack.keyLink(DEMO_ONE_TIME_KEYS[0]!));
  await retryRefusedChunk();
  expect(refused).toBeGreaterThan(0);
});

test("a signed-in chunk the host never answers shows the error screen once its time limit has passed, and its retry leads back to the tabs", async () => {
  // The held request is given up as the page starts over.
  expectPageErrors(/^Failed to load resource: net::ERR_FAILED/);
  await demo.loadEdited((into) => into.evaluate(() => localStorage.clear()), "about:blank");
  const held: Route[] = [];
  await page.route(SIGNED_IN_CHUNK, (route) => void held.push(route));
  await demo.signIn();
  await page.getByTestId("error-screen").waitFor({ timeout: CHUNK_TIME_LIMIT_MS + 20_000 });
  expect(held.length).toBeGreaterThan(0);
  await retryRefusedChunk();
}, 120_000);

/**
 * The error screen a refused signed-in chunk leaves, and its retry starting over on the saved
 * accounts, from which the account signs in again once the chunk is let through.
 */
async function retryRefusedChunk(): Promise<void> {
  await page.getByTestId("error-screen").waitFor({ timeout: 20_000 });
  expect(await page.getByTestId("bottom-tabs").count()).toBe(0);
  const retry = page.getByTestId("error-button");
  await expect.poll(() => retry.textContent()).toBe("Повторить");

  await page.unroute(SIGNED_IN_CHUNK);
  await retry.click();
  await demo.visible("account-row").click({ timeout: 20_000 });
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  expect(await page.getByTestId("error-screen").count()).toBe(0);
  expect(await page.locator("[data-testid='Login screen']:visible").count()).toBe(0);
}
