// The chats tab of the demo company, as `npm start` serves it, in both themes: the order of the
// chats, a realtime message lifting its chat, swipes and a refused pin, the row of chats pinned
// for everyone, folders and hidden chats.
import type { Page } from "playwright-core";
import type { DemoStack } from "../host/demoStack";
import type { HostRequest, HostSeed } from "../host";
import { CHAT_TOPIC_ID } from "../fixtures/chatThread";
import { timeOf, unreadInChats } from "../host/topics";
import { useDemoPage } from "./demoPage";
import { swipe, chooseFiles } from "./gestures";
import { expectPageErrors, heldAnswer, OFFLINE_NOISE, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
let seed: HostSeed;
const THEME_KEY = "quorvel.storage:theme_setting";
const visible = (id: string) => demo.visible(id);
const list = () => page.locator("[data-testid='topics-page-0']:visible");
/** The names of the chats of the all-chats page, once it has loaded all of them. */
const names = async () => {
  await list().getByTestId("topic-name").last().scrollIntoViewIfNeeded();
  return list().getByTestId("topic-name").allTextContents();
};
const row = (id: number) => list().getByTestId(`topic-${id}`);
/** The toasts on the page now (each goes by itself after a while). */
const toastTexts = () => page.getByTestId("toast").allTextContents();

/** When the chat's last message was written (the chat's own time without one), as the host orders by it. */
const activity = (name: string) => {
  const topic = stack.host.data.all("Topic").find((t) => t.name === name)!;
  const last = stack.host.data
    .all("Comment")
    .filter((c) => (c.subject as { id?: unknown } | undefined)?.id == topic.id && c.isDropped !== true)
    .sort((a, b) => Number(b.id) - Number(a.id))[0];
  return timeOf((last ?? topic).timeCreated);
};

/**
 * Pinned chats first, then the others by their newest message as the host holds them: "Проект
 * Альфа" ends at 09:40 today and "Склад на Лесной" two minutes before the stack started, so their
 * order depends on the hour the suite runs, and a message a test of the other theme sent lifts its
 * chat. The row of all employees closes the list.
 */
const order = () => {
  const rest = ORDER_AFTER.filter((name) => name !== "Все сотрудники");
  const byActivity = [...ORDER_PAIR, ...rest].sort((a, b) => activity(b) - activity(a));
  return [...ORDER_BEFORE, ...byActivity, "Все сотрудники"];
};

const ORDER_PAIR = ["Проект Альфа", "Склад на Лесной"];
const ORDER_BEFORE = ["Объявления компании", "Отдел продаж", "Общий чат"];
const ORDER_AFTER = [
  "Игорь Кузнецов",
  "Запуск нового продукта",
  "Новости компании",
  "Мария Лебедева",
  "Бухгалтерия",
  "Склад и логистика",
  "Маркетинг",
  "Разработка",
  "Вложения подрядчика",
  "Голосовые сообщения",
  "Все сотрудники",
];

/** Drags a row sideways by `dx` with the mouse, as a finger would. */
const swipeRow = (id: number, dx: number, action: string) =>
  swipe(page, row(id), dx, { until: row(id).getByTestId(`swipe-action-${action}`) });

async function openChats() {
  await page.getByTestId("bottom-tabs").getByText("Чаты").click();
  await row(1).waitFor({ timeout: 20_000 });
}

beforeAll(async () => {
  ({ stack, page } = demo);
  seed = stack.host.data.snapshot();
  // Tall enough for every chat of the demo to be drawn at once.
  await page.setViewportSize({ width: 390, height: 1400 });
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  // The session is on the device before the page is loaded again.
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});

describe.each(["light", "dark"] as const)("the chats tab in the %s theme", (themeName) => {
  const shot = (name: string) => page.screenshot({ path: `${screenshotDir}/chats-${name}-${themeName}.png` });

  beforeAll(async () => {
    stack.host.data.reset(seed);
    // The device's copies of messages the other theme's tests left unconfirmed would lift their
    // chats, as they should: each theme starts from the seeded company and an empty device cache.
    await demo.loadEdited((into) =>
      into.evaluate(
        ([key, dark]) => {
          localStorage.setItem(key!, dark!);
          localStorage.removeItem("quorvel.storage:commentsCacheStore");
        },
        [THEME_KEY, themeName === "dark" ? "1" : "0"],
      ),
    );
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await openChats();
  });

  test("the chats tab's badge counts the chats' unread messages from the start, before any message comes", async () => {
    const unread = unreadInChats(stack.host.data);
    expect(unread).toBeGreaterThan(0);
    const tab = page.getByTestId("bottom-tabs").locator("[data-testid^='tab-']").filter({ hasText: "Чаты" }).first();
    await expect.poll(() => tab.getByTestId(/^tab-badge-/).textContent(), { timeout: 10_000 }).toBe(String(unread));
  });

  test("the demo chats show in the chat order: pinned first, then by the latest message", async () => {
    // The list comes a page at a time as it is scrolled: a loaded machine needs more than a second.
    await expect.poll(names, { timeout: 10_000 }).toEqual(order());
    await shot("01-order");
  });

  test('a last message with markup is previewed as its text: a quoted attribute holding ">" ends no tag', async () => {
    // "Проект Альфа" ends with a message whose link's address holds a script tag in quotes.
    const preview = row(CHAT_TOPIC_ID).getByTestId("topic-last-comment");
    await expect.poll(() => preview.textContent(), { timeout: 10_000 }).toContain("данные");
    expect(await preview.textContent()).not.toMatch(/__pwned|">|<\/?script/);
    // the words on either side of the picture the message holds stay apart
    expect(await preview.getByText(/данные/).textContent()).toBe("Проверка жми данные");
  });

  test("a message from a colleague lifts its chat above the others, with its counter", async () => {
    // The page's own socket, not the one of the page before the reload, listens on the chat channels.
    await expect
      .poll(() =>
        stack.realtime.frames.some(
          (frame) =>
            frame.connection === stack.realtime.connectionCount &&
            [frame.data].flat().includes("vorn.chat.topic.read:u101"),
        ),
      )
      .toBe(true);
    const counter = row(12).getByTestId("topic-counter");
    const unread = (await counter.count()) > 0 ? Number(await counter.textContent()) : 0;
    // Denis writes from his own session.
    const { accessToken } = stack.authority.issue();
    const answer = await stack.host.handle({
      method: "POST",
      path: "/api/v3/topic/12/comments",
      rawQuery: "",
      headers: { authorization: `Bearer ${accessToken}` },
      body: {
        contentType: "CommentCreateActionRequest",
        comment: { content: "Сборка готова", owner: { contentType: "Employee", id: 4 } },
      },
    } as HostRequest);
    expect(answer.status).toBe(200);
    await expect.poll(() => counter.textContent()).toBe(String(unread + 1));
    // from the end of the list to the head of the chats that have no newer message
    await expect
      .poll(async () => {
        const shown = await names();
        return shown.indexOf("Разработка") < shown.indexOf("Игорь Кузнецов");
      })
      .toBe(true);
    await expect.poll(() => row(12).getByTestId("topic-last-comment").textContent()).toContain("Сборка готова");
  });

  test("a swipe to the right marks a chat read: its counter goes, here and on the server", async () => {
    await row(4).getByTestId("topic-counter").waitFor();
    await swipeRow(4, 160, "Прочитан");
    await row(4).getByTestId("swipe-action-Прочитан").click();
    await expect.poll(() => row(4).getByTestId("topic-counter").count()).toBe(0);
    // The row changes at once and the write goes out after it: the server's mark comes a little later.
    await expect.poll(() => stack.host.data.get("Topic", "4")!.unreadCommentsCount, { timeout: 10_000 }).toBe(0);
  });

  test("a swipe to the left pins a chat: it comes first among the pinned", async () => {
    await swipeRow(5, -250, "Закрепить");
    await shot("02-swipe-left");
    await row(5).getByTestId("swipe-action-Закрепить").click();
    await expect
      .poll(async () => (await names()).slice(0, 4))
      .toEqual(["Объявления компании", "Мария Лебедева", "Отдел продаж", "Общий чат"]);
    await expect.poll(() => stack.host.data.get("Topic", "5")!.isAttached).toBe(true);
  });

  test("a refused pin puts the chat back where it was", async () => {
    const before = await names();
    stack.host.faults.set("/api/v3/topic/9/attach", { kind: "error", status: 500 }, { times: 1 });
    await swipeRow(9, -250, "Закрепить");
    await row(9).getByTestId("swipe-action-Закрепить").click();
    await expect.poll(() => stack.host.requests.some((r) => r.path === "/api/v3/topic/9/attach")).toBe(true);
    // The user is told why the chat did not stay pinned.
    // in the words of the service's refusal
    await expect.poll(toastTexts, { timeout: 10_000 }).toContain("Injected 500");
    await expect.poll(names).toEqual(before);
    await expect.poll(() => row(9).getByTestId("topic-pin").count()).toBe(0);
    expect(stack.host.data.get("Topic", "9")!.isAttached).not.toBe(true);
  });

  test("offline, a pin and a mute say so at once and leave the chat as the server has it", async () => {
    onTestFinished(() => page.context().setOffline(false));
    expectPageErrors(...OFFLINE_NOISE);
    const before = await names();
    const writes = () => stack.host.requests.filter((r) => r.method !== "GET" && r.path.startsWith("/api/v3/topic"));
    const sent = writes().length;
    await page.context().setOffline(true);
    const offline = "Проверьте интернет соединение и повторите попытку";
    await swipeRow(9, -250, "Закрепить");
    await row(9).getByTestId("swipe-action-Закрепить").click();
    await expect.poll(toastTexts, { timeout: 10_000 }).toContain(offline);
    await expect.poll(names).toEqual(before);
    expect(await row(9).getByTestId("topic-pin").count()).toBe(0);
    // The toast goes before the next action, so the mute's own is the one seen.
    await expect.poll(toastTexts, { timeout: 5_000 }).toEqual([]);
    await swipeRow(9, -250, "Не увед.");
    await row(9).getByTestId("swipe-action-Не увед.").click();
    await expect.poll(toastTexts, { timeout: 10_000 }).toContain(offline);
    await expect.poll(() => row(9).getByTestId("topic-muted").count()).toBe(0);
    expect(writes().length).toBe(sent);
  });

  test("turning notifications off marks the row; hiding a chat moves it to the hidden chats, which can show it again", async () => {
    await swipeRow(10, -250, "Не увед.");
    await row(10).getByTestId("swipe-action-Не увед.").click();
    await row(10).getByTestId("topic-muted").waitFor();
    await expect.poll(() => stack.host.data.get("Topic", "10")!.subscribed, { timeout: 10_000 }).toBe(false);

    // a refused hide says so and leaves the chat where it was; the next try hides it
    stack.host.faults.set("/api/v3/chat", { kind: "error", status: 500 }, { method: "DELETE", times: 1 });
    const toasts = await page.getByTestId("toast").count();
    await swipeRow(10, -250, "Скрыть");
    await row(10).getByTestId("swipe-action-Скрыть").click();
    await expect.poll(() => page.getByTestId("toast").count()).toBe(toasts + 1);
    expect(await names()).toContain("Склад и логистика");
    await row(10).getByTestId("swipe-action-Скрыть").click();
    await expect.poll(names).not.toContain("Склад и логистика");
    await visible("button-hidden").click();
    const hidden = page.locator("[data-testid='hidden-chats-list']:visible");
    await expect
      .poll(() => hidden.getByTestId("topic-name").allTextContents())
      .toEqual(expect.arrayContaining(["Денис Морозов", "Склад и логистика"]));
    await shot("03-hidden");
    await swipe(page, hidden.getByTestId("topic-10"), -248, {
      until: hidden.getByTestId("topic-10").getByTestId("swipe-action-Показать"),
    });
    await hidden.getByTestId("topic-10").getByTestId("swipe-action-Показать").click();
    await expect.poll(() => hidden.getByTestId("topic-name").allTextContents()).toEqual(["Денис Морозов"]);
    await visible("button-back").click();
    await expect.poll(names).toContain("Склад и логистика");
  });

  test("two chats pinned for everyone make one row naming both, which opens their screen", async () => {
    stack.host.data.update("Topic", "7", { isAttachedForever: true });
    await demo.load();
    await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
    await openChats();
    const aggregate = list().getByTestId("corporate-aggregate");
    await expect
      .poll(() => aggregate.getByTestId("corporate-names").textContent())
      .toBe("Объявления компании, Новости компании");
    // Both are subscribed but one: the grey count is the muted chat's 4, the coloured the other's 1.
    expect(await aggregate.getByTestId("corporate-muted-count").textContent()).toBe("4");
    expect(await aggregate.getByTestId("corporate-count").textContent()).toBe("1");
    expect(await names()).not.toContain("Новости компании");
    await shot("04-aggregate");
    await aggregate.getByTestId("corporate-open").click();
    const screen = page.locator("[data-testid='corporate-chats-list']:visible");
    await expect
      .poll(async () => (await screen.getByTestId("topic-name").allTextContents()).sort())
      .toEqual(["Новости компании", "Объявления компании"]);
    await visible("button-back").click();
  });

  test("a chat list that fails to load says so and offers a retry instead of the empty placeholder", async () => {
    // Refused until the failure shows: the socket's first connection reads the tab's lists again,
    // and a refusal taken by that read alone would leave the tab's own read answered.
    stack.host.faults.set("/api/v3/topic/attachedFirst", { kind: "error", status: 500 });
    // The refused read is logged as every refused list read is.
    expectPageErrors(/^Loading the list \/api\/v3\/topic\/attachedFirst:hash:.* failed FetchError: HTTP 500 /);
    await demo.load();
    await page.getByTestId("bottom-tabs").getByText("Чаты").click();
    await visible("topics-failed").waitFor({ timeout: 20_000 });
    expect(await page.locator("[data-testid='empty-list']:visible").count()).toBe(0);
    stack.host.faults.clear("/api/v3/topic/attachedFirst");
    await visible("button_topics_retry").click();
    await row(1).waitFor({ timeout: 20_000 });
  });

  test("a folder's page lists its chats, read the first time the page is chosen", async () => {
    const folderReads = () => stack.host.requests.filter((r) => r.path === "/api/v3/topic" && r.query?.folder).length;
    const reads = folderReads();
    await visible("folder-tab-1").click();
    const folder = page.locator("[data-testid='topics-page-1']:visible");
    await expect
      .poll(() => folder.getByTestId("topic-name").allTextContents())
      // the server's order: the message of the test above made "Разработка" the latest
      .toEqual(["Разработка", "Запуск нового продукта", "Маркетинг"]);
    expect(folderReads()).toBe(reads + 1);
    await shot("05-folder");
    await visible("folder-tab-0").click();
    await expect.poll(names).toContain("Бухгалтерия");
  });

  test("a swipe to the next folder's page selects it and reads its chats", async () => {
    // the pager's own horizontal scroll, the first box inside it
    const scroller = `document.querySelector("[data-testid='messages-pager'] > div")`;
    const offset = () => page.evaluate(`(${scroller})?.scrollLeft ?? -1`) as Promise<number>;
    await expect.poll(offset).toBe(0);
    // the pages turn as a finger swipes them: the scroll comes to rest on the next page
    await page.evaluate(`(${scroller}).scrollLeft = 390`);
    await expect
      .poll(() => visible("folder-tab-1").evaluate((el) => getComputedStyle(el).borderBottomColor))
      .not.toBe("rgba(0, 0, 0, 0)");
    const folder = page.locator("[data-testid='topics-page-1']:visible");
    await expect.poll(() => folder.getByTestId("topic-name").count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await shot("07-folder-swiped");
    await visible("folder-tab-0").click();
    await expect.poll(offset).toBe(0);
  });

  test("search from the tab's top bar asks for chats and people, and going back keeps the tab", async () => {
    const searches = () => stack.host.requests.filter((r) => r.path === "/api/v3/search");
    const before = searches().length;
    await visible("button-search").click();
    await visible("search-input").fill("Разработка");
    // the search starts a second after the last keystroke
    await expect.poll(() => searches().length, { timeout: 10_000 }).toBe(before + 1);
    expect(searches().at(-1)?.query).toMatchObject({ q: "Разработка", contentTypes: ["Employee", "Topic"], limit: 25 });
    expect(await page.locator("[data-testid='bottom-tabs']:visible").count()).toBe(0);
    await shot("06-search");
    await page.goBack();
    await row(1).waitFor();
  });

  test("a message the server has not confirmed yet lifts its chat at once", async () => {
    const sends = () =>
      stack.host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/topic/11/comments");
    const before = sends().length;
    const lifted = async () => {
      const shown = await names();
      return shown.indexOf("Маркетинг") < shown.indexOf("Разработка");
    };
    expect(await lifted()).toBe(false);
    await row(11).click();
    await visible("comment-input").waitFor({ timeout: 20_000 });
    // The server holds the message until the checks below have seen the chat lifted.
    const held = heldAnswer();
    stack.host.faults.set("/api/v3/topic/11/comments", held.fault, { method: "POST", times: 1 });
    const text = `Бриф готов ${themeName}`;
    await visible("comment-input").fill(text);
    await visible("send-button").click();
    await expect.poll(() => sends().length).toBe(before + 1);
    await visible("button-back").click();
    await row(11).waitFor();
    // Before the server answers.
    await expect.poll(lifted, { timeout: 10_000 }).toBe(true);
    expect(stack.host.data.all("Comment").some((comment) => comment.content === text)).toBe(false);
    await shot("06-unconfirmed");
    // The server takes it in the end, and the chat stays where it went.
    held.release();
    await expect
      .poll(() => stack.host.data.all("Comment").some((comment) => comment.content === text), { timeout: 10_000 })
      .toBe(true);
    expect(await lifted()).toBe(true);
  });

  test("a companion on vacation and the read tick of the user's own message show in the row; a refused message shows failed there", async () => {
    await expect.poll(() => row(5).getByTestId("topic-vacation").count()).toBe(1);
    expect(await row(4).getByTestId("topic-vacation").count()).toBe(0);
    await expect.poll(() => row(5).getByTestId("comment-status-read").count()).toBe(1);
    // The last chat of the list is read with the second page.
    await names();
    await row(12).click();
    await visible("comment-input").waitFor({ timeout: 20_000 });
    stack.host.faults.set("/api/v3/topic/12/comments", { kind: "error", status: 500 }, { method: "POST" });
    await visible("comment-input").fill(`Не дошло ${themeName}`);
    await visible("send-button").click();
    await expect
      .poll(() => stack.host.requests.some((r) => r.method === "POST" && r.path === "/api/v3/topic/12/comments"))
      .toBe(true);
    await visible("button-back").click();
    await expect.poll(() => row(12).getByTestId("comment-status-failed").count(), { timeout: 10_000 }).toBe(1);
    stack.host.faults.clear("/api/v3/topic/12/comments");
    await shot("07-delivery-marks");
  });

  test("renaming a topic from its card sends only the new name, and the chats tab shows it", async () => {
    await row(901).scrollIntoViewIfNeeded();
    await row(901).click();
    await visible("chat-header").click({ timeout: 20_000 });
    await visible("header-menu-about").click();
    await visible("card-edit").click({ timeout: 20_000 });
    await visible("topic-edit").waitFor({ timeout: 10_000 });
    const name = `Вся компания ${themeName}`;
    await visible("topic-name-input").fill(name);
    const saves = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/topic/901");
    const before = saves().length;
    await visible("button-save").click();
    await expect.poll(() => saves().length).toBe(before + 1);
    expect(saves().at(-1)!.body).toEqual({ contentType: "Topic", id: "901", name });
    await expect.poll(() => page.locator("[data-testid='topic-edit']:visible").count()).toBe(0);
    await expect.poll(() => visible("card-title").textContent()).toBe(name);
    await visible("button-back").click();
    await visible("button-back").click();
    await expect.poll(names).toContain(name);
    expect(await names()).not.toContain("Все сотрудники");
    await shot("07-renamed");
  });

  test("the topic's description is edited on its edit screen with a file attached", async () => {
    await row(901).scrollIntoViewIfNeeded();
    await row(901).click();
    await visible("chat-header").click({ timeout: 20_000 });
    await visible("header-menu-about").click();
    await visible("card-edit").click({ timeout: 20_000 });
    await visible("topic-edit").waitFor({ timeout: 10_000 });
    const text = `О чём этот чат (${themeName})`;
    await visible("description-input-input-input").fill(text);
    // The field's button opens the attach sheet; its files row opens the chooser.
    await visible("description-input-input-button").click();
    await visible("attach-item-files").waitFor({ timeout: 10_000 });
    const saves = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/topic/901");
    const before = saves().length;
    // While the file uploads, save is off and a press sends nothing.
    const held = heldAnswer();
    stack.host.faults.set("/api/file", held.fault, { method: "POST", times: 1 });
    await chooseFiles(page, visible("attach-item-files"), {
      name: "правила.pdf",
      mimeType: "application/pdf",
      buffer: Buffer.from("%PDF"),
    });
    const save = visible("button-save");
    await expect.poll(() => save.getAttribute("aria-disabled")).toBe("true");
    await save.click({ force: true });
    expect(saves()).toHaveLength(before);
    expect(await page.locator("[data-testid='topic-edit']:visible").count()).toBe(1);
    held.release();
    await expect
      .poll(() => page.locator("[data-testid='topic-edit']:visible").getByText("правила.pdf").count())
      .toBe(1);
    await expect.poll(() => save.getAttribute("aria-disabled")).not.toBe("true");
    await shot("08-description");
    await visible("button-save").click();
    await expect.poll(() => saves().length).toBe(before + 1);
    const body = saves().at(-1)!.body as { content?: string; attaches?: Array<{ contentType?: string; id?: unknown }> };
    expect(body.content).toContain(text);
    // The chat's own file stays, the new one comes after it.
    const kept = (stack.host.data.get("Topic", 901)!.attaches as Array<{ id: unknown }>)[0]!;
    expect(body.attaches).toHaveLength(2);
    expect(String(body.attaches![0]!.id)).toBe(String(kept.id));
    expect(body.attaches![1]!.contentType).toBe("File");
    await expect.poll(() => page.locator("[data-testid='topic-edit']:visible").count()).toBe(0);
    await visible("button-back").click();
    await visible("button-back").click();
  });
});

test("a page kept busy still brings the chats' next page once the list has reached its end", async () => {
  stack.host.data.reset(seed);
  await demo.loadEdited((into) => into.evaluate(() => localStorage.removeItem("quorvel.storage:commentsCacheStore")));
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  // Back-to-back tasks, as a long render makes them: the page has no idle moment until they stop.
  await page.evaluate(() => {
    const busy = globalThis as { stopBusy?: boolean };
    busy.stopBusy = false;
    const channel = new MessageChannel();
    const work = () => {
      if (busy.stopBusy) return;
      for (const start = performance.now(); performance.now() - start < 20;);
      channel.port2.postMessage(0);
    };
    channel.port1.onmessage = work;
    work();
  });
  try {
    await openChats();
    await expect.poll(names, { timeout: 10_000 }).toEqual(order());
  } finally {
    await page.evaluate(() => ((globalThis as { stopBusy?: boolean }).stopBusy = true));
  }
});
