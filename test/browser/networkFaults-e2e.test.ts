// The demo client when the network and the host fail it: an edit saved offline waits on the device,
// outlives a reload and reaches the host once the network is back; a card opened offline says what
// it waits for and opens by itself; a failed upload is sent again from its tile; a burst of
// realtime messages shows in the thread's order.
import type { Page } from "playwright-core";
import { getGUID } from "../../src/api/entity";
import { createUnreadTask } from "../host/cards";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import { DEMO_CHAT_ID, DEMO_PRIVATE_CHAT_ID } from "../fixtures/demoChat";
import type { DemoStack } from "../host/demoStack";
import { useDemoPage } from "./demoPage";
import { chooseFiles, longPress } from "./gestures";
import { expectPageErrors, OFFLINE_NOISE, screenshotDir } from "./harness";
import { openNewTask } from "./newTask";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const input = (id: string) => visible(id).locator("input, textarea").first();
const rows = () => page.locator("[data-testid='chat-screen']:visible [data-testid='message-row']");
const KEPT_KEY = "quorvel.storage:keptWritesStore";
const THEME_KEY = "quorvel.storage:theme_setting";
const OFFLINE_WORDS = "Интернет недоступен";
/** The text of the first visible element of that test id, or null while there is none. */
const shown = (testId: string) =>
  visible(testId)
    .textContent({ timeout: 1_000 })
    .catch(() => null);

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});
afterEach(async () => {
  await page.context().setOffline(false);
});

/**
 * How the writes to `path` came, for a road that counts them: each one's connection (the client's
 * port, the requests it carried before, its idle time) and the host's answer.
 */
const howSent = (path: string) =>
  stack.host.requests
    .filter((r) => r.method === "POST" && r.path === path)
    .map((r) => `${r.connection?.port}#${r.connection?.before} idle ${r.connection?.idleMs} ms: ${r.answer?.status}`)
    .join("; ");

/** A todo of the user's, to be renamed offline, and the saves of it the host has been sent. */
function todoToRename(name: string) {
  const id = String(
    stack.host.data.create({
      contentType: "Todo",
      name,
      responsible: { contentType: "Employee", id: 1 },
      participants: [],
      participantsCount: 0,
      possibleActions: ["act_finish", "act_edit", "act_delete"],
    }).id,
  );
  const writes = (since = 0) =>
    stack.host.requests
      .slice(since)
      .filter((r) => r.method === "POST" && r.path === `/api/v3/todo/${id}`)
      .map((r) => r.body);
  return { id, writes };
}

/**
 * Closes the client while the device is offline, as when the app is killed; resolves with the
 * count of requests the host had by then, from which a road counts what the reopened client sends.
 * The browser lifts its offline emulation from the document it leaves, which then hears "online"
 * and may send what waits on the device: the host holds such a send, unanswered and unapplied, as
 * a device that stayed offline would never have made it.
 */
async function closeOffline(): Promise<number> {
  const writes = /^\/api\/v3\//;
  stack.host.faults.set(writes, { kind: "hang" }, { method: "POST" });
  await page.goto("about:blank");
  stack.host.faults.clear(writes);
  return stack.host.requests.length;
}

/** Opens the todo's edit screen from its card and types the new name, not saved yet. */
async function editTodoName(id: string, name: string, renamed: string): Promise<void> {
  await demo.openCardLink(`event/${id}`, false);
  await expect.poll(() => visible("card-screen").textContent(), { timeout: 20_000 }).toContain(name);
  await visible("button-menu").click();
  await visible("bottom-sheet").locator("[data-testid^='bottom-sheet-option-']", { hasText: "Редактировать" }).click();
  await visible("todo-edit-card").waitFor({ timeout: 20_000 });
  await expect.poll(() => input("todo-name-input").inputValue()).toBe(name);
  await input("todo-name-input").fill(renamed);
}

/** Renames the todo from its edit screen while offline, until the change waits on the device. */
async function renameOffline(id: string, name: string, renamed: string): Promise<void> {
  await editTodoName(id, name, renamed);

  await page.context().setOffline(true);
  // The save waits until the page itself is offline, so that it is kept on the device, not sent.
  await page.waitForFunction(() => !navigator.onLine);
  await visible("button-save").click();
  // The user is told that the change waits, and it is on the device before the page goes.
  await expect
    .poll(() => visible("kept-writes-notice").textContent())
    .toBe("Нет сетиИзменения сохранены на устройстве и будут отправлены, когда появится сеть");
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", KEPT_KEY)).toContain(renamed);
}

test("an edit saved offline waits on the device, outlives a reload and reaches the host once the network is back", async () => {
  expectPageErrors(...OFFLINE_NOISE);
  const name = "Созвон с поставщиком";
  const renamed = `${name} в пятницу`;
  const { id, writes } = todoToRename(name);
  await renameOffline(id, name, renamed);
  expect(writes()).toEqual([]);

  // The page goes while offline; the client is opened again once the network is back.
  const since = await closeOffline();
  await page.context().setOffline(false);
  await demo.load();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await expect.poll(() => stack.host.data.get("Todo", id)?.name, { timeout: 20_000 }).toBe(renamed);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", KEPT_KEY)).not.toContain(renamed);
  expect(writes(since), howSent(`/api/v3/todo/${id}`)).toEqual([{ id, contentType: "Todo", name: renamed }]);
});

test("an edit kept on the device that the host refuses once it is sent says so with the host's words, and the card keeps the old name", async () => {
  expectPageErrors(...OFFLINE_NOISE, /the server responded with a status of 403/);
  const name = "Сверка с бухгалтерией";
  const renamed = `${name} до обеда`;
  const { id, writes } = todoToRename(name);
  await renameOffline(id, name, renamed);
  const since = await closeOffline();
  const refusal = { type: "AccessDenied", message: "Нет прав на изменение дела" };
  stack.host.faults.set(`/api/v3/todo/${id}`, { kind: "error", status: 403, errors: [refusal] }, { method: "POST" });

  await page.context().setOffline(false);
  await demo.load();
  const alert = page.getByTestId("alert");
  await expect
    .poll(() => alert.textContent(), { timeout: 20_000 })
    .toContain("Изменения, сохранённые на устройстве, не приняты");
  expect(await alert.textContent()).toContain(refusal.message);
  await page.screenshot({ path: `${screenshotDir}/kept-write-refused.png` });
  expect(writes(since), howSent(`/api/v3/todo/${id}`)).toEqual([{ id, contentType: "Todo", name: renamed }]);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", KEPT_KEY)).not.toContain(renamed);
  await alert.getByText("OK").click();
  await demo.openCardLink(`event/${id}`, false);
  await expect.poll(() => visible("card-screen").textContent(), { timeout: 20_000 }).toContain(name);
  expect(await visible("card-screen").textContent()).not.toContain(renamed);
  expect(stack.host.data.get("Todo", id)?.name).toBe(name);
});

test("an edit kept offline whose edit screen was left, refused once the network is back, says so over the card", async () => {
  expectPageErrors(...OFFLINE_NOISE, /the server responded with a status of 403/);
  const name = "Заказ канцелярии";
  const renamed = `${name} на квартал`;
  const { id, writes } = todoToRename(name);
  await renameOffline(id, name, renamed);
  const refusal = { type: "AccessDenied", message: "Нет прав на изменение дела" };
  stack.host.faults.set(`/api/v3/todo/${id}`, { kind: "error", status: 403, errors: [refusal] }, { method: "POST" });
  // The edit screen is left while the change waits; the card shows it meanwhile.
  await page.goBack();
  await expect.poll(() => visible("todo-edit-card").count()).toBe(0);
  await expect.poll(() => visible("card-screen").textContent()).toContain(renamed);

  await page.context().setOffline(false);
  const alert = page.getByTestId("alert");
  await expect
    .poll(() => alert.textContent(), { timeout: 20_000 })
    .toContain("Изменения, сохранённые на устройстве, не приняты");
  expect(await alert.textContent()).toContain(refusal.message);
  expect(writes()).toEqual([{ id, contentType: "Todo", name: renamed }]);
  await alert.getByText("OK").click();
  await expect.poll(() => visible("card-screen").textContent()).toContain(name);
  expect(await visible("card-screen").textContent()).not.toContain(renamed);
});

test("a task made offline whose session the host ended meanwhile waits for the account's next sign-in, which makes it once", async () => {
  expectPageErrors(...OFFLINE_NOISE, /the server responded with a status of 40[01]/);
  const title = "Заказать картриджи";
  await openNewTask(demo);
  await input("task-name-input").fill(title);
  await page.context().setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
  await visible("button-save").click();
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", KEPT_KEY)).toContain(title);
  // Signed out elsewhere while the device was offline: the token and its refresh are refused.
  stack.authority.expireAccessTokens();
  stack.authority.revokeRefreshTokens();

  await page.context().setOffline(false);
  // The client signs out and restarts on the saved account, which signs in again with its password.
  await visible("account-row").waitFor({ timeout: 30_000 });
  expect(await visible("account-row").textContent()).toContain(stack.login);
  expect(stack.host.data.all("Task").filter((task) => task.name === title)).toEqual([]);
  await visible("account-row").click();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await expect
    .poll(() => stack.host.data.all("Task").filter((task) => task.name === title).length, { timeout: 20_000 })
    .toBe(1);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", KEPT_KEY)).not.toContain(title);
  // Refused once for its token, made once by the next session.
  const statuses = stack.host.requests
    .filter((r) => r.method === "POST" && r.path === "/api/v3/task/")
    .map((r) => r.answer?.status);
  expect(statuses, howSent("/api/v3/task/")).toEqual([401, 200]);
  // The client opens on the tab last chosen: the roads after this one start from the cabinet.
  await page.getByTestId("tab-cabinetScreen").click();
  await visible("subordinates-widget").waitFor({ timeout: 20_000 });
});

test("an edit saved as the host ends the session (token expired, refresh refused) is made by the account's next sign-in", async () => {
  expectPageErrors(/the server responded with a status of 40[01]/);
  const name = "Звонок юристу";
  const renamed = `${name} после обеда`;
  const { id, writes } = todoToRename(name);
  await editTodoName(id, name, renamed);
  // Signed out elsewhere while the edit screen was open.
  stack.authority.expireAccessTokens();
  stack.authority.revokeRefreshTokens();
  await visible("button-save").click();

  await visible("account-row").waitFor({ timeout: 30_000 });
  expect(stack.host.data.get("Todo", id)?.name).toBe(name);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", KEPT_KEY)).toContain(renamed);
  await visible("account-row").click();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await expect.poll(() => stack.host.data.get("Todo", id)?.name, { timeout: 20_000 }).toBe(renamed);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", KEPT_KEY)).not.toContain(renamed);
  expect(writes(), howSent(`/api/v3/todo/${id}`)).toEqual([
    { id, contentType: "Todo", name: renamed },
    { id, contentType: "Todo", name: renamed },
  ]);
});

test("a message edited offline outlives a reload and reaches the host once the network is back", async () => {
  expectPageErrors(...OFFLINE_NOISE);
  // A retry of the road edits the message anew, and counts only the sends of the reopened client.
  const first = "Ключи у охраны, пропуск на проходной";
  const edited = stack.host.data.get("Comment", 1059)?.content === first ? "Ключи у охраны до шести" : first;
  const edits = (since: number) =>
    stack.host.requests
      .slice(since)
      .filter((r) => r.method === "POST" && r.path === "/api/v3/comment/1059")
      .map((r) => r.body);
  await demo.openCardLink(`topic/${DEMO_CHAT_ID}`, false);
  const own = page.locator("[data-testid='chat-screen']:visible [data-testid='message-1059']");
  await own.waitFor({ timeout: 20_000 });
  await own.scrollIntoViewIfNeeded();
  await longPress(page, own.locator("[data-testid='message-menu']").first(), visible("bottom-sheet"));
  await visible("bottom-sheet").locator("[data-testid^='bottom-sheet-option-']", { hasText: "Редактировать" }).click();
  await visible("comment-input").fill(edited);
  await page.context().setOffline(true);
  await visible("send-button").click();
  await expect.poll(() => own.locator("[data-testid='message-text']").textContent()).toBe(edited);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key) ?? "", KEPT_KEY)).toContain(edited);

  const since = await closeOffline();
  await page.context().setOffline(false);
  await demo.load();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await expect.poll(() => stack.host.data.get("Comment", 1059)?.content, { timeout: 20_000 }).toBe(edited);
  expect(edits(since), howSent("/api/v3/comment/1059")).toMatchObject([
    { id: "1059", contentType: "Comment", content: edited },
  ]);
});

test("a card opened offline says the internet is unavailable, and opens by itself once the network is back", async () => {
  expectPageErrors(...OFFLINE_NOISE);
  // A task no list of this session has read: its card has nothing to show until its read answers.
  const title = "Проверить остатки на складе";
  const id = createUnreadTask(stack.host.data, title);
  await demo.openCardLink(`task/${DEMO_CARD_TASK_ID}`, false);
  await visible("card-screen").waitFor({ timeout: 20_000 });
  await page.context().setOffline(true);
  const hash = `#link=${encodeURIComponent(`quorvel://quorvel/task/${id}/card/`)}`;
  await page.evaluate((link) => (location.hash = link), hash);
  await expect.poll(() => shown("card-waiting"), { timeout: 20_000 }).toBe(OFFLINE_WORDS);
  await page.context().setOffline(false);
  await expect.poll(() => shown("card-title"), { timeout: 20_000 }).toBe(title);
  expect(await page.locator("[data-testid='network-wait']:visible").count()).toBe(0);
});

test.each([
  ["light", false, "отчёт", "Собрать отчёт за квартал"],
  ["dark", true, "коммерческое", "Подготовить коммерческое предложение"],
] as const)(
  "offline, the search says the internet is unavailable while it waits, and finds once the network is back (%s)",
  async (_theme, dark, query, found) => {
    expectPageErrors(...OFFLINE_NOISE);
    await demo.loadEdited((into) =>
      into.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]),
    );
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await visible("subordinates-widget").waitFor({ timeout: 20_000 });
    await visible("button-search").click();
    await visible("search-history").waitFor({ timeout: 10_000 });
    await page.context().setOffline(true);
    await visible("search-input").fill(query);
    await expect.poll(() => shown("search-results"), { timeout: 20_000 }).toBe(OFFLINE_WORDS);
    await page.screenshot({ path: `${screenshotDir}/search-offline-${dark ? "dark" : "light"}.png` });
    await page.context().setOffline(false);
    await expect
      .poll(() => page.locator("[data-testid='simple-card']:visible").allTextContents(), { timeout: 20_000 })
      .toContain(found);
    expect(await page.locator("[data-testid='network-wait']:visible").count()).toBe(0);
  },
);

test.each([
  ["light", false],
  ["dark", true],
] as const)(
  "offline, a chat says the internet is unavailable while its first load waits, and opens once the network is back (%s)",
  async (_theme, dark) => {
    expectPageErrors(...OFFLINE_NOISE);
    // The thread of a chat already open once, so what draws a chat is on the device before the network goes.
    await demo.openCardLink(`topic/${DEMO_CHAT_ID}`, dark);
    await expect.poll(() => rows().count(), { timeout: 20_000 }).toBeGreaterThan(1);
    await visible("button-back").click();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    // A chat the session has never read: nothing of it is known until its reads answer.
    const title = `Поставка ${dark ? "в пятницу" : "в четверг"}`;
    const topic = stack.host.data.create({
      contentType: "Topic",
      title,
      name: title,
      isDiscussable: true,
      possibleActions: ["act_comment"],
      participants: [1, 2].map((id) => ({ contentType: "Employee", id })),
    });
    const message = `Машина выехала (${title})`;
    stack.host.data.create({
      contentType: "Comment",
      content: message,
      owner: { contentType: "Employee", id: 2 },
      subject: { contentType: "Topic", id: String(topic.id) },
      timeCreated: { contentType: "DateTime", value: new Date().toISOString() },
      likes: [],
      likesCount: 0,
      isLiked: false,
    });
    await page.context().setOffline(true);
    const hash = `#link=${encodeURIComponent(`quorvel://quorvel/topic/${topic.id}/card/`)}`;
    await page.evaluate((link) => (location.hash = link), hash);
    // The chat shows at once over what little is known of it; its thread waits for the network.
    const notice = page.locator("[data-testid='chat-list-loading']:visible [data-testid='network-wait']");
    await expect
      .poll(() => notice.textContent({ timeout: 1_000 }).catch(() => null), { timeout: 20_000 })
      .toBe(OFFLINE_WORDS);
    await page.screenshot({ path: `${screenshotDir}/chat-offline-${dark ? "dark" : "light"}.png` });
    await page.context().setOffline(false);
    await expect
      .poll(() => rows().allTextContents(), { timeout: 20_000 })
      .toContainEqual(expect.stringContaining(message));
    expect(await page.locator("[data-testid='network-wait']:visible").count()).toBe(0);
  },
);

test("a failed upload is sent again from its tile, as it was picked, and goes with the message", async () => {
  expectPageErrors(/^The file was not uploaded FetchError: HTTP 502/);
  await demo.openCardLink(`topic/${DEMO_PRIVATE_CHAT_ID}`, false);
  await visible("chat-screen").waitFor({ timeout: 20_000 });
  const creates = () =>
    stack.host.requests.filter(
      (r) => r.method === "POST" && r.path === `/api/v3/topic/${DEMO_PRIVATE_CHAT_ID}/comments`,
    );
  const before = creates().length;
  const uploads = stack.files.uploads.length;
  stack.host.faults.set("/api/file", { kind: "error", status: 502 }, { times: 1 });
  await visible("attach-button").click();
  await visible("attach-item-files").waitFor({ timeout: 5_000 });
  await chooseFiles(page, visible("attach-item-files"), [
    { name: "акт сверки.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF act") },
  ]);
  const failed = page.locator("[data-testid='chat-screen']:visible [data-testid='attach-failed']");
  await expect
    .poll(() => failed.locator("[data-testid='attach-error']").textContent())
    .toBe("Не удалось загрузить файл. Проверьте настройки сети.");
  // The picker has closed over the failed tile before it is photographed.
  await visible("attach-item-files").waitFor({ state: "hidden" });
  // The file's name stays readable beside the failure's message and retry, none drawn over another.
  const [name, error, retry] = await Promise.all(
    ["tile-name", "attach-error", "attach-retry"].map((id) => failed.getByTestId(id).boundingBox()),
  );
  expect(await failed.getByTestId("tile-name").textContent()).toBe("акт сверки.pdf");
  expect(name!.y + name!.height).toBeLessThanOrEqual(error!.y);
  expect(error!.y + error!.height).toBeLessThanOrEqual(retry!.y);
  await page.screenshot({ path: `${screenshotDir}/upload-failed.png` });
  await failed.locator("[data-testid='attach-retry']").click();
  const attached = page.locator("[data-testid='chat-screen']:visible [data-testid='attach-file']");
  await expect.poll(() => attached.textContent()).toBe("акт сверки.pdf");
  expect(
    stack.files.uploads.slice(uploads).map((parts) => [decodeURIComponent(parts[0]?.value ?? ""), parts[0]?.size]),
  ).toEqual([["акт сверки.pdf", 8]]);
  await visible("send-button").click();
  await expect.poll(() => creates().length).toBe(before + 1);
  const body = creates().at(-1)!.body as { comment: { attaches?: Array<{ id?: unknown }> } };
  const uploaded = stack.host.data.all("File").filter((file) => file.name === "акт сверки.pdf");
  expect(body.comment.attaches?.map((file) => String(file.id))).toEqual(uploaded.map((file) => String(file.id)));
});

test("a burst of realtime messages shows in the thread's order, read in a few requests", async () => {
  // The chat opens over a live connection, which the client opens once its first tab's rows are
  // drawn: the burst is heard as it comes, not read again by a first connection.
  const connections = stack.realtime.connectionCount;
  await demo.openCardLink(`topic/${DEMO_CHAT_ID}`, false, () =>
    stack.realtime.waitFor(() => stack.realtime.connectionCount > connections),
  );
  await visible("chat-screen").waitFor({ timeout: 20_000 });
  await expect.poll(() => rows().count(), { timeout: 10_000 }).toBeGreaterThan(1);
  const subject = { contentType: "Topic", id: String(DEMO_CHAT_ID) };
  const start = Date.now();
  const burst = Array.from({ length: 200 }, (_, at) =>
    stack.host.data.create({
      contentType: "Comment",
      content: `Поток №${at + 1}.`,
      owner: { contentType: "Employee", id: 2 },
      subject,
      timeCreated: { contentType: "DateTime", value: new Date(start + at * 10).toISOString() },
      likes: [],
      likesCount: 0,
      isLiked: false,
    }),
  );
  const seen = stack.host.requests.length;
  for (const comment of burst)
    stack.realtime.push(`vorn.comment.add.${getGUID(subject)}`, {
      entity: { contentType: "Comment", id: String(comment.id) },
      subject,
    });
  // The newest at the bottom, the ones before it above it in their order.
  const top = async (text: string) =>
    (
      await rows()
        .filter({ hasText: text })
        .first()
        .boundingBox({ timeout: 1_000 })
        .catch(() => null)
    )?.y ?? null;
  await expect
    .poll(
      async () => {
        const [a, b, c] = [await top("Поток №198."), await top("Поток №199."), await top("Поток №200.")];
        return a !== null && b !== null && c !== null && a < b && b < c;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await page.screenshot({ path: `${screenshotDir}/chat-burst.png` });
  const sent = stack.host.requests.slice(seen);
  const reads = sent.filter((r) => r.path === "/api/v3/bulk/getEntitiesByLinks").length;
  expect(reads).toBeGreaterThanOrEqual(1);
  expect(reads).toBeLessThanOrEqual(5);
  expect(sent.filter((r) => r.method === "GET" && r.path.startsWith("/api/v3/comment/"))).toEqual([]);
  expect(sent.filter((r) => r.path === `/api/v3/topic/${DEMO_CHAT_ID}`).length).toBeLessThanOrEqual(reads);
});
