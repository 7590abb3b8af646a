// Reports as a user meets them in what `npm start` runs, in both themes: the side menu's reports
// listed, an export asked for with the field "ids" and its alert, the finished report arriving in
// the inbox and downloading with its progress over the row, a refused download that only ends
// the progress, a link off the account host that sends nothing, and a report of an employee's
// activity downloading from the feed.
import type { Download, Page, Request } from "playwright-core";
import { DEMO_SEEN_EMPLOYEE_ID } from "../fixtures/demoCards";
import { DEMO_REPORT_NOTIFICATION_ID, DEMO_REPORT_PATH, demoInboxEntities } from "../fixtures/demoInbox";
import type { DemoStack } from "../host/demoStack";
import { REPORT_EXPORT_PATH, REPORTS_FOR_DESKTOP, reportBytes } from "../host/reports";
import { useDemoPage } from "./demoPage";
import { expectPageErrors, heldAnswer, screenshotDir } from "./harness";

const demo = useDemoPage();
/**
 * Both are assigned in beforeAll, so they can be used only inside hooks and tests, not while the
 * module loads.
 */
let stack: DemoStack;
let page: Page;
const visible = (id: string) => demo.visible(id);
/**
 * The key under which the page's localStorage holds the theme; openApp writes "1" for dark and "0"
 * for light.
 */
const THEME_KEY = "quorvel.storage:theme_setting";
/** Notifications the roads add; each theme adds its own and takes them away again. */
const ADDED_FROM = 700;
/**
 * One id for each theme. Both lie below ADDED_FROM, so the search for a newly arrived report does
 * not count them, and resetInbox has to name them separately.
 */
const FOREIGN = [96, 97];

// One sign-in serves both themes: the tests reload the app in the same session instead of signing
// in again.
beforeAll(async () => {
  ({ stack, page } = demo);
  await demo.signIn();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
});

afterEach(() => {
  // A fault set without a number of times would otherwise go on refusing or holding the same path
  // in the next test, also when a test stops halfway.
  for (const path of [DEMO_REPORT_PATH, REPORT_EXPORT_PATH, REPORTS_FOR_DESKTOP]) stack.host.faults.clear(path);
});

/** The demo inbox as it was, without what the roads added, with the server's counters of it. */
function resetInbox(): void {
  // Putting the entities back restores changed ones but does not take away extra ones, hence the
  // removal after it. The clones keep the fixture's own objects apart from the host's data.
  for (const entity of demoInboxEntities()) stack.host.data.put(structuredClone(entity));
  for (const entity of stack.host.data.all("Notification"))
    if (Number(entity.id) >= ADDED_FROM || FOREIGN.includes(Number(entity.id)))
      stack.host.data.remove("Notification", entity.id);
  // These counts are written out, not computed from the entities, so a change of the demo inbox
  // has to be carried over here by hand.
  for (const [id, count] of Object.entries({ notifications: 3, approval: 3, burnings: 3 }))
    stack.host.data.put({ contentType: "Counter", id, count });
}

async function openApp(dark: boolean): Promise<void> {
  // The host's data and the stored theme are both set before the load, so that the app starts from
  // them. Writing the theme needs a page already on the app's origin, which the sign-in in
  // beforeAll provides.
  resetInbox();
  await page.evaluate(([key, value]) => localStorage.setItem(key!, value!), [THEME_KEY, dark ? "1" : "0"]);
  await demo.load();
  await page.getByTestId("bottom-tabs").waitFor({ timeout: 20_000 });
}

async function openInbox(dark: boolean): Promise<void> {
  await openApp(dark);
  // the cabinet's widget opens the notifications, a finished report among them
  await visible("inbox-widget-notifications").click();
  await visible("inbox-list").waitFor({ timeout: 20_000 });
}

const fileRequests = (path: string) => stack.host.requests.filter((r) => r.method === "GET" && r.path === path);

/** Taps the row and waits for the file the browser is handed; the row shows progress meanwhile. */
async function downloadFrom(rowId: string, overlayId: string, path: string, shot?: string): Promise<Download> {
  // The answer is held back so that the progress stays on the screen long enough to be checked and
  // photographed. Without the hold a quick download could finish before the overlay is looked for.
  const held = heldAnswer();
  stack.host.faults.set(path, held.fault);
  const asked = fileRequests(path).length;
  // The wait begins before the tap, because a download event fired before anyone listens is
  // missed. It is awaited only after the release, as no file can come while the answer is held.
  const saved = page.waitForEvent("download", { timeout: 20_000 });
  await visible(rowId).click();
  await visible(overlayId).waitFor({ timeout: 10_000 });
  await visible(overlayId).getByTestId("report-progress").waitFor();
  if (shot) await page.screenshot({ path: `${screenshotDir}/${shot}.png` });
  held.release();
  const download = await saved;
  await page.getByTestId(overlayId).waitFor({ state: "detached", timeout: 10_000 });
  // The count taken before the tap is the index of the first request after it: with two earlier
  // requests, index 2 is the third one. This keeps an earlier download's header from passing the
  // check.
  const request = fileRequests(path).at(asked);
  expect(request?.headers.authorization).toMatch(/^Bearer .+/);
  return download;
}

async function bytesOf(download: Download): Promise<Uint8Array> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

describe.each([
  ["light", false],
  ["dark", true],
])("in the %s theme", (theme, dark) => {
  test("the side menu lists the reports; a tap asks for the export with «ids» and says it is on its way; the finished report arrives and downloads", async () => {
    await openApp(dark);
    await visible("side-drawer-open").click();
    await visible("side-drawer-reportsScreen").click();
    await visible("reports-screen").waitFor({ timeout: 10_000 });
    await expect.poll(() => visible("report-11").textContent(), { timeout: 10_000 }).toContain("Продажи за месяц");
    expect(await visible("report-11").textContent()).toContain("Сделки и оплаты по менеджерам");
    await visible("report-13").waitFor();
    await page.screenshot({ path: `${screenshotDir}/reports-${theme}.png` });

    // The host's list of exports grows across tests and themes, so only what follows this count
    // belongs to this tap.
    const exported = stack.reports.exports.length;
    await visible("report-11").click();
    const alert = page.getByTestId("alert");
    await expect.poll(() => alert.textContent(), { timeout: 10_000 }).toContain("Продажи за месяц");
    expect(await alert.textContent()).toContain(
      "Отчет формируется. Готовый отчет появится во «Входящих» через 1 минуту.",
    );
    const sent = stack.host.requests.filter((r) => r.path === REPORT_EXPORT_PATH).at(-1);
    expect(String(sent?.headers["content-type"])).toMatch(/^multipart\/form-data; boundary=/);
    expect(stack.reports.exports.slice(exported)).toEqual(["11"]);
    await alert.getByText("OK").click();

    // The finished report comes on the user's channel; its row downloads it.
    await visible("button-back").click();
    await visible("inbox-widget-notifications").click();
    await visible("inbox-list").waitFor({ timeout: 20_000 });
    // The inbox was reset when the app opened, so the other theme's report is gone and exactly one
    // id from ADDED_FROM up is expected.
    const arrived = () =>
      stack.host.data
        .all("Notification")
        .filter((entity) => Number(entity.id) >= ADDED_FROM)
        .map((entity) => Number(entity.id));
    await expect.poll(arrived, { timeout: 15_000 }).toHaveLength(1);
    const id = arrived()[0]!;
    await visible(`inbox-row-${id}`).waitFor({ timeout: 10_000 });
    // The path is read from the link in the stored notification, since the notification's id and
    // content are known only once it has arrived.
    const file = String(/href='([^']+)'/.exec(String(stack.host.data.get("Notification", id)?.content))?.[1]);
    const download = await downloadFrom(`inbox-row-${id}`, `report-download-${id}`, file);
    // The file is named after the notification's id, while its bytes are those of report 11, the
    // one asked for.
    expect(download.suggestedFilename()).toBe(`report_${id}.xlsx`);
    expect(await bytesOf(download)).toEqual(reportBytes("11"));
    // The report stays unread.
    expect(stack.host.data.get("Notification", id)?.isActive).toBe(true);
  });

  test("a refused list says so and loads again on a tap; a refused export shows a toast and no alert", async () => {
    expectPageErrors(/^Loading the list \S+ failed FetchError: HTTP 500/);
    // Only one answer is refused, so the tap on the failure message gets the real list.
    stack.host.faults.set(REPORTS_FOR_DESKTOP, { kind: "error", status: 500 }, { times: 1 });
    await openApp(dark);
    await visible("side-drawer-open").click();
    await visible("side-drawer-reportsScreen").click();
    await visible("reports-failed").waitFor({ timeout: 10_000 });
    await visible("reports-failed").click();
    await visible("report-12").waitFor({ timeout: 10_000 });

    stack.host.faults.set(REPORT_EXPORT_PATH, { kind: "error", status: 500 });
    const exported = stack.reports.exports.length;
    await visible("report-12").click();
    // The toast is awaited first: only after the refusal has been shown do a missing alert and an
    // unchanged export count prove anything.
    await page.getByTestId("toast").first().waitFor({ timeout: 10_000 });
    expect([await page.getByTestId("alert").count(), stack.reports.exports.length]).toEqual([0, exported]);
  });

  test("a finished report downloads from its row with progress, whole; a refused one ends the progress and says so", async () => {
    await openInbox(dark);
    const rowId = `inbox-row-${DEMO_REPORT_NOTIFICATION_ID}`;
    await visible(rowId).waitFor({ timeout: 10_000 });
    const download = await downloadFrom(
      rowId,
      `report-download-${DEMO_REPORT_NOTIFICATION_ID}`,
      DEMO_REPORT_PATH,
      `reports-inbox-progress-${theme}`,
    );
    expect(download.suggestedFilename()).toBe(`report_${DEMO_REPORT_NOTIFICATION_ID}.xlsx`);
    expect(await bytesOf(download)).toEqual(reportBytes("42"));
    await page.screenshot({ path: `${screenshotDir}/reports-inbox-${theme}.png` });

    stack.host.faults.set(DEMO_REPORT_PATH, { kind: "error", status: 404 });
    // A wait for an event cannot show that none came, so downloads are counted by a listener
    // during the refused attempt.
    let downloads = 0;
    const count = () => void downloads++;
    page.on("download", count);
    const asked = fileRequests(DEMO_REPORT_PATH).length;
    await visible(rowId).click();
    // The request is awaited before the overlay's absence, because waiting for "detached" also
    // succeeds at once when the overlay has not appeared yet.
    await expect.poll(() => fileRequests(DEMO_REPORT_PATH).length, { timeout: 10_000 }).toBe(asked + 1);
    await page.getByTestId(`report-download-${DEMO_REPORT_NOTIFICATION_ID}`).waitFor({ state: "detached" });
    await visible(rowId).waitFor();
    page.off("download", count);
    await page.getByTestId("toast").first().waitFor({ timeout: 10_000 });
    expect([
      downloads,
      await page.getByTestId("toast").first().textContent(),
      await page.getByTestId("alert").count(),
    ]).toEqual([0, "Что-то пошло не так", 0]);
  });

  test("a report link off the account host sends nothing", async () => {
    await openInbox(dark);
    const id = FOREIGN[dark ? 1 : 0]!;
    const seen: string[] = [];
    const watch = (request: Request) => void seen.push(request.url());
    // Listening starts before the notification is added, so a request made merely by drawing the
    // row would be seen too.
    page.on("request", watch);
    stack.inbox.add([
      {
        contentType: "Notification",
        id,
        size: 1,
        type: "VornReportN_ReportDone",
        time: new Date().toISOString(),
        content: "<p>Отчет готов. <a href='https://evil.example/report.xlsx'>Скачать</a></p>",
      },
    ]);
    await visible(`inbox-row-${id}`).waitFor({ timeout: 10_000 });
    // the refused link is told in the console, and nothing is downloaded
    const refusal = /^Report download failed \w*Error: The report's link is not a path on the account host/;
    expectPageErrors(refusal);
    // The console message is the sign that the tap was handled. Checking for requests without
    // waiting for it could pass simply by looking too early.
    const told = page.waitForEvent("console", { predicate: (message) => refusal.test(message.text()) });
    await visible(`inbox-row-${id}`).click();
    await told;
    await expect.poll(() => page.getByTestId(`report-download-${id}`).count()).toBe(0);
    await visible(`inbox-row-${id}`).waitFor();
    page.off("request", watch);
    expect(seen.filter((url) => url.includes("evil.example"))).toEqual([]);
  });

  test("a report in an employee's activity downloads from the feed", async () => {
    // This road goes through openCardLink and not openApp, so the reset has to be called here.
    resetInbox();
    await demo.openCardLink(`staff/${DEMO_SEEN_EMPLOYEE_ID}`, dark);
    await visible("card-screen").waitFor({ timeout: 20_000 });
    await visible("employee-activity").click();
    await visible("activity-list").waitFor({ timeout: 10_000 });
    await expect
      .poll(() => visible("activity-203").textContent(), { timeout: 10_000 })
      .toContain("Выгружен отчет «Продажи за месяц»");
    await page.screenshot({ path: `${screenshotDir}/reports-activity-${theme}.png` });
    const download = await downloadFrom("activity-203", "report-download-203", DEMO_REPORT_PATH);
    // In the feed the name takes the activity's id, 203, though the path and the bytes are those
    // of the demo inbox's report.
    expect(download.suggestedFilename()).toBe("report_203.xlsx");
    expect(await bytesOf(download)).toEqual(reportBytes("42"));
  });

  test.each([
    ["the inbox", `inbox-row-${DEMO_REPORT_NOTIFICATION_ID}`],
    ["an employee's activity", "activity-203"],
  ])("a report tapped in %s after the token expired renews it and comes whole", async (_, rowId) => {
    if (rowId.startsWith("inbox")) await openInbox(dark);
    else {
      resetInbox();
      await demo.openCardLink(`staff/${DEMO_SEEN_EMPLOYEE_ID}`, dark);
      await visible("employee-activity").click();
    }
    await visible(rowId).waitFor({ timeout: 20_000 });
    // The tokens expire only after the row is drawn, so the screen itself loads with a good token
    // and the tap meets the expired one.
    stack.authority.expireAccessTokens();
    const asked = fileRequests(DEMO_REPORT_PATH).length;
    const saved = page.waitForEvent("download", { timeout: 20_000 });
    await visible(rowId).click();
    const download = await saved;
    expect(await bytesOf(download)).toEqual(reportBytes("42"));
    // the file came with a token the account takes (renewed by the download, or by a read beside it)
    const sent = fileRequests(DEMO_REPORT_PATH).slice(asked);
    // The number is left open: a request refused for its old token and then repeated makes two,
    // while a token renewed beforehand by another read makes one.
    expect(sent.length).toBeGreaterThan(0);
    expect(await page.getByTestId("toast").count()).toBe(0);
  });
});
