/*
 * Drives a page of list cards in a browser and checks two sides of it: what the cards draw, and
 * what requests the test host received. A single harness and host serve the whole run, while each
 * theme gets reset data, an empty request log and a page of its own. The tests of a theme share
 * that page and depend on their order: the status test works on the list the first test opened,
 * and the linked-task test expects the filter setting saved by the one before it. The log grows
 * through a theme, so checks look at the last read, at entries past a remembered count, or at an
 * exact total.
 */
import type { Page } from "playwright-core";
import { employees } from "../fixtures/account";
import { CARD_IDS, cardCurrencies, cardDeals, cardTasks, cardTodos } from "../fixtures/cards";
import { listClients, listFilters, listPaths, listPrograms } from "../fixtures/lists";
import { cardsHost, lastPage, listsHost, searchHost, startHost, type Host } from "../host";
import { closeThemedPage, openThemedPage } from "./themedPage";
import { startHarness, type Harness } from "./harness";

let harness: Harness;
let host: Host;
const clients = listClients(1);
const seed = () => ({
  entities: [
    ...employees,
    ...clients,
    ...listPrograms,
    ...listFilters(),
    ...cardTasks(),
    ...cardDeals(),
    ...cardTodos(),
    ...cardCurrencies,
  ],
  lists: listPaths(clients),
});

/**
 * The call is spliced into source text and evaluated in the page, so its arguments must be written
 * as JavaScript literals; callers with objects use JSON.stringify. A promise is awaited before the
 * value comes back, and the type T is a cast that nothing checks.
 */
const api = <T>(p: Page, call: string) => p.evaluate(`globalThis.testApi.${call}`) as Promise<T>;
/**
 * The visible filter matters for counts and single-element reads: without it, hidden elements that
 * share the test id would match too.
 */
const visible = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]:visible`);
/**
 * hasText matches part of the card's text, not the whole, so the text must belong to one card on
 * the screen. It also means the locator still finds a card whose title has grown by a suffix,
 * which the long-title check relies on.
 */
const card = (p: Page, text: string) => p.locator(`[data-testid="list-item"]:visible`, { hasText: text });
/**
 * The queries of the GETs to exactly this path, oldest first. Reads with a limit of 0 are left
 * out, and a read with no query counts as an empty object, so the array's length is the number of
 * reads.
 */
const reads = (path: string) =>
  host.requests.filter((r) => r.method === "GET" && r.path === path && r.query?.limit !== 0).map((r) => r.query ?? {});
/** How a card draws its status: the text, whether it is cut and how, and in how many lines. */
const statusOf = (target: ReturnType<typeof card>) =>
  target.locator('[data-testid="card-status-text"]').evaluate((el) => {
    const style = getComputedStyle(el);
    // Height over line height, rounded to absorb fractions of a pixel: 40 px at a 20 px line
    // height gives 2. The element needs a numeric line height, since the keyword normal would give
    // NaN.
    const lines = Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight));
    return { text: el.textContent, overflow: style.overflow, ending: style.textOverflow, lines };
  });
/**
 * Digs the filter terms out of a logged query and gives an empty list where any level is missing,
 * so a poll can run before the filtered read has arrived. The value is cast to a list of objects
 * with ids; it is not checked.
 */
const terms = (query: Record<string, unknown> | undefined) =>
  ((query?.filter as { config?: { termGroup?: { terms?: Array<{ field: string; value: unknown }> } } })?.config
    ?.termGroup?.terms ?? []) as Array<{ field: string; value: Array<{ id: unknown }> }>;

beforeAll(async () => {
  harness = await startHarness();
  host = await startHost({ seed: seed(), modules: [listsHost, cardsHost, searchHost] });
});
// The optional calls cover a failed start: if the host did not come up, the harness is still
// closed and the first error is not hidden by a second one.
afterAll(async () => {
  await harness?.close();
  await host?.close();
});

describe.each(["light", "dark"] as const)("list cards in the %s theme", (themeName) => {
  let page: Page;
  const shot = (name: string) => harness.screenshot(page, `cards-${name}-${themeName}`);

  beforeAll(async () => {
    // Data and log are cleared before the page opens, so its first reads meet the fresh seed and
    // are the first entries logged. Without this the second theme would start with the finished
    // task, the saved setting and the starred client of the first.
    host.data.reset(seed());
    host.requests.length = 0;
    page = await openThemedPage(
      harness,
      `/test/browser/pages/page.html?page=cards&host=${encodeURIComponent(host.url)}`,
      themeName === "dark",
    );
  });
  afterAll(() => closeThemedPage(page));

  test("task cards show the template, the hidden parent, an overdue deadline, more tags, todos and unread counts", async () => {
    await api(page, 'open("taskList")');
    // the nine tasks of the list's first page; the first drawn at the top
    await expect.poll(() => lastPage(host, "/api/v3/task", 10).names?.length).toBe(9);
    // The expected name is taken from the host's last answer, so the check ties the drawn order to
    // the served order and not to a fixed title.
    await expect
      .poll(() => visible(page, "list-item").first().textContent())
      .toContain(lastPage(host, "/api/v3/task", 10).names![0]);
    const template = card(page, "Шаблон еженедельного отчёта");
    await expect.poll(() => template.locator('[data-testid="template-mark"]').textContent()).toBe("Шаблон");
    // a template offers no actions: a plain status line
    expect(await template.locator('[data-testid="card-status-arrow"]').count()).toBe(0);
    await expect.poll(() => card(page, "Подзадача чужого проекта").getByText("Нет доступа").count()).toBe(1);
    const overdue = card(page, "Сдать квартальный отчёт");
    await expect.poll(() => overdue.locator('[data-testid="date-info-overdue"]').textContent()).toMatch(/^Дедлайн /);
    expect(await overdue.locator('[data-testid="date-info-start"]').textContent()).toMatch(/^Старт /);
    // A status is drawn whole with no clip of its own where it fits, the longest of a task's on the
    // narrowest screen too.
    expect(await statusOf(overdue)).toEqual({ text: "Назначена", overflow: "visible", ending: "clip", lines: 1 });
    const busy = card(page, "Обзвон клиентов");
    const accepted = { text: "Принята к исполнению", overflow: "visible", ending: "clip", lines: 1 };
    expect(await statusOf(busy)).toEqual(accepted);
    const cardWidth = () => busy.evaluate((el) => el.getBoundingClientRect().width);
    await page.setViewportSize({ width: 320, height: 760 });
    // The card's width shows that the new layout is in place: 320 less 32 of margins is 288.
    // Measuring the status before that could still read the wider layout.
    await expect.poll(cardWidth).toBe(320 - 32);
    expect(await statusOf(busy)).toEqual(accepted);
    await page.setViewportSize({ width: 390, height: 760 });
    await expect.poll(cardWidth).toBe(390 - 32);
    const tagged = card(page, "Подготовить выставку");
    expect(await tagged.locator('[data-testid^="tag-"]').allTextContents()).toEqual([
      "#срочно",
      "#клиент",
      "#выставка",
    ]);
    expect(await tagged.locator('[data-testid="tags-more"]').textContent()).toBe("и еще 2");
    // the tags' scroller is no layer of its own at rest, and a row too narrow for its tags still scrolls sideways
    const scroller = tagged.locator('[data-testid="tags-row"] > div').first();
    expect(await scroller.evaluate((el) => getComputedStyle(el).transform)).toBe("none");
    // At 40 px the chips overflow the row. A browser clamps scrollLeft to the scrollable range, so
    // reading back 30 proves the row scrolls; one that could not would give 0. The width and
    // position are put back within the same call, before the screenshot.
    const scrolled = await scroller.evaluate((el) => {
      el.style.width = "40px";
      el.scrollLeft = 30;
      const left = el.scrollLeft;
      el.style.width = "";
      el.scrollLeft = 0;
      return left;
    });
    expect(scrolled).toBe(30);
    expect(await busy.locator('[data-testid="card-todos-count"]').textContent()).toBe("3 дела");
    expect(await busy.locator('[data-testid="card-todos-done"]').textContent()).toBe("Завершено 1 из 3");
    expect(await busy.locator('[data-testid="card-counter"]').textContent()).toBe("1.5k");
    expect(await busy.locator('[data-testid="card-mention"]').count()).toBe(1);
    // the badge's picture: its shape cut from a box of the badge's ink, not a plain square
    const picture = await busy
      .locator('[data-testid="card-mention"] > div')
      .evaluate((el) => ({ mask: getComputedStyle(el).maskImage, width: getComputedStyle(el).width }));
    expect(picture).toEqual({ mask: expect.stringMatching(/^url\("data:image\/svg\+xml;base64,/), width: "16px" });
    expect(await busy.getByText("Продажи 2027").count()).toBe(1);
    // at rest a card has no transform of its own for the page to composite; a press scales it
    expect(await busy.evaluate((el) => getComputedStyle(el).transform)).toBe("none");
    await shot("01-tasks");

    // A long title is cut at its second line by the box around it, which keeps its size while a
    // rename changes the title's width: the title is no clip box of its own.
    const title = busy.locator('[data-testid="card-title"]');
    // Measures the title and its direct parent together, since the parent is the box that clips.
    // The factor 1.25 separates a hidden line from a glyph's overhang: with 40 px shown, three 20
    // px lines give 60, above the limit of 50, while 41 stays below it.
    const measure = () =>
      title.evaluate((el) => {
        const box = el.parentElement!;
        const { width, height } = box.getBoundingClientRect();
        return {
          text: el.textContent,
          height: el.getBoundingClientRect().height,
          box: { width, height, overflow: getComputedStyle(box).overflow },
          overflow: getComputedStyle(el).overflow,
          // more lines than shown (a line's glyphs may reach a pixel past its box)
          cut: el.scrollHeight > el.clientHeight * 1.25,
        };
      });
    const oneLine = await measure();
    expect(oneLine).toMatchObject({ overflow: "visible", cut: false, box: { overflow: "clip" } });
    // Puts the new name into the page's cache and leaves the host's data alone, then waits for the
    // text to be drawn before measuring, so the result belongs to the new title.
    const renamed = async (name: string) => {
      await api(page, `cache(${JSON.stringify({ contentType: "Task", id: CARD_IDS.busy, name, title: name })})`);
      await expect.poll(async () => (await measure()).text).toBe(name);
      return measure();
    };
    const long = await renamed(`Обзвон клиентов${" и партнёров".repeat(12)}`);
    expect(long.cut).toBe(true);
    // Zero digits of precision allows a difference of under half a pixel, enough for fractional
    // line heights.
    expect(long.height).toBeCloseTo(2 * oneLine.height, 0);
    expect(long.box).toEqual({ width: oneLine.box.width, height: long.height, overflow: "clip" });
    await busy.scrollIntoViewIfNeeded();
    await shot("01-long-title");
    const longer = await renamed(`Обзвон клиентов${" и поставщиков".repeat(14)}`);
    // A different title that is also too long must leave the box exactly as it was, in width and
    // height.
    expect(longer.box).toEqual(long.box);
    // The page is shared with the tests that follow, so the short title is put back.
    await renamed("Обзвон клиентов");
  });

  test("a refused status action says why and leaves the status; the menu lists the granted actions and «Завершить» posts act_done; the card takes the new status", async () => {
    const tagged = card(page, "Подготовить выставку");
    const status = () => tagged.locator('[data-testid="card-status-text"]').textContent();
    // The status is remembered as drawn, so the check after the refusal compares against the real
    // starting point.
    const shown = await status();
    // The fault is used up by one POST, so the second action on the same path goes through.
    host.faults.set("/api/v3/task/904/doAction", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await tagged.locator('[data-testid="card-status"]').click();
    await page.getByText("Приостановить").click();
    const alert = page.locator("[data-testid='alert']").last();
    // The text content joins the alert's title, message and button with nothing between them:
    // Ошибка, Injected 500, OK.
    await expect.poll(() => alert.textContent()).toBe("ОшибкаInjected 500OK");
    await alert.getByText("OK").click();
    expect(await status()).toBe(shown);
    // The pending mark must be gone before the next tap, so the second action starts from a
    // settled card.
    await expect.poll(() => visible(page, "card-pending").count()).toBe(0);
    // Counts the requests made so far, to skip them below. This count takes any method while the
    // later filter takes POSTs, so the two line up as long as this path receives nothing but
    // POSTs.
    const refused = host.requests.filter((r) => r.path === "/api/v3/task/904/doAction").length;

    await tagged.locator('[data-testid="card-status"]').click();
    await expect.poll(() => visible(page, "bottom-sheet").count()).toBe(1);
    expect(await page.locator('[data-testid^="bottom-sheet-option-"]').allTextContents()).toEqual([
      "Завершить",
      "Провалить",
      "Снять",
      "Приостановить",
    ]);
    await shot("02-status-menu");
    await page.getByText("Завершить").click();
    await expect
      .poll(() =>
        host.requests
          .filter((r) => r.method === "POST" && r.path === "/api/v3/task/904/doAction")
          .slice(refused)
          .map((r) => r.body),
      )
      .toEqual([{ action: "act_done" }]);
    await expect.poll(() => tagged.locator('[data-testid="card-status-text"]').textContent()).toBe("Условно завершена");
    await expect.poll(() => visible(page, "card-pending").count()).toBe(0);
    // the first finish after installation is celebrated once the overlay's own module has come;
    // the overlay goes when its animation ends
    await expect
      .poll(() => api<string[]>(page, "tracked()"))
      .toEqual(expect.arrayContaining(["click button_done", "onboard congratulation"]));
    // The overlay must be seen before its absence is awaited; otherwise the next check would pass
    // at once, before the overlay had come.
    await expect.poll(() => page.locator('[data-testid="congratulation-animation"] svg').count()).toBe(1);
    await expect.poll(() => page.locator('[data-testid="congratulation"]').count()).toBe(0);
  });

  test("an avatar makes its employee the responsible filter, and a tag chip the tags filter beside it", async () => {
    const tagged = card(page, "Подготовить выставку");
    await tagged.locator('[data-testid="card-avatar"]').click();
    await expect.poll(() => visible(page, "bottom-sheet").count()).toBe(1);
    await page.getByText("Отфильтровать по ответственному").click();
    // Choosing the filter makes the list read again, so the poll looks at the newest read until it
    // carries the responsible term.
    await expect
      .poll(() =>
        terms(reads("/api/v3/task").at(-1))
          .find((t) => t.field === "responsible")
          ?.value.map((v) => v.id),
      )
      .toEqual(["2"]);
    await card(page, "Подготовить выставку").locator('[data-testid="tag-1"]').click();
    await expect.poll(() => visible(page, "bottom-sheet").count()).toBe(1);
    await page.getByText("Отфильтровать по метке").click();
    // The whole list of terms is compared, in order: the second filter must be added to the first,
    // not replace it.
    await expect
      .poll(() => terms(reads("/api/v3/task").at(-1)).map((t) => [t.field, t.value.map((v) => v.id)]))
      .toEqual([
        ["responsible", ["2"]],
        ["tags", ["1"]],
        ["filterGroup", ["all"]],
      ]);
    await expect.poll(() => visible(page, "list-item").count()).toBe(1);
    await shot("03-filtered");
  });

  test("a deal card shows its step, start, payer and the share paid", async () => {
    await api(page, 'open("dealList")');
    const deal = card(page, "Поставка стендов");
    await expect.poll(() => deal.count()).toBe(1);
    expect(await statusOf(deal)).toEqual({ text: "Счёт выставлен", overflow: "visible", ending: "clip", lines: 1 });
    // the account renames the state: one that may not fit its room is cut with "…" where the row ends
    const renamed = "Согласование договора с юридическим отделом заказчика";
    const state = (name: string) => JSON.stringify({ contentType: "ProgramState", id: 1, name });
    // Only the state is changed in the cache, not the deal, so the card has to redraw from the
    // state it refers to.
    await api(page, `cache(${state(renamed)})`);
    await expect
      .poll(() => statusOf(deal))
      .toEqual({ text: renamed, overflow: "hidden", ending: "ellipsis", lines: 1 });
    // The name is put back and awaited so that the screenshot shows the usual card.
    await api(page, `cache(${state("Счёт выставлен")})`);
    await expect.poll(() => statusOf(deal)).toMatchObject({ text: "Счёт выставлен", overflow: "visible" });
    expect(await deal.locator('[data-testid="card-created"]').textContent()).toBe("Старт вчера");
    expect(await deal.getByText("Плательщик").count()).toBe(1);
    expect(await deal.getByText("ООО «Альфа-Строй»").count()).toBe(1);
    expect(await deal.locator('[data-testid="payment-text"]').textContent()).toBe("Оплачено 55%");
    expect(await deal.getByText("Продажи").count()).toBe(1);
    await shot("04-deal");
  });

  test("subtasks read the actual ones once the overlay switches «Только актуальные» on", async () => {
    await api(page, 'openLinked("Task", "Task", 906, "Подзадачи")');
    await expect
      .poll(() => visible(page, "card-title").allTextContents())
      .toEqual(["Арендовать офис", "Выбрать город", "Нанять команду"]);
    // The order of the titles above agrees with this request: ascending by name, А before В before
    // Н.
    expect(reads("/api/v3/task/906/subTasks")[0]).toMatchObject({
      sortBy: [{ contentType: "SortField", fieldName: "name", desc: false }],
    });
    await visible(page, "button-filter").click();
    await expect.poll(() => visible(page, "option-actualOnly").textContent()).toBe("Только актуальные —");
    await visible(page, "option-actualOnly").click();
    await expect.poll(() => visible(page, "option-actualOnly").textContent()).toBe("Только актуальные ✓");
    // The actual subtasks have a path of their own, and reads matches paths exactly, so this
    // counts the switch's read alone and expects it not to be repeated.
    await expect.poll(() => reads("/api/v3/task/906/actualSubTasks").length).toBe(1);
    await expect
      .poll(() => visible(page, "card-title").allTextContents())
      .toEqual(["Арендовать офис", "Нанять команду"]);
    // The choice is stored on the host as a user setting, so it outlasts this screen; the next
    // test opens the same list and finds two tasks at once.
    expect(host.data.get("UserSetting", "Task_active_only_setting")?.value).toBe(true);
    expect(await api<string[]>(page, "tracked()")).toContain("click sub_entity_list Task");
    await shot("05-subtasks");
    await visible(page, "options-close").click();
  });

  test("a linked task created from the list is reported to the opener and stands at its head", async () => {
    await api(page, 'openLinked("Task", "Task", 906, "Подзадачи", true)');
    await expect.poll(() => visible(page, "card-title").count()).toBe(2);
    await visible(page, "button-add").click();
    // The add button has to be pressed first: this call plays the opened modal's save and returns
    // the name and preset the modal was opened with.
    const opened = await api<{ name: string; preset: unknown }>(
      page,
      'saveFromModal({ contentType: "Task", id: 990, name: "Я новая", status: "created" })',
    );
    expect(opened).toEqual({
      name: "taskCreate",
      preset: { contentType: "Task", id: "", parent: { contentType: "Task", id: 906 } },
    });
    // By name, Я would sort last, so standing first shows that the new task is put at the head and
    // not sorted in.
    await expect.poll(() => visible(page, "card-title").first().textContent()).toBe("Я новая");
    expect(await api<string[]>(page, "saved()")).toEqual(["Я новая"]);
    expect(await api<string[]>(page, "tracked()")).toContain("click create_sub Task");
  });

  test("a client starred on its card joins the favourites", async () => {
    // Opening the favourites first gets them loaded before the star is pressed. Without this
    // visit, the single read checked at the end would not show that the client was added to a list
    // already in memory.
    await api(page, 'open("favoritesScreen")');
    await expect.poll(() => visible(page, "favorites-list").count()).toBe(1);
    // The clients tab draws list cards with their star (the contacts tab draws people's rows).
    await api(page, 'open("crmList")');
    const client = card(page, "ООО «Альфа-Строй»");
    await expect.poll(() => client.locator('[data-testid="card-favorite-off"]').count()).toBe(1);
    await client.locator('[data-testid="card-favorite"]').click();
    await expect.poll(() => client.locator('[data-testid="card-favorite-on"]').count()).toBe(1);
    // Comparing the whole array also proves that one tap sent one write.
    await expect
      .poll(() =>
        host.requests
          .filter((r) => r.method === "POST" && r.path === "/api/v3/contractorCompany/1")
          .map((r) => (r.body as { isFavorite?: unknown }).isFavorite),
      )
      .toEqual([true]);
    await api(page, 'open("favoritesScreen")');
    // the favourites loaded before take the client in at once, without reading them again
    await expect.poll(() => visible(page, "favorite-chips").textContent()).toBe("Компании");
    // The log was emptied when the theme began, so the one read is that of the first visit. It is
    // checked after the chip has appeared, when the second visit has already drawn its content.
    expect(reads("/api/v3/favorite")).toHaveLength(1);
    await shot("07-favourite");
  });

  test("a task's todos are rows with their client and time; the finished one is struck", async () => {
    await api(page, 'openLinked("Todo", "Task", 906, "Дела")');
    await expect.poll(() => visible(page, "todo-row").count()).toBe(2);
    expect(reads("/api/v3/task/906/todos").at(-1)).toEqual({ all: true });
    // Reading text from a locator fails if it matches more than one element, so this line and the
    // next also prove that one row has a client and one is struck.
    expect(await visible(page, "todo-row-client").textContent()).toBe("Морозова Елена");
    expect(await visible(page, "todo-row-name-struck").textContent()).toBe("Звонок в агентство");
    expect(await visible(page, "todo-row-when").first().textContent()).toBe("10:00");
    await shot("06-todos");
  });
});
