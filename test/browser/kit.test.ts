/*
 * Checks the kit's list, text field and animated emoji on one test page, in both themes. Each test
 * opens a page of its own: the theme is first stored through a short-lived page, and then the page
 * is opened again with the wanted rows or emoji. Scrolling, typing and taps go through the
 * browser, while the results are read from computed styles, from the page's own request counter
 * and from the record of animation passes it keeps on window. The harness is shared, so a test
 * closes its page when it is done.
 */
import type { Page } from "playwright-core";
import { startHarness, waitReady, type Harness } from "./harness";

let harness: Harness;
const THEME_KEY = "quorvel.storage:theme_setting";

async function openKit(rows: number, dark: boolean): Promise<Page> {
  const setup = await harness.open("/test/browser/pages/page.html?page=kit&rows=0");
  // Storage can be written only from a page of the same origin, hence the first opening. The
  // second one then starts with the theme already stored: "1" for dark, "0" for light.
  await setup.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await setup.close();
  const page = await harness.open(`/test/browser/pages/page.html?page=kit&rows=${rows}`);
  await waitReady(page);
  return page;
}

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

const lastRow = (p: Page) => p.getByTestId("row").last().textContent();
/** True once the list's scroller shows its last pixel. */
const atListEnd = (p: Page) =>
  p.getByTestId("list").evaluate((list) => {
    // The element that scrolls may lie inside the list, so the first one whose content is taller
    // than its box is taken. The spare pixel absorbs rounding. If nothing overflows the answer is
    // false, so a list too short to scroll never counts as being at its end.
    const scroller = [list, ...list.querySelectorAll("*")].find((el) => el.scrollHeight > el.clientHeight + 1);
    return scroller !== undefined && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  });
/**
 * The first callback runs before the coming frame is painted; the second shows that this frame has
 * passed.
 */
const nextFrame = (p: Page) =>
  p.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
const bg = (p: Page, id: string) =>
  p
    .getByTestId(id)
    .first()
    .evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("the list pages to its end as it scrolls and then asks no more", async () => {
    const page = await openKit(45, dark);
    await expect.poll(() => lastRow(page)).toBe("Задача 15");
    await harness.screenshot(page, `kit-list-${name}-first-page`);
    // Each look scrolls on while the last page has not arrived.
    await expect
      .poll(
        async () => {
          await page.getByTestId("row").last().scrollIntoViewIfNeeded();
          // The wheel acts on what lies under the pointer, so the pointer is put over the list
          // before each turn.
          await page.mouse.move(200, 500);
          await page.mouse.wheel(0, 2000);
          return lastRow(page);
        },
        { timeout: 15_000, interval: 250 },
      )
      .toBe("Задача 45");
    await expect.poll(() => page.getByTestId("list-footer-loader").count()).toBe(0);
    // at the end the source is asked no further: three pages, the first included. The check
    // waits until the list stands at its end and a frame has passed for its scroll handler.
    await page.mouse.wheel(0, 2000);
    await expect.poll(() => atListEnd(page)).toBe(true);
    await nextFrame(page);
    // 45 rows in pages of 15 make three requests. A fourth would mean that the list went on asking
    // after its last page.
    expect(await page.getByTestId("requests").textContent()).toBe("Запросов: 3");
    await harness.screenshot(page, `kit-list-${name}-end`);
    await page.close();
  });

  test("an empty list says «Список пуст» in the secondary colour", async () => {
    const page = await openKit(0, dark);
    const empty = page.getByText("Список пуст");
    await empty.waitFor();
    expect(await empty.evaluate((el) => getComputedStyle(el).color)).toBe(
      dark ? "rgb(130, 130, 130)" : "rgb(120, 141, 152)",
    );
    await harness.screenshot(page, `kit-list-${name}-empty`);
    await page.close();
  });

  test("the field's label floats on focus, the underline thickens in the focus colour", async () => {
    const page = await openKit(0, dark);
    const label = page.getByTestId("name-label");
    const underline = page.getByTestId("name-underline");
    // Measured before the focus, as the position to compare with: a smaller y later means that the
    // label has moved up.
    const restingTop = (await label.boundingBox())!.y;
    await harness.screenshot(page, `kit-input-${name}-resting`);
    await page.getByTestId("name-input").click();
    await page.keyboard.type("Отчёт");
    await expect.poll(async () => (await label.boundingBox())!.y).toBeLessThan(restingTop);
    await expect.poll(() => underline.evaluate((el) => getComputedStyle(el).height)).toBe("2px");
    expect(await underline.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      dark ? "rgb(130, 130, 130)" : "rgb(8, 191, 50)",
    );
    expect(await label.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(8, 191, 50)");
    await harness.screenshot(page, `kit-input-${name}-focused`);
    // Tapping another field takes the focus away. The label returns to the secondary colour, and
    // the typed text must remain.
    await page.getByTestId("filled-input").click();
    await expect
      .poll(() => label.evaluate((el) => getComputedStyle(el).color))
      .toBe(dark ? "rgb(130, 130, 130)" : "rgb(120, 141, 152)");
    expect(await page.getByTestId("name-input").inputValue()).toBe("Отчёт");
    expect(await bg(page, "name")).toBe(dark ? "rgb(38, 40, 43)" : "rgb(255, 255, 255)");
    await page.close();
  });

  test("every animated emoji plays one pass of its frames without a console error, and again on a tap", async () => {
    const page = await openAnimoji("all", dark);
    const noise = consoleNoise(page);
    await expect.poll(() => passes(page).then((p) => p.length), { timeout: 20_000 }).toBe(41);
    const all = await passes(page);
    const documents = (await page.evaluate(() =>
      (window as unknown as { animojiDocuments: Array<{ ip: number; op: number }> }).animojiDocuments.map((d) => [
        d.ip,
        d.op,
      ]),
    )) as Array<[number, number]>;
    // A document's ip and op are its first and last frame marks, so one running from 0 to 60 must
    // play 60 frames. This shows that no animation is cut short or stretched.
    expect(all.map((p) => p.total)).toEqual(documents.map(([ip, op]) => op - ip));
    // Comparing the offending passes with an empty list, and not a yes or no, lets a failure show
    // which ones loop.
    expect(all.filter((p) => p.loop !== false)).toEqual([]);
    // One pass each once the page has settled, then they stand still.
    await expect.poll(() => passes(page).then(completed), { timeout: 30_000 }).toEqual(ones(41));
    // The frames are noted, two animation frames go by, and they must be the same: being paused
    // alone would not show that the picture stands still.
    const rest = (await passes(page)).map((p) => p.frame);
    await nextFrame(page);
    expect((await passes(page)).map((p) => [p.paused, p.frame])).toEqual(rest.map((frame) => [true, frame]));
    await harness.screenshot(page, `kit-animoji-${name}`);
    for (let i = 0; i < 41; i++) await page.locator(`[data-slot='${i}'] [data-testid='animoji']`).click();
    await expect.poll(() => passes(page).then(completed), { timeout: 30_000 }).toEqual(ones(41).map(() => 2));
    expect(await unchanged(page)).toBe(true);
    expect(noise).toEqual([]);
    await page.close();
  });

  test("two views share one document unchanged; the same object starts no pass, a new one starts one", async () => {
    const page = await openAnimoji("one", dark);
    const noise = consoleNoise(page);
    // Destroyed passes are left out because a replaced animation has the same slot as its
    // successor, and its count could overwrite the new one's.
    const bySlot = async () =>
      Object.fromEntries((await passes(page)).filter((p) => !p.destroyed).map((p) => [p.slot, p.completes]));
    await expect.poll(bySlot, { timeout: 20_000 }).toEqual({ first: 1, second: 1 });
    // Handing over the same object again must not restart anything, so both passes are still
    // paused after the frames have gone by.
    await page.getByTestId("same-document").click();
    await nextFrame(page);
    expect((await passes(page)).filter((p) => !p.destroyed).map((p) => p.paused)).toEqual([true, true]);
    await page.getByTestId("new-document").click();
    // The second view drew the new document as a new animation; the first kept its own. (The
    // passes before the tap read the same as those after it once the new one has played.)
    await expect.poll(async () => (await passes(page)).filter((p) => p.destroyed).length).toBe(1);
    await expect.poll(bySlot, { timeout: 20_000 }).toEqual({ first: 1, second: 1 });
    await page.locator("[data-slot='first'] [data-testid='animoji']").click();
    // The tap replays the first view alone, although both views began with the same document.
    await expect.poll(bySlot, { timeout: 20_000 }).toEqual({ first: 2, second: 1 });
    expect(await unchanged(page)).toBe(true);
    expect(noise).toEqual([]);
    await page.close();
  });
});

/**
 * What the page reports of one animation. The helpers from here on are declared below the tests
 * that use them, which works because the test bodies run after the whole module has been
 * evaluated.
 */
interface Pass {
  slot?: string;
  total: number;
  frame: number;
  paused: boolean;
  loop: boolean;
  completes: number;
  destroyed: boolean;
}
const passes = (p: Page) =>
  p.evaluate(() => (window as unknown as { animojiPasses(): Pass[] }).animojiPasses()) as Promise<Pass[]>;
/**
 * Slots are strings, so they are compared as numbers: as text, "10" would come before "2". The
 * copy keeps the caller's array in its order, since sort works in place.
 */
const completed = (all: Pass[]) => [...all].sort((a, b) => Number(a.slot) - Number(b.slot)).map((p) => p.completes);
const ones = (n: number) => Array.from({ length: n }, () => 1);
/** True while every shared document still reads as it did when the page took it from its loader. */
const unchanged = (p: Page) =>
  p.evaluate(() => {
    const w = window as unknown as { animojiDocuments: unknown[]; animojiSnapshots: string[] };
    // The text of each document is compared with the one noted at loading, so a player that writes
    // into the shared object is noticed, even deep inside it.
    return w.animojiDocuments.every((d, i) => JSON.stringify(d) === w.animojiSnapshots[i]);
  });

async function openAnimoji(mode: "all" | "one", dark: boolean): Promise<Page> {
  const setup = await harness.open("/test/browser/pages/page.html?page=kit&rows=0");
  await setup.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await setup.close();
  const page = await harness.open(`/test/browser/pages/page.html?page=kit&rows=0&animoji=${mode}`);
  await waitReady(page);
  return page;
}

/** The console's errors and warnings from now on. */
function consoleNoise(page: Page): string[] {
  // The caller gets the same array the listener goes on filling, so a check at the end of a test
  // sees everything logged in between. Messages from before the call are not in it.
  const noise: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error" || m.type() === "warning") noise.push(m.text());
  });
  return noise;
}
