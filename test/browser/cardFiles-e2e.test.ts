// The attached files of the demo company's cards in the whole client, in both themes: the task's
// ten chips and the next page, a pdf downloaded and opened, a picture opened without a download,
// Android's file menu sharing a file it first downloads; an approval item's document; the deal's
// and the person's files rows.
import type { Page } from "playwright-core";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import { DEMO_DEAL_IDS, DEMO_PERSON_ID } from "../fixtures/demoCards";
import { DEMO_CARD_FILES, DEMO_TASK_FILES } from "../fixtures/demoFiles";
import { DEMO_TASK_CARD } from "../fixtures/demoTaskCard";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
/**
 * Both are undefined until beforeAll fills them, so the helpers below read them inside functions;
 * using them while the tests are still being declared would fail.
 */
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const reads = (path: string) => stack.host.requests.filter((r) => r.method === "GET" && r.path === path);
/**
 * Request paths are compared percent-encoded, hence the encoding of the Cyrillic names. The
 * leading slash makes the whole last segment match, not just the end of a longer name.
 */
const downloadsOf = (name: string) =>
  stack.host.requests.filter((r) => r.path.endsWith(`/${encodeURIComponent(name)}`));

beforeAll(async () => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block.
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

/** Opens a card with no file on the device yet, so each theme downloads afresh. */
async function openCard(dark: boolean, path: string, shown = "card-main"): Promise<void> {
  await demo.forgetDownloads();
  await demo.openCardLink(path, dark);
  await visible(shown).waitFor({ timeout: 20_000 });
}

/**
 * A locator is looked up again at each use, so a chip kept in a variable follows its row as the
 * file's state changes. The name matches as a substring of the chip's text.
 */
const chipNamed = (name: string) => visible("files-block").getByTestId("file-chip").filter({ hasText: name });

// The theme's name also goes into the screenshot paths, so the dark run does not overwrite the
// light one's pictures.
describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("task: ten chips, the next page on «Показать ещё»; a pdf downloads and opens; a picture opens at once", async () => {
    await openCard(dark, `task/${DEMO_CARD_TASK_ID}`, "task-card-main");
    const chips = visible("files-block").getByTestId("file-chip");
    await expect.poll(() => chips.count()).toBe(10);
    await page.screenshot({ path: `${screenshotDir}/card-files-${name}.png` });
    // Counted once the first ten chips are drawn, so the first page's read is already in the
    // number and the tap has to add exactly one.
    const pages = reads(`/api/v3/task/${DEMO_CARD_TASK_ID}/attaches`).length;
    await visible("files-block-more").click();
    await expect.poll(() => chips.count()).toBe(DEMO_TASK_FILES);
    expect(reads(`/api/v3/task/${DEMO_CARD_TASK_ID}/attaches`).length).toBe(pages + 1);
    expect(await visible("files-block-more").count()).toBe(0);

    const pdf = chipNamed("Коммерческое предложение.pdf");
    // A count to compare with, since the log can already hold this file's download from the other
    // theme.
    const asked = downloadsOf("Коммерческое предложение.pdf").length;
    await pdf.getByTestId("file-state-NONE").waitFor();
    await pdf.getByTestId("file-row").click();
    await pdf.getByTestId("file-state-COMPLETED").waitFor({ timeout: 10_000 });
    expect(downloadsOf("Коммерческое предложение.pdf").length).toBe(asked + 1);
    // The wait is set up before the click, or a popup that opens quickly could be missed. This
    // second tap on the same row opens the file, and the blob address shows that the page's own
    // copy is opened.
    const popup = page.waitForEvent("popup");
    await pdf.getByTestId("file-row").click();
    expect((await popup).url()).toMatch(/^blob:/);
    await (await popup).close();

    const picture = chipNamed("Фасад склада.png");
    await expect.poll(() => picture.locator("img").first().getAttribute("src")).toMatch(/\/thumbnail\/1366x0\/\d+$/);
    await picture.getByTestId("file-row").click();
    await visible("image-screen").waitFor({ timeout: 5_000 });
    // An absolute zero, not a difference: a download of this picture by an earlier test in the
    // same log would break it. The thumbnail's path ends in digits, so it does not count here.
    expect(downloadsOf("Фасад склада.png")).toHaveLength(0);
    await visible("image-close").click();
    await expect.poll(() => page.getByTestId("image-screen").count()).toBe(0);
  });

  test("task: the file menu shares a document it first downloads into a chat's composer; a picture has no menu", async () => {
    await openCard(dark, `task/${DEMO_CARD_TASK_ID}`, "task-card-main");
    const docx = chipNamed("Спецификация.docx");
    await docx.getByTestId("file-state-NONE").waitFor({ timeout: 10_000 });
    // A count does not wait, so a zero taken before the files are drawn would prove nothing; the
    // wait above comes first for that reason.
    expect(await chipNamed("Фасад склада.png").getByTestId("file-menu").count()).toBe(0);
    const asked = downloadsOf("Спецификация.docx").length;
    await docx.getByTestId("file-menu").click();
    const sheet = visible("bottom-sheet");
    await sheet.waitFor({ timeout: 5_000 });
    const options = await sheet.locator("[data-testid^='bottom-sheet-option-']").allTextContents();
    expect(options.map((text) => text.trim())).toEqual(["Сохранить в Загрузки", "Поделиться"]);
    await sheet.getByText("Поделиться", { exact: true }).click();
    // The notice belongs to the download, so it is awaited before the share screen that follows
    // it.
    await page.getByText("Дождитесь окончания загрузки...").first().waitFor({ timeout: 5_000 });
    await visible("share-screen").waitFor({ timeout: 10_000 });
    expect(downloadsOf("Спецификация.docx")).toHaveLength(asked + 1);

    // A chat picked on the share screen opens with the downloaded copy uploaded into its composer.
    const uploads = stack.files.uploads.length;
    await visible("share-chat-list").getByTestId("cuser-name").first().click();
    await visible("chat-screen").waitFor({ timeout: 20_000 });
    const attached = page.locator("[data-testid='chat-screen']:visible [data-testid='attach-file']");
    await expect.poll(() => attached.textContent(), { timeout: 10_000 }).toBe("Спецификация.docx");
    expect(stack.files.uploads.length).toBe(uploads + 1);
    await page.screenshot({ path: `${screenshotDir}/card-file-shared-${name}.png` });
    // The picked chat is whichever comes first in the list, so any numeric topic id matches. The
    // log is filtered anew on each call, which lets the poll see the new request.
    const sent = () =>
      stack.host.requests.filter((r) => r.method === "POST" && /^\/api\/v3\/topic\/\d+\/comments$/.test(r.path));
    const before = sent().length;
    await visible("send-button").click();
    await expect.poll(() => sent().length).toBe(before + 1);
    // The poll above has seen the new request, so the last one is this test's. Nothing was typed:
    // the comment goes out with the file alone.
    expect((sent().at(-1)!.body as { comment: { attaches?: unknown[] } }).comment.attaches).toHaveLength(1);
  });

  test("an approval item carries its document as one chip", async () => {
    await openCard(dark, `task/${DEMO_TASK_CARD.approval}`, `negotiation-${DEMO_CARD_FILES.approvalItem}`);
    const item = visible(`negotiation-${DEMO_CARD_FILES.approvalItem}`);
    // Waiting on a locator that matches several elements throws, so a second chip already drawn
    // fails here, before the count.
    await item.getByTestId("file-chip").waitFor({ timeout: 10_000 });
    expect(await item.getByTestId("file-chip").count()).toBe(1);
    expect(await item.getByTestId("file-chip").textContent()).toContain("Договор поставки (редакция 2).docx");
  });

  test("the deal's and the person's files rows", async () => {
    await openCard(dark, `deals/${DEMO_DEAL_IDS.entry}`);
    const dealChips = visible("card-main").getByTestId("file-chip");
    // The card can show before its files arrive, hence the poll. The array fixes both number and
    // order, while each name may be just part of its chip's text.
    await expect
      .poll(() => dealChips.allTextContents())
      .toEqual([expect.stringContaining("Договор поставки.pdf"), expect.stringContaining("Стеллажи.png")]);
    await openCard(dark, `crm/${DEMO_PERSON_ID}`);
    await expect
      .poll(() => visible("card-main").getByTestId("file-chip").allTextContents())
      .toEqual([expect.stringContaining("Визитка.pdf")]);
  });
});
