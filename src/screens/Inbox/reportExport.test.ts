/*
 * Runs requestReportExport against a test host assembled from token, file, inbox and report
 * modules, and follows one export through to its downloaded file. Two records are compared: the
 * requests that reached the host, and the exports it accepted. A refused request appears in the
 * first but not in the second, which is how retries and refusals are told apart. The expectations
 * compare whole arrays, so they depend on the setup giving every test a fresh host.
 */
import {
  filesHost,
  reportsHost,
  tokenAuthority,
  useHost,
  type HostFiles,
  type TokenAuthority,
} from "../../../test/host";
import { inboxHost } from "../../../test/host/inbox";
import { ReportsDownloadStore } from "../../components/notification";
import { MemoryDownloadedFiles } from "../../platform/downloads";
import { renewableSession } from "../../session/auth";
import { REPORT_EXPORT_PATH, REPORTS_ENDPOINT, requestReportExport } from "./ReportsScreen";

/**
 * Assigned by the setup below and read by the helpers and tests, so they hold nothing until the
 * setup has run.
 */
let tokens: TokenAuthority;
let files: HostFiles;
let reports: ReturnType<typeof reportsHost>;
const host = useHost(() => {
  tokens = tokenAuthority();
  files = filesHost();
  const inbox = inboxHost({ uid: 1 });
  // The report host is given the inbox and file hosts because a finished export must show up as a
  // notification with a file to download, which the last test checks.
  reports = reportsHost({ files, inbox, buildMs: 0 });
  return {
    seed: { lists: { [REPORTS_ENDPOINT]: [{ contentType: "Report", id: 11, name: "Продажи за месяц" }] } },
    modules: [tokens.module, files.module, inbox.module, reports.module],
  };
});

/**
 * A function, because the host's address exists only once the setup has run. Each call issues a
 * token of its own and returns a plain object that can't renew it.
 */
const session = () => ({ host: host.current.url, accessToken: tokens.issue().accessToken });
/**
 * Counts every request to the export path, accepted or not, unlike `reports.exports`.
 */
const exportsSent = () => host.current.requests.filter((r) => r.path === REPORT_EXPORT_PATH);

describe("report export", () => {
  it("posts the report's id as the form field «ids» with the bearer, in a multipart body the server can split", async () => {
    await requestReportExport(session(), 11);
    const [sent] = exportsSent();
    expect(sent?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.headers.authorization).toMatch(/^Bearer .+/);
    expect(reports.exports).toEqual(["11"]);
  });

  it("a token the account no longer takes is renewed once and the export sent again with the new one", async () => {
    // The same object is read by the renewable session and changed by `refresh`, which is how the
    // second attempt comes to see the new token.
    const tokensNow = session();
    const refresh = vi.fn(async () => {
      tokensNow.accessToken = tokens.issue().accessToken;
    });
    // Expiry has to follow `session()`, which issued the token, and precede the export; otherwise
    // the first request would be accepted and `refresh` never called.
    tokens.expireAccessTokens();
    await requestReportExport(renewableSession(tokensNow, refresh), 11);
    // One renewal, two requests, one accepted export: the refused first attempt left no export
    // behind.
    expect([refresh.mock.calls.length, exportsSent().length, reports.exports]).toEqual([1, 2, ["11"]]);
  });

  // Shows why requestReportExport sets no content type: given a FormData body, fetch writes the
  // type together with the boundary, and a type set by hand replaces it.
  it("a form sent with a hand-set type, without its boundary, is refused: the server cannot split it", async () => {
    const form = new FormData();
    form.append("ids", "11");
    const answer = await fetch(host.current.url + REPORT_EXPORT_PATH, {
      method: "POST",
      body: form,
      headers: { "Content-Type": "multipart/form-data", Authorization: `Bearer ${session().accessToken}` },
    });
    expect([answer.status, reports.exports]).toEqual([400, []]);
  });

  // Exports are not merged by id, so the same report is accepted twice.
  it("a second tap sends a second export", async () => {
    await requestReportExport(session(), 11);
    await requestReportExport(session(), 11);
    expect(reports.exports).toEqual(["11", "11"]);
  });

  // Both cases ask for report 99, which is not in the seed. The stale bearer still gets 401 rather
  // than 404, so the bearer's refusal comes before the report's.
  it.each([
    ["without a valid bearer", () => ({ host: host.current.url, accessToken: "stale" }), 401],
    ["of a report the account does not offer", session, 404],
  ])("is refused %s, and says so", async (_, tokensOf, status) => {
    await expect(requestReportExport(tokensOf(), 99)).rejects.toMatchObject({ response: { status } });
    expect(reports.exports).toEqual([]);
  });

  it("fails without an account address and sends nothing", async () => {
    await expect(requestReportExport({ host: undefined, accessToken: "t" }, 11)).rejects.toThrow(
      "address is not known",
    );
    // The rejection alone would not prove that nothing was sent, so the host's request log is
    // checked too.
    expect(exportsSent()).toEqual([]);
  });

  it("the finished report arrives as a notification whose file downloads only with the bearer", async () => {
    await requestReportExport(session(), 11);
    // The notification may appear after the export request has been answered, hence the polling
    // instead of a single read.
    await expect.poll(() => host.current.data.all("Notification").length).toBe(1);
    const [done] = host.current.data.all("Notification");
    expect(done).toMatchObject({ type: "VornReportN_ReportDone", isActive: true });
    const downloads = new MemoryDownloadedFiles();
    const store = new ReportsDownloadStore(session(), { downloads });
    const link = store.getLink(done!.content)!;
    // A plain fetch of the link carries no bearer and gets 401, so the download that follows
    // succeeds through the session given to the store.
    expect((await fetch(host.current.url + link)).status).toBe(401);
    await store.downloadFile(done!.content, String(done!.id));
    expect(downloads.opened).toEqual([`/documents/report_${String(done!.id)}.xlsx`]);
  });
});
