// A screen family the page has never loaded, opened over a slow network: the screen below stays
// until the family's module is in (no empty frame in between, nothing logged), then the screen
// opens, and the browser's Back returns to the tab. The module's answer is held until the tap, so
// neither the idle preloading nor the machine's speed decides what the test sees. A tab whose module
// could not be fetched for want of network says so with a retry, and comes in by itself once the
// network is back. A modal whose module could not come still closes from its own top bar, and a
// choice sheet that could not come says so and opens on the next tap.
import type { CDPSession, Route } from "playwright-core";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import { DEMO_BLOCKED_EMPLOYEE_ID } from "../fixtures/demoCards";
import { useDemoPage } from "./demoPage";
import { expectPageErrors } from "./harness";

const demo = useDemoPage();
const visible = (id: string) => demo.visible(id);
/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms latency: a slow mobile network. */
const SLOW = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };

/** The chunk of the task card screen in the build the demo stack serves. */
const CARDS_CHUNK = /\/assets\/TaskCardScreen-[\w-]+\.js$/;

/** The chunk of the chats tab in the build the demo stack serves. */
const CHATS_CHUNK = /\/assets\/MessagesScreen-[\w-]+\.js$/;

/** The chunk of the employee dismissal modal in the build the demo stack serves. */
const FIRE_CHUNK = /\/assets\/FireEmployeeModal-[\w-]+\.js$/;

/** The chunk of the browser's choice sheet in the build the demo stack serves. */
const SHEET_CHUNK = /\/assets\/BrowserBottomSheet-[\w-]+\.js$/;

let cdp: CDPSession;
const held: Route[] = [];
const heldChats: Route[] = [];

beforeAll(async () => {
  const { page } = demo;
  // The task card family's chunk: its answer waits in `held` until the test lets it go.
  await page.route(CARDS_CHUNK, (route) => void held.push(route));
  // So is the chats tab's, which the idle preloading asks for too.
  await page.route(CHATS_CHUNK, (route) => void heldChats.push(route));
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  // The session needs the page itself, not the demo's stand-in that follows a replaced page.
  cdp = await page.context().newCDPSession(page.mainFrame().page());
});

/** Lifts the slow network the first road sets. */
async function fullSpeed(): Promise<void> {
  await cdp?.send("Network.emulateNetworkConditions", {
    ...SLOW,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

afterAll(fullSpeed);

test("a card opened before its module came in waits over the tab, opens once the module arrives, and Back returns", async () => {
  const { page, noise } = demo;
  const errorsBefore = noise.errors.length;
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", SLOW);
  // Marks every moment a screen is shown without its module, from here on. Only a shown one counts:
  // the tabs not in front may still be drawing their own screens' stand-ins, out of sight, on a busy machine.
  await page.evaluate(() => {
    const seen = ((globalThis as Record<string, unknown>).__standIns = [] as number[]);
    new MutationObserver(() => {
      const shown = [...document.querySelectorAll("[data-testid='screen-loading']")].some(
        (each) => (each as HTMLElement).offsetParent !== null,
      );
      if (shown) seen.push(performance.now());
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const link = `#link=${encodeURIComponent(`quorvel://quorvel/task/${DEMO_CARD_TASK_ID}/card/`)}`;
  await page.evaluate((hash) => (location.hash = hash), link);
  await expect.poll(() => held.length, { timeout: 20_000 }).toBeGreaterThan(0);
  // The tab stays drawn while the module is on its way.
  expect(await visible("bottom-tabs").isVisible()).toBe(true);
  expect(await page.locator("[data-testid='task-card-main']:visible").count()).toBe(0);
  for (const route of held.splice(0)) await route.continue();
  await page.unroute(CARDS_CHUNK);
  await visible("task-card-main").waitFor({ timeout: 30_000 });
  expect(await page.evaluate(() => (globalThis as Record<string, unknown>).__standIns)).toEqual([]);
  await page.goBack();
  await expect.poll(() => page.locator("[data-testid='task-card-main']:visible").count()).toBe(0);
  await visible("bottom-tabs").waitFor();
  // The demo host serves no transports nor tags of a task: those lists' refusals are the host's, not the opening's.
  const logged = noise.errors.slice(errorsBefore).filter((text) => !/404/.test(text));
  expect(logged).toEqual([]);
});

test("a tab whose module failed with the network gone shows its error with a retry, and opens by itself once the network is back", async () => {
  const { page } = demo;
  expectPageErrors(
    /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
    /Failed to fetch dynamically imported module/,
  );
  await page.getByTestId("tab-messages").click();
  await expect.poll(() => heldChats.length, { timeout: 20_000 }).toBeGreaterThan(0);
  await page.context().setOffline(true);
  for (const route of heldChats.splice(0)) await route.abort("internetdisconnected");
  await visible("list-error-retry").waitFor({ timeout: 10_000 });
  expect(await page.locator("[data-testid='messages-screen']:visible").count()).toBe(0);
  await page.unroute(CHATS_CHUNK);
  // No tap: the network's return fetches the module again.
  await page.context().setOffline(false);
  await visible("messages-screen").waitFor({ timeout: 20_000 });
  expect(await page.locator("[data-testid='list-error']:visible").count()).toBe(0);
});

/**
 * Holds every request for `chunk` until `drop`, which fails them as the network gone would; the
 * requests after it fail at once.
 */
async function holdUntilOffline(chunk: RegExp): Promise<{ held: Route[]; drop: () => Promise<void> }> {
  const waiting: Route[] = [];
  let offline = false;
  await demo.page.route(chunk, (route) => (offline ? route.abort("internetdisconnected") : void waiting.push(route)));
  return {
    held: waiting,
    drop: async () => {
      offline = true;
      for (const route of waiting.splice(0)) await route.abort("internetdisconnected");
    },
  };
}

test("a dismissal opened offline before its module came in tells it with a retry and closes from its top bar", async () => {
  const { page } = demo;
  await fullSpeed();
  expectPageErrors(
    /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
    /Failed to fetch dynamically imported module/,
  );
  // The dismissal's chunk waits, whoever asks for it, until the network goes.
  const fire = await holdUntilOffline(FIRE_CHUNK);
  await demo.openCardLink(`staff/${DEMO_BLOCKED_EMPLOYEE_ID}`, false);
  await visible("card-title").waitFor({ timeout: 20_000 });
  await visible("button-more").click();
  const sheet = page.getByTestId("bottom-sheet").last();
  await sheet.getByText("Уволить").waitFor({ timeout: 10_000 });
  await page.context().setOffline(true);
  await sheet.getByText("Уволить").click();
  await expect.poll(() => fire.held.length, { timeout: 20_000 }).toBeGreaterThan(0);
  await fire.drop();
  await visible("list-error-retry").waitFor({ timeout: 10_000 });
  expect(await visible("list-error").textContent()).toContain("Повторить");
  await visible("button-close").click();
  await page.getByTestId("screen-fireRequest").waitFor({ state: "detached", timeout: 10_000 });
  await visible("card-title").waitFor();
  await page.context().setOffline(false);
  await page.unroute(FIRE_CHUNK);
});

test("a card's more sheet tapped offline before its module came in says so, and opens on a tap once the network is back", async () => {
  const { page } = demo;
  await fullSpeed();
  expectPageErrors(
    /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
    /Failed to fetch dynamically imported module/,
    /The action sheet could not be loaded/,
  );
  // The sheet's chunk waits, whoever asks for it, until the network goes.
  const sheet = await holdUntilOffline(SHEET_CHUNK);
  await demo.openCardLink(`staff/${DEMO_BLOCKED_EMPLOYEE_ID}`, false);
  await visible("card-title").waitFor({ timeout: 20_000 });
  await page.context().setOffline(true);
  await sheet.drop();
  await visible("button-more").click();
  const alert = page.locator("[data-testid='alert']").last();
  await expect.poll(() => alert.textContent()).toBe("ОшибкаПроверьте интернет соединение и повторите попыткуOK");
  await alert.getByText("OK").click();
  await page.context().setOffline(false);
  await page.unroute(SHEET_CHUNK);
  await visible("button-more").click();
  await page.getByTestId("bottom-sheet").last().getByText("Уволить").waitFor({ timeout: 10_000 });
});
