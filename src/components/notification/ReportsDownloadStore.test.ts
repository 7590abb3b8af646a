/*
 * Exercises the report download from link to opened file, mostly against a test host whose faults
 * and tokens each case sets. Files are kept in memory, so a case can compare what was stored,
 * opened and fetched with the store's progress entries. The time-out cases replace the transfer
 * with one driven by hand and run on fake timers. Nearly every download case ends by checking that
 * filePaths is empty, because an entry left behind would keep its row marked as downloading.
 */
import { autorun } from "mobx";
import { filesHostEachTest } from "../../../test/host";
import { MemoryDownloadedFiles, type DownloadRequest, type DownloadedFiles } from "../../platform/downloads";
import { ReportLinkError, ReportTimeoutError, ReportsDownloadStore } from "./ReportsDownloadStore";

const { host, files: hostFiles, tokens: hostTokens } = filesHostEachTest();

const xlsx = new Uint8Array(4096).fill(7);
/**
 * Builds a notification's HTML with the href in single quotes, the form getLink tries first.
 */
const linkTo = (path: string) => `<p>Отчет «Продажи» готов. <a href='${path}'>Скачать</a></p>`;

/**
 * Gives each test its own store, in-memory files and fresh token. The session has no
 * refreshAccessToken, so a 401 here is final.
 */
function setup() {
  const record = hostFiles().add("report.xlsx", xlsx);
  const tokens = { host: host.current.url, accessToken: hostTokens().issue().accessToken };
  const downloads = new MemoryDownloadedFiles();
  const store = new ReportsDownloadStore(tokens, { downloads });
  return { path: String(record.path), tokens, downloads, store };
}

/** Every status the entry of `id` took, while it existed. */
function statusesOf(store: ReportsDownloadStore, id: number): number[] {
  // The check for the entry matters: getLoadingStatus returns 0 for a missing one, so without it
  // the list would gain an extra 0 before the download and another after it.
  const seen: number[] = [];
  autorun(() => {
    if (store.filePaths.has(String(id))) seen.push(store.getLoadingStatus(id));
  });
  // The array is returned while still empty and fills as the store changes, so it must be read
  // after the download ends.
  return seen;
}

describe("the link of a report notification", () => {
  it.each([
    ["single quotes", "<a href='/r/1.xlsx'>x</a>", "/r/1.xlsx"],
    ["double quotes", '<a href="/r/2.xlsx">x</a>', "/r/2.xlsx"],
    ["the first of two links", "<a href='/r/a'>a</a> <a href='/r/b'>b</a>", "/r/a"],
    ["an address followed by more quotes", "<a href='/r/c' title='x'>c</a>", "/r/c"],
    ["entities of the attribute", "<a href='/r?a=1&amp;b=2'>d</a>", "/r?a=1&b=2"],
    ["no link", "<p>Отчет готов</p>", undefined],
    ["no content", undefined, undefined],
  ])("%s", (_, content, link) => {
    // getLink reads nothing but its argument, so the session given here plays no part.
    expect(new ReportsDownloadStore({ host: "", accessToken: "" }).getLink(content)).toBe(link);
  });
});

describe("report download", () => {
  it("keeps notification 42's report as report_42.xlsx, with the bearer, shows its progress and hands it on", async () => {
    const { path, downloads, store } = setup();
    // Watching must start before the download, or the first 0 set by addFile would be missed.
    const statuses = statusesOf(store, 42);
    await store.downloadFile(linkTo(path), 42);
    const request = host.current.requests.find((r) => r.path === path)!;
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect([...downloads.stored.keys()]).toEqual(["/documents/report_42.xlsx"]);
    expect(downloads.stored.get("/documents/report_42.xlsx")).toEqual(xlsx);
    expect(downloads.opened).toEqual(["/documents/report_42.xlsx"]);
    // In order: 0 from addFile, 0.01 when asked for, 0.02 when the transfer begins, then 4096 /
    // 4096 = 1 held down to 0.99, and a full 1 only after the 200 is known.
    expect(statuses).toEqual([0, 0.01, 0.02, 0.99, 1]);
    expect(store.filePaths.size).toBe(0);
  });

  // An HTTP refusal is an answer, not a failure: downloadFile resolves and the written file is
  // discarded.
  it.each([
    ["a 404", { kind: "error", status: 404 } as const],
    ["a refused bearer", { kind: "error", status: 401 } as const],
  ])("ends quietly on %s: no file, nothing opened, no progress left", async (_, fault) => {
    const { path, downloads, store } = setup();
    host.current.faults.set(path, fault);
    await store.downloadFile(linkTo(path), 7);
    expect([downloads.stored.size, downloads.opened, store.filePaths.size]).toEqual([0, [], 0]);
  });

  it("renews a token that expired and asks once more: the file comes whole; a second refusal ends quietly", async () => {
    const { path, downloads } = setup();
    // The function names session before its declaration, which works because it runs only during a
    // download, when session exists.
    const refresh = vi.fn(async (): Promise<void> => {
      session.accessToken = hostTokens().issue().accessToken;
    });
    const session = {
      host: host.current.url,
      accessToken: hostTokens().issue().accessToken,
      refreshAccessToken: refresh,
    };
    const store = new ReportsDownloadStore(session, { downloads });
    // Expiring after the token was issued makes the first request carry a token the host refuses.
    hostTokens().expireAccessTokens();
    const asked = () => host.current.requests.filter((r) => r.path === path);
    await expect(store.downloadFile(linkTo(path), 42)).resolves.toBe("opened");
    // One renewal, two requests for the file, and a single opening, after the second answer.
    expect([refresh.mock.calls.length, asked().length, downloads.opened]).toEqual([
      1,
      2,
      ["/documents/report_42.xlsx"],
    ]);
    expect(downloads.stored.get("/documents/report_42.xlsx")).toEqual(xlsx);
    expect(asked()[1]!.headers.authorization).toBe(`Bearer ${session.accessToken}`);

    // a renewal the server refuses too: one renewal, no third request, no file
    refresh.mockImplementation(async () => hostTokens().expireAccessTokens());
    // The renewal now leaves the old token in place, so the repeated request is refused as well.
    hostTokens().expireAccessTokens();
    // Removes the first download's file, so that the size checked below speaks for notification 43
    // alone.
    downloads.stored.clear();
    await expect(store.downloadFile(linkTo(path), 43)).resolves.toBe("noFile");
    // The first two counts run on from the first download: 1 + 1 renewals and 2 + 2 requests.
    expect([refresh.mock.calls.length, asked().length, downloads.stored.size, store.filePaths.size]).toEqual([
      2, 4, 0, 0,
    ]);
  });

  // Here no answer arrives at all, so the promise rejects, unlike for a 404.
  it("rejects on a network failure, writes it down and leaves no file", async () => {
    const { path, downloads, store } = setup();
    host.current.faults.set(path, { kind: "drop" });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(store.downloadFile(linkTo(path), 8)).rejects.toThrow("fetch failed");
    expect([downloads.stored.size, store.filePaths.size]).toEqual([0, 0]);
    expect(warn).toHaveBeenCalledWith("Report download failed", expect.any(Error));
  });

  // The transfer itself succeeds with a 200; the failure comes from open, after the status was set
  // to 1.
  it("rejects when the viewer fails, and the progress goes", async () => {
    const { path, downloads, store } = setup();
    vi.spyOn(downloads, "open").mockRejectedValue(new Error("no viewer"));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(store.downloadFile(linkTo(path), 9)).rejects.toThrow("no viewer");
    expect(store.filePaths.size).toBe(0);
    expect(warn.mock.calls).toEqual([["Report download failed", new Error("no viewer")]]);
  });

  // The link is checked before any transfer starts, so fetched stays empty. The backslash case
  // matters because URL parsers read a backslash in a web address as a slash, which would make it
  // protocol-relative.
  it.each([
    ["another origin", "https://evil.example/r.xlsx"],
    ["a protocol-relative address", "//evil.example/r.xlsx"],
    ["a user part", "/@evil.example/r.xlsx"],
    ["a backslash", "/\\evil.example/r.xlsx"],
    ["a script", "javascript:alert(1)"],
    ["a relative path", "r.xlsx"],
  ])("sends nothing for %s", async (_, link) => {
    const { downloads, store } = setup();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(store.downloadFile(linkTo(link), 10)).rejects.toBeInstanceOf(ReportLinkError);
    expect([downloads.fetched, store.filePaths.size]).toEqual([[], 0]);
    expect(warn.mock.calls).toEqual([["Report download failed", expect.any(ReportLinkError)]]);
  });

  it("runs two reports at once, each with its own entry; a second tap on a running one does nothing", async () => {
    const { path, downloads, store } = setup();
    let release!: () => void;
    // The promise's executor runs at once, so release is set before anything calls it.
    host.current.faults.set(path, { kind: "hold", until: new Promise<void>((done) => (release = done)) });
    const first = store.downloadFile(linkTo(path), 1);
    const second = store.downloadFile(linkTo(path), 2);
    const again = store.downloadFile(linkTo(path), 1);
    // downloadFile adds its entry before its first await, so both keys are there as soon as the
    // calls return, and the third call finds 1 running.
    expect([...store.filePaths.keys()]).toEqual(["1", "2"]);
    // This resolves while the host still holds both transfers, which shows that the repeated call
    // does not wait for the first.
    await again;
    expect(store.isDownloading(1)).toBe(true);
    release();
    await Promise.all([first, second]);
    // Two fetches for three calls. The names are sorted because either download may finish first.
    expect([downloads.fetched.length, [...downloads.stored.keys()].sort(), store.filePaths.size]).toEqual([
      2,
      ["/documents/report_1.xlsx", "/documents/report_2.xlsx"],
      0,
    ]);
  });
});

describe("the read time-out", () => {
  /** A transfer that answers only when told: begins, reports progress, ends. */
  function silentFiles() {
    let request: DownloadRequest | undefined;
    let finish: ((status: number) => void) | undefined;
    const files = new MemoryDownloadedFiles();
    const stopped: number[] = [];
    // Only download and stopDownload are replaced; storing, opening and removing still work in
    // memory. Object.assign returns its target, so downloads and files are the same object.
    const downloads: DownloadedFiles = Object.assign(files, {
      download: (next: DownloadRequest) =>
        new Promise<{ statusCode: number; bytesWritten: number }>((resolve) => {
          request = next;
          finish = (statusCode) => {
            files.stored.set(next.toFile, new Uint8Array(3));
            resolve({ statusCode, bytesWritten: 3 });
          };
        }),
      stopDownload: (job: number) => void stopped.push(job),
    });
    // request and finish are functions because their values are set only once the store calls
    // download.
    return { downloads, files, stopped, request: () => request!, finish: (status: number) => finish!(status) };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("gives up after 5000 silent ms, stops the job and removes what it wrote", async () => {
    const silent = silentFiles();
    // silent serves as the dependencies and has no readTimeoutMs, so the default of 5000 applies.
    const store = new ReportsDownloadStore({ host: "http://acc.example", accessToken: "t" }, silent);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const done = store.downloadFile(linkTo("/r.xlsx"), 5);
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    const failed = done.catch((failure: unknown) => failure);
    await vi.advanceTimersByTimeAsync(1);
    silent.request().begin(77, 100);
    await vi.advanceTimersByTimeAsync(4000);
    // Sent at 4001 ms, this moves the limit to 9001: the checks at 8001 and 9000 find the download
    // alive, and the next millisecond ends it.
    silent.request().progress(50, 100);
    await vi.advanceTimersByTimeAsync(4000);
    // Progress restarts the limit: the transfer is still alive.
    expect([store.getLoadingStatus(5), silent.stopped]).toEqual([0.5, []]);
    await vi.advanceTimersByTimeAsync(999);
    expect([store.getLoadingStatus(5), silent.stopped]).toEqual([0.5, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failed).toBeInstanceOf(ReportTimeoutError);
    expect([silent.stopped, store.filePaths.size]).toEqual([[77], 0]);
    expect(warn.mock.calls).toEqual([["Report download failed", expect.any(ReportTimeoutError)]]);
    // A transfer that still finishes after the time-out leaves no file behind.
    silent.finish(200);
    // Lets the pending promise steps run, so that the late file is removed before the check.
    await vi.advanceTimersByTimeAsync(1);
    expect([silent.files.stored.size, silent.files.opened]).toEqual([0, []]);
  });

  it("stops a job that begins only after the time-out", async () => {
    const silent = silentFiles();
    const store = new ReportsDownloadStore({ host: "http://acc.example", accessToken: "t" }, silent);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const done = store.downloadFile(linkTo("/r.xlsx"), 6);
    let settled = false;
    const failed = done.catch((failure: unknown) => failure).finally(() => (settled = true));
    // No begin arrives, so the limit still counts from the start of the transfer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await failed).toBeInstanceOf(ReportTimeoutError);
    // At the time-out no job number was known, so nothing could be stopped. The late begin stops
    // job 78 itself and returns before it touches the progress.
    silent.request().begin(78, 0);
    expect([silent.stopped, store.filePaths.size]).toEqual([[78], 0]);
    expect(warn.mock.calls).toEqual([["Report download failed", expect.any(ReportTimeoutError)]]);
  });
});
