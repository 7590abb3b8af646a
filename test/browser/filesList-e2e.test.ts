// The demo task's files and links in both themes: month headers, the picture grid of four columns
// on a phone 360 wide, one search a second after typing, the versions of a file, and a link to the
// task's own card opening it inside the client.
import type { Page } from "playwright-core";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import { DEMO_DEAL_IDS } from "../fixtures/demoCards";
import type { DemoStack } from "../host/demoStack";
import { THUMBNAIL_PREFIX } from "../host/files";
import { useDemoPage } from "./demoPage";
import { steadyBox } from "./gestures";
import { expectPageErrors, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const FILES = `/api/v3/task/${DEMO_CARD_TASK_ID}/allFiles`;
const fileReads = () =>
  stack.host.requests.filter((request) => request.method === "GET" && request.path === FILES).map((r) => r.query);

beforeAll(async () => {
  ({ stack, page } = demo);
  await page.setViewportSize({ width: 360, height: 740 });
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

async function openFiles(dark: boolean): Promise<void> {
  await demo.openCardLink(`task/${DEMO_CARD_TASK_ID}`, dark);
  await visible("card-screen").waitFor({ timeout: 20_000 });
  const row = visible("files-editor");
  await row.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await row.click();
  await visible("files-list-screen").waitFor({ timeout: 10_000 });
}

/** Forgets the viewer's copies of the pictures, so that the next opening fetches them afresh. */
async function forgetViewerPictures(): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("quorvel-downloads", 1);
        open.onupgradeneeded = () => open.result.createObjectStore("files");
        open.onerror = () => reject(open.error ?? new Error("no database"));
        open.onsuccess = () => {
          const db = open.result;
          const files = db.transaction("files", "readwrite").objectStore("files");
          const keys = files.getAllKeys();
          keys.onsuccess = () => {
            for (const key of keys.result) if (String(key).startsWith("/caches/")) files.delete(key);
            files.transaction.oncomplete = () => (db.close(), resolve());
          };
        };
      }),
  );
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("pictures by month, four to a row at 360 wide", async () => {
    await openFiles(dark);
    const tab = visible("files-tab-media");
    await expect
      .poll(() => tab.getByTestId("files-month").allTextContents(), { timeout: 10_000 })
      .toEqual(["МАРТ 2024", "ФЕВРАЛЬ 2024"]);
    const tiles = tab.getByTestId("files-image-grid").first().getByTestId("file-tile");
    await expect.poll(() => tiles.count()).toBe(3);
    const boxes = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
    // (360 − 44) / 4 = 79 a side, four across.
    expect(boxes.map((box) => Math.round(box!.width))).toEqual([79, 79, 79]);
    expect(new Set(boxes.map((box) => Math.round(box!.y))).size).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/files-media-${name}.png` });
  });

  test("the viewer opens at the picture tapped, fetches the pictures near it, zooms, pages on, and closes when dragged away", async () => {
    await openFiles(dark);
    // no picture of the viewer on the device yet, so each theme fetches afresh
    await forgetViewerPictures();
    const tiles = visible("files-tab-media").getByTestId("file-tile");
    await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBe(5);
    // what the viewer fetches itself from now on, apart from what the tiles' images ask: the count of each address
    const since = stack.host.requests.length;
    const fetched = () => {
      const counts = new Map<string, number>();
      for (const request of stack.host.requests.slice(since))
        if (request.path.startsWith(THUMBNAIL_PREFIX) && request.headers["sec-fetch-dest"] === "empty")
          counts.set(request.path, (counts.get(request.path) ?? 0) + 1);
      return [...counts.values()];
    };
    await tiles.nth(1).click();
    const viewer = visible("image-screen");
    await viewer.waitFor({ timeout: 10_000 });
    await expect.poll(() => viewer.getByTestId("image-counter").textContent()).toBe("2 из 5");
    await viewer.getByTestId("image-picture").first().waitFor({ timeout: 10_000 });
    // the picture tapped and the one on each side, each once; the two further on wait
    await expect.poll(() => viewer.getByTestId("image-picture").count(), { timeout: 10_000 }).toBe(3);
    expect(fetched().length).toBe(3);
    expect(fetched().every((count) => count === 1)).toBe(true);
    // the page draws the copy on the device, not the account's address
    expect(await viewer.getByTestId("image-picture").first().locator("img").getAttribute("src")).toMatch(/^blob:/);
    await page.screenshot({ path: `${screenshotDir}/image-viewer-${name}.png` });
    // Zoomed in by a pinch as far as five times, and out again no smaller than the fit.
    const pagerBox = await steadyBox(viewer.getByTestId("image-pager"), { scroll: false });
    const centre = { x: pagerBox.x + pagerBox.width / 2, y: pagerBox.y + pagerBox.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    const scales = () =>
      viewer.locator("[data-testid='image-zoom']").evaluateAll((views) => views.map((v) => v.dataset.scale));
    await page.keyboard.down("Control");
    for (let step = 0; step < 6; step++) await page.mouse.wheel(0, -200);
    await expect.poll(scales).toContain("5");
    await page.screenshot({ path: `${screenshotDir}/image-viewer-zoomed-${name}.png` });
    for (let step = 0; step < 8; step++) await page.mouse.wheel(0, 200);
    await page.keyboard.up("Control");
    await expect.poll(async () => (await scales()).every((scale) => scale === "1")).toBe(true);
    // A swipe to the next page builds the one after it.
    await page.mouse.wheel(pagerBox.width, 0);
    await expect.poll(() => viewer.getByTestId("image-counter").textContent(), { timeout: 10_000 }).toBe("3 из 5");
    await expect.poll(() => fetched().length, { timeout: 10_000 }).toBe(4);
    // A tap hides the bars and another shows them.
    await page.mouse.click(centre.x, centre.y);
    await expect.poll(() => viewer.getByTestId("image-navigator").count()).toBe(0);
    await page.mouse.click(centre.x, centre.y);
    await expect.poll(() => viewer.getByTestId("image-navigator").count()).toBe(1);
    // Dragged down most of half a window and let go: the viewer closes.
    const box = (await viewer.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 200);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) await page.mouse.move(x, box.y + 200 + step * 25);
    await page.mouse.up();
    await expect.poll(() => page.getByTestId("image-screen").count(), { timeout: 10_000 }).toBe(0);
    await visible("files-list-screen").waitFor();
  });

  test("a picture the host refuses says so on its page instead of spinning, and «Повторить» shows it", async () => {
    await openFiles(dark);
    await forgetViewerPictures();
    const tiles = visible("files-tab-media").getByTestId("file-tile");
    await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBe(5);
    const last = await tiles.nth(4).locator("img").first().getAttribute("src");
    const refused = new URL(last!).pathname;
    stack.host.faults.set(refused, { kind: "error", status: 500 });
    onTestFinished(() => stack.host.faults.clear(refused));
    expectPageErrors(/^the picture was not fetched Error: the picture came back incomplete \(500\)/);
    await tiles.nth(4).click();
    const viewer = visible("image-screen");
    await expect.poll(() => viewer.getByTestId("image-counter").textContent(), { timeout: 10_000 }).toBe("5 из 5");
    const failed = viewer.getByTestId("image-failed");
    await failed.waitFor({ timeout: 10_000 });
    expect(await failed.textContent()).toBe("Не удалось загрузитьПовторить");
    expect(await viewer.getByTestId("image-loading").count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/image-viewer-refused-${name}.png` });
    stack.host.faults.clear(refused);
    await viewer.getByTestId("image-failed-retry").click();
    await viewer.getByTestId("image-picture").first().waitFor({ timeout: 10_000 });
    await expect.poll(() => viewer.getByTestId("image-failed").count()).toBe(0);
    await viewer.getByTestId("image-close").click();
    await expect.poll(() => page.getByTestId("image-screen").count(), { timeout: 10_000 }).toBe(0);
  });

  test("a picture shared from the viewer goes into the chat's composer as its attachment, not as its path", async () => {
    await openFiles(dark);
    const tiles = visible("files-tab-media").getByTestId("file-tile");
    await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBe(5);
    await tiles.first().click();
    const viewer = visible("image-screen");
    await viewer.getByTestId("image-picture").first().waitFor({ timeout: 10_000 });
    await viewer.getByTestId("image-share").click();
    await visible("share-screen").waitFor({ timeout: 10_000 });
    const uploads = stack.files.uploads.length;
    await visible("share-chat-list").getByTestId("cuser-name").first().click();
    await visible("chat-screen").waitFor({ timeout: 20_000 });
    const composer = page.locator("[data-testid='chat-screen']:visible");
    await expect.poll(() => composer.getByTestId("attach-file").count(), { timeout: 10_000 }).toBe(1);
    expect(stack.files.uploads.length).toBe(uploads + 1);
    // A picture, named and typed as one, though the viewer kept it under its address's last segment.
    expect(stack.files.uploads.at(-1)!.find((part) => part.name === "files[]")).toMatchObject({
      value: expect.stringMatching(/^\d+\.png$/),
      type: "image/png",
    });
    expect(await visible("comment-input").inputValue()).toBe("");
    await page.screenshot({ path: `${screenshotDir}/image-viewer-shared-${name}.png` });
    // The chat is left as the next roads find it: nothing waits to be sent.
    await composer.getByTestId("attach-file").click();
    await expect.poll(() => composer.getByTestId("attach-file").count()).toBe(0);
  });

  test("a deal's files screen lists what its card counts: its picture, its document and its link", async () => {
    await demo.openCardLink(`deals/${DEMO_DEAL_IDS.entry}`, dark);
    await expect.poll(() => visible("files-editor").textContent(), { timeout: 20_000 }).toMatch(/Файлы и ссылки\s*3$/);
    await visible("files-editor").click();
    await visible("files-list-screen").waitFor({ timeout: 10_000 });
    const tiles = visible("files-tab-media").getByTestId("file-tile");
    await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBe(1);
    await visible("files-tab-1").click();
    const rows = visible("files-tab-files").getByTestId("files-row");
    await expect
      .poll(() => rows.allTextContents(), { timeout: 10_000 })
      .toEqual([expect.stringContaining("Договор поставки.pdf")]);
    await visible("files-tab-2").click();
    await expect
      .poll(() => visible("files-tab-links").textContent(), { timeout: 10_000 })
      .toContain("example.com/price");
  });

  test("files: month sections, a file's versions, and one search a second after typing", async () => {
    await openFiles(dark);
    await visible("files-tab-1").click();
    const tab = visible("files-tab-files");
    await expect
      .poll(() => tab.getByTestId("files-month").allTextContents(), { timeout: 10_000 })
      .toEqual(["МАРТ 2024", "ФЕВРАЛЬ 2024"]);
    await tab.getByTestId("file-group-toggle").click();
    await expect
      .poll(() => tab.getByTestId("file-group-version").getByTestId("file-version").allTextContents())
      .toEqual([expect.stringContaining("3"), expect.stringContaining("2"), expect.stringContaining("1")]);
    await page.screenshot({ path: `${screenshotDir}/files-other-${name}.png` });
    // On Android the search is the top bar's: no field over the list, a button that opens one in the title.
    expect(await tab.getByTestId("files-search").count()).toBe(0);
    await visible("button-search").click();
    const field = visible("search-input");
    expect(await field.getAttribute("placeholder")).toBe("Поиск по файлам");
    expect(await visible("button-close").count()).toBe(0);
    const before = fileReads().length;
    await field.click();
    const typedAt = Date.now();
    await field.pressSequentially("акт", { delay: 50 });
    // the close button shows with the text, whether or not the search has gone out
    await visible("button-close").waitFor({ timeout: 10_000 });
    await expect.poll(() => fileReads().length, { timeout: 10_000 }).toBe(before + 1);
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(1000);
    expect(fileReads().at(-1)).toEqual({ q: "акт", type: "other", limit: 15 });
    await expect.poll(() => tab.getByTestId("files-row").count()).toBe(1);
    expect(await tab.getByTestId("files-row").textContent()).toContain("Акт приёмки.pdf");
    await page.screenshot({ path: `${screenshotDir}/files-search-${name}.png` });
    // close empties the query and keeps the search open
    await visible("button-close").click();
    await expect.poll(() => field.inputValue()).toBe("");
    await expect.poll(() => tab.getByTestId("files-row").count(), { timeout: 10_000 }).toBeGreaterThan(1);
    expect(await visible("button-back").count()).toBe(1);
    // Back leaves the search first, then the screen.
    await field.fill("акт");
    await expect.poll(() => tab.getByTestId("files-row").count(), { timeout: 10_000 }).toBe(1);
    await page.goBack();
    await expect.poll(() => page.locator("[data-testid='search-input']:visible").count()).toBe(0);
    await expect.poll(() => visible("top-bar-title").textContent()).toBe("Файлы и ссылки");
    await expect.poll(() => tab.getByTestId("files-row").count(), { timeout: 10_000 }).toBeGreaterThan(1);
    expect(await visible("button-back").count()).toBe(1);
    await page.goBack();
    await expect.poll(() => page.locator("[data-testid='files-list-screen']:visible").count()).toBe(0);
  });

  test("the tabs change by a swipe as well as by a tap; the media and audio tabs offer no search", async () => {
    await openFiles(dark);
    await expect.poll(() => visible("files-tab-media").getByTestId("file-tile").count(), { timeout: 10_000 }).toBe(5);
    expect(await visible("button-search").count()).toBe(0);
    const pager = await steadyBox(visible("files-pager"), { scroll: false });
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    await page.mouse.wheel(pager.width, 0);
    // the files tab is on show: its search button comes once its files are in
    await visible("button-search").waitFor({ timeout: 10_000 });
    await visible("button-search").click();
    await visible("search-input").fill("акт");
    // a swipe on leaves the search and clears it
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    await page.mouse.wheel(pager.width, 0);
    await expect.poll(() => page.locator("[data-testid='search-input']:visible").count()).toBe(0);
    await expect.poll(() => visible("top-bar-title").textContent()).toBe("Файлы и ссылки");
    await visible("files-tab-3").click();
    await expect.poll(() => visible("button-search").count()).toBe(0);
  });

  test("links: the task's own card opens inside the client", async () => {
    await openFiles(dark);
    await visible("files-tab-2").click();
    const tab = visible("files-tab-links");
    await expect.poll(() => tab.getByTestId("link-row").count(), { timeout: 10_000 }).toBe(2);
    expect(await tab.getByTestId("link-row").first().textContent()).toContain("Склад на Окружной");
    await page.screenshot({ path: `${screenshotDir}/files-links-${name}.png` });
    const inApp = tab.getByTestId("link-in-app");
    expect(await inApp.textContent()).toContain("Задача");
    const cards = await page.getByTestId("card-screen").count();
    await inApp.click();
    await expect.poll(() => page.getByTestId("card-screen").count(), { timeout: 10_000 }).toBe(cards + 1);
  });
});

test("on iOS the files tab's search field slides away with the scroll, snaps, and its focus hides the top bar", async () => {
  // short enough for the files to scroll well past the field's height
  await page.setViewportSize({ width: 360, height: 360 });
  try {
    await demo.load(`${stack.appUrl}?os=ios`);
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    const link = `#link=${encodeURIComponent(`quorvel://quorvel/task/${DEMO_CARD_TASK_ID}/card/`)}`;
    await page.evaluate((hash) => (location.hash = hash), link);
    const row = visible("files-editor");
    await row.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await row.click();
    await visible("files-list-screen").waitFor({ timeout: 10_000 });
    await visible("files-tab-1").click();
    const tab = visible("files-tab-files");
    const search = tab.getByTestId("files-search");
    await search.waitFor({ timeout: 10_000 });
    expect(await search.getByTestId("search-input").getAttribute("placeholder")).toBe("Поиск по файлам");
    // no search in the top bar on iOS
    expect(await visible("button-search").count()).toBe(0);
    const top = async () => {
      const [field, list] = await Promise.all([search.boundingBox(), tab.boundingBox()]);
      return Math.round(field!.y - list!.y);
    };
    expect(await top()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/files-ios-search.png` });
    // The tab slides in after the tap: the wheel turns over it once it stands in place, not at
    // where it passed (half off the window, where the page gets no wheel at all).
    const box = await steadyBox(tab, { scroll: false });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // far enough down, the field goes, and stays gone once the scroll rests
    await page.mouse.wheel(0, 200);
    await expect.poll(top, { timeout: 10_000 }).toBe(-56);
    // back up by more than half its height shows it; at rest it snaps fully open
    await page.mouse.wheel(0, -40);
    await expect.poll(top, { timeout: 10_000 }).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/files-ios-search-snapped.png` });
    // Its focus is the search mode: the top bar hides until the search is cancelled.
    await search.getByTestId("search-input").focus();
    await expect.poll(() => page.locator("[data-testid='top-bar']:visible").count()).toBe(0);
    // and the segments fold away over it, slid up out of the way
    const segments = visible("files-list-screen").getByTestId("files-tab-bar");
    const segmentsHeight = async () => (await segments.boundingBox())?.height;
    await expect.poll(segmentsHeight).toBe(0);
    await expect.poll(() => segments.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).m42)).toBe(-40);
    await search.getByTestId("search-input").fill("акт");
    await expect.poll(() => tab.getByTestId("files-row").count(), { timeout: 10_000 }).toBe(1);
    await search.getByTestId("search-cancel").click();
    await expect.poll(() => visible("top-bar-title").textContent()).toBe("Файлы и ссылки");
    await expect.poll(segmentsHeight).toBeGreaterThan(20);
    expect(await search.getByTestId("search-input").inputValue()).toBe("");
    await expect.poll(() => tab.getByTestId("files-row").count(), { timeout: 10_000 }).toBeGreaterThan(1);
  } finally {
    await page.setViewportSize({ width: 360, height: 740 });
  }
});
