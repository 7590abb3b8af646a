// A task's whole journal in the demo company's client: opened from the card's block, its rows
// carry the chat's menu (a tap opens it on Android, and a long press on an animated emoji) and
// likes, and its own composer answers a row, in both themes. A change's values open under its line, on a task's and on a client's card.
// Offline, the journal's spinner says that it waits for the network, and the journal comes once it is back.
// A card's journal whose first page is refused says so with a retry; a deal's change names its
// program's fields; a todo's status card opens the todo.
import type { Page } from "playwright-core";
import type { DemoStack } from "../host/demoStack";
import { DEMO_CARD_TASK_ID } from "../fixtures/demo";
import { DEMO_DEAL_IDS, DEMO_PERSON_ID } from "../fixtures/demoCards";
import { createUnreadTask } from "../host/cards";
import { useDemoPage } from "./demoPage";
import { longPress } from "./gestures";
import { expectPageErrors, OFFLINE_NOISE, screenshotDir } from "./harness";

const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
/**
 * Task 12 and its comment 103 belong together: openJournal waits for this row in this task's
 * journal, so seed data without the pair would stop the tests that start from openJournal.
 */
const JOURNAL_TASK_ID = 12;
const ROW_ID = 103;
const visible = (id: string) => demo.visible(id);
/**
 * The card's block and the journal screen use the same ids for their lines, journal-changeset
 * among them. Tests that mean the full screen therefore search inside this locator, and tests that
 * mean the block search inside journal-block.
 */
const journal = () => page.locator("[data-testid='journal-screen']:visible");
const row = () => journal().locator(`[data-testid='journal-row-${ROW_ID}']`);
const option = (text: string) =>
  page.locator("[data-testid^='bottom-sheet-option-']:visible").filter({ hasText: text });
/**
 * The host's log is filtered afresh at each call, and nothing here empties it, so it still holds
 * what earlier tests sent. That is why the tests take a count before the action and expect it to
 * grow by one, instead of expecting exactly one request.
 */
const creates = () =>
  stack.host.requests.filter((r) => r.method === "POST" && r.path === `/api/v3/task/${JOURNAL_TASK_ID}/comments`);
/**
 * A like and its removal are the same POST to the comment's own path. They differ by isLiked in
 * the body, so a test has to look there too.
 */
const likes = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === `/api/v3/comment/${ROW_ID}`);

// One signed-in page serves all the tests of both themes. A test must therefore open the card it
// needs by itself and leave no open sheet or changed network behind.
beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});
// A test that fails halfway may leave the shared page offline or with a request handler in place,
// which would break the tests after it. With ignoreErrors the removal does not wait for handlers
// still running, and what they throw later is swallowed.
afterEach(async () => {
  await page.context().setOffline(false);
  await page.unrouteAll({ behavior: "ignoreErrors" });
});

/**
 * Reaches the journal the way a person does, through the title of the card's block. Waiting for
 * the row and not just for the screen means that the first page of the thread has arrived, so a
 * caller can act on the row at once.
 */
async function openJournal(dark: boolean): Promise<void> {
  await demo.openCardLink(`task/${JOURNAL_TASK_ID}`, dark);
  await visible("card-screen").waitFor({ timeout: 20_000 });
  await visible("journal-title").click();
  await journal().waitFor({ timeout: 10_000 });
  await row().waitFor({ timeout: 10_000 });
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("the journal screen opens from the card with its composer; a row's tap opens its menu", async () => {
    await openJournal(dark);
    await journal().locator("[data-testid='comment-input']").waitFor();
    await row().locator("[data-testid='journal-message-text']").click();
    await option("Ответить").waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${screenshotDir}/journal-screen-menu-${name}.png` });
    await page.keyboard.press("Escape");
    // The next test works on the same page, so the sheet has to be gone, and not just closing,
    // before this one ends.
    await expect.poll(() => visible("bottom-sheet").count()).toBe(0);
  });

  test("a row is liked from the journal screen and its count follows", async () => {
    await openJournal(dark);
    const before = likes().length;
    // The starting state is read, not assumed, because a like stays in the host's data. If the
    // light theme's run finds the comment unliked and sends true, the dark theme's run may find it
    // liked and must then send false.
    const liked = stack.host.data.get("Comment", String(ROW_ID))!.isLiked === true;
    await row().locator("[data-testid='comment-like']").click();
    await expect.poll(() => likes().length).toBe(before + 1);
    expect(likes().at(-1)!.body).toMatchObject({ isLiked: !liked });
    const liking = row().locator("[data-testid='comment-liked']");
    // The mark is an element that is there only while the comment is liked, so its count, 0 or 1,
    // tells the new state.
    await expect.poll(() => liking.count()).toBe(liked ? 0 : 1);
  });

  // The demo's deadline change names 30 December at 15:00 UTC (the 31st from UTC+9 eastwards), which
  // the client calls today, tomorrow or yesterday when the browser's clock stands beside it.
  const deadlineDay = (() => {
    const deadline = new Date("2026-12-30T15:00:00.000Z");
    const day = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
    // Both dates are cut to local midnight first, so the difference is in whole days. Rounding
    // absorbs a day of 23 or 25 hours at a clock change: 23 hours is 0.96 of a day and still
    // counts as 1.
    const apart = Math.round((day(deadline) - day(new Date())) / 86_400_000);
    const named = { 0: "сегодня", 1: "завтра", [-1]: "вчера" } as Record<number, string>;
    // Run on 29 December in UTC+3, apart is 1 and the name is «завтра»; on the 31st it is -1 and
    // «вчера». On the 20th it is 10, which has no entry, so the date itself is used: «30 декабря».
    return named[apart] ?? `${deadline.getDate()} декабря`;
  })();

  // The third column is the text of the folded line, the fourth the lines it opens into. Their
  // numbers need not agree: the client's change lists three names but opens into two lines.
  test.each([
    [
      "task",
      `task/${JOURNAL_TASK_ID}`,
      "изменил Статус, Дедлайн",
      ["изменил Статус с «Назначена» на «Принята к исполнению»", `добавил Дедлайн «${deadlineDay} в ЧЧ:ММ»`],
    ],
    [
      "client",
      `crm/${DEMO_PERSON_ID}`,
      "изменил Контактные данные, Контактные данные, комментарий",
      [
        "изменил Контактные данные с «телефон +79160000000» на «телефон +79161234567, мобильный»",
        "добавил комментарий (телефон +79161234567) «мобильный»",
      ],
    ],
  ])(
    "the change line of a %s's journal shows what the fields were and became, and folds again",
    async (_kind, link, names, lines) => {
      await demo.openCardLink(link, dark);
      await visible("card-screen").waitFor({ timeout: 20_000 });
      // The whole journal: answers of the other tests may push the entry out of the card's block.
      await visible("journal-title").click();
      await journal().waitFor({ timeout: 10_000 });
      // The journal may hold several changes, so the wanted one is picked by its names. The text
      // has to fit one line only, since waitFor fails on a locator that matches two.
      const line = journal().locator("[data-testid='journal-changeset']").filter({ hasText: names });
      await line.waitFor({ timeout: 10_000 });
      // The toggle and the values are looked for from the line's parent, because they stand beside
      // the line and not in it. Searching the whole journal would also find the toggles of other
      // changes.
      const block = line.locator("..");
      const toggle = block.locator("[data-testid='journal-changeset-toggle']");
      await toggle.scrollIntoViewIfNeeded();
      expect(await toggle.textContent()).toBe("Показать все изменения");
      // A count includes hidden elements, so zero means that the values are not drawn at all while
      // the line is folded.
      expect(await block.locator("[data-testid='journal-changeset-values']").count()).toBe(0);
      await toggle.click();
      const values = block.locator("[data-testid='journal-changeset-values']");
      // allTextContents below does not wait and returns whatever is there, so the full number of
      // lines has to be reached first.
      await expect.poll(() => values.count()).toBe(lines.length);
      // The deadline's year and time follow the clock and the time zone of the browser.
      const texts = (await values.allTextContents()).map((text) =>
        text.replace(/( \d{4} г\.)? в\u00a0\d{1,2}:\d{2}/, " в ЧЧ:ММ"),
      );
      // After the replacement «30 декабря 2026 г. в 18:00» and «30 декабря в 18:00» both read «30
      // декабря в ЧЧ:ММ», while lines without a time stay as they were. The order of the lines is
      // compared too.
      expect(texts).toEqual(lines);
      expect(await toggle.textContent()).toBe("Свернуть");
      await page.screenshot({ path: `${screenshotDir}/journal-values-${_kind}-${name}.png` });
      await toggle.click();
      await expect.poll(() => values.count()).toBe(0);
    },
  );

  test("a deal's journal names a field of the deal's program by the program's name for it", async () => {
    await demo.openCardLink(`deals/${DEMO_DEAL_IDS.active}`, dark);
    await visible("card-screen").waitFor({ timeout: 20_000 });
    // This is read in the card's block without opening the journal, so the block must hold exactly
    // one change: with two, textContent would fail on the double match.
    const line = visible("journal-block").locator("[data-testid='journal-changeset']");
    // A look that finds no line within a second gives null instead of an error, and the poll goes
    // on looking until its 20 seconds are over.
    await expect
      .poll(() => line.textContent({ timeout: 1_000 }).catch(() => null), { timeout: 20_000 })
      .toMatch(/изменил Статус, Источник/);
    const block = line.locator("..");
    await block.locator("[data-testid='journal-changeset-toggle']").click();
    await expect
      .poll(() => block.locator("[data-testid='journal-changeset-values']").allTextContents())
      .toEqual(["изменил Статус с «Новая» на «В работе»", "добавил Источник «Выставка «Склад-2026»»"]);
    await page.screenshot({ path: `${screenshotDir}/journal-deal-${name}.png` });
  });

  test("«Ответить» from a row's menu quotes it in the screen's composer and the answer goes with it", async () => {
    await openJournal(dark);
    await row().locator("[data-testid='journal-message-text']").click();
    await option("Ответить").click();
    const input = journal().locator("[data-testid='comment-input']");
    await journal().locator("[data-testid='quote-bar']").waitFor({ timeout: 5_000 });
    // The answer can be typed without tapping the field first, because choosing «Ответить» has to
    // move the focus into the composer.
    await expect.poll(() => input.evaluate((field) => field === document.activeElement)).toBe(true);
    const before = creates().length;
    await input.fill(`Ответ из журнала ${name}`);
    await journal().locator("[data-testid='send-button']").click();
    await expect.poll(() => creates().length).toBe(before + 1);
    const body = creates().at(-1)!.body as { comment: { content?: string; originalComment?: { id?: unknown } } };
    expect(body.comment.content).toContain(`Ответ из журнала ${name}`);
    // The id's type in the request is left open, so both sides are compared as strings.
    expect(String(body.comment.originalComment?.id)).toBe(String(ROW_ID));
    // The quote must leave with the sent answer; if it stayed, the next comment would still show
    // as an answer to this row.
    await expect.poll(() => journal().locator("[data-testid='quote-bar']").count()).toBe(0);
  });
  test("a refused comment of one animated emoji shows failed, and a long press on the animation opens its menu, which sends it again", async () => {
    await openJournal(dark);
    const before = creates().length;
    // The fault hits one POST only. The thread can still be read from the same path, and the
    // second sending goes through without the fault being cleared.
    stack.host.faults.set(
      `/api/v3/task/${JOURNAL_TASK_ID}/comments`,
      { kind: "error", status: 500 },
      { method: "POST", times: 1 },
    );
    await journal().locator("[data-testid='comment-input']").fill("\u{1F602}");
    await journal().locator("[data-testid='send-button']").click();
    // A refused request is logged as well, so the first sending makes before + 1 and the repeat
    // before + 2.
    await expect.poll(() => creates().length).toBe(before + 1);
    // The locator is evaluated anew at each use and matches only a message that carries the failed
    // mark. Once the repeat succeeds the mark goes and the count at the end falls to 0, though the
    // message itself remains.
    const failed = journal()
      .locator("[data-testid='journal-message']")
      .filter({ has: page.locator("[data-testid='journal-message-failed']") });
    const player = failed.locator("[data-testid='animoji']");
    // The press has to land on the drawn animation, so the test waits until the player holds its
    // svg.
    await expect.poll(() => player.locator("svg").count(), { timeout: 10_000 }).toBe(1);
    await longPress(page, player, option("Повторить отправку"));
    await option("Повторить отправку").click();
    await expect.poll(() => creates().length).toBe(before + 2);
    expect(creates().at(-1)!.body).toMatchObject({ comment: { content: "\u{1F602}" } });
    await expect.poll(() => failed.count()).toBe(0);
  });

  test("a mention kept by the server as a link reads as the name, opens the person's card, and comes back as the name to edit", async () => {
    await demo.openCardLink("task/11", dark);
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await visible("journal-title").click();
    await journal().waitFor({ timeout: 10_000 });
    const mentioned = journal().locator("[data-testid='journal-row-4'] [data-testid='journal-message-text']");
    await expect.poll(() => mentioned.textContent(), { timeout: 10_000 }).toContain("Ольга Соколова, юрист вернул");
    expect(await mentioned.textContent()).not.toContain("{{");
    // Written with a mention, the comment comes back from the server with its placeholder and link.
    const input = journal().locator("[data-testid='comment-input']");
    await input.click();
    // The characters are typed one at a time, as from a keyboard, so the search for people sees
    // the @ and the letters after it being entered.
    await input.pressSequentially("@Куз");
    await page.getByTestId("mention-row").first().click({ timeout: 10_000 });
    // Typing goes to whatever has the focus, so picking a person must leave the focus in the
    // composer. No space is typed first: the one in «Кузнецов Игорь проверь» has to come from the
    // inserted mention.
    await page.keyboard.type(`проверь ${name}`);
    await journal().locator("[data-testid='send-button']").click();
    await expect
      .poll(() => stack.host.data.all("Comment").find((c) => String(c.content).endsWith(`проверь ${name}`)))
      .toMatchObject({ relationLinks: [expect.objectContaining({ relationType: "mention" })] });
    // The row's id is given by the host at creation, so the row is found by its text. The theme's
    // name in the text keeps the comments of the two runs apart.
    const own = journal()
      .locator("[data-testid^='journal-row-']")
      .filter({ hasText: `проверь ${name}` });
    await expect.poll(() => own.textContent()).toContain(`Кузнецов Игорь проверь ${name}`);
    await own.locator("[data-testid='journal-message-text']").click();
    await option("Редактировать").click();
    await expect.poll(() => input.inputValue()).toBe(`Кузнецов Игорь проверь ${name}`);
    await expect
      .poll(() => journal().locator("[data-testid='quote-bar']").textContent())
      .toContain(`Кузнецов Игорь проверь ${name}`);
    // Editing is cancelled before going on, so that the composer no longer holds this comment when
    // the other one is tapped.
    await journal().locator("[data-testid='quote-bar'] [data-testid='quote-cancel']").click();
    // The name in Maria's comment opens the user's card.
    await mentioned.getByText("Ольга Соколова").click();
    await expect.poll(() => visible("employee-card").isVisible(), { timeout: 15_000 }).toBe(true);
  });

  test("offline, the journal says the internet is unavailable under its spinner, and shows once the network is back", async () => {
    expectPageErrors(...OFFLINE_NOISE);
    // A task no other road reads, so its thread is in no cache: its journal waits for the first page.
    const title = `Сверить журнал без сети ${name}`;
    const id = createUnreadTask(stack.host.data, title);
    // The journal screen's code comes with a first opening online.
    await openJournal(dark);
    // The thread's first page is held until the device is offline, so it waits for the network.
    let goneOffline!: () => void;
    // A promise's executor runs at once, so goneOffline is already set when the handler below is
    // installed. The handler has to be in place before the link is opened, or the first page of
    // the thread could arrive while still online.
    const offline = new Promise<void>((resolve) => (goneOffline = resolve));
    await page.route(new RegExp(`/api/v3/task/${id}/history`), async (route) => {
      await offline;
      await route.abort("internetdisconnected").catch(() => undefined);
    });
    // A change of the hash does not reload the page, so the journal screen's code brought in by
    // the online opening stays loaded for the offline part.
    await page.evaluate(
      (link) => (location.hash = link),
      `#link=${encodeURIComponent(`quorvel://quorvel/task/${id}/card/`)}`,
    );
    await expect.poll(() => visible("card-title").textContent(), { timeout: 20_000 }).toBe(title);
    // The network goes first and the held request is released after it. The other way round, the
    // client could see the request fail while it still counted itself online.
    await page.context().setOffline(true);
    goneOffline();
    await visible("journal-title").click();
    const notice = journal().locator("[data-testid='network-wait']");
    await expect
      .poll(() => notice.textContent({ timeout: 1_000 }).catch(() => null), { timeout: 20_000 })
      .toBe("Интернет недоступен");
    await page.screenshot({ path: `${screenshotDir}/journal-offline-${name}.png` });
    // The handler has to go before the network returns. Its promise is already resolved, so a new
    // request for the thread would be aborted at once and the journal would never come. Nothing is
    // tapped after this: the journal has to load by itself.
    await page.unrouteAll({ behavior: "ignoreErrors" });
    await page.context().setOffline(false);
    await expect
      .poll(
        () =>
          journal()
            .locator("[data-testid='journal-empty']")
            .textContent({ timeout: 1_000 })
            .catch(() => null),
        {
          timeout: 20_000,
        },
      )
      .toBe("Нет комментариев");
    expect(await notice.count()).toBe(0);
  });

  test("a card's journal whose first page is refused says so with a retry, and shows its comments once asked again", async () => {
    const title = `Журнал с отказом ${name}`;
    const id = createUnreadTask(stack.host.data, title);
    const text = `Комментарий после повтора ${name}`;
    // The comment is written straight into the host's data, so the client can learn of it only
    // from a history request that succeeds. Its text on the card therefore proves that the retry
    // loaded the thread.
    stack.host.data.create({
      contentType: "Comment",
      content: text,
      owner: { contentType: "Employee", id: 2 },
      subject: { contentType: "Task", id },
      timeCreated: { contentType: "DateTime", value: new Date().toISOString() },
      likes: [],
      likesCount: 0,
      isLiked: false,
    });
    expectPageErrors(
      /^Loading the list \/api\/v3\/task\/\d+\/history\S* failed FetchError: HTTP 500/,
      /^Failed to load resource: the server responded with a status of 500/,
    );
    // Every history request is refused until the route is removed, so a repeat made by the client
    // itself cannot replace the error before it is checked. Other requests pass, which is why the
    // card still shows its title.
    await page.route(new RegExp(`/api/v3/task/${id}/history`), (route) =>
      route.fulfill({ status: 500, contentType: "application/json", body: "{}" }),
    );
    await demo.openCardLink(`task/${id}`, dark);
    await expect.poll(() => visible("card-title").textContent(), { timeout: 20_000 }).toBe(title);
    const block = visible("journal-block");
    const failed = block.locator("[data-testid='list-error']");
    await failed.waitFor({ timeout: 20_000 });
    await failed.scrollIntoViewIfNeeded();
    expect(await failed.textContent()).toContain("Повторить");
    // A failed load must not look like a journal without comments.
    expect(await block.locator("[data-testid='journal-empty']").count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/journal-block-failed-${name}.png` });
    await page.unrouteAll({ behavior: "ignoreErrors" });
    await block.locator("[data-testid='list-error-retry']").click();
    await expect.poll(() => block.textContent(), { timeout: 10_000 }).toContain(text);
    expect(await failed.count()).toBe(0);
  });

  test("the journal screen of a task without comments says so in text that reads upright", async () => {
    const title = `Пустой журнал ${name}`;
    const id = createUnreadTask(stack.host.data, title);
    await demo.openCardLink(`task/${id}`, dark);
    await expect.poll(() => visible("card-title").textContent(), { timeout: 20_000 }).toBe(title);
    await visible("journal-title").click();
    const empty = journal().locator("[data-testid='journal-empty']");
    await expect
      .poll(() => empty.textContent({ timeout: 1_000 }).catch(() => null), { timeout: 20_000 })
      .toBe("Нет комментариев");
    // The turns of the text and of every view around it: an odd number of vertical flips shows it upside down.
    const vertical = await empty.evaluate((text) => {
      let scale = 1;
      // The walk starts at the text itself and multiplies the signs up to the root. A list flipped
      // by -1 whose text is flipped back by -1 gives 1; the list's flip alone gives -1, text
      // upside down.
      for (let at: Element | null = text; at; at = at.parentElement) {
        const matrix = new DOMMatrixReadOnly(getComputedStyle(at).transform);
        // An element without a transform reads as "none", which makes the identity matrix with d
        // equal to 1. The fallback keeps a zero from wiping out the product.
        scale *= Math.sign(matrix.d) || 1;
      }
      return scale;
    });
    expect(vertical).toBe(1);
    await page.screenshot({ path: `${screenshotDir}/journal-empty-${name}.png` });
  });

  test("a todo's status card in the journal opens the todo's card", async () => {
    await openJournal(dark);
    await journal().locator("[data-testid='journal-todo-status']").click();
    const todo = visible("screen-todoCard");
    // The failed look gives an empty string and not null, because toContain needs something it can
    // search in.
    await expect
      .poll(() => todo.textContent({ timeout: 1_000 }).catch(() => ""), { timeout: 20_000 })
      .toContain("Созвон по смете с «Волжскими мастерскими»");
    expect(await todo.textContent()).not.toContain("Повторить");
    await page.screenshot({ path: `${screenshotDir}/journal-todo-card-${name}.png` });
  });

  test("a comment's files, which the thread names only by their links, show their names and sizes", async () => {
    await demo.openCardLink(`task/${DEMO_CARD_TASK_ID}`, dark);
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await visible("journal-title").click();
    await journal().waitFor({ timeout: 10_000 });
    // The price list's comment: the thread gives its file as a bare link.
    const files = journal().locator("[data-testid='journal-row-52'] [data-testid='journal-attaches']");
    await expect.poll(() => files.textContent(), { timeout: 20_000 }).toContain("Прайс-лист.pdf");
    // The condition before the zero lets sizes such as 120 Б through and rejects a bare 0 Б, the
    // sign of a size that is not known. The size may come after the name, so the next line polls
    // for it, and it expects a file small enough to be shown in bytes.
    expect(await files.textContent()).not.toMatch(/(^|\D)0 Б/);
    await expect.poll(() => files.textContent()).toMatch(/\d+ Б/);
  });
});
