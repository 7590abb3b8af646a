// Files another user attached, opened in the whole client as a user would, in both themes: a real
// pdf opens in a tab that has no opener, a real png opens in the image viewer, and a page served
// as a pdf, a page and an svg with an onload handler are saved as downloads, as is a page the file
// menu saves to Downloads. The disguised files call a witness and retitle their page when their
// script runs; it never does, in any page.
import { readFile } from "node:fs/promises";
import type { BrowserContext, Download, Page } from "playwright-core";
import { DEMO_FILE_KINDS, DEMO_FILES_CHAT_ID, HOSTILE_TITLE, HOSTILE_WITNESS } from "../fixtures/demoFileKinds";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
let context: BrowserContext;
/** What ran of a hostile file's script, in whichever page of the context it ran. */
const ran: string[] = [];
/** Every page the context opened besides the client's own. */
const opened: Page[] = [];
const visible = (id: string) => demo.visible(id);
const chat = () => visible("chat-screen");
const rowNamed = (name: string) => chat().getByTestId("file-row").filter({ hasText: name });
const downloadsOf = (name: string) =>
  stack.host.requests.filter((r) => r.path.endsWith(`/${encodeURIComponent(name)}`));

beforeAll(async () => {
  ({ stack, page } = demo);
  context = page.context();
  await context.exposeBinding(HOSTILE_WITNESS, ({ page: where }, what: string) => {
    ran.push(`${what} in ${where.url()}`);
  });
  context.on("page", (other) => void opened.push(other));
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

afterEach(async () => {
  for (const other of opened.splice(0)) await other.close();
});

/** Opens the chat with no file on the device yet, so each theme downloads afresh. */
async function openChat(dark: boolean): Promise<void> {
  await demo.forgetDownloads();
  await demo.openCardLink(`topic/${DEMO_FILES_CHAT_ID}`, dark);
  await chat().waitFor({ timeout: 20_000 });
  await rowNamed(DEMO_FILE_KINDS.svg).waitFor({ timeout: 10_000 });
}

/** The first press downloads the copy; the second hands it on. */
async function download(name: string): Promise<void> {
  const row = rowNamed(name);
  const asked = downloadsOf(name).length;
  await row.getByTestId("file-state-NONE").waitFor({ timeout: 10_000 });
  await row.click();
  await row.getByTestId("file-state-COMPLETED").waitFor({ timeout: 10_000 });
  expect(downloadsOf(name).length).toBe(asked + 1);
}

/** Nothing of any hostile file ran, and no page of the context shows one's title. */
async function expectNothingRan(): Promise<void> {
  expect(ran).toEqual([]);
  for (const shown of [page, ...opened]) expect(await shown.title().catch(() => "")).not.toBe(HOSTILE_TITLE);
}

/** The download carries the file's own name and exactly the bytes the host served for it. */
async function expectSavedWhole(file: Download, fileName: string): Promise<void> {
  expect(file.suggestedFilename()).toBe(fileName);
  expect(file.url()).toMatch(/^blob:/);
  const asked = downloadsOf(fileName).at(-1)!;
  const served = await fetch(`${stack.host.url}${asked.path}`, {
    headers: { authorization: String(asked.headers.authorization) },
  });
  expect(await readFile((await file.path())!)).toEqual(Buffer.from(await served.arrayBuffer()));
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("a real pdf opens in a tab as a pdf, and the tab cannot reach the client", async () => {
    await openChat(dark);
    await page.screenshot({ path: `${screenshotDir}/file-kinds-${name}.png` });
    await download(DEMO_FILE_KINDS.pdf);
    const popup = page.waitForEvent("popup");
    await rowNamed(DEMO_FILE_KINDS.pdf).click();
    const tab = await popup;
    expect(tab.url()).toMatch(/^blob:/);
    await tab.waitForLoadState();
    expect(await tab.evaluate(() => [window.opener === null, document.referrer, document.contentType])).toEqual([
      true,
      "",
      "application/pdf",
    ]);
    await expectNothingRan();
  });

  test("a real png opens in the image viewer from its picture; its bytes are not fetched", async () => {
    await openChat(dark);
    const picture = chat().getByTestId("image-attach").first();
    await picture.locator("img[src*='/thumbnail/']").first().waitFor({ state: "attached", timeout: 10_000 });
    await picture.click();
    await visible("image-screen").waitFor({ timeout: 5_000 });
    await visible("image-picture").waitFor({ timeout: 10_000 });
    expect(downloadsOf(DEMO_FILE_KINDS.png)).toHaveLength(0);
    expect(opened).toEqual([]);
    await visible("image-close").click();
    await expect.poll(() => page.getByTestId("image-screen").count()).toBe(0);
  });

  test.each([
    ["a page served as a pdf", DEMO_FILE_KINDS.pageAsPdf],
    ["a page", DEMO_FILE_KINDS.page],
    ["an svg with an onload handler", DEMO_FILE_KINDS.svg],
  ])("%s is saved as a download, whole, and never runs", async (_kind, fileName) => {
    await openChat(dark);
    await download(fileName);
    const saved = page.waitForEvent("download");
    await rowNamed(fileName).click();
    await expectSavedWhole(await saved, fileName);
    expect(opened).toEqual([]);
    await expectNothingRan();
  });

  test("the file menu's save to Downloads hands a page over as a download, whole, and it never runs", async () => {
    await openChat(dark);
    await rowNamed(DEMO_FILE_KINDS.page).getByTestId("file-menu").click();
    const sheet = visible("bottom-sheet");
    await sheet.waitFor({ timeout: 5_000 });
    const saved = page.waitForEvent("download");
    await sheet.getByText("Сохранить в Загрузки", { exact: true }).click();
    await expectSavedWhole(await saved, DEMO_FILE_KINDS.page);
    await page.getByText("Сохранено в Загрузки").first().waitFor({ timeout: 5_000 });
    expect(opened).toEqual([]);
    await expectNothingRan();
  });

  test("the svg's picture in its row is an image element, where its script cannot run", async () => {
    await openChat(dark);
    const svg = rowNamed(DEMO_FILE_KINDS.svg);
    const picture = svg.locator("img[src*='/thumbnail/']").first();
    await picture.waitFor({ state: "attached", timeout: 10_000 });
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
    // The kit's own hidden tint filters are inline svg; the file's markup never is.
    expect(await chat().locator("object, embed, iframe, svg[onload], svg rect").count()).toBe(0);
    await expectNothingRan();
  });
});
