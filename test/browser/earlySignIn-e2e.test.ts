// A first visit draws its sign-in screen before the rest of the start-up is in. With that chunk
// held back on the wire, the slides show and take taps; once it comes, the screen the start-up
// opens in their place does what was tapped. A device that holds a session waits for the start-up.
import type { Page, Route } from "playwright-core";
import { useDemoPage } from "./demoPage";
import { freshDevice } from "./freshDevice";
import { expectPageErrors } from "./harness";
import { DEMO_ONE_TIME_KEYS } from "../host/demoStack";

const demo = useDemoPage();
let page: Page;
beforeAll(() => void ({ page } = demo));

/** The rest of the start-up in the build the demo stack serves. */
const START_UP_CHUNK = /\/assets\/start-up-[\w-]+\.js$/;

/** Holds the start-up's chunk until `release` is called; `asked` says whether the page asked for it. */
async function holdStartUp(): Promise<{ release(): Promise<void>; asked(): boolean }> {
  const held: Route[] = [];
  let open = false;
  await page.route(START_UP_CHUNK, (route) => (open ? route.continue() : void held.push(route)));
  return {
    asked: () => held.length > 0,
    release: async () => {
      open = true;
      // A request of a page loaded again since is gone: nothing waits for it.
      await Promise.all(held.splice(0).map((route) => route.continue().catch(() => undefined)));
      await page.unroute(START_UP_CHUNK);
    },
  };
}

test("a first visit's slides show before the start-up is in, and «Войти» tapped meanwhile opens the first step once it came", async () => {
  const startUp = await holdStartUp();
  await freshDevice(demo, false);
  const slides = demo.visible("Login screen");
  await slides.waitFor({ timeout: 20_000 });
  await expect.poll(() => page.getByTestId("slide-title").first().textContent()).toBe("Выполняйте задачи");
  expect(startUp.asked()).toBe(true);
  await demo.visible("Go to login button").click();
  // Nothing to open yet: the first step waits for the start-up.
  expect(await page.locator("[data-testid='login-step-0']:visible").count()).toBe(0);
  await startUp.release();
  await demo.visible("login-step-0").waitFor({ timeout: 20_000 });
  await demo.enterStep(0, demo.stack.account);
  await demo.enterStep(1, demo.stack.login);
  await demo.enterStep(2, demo.stack.password);
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

test("a device that holds a session draws no sign-in screen while the start-up is held: the tabs come once it is in", async () => {
  const startUp = await holdStartUp();
  await page.reload();
  await expect.poll(() => startUp.asked(), { timeout: 20_000 }).toBe(true);
  expect(await page.locator("[data-testid='Login screen']:visible").count()).toBe(0);
  await startUp.release();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  expect(await page.locator("[data-testid='Login screen']:visible").count()).toBe(0);
});

test("a one-click link whose key is refused on a device that holds nothing says so and opens the sign-in's first step", async () => {
  await freshDevice(demo, false);
  await demo.load(demo.stack.keyLink("a-key-already-spent"));
  await page.getByText("Вы уже использовали эту ссылку").waitFor({ timeout: 20_000 });
  await demo.visible("login-step-0").waitFor({ timeout: 20_000 });
  expect(await page.getByTestId("bottom-tabs").count()).toBe(0);
});

test("a one-click link that meets no network is not told as spent: the alert offers it again, and the retry signs in", async () => {
  await freshDevice(demo, false);
  const TOKEN_REQUEST = "**/api/v3/auth/access_token";
  let offline = true;
  // The browser tells the refused request of the first try.
  expectPageErrors(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  await page.route(TOKEN_REQUEST, (route) => (offline ? route.abort("internetdisconnected") : route.continue()));
  try {
    await demo.load(demo.stack.keyLink(DEMO_ONE_TIME_KEYS[0]!));
    const alert = page.getByTestId("alert");
    await alert.getByText("Сервер недоступен, попробуйте позднее.").waitFor({ timeout: 20_000 });
    expect(await page.getByText("Вы уже использовали эту ссылку").count()).toBe(0);
    offline = false;
    await alert.getByText("Повторить", { exact: true }).click();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  } finally {
    await page.unroute(TOKEN_REQUEST);
  }
});
