/*
 * Runs the growth page in chromium once per theme, against a host double that is started one time
 * for the whole file. The harness, the host and the operator double are shared by the tests, so
 * beforeEach restores the seed, empties the leads and clears the faults before it opens a new page
 * pointed at that host. Each test then drives the page through test ids and checks both ends: what
 * the page shows, and what the host stored or the operator collected. Much of this is polled,
 * because the page and the host settle after the click returns.
 */
import type { Page } from "playwright-core";
import { demoSeed } from "../fixtures/demo";
import { POWER_UPS_VIEWED_SETTING_ID } from "../fixtures/demoGrowth";
import { startHost, type Host } from "../host";
import { ORDER_LEAD_PATH, operatorServices, type OperatorServicesDouble } from "../host/operator";
import { TokenAuthority } from "../host/tokens";
import { expectPageErrors, startHarness, type Harness } from "./harness";
import { closeThemedPage, openThemedPage } from "./themedPage";

// The power-ups in chromium against the host double: the cabinet's badge counts the new ones until
// the list opens, the list shows a card per known kind, a consulting card sends leads and tells how
// they went, and a story plays on the page's own clock.

let harness: Harness;
let host: Host;
let operator: OperatorServicesDouble;

// The operator double comes before the host, because its module has to be handed to startHost.
beforeAll(async () => {
  harness = await startHarness();
  operator = operatorServices({ authority: new TokenAuthority() });
  host = await startHost({ seed: demoSeed(), modules: [operator.module] });
});
// Either variable is still unset if beforeAll failed before assigning it, so the optional calls
// keep the cleanup from adding an error of its own.
afterAll(async () => {
  await harness?.close();
  await host?.close();
});

/**
 * A locator is resolved again at each use, and ":visible" leaves out matching elements that are in
 * the DOM but hidden.
 */
const visible = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]:visible`);
const openList = (p: Page) => p.evaluate("globalThis.testApi.open()");
const LIKED = "likedStoriesSettings";

describe.each(["light", "dark"] as const)("the power-ups in the %s theme", (themeName) => {
  let page: Page;
  const shot = (name: string) => harness.screenshot(page, `growth-${name}-${themeName}`);

  beforeEach(async () => {
    host.data.reset(demoSeed());
    // A catalogue the user has not seen: version 3 over a viewed 0.
    host.data.put({ contentType: "UserSetting", id: POWER_UPS_VIEWED_SETTING_ID, value: 0 });
    // Emptied in place, so the double keeps pushing into the same array and the tests can count
    // its leads from zero.
    operator.leads.length = 0;
    host.faults.clear();
    // The host's URL is itself a query value here, so its colon and slashes are encoded.
    const path = `/test/browser/pages/page.html?page=growth&host=${encodeURIComponent(host.url)}`;
    page = await openThemedPage(harness, path, themeName === "dark");
  });
  afterEach(() => closeThemedPage(page));

  test("the cabinet's badge counts the new power-ups until the list opens; three of four items are cards", async () => {
    const badges = page.locator('[data-testid^="tab-badge-"]');
    // Comparing the whole list also fails if a second tab carries a badge.
    await expect.poll(() => badges.allTextContents(), { timeout: 10_000 }).toEqual(["2"]);
    await openList(page);
    await visible(page, "power-ups-screen").waitFor({ timeout: 10_000 });
    for (const id of ["story-start", "consulting-crm", "extension-telephony"])
      await visible(page, `power-up-${id}`).waitFor({ timeout: 10_000 });
    // An immediate count is enough here: the other three cards are already on screen.
    expect(await page.getByTestId("power-up-webinar-1").count()).toBe(0);
    await expect.poll(() => host.data.get("UserSetting", POWER_UPS_VIEWED_SETTING_ID)?.value).toBe(3);
    await expect.poll(() => badges.count()).toBe(0);
    await shot("01-list");
  });

  test("«Хочу консультацию» sends one lead; a refused one says so, and «Повторить» sends again", async () => {
    const sent = () => host.requests.filter((r) => r.method === "POST" && r.path === ORDER_LEAD_PATH).length;
    // Taken as a baseline, so requests logged by earlier tests do not enter the count.
    const before = sent();
    await openList(page);
    await visible(page, "power-up-consulting-crm").click({ timeout: 10_000 });
    await visible(page, "power-up-card").waitFor({ timeout: 10_000 });
    await visible(page, "spec-point").waitFor();
    await visible(page, "spec-border").waitFor();
    await visible(page, "spec-badge").waitFor();
    expect(await visible(page, "power-up-want").textContent()).toBe("Хочу консультацию");
    await visible(page, "power-up-want").click();
    await expect.poll(() => operator.leads.length, { timeout: 10_000 }).toBe(1);
    expect(operator.leads[0]).toEqual({
      email: "demo@quorvel.local",
      phone: "",
      comment: "Консультация по CRM id: consulting-crm phone: ",
    });
    await expect.poll(() => visible(page, "power-up-outcome").textContent()).toBe("Запрос отправлен");
    await shot("02-sent");
    // The drawer stays open after the first request; a tap above it closes it.
    await page.mouse.click(20, 20);

    // Announced before the fault is set, since the refused request will raise this error in the
    // page.
    expectPageErrors(/HTTP 500/);
    // One use only: the first request after this fails and the repeat gets through.
    host.faults.set(ORDER_LEAD_PATH, { kind: "error", status: 500 }, { times: 1 });
    expect(await visible(page, "power-up-want").textContent()).toBe("Повторить запрос");
    await visible(page, "power-up-want").click();
    await expect.poll(() => visible(page, "power-up-outcome").textContent()).toBe("Запрос не отправлен");
    await visible(page, "power-up-hotline").waitFor();
    await visible(page, "power-up-repeat").click();
    // The refused lead never reached the account; the repeat did, with the field's "+7".
    await expect.poll(() => operator.leads.length, { timeout: 10_000 }).toBe(2);
    // One accepted, one refused and one repeated make three posts, against two leads.
    expect(sent() - before).toBe(3);
    expect(operator.leads[1]).toEqual({
      email: "demo@quorvel.local",
      phone: "+7",
      comment: "Консультация по CRM id: consulting-crm phone: +7",
    });
    await expect.poll(() => visible(page, "power-up-outcome").textContent()).toBe("Запрос отправлен");
  });

  test("a story plays, pauses while held, moves by taps and closes after its last slide; a like outlives a reload", async () => {
    await openList(page);
    await visible(page, "power-up-story-start").waitFor({ timeout: 10_000 });
    // The page's clock stands still unless the test moves it.
    await page.clock.install();
    // The target lies a second ahead because a clock that is already running cannot be paused at a
    // past moment.
    await page.clock.pauseAt(new Date(Date.now() + 1000));
    await visible(page, "power-up-story-start").click();
    await visible(page, "story-screen").waitFor({ timeout: 10_000 });
    const title = () => visible(page, "story-slide-title").textContent();
    expect(await title()).toBe("Задачи");
    // 5000 ms leave the first slide in place; the next 100 ms bring the second.
    await page.clock.runFor(50 * 100);
    expect(await title()).toBe("Задачи");
    await page.clock.runFor(100);
    await expect.poll(title).toBe("Сроки");

    // Held for three seconds: the slide stays, and the release moves nothing.
    const area = (await visible(page, "story-area").boundingBox())!;
    // At 60% of the width a short tap would move on, so an unchanged title after the release shows
    // that the hold was not taken for a tap.
    await page.mouse.move(area.x + area.width * 0.6, area.y + area.height / 2);
    await page.mouse.down();
    await page.clock.runFor(3000);
    await page.mouse.up();
    expect(await title()).toBe("Сроки");
    // A short tap on the left fifth goes back, one on the right goes forward.
    await page.mouse.click(area.x + 5, area.y + area.height / 2);
    await expect.poll(title).toBe("Задачи");
    await visible(page, "story-like").click();
    await visible(page, "story-liked").waitFor();
    await expect.poll(() => host.data.get("UserSetting", LIKED)?.value).toEqual({ "story-start-1": true });
    await page.mouse.click(area.x + area.width * 0.6, area.y + area.height / 2);
    await expect.poll(title).toBe("Сроки");
    // The bars count from zero, so this one jumps to the third and last slide.
    await visible(page, "story-bar-2").click();
    await expect.poll(title).toBe("Готово");
    await visible(page, "story-action").waitFor();
    expect(await page.locator('[data-testid="story-like"]:visible').count()).toBe(0);
    await shot("03-story");
    // 5100 ms again outlast one slide, and with none left the story closes back to the list.
    await page.clock.runFor(51 * 100);
    await expect.poll(() => page.locator('[data-testid="story-screen"]:visible').count()).toBe(0);
    await visible(page, "power-ups-screen").waitFor();

    // Only beforeEach resets the host's data, so the like saved above is still there for the
    // reloaded page to read.
    await page.reload();
    // The reload drops the page's globals, and openList needs testApi to be back.
    await page.waitForSelector("body[data-ready='1']");
    await openList(page);
    await visible(page, "power-up-story-start").click({ timeout: 10_000 });
    await visible(page, "story-liked").waitFor({ timeout: 10_000 });
  });
});
