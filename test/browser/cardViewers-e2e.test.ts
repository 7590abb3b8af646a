// What every card of the demo company shows under its main block, in both themes: the viewed-by
// line with the demo's viewers (and the list a tap opens), the row of files and links, the tags;
// the thread marked read as soon as the card shows; the task's now-watching strip opening its
// participants; the project's tasks with and without the finished ones; the deal's invoices row
// leading to its screen and back, its tasks row to its tasks; a todo added at once.
import type { Page } from "playwright-core";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import { DEMO_TASK_CARD } from "../fixtures/demoTaskCard";
import {
  DEMO_BIG_TOPIC_ID,
  DEMO_COMPANY_ID,
  DEMO_DEAL_IDS,
  DEMO_INVITE_TODO_ID,
  DEMO_PERSON_ID,
  DEMO_RESULT_TODO_ID,
} from "../fixtures/demoCards";
import { DEMO_CARD_TAGS, DEMO_VIEWERS } from "../fixtures/demoViewers";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { heldAnswer, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const posts = (path: string) => stack.host.requests.filter((r) => r.method === "POST" && r.path === path);

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

/** Opens a card by its link; a topic's link opens its chat, whose "about" entry opens the card. */
async function openCard(dark: boolean, path: string): Promise<void> {
  await demo.openCardLink(path, dark);
  if (path.startsWith("topic/")) {
    await visible("chat-header").click({ timeout: 20_000 });
    await visible("header-menu-about").click();
  }
  await visible("card-screen").waitFor({ timeout: 20_000 });
  await visible("card-title").waitFor({ timeout: 10_000 });
}

// Link path, the thread's endpoint (none for a topic), whether the card draws tags.
const CARDS: [string, string, string | undefined, boolean][] = [
  ["task", `task/${DEMO_CARD_TASK_ID}`, `/api/v3/task/${DEMO_CARD_TASK_ID}`, true],
  ["deal", `deals/${DEMO_DEAL_IDS.entry}`, `/api/v3/deal/${DEMO_DEAL_IDS.entry}`, true],
  ["person", `crm/${DEMO_PERSON_ID}`, `/api/v3/contractorHuman/${DEMO_PERSON_ID}`, true],
  ["company", `crm/${DEMO_COMPANY_ID}`, `/api/v3/contractorCompany/${DEMO_COMPANY_ID}`, true],
  ["todo", `event/${DEMO_INVITE_TODO_ID}`, `/api/v3/todo/${DEMO_INVITE_TODO_ID}`, false],
  ["linked todo", `event/${DEMO_RESULT_TODO_ID}`, `/api/v3/todo/${DEMO_RESULT_TODO_ID}`, false],
  ["topic", `topic/${DEMO_BIG_TOPIC_ID}`, undefined, false],
];

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test.each(CARDS)(
    "%s: the viewed-by line lists the demo's viewers; files and links, tags; the thread read on open",
    async (kind, path, endpoint, tagged) => {
      const reads = () => (endpoint ? posts(`${endpoint}/comments/markAsRead`).length : 0);
      const before = reads();
      await openCard(dark, path);
      // Read as soon as the card shows, before any scrolling (a topic's card has no thread).
      await expect.poll(reads, { timeout: 10_000 }).toBe(endpoint ? before + 1 : before);
      const tagNames = () => page.locator("[data-testid='tags-row']:visible [data-testid^='tag-']").allTextContents();
      await expect
        .poll(async () => (await tagNames()).map((text) => text.replace("#", "").trim()), { timeout: 10_000 })
        .toEqual(tagged ? DEMO_CARD_TAGS.map((tag) => tag.name) : []);
      const viewers = visible("entity-viewer");
      await expect.poll(() => viewers.textContent(), { timeout: 10_000 }).toBe("Увидели 3 человека");
      await viewers.scrollIntoViewIfNeeded();
      if (kind === "task" || kind === "deal")
        await page.screenshot({ path: `${screenshotDir}/card-viewers-${kind}-${name}.png` });
      const files = visible("files-editor");
      await files.waitFor({ timeout: 10_000 });
      expect(await files.textContent()).toContain("Файлы и ссылки");
      await viewers.click();
      await visible("comment-stat").waitFor({ timeout: 10_000 });
      await expect.poll(() => visible("comment-stat").getByTestId("stat-row").count()).toBe(DEMO_VIEWERS.length);
      expect(await visible("stat-count").textContent()).toBe(`Увидели: ${DEMO_VIEWERS.length}`);
      await page.goBack();
      await visible("entity-viewer").waitFor({ timeout: 10_000 });
    },
  );

  test("task: the now-watching strip opens the participants", async () => {
    await openCard(dark, `task/${DEMO_CARD_TASK_ID}`);
    const viewer = JSON.stringify({ contentType: "Employee", id: 2, firstName: "Игорь", lastName: "Кузнецов" });
    // A colleague's arrival is heard once the card listens on its channel: the client opens its
    // socket after the first rows, so a card opened by a link may come before it.
    const channel = `user.in.entity:Task-${DEMO_CARD_TASK_ID}`;
    await stack.realtime.waitFor(() => stack.realtime.subscribedChannels().includes(channel));
    stack.realtime.push(channel, viewer);
    await visible("now-in-entity").click({ timeout: 5_000 });
    await visible("participants-screen").waitFor({ timeout: 10_000 });
    await expect
      .poll(() => visible("participants-screen").getByTestId("participant-row").count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await page.goBack();
  });

  test("project: «Только актуальные» over its tasks lists its open ones; a refused switch says so and goes on a second try", async () => {
    const setting = "/api/v3/userSetting/Task_active_only_setting";
    const titles = ["Позвонить клиенту по оплате", "Провести планёрку отдела", "Собрать отчёт за квартал"];
    const list = () => visible("screen-entityList");
    const shown = () => list().locator("[data-testid='card-title']").allTextContents();
    // The options stay over the list after a choice, until a tap beside them.
    const switchActualOnly = async () => {
      if (!(await page.getByTestId("inbox-settings").isVisible())) await visible("button-filter").click();
      await page.getByText("Только актуальные", { exact: true }).last().click();
    };
    stack.host.data.update("UserSetting", "Task_active_only_setting", { value: false });
    await openCard(dark, `project/${DEMO_TASK_CARD.project}`);
    await visible("card-scroll").getByText("Задачи", { exact: true }).click();
    await list().waitFor({ timeout: 10_000 });
    await expect.poll(shown, { timeout: 10_000 }).toEqual(titles);
    // The project's tasks are all at work: the actual ones are the same three.
    await switchActualOnly();
    await expect.poll(() => stack.host.data.get("UserSetting", "Task_active_only_setting")?.value).toBe(true);
    await expect
      .poll(() => stack.host.requests.some((r) => r.path === `/api/v3/project/${DEMO_TASK_CARD.project}/actualIssues`))
      .toBe(true);
    await expect.poll(shown, { timeout: 10_000 }).toEqual(titles);
    expect(await list().getByTestId("empty-list").count()).toBe(0);
    stack.host.faults.set(setting, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await switchActualOnly();
    await expect.poll(() => page.getByTestId("toast").allTextContents(), { timeout: 10_000 }).toContain("Injected 500");
    expect(stack.host.data.get("UserSetting", "Task_active_only_setting")?.value).toBe(true);
    await switchActualOnly();
    await expect.poll(() => stack.host.data.get("UserSetting", "Task_active_only_setting")?.value).toBe(false);
    await expect.poll(shown, { timeout: 10_000 }).toEqual(titles);
    await page.getByTestId("inbox-settings").click({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.getByTestId("inbox-settings").count()).toBe(0);
  });

  test("deal: the invoices row leads to the invoices screen and back", async () => {
    await openCard(dark, `deals/${DEMO_DEAL_IDS.entry}`);
    const invoices = visible("deal-invoices");
    await invoices.waitFor({ timeout: 10_000 });
    expect(await invoices.textContent()).toContain("Счета");
    await invoices.click();
    await visible("invoices-screen").waitFor({ timeout: 10_000 });
    await page.goBack();
    await visible("deal-invoices").waitFor({ timeout: 10_000 });
  });

  test("deal: the tasks row lists the deal's tasks, as many as its count says", async () => {
    await openCard(dark, `deals/${DEMO_DEAL_IDS.entry}`);
    const row = visible("deal-rows").getByText("Задачи", { exact: true });
    await row.waitFor({ timeout: 10_000 });
    await row.click();
    await visible("screen-entityList").waitFor({ timeout: 10_000 });
    for (const title of ["Подготовить коммерческое предложение", "Согласовать договор с юристом"])
      await visible("screen-entityList").getByText(title).first().waitFor({ timeout: 10_000 });
    expect(await visible("screen-entityList").getByTestId("empty-list").count()).toBe(0);
    await visible("button-back").click();
    await visible("deal-invoices").waitFor({ timeout: 10_000 });
  });

  test("deal: a todo typed on the add line shows at once with a spinner, and the list is not read again", async () => {
    const id = DEMO_DEAL_IDS.entry;
    const list = `/api/v3/deal/${id}/todos`;
    await openCard(dark, `deals/${id}`);
    const field = visible("todo-add");
    await field.waitFor({ timeout: 10_000 });
    await expect
      .poll(() => stack.host.requests.filter((r) => r.method === "GET" && r.path === list).length)
      .toBeGreaterThan(0);
    const held = heldAnswer();
    stack.host.faults.set(list, held.fault, { method: "POST", times: 1 });
    const typedAt = stack.host.requests.length;
    const todoName = `Позвонить поставщику (${name})`;
    await field.fill(todoName);
    await field.press("Enter");
    await expect
      .poll(
        () =>
          page
            .locator("[data-testid^='todo-name-']:visible")
            .evaluateAll((nodes) => nodes.map((n) => (n as HTMLTextAreaElement).value)),
        { timeout: 5_000 },
      )
      .toContain(todoName);
    // No status yet: a spinner stands in place of the new row's check circle.
    expect(await page.locator("[data-testid='todos-block']:visible [role='progressbar']").count()).toBeGreaterThan(0);
    expect(await field.inputValue()).toBe("");
    held.release();
    await expect
      .poll(() => stack.host.data.all("Todo").some((todo) => todo.name === todoName), { timeout: 10_000 })
      .toBe(true);
    // The card's own first reads may still be coming in as the user types: what counts is that the
    // add sends no read after it.
    const requests = stack.host.requests;
    const added = requests.findIndex((r, at) => at >= typedAt && r.method === "POST" && r.path === list);
    expect(added).toBeGreaterThanOrEqual(0);
    expect(requests.slice(added).filter((r) => r.method === "GET" && r.path === list)).toEqual([]);
  });
});
