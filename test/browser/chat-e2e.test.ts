// A chat of the demo company in the whole client: opened by its link after the sign-in, its
// thread newest at the bottom, a send shown pending and then sent, a realtime add from another
// client, in both themes.
import type { Page } from "playwright-core";
import { getGUID } from "../../src/api/entity";
import { DEMO_CHAT_ID, DEMO_PRIVATE_CHAT_ID } from "../fixtures/demoChat";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const THEME_KEY = "quorvel.storage:theme_setting";
const chatLink = (id: number) => `#link=${encodeURIComponent(`quorvel://quorvel/topic/${id}/card/`)}`;
const visible = (id: string) => demo.visible(id);
const rows = () => page.locator("[data-testid='chat-screen']:visible [data-testid='message-row']");
const creates = (id: number) =>
  stack.host.requests.filter((r) => r.method === "POST" && r.path === `/api/v3/topic/${id}/comments`);

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

async function openChat(dark: boolean, id = DEMO_CHAT_ID): Promise<void> {
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await page.goto(stack.appUrl);
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.evaluate((hash) => (location.hash = hash), chatLink(id));
  await visible("chat-screen").waitFor({ timeout: 20_000 });
  await expect.poll(() => rows().count(), { timeout: 10_000 }).toBeGreaterThan(1);
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("the chat opens on its newest messages with the composer under them", async () => {
    await openChat(dark);
    const shown = await rows().allTextContents();
    expect(shown.some((text) => text.includes("Отлично, спасибо!"))).toBe(true);
    expect(
      await page.locator("[data-testid='chat-screen']:visible [data-testid='day-separator']").count(),
    ).toBeGreaterThan(0);
    await visible("comment-input").waitFor();
    await page.screenshot({ path: `${screenshotDir}/chat-open-${name}.png` });
  });

  test("a send in a private chat shows pending, then its tick", async () => {
    await openChat(dark, DEMO_PRIVATE_CHAT_ID);
    const before = creates(DEMO_PRIVATE_CHAT_ID).length;
    stack.host.faults.set(
      `/api/v3/topic/${DEMO_PRIVATE_CHAT_ID}/comments`,
      { kind: "delay", ms: 1500 },
      { method: "POST", times: 1 },
    );
    const text = `Проверка отправки ${name}`;
    await visible("comment-input").fill(text);
    await visible("send-button").click();
    const row = rows().filter({ hasText: text });
    await row.locator("[data-testid='comment-status-sending']").waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${screenshotDir}/chat-pending-${name}.png` });
    await row.locator("[data-testid='comment-status-delivered']").waitFor({ timeout: 10_000 });
    expect(creates(DEMO_PRIVATE_CHAT_ID).length).toBe(before + 1);
    await expect.poll(() => visible("comment-input").inputValue()).toBe("");
  });

  test("a comment another client adds shows at once", async () => {
    await openChat(dark);
    const text = `Пришло по сокету ${name}`;
    const subject = { contentType: "Topic", id: String(DEMO_CHAT_ID) };
    const created = stack.host.data.create({
      contentType: "Comment",
      content: text,
      owner: { contentType: "Employee", id: 2 },
      subject,
      timeCreated: { contentType: "DateTime", value: new Date().toISOString() },
      likes: [],
      likesCount: 0,
      isLiked: false,
    });
    stack.realtime.push(`vorn.comment.add.${getGUID(subject)}`, {
      entity: { contentType: "Comment", id: String(created.id) },
      subject,
    });
    await expect.poll(() => rows().filter({ hasText: text }).count(), { timeout: 10_000 }).toBe(1);
  });

  test("a message swiped left becomes the reply, and the reply goes with it", async () => {
    await openChat(dark);
    const target = rows().filter({ hasText: "Отлично, спасибо!" }).last();
    const box = (await target.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 40 - step * 9, y);
    await page.mouse.up();
    await visible("quote-bar").waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${screenshotDir}/chat-reply-${name}.png` });
    const before = creates(DEMO_CHAT_ID).length;
    await visible("comment-input").fill(`Ответ ${name}`);
    await visible("send-button").click();
    await expect.poll(() => creates(DEMO_CHAT_ID).length).toBe(before + 1);
    const body = creates(DEMO_CHAT_ID).at(-1)!.body as { comment: { originalComment?: { id?: unknown } } };
    expect(String(body.comment.originalComment?.id)).toMatch(/^10\d\d$/);
    await expect.poll(() => visible("quote-bar").count()).toBe(0);
  });
});
