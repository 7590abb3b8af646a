/*
 * Drives the journal's test page against an in-process host and checks what it draws and what its
 * gestures do. One browser harness and one host serve the whole run, while the host's data is
 * reset and a new page opened before each test. The tests act through the testApi object that the
 * page puts on its global scope, such as card(12) to show a task's card, and then read the result
 * from the visible elements or from that same object. A fault set on the host outlives a test, so
 * the test that sets one clears it.
 */
import type { Page } from "playwright-core";
import { demoSeed } from "../fixtures/demo";
import { commentsHost, startHost, type Host } from "../host";
import { swipe } from "./gestures";
import { startHarness, type Harness } from "./harness";
import { closeThemedPage, openThemedPage } from "./themedPage";

// The journal of a task in chromium against the host double: the card block shows the five newest
// of six items, comments and history mixed, with "Все 6" opening the paged journal screen; a
// finished todo's status change is a card with its result and its call recording; a row swiped to
// the left is answered; an unreadable edit-window setting still draws the rows.

let harness: Harness;
let host: Host;

/** The demo journal's records; the composer's people to mention: none in this account. */
const seed = () => {
  // Built anew for each reset, with just the list of people replaced, so the other lists of the
  // demo stay as they are.
  const demo = demoSeed();
  return { ...demo, lists: { ...demo.lists, "/api/v3/autocomplete/mentions": [] } };
};

beforeAll(async () => {
  harness = await startHarness();
  host = await startHost({ seed: seed(), modules: [commentsHost({ push: () => 0 }).module] });
});
// When beforeAll fails at the harness or at the host, the missing one is undefined here; the
// optional calls still close the other and keep the first error in view.
afterAll(async () => {
  await harness?.close();
  await host?.close();
});

/**
 * The call is source text evaluated in the page, so the same helper can run a function, as in
 * card(12), or read a plain property, as in events. A returned promise is awaited.
 */
const api = <T>(p: Page, call: string) => p.evaluate(`globalThis.testApi.${call}`) as Promise<T>;
const visible = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]:visible`);
const SETTING = "/api/v3/systemSetting/commentsSetting/editCommentTimer";

describe.each(["light", "dark"] as const)("the journal in the %s theme", (themeName) => {
  let page: Page;
  const shot = (name: string) => harness.screenshot(page, `journal-${name}-${themeName}`);

  beforeEach(async () => {
    // The data is reset before the page opens, so that the page cannot load what the previous test
    // left.
    host.data.reset(seed());
    const path = `/test/browser/pages/page.html?page=journal&host=${encodeURIComponent(host.url)}`;
    page = await openThemedPage(harness, path, themeName === "dark");
  });
  afterEach(() => closeThemedPage(page));

  test("the block shows 5 of 6 items oldest first, a field change and a todo card among them; Все 6 opens the whole journal", async () => {
    await api(page, "card(12)");
    const block = visible(page, "journal-block");
    await expect
      .poll(() =>
        block
          .locator(
            '[data-testid^="journal-row-"], [data-testid="journal-changeset"], [data-testid="journal-todo-status"]',
          )
          .count(),
      )
      .toBe(5);
    await expect
      .poll(() => block.locator('[data-testid="journal-message-text"]').allTextContents())
      .toEqual([
        "Добавил пункт про смету для «Волжских мастерских».",
        "Планёрку переносим на 11:00.",
        "Принято, всех предупредила.",
      ]);
    expect(await block.getByTestId("journal-changeset").textContent()).toMatch(/^\S+ \S+ изменил Статус, Дедлайн/);
    const card = block.getByTestId("journal-todo-status");
    expect(await card.getByTestId("journal-todo-result").textContent()).toBe(
      "Смету согласовали, ждут договор до пятницы.",
    );
    expect(await card.getByTestId("journal-call-record").allTextContents()).toEqual(["Запись разговора"]);
    expect(await card.getByTestId("journal-todo-status-name").textContent()).toBe("Договорились");
    // The todo runs 5 to 7 April 2027: its year is written only in another year.
    const year = new Date().getFullYear() === 2027 ? "" : " 2027 г.";
    expect(await card.getByTestId("journal-todo-time").textContent()).toBe(`с 5 по 7 апреля${year}`);
    await shot("01-block");
    await page.getByTestId("journal-all").click();
    const screen = visible(page, "journal-screen");
    await expect.poll(() => screen.locator('[data-testid="journal-message-text"]').count()).toBe(4);
    await expect.poll(() => screen.getByTestId("journal-changeset").count()).toBe(1);
    expect(await page.getByText("Все 6").count()).toBeGreaterThan(0);
    await shot("02-screen");
  });

  test("a row swiped left answers its comment: the quote bar shows it", async () => {
    await api(page, "card(12)");
    const row = visible(page, "journal-row-104");
    await row.waitFor();
    // The negative distance is a move to the left.
    await swipe(page, row, -200, { inset: 40, steps: 10, until: visible(page, "quote-bar") });
    await expect.poll(() => api(page, "replied(12)")).toBe("104");
    await expect.poll(() => visible(page, "quote-bar").count()).toBe(1);
    expect(await visible(page, "quote-bar").getByTestId("quote-text").textContent()).toBe(
      "Принято, всех предупредила.",
    );
    expect(await api(page, "events")).toContain("swipe/reply/comment");
    await shot("03-swipe-reply");
  });

  test("an edit-window setting that cannot be read draws the rows with no window", async () => {
    // Set before the card is opened, since the setting is asked for while the journal loads. With
    // no limit on times, repeated requests fail as well.
    host.faults.set(SETTING, { kind: "error", status: 500 });
    try {
      await api(page, "card(12)");
      await expect.poll(() => visible(page, "journal-message-text").count()).toBe(3);
      expect(host.requests.some((r) => r.path === SETTING)).toBe(true);
    } finally {
      // The host is shared, so the fault is cleared even when an expectation above fails.
      host.faults.clear();
    }
  });
});
