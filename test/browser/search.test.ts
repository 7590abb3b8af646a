/*
 * Drives the search, favourites, employee list and sharing screens in a real browser against a
 * local host filled with a small seed, and checks both what is drawn and which requests reached
 * the host. Harness and host are started once; the whole set of tests then runs twice, each time
 * on a new page with the host's data and request log reset. Within one run the tests share that
 * page and build on each other: queries typed in the first reappear as history in the third, and
 * request counts run from the reset. Their order therefore matters.
 */
import type { Page } from "playwright-core";
import { employees } from "../fixtures/account";
import { formsHost, searchHost, startHost, topicsHost, type Host, type HostEntity } from "../host";
import { closeThemedPage, openThemedPage } from "./themedPage";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
let host: Host;
/**
 * Spread into the seeded tasks, client and deal to give them their read actions.
 */
const read = { possibleActions: ["act_read", "read"] };
/**
 * Offsets are whole days around one fixed moment in UTC, so the order of activity does not depend
 * on the clock or time zone: day(-2) is exactly 48 hours before day(0).
 */
const day = (offset: number) => new Date(Date.UTC(2026, 11, 26 + offset, 9)).toISOString();
/**
 * A function, so each reset gets newly built entities: the star one run puts on client 5 cannot
 * reach the next run through a shared object.
 */
const seed = (): HostEntity[] => [
  ...employees.map((e) => ({ ...e, isReadable: true })),
  { contentType: "Task", id: 10, name: "Отчёт за квартал", activity: day(0), textStatement: "Собрать цифры", ...read },
  { contentType: "Task", id: 11, name: "Отчёт по продажам", activity: day(-2), ...read },
  { contentType: "Task", id: 12, name: "Договор поставки", activity: day(-5), ...read, isFavorite: true },
  {
    contentType: "ContractorHuman",
    id: 5,
    firstName: "Павел",
    lastName: "Отчётов",
    name: "Павел Отчётов",
    lastCommentTimeCreated: day(-1),
    ...read,
  },
  {
    contentType: "Deal",
    id: 7,
    name: "Поставка станков",
    description: "<p>Станки <b>ЧПУ</b></p>",
    ...read,
    isFavorite: true,
  },
  {
    contentType: "Topic",
    id: 1,
    name: "Отдел продаж",
    participants: employees.map((e) => ({ contentType: "Employee", id: e.id })),
    isAttached: true,
    lastComment: {
      contentType: "Comment",
      id: 40,
      content: "<p>План на <b>неделю</b></p>",
      owner: { contentType: "Employee", id: 2 },
    },
  },
  {
    contentType: "Topic",
    id: 2,
    name: "Общий чат",
    participants: [1, 2, 3, 4].map((id) => ({ contentType: "Employee", id })),
  },
  { contentType: "Comment", id: 77, content: "<p>Готово</p>", subject: { contentType: "Task", id: 10 } },
];

/**
 * The call is source text evaluated in the page, so its arguments must be written as literals
 * inside the string. A returned promise is awaited, and T is only a cast that nothing checks at
 * run time.
 */
const api = <T>(p: Page, call: string) => p.evaluate(`globalThis.testApi.${call}`) as Promise<T>;
const visible = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]:visible`);
/**
 * Reads the log as it stands at the moment of the call and does not wait, so a request still on
 * its way is missed unless the caller polls.
 */
const requests = (path: string) => host.requests.filter((r) => r.path === path);

beforeAll(async () => {
  harness = await startHarness();
  host = await startHost({
    seed: seed(),
    modules: [searchHost, formsHost, topicsHost({ push: () => 0 }).module],
  });
});
// The optional calls matter when the start failed: whatever was not assigned is skipped, and the
// hook does not add an error of its own.
afterAll(async () => {
  await harness?.close();
  await host?.close();
});

// Theme and platform change together, giving two runs rather than four combinations; the os
// branches below are therefore also the theme's.
describe.each([
  ["light", "android"],
  ["dark", "ios"],
] as const)("search, favourites and sharing in the %s theme (%s)", (themeName, os) => {
  let page: Page;
  const shot = (name: string) => harness.screenshot(page, `search-${name}-${themeName}`);

  beforeAll(async () => {
    host.data.reset(seed());
    // Setting the length empties the log in place, so the host object keeps the same array. It
    // comes before the page opens, so the requests made while opening are counted.
    host.requests.length = 0;
    // The host's URL is itself a parameter value and has to be encoded; without an os parameter
    // the page runs as Android.
    const query = `page=search&host=${encodeURIComponent(host.url)}${os === "ios" ? "&os=ios" : ""}`;
    page = await openThemedPage(harness, `/test/browser/pages/page.html?${query}`, themeName === "dark");
  });
  afterAll(() => closeThemedPage(page));

  test("recent activity is one bulk read of three lists; found groups stay collapsed across queries", async () => {
    await api(page, 'open("globalSearch")');
    // The three lists are merged by latest activity: task 10 at day(0), the client's last comment
    // at day(-1), task 11 at day(-2), task 12 at day(-5), and the deal, which has no date, last.
    // The client is shown surname first, unlike its seeded name.
    await expect
      .poll(() => visible(page, "recent-row").allTextContents())
      .toEqual(["Отчёт за квартал", "Отчётов Павел", "Отчёт по продажам", "Договор поставки", "Поставка станков"]);
    expect(await page.getByText("Недавнее").count()).toBeGreaterThan(0);
    expect(requests("/api/v3/bulk")).toHaveLength(1);
    // The parts of a bulk read are logged as requests of their own, marked viaBulk, in the order
    // they were asked.
    expect(host.requests.filter((r) => r.viaBulk).map((r) => r.path)).toEqual([
      "/api/v3/task",
      "/api/v3/contractor",
      "/api/v3/deal",
    ]);
    await shot("01-recent");
    // On Android the field appears only after the button is pressed; on iOS it is already there.
    if (os === "android") await visible(page, "button-search").click();
    await visible(page, "search-input").fill("Отч");
    await expect.poll(() => visible(page, "search-group-Task").count(), { timeout: 5000 }).toBe(1);
    expect(await visible(page, "search-group-Contractor").textContent()).toContain("Клиенты");
    expect(await visible(page, "simple-card-description").first().textContent()).toBe("Собрать цифры");
    await shot("02-groups");
    await visible(page, "search-group-Task").locator('[data-testid="search-group-header"]').click();
    await expect.poll(() => visible(page, "search-group-Task").locator('[data-testid="simple-card"]').count()).toBe(0);
    await visible(page, "search-input").fill("Отчёт по");
    // The group of the previous query is still on screen, so the new query must be seen at the
    // host first; otherwise the checks after it could pass on the old results.
    await expect
      .poll(() => requests("/api/v3/search").some((r) => r.query?.q === "Отчёт по"), { timeout: 5000 })
      .toBe(true);
    await expect.poll(() => visible(page, "search-group-Task").count()).toBe(1);
    expect(await visible(page, "search-group-collapsed").count()).toBe(1);
    expect(await visible(page, "search-group-Task").locator('[data-testid="simple-card"]').count()).toBe(0);
    // the Android page is its own store (history, pause, one event a query, ten a page); iOS feeds the shared one
    const road =
      os === "android"
        ? { limit: 10, history: ["Отч", "Отчёт по"], events: ["search/SearchGroup", "search/SearchGroup"] }
        : { limit: undefined, history: [], events: [] };
    // No contentTypes in the query means a search across all kinds, unlike the search page of one
    // kind, which names its own.
    const last = requests("/api/v3/search").at(-1)!.query!;
    expect([last.limit, last.contentTypes]).toEqual([road.limit, undefined]);
    expect(await api<string[]>(page, "history()")).toEqual(road.history);
    expect(await api<string[]>(page, "events()")).toEqual(road.events);
    // still one read of the recent activity
    expect(requests("/api/v3/bulk")).toHaveLength(1);
  });

  test("favourites by kind under chips; a starred client joins them at once, written to the account", async () => {
    await api(page, 'open("favoritesScreen")');
    // The texts of the chips run together: tasks, for task 12, and processes, for deal 7, the two
    // starred in the seed.
    await expect.poll(() => visible(page, "favorite-chips").textContent()).toBe("ЗадачиПроцессы");
    expect(await visible(page, "filter-chip-selected").textContent()).toBe("Задачи");
    await expect.poll(() => visible(page, "simple-card").allTextContents()).toEqual(["Договор поставки"]);
    await api(page, 'star({ contentType: "ContractorHuman", id: 5 })');
    // the new head of the list takes the first chip; the chosen index stays
    await expect.poll(() => visible(page, "favorite-chips").textContent()).toBe("КлиентыЗадачиПроцессы");
    expect(host.data.get("ContractorHuman", 5)?.isFavorite).toBe(true);
    // Index 0 pointed at the tasks and now points at the clients, so the list changes without a
    // press.
    await expect.poll(() => visible(page, "simple-card").allTextContents()).toEqual(["Отчётов Павел"]);
    await visible(page, "favorite-chips").getByText("Процессы").click();
    // A card's text is its name followed directly by its description, whose markup is dropped.
    await expect.poll(() => visible(page, "simple-card").allTextContents()).toEqual(["Поставка станковСтанки ЧПУ"]);
    await shot("03-favourites");
    // Neither the star nor the change of chip reads the favourites again.
    expect(requests("/api/v3/favorite")).toHaveLength(1);
  });

  test("a kind's search page: the history narrows as typed, results after the pause, the field emptied brings it back", async () => {
    await api(page, 'openSearch("Task")');
    const field = visible(page, "search-input");
    await field.fill("Договор");
    await expect
      .poll(() => visible(page, "simple-card").allTextContents(), { timeout: 5000 })
      .toEqual(["Договор поставки"]);
    // A search for tasks takes in projects too and asks for 25 on both platforms, where the
    // Android search across kinds asks for 10.
    expect(requests("/api/v3/search").at(-1)!.query).toMatchObject({ contentTypes: ["Task", "Project"], limit: 25 });
    await field.fill("");
    // The newest query comes first. Android also lists the two typed in the first test, while iOS
    // recorded none there and has only this one, hence the slice to 3 or 1.
    await expect
      .poll(() => visible(page, "search-history-row").allTextContents())
      .toEqual(["Договор", "Отчёт по", "Отч"].slice(0, os === "android" ? 3 : 1));
    await field.fill("Отч");
    // Only entries matching the typed text stay: "Договор" drops out, which leaves iOS nothing to
    // show.
    await expect
      .poll(() => visible(page, "search-history-row").allTextContents())
      .toEqual(os === "android" ? ["Отчёт по", "Отч"] : []);
    await shot("05-history");
  });

  test("an employees widget's whole list: position under the name when there is one; presses reach the widget", async () => {
    await api(page, "openEmployees()");
    const first = visible(page, "employment-widget-list-2");
    // The text is name, position and figure run together; employee 3 has no position, so the
    // figure follows the name directly.
    await expect.poll(() => first.textContent()).toBe("Борис СмирновМенеджер12");
    expect(await visible(page, "employment-widget-list-3").textContent()).toBe("Вера Козлова7");
    await first.click();
    // Holding the button for 800 ms makes this a long press, after the short one on the same row.
    await first.click({ delay: 800 });
    await expect.poll(() => api<string[]>(page, "presses()")).toContain("press 2");
  });

  test("sharing a comment not yet read links its card path and #c; a chat tap forwards it and closes", async () => {
    await api(page, 'share({ contentType: "Comment", id: 77 })');
    await expect
      .poll(() => visible(page, "share-chat-list").locator('[data-testid="cuser-name"]').allTextContents())
      .toEqual(["Отдел продаж", "Общий чат"]);
    expect(await visible(page, "share-chat-list").textContent()).toContain("3 участника");
    await shot("04-share");
    // Other search fields carry the same test id, so this one is looked up inside the share
    // screen.
    await visible(page, "share-screen").locator('[data-testid="search-input"]').fill("чат");
    await expect.poll(() => visible(page, "share-search-list").textContent()).toContain("Общий чат");
    // the focused field takes the top bar's place on iOS only
    await expect.poll(() => visible(page, "button-share").count()).toBe(os === "ios" ? 0 : 1);
    // On iOS the share button is gone while the field has focus, so the focus must leave before
    // the button can be pressed.
    await visible(page, "share-screen").locator('[data-testid="search-input"]').blur();
    await visible(page, "button-share").click();
    // The link is built from the comment's subject, task 10, and the comment's own id, 77; neither
    // the path nor the subject is known until the comment has been read.
    await expect.poll(() => api<string[]>(page, "shared()")).toEqual(["https://demo.quorvel.test/task/10/card/#c77"]);
    expect(requests("/api/v3/comment/77")).toHaveLength(1);
    await visible(page, "share-search-list").getByText("Общий чат").click();
    await expect.poll(() => visible(page, "share-screen").count()).toBe(0);
  });

  test("a comment that cannot be read is not shared as the bare account address: the failure is said", async () => {
    // The fault answers a single request and is then used up, so it does not linger for later
    // reads.
    host.faults.set("/api/v3/comment/78", { kind: "error", status: 500 }, { times: 1 });
    // The link shared by the test before is still recorded, so the list is compared with this copy
    // and not with an empty one.
    const before = await api<string[]>(page, "shared()");
    await api(page, 'share({ contentType: "Comment", id: 78 })');
    await visible(page, "button-share").click();
    // The whole list is compared, so an alert raised earlier on this page would fail here too.
    // Seeing it also shows that the attempt has ended before the shared links are compared.
    await expect.poll(() => api<string[]>(page, "alerts()")).toEqual(["Ошибка. Что-то пошло не так..."]);
    expect(await api<string[]>(page, "shared()")).toEqual(before);
    // A failed share leaves the screen open, and it has to be closed by hand.
    await visible(page, "button-cancel").click();
    await expect.poll(() => visible(page, "share-screen").count()).toBe(0);
  });
});
