/*
 * Taps on report notifications run through downloadReport and a real ReportsDownloadStore against
 * a test file host, with downloads kept in memory and toasts collected in an array. Each tap ends
 * either in an opened file and no toast, or in one toast and no opened file. The last table skips
 * the host and hands failures straight to reportFailureText to check the words chosen for them.
 */
import { filesHostEachTest } from "../../../test/host";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { MemoryDownloadedFiles } from "../../platform/downloads";
import type { Alerts } from "../../platform/alert";
import { downloadReport, reportFailureText } from "./reportDownload";
import { ReportLinkError, ReportTimeoutError, ReportsDownloadStore } from "./ReportsDownloadStore";

const { host, files: hostFiles, tokens: hostTokens } = filesHostEachTest();
const linkTo = (path: string) => `<p>Отчет «Продажи» готов. <a href='${path}'>Скачать</a></p>`;
const CHECK_INTERNET = "Проверьте интернет соединение и повторите попытку";
const SOMETHING_WRONG = "Что-то пошло не так";

/**
 * Each call adds a fresh file of 512 bytes, issues a new token and builds its own store, so no
 * progress or toast carries over between cases. The alerts object has only toast, and the cast
 * hides that from the type checker.
 */
function setup() {
  const record = hostFiles().add("report.xlsx", new Uint8Array(512).fill(3));
  const tokens = { host: host.current.url, accessToken: hostTokens().issue().accessToken };
  const downloads = new MemoryDownloadedFiles();
  const toasts: string[] = [];
  const alerts = { toast: (message: string) => void toasts.push(message) } as unknown as Alerts;
  return {
    path: String(record.path),
    downloads,
    toasts,
    alerts,
    store: new ReportsDownloadStore(tokens, { downloads }),
  };
}

describe("a tap on a finished report", () => {
  // Console warnings are muted during each case, and the spy is removed afterwards so that it does
  // not reach the last table.
  beforeEach(() => void vi.spyOn(console, "warn").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // Separators in the id are percent-encoded: "/" becomes %2F, "\" becomes %5C and a line break
  // %0A, while dots stay. The result is a single file name directly under /documents.
  test.each([
    [42, "/documents/report_42.xlsx"],
    // The id is the server's: one with separators stays one name inside the downloads directory.
    ["../../Library/x", "/documents/report_..%2F..%2FLibrary%2Fx.xlsx"],
    ["a\\b\nc", "/documents/report_a%5Cb%0Ac.xlsx"],
  ])("that brings the file of the notification %j hands it on as %s and says nothing", async (id, kept) => {
    const { path, downloads, toasts, alerts, store } = setup();
    await downloadReport(store, await ruIntl(), { id, content: linkTo(path) }, alerts);
    expect([downloads.opened, toasts]).toEqual([[kept], []]);
  });

  test.each([
    [
      "the server has no such file",
      (path: string) => host.current.faults.set(path, { kind: "error", status: 404 }),
      SOMETHING_WRONG,
    ],
    ["the connection breaks", (path: string) => host.current.faults.set(path, { kind: "drop" }), CHECK_INTERNET],
  ])("when %s says so in a toast and leaves no progress", async (_, arm, words) => {
    const { path, downloads, toasts, alerts, store } = setup();
    // The fault is set on the same path the link carries, and before the download starts, or the
    // request would succeed.
    arm(path);
    await downloadReport(store, await ruIntl(), { id: 7, content: linkTo(path) }, alerts);
    // An empty filePaths map shows that a failed download does not leave its entry behind.
    expect([toasts, downloads.opened, store.filePaths.size]).toEqual([[words], [], 0]);
  });

  test("with a link off the account host sends nothing and says only that something went wrong", async () => {
    const { downloads, toasts, alerts, store } = setup();
    await downloadReport(store, await ruIntl(), { id: 8, content: linkTo("https://evil.example/r.xlsx") }, alerts);
    // The empty fetched list is the important half: the foreign link is refused before a request
    // is made, not after one fails.
    expect([downloads.fetched, toasts]).toEqual([[], [SOMETHING_WRONG]]);
  });
});

// A TypeError is what fetch rejects with when the network fails, hence the advice to check the
// connection. The "no viewer" error has its own message, which must not reach the user.
test.each([
  ["a silent server", new ReportTimeoutError(5000), "Сервер недоступен, попробуйте позднее."],
  ["a link off the account host", new ReportLinkError("off the host"), SOMETHING_WRONG],
  ["a viewer that fails with words of its own", new Error("no viewer"), SOMETHING_WRONG],
  ["no network", new TypeError("Failed to fetch"), CHECK_INTERNET],
])("a download ended by %s is told in the client's words", async (_, failure, words) => {
  expect(reportFailureText(await ruIntl(), failure)).toBe(words);
});
