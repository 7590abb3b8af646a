// Two sessions of the demo user side by side, in both themes: a status changed on the task card
// in one reaches the other's task list and card through the realtime entity events, without a
// reload, within the updater's batch period.
import type { Page } from "playwright-core";
import { CARD_IDS } from "../fixtures/cards";
import { statusRights } from "../host/cards";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { DEMO_CHAT_ID } from "../fixtures/demoChat";
import { longPress } from "./gestures";
import { expectPageErrors, failOnPageErrors, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let first: Page;
let second: Page;
const THEME_KEY = "quorvel.storage:theme_setting";
const TASK = `/api/v3/task/${CARD_IDS.tagged}`;
const shown = (page: Page, id: string) => page.locator(`[data-testid='${id}']:visible`).first();
const cardLink = `#link=${encodeURIComponent(`quorvel://quorvel/task/${CARD_IDS.tagged}/card/`)}`;

async function openApp(page: Page, dark: boolean) {
  // A fresh page holds no document of the client yet, and so no storage to set the theme in.
  if (!page.url().startsWith(stack.appUrl)) await page.goto(stack.appUrl);
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await page.goto(stack.appUrl);
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
}

async function openCard(page: Page) {
  await page.evaluate((hash) => (location.hash = hash), cardLink);
  await shown(page, "task-card-main").waitFor({ timeout: 20_000 });
}

beforeAll(async () => {
  ({ stack, page: second } = demo);
  await demo.signIn();
  await second.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await second.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
  // The first session shares the device's sign-in and runs as a page of its own.
  first = await second.context().newPage();
  failOnPageErrors(first);
});
afterAll(async () => {
  await first?.close();
});

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  beforeAll(() => {
    stack.host.data.update("Task", String(CARD_IDS.tagged), { status: "accepted", rights: statusRights("accepted") });
  });

  test("a status changed in one session shows in the other's list and card without a reload", async () => {
    const title = "Подготовить выставку";
    await openApp(second, dark);
    await second.getByTestId("bottom-tabs").getByText("Задачи").click();
    const row = second.locator("[data-testid='list-item']:visible").filter({ hasText: title }).first();
    await row.waitFor({ timeout: 20_000 });
    await expect.poll(() => row.getByTestId("card-status-text").textContent()).toBe("Принята к исполнению");

    await openApp(first, dark);
    await openCard(first);
    await expect.poll(() => shown(first, "status-text").textContent()).toBe("Принята к исполнению");
    const actions = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === `${TASK}/doAction`);
    const before = actions().length;
    await shown(first, "status-button").click();
    await shown(first, "bottom-sheet").getByText("Приостановить", { exact: true }).click();
    await expect.poll(() => actions().length).toBe(before + 1);
    await expect.poll(() => shown(first, "status-text").textContent()).toBe("Отложена");

    // Within the updater's 5 s period, with room for a loaded machine.
    await expect.poll(() => row.getByTestId("card-status-text").textContent(), { timeout: 15_000 }).toBe("Отложена");
    await second.screenshot({ path: `${screenshotDir}/realtime-list-${name}.png` });
    await openCard(second);
    await expect.poll(() => shown(second, "status-text").textContent()).toBe("Отложена");

    // And back the other way: the card open in the second session follows the first one's change.
    await shown(first, "status-button").click();
    await shown(first, "bottom-sheet").locator("[data-testid^='bottom-sheet-option-']").first().click();
    await expect.poll(() => shown(first, "status-text").textContent()).not.toBe("Отложена");
    const now = await shown(first, "status-text").textContent();
    await expect.poll(() => shown(second, "status-text").textContent(), { timeout: 15_000 }).toBe(now);
  });

  test("a task deleted elsewhere while its card is open: the card says it cannot show it, and leads back", async () => {
    const id = dark ? 99_902 : 99_901;
    stack.host.data.put({
      contentType: "Task",
      id,
      name: `Удалят, пока открыта (${name})`,
      title: `Удалят, пока открыта (${name})`,
      status: "accepted",
      rights: statusRights("accepted"),
      responsible: { contentType: "Employee", id: 1 },
    });
    const connection = stack.realtime.connectionCount + 1;
    await openApp(second, dark);
    await second.evaluate(
      (hash) => (location.hash = hash),
      `#link=${encodeURIComponent(`quorvel://quorvel/task/${id}/card/`)}`,
    );
    await shown(second, "task-card-main").waitFor({ timeout: 20_000 });
    // A card opened this early may be drawn before the session's socket is up, which connects once
    // the first rows are in: the deletion is told once it listens.
    await stack.realtime.waitFor(() => stack.realtime.subscribedChannels(connection).includes("vorn.entity.drop"));
    // A colleague deletes it: the account forgets it and says so on the socket. What the card
    // still reads of it (its todos, its thread) is refused by then.
    expectPageErrors(new RegExp(`^Loading the list /api/v3/task/${id}/`));
    stack.host.data.remove("Task", id);
    expect(stack.realtime.push("vorn.entity.drop", { entity: { contentType: "Task", id } })).toBeGreaterThan(0);
    await shown(second, "error-placeholder").waitFor({ timeout: 15_000 });
    await second.screenshot({ path: `${screenshotDir}/realtime-dropped-card-${name}.png` });
    await shown(second, "button-back").click();
    await shown(second, "bottom-tabs").waitFor();
  });

  test("a message deleted in one session while the other edits it: the edit ends there and what was typed goes as a new message", async () => {
    const chatLink = `#link=${encodeURIComponent(`quorvel://quorvel/topic/${DEMO_CHAT_ID}/card/`)}`;
    const rows = (page: Page) => page.locator("[data-testid='chat-screen']:visible [data-testid='message-row']");
    const option = (page: Page, text: string) =>
      page.locator("[data-testid^='bottom-sheet-option-']:visible").filter({ hasText: text });
    const openMenu = (page: Page, text: string) =>
      longPress(
        page,
        rows(page).filter({ hasText: text }).last().locator("[data-testid='message-menu']").first(),
        shown(page, "bottom-sheet"),
      );
    for (const page of [first, second]) {
      await openApp(page, dark);
      await page.evaluate((hash) => (location.hash = hash), chatLink);
      await shown(page, "chat-screen").waitFor({ timeout: 20_000 });
    }
    const said = `Удалят, пока правят (${name})`;
    await shown(first, "comment-input").fill(said);
    await shown(first, "send-button").click();
    await rows(second).filter({ hasText: said }).first().waitFor({ timeout: 15_000 });

    await openMenu(second, said);
    await option(second, "Редактировать").click();
    await shown(second, "quote-bar").waitFor();
    const typed = `Правка, набранная во второй сессии (${name})`;
    await shown(second, "comment-input").fill(typed);
    await openMenu(first, said);
    await option(first, "Удалить для всех").click();

    await expect.poll(() => rows(second).filter({ hasText: said }).count(), { timeout: 15_000 }).toBe(0);
    await shown(second, "quote-bar").waitFor({ state: "detached" });
    expect(await shown(second, "comment-input").inputValue()).toBe(typed);
    await second.screenshot({ path: `${screenshotDir}/realtime-edit-deleted-${name}.png` });
    const edits = () =>
      stack.host.requests.filter((r) => r.method === "POST" && /^\/api\/v3\/comment\/\d+$/.test(r.path)).length;
    const before = edits();
    await shown(second, "send-button").click();
    for (const page of [first, second])
      await expect.poll(() => rows(page).filter({ hasText: typed }).count(), { timeout: 15_000 }).toBe(1);
    expect(edits()).toBe(before);
  });

  test("what was read and written while the socket was away shows in the chats tab once it is back", async () => {
    stack.host.data.update("Topic", "2", { unreadCommentsCount: 2 });
    await openApp(second, dark);
    await second.getByTestId("bottom-tabs").getByText("Чаты").click();
    const chat = shown(second, "topic-2");
    await expect.poll(() => chat.getByTestId("topic-counter").textContent(), { timeout: 20_000 }).toBe("2");
    // Read on another device and answered there while this one's socket was down: no event reaches it.
    stack.realtime.drop();
    const said = `Ответ, пока сокет молчал (${name})`;
    const last = stack.host.data.put({
      contentType: "Comment",
      id: dark ? 99_802 : 99_801,
      content: said,
      owner: { contentType: "Employee", id: 1 },
      subject: { contentType: "Topic", id: 2 },
      timeCreated: { contentType: "DateTime", value: new Date().toISOString() },
    });
    stack.host.data.update("Topic", "2", {
      unreadCommentsCount: 0,
      lastComment: { contentType: "Comment", id: last.id },
    });
    await expect.poll(() => chat.getByTestId("topic-last-comment").textContent(), { timeout: 15_000 }).toContain(said);
    expect(await chat.getByTestId("topic-counter").count()).toBe(0);
    await second.screenshot({ path: `${screenshotDir}/realtime-chats-after-socket-${name}.png` });
  });
});
