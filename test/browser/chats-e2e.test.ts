// The chats tab of the demo company, as `npm start` serves it, in both themes: the order of the
// chats, realtime and unsent messages lifting them, swipes and their refusals, the row of chats
// pinned for everyone, folders, hidden chats, a new private chat and discussion, and renaming.
import type { Page } from "playwright-core";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const rows = () => page.locator("[data-testid='topics-page-0'] [data-testid='topic-name']:visible");
const names = () => rows().allTextContents();
const shot = (name: string) => page.screenshot({ path: `${screenshotDir}/chats-${name}.png` });

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").getByText("Чаты").click();
});

test("the demo chats show in the chat order: pinned first, then by the latest message", async () => {
  await expect
    .poll(names, { timeout: 20_000 })
    .toEqual([
      "Объявления компании",
      "Отдел продаж",
      "Общий чат",
      "Игорь Кузнецов",
      "Запуск нового продукта",
      "Новости компании",
      "Мария Лебедева",
      "Бухгалтерия",
      "Склад и логистика",
      "Маркетинг",
      "Разработка",
    ]);
  await shot("order-light");
});

/** Drags a row sideways by `dx` with the mouse, as a finger would. */
async function swipe(testId: string, dx: number) {
  const box = (await visible(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = dx < 0 ? box.x + box.width - 30 : box.x + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}

test("a swipe to the right marks a chat read: its counter goes, here and on the server", async () => {
  const row = visible("topic-4");
  await row.getByTestId("topic-counter").waitFor();
  await swipe("topic-4", 160);
  await row.getByTestId("swipe-action-Прочитан").click();
  await expect.poll(() => row.getByTestId("topic-counter").count()).toBe(0);
  expect(stack.host.data.get("Topic", "4")!.unreadCommentsCount).toBe(0);
});
