import type { Page } from "playwright-core";
import {
  CHAT_TOPIC_ID,
  HOSTILE_COMMENT_ID,
  LIKED_COMMENT_ID,
  OWN_COMMENT_ID,
  WEB_PAGE,
  WEB_PAGE_DATA,
  chatLists,
  chatPeople,
  chatThread,
} from "../fixtures/chatThread";
import { chatPreviewsHost, commentsHost, startHost, tokenAuthority, type ChatPreviewsHost, type Host } from "../host";
import { startHarness, waitReady, type Harness } from "./harness";
import { longPress } from "./gestures";

// A chat's messages in chromium against the host double, in both themes: runs and day
// separators, the card and web previews, a like shown at once, the likers paged 11 then 1, a
// copy through the clipboard double, and hostile markup that stays inert.

let harness: Harness;
let host: Host;
let previews: ChatPreviewsHost;
let token = "";
/** When the thread's times were made, relative to the day: the pages read that moment as now. */
let seededAt = 0;
const THEME_KEY = "quorvel.storage:theme_setting";

// The order matters: the token authority and the previews must exist before the host, which takes
// their modules at start, and the thread is built only once the host has a URL. The moment is
// noted just before the thread is made, so the two agree on which day is today.
beforeAll(async () => {
  harness = await startHarness();
  const tokens = tokenAuthority();
  previews = chatPreviewsHost({ [WEB_PAGE]: WEB_PAGE_DATA });
  host = await startHost({ modules: [tokens.module, previews.module] });
  host.use(commentsHost({ push: () => 0 }).module);
  seededAt = Date.now();
  for (const entity of chatThread(host.url)) host.data.put(entity);
  for (const [path, items] of Object.entries(chatLists())) host.data.setList(path, items as never);
  token = tokens.issue().accessToken;
});
// The optional calls matter when setup fails partway: a harness or host that was never assigned is
// skipped, and teardown adds no second error.
afterAll(async () => {
  await harness?.close();
  await host?.close();
});

/**
 * Loads the page twice. localStorage belongs to an origin, so the first load is needed before the
 * theme can be written; the reload then starts the page's code with both the theme and the fixed
 * date in place. An empty view is left out of the query altogether.
 */
async function open(dark: boolean, view = ""): Promise<Page> {
  const query = new URLSearchParams({ host: host.url, token, ...(view ? { view } : {}) });
  const page = await harness.open(`/test/browser/pages/page.html?page=messages&${query}`);
  // The day separators name days from now: a run that passes midnight would read the thread's
  // "today" as yesterday. The page's date stays at the thread's making; its timers run as ever.
  await page.clock.setFixedTime(seededAt);
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await page.reload();
  await waitReady(page);
  return page;
}

const row = (page: Page, id: number) => page.getByTestId(`message-${id}`);

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("runs of X, A, A, B: names at the top of runs, avatars at the bottom; one separator a day", async () => {
    const page = await open(dark);
    await row(page, 604).waitFor();
    const marks = async (id: number) => ({
      name: await row(page, id).getByTestId("message-author").count(),
      avatar: await row(page, id).getByTestId("message-avatar").count(),
    });
    // 602 and 603 make one run, so the name sits on 602 and the avatar on 603. 604 is a run of one
    // and carries both.
    expect(await marks(601)).toEqual({ name: 0, avatar: 1 });
    expect(await marks(602)).toEqual({ name: 1, avatar: 0 });
    expect(await marks(603)).toEqual({ name: 0, avatar: 1 });
    expect(await marks(604)).toEqual({ name: 1, avatar: 1 });
    // The user's own message has no avatar column at all, rather than an empty one.
    expect(await row(page, OWN_COMMENT_ID).getByTestId("message-avatar-column").count()).toBe(0);
    const days = await page.getByTestId("day-separator").allTextContents();
    // The first separator's text is left unchecked, but the list must still hold exactly three:
    // the first, then yesterday and today.
    expect(days.slice(1)).toEqual(["Вчера", "Сегодня"]);
    await harness.screenshot(page, `messages-runs-${name}`);
    await page.close();
  });

  test("a card link shows the task's card and a web link the page's title; a picture off the web is not loaded", async () => {
    const page = await open(dark);
    const card = row(page, 602).getByTestId("entity-preview");
    // The card's text is polled until the task's name arrives; the other two parts are then read
    // once.
    await expect.poll(() => card.textContent()).toContain("Отчёт за квартал");
    expect(await card.textContent()).toContain("Задача");
    expect(await card.textContent()).toContain("Дедлайн:");
    // The long name wraps: the card ends inside its bubble.
    const bubble = await row(page, 602).getByTestId("message-bubble").boundingBox();
    const box = await card.boundingBox();
    // Compares right edges with half a pixel allowed for fractional layout: a bubble at 100 and
    // 300 wide lets the card end at 400.5 at most.
    expect(box!.x + box!.width).toBeLessThanOrEqual(bubble!.x + bubble!.width + 0.5);
    const web = row(page, 603).getByTestId("web-preview");
    // An exact match: the title runs straight into the site name, and any other text in the
    // preview fails.
    await expect.poll(() => web.textContent()).toBe(`${WEB_PAGE_DATA.title}${WEB_PAGE_DATA.siteName}`);
    expect(await web.getByTestId("web-preview-picture").count()).toBe(0);
    await expect
      .poll(() => previews.writes.map((w) => w.path).sort())
      .toContain("/api/v3/relationLink/702/updateMetadata");
    await harness.screenshot(page, `messages-previews-${name}`);
    await page.close();
  });

  test("a like shows at once, and the likers page 11 then 1 under the count", async () => {
    const page = await open(dark);
    const liked = row(page, LIKED_COMMENT_ID);
    await liked.getByTestId("comment-likes-count").waitFor();
    // The starting count is read from the page, not fixed, so the checks are relative: up by one
    // after the first click, back to this number after the second.
    const before = Number(await liked.getByTestId("comment-likes-count").textContent());
    await liked.getByTestId("comment-like").click();
    await expect.poll(() => liked.getByTestId("comment-likes-count").textContent()).toBe(String(before + 1));
    await expect.poll(() => liked.getByTestId("comment-liked").count()).toBe(1);
    // Takes the like back. Both themes share one host, so the count should be left as it was
    // found.
    await liked.getByTestId("comment-like").click();
    await expect.poll(() => liked.getByTestId("comment-likes-count").textContent()).toBe(String(before));
    await page.close();

    // Read after the first page has closed, so the slice below holds only later requests: with 40
    // logged so far, it starts at index 40.
    const asked = host.requests.length;
    const likers = await open(dark, "likers");
    await expect.poll(() => likers.getByTestId("stat-count").textContent()).toBe("Нравится: 12");
    // 11 people with the first page, the twelfth with the next, which starts after the eleventh;
    // at the end of the list, the twelfth is shown
    const pages = () =>
      host.requests
        .slice(asked)
        .filter((r) => r.path === `/api/v3/comment/${LIKED_COMMENT_ID}/like`)
        .map((r) => r.query as { limit?: number; pageAfter?: { id?: unknown } } | undefined);
    // Wheel events go to whatever lies under the mouse, so the pointer must rest on the list
    // before scrolling.
    await likers.getByTestId("stat-row").first().hover();
    await expect
      .poll(async () => {
        // Each polling attempt scrolls again before counting, so the list keeps moving until the
        // last person's row appears. A count of 1 also rules out a duplicate row.
        await likers.mouse.wheel(0, 2000);
        return likers
          .getByTestId("stat-row")
          .filter({ hasText: String(chatPeople.at(-1)!.lastName) })
          .count();
      })
      .toBe(1);
    // The whole list is compared, so a third request after the end of the likers would fail too.
    expect(pages().map((query) => query?.limit)).toEqual([11, 11]);
    expect(String(pages()[1]?.pageAfter?.id)).toBe("210");
    await harness.screenshot(likers, `messages-likers-${name}`);
    await likers.close();
  });

  test("copy from the menu decodes every character reference onto the clipboard", async () => {
    const page = await open(dark);
    const own = row(page, OWN_COMMENT_ID);
    await own.waitFor();
    // a long press: held until the sheet opens
    await longPress(page, own.getByTestId("message-bubble"), page.getByTestId("bottom-sheet"));
    await page.getByText("Скопировать", { exact: true }).click();
    // Exactly one string must have been copied, with a plain > in it; a second copy would fail the
    // comparison.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied))
      .toEqual(["Итог: 5 > 3 — верно !"]);
    await page.close();
  });

  test("hostile markup renders inert: no script runs, nothing loads, refused links are plain text", async () => {
    const page = await open(dark);
    const hostile = row(page, HOSTILE_COMMENT_ID);
    await hostile.waitFor();
    expect(await hostile.textContent()).toContain("Проверкажми данные");
    // Runs inside the page and returns only plain values. It looks for elements that could run or
    // load something, for attributes whose names begin with "on", and for the address of every
    // remaining link.
    const inside = await hostile.getByTestId("message-text").evaluate((node) => ({
      tags: [...node.querySelectorAll("script, iframe, style, svg, object, embed, img[src='x']")].length,
      handlers: [...node.querySelectorAll("*")].some((el) => [...el.attributes].some((a) => a.name.startsWith("on"))),
      links: [...node.querySelectorAll("a")].map((a) => a.getAttribute("href")),
    }));
    expect(inside).toEqual({ tags: 0, handlers: false, links: [] });
    // Clicks the labels of the refused links, so that a surviving handler or route would leave its
    // mark in the two window fields read next.
    await hostile.getByText("жми").click();
    await hostile.getByText("данные").click();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    expect(await page.evaluate(() => (window as unknown as { __routed: string[] }).__routed)).toEqual([]);
    await page.close();
  });
});

// Opens no page itself: it reads the log left by the tests above, so at least one of them must
// have run first.
test("the thread was read from its topic", () => {
  expect(host.requests.some((r) => r.path === `/api/v3/topic/${CHAT_TOPIC_ID}/comments`)).toBe(true);
});
