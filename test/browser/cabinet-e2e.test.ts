// The cabinet of the demo in both themes: every widget in the stored order with its figures and the
// banners under them; the deals widget waits for its program's deals under the spinner, which
// offline says the internet is unavailable; the task load opens on a page of its own; a refused widget says so without hiding the others and comes back on retry,
// the deals widget too when its program setting is refused, the task load and the clients too when their first reads are;
// a todo's circle finishes it with the account's "success" status; the finish drawer sends its
// status, comment and a file picked in the attach sheet; a day of seven todos pages and folds back;
// a period chip asks the reports again for its dates, with a renewed token when the old one is refused.
import type { Page } from "playwright-core";
import { birthdayAge, DEMO_NEW_CLIENTS } from "../fixtures/demoCabinet";
import { DEMO_RESULT_TODO_ACTIONS, DEMO_RESULT_TODO_ID } from "../fixtures/demoCards";
import type { DemoStack } from "../host/demoStack";
import { REPORT_PATH } from "../host/cabinet";
import { unreadNotifications } from "../host/counters";
import { useDemoPage } from "./demoPage";
import { swipe, chooseFiles } from "./gestures";
import { expectPageErrors, heldAnswer, OFFLINE_NOISE, screenshotDir } from "./harness";

/**
 * One page serves the whole suite: `beforeAll` signs in once, and each test loads the cabinet
 * again through `openCabinet`.
 */
const demo = useDemoPage();
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
const THEME_KEY = "quorvel.storage:theme_setting";
const INTERFACE_KEY = "quorvel.storage:interfaceStore";
/** The user's order: the birthdays moved up under the inbox, every widget on. */
const ORDER = [
  "inboxWidget",
  "birthdays",
  "todosWidget",
  "tasksWidget",
  "dealsWidget",
  "subordinatesTasks",
  "sales",
  "clients",
];
const EXTRA_TODOS = [981, 982, 983, 984, 985];
const OTHER_DAY_TODO = 986;
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  // Tabs on screen do not prove that the session has reached localStorage, so the tokens' key is
  // awaited too before the tests begin to edit that storage and load the page again.
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.includes("tokensStore")));
});

afterEach(() => {
  stack.host.faults.clear("/api/v3/task");
  for (const id of [...EXTRA_TODOS, OTHER_DAY_TODO]) stack.host.data.remove("Todo", id);
});

/** The result todo of today open again, as the demo has it. */
function resetTodo(): void {
  const todo = stack.host.data.get("Todo", DEMO_RESULT_TODO_ID)!;
  todo.status = { contentType: "TodoStatus", id: 901 };
  todo.possibleActions = [...DEMO_RESULT_TODO_ACTIONS];
}

/** The user's open todo of an hour from `at`, beside the demo's own ones. */
function putOtherDayTodo(name: string, at: Date): void {
  stack.host.data.put({
    contentType: "Todo",
    id: OTHER_DAY_TODO,
    name,
    status: { contentType: "TodoStatus", id: 901 },
    responsible: { contentType: "Employee", id: 1 },
    when: {
      contentType: "IntervalTime",
      from: { contentType: "DateTime", value: at.toISOString() },
      to: { contentType: "DateTime", value: new Date(at.getTime() + 3_600_000).toISOString() },
    },
  });
}

async function openCabinet(dark: boolean, order: readonly string[] = ORDER): Promise<void> {
  resetTodo();
  await demo.loadEdited((into) =>
    into.evaluate(
      ([themeKey, theme, key, widgets]) => {
        // The choice is stored as text, "1" for dark and "0" for light.
        localStorage.setItem(themeKey!, theme!);
        // Only the widget list is replaced: the other stored interface settings are read and
        // written back, and a missing key starts from an empty object.
        const stored = JSON.parse(localStorage.getItem(key!) ?? "{}") as Record<string, unknown>;
        // The order is typed as a string only to fit the argument tuple. It arrives in the page as
        // an array, hence the cast back before `map`.
        stored.widgetsCabinetConfig = (widgets as unknown as string[]).map((id) => ({ id, isActive: true }));
        localStorage.setItem(key!, JSON.stringify(stored));
      },
      [THEME_KEY, dark ? "1" : "0", INTERFACE_KEY, order as unknown as string] as const,
    ),
  );
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
  await visible("cabinet-screen").waitFor({ timeout: 20_000 });
}

/**
 * Gives the test ids in document order, so comparing the list also checks the order on screen. A
 * null `offsetParent` drops widgets inside a hidden screen. Failed widgets are listed under their
 * own prefix, so one of them breaks the comparison with the expected order. The hyphen ending the
 * first prefix keeps out the `cabinet-widgets-settings` banner.
 */
const shownWidgets = () =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="cabinet-widget-"], [data-testid^="widget-failed-"]')]
      .filter((each) => (each as HTMLElement).offsetParent !== null)
      .map((each) => each.getAttribute("data-testid")!),
  );
const DEAL_PATH = "/api/v3/deal";

/**
 * Opens the cabinet with the host holding the deals widget's read until the returned release (or
 * the test's end), and waits for that read to go out: the program setting and its filter have
 * answered, only the deals are on their way.
 */
async function openWithDealsHeld(dark: boolean): Promise<() => void> {
  const held = heldAnswer();
  stack.host.faults.set(DEAL_PATH, held.fault, { method: "GET" });
  // Registered before the cabinet opens, so the held read is let go and the fault cleared even
  // when opening fails halfway.
  onTestFinished(() => {
    held.release();
    stack.host.faults.clear(DEAL_PATH);
  });
  // The request list reaches back past this test, so only what comes after this index counts; an
  // earlier deals read would otherwise satisfy the poll at once.
  const sent = stack.host.requests.length;
  await openCabinet(dark);
  await expect
    .poll(() => stack.host.requests.slice(sent).some((r) => r.method === "GET" && r.path === DEAL_PATH), {
      timeout: 20_000,
    })
    .toBe(true);
  return held.release;
}
/**
 * The filter does not stop at the current test, so callers note the length first and look at what
 * was added since.
 */
const reportRequests = () => stack.host.requests.filter((r) => r.method === "POST" && r.path === REPORT_PATH);

// Each test below runs twice against the same host, light and then dark, and so must not depend on
// what the first run left. `theme` goes into the titles and screenshot names, `dark` into the
// stored setting.
describe.each([
  ["light", false],
  ["dark", true],
])("in the %s theme", (theme, dark) => {
  test("every widget shows in the stored order with its figures, the banners under them", async () => {
    await openCabinet(dark);
    await visible("cabinet-banners").waitFor({ timeout: 20_000 });
    await expect.poll(shownWidgets, { timeout: 20_000 }).toEqual(ORDER.map((id) => `cabinet-widget-${id}`));
    await expect.poll(() => visible("inbox-widget").textContent()).toContain("Уведомления");
    await expect.poll(() => visible("birthdays-widget").textContent()).toContain("Сегодня");
    // The age is worked out for the day of the run, as the fixture does, so the expectation does
    // not grow old. A no-break space joins the number to its word; a plain space would not match.
    expect(await visible("birthdays-widget").textContent()).toContain(`${birthdayAge(new Date(), 34)}\u00a0года`);
    await expect.poll(() => page.locator('[data-testid^="todo-widget-row-"]:visible').count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('[data-testid="tasks-widget-row"]:visible').count()).toBe(5);
    await expect.poll(() => page.locator('[data-testid="deals-widget-row"]:visible').count()).toBeGreaterThan(0);
    await expect.poll(() => visible("subordinates-widget").textContent()).toContain("10 задач");
    await expect.poll(() => visible("invoices-payed-amount").textContent()).toBe("2 140 500 ₽");
    await expect.poll(() => visible("sales-ranking").textContent()).toContain("1.25 млн");
    await expect.poll(() => visible("clients-widget").textContent()).toContain("Новые клиенты");
    // the clients made this month, one of them with no communication planned
    expect(await visible("clients-newClients-count").textContent()).toBe(String(DEMO_NEW_CLIENTS.length));
    expect(await visible("clients-noCommunications-count").textContent()).toBe("1");
    for (const banner of ["cabinet-power-ups", "cabinet-web-version", "cabinet-widgets-settings"])
      await visible(banner).waitFor();
    await page.screenshot({ path: `${screenshotDir}/cabinet-${theme}.png` });
    // The picture above takes in the viewport only, so these widgets are scrolled to and
    // photographed one by one.
    for (const widget of ["todos-widget", "subordinates-widget", "sales-widget", "clients-widget"]) {
      await visible(widget).scrollIntoViewIfNeeded();
      await visible(widget).screenshot({ path: `${screenshotDir}/cabinet-${widget}-${theme}.png` });
    }
  });

  test("the deals widget waits for its program's deals under the spinner, never saying «Нет активности» before them", async () => {
    const release = await openWithDealsHeld(dark);
    // Five task rows show that the cabinet is already drawing its widgets. The spinner and the
    // missing deals widget checked next are then due to the held read, not to a page that has
    // barely begun. With no deals widget visible, its «Нет активности» cannot be showing either.
    await expect.poll(() => page.locator('[data-testid="tasks-widget-row"]:visible').count()).toBe(5);
    expect(await visible("cabinet-loading").isVisible()).toBe(true);
    expect(await page.locator("[data-testid='deals-widget']:visible").count()).toBe(0);
    release();
    await expect.poll(() => page.locator('[data-testid="deals-widget-row"]:visible').count()).toBeGreaterThan(0);
    expect(await visible("deals-widget").textContent()).not.toContain("Нет активности");
  });

  test("offline, the cabinet waiting for its widgets says the internet is unavailable under its spinner, and no more once it is back", async () => {
    expectPageErrors(...OFFLINE_NOISE);
    // The connection belongs to the browser context that all tests share, so it is restored even
    // if an expectation fails while offline.
    onTestFinished(() => page.context().setOffline(false));
    const release = await openWithDealsHeld(dark);
    const notices = visible("cabinet-screen").locator("[data-testid='network-wait']");
    // Counting first gives null at once when there is no notice; `textContent` on a missing
    // element would wait for it to appear until its timeout.
    const notice = async () => ((await notices.count()) > 0 ? notices.first().textContent() : null);
    // The spinner is already up here, so waiting alone does not bring the notice.
    expect(await notice()).toBeNull();
    await page.context().setOffline(true);
    await expect.poll(notice).toBe("Интернет недоступен");
    expect(await visible("cabinet-loading").isVisible()).toBe(true);
    await page.context().setOffline(false);
    // The deals read is still held, so the notice leaves because the connection is back and not
    // because an answer came. Releasing the read before this line would blur the two.
    await expect.poll(notice).toBeNull();
    release();
    await visible("cabinet-banners").waitFor({ timeout: 20_000 });
    await expect.poll(() => page.locator('[data-testid="deals-widget-row"]:visible').count()).toBeGreaterThan(0);
  });

  test("the top bar holds the menu then the search on its right, and no inbox button: the widget and the badge stand for it", async () => {
    await openCabinet(dark);
    const bar = page.locator("[data-testid='top-bar']:visible").first();
    await bar.getByTestId("button-search").waitFor({ timeout: 20_000 });
    // `querySelectorAll` answers in document order, whatever the order of the selectors, so the
    // list shows how the buttons stand in the bar. The inbox button is among the selectors on
    // purpose: if it were there, it would appear in the list and fail the equality below.
    const order = () =>
      bar.evaluate((node) =>
        [
          ...node.querySelectorAll(
            "[data-testid='top-bar-title'], [data-testid='side-drawer-open'], [data-testid='button-search'], [data-testid='inbox-button']",
          ),
        ].map((each) => each.getAttribute("data-testid")),
      );
    expect(await order()).toEqual(["top-bar-title", "side-drawer-open", "button-search"]);
    // the inbox's count stands on the cabinet's tab while the bar has no inbox tab
    await expect
      .poll(() => page.getByTestId("tab-cabinetScreen").locator("[data-testid^='tab-badge-']").textContent(), {
        timeout: 20_000,
      })
      .toMatch(/^\d+$/);
    await visible("inbox-widget-notifications").click();
    await visible("inbox-list").waitFor({ timeout: 20_000 });
    await visible("button-back").click();
    await visible("cabinet-screen").waitFor({ timeout: 10_000 });
  });

  test("a tap on the age of a birthday row opens the colleague's card, as a tap on the name does", async () => {
    await openCabinet(dark);
    const age = visible("birthdays-widget").getByTestId("birthday-age").first();
    // The scroll doubles as the wait for the widget: its 20 seconds cover the birthdays' read, so
    // the tap after it needs no timeout of its own.
    await age.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await age.click();
    await expect.poll(() => visible("employee-card").isVisible(), { timeout: 15_000 }).toBe(true);
  });

  test("«Поделиться» of a todo whose screen does not come says so and opens it on the retry", async () => {
    await openCabinet(dark);
    await visible(`todo-widget-name-${DEMO_RESULT_TODO_ID}`).click({ timeout: 20_000 });
    // The todo's menu is up before the scripts go, since it may need a module of its own.
    await visible("bottom-sheet").getByText("Поделиться", { exact: true }).waitFor({ timeout: 10_000 });
    // From here on, no script comes: the share screen's module cannot be fetched.
    const scripts = /\/assets\/[^/]+\.js$/;
    // Keeps the address of each script turned away, so that the test can tell afterwards that the
    // blocking really took place.
    const refused: string[] = [];
    await page.route(scripts, (route) => {
      refused.push(route.request().url());
      return route.abort();
    });
    onTestFinished(() => page.unroute(scripts));
    // The aborted fetch is logged by the browser as a failed resource, and that message is
    // expected here.
    expectPageErrors(/^Failed to load resource: net::ERR_FAILED/);
    await visible("bottom-sheet").getByText("Поделиться", { exact: true }).click();
    const alert = page.getByTestId("alert");
    await alert.waitFor({ timeout: 10_000 });
    expect(await alert.textContent()).toContain("Повторить");
    // Ties the alert to the blocked module. Without this an alert raised for another reason would
    // pass, and the retry below would prove nothing about loading the screen again.
    expect(refused.length).toBeGreaterThan(0);
    expect(await page.locator("[data-testid='share-screen']:visible").count()).toBe(0);
    // Scripts must load again before the retry is tapped, or it would meet the same refusal. The
    // hook registered above serves a test that fails before it gets here.
    await page.unroute(scripts);
    await alert.getByText("Повторить", { exact: true }).click();
    await visible("share-screen").waitFor({ timeout: 10_000 });
  });

  test("the inbox widget counts what waits for a decision and the unread notifications, and opens its list", async () => {
    await openCabinet(dark);
    await expect.poll(() => visible("inbox-widget-approvals-count").textContent(), { timeout: 20_000 }).toBe("3");
    expect(await visible("inbox-widget-burnings-count").textContent()).toBe("3");
    // The unread notifications by their sizes, as the account counts them.
    const unread = String(unreadNotifications(stack.host.data));
    // Guards the comparison below: with nothing unread in the demo it would match zero with zero
    // and say little about the counting.
    expect(Number(unread)).toBeGreaterThan(0);
    await expect.poll(() => visible("inbox-widget-notifications-count").textContent()).toBe(unread);
    await visible("inbox-widget-approvals").click();
    const approvals = visible("notification-list-approvals");
    await approvals.getByTestId("approval-1").waitFor({ timeout: 10_000 });
    await visible("button-back").click();
    await visible("cabinet-screen").waitFor({ timeout: 10_000 });
  });

  test("the task load's title opens it on a page of its own, which closes", async () => {
    await openCabinet(dark);
    await visible("subordinates-widget-title").click({ timeout: 20_000 });
    const screen = visible("employees-activity");
    await screen.waitFor({ timeout: 10_000 });
    await expect.poll(() => screen.textContent()).toContain("10 задач");
    await visible("button-close").click();
    // Counts visible elements only, so a page that stays mounted but hidden also passes as closed.
    await expect.poll(() => page.locator('[data-testid="employees-activity"]:visible').count()).toBe(0);
  });

  test("the task load's page whose read is refused says so, and its retry brings the ranking", async () => {
    await openCabinet(dark);
    // The fault has to wait until the widget is up, because the cabinet's own figures are read by
    // the same report path and would be refused along with the page's.
    await visible("subordinates-widget-title").waitFor({ timeout: 20_000 });
    expectPageErrors(/reportData/, /500/);
    stack.host.faults.set(REPORT_PATH, { kind: "error", status: 500 }, { method: "POST" });
    // The `finally` clears the fault even when the failure never shows. It also has to be cleared
    // before the retry below, which is expected to succeed.
    try {
      await visible("subordinates-widget-title").click();
      await visible("widget-failed-subordinatesTasks").waitFor({ timeout: 10_000 });
    } finally {
      stack.host.faults.clear(REPORT_PATH);
    }
    await visible("widget-retry-subordinatesTasks").click();
    await expect.poll(() => visible("employees-activity").textContent(), { timeout: 10_000 }).toContain("10 задач");
    await visible("button-close").click();
    await expect.poll(() => page.locator('[data-testid="employees-activity"]:visible').count()).toBe(0);
  });

  test("a refused widget says so and hides no other; a retry brings it", async () => {
    expectPageErrors(/api\/v3\/task/, /500/);
    stack.host.faults.set("/api/v3/task", { kind: "error", status: 500 }, { method: "GET" });
    await openCabinet(dark);
    await visible("widget-failed-tasksWidget").waitFor({ timeout: 20_000 });
    // The fault covers the task path alone, so the deals widget and the banners must arrive while
    // the tasks widget stands failed.
    await visible("cabinet-widget-dealsWidget").waitFor({ timeout: 20_000 });
    await visible("cabinet-banners").waitFor({ timeout: 20_000 });
    // The retry asks again at once; refused again, the failure stays.
    const reads = () => stack.host.requests.filter((r) => r.method === "GET" && r.path === "/api/v3/task").length;
    // Taken while the failure is on screen. The poll asks for more than this number and not for
    // exactly one more, since the widget also tries again by itself.
    const asked = reads();
    await visible("widget-retry-tasksWidget").click();
    await expect.poll(reads, { timeout: 10_000 }).toBeGreaterThan(asked);
    await visible("widget-failed-tasksWidget").waitFor({ timeout: 10_000 });
    // Once the account answers, the retry (or the widget's own later try, whichever comes first) brings it.
    stack.host.faults.clear("/api/v3/task");
    // If the widget's own try came first, the button is gone. The click then gives up after two
    // seconds, its rejection is dropped, and the wait below decides the result.
    await visible("widget-retry-tasksWidget")
      .click({ timeout: 2_000 })
      .catch(() => undefined);
    await visible("cabinet-widget-tasksWidget").waitFor({ timeout: 20_000 });
    // Looks without the `:visible` filter, so a failure that was merely hidden would still be
    // found.
    expect(await page.getByTestId("widget-failed-tasksWidget").count()).toBe(0);
  });

  test("a deals widget whose program setting is refused says so, not that there are no deals; a retry brings its rows", async () => {
    expectPageErrors(/userSetting/, /500/);
    const setting = "/api/v3/userSetting/deal_current_filter";
    // Set before the cabinet opens, because the widget reads its program setting on the way to its
    // first deals.
    stack.host.faults.set(setting, { kind: "error", status: 500 }, { method: "GET" });
    await openCabinet(dark);
    await visible("widget-failed-dealsWidget").waitFor({ timeout: 20_000 });
    // The widget proper must be absent: shown here without rows, it would pass off a refused
    // setting as an account with no deals.
    expect(await page.locator('[data-testid="deals-widget"]:visible').count()).toBe(0);
    stack.host.faults.clear(setting);
    await visible("widget-retry-dealsWidget").click();
    await expect.poll(() => page.locator('[data-testid="deals-widget-row"]:visible').count()).toBeGreaterThan(0);
    expect(await page.getByTestId("widget-failed-dealsWidget").count()).toBe(0);
  });

  test("a todo's circle finishes it with the account's success status; tapped offline it says so and stays", async () => {
    await openCabinet(dark);
    const check = visible(`todo-widget-check-${DEMO_RESULT_TODO_ID}`);
    await check.waitFor({ timeout: 20_000 });
    const path = `/api/v3/todo/${DEMO_RESULT_TODO_ID}/doAction`;
    const before = stack.host.requests.filter((r) => r.path === path).length;
    // Offline the circle spins no longer than it takes to say the finish cannot go.
    onTestFinished(() => page.context().setOffline(false));
    expectPageErrors(...OFFLINE_NOISE);
    await page.context().setOffline(true);
    await check.click();
    const alert = page.locator("[data-testid='alert']").last();
    // `textContent` joins the title, the message and the button with nothing between them, which
    // is why the words run together.
    await expect.poll(() => alert.textContent()).toBe("ОшибкаПроверьте интернет соединение и повторите попыткуOK");
    await alert.getByText("OK").click();
    await page.context().setOffline(false);
    // Checked once the connection is back and before the second tap: the offline tap sent nothing,
    // so the one request awaited next comes from the tap that follows.
    expect(stack.host.requests.filter((r) => r.path === path)).toHaveLength(before);
    await check.click();
    await expect
      .poll(() => stack.host.requests.filter((r) => r.path === path).length, { timeout: 10_000 })
      .toBe(before + 1);
    const sent = stack.host.requests.filter((r) => r.path === path).at(-1)!;
    expect(sent.body).toMatchObject({ contentType: "TodoFinishActionRequest", status: { id: "902" } });
  });

  test("the finish drawer sends the status, the comment and a file picked in the attach sheet", async () => {
    await openCabinet(dark);
    await visible(`todo-widget-name-${DEMO_RESULT_TODO_ID}`).click({ timeout: 20_000 });
    await page
      .locator("[data-testid^='bottom-sheet-option-']:visible")
      .filter({ hasText: "Завершить с комментарием" })
      .click();
    await visible("finish-todo").waitFor({ timeout: 10_000 });
    const statusName = await visible("finish-todo-status-name").textContent();
    // The status is looked up by the name the drawer shows, so the test follows whichever one is
    // preselected and compares the id sent with what the user saw.
    const chosen = stack.host.data.all("TodoStatus").find((status) => status.name === statusName)!;
    await visible("finish-todo-comment-input").fill("Клиент согласен");
    // Counted before the file is picked, since the upload may start at the picking and not at the
    // sending.
    const uploads = stack.files.uploads.length;
    await visible("finish-todo-comment-button").click();
    await chooseFiles(page, visible("attach-item-files"), { name: "итог.png", mimeType: "image/png", buffer: PNG });
    const path = `/api/v3/todo/${DEMO_RESULT_TODO_ID}/doAction`;
    const before = stack.host.requests.filter((r) => r.path === path).length;
    await visible("finish-todo-send").click();
    await expect
      .poll(() => stack.host.requests.filter((r) => r.path === path).length, { timeout: 10_000 })
      .toBe(before + 1);
    // The finish request carries the attached file, so by the time that request is seen the upload
    // must have been made, and made once.
    expect(stack.files.uploads.length).toBe(uploads + 1);
    const body = stack.host.requests.filter((r) => r.path === path).at(-1)!.body as Record<string, unknown>;
    expect(body).toMatchObject({ status: { id: String(chosen.id) }, resultText: "Клиент согласен" });
    expect(body.resultAttaches).toHaveLength(1);
  });

  test("a day of seven todos shows five, then «Показать еще 2», then «Свернуть»", async () => {
    const now = new Date();
    for (const [i, id] of EXTRA_TODOS.entries())
      stack.host.data.put({
        contentType: "Todo",
        id,
        name: `Звонок ${i + 1}`,
        status: { contentType: "TodoStatus", id: 901 },
        responsible: { contentType: "Employee", id: 1 },
        possibleActions: ["act_finish", "act_delete"],
        when: {
          contentType: "IntervalTime",
          from: {
            contentType: "DateTime",
            value: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8 + i).toISOString(),
          },
          to: {
            contentType: "DateTime",
            value: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9 + i).toISOString(),
          },
        },
      });
    await openCabinet(dark);
    const rows = () => page.locator('[data-testid^="todo-widget-row-"]:visible').count();
    await expect.poll(rows, { timeout: 20_000 }).toBe(5);
    await expect.poll(() => visible("todos-widget-more").textContent()).toBe("Показать еще 2");
    await visible("todos-widget-more").click();
    await expect.poll(rows, { timeout: 10_000 }).toBe(7);
    // Once everything is shown, the button for more gives way to the one that folds the list, and
    // folding brings it back with the same count.
    expect(await page.locator('[data-testid="todos-widget-more"]:visible').count()).toBe(0);
    await expect.poll(() => visible("todos-widget-collapse").textContent()).toBe("Свернуть");
    await visible("todos-widget-collapse").click();
    await expect.poll(rows, { timeout: 10_000 }).toBe(5);
    await expect.poll(() => visible("todos-widget-more").textContent()).toBe("Показать еще 2");
  });

  test("a day picked in the strip shows its own todos, and today's come back", async () => {
    const now = new Date();
    // Counts the weekday from Monday: `getDay` gives 1 on Monday, and (1 + 6) % 7 = 0; on Sunday
    // it gives 0, and (0 + 6) % 7 = 6.
    const today = (now.getDay() + 6) % 7;
    // Picks a neighbour inside the same Monday-to-Sunday week, so its cell is on the strip without
    // a swipe: tomorrow on a Monday, yesterday on any other day. `Date` carries over the ends of
    // months, so day 0 is the last day of the month before.
    const other = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (today === 0 ? 1 : -1), 11);
    putOtherDayTodo("Совещание отдела", other);
    await openCabinet(dark);
    await visible(`todo-widget-row-${DEMO_RESULT_TODO_ID}`).waitFor({ timeout: 20_000 });
    // Cells are named by the day of the month, which cannot repeat within one week.
    await visible(`todo-widget-day-${other.getDate()}`).click();
    await visible(`todo-widget-row-${OTHER_DAY_TODO}`).waitFor({ timeout: 10_000 });
    expect(await page.locator(`[data-testid="todo-widget-row-${DEMO_RESULT_TODO_ID}"]:visible`).count()).toBe(0);
    await visible(`todo-widget-day-${now.getDate()}`).click();
    await visible(`todo-widget-row-${DEMO_RESULT_TODO_ID}`).waitFor({ timeout: 10_000 });
    expect(await page.locator(`[data-testid="todo-widget-row-${OTHER_DAY_TODO}"]:visible`).count()).toBe(0);
  });

  test("a swipe over the week strip shows the next week without choosing a day; a day of it shows its todos", async () => {
    await openCabinet(dark);
    await visible(`todo-widget-row-${DEMO_RESULT_TODO_ID}`).waitFor({ timeout: 20_000 });
    const now = new Date();
    // Days left until next Monday are 7 less the weekday counted from Monday: 7 on a Monday, 7 - 2
    // = 5 on a Wednesday, 7 - 6 = 1 on a Sunday.
    const nextMonday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7 - ((now.getDay() + 6) % 7), 11);
    // The Russian locale gives month names in lower case, while the strip writes them with a
    // capital.
    const month = (date: Date) => {
      const name = date.toLocaleDateString("ru-RU", { month: "long" });
      return name[0]!.toUpperCase() + name.slice(1);
    };
    putOtherDayTodo("Планёрка недели", nextMonday);
    // A negative distance brings the next week, and the positive one further down brings the
    // current week back. Next Monday's number is not among this week's seven, so the cell awaited
    // below proves that the strip has moved.
    await swipe(page, visible("week-strip-days"), -160, { inset: 60, steps: 8 });
    await visible(`todo-widget-day-${nextMonday.getDate()}`).waitFor({ timeout: 10_000 });
    expect(await visible("week-strip-month").textContent()).toBe(month(nextMonday));
    // Nothing was chosen: today's todo still shows under the strip.
    await visible(`todo-widget-row-${DEMO_RESULT_TODO_ID}`).waitFor();
    await visible(`todo-widget-day-${nextMonday.getDate()}`).click();
    await visible(`todo-widget-row-${OTHER_DAY_TODO}`).waitFor({ timeout: 10_000 });
    // A swipe the other way brings this week back.
    await swipe(page, visible("week-strip-days"), 160, { inset: 60, steps: 8 });
    // This click also waits for the strip to settle: today's cell belongs to the week being swiped
    // back to.
    await visible(`todo-widget-day-${now.getDate()}`).click({ timeout: 10_000 });
    await visible(`todo-widget-row-${DEMO_RESULT_TODO_ID}`).waitFor({ timeout: 10_000 });
  });

  test("refused figures say so with a retry that brings them: the sales reports, the clients' counts", async () => {
    expectPageErrors(/reportData/, /500/);
    stack.host.faults.set(REPORT_PATH, { kind: "error", status: 500 }, { method: "POST" });
    onTestFinished(() => stack.host.faults.clear(REPORT_PATH));
    await openCabinet(dark);
    await visible("invoices-payed-failed").waitFor({ timeout: 20_000 });
    // refused again, the retry leaves the failure and its retry in place
    const asked = reportRequests().length;
    await visible("sales-widget-retry").click();
    // One round of the sales widget is five reports, so the retry must add at least five requests.
    // The bound is a lower one because the task load reads through the same path.
    await expect.poll(() => reportRequests().length, { timeout: 10_000 }).toBeGreaterThanOrEqual(asked + 5);
    await visible("sales-widget-retry").waitFor({ timeout: 10_000 });
    stack.host.faults.clear(REPORT_PATH);
    await visible("sales-widget-retry").click();
    await expect.poll(() => visible("invoices-payed-amount").textContent(), { timeout: 10_000 }).toBe("2 140 500 ₽");
    await visible("sales-ranking-row").waitFor({ timeout: 10_000 });
    expect(await page.locator('[data-testid="sales-widget-retry"]:visible').count()).toBe(0);

    // the counts of another period refused: the bulk's calls of the clients come back as errors
    const CLIENTS = "/api/v3/contractor";
    stack.host.faults.set(CLIENTS, { kind: "error", status: 500 }, { method: "GET" });
    onTestFinished(() => stack.host.faults.clear(CLIENTS));
    await visible("clients-newClients").waitFor({ timeout: 20_000 });
    // The counts are already up for the first period. Picking another makes the widget ask again,
    // and this time the clients' reads are refused.
    await visible("clients-widget-periods").getByText("Вчера").click();
    await visible("clients-widget-failed").waitFor({ timeout: 10_000 });
    stack.host.faults.clear(CLIENTS);
    await visible("clients-widget-retry").click();
    await visible("clients-newClients-count").waitFor({ timeout: 10_000 });
    expect(await page.locator('[data-testid="clients-widget-failed"]:visible').count()).toBe(0);
  });

  test("a task load and clients' counts whose first reads are refused say so with «Повторить», which brings them", async () => {
    expectPageErrors(/reportData|bulk/, /500/);
    // Here the bulk request itself is refused, whereas the test above refuses the client reads
    // carried inside it.
    const BULK = "/api/v3/bulk";
    stack.host.faults.set(REPORT_PATH, { kind: "error", status: 500 }, { method: "POST" });
    stack.host.faults.set(BULK, { kind: "error", status: 500 }, { method: "POST" });
    onTestFinished(() => {
      stack.host.faults.clear(REPORT_PATH);
      stack.host.faults.clear(BULK);
    });
    // Both faults stand before the load, so neither widget has earlier figures to fall back on and
    // each must show its failure from the start.
    await openCabinet(dark);
    await visible("widget-failed-subordinatesTasks").waitFor({ timeout: 20_000 });
    await visible("clients-widget-failed").waitFor({ timeout: 20_000 });
    // The failed widget still carries its title, so the user can tell which figures are missing.
    expect(await visible("widget-failed-subordinatesTasks").textContent()).toContain("Занятость подчиненных");
    await page.screenshot({ path: `${screenshotDir}/cabinet-refused-first-figures-${theme}.png` });
    stack.host.faults.clear(REPORT_PATH);
    stack.host.faults.clear(BULK);
    await visible("widget-retry-subordinatesTasks").click();
    await visible("subordinates-widget-row").waitFor({ timeout: 10_000 });
    // Each widget has its own retry: the one tapped above brings the task load only, and the
    // clients' counts wait for this tap.
    await visible("clients-widget-retry").click();
    await visible("clients-newClients-count").waitFor({ timeout: 10_000 });
    expect(await page.locator('[data-testid="clients-widget-failed"]:visible').count()).toBe(0);
    expect(await page.locator('[data-testid="widget-failed-subordinatesTasks"]:visible').count()).toBe(0);
  });

  test("figures asked for with a token the account no longer takes come once the token is renewed", async () => {
    await openCabinet(dark);
    // The first figures must be in before the tokens are expired. Requests of the opening still
    // under way could otherwise meet the refusal and renew the token before the chip is tapped.
    await expect.poll(() => visible("invoices-payed-amount").textContent(), { timeout: 20_000 }).toBe("2 140 500 ₽");
    const renewals = stack.authority.refreshCount();
    stack.authority.expireAccessTokens();
    // the chip's reports are the only requests: nothing beside them renews the token
    await visible("sales-widget-periods").getByText("Вчера").click();
    // A chip sends five reports, yet exactly one renewal is expected: requests refused together
    // have to share it and not each ask for a new token.
    await expect.poll(() => stack.authority.refreshCount(), { timeout: 10_000 }).toBe(renewals + 1);
    await visible("invoices-payed-change").waitFor({ timeout: 10_000 });
    // «за день» ties the figure to the one-day period just picked, so old figures left on screen
    // would not do.
    expect(await visible("invoices-payed-change").textContent()).toContain("за день");
    expect(await page.locator('[data-testid="sales-widget-retry"]:visible').count()).toBe(0);
  });

  test("a period chip asks the five reports again for its dates", async () => {
    await openCabinet(dark);
    await visible("invoices-payed-amount").waitFor({ timeout: 20_000 });
    // The count is taken after the opening figures have shown, so that the five requests awaited
    // below are the chip's own.
    const before = reportRequests().length;
    await visible("sales-widget-periods").getByText("За сегодня").click();
    await expect.poll(() => reportRequests().length, { timeout: 10_000 }).toBe(before + 5);
    const now = new Date();
    // The dates sit in JSON text held as a string inside the JSON body, so their quotes arrive
    // with a backslash. Month and day have no leading zero, as in `3-5`, and the closing quote
    // keeps day 1 from matching day 15. Offset -1 on the first of a month gives the last day of
    // the month before.
    const dayText = (offset: number) => {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      return `\\"${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}\\"`;
    };
    // Takes only the requests made since the tap and reads their raw bytes as text, because the
    // escaped quotes searched for would be lost in a parsed body. A request without bytes becomes
    // an empty string and matches neither day.
    const bodies = reportRequests()
      .slice(before)
      .map((r) => Buffer.from(r.bodyBytes ?? new Uint8Array()).toString("utf8"));
    // the two paid and issued totals and the ranking of today, the two totals of yesterday
    expect(bodies.filter((body) => body.includes(dayText(0)))).toHaveLength(3);
    // Yesterday's two totals are what today's change is measured against; with the three above
    // they make up the five requests.
    expect(bodies.filter((body) => body.includes(dayText(-1)))).toHaveLength(2);
    await visible("invoices-payed-change").waitFor({ timeout: 10_000 });
    expect(await visible("invoices-payed-change").textContent()).toContain("за день");
  });
});
