// A description with markup edited in the whole client, in both themes: the task's edit screen holds
// the demo task's bold, link, list, quote and picture; saved unedited it goes back exactly as it
// came; words added at its end are saved with all of its markup, and after a mention that ends it
// rather than inside the mention; cleared, it is saved empty; a pasted formatted text arrives as
// plain text; a description styled to lie over the screen stays inside the editor; and the editor
// grows with its lines and, after a deleted empty line, shrinks a line at a time.
// A reply to a letter with scripts opens with the caret at its start and sends none of them.
import type { Page } from "playwright-core";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import { DEMO_HOSTILE_MARKERS, DEMO_MAIL_IDS } from "../fixtures/demoMail";
import { DEMO_TASK_STATEMENT } from "../fixtures/demoTaskCard";
import { List } from "../../src/api/list";
import { writtenContent } from "../../src/lib/content";
import { MAIL_SEND_PATH } from "../host/mail";
import { relatedContent } from "../host/mentions";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
let page: Page;
let stack: DemoStack;
const visible = (id: string) => demo.visible(id);
const TASK = String(DEMO_CARD_TASK_ID);
const TITLE = "Подготовить коммерческое предложение";
const editor = () => visible("description-input-input-input");
const saved = () => stack.host.data.get("Task", TASK)!;
const saves = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === `/api/v3/task/${TASK}`);

beforeAll(async () => {
  ({ page, stack } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

/** Opens the task's edit screen on the demo's own description. */
async function openEdit(dark: boolean, statement = DEMO_TASK_STATEMENT): Promise<void> {
  stack.host.data.update("Task", TASK, { statement, name: TITLE, title: TITLE });
  await demo.openCardLink(`task/${TASK}`, dark);
  await visible("card-edit").click({ timeout: 20_000 });
  await visible("task-edit-card").waitFor({ timeout: 20_000 });
  await editor().waitFor();
  if (statement !== "") await editor().locator("blockquote").waitFor();
}

/** Saves and waits until the edit screen has closed on the saved task. */
async function save(): Promise<void> {
  const before = saves().length;
  await visible("button-save").click();
  await expect.poll(() => saves().length, { timeout: 10_000 }).toBe(before + 1);
  await visible("task-edit-card").waitFor({ state: "detached", timeout: 10_000 });
}

const MARKUP = [
  "<b>ООО «Северный ветер»</b>",
  '<a href="https://quorvel.local/prices">прайс-листу</a>',
  "<ul><li>витрины</li><li>монтаж</li></ul>",
  "<blockquote>Нужен расчёт до пятницы.</blockquote>",
  '<img src="data:image/png;base64,',
];

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("the editor shows the description's markup; saved unedited, the description goes back as it came", async () => {
    await openEdit(dark);
    const shown = editor();
    expect(await shown.locator("b").textContent()).toBe("ООО «Северный ветер»");
    expect(await shown.locator("a").getAttribute("href")).toBe("https://quorvel.local/prices");
    expect(await shown.locator("li").allTextContents()).toEqual(["витрины", "монтаж"]);
    // The picture is decoded after it is drawn.
    await expect.poll(() => shown.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(16);
    // The quote is drawn smaller, behind the steel border.
    expect(
      await shown.locator("blockquote").evaluate((quote) => {
        const style = getComputedStyle(quote);
        return [style.fontSize, style.borderLeftWidth, style.borderLeftColor];
      }),
    ).toEqual(["12px", "2px", "rgb(120, 141, 152)"]);
    // A link is text in the editor's text colour, as every other text of it.
    const colour = await shown.evaluate((element) => getComputedStyle(element).color);
    expect(await shown.locator("a").evaluate((link) => getComputedStyle(link).color)).toBe(colour);
    await page.screenshot({ path: `${screenshotDir}/rich-description-${name}.png` });
    const title = visible("task-edit-card").locator("input, textarea").first();
    await title.fill(`${TITLE} (${name})`);
    await save();
    const body = saves().at(-1)!.body as Record<string, unknown>;
    expect(JSON.stringify(body)).toContain(`${TITLE} (${name})`);
    expect(body.statement ?? DEMO_TASK_STATEMENT).toBe(DEMO_TASK_STATEMENT);
    expect(saved().statement).toBe(DEMO_TASK_STATEMENT);
    // The card under the edit screen shows the description's picture too, at its own size (16 by 8).
    const picture = visible("description-text").getByRole("img", { name: "План зала" });
    await expect.poll(() => picture.count()).toBe(1);
    await expect
      .poll(async () => {
        const box = await picture.boundingBox();
        return box && [Math.round(box.width), Math.round(box.height)];
      })
      .toEqual([16, 8]);
  });

  test("words added at the end are saved with every mark of the description", async () => {
    await openEdit(dark);
    const shown = editor();
    const height = async () => (await shown.boundingBox())!.height;
    const before = await height();
    await shown.click();
    await page.keyboard.press("Control+End");
    await page.keyboard.press("Enter");
    await page.keyboard.type("Добавлены новые слова");
    // The editor grows with its new line.
    await expect.poll(height).toBeGreaterThan(before);
    await save();
    const description = String(saved().statement);
    expect(description).toContain("Добавлены новые слова");
    for (const mark of MARKUP) expect(description).toContain(mark);
  });

  test("words typed right after a mention that ends the description are saved after it, the mention whole", async () => {
    const mention = '<quorvel:mention to="Employee/3">Мария Лебедева</quorvel:mention>';
    await openEdit(dark, `${DEMO_TASK_STATEMENT}<p>Ответственная: ${mention}</p>`);
    const shown = editor();
    await shown.click();
    await page.keyboard.press("Control+End");
    await page.keyboard.type(" проверит");
    // A blank typed at the end of a line is a no-break one.
    await expect.poll(() => shown.textContent()).toMatch(/Лебедева\sпроверит$/);
    await save();
    // The server keeps the mention as a relation link; written back, it is where it was, whole.
    const description = writtenContent(saved().statement, List(saved().relationLinks as object[]));
    expect(saved().statement).not.toContain("quorvel:mention");
    expect(description).toMatch(new RegExp(`<p>Ответственная: ${mention}(\\s|&nbsp;)проверит</p>$`));
    for (const mark of MARKUP) expect(description).toContain(mark);
  });

  test("a mention the server keeps as a link shows as the name on the card and in the editor, and is saved whole", async () => {
    const mention = '<quorvel:mention to="Employee/3">Мария Лебедева</quorvel:mention>';
    const { content, relationLinks } = relatedContent(stack.host.data, `<p>Проверит ${mention}</p>`);
    stack.host.data.update("Task", TASK, { relationLinks });
    await openEdit(dark, `${DEMO_TASK_STATEMENT}${content}`);
    await visible("button-cancel").click();
    await visible("task-edit-card").waitFor({ state: "detached", timeout: 10_000 });
    const card = visible("description-text");
    await expect.poll(() => card.textContent()).toContain("Проверит Мария Лебедева");
    expect(await card.textContent()).not.toContain("{{");
    await visible("card-edit").click();
    const shown = editor();
    await expect.poll(() => shown.textContent()).toContain("Проверит Мария Лебедева");
    expect(await shown.textContent()).not.toContain("{{");
    await shown.click();
    await page.keyboard.press("Control+End");
    await page.keyboard.type(" завтра");
    await save();
    const description = writtenContent(saved().statement, List(saved().relationLinks as object[]));
    expect(description).toMatch(new RegExp(`<p>Проверит ${mention}(\\s|&nbsp;)завтра</p>$`));
    for (const mark of MARKUP) expect(description).toContain(mark);
    // The card draws the saved task as the server answered it: the name again from its new link.
    await expect.poll(() => card.textContent()).toMatch(/Проверит Мария Лебедева\sзавтра/);
    expect(await card.textContent()).not.toContain("{{");
  });

  test("a description cleared of everything is saved empty and the card shows none", async () => {
    await openEdit(dark);
    await editor().click();
    await page.keyboard.press("Control+A");
    await page.keyboard.press("Backspace");
    await expect.poll(() => editor().textContent()).toBe("");
    await save();
    expect(saved().statement).toBe("");
    await expect.poll(() => page.locator("[data-testid='description-text']:visible").count()).toBe(0);
    await expect.poll(() => visible("card-title").textContent()).toBe(TITLE);
  });

  test("a description styled to lie over the screen stays inside the editor, and saved unedited keeps its styles", async () => {
    const styled =
      '<p style="position:fixed;top:0;left:0;width:390px;height:844px;background:red;z-index:99999">Поверх всего</p>' +
      '<p style="transform:translateY(-400px)">Сдвинуто вверх</p>' +
      `<table><tr>${"<td>ширококолоночная_ячейка_без_пробелов</td>".repeat(6)}</tr></table>`;
    const statement = `${DEMO_TASK_STATEMENT}${styled}`;
    await openEdit(dark, statement);
    const shown = editor();
    const box = (await shown.boundingBox())!;
    // What the screen around the editor holds is still what a tap there reaches.
    const reached = (testId: string) =>
      visible(testId).evaluate((element) => {
        const { left, top, width, height } = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      });
    expect(await reached("button-save")).toBe(true);
    expect(await reached("button-cancel")).toBe(true);
    const title = visible("task-edit-card").locator("input, textarea").first();
    expect(
      await title.evaluate((element) => {
        const { left, top, width, height } = element.getBoundingClientRect();
        return element === document.elementFromPoint(left + width / 2, top + height / 2);
      }),
    ).toBe(true);
    // The fixed paragraph lies in the editor's flow, under its top edge.
    const top = await shown.getByText("Поверх всего").evaluate((element) => element.getBoundingClientRect().top);
    expect(top).toBeGreaterThanOrEqual(box.y);
    // A table wider than the editor is still there to scroll to.
    expect(
      await shown.evaluate((element) => element.parentElement!.scrollWidth > element.parentElement!.clientWidth + 500),
    ).toBe(true);
    await title.fill(`${TITLE} (${name}, styled)`);
    await save();
    expect(saved().statement).toBe(statement);
  });

  test("a pasted formatted text arrives as plain text", async () => {
    await openEdit(dark);
    const shown = editor();
    await shown.click();
    await page.keyboard.press("Control+End");
    await shown.evaluate((element) => {
      const data = new DataTransfer();
      data.setData(
        "text/html",
        '<h1 style="color:red">Счёт</h1><i>оплатить</i><img src="https://tracker.example/p.gif">',
      );
      data.setData("text/plain", "Счёт оплатить");
      element.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect.poll(() => shown.textContent()).toContain("Счёт оплатить");
    expect(await shown.locator("h1, i, img[src^='https']").count()).toBe(0);
    await save();
    const description = String(saved().statement);
    expect(description).toContain("Счёт оплатить");
    expect(description).not.toMatch(/<h1|<i>|tracker\.example/);
    for (const mark of MARKUP) expect(description).toContain(mark);
  });

  test("after an empty line is deleted, each Backspace takes a line off the editor, down to its start", async () => {
    await openEdit(dark, "");
    const shown = editor();
    const height = async () => (await shown.boundingBox())!.height;
    await shown.click();
    await page.keyboard.type("а");
    await page.keyboard.press("Enter");
    await page.keyboard.press("Enter");
    await expect.poll(height).toBe(112);
    await page.keyboard.press("Backspace");
    await expect.poll(() => shown.innerHTML()).toBe("а<div><br></div>");
    expect(await height()).toBe(112);
    await page.keyboard.press("Backspace");
    await expect.poll(height).toBe(88);
    await page.keyboard.press("Backspace");
    await expect.poll(height).toBe(64);
    await page.keyboard.press("Backspace");
    expect(await height()).toBe(64);
  });

  test("a reply to a letter with scripts starts at its beginning and sends none of them", async () => {
    await page.evaluate((value) => localStorage.setItem("quorvel.storage:theme_setting", value), dark ? "1" : "0");
    await demo.load();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await visible("side-drawer-open").click();
    await visible("side-drawer-mail").click();
    await visible(`mail-row-${DEMO_MAIL_IDS.hostile}`).getByTestId("mail-row-open").click({ timeout: 20_000 });
    await visible("mail-bar-reply").click({ timeout: 10_000 });
    await visible("message-create-card").waitFor({ timeout: 10_000 });
    const shown = editor();
    await expect.poll(() => shown.textContent()).toContain("Открыть подробности");
    // The text is focused from the start, its caret where the letter begins, not after the quote.
    await expect.poll(() => shown.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.type("Спасибо, посмотрю.");
    const sends = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === MAIL_SEND_PATH);
    const before = sends().length;
    await visible("button-save").click();
    await expect.poll(() => sends().length, { timeout: 10_000 }).toBe(before + 1);
    const text = String((sends().at(-1)!.body as { originalMessage: { text: unknown } }).originalMessage.text);
    expect(text.startsWith("Спасибо, посмотрю.")).toBe(true);
    expect(text).toContain('<a href="https://stellazh.ru/dogovor">проект договора</a>');
    expect(text).toContain('<a href="mailto:anna@stellazh.ru">anna@stellazh.ru</a>');
    for (const marker of [DEMO_HOSTILE_MARKERS.script, DEMO_HOSTILE_MARKERS.scriptLink, "evil.example"])
      expect(text).not.toContain(marker);
    expect(text).not.toMatch(/<(script|style|iframe|object|form|input)\b|\bon(error|click)=/i);
    expect(await page.evaluate(() => (window as { __mailPwned?: unknown }).__mailPwned)).toBeUndefined();
    await visible("message-create-card").waitFor({ state: "detached", timeout: 10_000 });
  });
});
