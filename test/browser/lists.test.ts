/*
 * Drives the list tabs in a browser against a test host and checks them from both ends: what the
 * screen shows, found by test id, and what reached the host's request log and stored data. The
 * tests of the themed block share one page and run as a single story: the filter, sort and
 * responsible chosen in one are the starting state of the next, so they cannot be reordered or run
 * alone. The later blocks open pages of their own but share the same host, so they reset its data,
 * log and faults where their checks depend on them.
 */
import type { Page } from "playwright-core";
import { employees } from "../fixtures/account";
import { listClients, listDeals, listFilters, listPaths, listPrograms, listTags, listTasks } from "../fixtures/lists";
import { formsHost, lastPage as pageOf, listsHost, startHost, type Host } from "../host";
import { expectPageErrors, startHarness, waitReady, type Harness } from "./harness";
import { closeThemedPage, openThemedPage } from "./themedPage";

let harness: Harness;
let host: Host;
/**
 * Kept as one constant because the seed uses it twice, once as entities and once to build the
 * lists' paths, and the two have to speak of the same clients.
 */
const clients = listClients(1);
/** People with the names the contacts' user rows are drawn from, as the account reads them. */
const people = employees.map((employee) => {
  // Cuts the full name at its spaces: "Анна Петрова" gives the first name "Анна" and the last name
  // "Петрова". A third word would be dropped, and a single word would leave the last name
  // undefined.
  const [firstName, lastName] = String(employee.name).split(" ");
  return { ...employee, firstName, lastName };
});
/**
 * A function, so that each reset gets newly built lists of entities and paths. The sizes matter to
 * the checks below: 40 tasks are the "40" beside «Все задачи», and 24 deals the "24" beside «Все
 * сделки».
 */
const seed = () => ({
  entities: [
    ...people,
    ...listTasks(40, 1),
    ...clients,
    ...listDeals(24, 1),
    ...listPrograms,
    ...listFilters(),
    ...listTags,
  ],
  // The chats tab reads its lists too; this account has no chats.
  lists: { ...listPaths(clients), "/api/v3/topic/attachedFirst": [], "/api/v3/topic/hidden": [] },
});

/**
 * The call is pasted into the page as source text, so its string arguments carry their own quotes,
 * as in open("taskList"). The result type is the caller's word and is not checked.
 */
const api = <T>(p: Page, call: string) => p.evaluate(`globalThis.testApi.${call}`) as Promise<T>;
/**
 * Matches what is on screen, since tabs and screens lying behind stay in the document with the
 * same test ids. Without the filter a count or a click could land on a hidden copy.
 */
const visible = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]:visible`);
/** Waits that include a search round trip and the drawer's slide, on a machine under load. */
const slow = { timeout: 5000 };
/** The drawer at rest at its height above the bottom of the 760-point window. */
const drawerShown = (p: Page) =>
  expect.poll(async () => (await visible(p, "bottom-drawer-panel").boundingBox())?.y, slow).toBe(760 - 410);
/** The scrolling element of the contacts pager on screen (the tab bar holds another, hidden). */
const PAGER_SCROLLER = `[...document.querySelectorAll("[data-testid='contact-pager']")]
  .filter((pager) => pager.getBoundingClientRect().width > 0)
  .flatMap((pager) => [...pager.querySelectorAll("*")])
  .find((el) => el.scrollWidth > el.clientWidth)`;
/** How far the contacts pager stands from its first page. */
const pagerOffset = (p: Page) => p.evaluate(`(${PAGER_SCROLLER})?.scrollLeft ?? -1`) as Promise<number>;
/**
 * The queries of the rows read from exactly this path, in the order of the log, so at(-1) is the
 * latest. Reads with a limit of 0 are left out: the drawer sends them to count matches, and they
 * would otherwise pass for the list's own read. A request without a query gives an empty object.
 */
const reads = (path: string) =>
  host.requests.filter((r) => r.method === "GET" && r.path === path && r.query?.limit !== 0).map((r) => r.query ?? {});
/** The last read of `path` for `limit` rows and the names on the page it was answered with. */
const lastPage = (path: string, limit: number, of?: Parameters<typeof pageOf>[3]) => pageOf(host, path, limit, of);
/** The list's first row shows the first entity of the page it was given. */
const firstRowShows = async (p: Page, name: string) =>
  expect.poll(() => visible(p, "list-item").first().textContent(), slow).toContain(name);

beforeAll(async () => {
  harness = await startHarness();
  // One host serves every block of the suite. Blocks that need a known start put the seed back
  // themselves, because the tests write filters, groups and settings to it.
  host = await startHost({ seed: seed(), modules: [listsHost, formsHost] });
});
afterAll(async () => {
  // The optional calls let the teardown pass when the setup failed before either of the two was
  // there, so the setup's own error stays the one reported.
  await harness?.close();
  await host?.close();
});

describe.each(["light", "dark"] as const)("the list tabs in the %s theme", (themeName) => {
  let page: Page;
  const shot = (name: string) => harness.screenshot(page, `lists-${name}-${themeName}`);
  // A reload throws away whatever the page held in memory, so what is still there afterwards came
  // from the device's storage or the host. Waiting for readiness keeps the test api from being
  // called too early.
  const load = async () => {
    await page.reload();
    await waitReady(page);
  };

  beforeAll(async () => {
    // The run in the other theme has changed the current filters and unfolded a group, so the data
    // goes back to the seed before the page opens and reads it.
    host.data.reset(seed());
    // Emptied in place, since the helpers read the host's own array. Checks that take the first
    // read of a path would otherwise find one from the earlier theme.
    host.requests.length = 0;
    page = await openThemedPage(
      harness,
      `/test/browser/pages/page.html?page=lists&host=${encodeURIComponent(host.url)}`,
      themeName === "dark",
    );
  });
  afterAll(() => closeThemedPage(page));

  test("the tasks tab lists 10 under the current filter and pages on", async () => {
    await api(page, 'open("taskList")');
    await expect.poll(() => lastPage("/api/v3/task", 10).names?.length).toBe(10);
    await firstRowShows(page, lastPage("/api/v3/task", 10).names![0]!);
    // The list's own read: the cabinet's tasks widget reads the same endpoint without a filter.
    const first = reads("/api/v3/task").find((read) => read.filter !== undefined)!;
    // The full set of keys, so a first read that already carried a page mark such as pageAfter
    // would fail here.
    expect(Object.keys(first).sort()).toEqual(["fields", "filter", "limit", "sortBy"]);
    expect(first.limit).toBe(10);
    expect(first.sortBy).toEqual([{ contentType: "SortField", fieldName: "activity", desc: true }]);
    expect(await page.getByText("Все задачи").count()).toBeGreaterThan(0);
    await shot("01-tasks");
    // a short window, so that the ten rows overflow it and the list scrolls to its end
    await page.setViewportSize({ width: 390, height: 420 });
    // Wheel events go to whatever lies under the pointer, so it is first put over the list.
    await visible(page, "list-item").first().hover();
    // scrolled to its end, the list reads the next page and draws its rows
    const nextPage = () => host.requests.filter((r) => r.path === "/api/v3/task" && r.query?.pageAfter !== undefined);
    await expect
      .poll(async () => {
        // The wheel is turned again at each attempt, because a single turn may come before the
        // rows are laid out and scroll nothing.
        await page.mouse.wheel(0, 2000);
        return nextPage().length;
      })
      .toBeGreaterThan(0);
    // The request is seen in the log before its answer is necessarily there, so the body is read
    // only once the status has come.
    await expect.poll(() => nextPage()[0]!.answer?.status).toBe(200);
    const more = (nextPage()[0]!.answer!.body as { data: { name: string }[] }).data;
    expect(more.length).toBeGreaterThan(0);
    await expect
      .poll(async () => {
        // The rows just read lie below the ones scrolled to, so the scrolling goes on until the
        // last of them is drawn. A count of exactly one also tells that the page was not added
        // twice.
        await page.mouse.wheel(0, 2000);
        return visible(page, "list-item")
          .filter({ hasText: more.at(-1)!.name })
          .count();
      })
      .toBe(1);
    // scrolled far down, the panel settles hidden under the top bar; back at the top it shows again
    const shift = () =>
      visible(page, "filter-sort-panel-box").evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
    // The number is the vertical shift in the computed transform: -44 moves the panel up by 44
    // points, and an element with no transform gives 0.
    await expect.poll(shift).toBe(-44);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -4000);
        return shift();
      })
      .toBe(0);
    // Puts the full height back. The drawer tests that follow reckon from a 760-point window,
    // where the sheet's top edge rests at 760 - 410 = 350.
    await page.setViewportSize({ width: 390, height: 760 });
  });

  test("«Мои списки» lists the built-in filters, then groups in the stored order; a choice is written", async () => {
    await page.getByText("Все задачи").first().click();
    await expect.poll(() => visible(page, "filters-screen").count()).toBe(1);
    await expect.poll(() => visible(page, "filters-row").count()).toBeGreaterThan(4);
    // Takes filters and groups with one selector so that they come in the order they stand on the
    // screen; two separate queries would lose how they are mixed. Each text is the name and the
    // count run together, as in "Все задачи40".
    const rows = () =>
      page
        .locator(
          "[data-testid='filters-screen'] :is([data-testid='filters-row'], [data-testid='filters-group']):visible",
        )
        .allTextContents();
    // each filter with its count (nothing for −1, "?" when the server gave none); groups with their chevron
    await expect
      .poll(async () => (await rows()).slice(0, 7))
      .toEqual([
        "Все задачи40",
        "Входящие?",
        "Исходящие",
        "Избранные0",
        "Отдел продаж⌄",
        "Звонки отдела?",
        "Планы продаж?",
      ]);
    const title = page.locator("[data-testid^='modal-'] [data-testid='top-bar-title']:visible");
    expect(await title.textContent()).toBe("Мои списки");
    expect(await page.locator("[data-testid^='modal-'] [data-testid='button-close']:visible").count()).toBe(1);
    expect(await rows()).toContain("Срочные?");
    expect(await rows()).toContain("Архив›");
    // «Прошлый год» belongs to the folded group «Архив», so it must be missing here for its
    // appearance after the tap to prove anything.
    expect(await rows()).not.toContain("Прошлый год?");
    const current = visible(page, "filters-row").filter({ hasText: "Все задачи" });
    expect(await current.getByTestId("check-circle-chosen").count()).toBe(1);
    // a folded group opens at once and keeps it on the server
    await page.getByText("Архив").click();
    await expect.poll(rows).toContain("Прошлый год?");
    // The row opens on the screen first and the write follows, so the stored value is polled for.
    // The request log is checked after it, when the write is known to have arrived.
    await expect.poll(() => host.data.get("FilterGroup", "4")?.expanded).toBe(true);
    expect(host.requests.some((r) => r.method === "POST" && r.path === "/api/v3/filterGroup/4")).toBe(true);
    await shot("02-filters");
    await page.getByText("Срочные").click();
    // The choice is kept on the host as the filter's id, and the screen closes by itself after it.
    // «Срочные» then stays the tab's saved filter for the sort and drawer tests below.
    await expect.poll(() => host.data.get("UserSetting", "task_current_filter")?.value).toBe("15");
    await expect.poll(() => visible(page, "filters-screen").count()).toBe(0);
    // the urgent tasks, the eight with the tag, from the first
    await expect.poll(() => lastPage("/api/v3/task", 10).query.filter).toMatchObject({ title: "Срочные" });
    // Eight is less than the ten asked for, so this one page is the whole filtered list. The
    // drawer tests count on that number again.
    await expect.poll(() => lastPage("/api/v3/task", 10).names?.length).toBe(8);
    await firstRowShows(page, lastPage("/api/v3/task", 10).names![0]!);
  });

  test("sorting by «Дедлайн» reaches the request and the device key, and survives a reload", async () => {
    await visible(page, "panel-sort").click();
    await expect.poll(() => visible(page, "sorting-sheet").count()).toBe(1);
    await visible(page, "sorting-deadline").click();
    // Rising order, which the request and the stored key below carry as desc: false.
    await expect.poll(() => visible(page, "sorting-direction").textContent()).toBe("от старых");
    await shot("03-sorting");
    await visible(page, "sorting-apply").click();
    const deadline = [{ desc: false, fieldName: "deadline", contentType: "SortField" }];
    await expect.poll(() => reads("/api/v3/task").at(-1)?.sortBy).toEqual(deadline);
    // The device keeps the single sort field, not the array sent in the request. The comparison is
    // between strings, so the order of the keys in the literal above matters here, though it does
    // not for the request.
    await expect.poll(() => api(page, 'stored("demo-anna-TaskSort")')).toBe(JSON.stringify(deadline[0]));
    // Without emptying the log, the last read found after the reload could be the one made before
    // it, and the test would pass even if the sort had been lost.
    host.requests.length = 0;
    await load();
    await api(page, 'open("taskList")');
    await expect.poll(() => visible(page, "list-item").count()).toBeGreaterThan(0);
    await expect.poll(() => reads("/api/v3/task").at(-1)?.sortBy).toEqual(deadline);
    // the panel names the applied sort and its direction
    expect(await visible(page, "panel-sort-text").textContent()).toBe("Дедлайн");
    expect(await visible(page, "panel-sort-icon-arrowGrowth").count()).toBe(1);
  });

  test("the sorting sheet is left without a change by «Закрыть», a tap above it and Back", async () => {
    // The stored sort is noted before the three ways out and compared after them, so a write made
    // by any of the three would show.
    const applied = await api<string>(page, 'stored("demo-anna-TaskSort")');
    const sheetGone = () => expect.poll(() => visible(page, "sorting-sheet").count(), slow).toBe(0);
    // Waiting for «Закрыть» does more than wait for the sheet: the button reads so while nothing
    // differs from the applied sort. Reopened after a choice was left unapplied, it shows that the
    // choice was dropped.
    const open = async () => {
      await visible(page, "panel-sort").click();
      await expect.poll(() => visible(page, "sorting-apply").textContent(), slow).toBe("Закрыть");
    };
    await open();
    await visible(page, "sorting-apply").click();
    await sheetGone();
    await open();
    await visible(page, "sorting-name").click();
    await expect.poll(() => visible(page, "sorting-apply").textContent()).toBe("Применить");
    // A point above the sheet, so the tap closes it without touching «Применить».
    await page.mouse.click(200, 100);
    await sheetGone();
    await open();
    await visible(page, "sorting-name").click();
    await page.goBack();
    await sheetGone();
    expect(await api<string>(page, 'stored("demo-anna-TaskSort")')).toBe(applied);
    // Back must have closed the sheet alone; had it left the tab as well, no rows would be on
    // screen.
    expect(await visible(page, "list-item").count()).toBeGreaterThan(0);
  });

  test("the drawer picks a responsible, counts the working copy and applies it before the saved filter", async () => {
    await visible(page, "panel-filter").click();
    await expect.poll(() => visible(page, "filters-menu-responsible").count(), slow).toBe(1);
    expect(await visible(page, "filters-modal-header").textContent()).toBe("Фильтры");
    await expect.poll(() => visible(page, "filters-apply").textContent(), slow).toBe("Закрыть");
    await visible(page, "filters-menu-responsible").click();
    await expect.poll(() => visible(page, "filters-user-1").count(), slow).toBe(1);
    // With nobody chosen, the list of people has no apply button at all; it comes with the first
    // choice, already showing the count.
    expect(await visible(page, "filters-apply").count()).toBe(0);
    // Opening the list of people sends a search with an empty text, limited to 20 and narrowed to
    // employees. That is how there are people to tap before anything is typed.
    const searches = host.requests.filter((r) => r.path === "/api/v3/autocomplete");
    expect(searches.at(-1)?.query).toMatchObject({
      endpoint: '/api/v3/autocomplete/anyTypes?{"contentTypes":["Employee"]}',
      querySearch: "",
      limit: 20,
    });
    await visible(page, "filters-user-1").click();
    // Three of the eight urgent tasks: the count covers the edited copy together with the saved
    // filter, not the copy alone.
    await expect.poll(() => visible(page, "filters-apply").textContent(), slow).toBe("Показать 3 задачи");
    // the sheet stays where it rests while its rows are tapped (its header under the 2-point border)
    expect((await visible(page, "filters-modal-header").boundingBox())?.y).toBe(760 - 410 + 2);
    // The counting requests are told from the list's own by their limit of 0, the very ones the
    // reads helper leaves out.
    const counts = host.requests.filter((r) => r.path === "/api/v3/task" && r.query?.limit === 0);
    const counted = counts.at(-1)!.query!.filter as { config: { termGroup: { terms: { field: string }[] } } };
    // The order is part of the check: the drawer's own term stands first and the saved filter
    // follows as a filterGroup term.
    expect(counted.config.termGroup.terms.map((t) => t.field)).toEqual(["responsible", "filterGroup"]);
    await shot("07-drawer-responsible");
    await visible(page, "filters-modal-back").click();
    await expect.poll(() => visible(page, "filters-menu-responsible").textContent(), slow).toContain("Анна Петрова");
    await shot("08-drawer-menu");
    await visible(page, "filters-apply").click();
    await expect.poll(() => visible(page, "filters-modal").count(), slow).toBe(0);
    await expect.poll(() => visible(page, "list-item").count(), slow).toBe(3);
    // The list's latest read after applying. It has to carry the same two terms as the count did,
    // or the button would have promised a number the list does not show.
    const terms = (reads("/api/v3/task").at(-1)!.filter as typeof counted).config.termGroup.terms;
    expect(terms).toEqual([
      {
        comparison: "equals",
        field: "responsible",
        contentType: "FilterTermRef",
        value: [{ contentType: "Employee", id: "1" }],
      },
      expect.objectContaining({ field: "filterGroup", contentType: "FilterTermRef" }),
    ]);
    // Only the drawer's choices are counted: the request has two terms, but the saved filter is
    // not one of the drawer's, which leaves 1.
    await expect.poll(() => visible(page, "panel-filter-count").textContent(), slow).toBe("1");
  });

  test("«Сегодня» tapped twice leaves the deadline empty; a tap outside drops the working copy", async () => {
    await visible(page, "panel-filter").click();
    await expect.poll(() => visible(page, "filters-menu-deadline").count(), slow).toBe(1);
    await visible(page, "filters-menu-deadline").click();
    await expect.poll(() => visible(page, "date-filter-today").count(), slow).toBe(1);
    // The label ends in the weekday shortened to two letters. The pattern accepts any such pair,
    // so the test does not depend on the day it is run.
    expect(await visible(page, "date-filter-today").textContent()).toMatch(/^Сегодня, [а-я]{2}$/);
    await visible(page, "date-filter-today").click();
    await expect
      .poll(() => visible(page, "date-filter-today").locator("[data-testid='check-circle-chosen']").count())
      .toBe(1);
    await expect.poll(() => visible(page, "filters-modal-clean").count(), slow).toBe(1);
    await shot("09-drawer-dates");
    await visible(page, "date-filter-today").click();
    // Looks for a chosen mark anywhere on screen, not just on today's row, so the second tap must
    // have cleared the choice without moving it to another preset.
    await expect.poll(() => visible(page, "check-circle-chosen").count(), slow).toBe(0);
    // The clearing button appeared with the choice and has to go with it.
    expect(await visible(page, "filters-modal-clean").count()).toBe(0);
    await visible(page, "filters-modal-back").click();
    await expect.poll(() => visible(page, "filters-menu-deadline").textContent(), slow).toBe("Дедлайн");
    // the menu's reset clears the working copy only; a tap above the sheet then drops it
    await visible(page, "filters-modal-reset").click();
    await expect.poll(() => visible(page, "filters-menu-responsible").textContent(), slow).toBe("Ответственный");
    // With the responsible gone from the working copy, the count climbs from 3 back to all eight
    // urgent tasks. Nothing has been applied yet.
    await expect.poll(() => visible(page, "filters-apply").textContent(), slow).toBe("Показать 8 задач");
    await page.mouse.click(200, 60);
    await expect.poll(() => visible(page, "filters-modal").count(), slow).toBe(0);
    // Opened again to see which copy survived: the responsible is back, so the reset and the tap
    // outside left the applied filter as it was.
    await visible(page, "panel-filter").click();
    await expect.poll(() => visible(page, "filters-menu-responsible").textContent(), slow).toContain("Анна Петрова");
    // The drawer has to be at rest before the tap; while it still slides, what lies under the
    // point is not settled.
    await drawerShown(page);
    await page.mouse.click(200, 60);
    await expect.poll(() => visible(page, "filters-modal").count(), slow).toBe(0);
  });

  test("a count the server fails stops the button's spinner: it reads «Применить» and still applies the edited copy", async () => {
    await visible(page, "panel-filter").click();
    await expect.poll(() => visible(page, "filters-menu-deadline").count(), slow).toBe(1);
    await expect.poll(() => visible(page, "filters-apply").textContent(), slow).toBe("Закрыть");
    await visible(page, "filters-menu-deadline").click();
    await expect.poll(() => visible(page, "date-filter-tomorrow").count(), slow).toBe(1);
    // the host refuses the tasks' reads while the edited copy (one not counted before) is counted
    expectPageErrors(/Loading the list \/api\/v3\/task/);
    // Refuses every GET of the tasks' path, the list's own reads as well as the counts, so it has
    // to be lifted before the filter is applied.
    host.faults.set("/api/v3/task", { kind: "error", status: 500 }, { method: "GET" });
    try {
      await visible(page, "date-filter-tomorrow").click();
      await expect.poll(() => visible(page, "filters-apply").textContent(), slow).toBe("Применить");
      expect(await visible(page, "filters-apply-loading").count()).toBe(0);
      await shot("09b-drawer-count-failed");
    } finally {
      // In a finally because the host is shared: a failed check above would otherwise leave the
      // refusal standing for all the tests after it.
      host.faults.clear("/api/v3/task");
    }
    await visible(page, "filters-apply").click();
    await expect.poll(() => visible(page, "filters-modal").count(), slow).toBe(0);
    // Two now, the responsible from the earlier test and the deadline just added.
    await expect.poll(() => visible(page, "panel-filter-count").textContent(), slow).toBe("2");
    const fields = () =>
      (reads("/api/v3/task").at(-1)!.filter as { config: { termGroup: { terms: { field: string }[] } } }).config
        .termGroup.terms;
    // The deadline goes in after the responsible, and the saved filter still comes last.
    await expect.poll(() => fields().map((t) => t.field), slow).toEqual(["responsible", "deadline", "filterGroup"]);
    // the same preset tapped again clears it; the list returns to the responsible alone
    await visible(page, "panel-filter").click();
    await expect.poll(() => visible(page, "filters-menu-deadline").count(), slow).toBe(1);
    await visible(page, "filters-menu-deadline").click();
    await expect.poll(() => visible(page, "date-filter-tomorrow").count(), slow).toBe(1);
    // Taps the preset that is already chosen, which clears it, and the count falls back to the 3
    // tasks of the responsible alone. Applying it hands the next test the state this one began
    // with.
    await visible(page, "date-filter-tomorrow").click();
    await expect.poll(() => visible(page, "filters-apply").textContent(), slow).toBe("Показать 3 задачи");
    await visible(page, "filters-apply").click();
    await expect.poll(() => visible(page, "filters-modal").count(), slow).toBe(0);
    await expect.poll(() => visible(page, "panel-filter-count").textContent(), slow).toBe("1");
  });

  test("a people search the server fails says so with a retry, not the people of the query before; the retry finds them", async () => {
    await visible(page, "panel-filter").click();
    await expect.poll(() => visible(page, "filters-menu-responsible").count(), slow).toBe(1);
    await visible(page, "filters-menu-responsible").click();
    await expect.poll(() => visible(page, "filters-user-2").count(), slow).toBe(1);
    const input = visible(page, "filters-search-input");
    // Both people are read as one pair of counts, so a poll ends on a moment when one is shown and
    // the other is not. [1, 0] is the answer for Борис, [0, 1] the one for Вера.
    const found = async () => [
      await visible(page, "filters-user-2").count(),
      await visible(page, "filters-user-3").count(),
    ];
    await input.fill("Борис");
    await expect.poll(found, slow).toEqual([1, 0]);
    expectPageErrors(/Loading the list \/api\/v3\/autocomplete/);
    host.faults.set("/api/v3/autocomplete", { kind: "error", status: 500 }, { method: "GET" });
    // A text not searched before in this test, so it needs an answer from the host, which now
    // refuses it.
    await input.fill("Вера");
    await expect
      .poll(() => visible(page, "filters-search-failed").textContent(), slow)
      .toBe("Не удалось загрузитьПовторить");
    // Борис answered the query before: he is no result of this one.
    expect(await visible(page, "filters-user-2").count()).toBe(0);
    // The typed text outlives the failure, and the retry searches for it again without any new
    // typing.
    expect(await input.inputValue()).toBe("Вера");
    await shot("08b-drawer-search-failed");
    host.faults.clear("/api/v3/autocomplete");
    await visible(page, "filters-search-failed-retry").click();
    await expect.poll(found, slow).toEqual([0, 1]);
    expect(await visible(page, "filters-search-failed").count()).toBe(0);
    await drawerShown(page);
    await page.mouse.click(200, 60);
    await expect.poll(() => visible(page, "filters-modal").count(), slow).toBe(0);
  });

  test("a filter that matches nothing shows the tab's picture and texts, moved up above the middle", async () => {
    await page.getByText("Срочные").first().click();
    await expect.poll(() => visible(page, "filters-screen").count()).toBe(1);
    // «Избранные» stands at 0 in the list of filters, so choosing it is a sure way to an empty
    // tab. It replaces «Срочные» as the current filter for the rest of this theme's run.
    await page.getByText("Избранные").click();
    await expect.poll(() => visible(page, "empty-list").count(), slow).toBe(1);
    expect(await visible(page, "empty-list-picture").count()).toBe(1);
    expect(await visible(page, "empty-list").textContent()).toContain("Нет задач");
    expect(await visible(page, "empty-list").evaluate((el) => getComputedStyle(el).marginTop)).toBe("-70px");
    await shot("10-empty-tasks");
  });

  test("the tasks tab's search opens the search screen over the tab, and back returns to the list", async () => {
    await visible(page, "button-search").click();
    await expect.poll(() => visible(page, "search-input").count(), slow).toBe(1);
    await visible(page, "button-back").click();
    // The panel belongs to the list tab, so seeing it again means the search screen has gone and
    // the tab beneath was kept.
    await expect.poll(() => visible(page, "panel-filter").count(), slow).toBe(1);
  });

  test("the deals tab lists deals of every program under the all-programs title", async () => {
    await api(page, 'open("dealList")');
    await expect.poll(() => lastPage("/api/v3/deal", 10).names?.length).toBe(10);
    await firstRowShows(page, lastPage("/api/v3/deal", 10).names![0]!);
    await expect.poll(() => page.getByText("Все схемы").count()).toBeGreaterThan(0);
    // Takes the tab's first read: even with no program chosen, the deals are asked for under a
    // trade filter.
    expect(reads("/api/v3/deal")[0]!.filter).toMatchObject({ contentType: "TradeFilter" });
    await shot("04-deals");
  });

  test("a deal program switches to its all-deals filter, the header and the program's trade filters", async () => {
    await page.getByText("Все сделки").first().click();
    // the program is a required select field «Схема», over the filters
    await expect.poll(() => visible(page, "filters-program").textContent()).toContain("Схема");
    await expect.poll(() => visible(page, "filters-program").textContent()).toContain("Все схемы");
    await expect.poll(() => visible(page, "filters-row").allTextContents()).toContain("Все сделки24");
    await visible(page, "filters-program").click();
    await visible(page, "selector-item-Program/2").click();
    // The setting holds the program's id and the filter within it, joined by a slash: program 2
    // with all its deals.
    await expect.poll(() => host.data.get("UserSetting", "deal_current_filter")?.value).toBe("2/all");
    await expect.poll(() => reads("/api/v3/tradeFilter/2").at(-1)).toMatchObject({ fields: ["parent"] });
    await expect
      .poll(() => host.requests.some((r) => r.path === "/api/v3/userSetting/filters_order_trade_program:2"))
      .toBe(true);
    // the program's own filter leads; "Мои сделки" sits under it, a built-in one, so it is not listed
    await expect.poll(() => visible(page, "filters-row").allTextContents()).toEqual(["Все сделки: Сервис12"]);
    // choosing a program keeps the screen open
    expect(await visible(page, "filters-screen").count()).toBe(1);
    expect(await visible(page, "filters-program").textContent()).toContain("Сервис");
    await shot("05-programs");
    // Clicked without picking the first, which works because exactly one row is on screen;
    // Playwright refuses a click on a locator that matches several.
    await visible(page, "filters-row").click();
    await expect.poll(() => visible(page, "filters-screen").count()).toBe(0);
    await expect.poll(() => page.getByText("Все сделки: Сервис").count()).toBeGreaterThan(0);
    // The exact match is needed: «Сервис» is also part of «Все сделки: Сервис», so a loose search
    // would pass on the filter's title without the program's name being shown.
    await expect.poll(() => page.getByText("Сервис", { exact: true }).count()).toBeGreaterThan(0);
    // the program's first ten deals, from the first
    const program = () => lastPage("/api/v3/deal", 10);
    // Both the filter and the rows are taken from the latest full read of ten, found afresh at
    // each poll, since the reads for all programs are still in the log.
    await expect.poll(() => program().query.filter).toMatchObject({ program: { id: "2" } });
    await expect.poll(() => program().names?.length).toBe(10);
    await firstRowShows(page, program().names![0]!);
  });

  test("the clients' «Сохраненные» opens «Мои списки» over the drawer", async () => {
    await api(page, 'open("crmList")');
    await expect.poll(() => visible(page, "list-item").count()).toBeGreaterThan(0);
    await visible(page, "panel-filter").click();
    await expect.poll(() => visible(page, "filters-menu-saved").count(), slow).toBe(1);
    // Reads the ids of all visible menu rows, so the check covers their order and would notice a
    // row too many. The clients' menu differs from the tasks' one used above, with a plural
    // responsibles row.
    const menu = await page
      .locator("[data-testid^='filters-menu-']:visible")
      .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid")));
    expect(menu).toEqual([
      "filters-menu-saved",
      "filters-menu-responsibles",
      "filters-menu-nextCommunicationDate",
      "filters-menu-tags",
    ]);
    // The label must be followed by at least one more character, that is by the name of the saved
    // filter in force.
    await expect.poll(() => visible(page, "filters-menu-saved").textContent(), slow).toMatch(/^Сохраненные.+/);
    await visible(page, "filters-menu-saved").click();
    await expect.poll(() => visible(page, "filters-screen").count(), slow).toBe(1);
    // Counts in the whole document and not just what is visible, because the point is that the
    // drawer stays in place beneath the screen opened over it.
    expect(await page.locator("[data-testid='filters-modal']").count()).toBe(1);
    await shot("10-saved-over-drawer");
    await visible(page, "filters-row").first().click();
    await expect.poll(() => visible(page, "filters-screen").count(), slow).toBe(0);
    // Choosing a saved filter closes the upper screen alone and comes back to the drawer's menu.
    await expect.poll(() => visible(page, "filters-menu-saved").count(), slow).toBe(1);
    await drawerShown(page);
    await page.mouse.click(200, 60);
    await expect.poll(() => visible(page, "filters-modal").count(), slow).toBe(0);
  });

  test("contacts keep the employees page over a reload", async () => {
    await api(page, 'open("contacts")');
    await expect.poll(() => visible(page, "contact-page-0").count()).toBe(1);
    await expect.poll(() => visible(page, "list-item").count()).toBeGreaterThan(0);
    await visible(page, "contact-tab-1").click();
    await expect.poll(() => visible(page, "contact-page-1").count()).toBe(1);
    // people are the large user rows
    await expect.poll(() => page.getByText(/Петрова/).count()).toBeGreaterThan(0);
    // Each person's row holds a text block at least 72 high, set 16 in from the row's left edge.
    const person = page.locator("[data-testid='contact-page-1'] [data-testid='list-item']:visible").first();
    // Both boxes are measured in a single call, so a scroll or a new layout between two calls
    // cannot shift one against the other.
    const [row, inner] = await person.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const content = (el.firstElementChild as HTMLElement).getBoundingClientRect();
      return [box, content].map((b) => ({ left: b.left, height: b.height }));
    });
    expect(row!.height).toBeGreaterThanOrEqual(72);
    expect(inner!.left - row!.left).toBe(16);
    // the page turned is written to the device a moment after
    await expect.poll(() => api(page, 'stored("contactTab")')).toBe("1");
    // One full page to the right, the window being 390 points wide.
    await expect.poll(() => pagerOffset(page), slow).toBe(390);
    await shot("06-contacts");
    await load();
    await api(page, 'open("contacts")');
    await expect.poll(() => visible(page, "contact-page-1").count()).toBe(1);
    const employeeReads = host.requests.filter((r) => r.path === "/api/v3/employee").map((r) => r.query);
    // The first read of the employees since the sorting test emptied the log. It asks for ten rows
    // and nothing more: no filter, no sort.
    expect(employeeReads[0]).toEqual({ limit: 10 });
    // a swipe back to the clients turns the page and keeps it
    await expect.poll(() => pagerOffset(page), slow).toBeGreaterThan(0);
    // Stands in for the swipe by moving the scroller itself. The wait before it matters: until the
    // kept page has been scrolled to, the offset may still be 0, and scrolling to 0 would change
    // nothing.
    await page.evaluate(`(${PAGER_SCROLLER}).scrollTo({ left: 0 })`);
    await expect.poll(() => visible(page, "contact-page-0").count(), slow).toBe(1);
    await expect.poll(() => api(page, 'stored("contactTab")'), slow).toBe("0");
  });
});

test("a custom list pages the opener's request under its title", async () => {
  const page = await harness.open(`/test/browser/pages/page.html?page=lists&host=${encodeURIComponent(host.url)}`);
  await waitReady(page);
  await api(page, 'openCustom(2, "Задачи Бориса")');
  // The tab behind the list reads tasks of its own, and on a busy machine that read may come after
  // the list's: the list's read is the one that carries its opener's filter.
  const ofList = (query: { filter?: unknown }) => {
    // Compares pieces of the serialized filter, so the order of its keys counts. A read without a
    // filter becomes "null" and matches neither piece.
    const filter = JSON.stringify(query.filter ?? null);
    return filter.includes('"join":"or"') && filter.includes('"field":"responsible","value":[{"id":"2"');
  };
  // Looks the page up again on each call, always through the opener's filter, so the rows and the
  // query checked below belong to the same kind of read.
  const listPage = () => lastPage("/api/v3/task", 10, ofList);
  await expect.poll(() => listPage().names?.length).toBe(10);
  await firstRowShows(page, listPage().names![0]!);
  await expect.poll(() => page.getByText("Задачи Бориса").count()).toBeGreaterThan(0);
  const read = listPage().query;
  expect(read.limit).toBe(10);
  expect(read.filter).toMatchObject({ config: { termGroup: { join: "or" } } });
  await page.close();
});

describe.each(["light", "dark"] as const)("a tab's filters that fail to come, in the %s theme", (themeName) => {
  // Lifts every refusal after each test, so one that failed halfway does not pass it on to the
  // next.
  afterEach(() => host.faults.clear());
  /** A tab (the tasks' unless told), opened while the host refuses `path`. */
  const openRefusing = async (path: string, tab = "taskList") => {
    // The refusal is in place before the page opens, so already the first read of the path fails.
    // The seed is put back first, since the blocks above have changed the current filters.
    host.data.reset(seed());
    host.faults.set(path, { kind: "error", status: 500 }, { method: "GET" });
    const page = await openThemedPage(
      harness,
      `/test/browser/pages/page.html?page=lists&tab=${tab}&host=${encodeURIComponent(host.url)}`,
      themeName === "dark",
    );
    await waitReady(page);
    return page;
  };

  test("tells it with a retry in place of an endless spinner, and the retry lists them", async () => {
    expectPageErrors(/Loading the list \/api\/v3\/taskFilter/);
    const page = await openRefusing("/api/v3/taskFilter");
    try {
      await visible(page, "list-header-name").first().click();
      await expect.poll(() => visible(page, "filters-screen").count(), slow).toBe(1);
      await expect
        .poll(() => visible(page, "filters-failed").textContent(), slow)
        .toBe("Не удалось загрузитьПовторить");
      // The message has to replace the spinner, not stand beside it.
      expect(await visible(page, "filters-loading").count()).toBe(0);
      await harness.screenshot(page, `lists-11-filters-failed-${themeName}`);
      // The host answers again before the retry is tapped, or the second read would fail like the
      // first.
      host.faults.clear("/api/v3/taskFilter");
      await visible(page, "filters-failed-retry").click();
      // The first filter comes with its count of 40, so the retry brought the filters themselves
      // and did not merely take the message away.
      await expect.poll(() => visible(page, "filters-row").first().textContent(), slow).toBe("Все задачи40");
      expect(await visible(page, "filters-failed").count()).toBe(0);
    } finally {
      host.faults.clear();
      await closeThemedPage(page);
    }
  });

  test.each([
    ["tasks", "taskList", "task_current_filter"],
    ["contacts' clients", "contacts", "crm_current_filter"],
  ])(
    "the %s whose current filter cannot be read tell it with a retry, and the retry lists them",
    async (_, tab, setting) => {
      // The expected error is matched by the setting's name, so each case of the table allows only
      // the failure it causes itself.
      expectPageErrors(new RegExp(setting));
      const page = await openRefusing(`/api/v3/userSetting/${setting}`, tab);
      try {
        await expect
          .poll(() => visible(page, "list-filter-failed").textContent(), slow)
          .toBe("Не удалось загрузитьПовторить");
        await harness.screenshot(page, `lists-12-${tab}-filter-failed-${themeName}`);
        host.faults.clear();
        await visible(page, "list-filter-failed-retry").click();
        await expect.poll(() => visible(page, "list-filter-failed").count(), slow).toBe(0);
        // Reading the current filter is what the rows wait for: once the retry has it, the list
        // goes on and loads without another tap.
        await expect.poll(() => visible(page, "list-item").count(), slow).toBeGreaterThan(0);
      } finally {
        host.faults.clear();
        await closeThemedPage(page);
      }
    },
  );
});

test("without the client base the contacts tab shows the employees alone", async () => {
  const page = await harness.open(
    `/test/browser/pages/page.html?page=lists&noCrm=1&host=${encodeURIComponent(host.url)}`,
  );
  await waitReady(page);
  await api(page, 'open("contacts")');
  // people are the large user rows
  await expect.poll(() => page.getByText(/Смирнов/).count()).toBeGreaterThan(0);
  // With the clients gone there is one page left, and the switch between pages is not drawn at
  // all.
  expect(await visible(page, "contact-tabs").count()).toBe(0);
  await page.close();
});

// What waits for the shown tab's first rows (the tabs behind, the screens fetched ahead, the
// lookups) starts when that tab tells them drawn; the page marks the report (its own wait is
// longer than any test), so a first tab that never tells it leaves the mark unset.
describe("shown first, each tab tells its first rows drawn", () => {
  // each tab's screen id and a test id of what it shows once its first page is in
  test.each([
    ["taskList", "list-item"],
    ["dealList", "list-item"],
    ["contacts", "list-item"],
    ["messages", "messages-screen"],
    ["todoList", "todo-list-screen"],
    ["inbox", "inbox-list"],
    ["mail", "empty-list"],
    ["cabinetScreen", "cabinet-widget-tasksWidget"],
  ])("the %s tab, once its first page is in", async (tab, shown) => {
    // Data and log start anew for each tab, so the current filters changed by the blocks above do
    // not decide what its first page holds.
    host.data.reset(seed());
    host.requests.length = 0;
    const page = await harness.open(
      `/test/browser/pages/page.html?page=lists&tab=${tab}&host=${encodeURIComponent(host.url)}`,
    );
    await waitReady(page);
    // The mark is compared as text, and while it is unset it reads as an empty string, so the poll
    // keeps waiting.
    await expect.poll(() => page.evaluate(() => document.body.dataset.firstRows ?? ""), slow).toBe("1");
    // Ties the mark to real content: each tab has to show its own element too, which for mail, for
    // one, is the empty list.
    await expect.poll(() => visible(page, shown).count(), slow).toBeGreaterThan(0);
    await page.close();
  });

  test("the chats tab whose first page fails tells it too", async () => {
    host.data.reset(seed());
    // Refuses one of the chats tab's lists before the page opens, so its very first page is the
    // one that fails.
    host.faults.set("/api/v3/topic/attachedFirst", { kind: "error", status: 500 }, { method: "GET" });
    expectPageErrors(/^Loading the list \/api\/v3\/topic\/attachedFirst:hash:\S+ failed FetchError: HTTP 500 /);
    const page = await harness.open(
      `/test/browser/pages/page.html?page=lists&tab=messages&host=${encodeURIComponent(host.url)}`,
    );
    try {
      await waitReady(page);
      // Here the mark alone is asked for, with no rows to look for: a failed first page must count
      // as told, or whatever waits for it would be held up by the failure.
      await expect.poll(() => page.evaluate(() => document.body.dataset.firstRows ?? ""), slow).toBe("1");
    } finally {
      host.faults.clear();
      await page.close();
    }
  });
});
