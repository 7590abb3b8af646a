// The growth features of the demo, as `npm start` serves it, in both themes: the cabinet's badge
// counts the new power-ups, a consulting card sends leads and tells how they went, a story plays on
// the page's own clock and keeps its likes, a promo link opens the call-back form whose send posts
// one lead, and the rating prompt comes once the first use is three days old: a 5 leads to the
// store page, a close without stars doubles the wait.
import type { Page } from "playwright-core";
import { DEMO_LOGIN } from "../fixtures/demo";
import { POWER_UPS_VIEWED_SETTING_ID } from "../fixtures/demoGrowth";
import type { DemoStack } from "../host/demoStack";
import { ORDER_LEAD_PATH } from "../host/operator";
import { useDemoPage } from "./demoPage";
import { steadyBox } from "./gestures";
import { expectPageErrors, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const THEME_KEY = "quorvel.storage:theme_setting";
const INTERFACE_KEY = "quorvel.storage:interfaceStore";
const RATING_KEY = "mobile_rating_2204";
const PROMO_LINK = "quorvel://quorvel/promo/other/";
const LIKED_KEY = "likedStoriesSettings";

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});

/** The first use of the app on this device, `daysAgo` days back, as the rating's entry keeps it. */
async function firstUsed(into: Page, daysAgo: number | undefined) {
  await into.evaluate(
    ([key, rating, days]) => {
      const stored = JSON.parse(localStorage.getItem(key as string) ?? "{}") as Record<string, unknown>;
      if (days === null) delete stored.ratingFirstDateDelay;
      else {
        const day = new Date();
        day.setDate(day.getDate() - (days as number));
        const date = { contentType: "DateOnly", year: day.getFullYear(), month: day.getMonth(), day: day.getDate() };
        stored.ratingFirstDateDelay = { [rating as string]: { date, delay: 3 } };
      }
      localStorage.setItem(key as string, JSON.stringify(stored));
    },
    [INTERFACE_KEY, RATING_KEY, daysAgo ?? null] as const,
  );
}

const storedEntry = () =>
  page.evaluate(
    ([key, rating]) =>
      (JSON.parse(localStorage.getItem(key!) ?? "{}") as { ratingFirstDateDelay?: Record<string, unknown> })
        .ratingFirstDateDelay?.[rating!],
    [INTERFACE_KEY, RATING_KEY],
  );

async function open(dark: boolean, options: { daysAgo?: number } = {}) {
  stack.host.data.put({ contentType: "UserSetting", id: RATING_KEY, value: null });
  await demo.loadEdited(async (into) => {
    await into.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
    // Each theme starts from a first use of today unless the test says otherwise.
    await firstUsed(into, options.daysAgo ?? 0);
  });
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
}

/** The catalogue's pictures that `id` shows, each with whether it was drawn at its own size. */
const pictures = (id: string) =>
  visible(id)
    .locator("img[src*='/public/powerups/']")
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        name: new URL(image.src).pathname.split("/").pop(),
        drawn: image.complete && image.naturalWidth > 0,
      })),
    );

/** The power-ups list, reached from the cabinet's «Улучшения». */
async function openPowerUps(dark: boolean) {
  await open(dark);
  await demo.showCabinet();
  await visible("cabinet-power-ups").click({ timeout: 20_000 });
  await visible("power-ups-screen").waitFor({ timeout: 20_000 });
}

describe.each([
  ["light", false],
  ["dark", true],
])("in the %s theme", (theme, dark) => {
  test("the cabinet's «Улучшения» counts the new power-ups until its list opens, which shows a card per known kind", async () => {
    // A catalogue the user has not seen: version 3 over a viewed 0.
    stack.host.data.put({ contentType: "UserSetting", id: POWER_UPS_VIEWED_SETTING_ID, value: 0 });
    onTestFinished(
      () => void stack.host.data.put({ contentType: "UserSetting", id: POWER_UPS_VIEWED_SETTING_ID, value: 3 }),
    );
    await open(dark);
    await demo.showCabinet();
    await expect.poll(() => visible("cabinet-power-ups-badge").textContent(), { timeout: 20_000 }).toBe("2");
    await visible("cabinet-power-ups").click();
    await visible("power-ups-screen").waitFor({ timeout: 20_000 });
    for (const id of ["story-start", "consulting-crm", "extension-telephony"])
      await visible(`power-up-${id}`).waitFor({ timeout: 10_000 });
    expect(await page.getByTestId("power-up-webinar-1").count()).toBe(0);
    // Each card's cover is a picture the demo content host draws.
    await expect
      .poll(() => pictures("power-ups-screen"), { timeout: 10_000 })
      .toEqual(["story", "consulting", "extension"].map((name) => ({ name: `${name}.svg`, drawn: true })));
    await expect.poll(() => stack.host.data.get("UserSetting", POWER_UPS_VIEWED_SETTING_ID)?.value).toBe(3);
    await page.screenshot({ path: `${screenshotDir}/growth-power-ups-${theme}.png` });
    await visible("button-back").click();
    await expect.poll(() => page.locator('[data-testid="cabinet-power-ups-badge"]:visible').count()).toBe(0);
  });

  test("«Хочу консультацию» sends one lead with the item's comment; a refused one says so, and «Повторить» sends again", async () => {
    // The repeat stores the typed phone as the user's: the other theme starts from the demo user without it.
    const user = structuredClone(stack.host.data.get("Employee", 1)!);
    onTestFinished(() => void stack.host.data.put(user));
    const sent = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === ORDER_LEAD_PATH).length;
    const [leadsBefore, sentBefore] = [stack.operator.leads.length, sent()];
    await openPowerUps(dark);
    await visible("power-up-consulting-crm").click({ timeout: 10_000 });
    await visible("power-up-card").waitFor({ timeout: 10_000 });
    for (const block of ["spec-point", "spec-border", "spec-badge", "spec-html", "spec-picture"])
      await visible(block).waitFor({ timeout: 10_000 });
    const names = ["consulting", "point1", "point2", "border1", "badge1", "badge2", "spec"];
    await expect
      .poll(
        async () => (await pictures("power-up-card")).sort((a, b) => String(a.name).localeCompare(String(b.name))),
        {
          timeout: 10_000,
        },
      )
      .toEqual(names.sort().map((name) => ({ name: `${name}.svg`, drawn: true })));
    expect(await visible("power-up-want").textContent()).toBe("Хочу консультацию");
    await visible("power-up-want").click();
    await expect.poll(() => stack.operator.leads.length, { timeout: 10_000 }).toBe(leadsBefore + 1);
    expect(stack.operator.leads.at(-1)).toEqual({
      email: DEMO_LOGIN,
      phone: "",
      comment: "Консультация по CRM id: consulting-crm phone: ",
    });
    await expect.poll(() => visible("power-up-outcome").textContent(), { timeout: 10_000 }).toBe("Запрос отправлен");
    await page.screenshot({ path: `${screenshotDir}/growth-consulting-sent-${theme}.png` });
    // The drawer stays open after the first request; once it has risen, a tap above it closes it.
    const panel = visible("power-up-drawer").getByTestId("bottom-drawer-panel");
    const bottom = page.viewportSize()!.height;
    await expect
      .poll(async () => (await steadyBox(panel, { scroll: false })).y, { timeout: 10_000 })
      .toBeLessThan(bottom);
    await page.mouse.click(20, 20);
    await expect.poll(async () => (await panel.boundingBox())?.y, { timeout: 10_000 }).toBeGreaterThanOrEqual(bottom);

    expectPageErrors(/HTTP 500|500|Internal/);
    stack.host.faults.set(ORDER_LEAD_PATH, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    expect(await visible("power-up-want").textContent()).toBe("Повторить запрос");
    await visible("power-up-want").click();
    await expect.poll(() => visible("power-up-outcome").textContent(), { timeout: 10_000 }).toBe("Запрос не отправлен");
    await visible("power-up-hotline").waitFor();
    await page.screenshot({ path: `${screenshotDir}/growth-consulting-refused-${theme}.png` });
    await visible("power-up-repeat").click();
    // The refused lead never reached the account; the repeat did, with the field's "+7".
    await expect.poll(() => stack.operator.leads.length, { timeout: 10_000 }).toBe(leadsBefore + 2);
    expect(sent() - sentBefore).toBe(3);
    expect(stack.operator.leads.at(-1)).toEqual({
      email: DEMO_LOGIN,
      phone: "+7",
      comment: "Консультация по CRM id: consulting-crm phone: +7",
    });
    await expect.poll(() => visible("power-up-outcome").textContent(), { timeout: 10_000 }).toBe("Запрос отправлен");
  });

  test("a promo link opens the call-back form with +7; its send posts one lead and the form closes", async () => {
    await open(dark);
    const before = stack.operator.leads.length;
    await page.evaluate((link) => (location.hash = "link=" + encodeURIComponent(link)), PROMO_LINK);
    await visible("phone-help").waitFor({ timeout: 20_000 });
    expect(await visible("phone-help-number").inputValue()).toBe("7");
    await page.screenshot({ path: `${screenshotDir}/growth-promo-${theme}.png` });
    await visible("phone-help-send").click();
    await expect.poll(() => stack.operator.leads.length, { timeout: 10_000 }).toBe(before + 1);
    expect(stack.operator.leads.at(-1)).toEqual({ email: DEMO_LOGIN, phone: "+7" });
    await expect.poll(() => page.getByText("Телефон успешно отправлен", { exact: false }).count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('[data-testid="phone-help"]:visible').count(), { timeout: 10_000 }).toBe(0);
  });

  test("no prompt on the day of the first use; three days later it comes once, and a 5 opens the store page", async () => {
    await open(dark);
    // The other suites' pages never see it on the first day: the prompt waits three days.
    await page.getByTestId("tab-cabinetScreen").waitFor();
    expect(await page.getByTestId("rating-prompt").count()).toBe(0);

    await open(dark, { daysAgo: 3 });
    await visible("rating-prompt").waitFor({ timeout: 20_000 });
    expect(await visible("rating-title").textContent()).toBe("Нравится приложение?");
    await page.screenshot({ path: `${screenshotDir}/growth-rating-${theme}.png` });
    await visible("star-rating-5").click();
    await expect.poll(() => visible("rating-title").textContent()).toBe("Спасибо!");
    await expect.poll(() => stack.host.data.get("UserSetting", RATING_KEY)?.value, { timeout: 10_000 }).toBe(5);
    const stores = ["https://apps.apple.com/**", "https://play.google.com/**"];
    for (const store of stores)
      await page
        .context()
        .route(store, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<p>store</p>" }));
    const opened = page.context().waitForEvent("page");
    expect(await visible("rating-send").textContent()).toBe("Оценить");
    await visible("rating-send").click();
    const storePage = await opened;
    await expect
      .poll(() => storePage.url())
      .toMatch(/^https:\/\/(apps\.apple\.com\/app\/id|play\.google\.com\/store\/apps\/details\?id=)/);
    await storePage.close();
    for (const store of stores) await page.context().unroute(store);
    await expect.poll(() => page.locator('[data-testid="rating-prompt"]:visible').count()).toBe(0);
    // Rated: never asked again.
    await demo.reload();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await page.getByTestId("tab-cabinetScreen").waitFor();
    expect(await page.getByTestId("rating-prompt").count()).toBe(0);
  });

  test("a star the account refuses is told and taken back; the same star then saves", async () => {
    await open(dark, { daysAgo: 3 });
    await visible("rating-prompt").waitFor({ timeout: 20_000 });
    const path = `/api/v3/userSetting/${RATING_KEY}`;
    stack.host.faults.set(path, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    expectPageErrors(/500 \(Internal Server Error\)/);
    await visible("star-rating-4").click();
    await expect.poll(() => page.getByTestId("toast").allTextContents(), { timeout: 10_000 }).toContain("Injected 500");
    await expect.poll(() => visible("rating-title").textContent()).toBe("Нравится приложение?");
    expect(await page.getByTestId("rating-send").count()).toBe(0);
    await visible("star-rating-4-selected").click();
    await expect.poll(() => visible("rating-title").textContent()).toBe("Спасибо!");
    await expect.poll(() => stack.host.data.get("UserSetting", RATING_KEY)?.value, { timeout: 10_000 }).toBe(4);
    await visible("rating-close").click();
    await expect.poll(() => page.locator('[data-testid="rating-prompt"]:visible').count()).toBe(0);
  });

  test("a prompt closed without a star doubles the wait from the same day", async () => {
    await open(dark, { daysAgo: 3 });
    await visible("rating-prompt").waitFor({ timeout: 20_000 });
    const { date } = (await storedEntry()) as { date: unknown };
    await visible("rating-close").click();
    await expect.poll(() => page.locator('[data-testid="rating-prompt"]:visible').count()).toBe(0);
    await expect.poll(storedEntry).toEqual({ date, delay: 6 });
    await demo.reload();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await page.getByTestId("tab-cabinetScreen").waitFor();
    expect(await page.getByTestId("rating-prompt").count()).toBe(0);
  });
});

// Last in the file: the story runs on the page's own clock, which stays installed for the page
// (resumed, it runs as the real one) for whatever comes after.
describe.each([
  ["light", false],
  ["dark", true],
])("a story in the %s theme", (theme, dark) => {
  test("plays, pauses while held, moves by taps and closes after its last slide; a like outlives a reload", async () => {
    stack.host.data.put({ contentType: "UserSetting", id: LIKED_KEY, value: {} });
    await openPowerUps(dark);
    await visible("power-up-story-start").waitFor({ timeout: 10_000 });
    // The page's clock stands still unless the test moves it.
    await page.clock.install();
    await page.clock.pauseAt(new Date(Date.now() + 1000));
    onTestFinished(() => page.clock.resume());
    await visible("power-up-story-start").click();
    await visible("story-screen").waitFor({ timeout: 10_000 });
    const title = () => visible("story-slide-title").textContent();
    expect(await title()).toBe("Задачи");
    // One bar per slide across the top, side by side, each 2 high and filled as far as its slide has run.
    const bars = () =>
      page.locator("[data-testid^='story-bar-'][data-testid$='-fill']:visible").evaluateAll((elements) =>
        elements.map((element) => {
          const bar = element.getBoundingClientRect();
          const fill = (element.firstElementChild as HTMLElement).getBoundingClientRect();
          return { x: Math.round(bar.x), height: bar.height, width: bar.width, filled: fill.width / bar.width };
        }),
      );
    const shown = await bars();
    expect(shown.map(({ height }) => height)).toEqual([2, 2, 2]);
    expect(shown.every(({ width }) => width > 50)).toBe(true);
    expect(shown[0]!.x < shown[1]!.x && shown[1]!.x < shown[2]!.x).toBe(true);
    await expect
      .poll(() => pictures("story-screen"), { timeout: 10_000 })
      .toEqual([{ name: "slide1.svg", drawn: true }]);
    await page.clock.runFor(50 * 100);
    expect(await title()).toBe("Задачи");
    await page.clock.runFor(100);
    await expect.poll(title).toBe("Сроки");

    // Held for three seconds: the slide stays, and the release moves nothing.
    const area = (await visible("story-area").boundingBox())!;
    await page.mouse.move(area.x + area.width * 0.6, area.y + area.height / 2);
    await page.mouse.down();
    await page.clock.runFor(3000);
    await page.mouse.up();
    expect(await title()).toBe("Сроки");
    // A short tap on the left fifth goes back, one on the right goes forward.
    await page.mouse.click(area.x + 5, area.y + area.height / 2);
    await expect.poll(title).toBe("Задачи");
    await visible("story-like").click();
    await visible("story-liked").waitFor();
    await expect
      .poll(() => stack.host.data.get("UserSetting", LIKED_KEY)?.value, { timeout: 10_000 })
      .toEqual({ "story-start-1": true });
    await page.mouse.click(area.x + area.width * 0.6, area.y + area.height / 2);
    await expect.poll(title).toBe("Сроки");
    await visible("story-bar-2").click();
    await expect.poll(title).toBe("Готово");
    await expect.poll(async () => (await bars()).map(({ filled }) => Math.round(filled * 10) / 10)).toEqual([1, 1, 0]);
    await visible("story-action").waitFor();
    expect(await page.locator("[data-testid='story-like']:visible").count()).toBe(0);
    // the disclaimer under the button is white over the slide's colours, as its title is
    const colours = await visible("story-disclaimer").evaluate((box) =>
      [...box.querySelectorAll("*")]
        .filter((node) => (node.textContent ?? "").trim() !== "")
        .map((node) => getComputedStyle(node).color),
    );
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(["rgb(255, 255, 255)"]));
    await page.screenshot({ path: `${screenshotDir}/growth-story-${theme}.png` });
    await page.clock.runFor(51 * 100);
    await expect.poll(() => page.locator("[data-testid='story-screen']:visible").count()).toBe(0);
    await visible("power-ups-screen").waitFor();

    await page.clock.resume();
    await demo.reload();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await demo.showCabinet();
    await visible("cabinet-power-ups").click({ timeout: 20_000 });
    await visible("power-up-story-start").click({ timeout: 20_000 });
    await visible("story-liked").waitFor({ timeout: 10_000 });
    await visible("story-close").click();
  });
});
