// The inbox as a user meets it in what `npm start` runs, in both themes: the burnings and
// approvals rows, the number of new notifications, active and past notifications with the past
// section kept over a reload, a swipe that reads (and a refused one that comes back), a realtime
// add, an approval tapped offline that says so and stays, an approval confirmed, a burning finished,
// a decision path off the account host that sends nothing, a report tap that brings no file and a
// read swiped offline, both told; a todo, a letter and a chat opened from their rows.
import type { Page } from "playwright-core";
import { DEMO_CHAT_ID } from "../fixtures/demoChat";
import { demoInboxEntities } from "../fixtures/demoInbox";
import type { DemoStack } from "../host/demoStack";
import { unreadNotifications } from "../host/counters";
import { useDemoPage } from "./demoPage";
import { swipe } from "./gestures";
import { expectPageErrors, heldAnswer, OFFLINE_NOISE, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const THEME_KEY = "quorvel.storage:theme_setting";
const INTERFACE_KEY = "quorvel.storage:interfaceStore";
const WITH_INBOX_TAB = ["contacts", "taskList", "cabinetScreen", "messages", "inbox"];
const ADDED = [90, 91];

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

/** The demo inbox as it was, with the server's counters of it. */
function resetInbox(): void {
  for (const entity of demoInboxEntities()) stack.host.data.put(structuredClone(entity));
  // What the realtime road added goes, so the active notifications fit one page again.
  for (const id of ADDED) stack.host.data.remove("Notification", id);
  // The counters count what is there: nine unread (one of them counts two), three approvals, three burnings.
  for (const [id, count] of Object.entries({ notifications: 9, approval: 3, burnings: 3 }))
    stack.host.data.put({ contentType: "Counter", id, count });
  expect(unreadNotifications(stack.host.data)).toBe(9);
}

/**
 * The inbox whole, with its categories, is a bottom tab the user may switch on (the demo's bar has
 * none); the device keeps that choice as the settings screen writes it. Without it the cabinet's
 * widget opens the notifications and each category.
 */
async function showInboxTab(into: Page, shown: boolean): Promise<void> {
  await into.evaluate(
    ([key, tabs]) => {
      const stored = JSON.parse(localStorage.getItem(key!) ?? "{}") as Record<string, unknown>;
      if (tabs) stored.bottomTabModules = JSON.parse(tabs);
      else delete stored.bottomTabModules;
      localStorage.setItem(key!, JSON.stringify(stored));
    },
    [INTERFACE_KEY, shown ? JSON.stringify(WITH_INBOX_TAB) : ""],
  );
}

async function openInbox(dark: boolean): Promise<void> {
  resetInbox();
  await demo.loadEdited(async (into) => {
    await into.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
    await showInboxTab(into, true);
  });
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.getByTestId("tab-inbox").click();
  await visible("inbox-list").waitFor({ timeout: 20_000 });
}

/** The inbox's count: on its tab where the bar shows it, else on the cabinet's. */
const badge = () =>
  page
    .locator(
      '[data-testid="tab-inbox"] [data-testid^="tab-badge-"], [data-testid="tab-cabinetScreen"] [data-testid^="tab-badge-"]',
    )
    .first();
const row = (id: number) => visible(`inbox-row-${id}`);
const deletesOf = (id: number) =>
  stack.host.requests.filter((r) => r.method === "DELETE" && r.path === `/api/v3/notification/${id}`);

/** Drags a row to the right past the activation distance and lets it go: that reads it. */
const swipeRight = (id: number) => swipe(page, row(id), 150, { inset: 20, steps: 10 });

describe.each([
  ["light", false],
  ["dark", true],
])("in the %s theme", (theme, dark) => {
  test("the inbox lists its categories, the new count, active and past notifications; the past section stays closed over a reload", async () => {
    await openInbox(dark);
    await visible("category-burnings").waitFor({ timeout: 10_000 });
    await visible("category-approvals").waitFor({ timeout: 10_000 });
    await expect.poll(() => visible("inbox-new-title").textContent(), { timeout: 10_000 }).toBe("9 НОВЫХ УВЕДОМЛЕНИЙ");
    await row(31).waitFor();
    // The text names the one the avatar shows, with the comment itself.
    await expect.poll(() => visible("notification-31").textContent()).toContain("Игорь Кузнецов");
    expect(await visible("notification-31").textContent()).toContain("Поправил, отправляю клиенту.");
    // The headline links the task the comment was written in, by its name.
    expect(await visible("notification-31").textContent()).toContain("в задаче: Подготовить коммерческое предложение");
    // A mention of the user reads as the name written, in its comment's bubble, not as the server's placeholder.
    const mention = visible("notification-32").getByTestId("cloud-comment");
    await expect.poll(() => mention.textContent()).toContain("Ольга Соколова, юрист вернул договор");
    expect(await mention.textContent()).not.toContain("{{");
    await expect.poll(() => visible("notification-33").textContent()).toContain("Идет подготовка отчета");
    await visible("inbox-past-toggle").waitFor({ timeout: 10_000 });
    if ((await page.getByTestId("inbox-past-closed").count()) > 0) await visible("inbox-past-toggle").click();
    await row(35).waitFor();
    // A category's count and its arrow stand apart, the badge never touching the arrow.
    const [counter, arrow] = await Promise.all([
      visible("category-burnings-counter").boundingBox(),
      visible("category-burnings").locator("img").last().boundingBox(),
    ]);
    expect(counter!.x + counter!.width).toBeLessThan(arrow!.x);
    await page.screenshot({ path: `${screenshotDir}/inbox-${theme}.png` });
    await visible("inbox-past-toggle").click();
    await row(35).waitFor({ state: "detached" });
    await demo.reload();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await page.getByTestId("tab-inbox").click();
    await visible("inbox-past-closed").waitFor({ timeout: 10_000 });
    expect(await page.getByTestId("inbox-row-35").count()).toBe(0);
    await visible("inbox-past-toggle").click();
    await row(35).waitFor();
  });

  test("a swipe reads with one DELETE and lowers the badge; a refused one comes back; a realtime add shows once", async () => {
    // Each theme reads a notification of its own: the other theme's read stays read on the device.
    const [read, left] = dark ? [32, "13"] : [34, "14"];
    await openInbox(dark);
    await row(read).waitFor({ timeout: 10_000 });
    // With the past section closed a read row leaves the list instead of moving down to it. Its
    // header may come after the active rows: the state is read once the toggle shows.
    await visible("inbox-past-toggle").waitFor({ timeout: 10_000 });
    if ((await page.getByTestId("inbox-past-open").count()) > 0) await visible("inbox-past-toggle").click();
    await visible("inbox-past-closed").waitFor({ timeout: 10_000 });
    await expect.poll(() => badge().textContent(), { timeout: 10_000 }).toBe("15");
    const before = deletesOf(read).length;
    // A drag short of the activation distance springs back and reads nothing.
    await swipe(page, row(read), 40, { inset: 20, steps: 4 });
    await row(read).getByTestId("inbox-swipe-read").waitFor({ state: "attached" });
    expect(deletesOf(read).length).toBe(before);
    await swipeRight(read);
    await row(read).waitFor({ state: "detached", timeout: 10_000 });
    // The row leaves at the swipe; its DELETE goes out beside it.
    await expect.poll(() => deletesOf(read).length).toBe(before + 1);
    await expect.poll(() => badge().textContent(), { timeout: 10_000 }).toBe(left);

    // The refusal is logged by the client and told to the user; the row waits for it to come back.
    expectPageErrors(/^FetchError: HTTP 500 Internal Server Error/);
    stack.host.faults.set("/api/v3/notification/31", { kind: "error", status: 500 }, { method: "DELETE" });
    const refused = deletesOf(31).length;
    await swipeRight(31);
    await expect.poll(() => deletesOf(31).length, { timeout: 10_000 }).toBe(refused + 1);
    // The user is told why the row came back, in the words of the service's refusal.
    await expect.poll(() => page.getByTestId("toast").allTextContents(), { timeout: 10_000 }).toContain("Injected 500");
    await expect.poll(() => page.getByTestId("inbox-row-31").count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => badge().textContent(), { timeout: 10_000 }).toBe(left);
    stack.host.faults.clear("/api/v3/notification/31");

    const id = ADDED[dark ? 1 : 0]!;
    stack.inbox.add([
      { contentType: "Notification", id, size: 1, time: new Date().toISOString(), content: `<p>Новое ${id}</p>` },
    ]);
    stack.inbox.add([
      { contentType: "Notification", id, size: 1, time: new Date().toISOString(), content: `<p>Новое ${id}</p>` },
    ]);
    await row(id).waitFor({ timeout: 10_000 });
    expect(await page.getByTestId(`inbox-row-${id}`).count()).toBe(1);
  });

  test("a todo, a letter and a chat open from their rows, Back comes back to the inbox, and each read lowers the badge", async () => {
    await openInbox(dark);
    await visible("inbox-past-toggle").waitFor({ timeout: 10_000 });
    if ((await page.getByTestId("inbox-past-open").count()) > 0) await visible("inbox-past-toggle").click();
    await visible("inbox-past-closed").waitFor({ timeout: 10_000 });
    await expect.poll(() => badge().textContent(), { timeout: 10_000 }).toBe("15");
    const roads: [number, string, string, string][] = [
      [37, "Игорь Кузнецов пригласил вас в дело «Звонок Павлу Григорьеву»", "screen-todoCard", "14"],
      [38, "Новое письмо от Анны Петровой: «Коммерческое предложение на поставку»", "screen-mailCard", "13"],
      [39, "Мария Лебедева добавила вас в чат «Отдел продаж»", "chat-screen", "12"],
    ];
    for (const [id, text, opened, left] of roads) {
      await row(id).scrollIntoViewIfNeeded({ timeout: 10_000 });
      await expect.poll(() => visible(`notification-${id}`).textContent()).toContain(text);
      // The sender's avatar, or the product's own for a letter the system tells of.
      expect(await visible(`notification-${id}`).locator("img, [data-testid^='avatar']").count()).toBeGreaterThan(0);
      const before = deletesOf(id).length;
      await row(id).click();
      await visible(opened).waitFor({ timeout: 20_000 });
      await expect.poll(() => deletesOf(id).length, { timeout: 10_000 }).toBe(before + 1);
      await page.goBack();
      await visible("inbox-list").waitFor({ timeout: 10_000 });
      await row(id).waitFor({ state: "detached", timeout: 10_000 });
      await expect.poll(() => badge().textContent(), { timeout: 10_000 }).toBe(left);
    }
  });

  test("the list shows it refreshes until the burnings have first come in", async () => {
    const held = heldAnswer();
    stack.host.faults.set("/api/v3/burning", held.fault, { method: "GET", times: 1 });
    await openInbox(dark);
    await visible("list-refreshing").waitFor({ timeout: 10_000 });
    held.release();
    await visible("category-burnings").waitFor({ timeout: 10_000 });
    await expect
      .poll(() => page.locator("[data-testid='list-refreshing']:visible").count(), { timeout: 10_000 })
      .toBe(0);
    stack.host.faults.clear("/api/v3/burning");
  });

  test("a past notification swiped left past the activation distance sets a reminder and stays as it was", async () => {
    await openInbox(dark);
    // The past section follows the active notifications' last page: the user scrolls down to it,
    // and the list asks for the pages on the way.
    await row(31).hover();
    const toggle = visible("inbox-past-toggle");
    await expect
      .poll(
        async () => {
          const shown = await toggle.count();
          if (shown === 0) await page.mouse.wheel(0, 400);
          return shown;
        },
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0);
    if ((await page.getByTestId("inbox-past-closed").count()) > 0) await toggle.click();
    await row(35).waitFor({ timeout: 10_000 });
    const reminders = () =>
      stack.host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/task/10/reminder").length;
    const before = reminders();
    await swipe(page, row(35), -150, { inset: 20, steps: 10 });
    await visible("bottom-sheet").getByText("Через 1 час", { exact: true }).click({ timeout: 10_000 });
    await expect.poll(() => reminders(), { timeout: 10_000 }).toBe(before + 1);
    await row(35).waitFor();
    expect(deletesOf(35)).toEqual([]);
  });

  test("a confirmed deadline change saves «accepted» and leaves; a burning's «Завершить» posts act_done; a foreign decision path sends nothing", async () => {
    await openInbox(dark);
    await visible("category-approvals").click();
    const approvals = visible("notification-list-approvals");
    await approvals.getByTestId("approval-2").waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${screenshotDir}/inbox-approvals-${theme}.png` });
    // Offline the decision does not wait for the network: it says so at once, its button stops
    // spinning and the row stays for another tap once the network is back.
    onTestFinished(() => page.context().setOffline(false));
    expectPageErrors(...OFFLINE_NOISE);
    await page.context().setOffline(true);
    await approvals.getByTestId("approval-2").getByTestId("row-button-left").click();
    await expect
      .poll(() => page.getByTestId("toast").allTextContents(), { timeout: 10_000 })
      .toContain("Проверьте интернет соединение и повторите попытку");
    await expect.poll(() => approvals.getByTestId("approval-2").getByTestId("button-spinner").count()).toBe(0);
    expect(stack.host.data.get("DeadlineChangeRequest", 50)?.status).not.toBe("accepted");
    await page.context().setOffline(false);
    await approvals.getByTestId("approval-2").getByTestId("row-button-left").click();
    await approvals.getByTestId("approval-2").waitFor({ state: "detached", timeout: 10_000 });
    expect(stack.host.data.get("DeadlineChangeRequest", 50)?.status).toBe("accepted");

    const sent = stack.host.requests.length;
    await approvals.getByTestId("approval-3").getByTestId("row-button-right").click();
    await expect.poll(() => page.getByTestId("approval-3").count()).toBe(1);
    await expect.poll(() => page.getByTestId("toast").last().textContent()).toBe("Что-то пошло не так");
    expect(stack.host.requests.slice(sent).filter((r) => r.path.includes("approval/3"))).toEqual([]);
    await page.goBack();

    await visible("category-burnings").click();
    const burnings = visible("notification-list-burnings");
    await burnings.getByTestId("burning-1").waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${screenshotDir}/inbox-burnings-${theme}.png` });
    // The client opens no invoice: its title is plain text, where a task's is the link a tap follows.
    const invoice = burnings.getByTestId("burning-3");
    await expect.poll(() => invoice.textContent()).toContain("Счёт № 118");
    expect(await invoice.getByText("Счёт № 118", { exact: true }).count()).toBe(0);
    expect(await burnings.getByTestId("burning-2").getByText("Обзвонить новых клиентов", { exact: true }).count()).toBe(
      1,
    );
    await burnings.getByTestId("burning-1").getByTestId("row-button-left").click();
    await burnings.getByTestId("burning-1").waitFor({ state: "detached", timeout: 10_000 });
    const action = stack.host.requests.filter((r) => r.path === "/api/v3/task/60/doAction").at(-1);
    expect(action?.body).toMatchObject({ action: "act_done" });

    // The counters follow what was decided: the badge at once (the counters channel), the category
    // rows, and both again after a reload.
    const counts = () =>
      Promise.all(["category-burnings-counter", "category-approvals-counter"].map((id) => visible(id).textContent()));
    await page.goBack();
    await expect.poll(counts, { timeout: 10_000 }).toEqual(["2", "2"]);
    await expect.poll(() => badge().count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => badge().textContent(), { timeout: 10_000 }).toBe("13");
    await demo.reload();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await expect.poll(() => badge().textContent(), { timeout: 10_000 }).toBe("13");
    await page.getByTestId("tab-inbox").click();
    await expect.poll(counts, { timeout: 10_000 }).toEqual(["2", "2"]);
  });
});

test("with auto-read on, closing the inbox reads the active notifications it showed, in one bulk call", async () => {
  const autoRead = (into: Page, on: boolean) =>
    into.evaluate(
      ([key, flag]) => {
        const stored = JSON.parse(localStorage.getItem(key as string) ?? "{}") as Record<string, unknown>;
        stored.notificationsAutoReadEnabled = flag;
        localStorage.setItem(key as string, JSON.stringify(stored));
      },
      [INTERFACE_KEY, on] as const,
    );
  // The bulk call's reads reach the host as its calls, one DELETE each.
  const readSince = (sent: number) =>
    stack.host.requests
      .slice(sent)
      .filter((r) => r.method === "DELETE")
      .map((r) => Number(/^\/api\/v3\/notification\/(\d+)$/.exec(r.path)?.[1]))
      .filter((id) => !Number.isNaN(id));
  const bulks = (sent: number) =>
    stack.host.requests.slice(sent).filter((r) => r.method === "POST" && r.path === "/api/v3/bulk").length;
  try {
    const opened = stack.host.requests.length;
    // The notifications the cabinet's widget opens are an inbox Back closes.
    resetInbox();
    await demo.loadEdited(async (into) => {
      await autoRead(into, true);
      await into.evaluate(([key]) => localStorage.setItem(key!, "0"), [THEME_KEY]);
      await showInboxTab(into, false);
    });
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await visible("inbox-widget-notifications").click({ timeout: 20_000 });
    await visible("inbox-list").waitFor({ timeout: 20_000 });
    await row(31).waitFor({ timeout: 10_000 });
    // The user looks the list over: a touch of the wheel, and the page drawn and settled. The list
    // works out the rows in view when the page is next idle (half a second at most), which a loaded
    // machine may put off well past the rows showing: a wait of a few frames would close it before.
    await row(31).hover();
    await page.mouse.wheel(0, 40);
    for (let turn = 0; turn < 3; turn++)
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestIdleCallback(() => done(undefined)))),
      );
    const sent = stack.host.requests.length;
    // Nothing is read while the inbox is open.
    expect(readSince(opened)).toEqual([]);
    await page.goBack();
    await expect.poll(() => readSince(sent).includes(31), { timeout: 10_000 }).toBe(true);
    expect(bulks(sent)).toBeGreaterThanOrEqual(1);
    // Only notifications shown while active; the past ones are never read again.
    expect(readSince(sent).every((id) => [31, 32, 33, 34, 37, 38, 39, 42].includes(id))).toBe(true);
  } finally {
    await demo.loadEdited((into) => autoRead(into, false));
    resetInbox();
  }
});

test("a report tap that brings no file says so, and a read swiped offline comes back at once with its badge", async () => {
  await openInbox(false);
  await row(42).waitFor({ timeout: 10_000 });
  // What failed is logged as well as told.
  expectPageErrors(
    ...OFFLINE_NOISE,
    /^Failed to load resource: the server responded with a status of 404/,
    /^Report download failed TypeError: Failed to fetch/,
    /^FetchExchangeError: The device is offline/,
  );
  const toasts = () => page.getByTestId("toast").allTextContents();
  const [reports, reads] = [deletesOf(42).length, deletesOf(34).length];
  // The server no longer has the file: the tap is told, not lost, and the notification stays unread.
  stack.host.faults.set("/api/v3/file/download/report42/sales.xlsx", { kind: "error", status: 404 }, { times: 1 });
  await row(42).click();
  await expect.poll(toasts, { timeout: 10_000 }).toContain("Что-то пошло не так");
  expect(deletesOf(42).length).toBe(reports);
  await expect.poll(() => badge().textContent(), { timeout: 10_000 }).toBe("15");

  onTestFinished(() => page.context().setOffline(false));
  await page.context().setOffline(true);
  await row(42).click();
  await expect.poll(toasts, { timeout: 10_000 }).toContain("Проверьте интернет соединение и повторите попытку");
  // Offline a swiped read goes nowhere: the row is back in its place and the badge as it was.
  await swipeRight(34);
  await expect.poll(() => toasts().then((all) => all.filter((text) => text.startsWith("Проверьте")).length)).toBe(2);
  await row(34).waitFor({ timeout: 10_000 });
  await expect.poll(() => badge().textContent(), { timeout: 10_000 }).toBe("15");
  await visible("inbox-past-toggle").waitFor({ timeout: 10_000 });
  expect(deletesOf(34).length).toBe(reads);
  await page.context().setOffline(false);
  await swipeRight(34);
  await row(34).waitFor({ state: "detached", timeout: 10_000 });
  await expect.poll(() => deletesOf(34).length, { timeout: 10_000 }).toBe(reads + 1);
});

test("an approval about a topic opens its chat, and Back comes back to the approvals", async () => {
  const topic = { contentType: "Topic", id: DEMO_CHAT_ID, name: "Склад на Лесной" };
  stack.host.data.put({
    contentType: "Approval",
    id: 9,
    type: "Invite",
    time: new Date().toISOString(),
    entity: topic,
  });
  onTestFinished(() => void stack.host.data.remove("Approval", 9));
  await openInbox(false);
  await visible("category-approvals").click({ timeout: 10_000 });
  const approvals = visible("notification-list-approvals");
  await approvals.getByTestId("approval-9").click({ timeout: 10_000 });
  await visible("chat-screen").waitFor({ timeout: 20_000 });
  expect(await visible("chat-screen").isVisible()).toBe(true);
  await page.goBack();
  await visible("notification-list-approvals").getByTestId("approval-9").waitFor({ timeout: 10_000 });
});

test("an inbox longer than a page goes on to the next pages by itself while its rows do not fill the screen", async () => {
  const more = Array.from({ length: 7 }, (_, at) => 700 + at);
  onTestFinished(() => more.forEach((id) => stack.host.data.remove("Notification", id)));
  resetInbox();
  for (const [at, id] of more.entries())
    stack.host.data.put({
      contentType: "Notification",
      id,
      isActive: true,
      size: 1,
      time: new Date(Date.now() + (more.length - at) * 1000).toISOString(),
      content: `<p>Уведомление ${id}</p>`,
    });
  await demo.loadEdited((into) => showInboxTab(into, false));
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await visible("inbox-widget-notifications").click({ timeout: 20_000 });
  // The first page holds five of the seven; the rest and the demo's own follow without a scroll.
  await row(704).waitFor({ timeout: 10_000 });
  await row(705).waitFor({ timeout: 10_000 });
  await row(706).waitFor({ timeout: 10_000 });
  expect(await row(706).isVisible()).toBe(true);
});
