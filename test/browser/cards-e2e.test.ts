// A task card of the demo company in the whole client: opened by its link, the frame's spinner
// then the card with its top-bar buttons, the header menu, a reminder, a refused favourite, a new
// tag from the add sheet, read-marking on opening and at the end, and the viewers strip, in both themes.
import type { Page } from "playwright-core";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { heldAnswer, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const TASK = `/api/v3/task/${DEMO_CARD_TASK_ID}`;
const visible = (id: string) => demo.visible(id);
const posts = (path: string) => stack.host.requests.filter((r) => r.method === "POST" && r.path === path);

beforeAll(async () => {
  ({ stack, page } = demo);
  // The page's timers run on a clock the tests can move; it flows as time does until a test stops it.
  await page.clock.install();
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

async function openCard(dark: boolean, slowly = false): Promise<void> {
  // Slowly: the task's read is held until the card has shown its loader.
  const held = heldAnswer();
  await demo.openCardLink(`task/${DEMO_CARD_TASK_ID}`, dark, () => {
    if (slowly) stack.host.faults.set(TASK, held.fault, { method: "GET", times: 1 });
  });
  if (slowly) await visible("card-loader").waitFor({ timeout: 10_000 }).finally(held.release);
  await visible("card-screen").waitFor({ timeout: 20_000 });
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("the card shows a spinner, then the task with its add and share buttons", async () => {
    await openCard(dark, true);
    await expect.poll(() => visible("card-title").textContent()).toBe("Подготовить коммерческое предложение");
    await visible("button-add").waitFor();
    await visible("button-share").waitFor();
    await page.screenshot({ path: `${screenshotDir}/card-task-${name}.png` });
  });

  test("the title opens the header menu; a reminder in an hour is posted and confirmed", async () => {
    await openCard(dark);
    await visible("card-header").click();
    await page.getByText("Напомнить").first().click();
    const before = posts(`${TASK}/reminder`).length;
    await page.getByText("Через 1 час").click();
    await expect.poll(() => posts(`${TASK}/reminder`).length).toBe(before + 1);
    expect(posts(`${TASK}/reminder`).at(-1)!.body).toEqual({
      contentType: "ReminderTimeRequest",
      mode: "after_1_hour",
    });
    await page.getByText("Напоминание успешно создано").waitFor({ timeout: 5_000 });
  });

  test("a refused reminder says so; a refused favourite goes back and says so", async () => {
    await openCard(dark);
    stack.host.faults.set(`${TASK}/reminder`, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await visible("card-header").click();
    await page.getByText("Напомнить").first().click();
    await page.getByText("Через 5 минут").click();
    await page.getByText("Напоминение не было создано, попробуйте позднее").waitFor({ timeout: 5_000 });

    const starred = stack.host.data.get("Task", String(DEMO_CARD_TASK_ID))!.isFavorite === true;
    const label = starred ? "Убрать из избранного" : "В избранное";
    stack.host.faults.set(TASK, { kind: "error", status: 403 }, { method: "POST", times: 1 });
    const writes = posts(TASK).length;
    await visible("card-header").click();
    await page.getByText(label).first().click();
    await expect.poll(() => posts(TASK).length).toBe(writes + 1);
    // The user is told why the star did not stay.
    await expect.poll(() => page.getByTestId("toast").allTextContents(), { timeout: 10_000 }).toContain("Injected 403");
    await visible("card-header").click();
    await expect.poll(() => page.getByText(label).count()).toBeGreaterThan(0);
    expect(stack.host.data.get("Task", String(DEMO_CARD_TASK_ID))!.isFavorite === true).toBe(starred);
    await visible("card-header").click();
  });

  test("the add sheet offers a tag, a sub-task, a todo and a deal; a new tag for everyone is made from the picker", async () => {
    await openCard(dark);
    await visible("button-add").click();
    for (const text of ["Метка", "Подзадача", "Дело", "Процесс"])
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5_000 });
    await page.getByText("Метка", { exact: true }).first().click();
    await visible("selector").waitFor({ timeout: 5_000 });
    const tagName = `Срочно ${name}`;
    await visible("selector-search-input").fill(tagName);
    await visible("selector-add").click();
    await page.getByText(`Добавить метку «${tagName}»`).waitFor({ timeout: 5_000 });
    await page.getByText("Для всех").click();
    await expect
      .poll(() => stack.host.data.all("Tag").find((tag) => tag.name === tagName)?.isGlobal, { timeout: 5_000 })
      .toBe(true);
    await page.goBack();
  });

  test("a card marks its thread read as it opens, and its comments once when scrolled to its end", async () => {
    stack.host.data.update("Task", String(DEMO_CARD_TASK_ID), { unreadCommentsCount: 2 });
    const reads = () => posts(`${TASK}/comments/markAsRead`).length;
    const before = reads();
    await openCard(dark);
    await expect.poll(reads, { timeout: 10_000 }).toBe(before + 1);
    await visible("card-scroll").hover();
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 3000);
          return reads();
        },
        { timeout: 10_000 },
      )
      .toBe(before + 2);
    // More scrolling at the end, within the read throttle, sends no third mark.
    await page.mouse.wheel(0, 3000);
    await page.mouse.wheel(0, 3000);
    expect(reads()).toBe(before + 2);
  });
});

// The viewers' expiry: these tests stop the page's clock and move it themselves.
describe.each([
  ["light", false],
  ["dark", true],
])("%s theme, the clock stopped", (_name, dark) => {
  test("a viewer shows in the strip and goes 5 s after their last message", async () => {
    await openCard(dark);
    const channel = `user.in.entity:Task-${DEMO_CARD_TASK_ID}`;
    const viewer = (id: number, firstName: string, lastName: string) =>
      JSON.stringify({ contentType: "Employee", id, firstName, lastName });
    const avatars = () => page.locator("[data-testid='now-in-entity']:visible [data-testid='now-in-entity-avatar']");
    // From here the page's time moves only as the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    try {
      stack.realtime.push(channel, viewer(2, "Игорь", "Кузнецов"));
      await visible("now-in-entity").waitFor({ timeout: 5_000 });
      expect(await visible("now-in-entity").textContent()).toContain("Сейчас смотрит");
      await page.clock.runFor(3_000);
      // Игорь again, then Анна: once she shows, the message before hers has been taken too.
      stack.realtime.push(channel, viewer(2, "Игорь", "Кузнецов"));
      stack.realtime.push(channel, viewer(3, "Анна", "Петрова"));
      await expect.poll(() => avatars().count(), { timeout: 5_000 }).toBe(2);
      await page.clock.runFor(4_999);
      expect(await avatars().count()).toBe(2);
      await page.clock.runFor(1);
      await visible("now-in-entity").waitFor({ state: "detached", timeout: 5_000 });
    } finally {
      await page.clock.resume();
    }
  });
});
