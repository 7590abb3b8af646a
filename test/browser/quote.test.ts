import type { Page } from "playwright-core";
import { demoSeed } from "../fixtures/demo";
import { startHost, tokenAuthority, type Host } from "../host";
import { expectPageErrors, startHarness, type Harness } from "./harness";
import { closeThemedPage, openThemedPage } from "./themedPage";

// A shared position and the quote bar in chromium against the host double: the map of a readable
// position opens the maps application with the point; an unreadable one is shown as its link. The
// worked-time entry keeps its hours, minutes and their words on the screen.

let harness: Harness;
let host: Host;
let token = "";

beforeAll(async () => {
  harness = await startHarness();
  const tokens = tokenAuthority();
  host = await startHost({ modules: [tokens.module], seed: demoSeed() });
  token = tokens.issue().accessToken;
});
afterAll(async () => {
  await harness?.close();
  await host?.close();
});

describe.each(["light", "dark"] as const)("the %s theme", (themeName) => {
  let page: Page;
  const requested: string[] = [];
  beforeAll(async () => {
    // The page asks the map at once; the map service of the test speaks plain HTTP on its port,
    // and the browser says so for the picture (in the first test, which the opening belongs to).
    expectPageErrors(/^Failed to load resource: net::ERR_SSL_PROTOCOL_ERROR\b/);
    const query = new URLSearchParams({ host: host.url, token, os: "android" });
    page = await openThemedPage(
      harness,
      `/test/browser/pages/page.html?page=quote&${query}`,
      themeName === "dark",
      (p) => p.on("request", (request) => void requested.push(request.url())),
    );
  });
  afterAll(() => closeThemedPage(page));

  test("the map of a position asks the static map of the point and opens geo: on Android; an unreadable one is text", async () => {
    const maps = () => [...new Set(requested.filter((url) => url.includes("/1.x/")))];
    await expect
      .poll(maps)
      .toEqual([
        `https://${new URL(host.url).host}/1.x/?ll=37.62,55.75&size=630,450&l=map&z=16&pt=37.62,55.75,comma&scale=2.0`,
      ]);
    await page.getByTestId("map").click();
    await expect.poll(() => page.evaluate("globalThis.testApi.opened()")).toEqual(["geo:55.75,37.62?q=55.75,37.62"]);
    expect(await page.getByTestId("bad-map-text").textContent()).toBe("https://maps.example/search/?api=1&query=55.75");
    expect(await page.getByTestId("quote-text").textContent()).toBe(
      "Спасибо! Скидку для «Северного ветра» оставим 5%.",
    );
    await harness.screenshot(page, `quote-map-${themeName}`);
  });

  test("the worked-time entry's hours, minutes and their words stand in one row on a phone's width", async () => {
    await page.getByTestId("work-time").waitFor();
    await page.getByTestId("work-time-hours").fill("12");
    await page.getByTestId("work-time-minutes").fill("45");
    await expect.poll(() => page.getByTestId("work-time-minutes-unit").textContent()).toBe("минут");
    const pieces = ["work-time-hours", "work-time-hours-unit", "work-time-minutes", "work-time-minutes-unit"];
    const boxes = await Promise.all(pieces.map(async (id) => (await page.getByTestId(id).boundingBox())!));
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    expect(width).toBe(390);
    const placed = boxes.map((box, index) => ({
      id: pieces[index],
      inside: box.x >= 0 && box.x + box.width <= width,
      afterTheOneBefore: index === 0 || box.x >= boxes[index - 1]!.x + boxes[index - 1]!.width,
    }));
    expect(placed).toEqual(pieces.map((id) => ({ id, inside: true, afterTheOneBefore: true })));
    // Each field keeps room for the four digits it takes.
    for (const box of [boxes[0]!, boxes[2]!]) expect(box.width).toBeGreaterThanOrEqual(32);
    await harness.screenshot(page, `quote-work-time-${themeName}`);
  });
});
