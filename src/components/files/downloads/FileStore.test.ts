/*
 * Runs FileStore against a test host and an in-memory file area, then checks the naming and
 * address helpers it relies on. The setup gives the stores of one test the same records map and
 * session, so a download finished by one store can be observed through another. Tests steer the
 * host through its faults, keyed by file path, and then compare three places: the store's state,
 * the recorded path and the stored bytes. The tables at the end call the helpers directly, with no
 * host or store in between.
 */
import { filesHostEachTest } from "../../../../test/host";
import { MemoryDownloadedFiles } from "../../../platform/downloads";
import { FilesStore } from "../../../session/files";
import { FileStore } from "./FileStore";
import { LoadState } from "./LoadState";
import { accountFileUrl, localFileUrl, safeLocalName, uniqueName } from "./localFileName";

const { host, files: hostFiles, tokens: hostTokens } = filesHostEachTest();

const pdfBytes = new TextEncoder().encode("%PDF-1.4 a small report");

/**
 * Builds one file with its records, session and downloads. Call make more than once to get several
 * views of that file: they share all of these but keep their own progress and target path.
 */
function setup() {
  const record = hostFiles().add("report.pdf", pdfBytes);
  const records = new FilesStore();
  records.setAccount({ host: host.current.url, login: "anna" });
  const session = { host: host.current.url, accessToken: hostTokens().issue().accessToken };
  const downloads = new MemoryDownloadedFiles();
  // Replaces the token on the same session object the stores hold. FileStore reads it anew for
  // each transfer, so the repeated request carries the new one.
  const refresh = vi.fn(async () => {
    session.accessToken = hostTokens().issue().accessToken;
  });
  const make = (file: Record<string, unknown> = record) =>
    new FileStore(records, session, file, { downloads, refreshAccessToken: refresh });
  return { record, records, session, downloads, refresh, make };
}

describe("download store", () => {
  it("downloads with the bearer, records the copy for every view of the file and opens it", async () => {
    const { records, downloads, make, record } = setup();
    const store = make();
    // This second view never downloads; it turns complete only through the shared record.
    const other = make();
    expect(store.loadState).toBe(LoadState.NONE);
    const done = store.downloadFile();
    // Checked before awaiting: downloadFile sets the 0.01 mark synchronously, ahead of its first
    // await, so the row reacts to the press at once.
    expect([store.loadState, store.loadProgress]).toEqual([LoadState.PENDING, 0.01]);
    await done;
    const request = host.current.requests.find((r) => r.path === record.path)!;
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect([store.loadState, other.loadState, store.fileSystemPath]).toEqual([
      LoadState.COMPLETED,
      LoadState.COMPLETED,
      "/documents/report.pdf",
    ]);
    expect(records.files.get(String(record.path))).toBe("/documents/report.pdf");
    // The path comes from the shared record, so the copy made by the first store is opened without
    // another transfer.
    await other.openFile();
    expect(downloads.opened).toEqual(["file:///documents/report.pdf"]);
  });

  // A status of 200 is not enough, as the bytes written must equal the file's size. The content
  // has 23 bytes, so the first row expects 28 and gets 23, and the second expects 23 and gets
  // none.
  it.each([
    ["an answer shorter than the file's size", { size: pdfBytes.byteLength + 5, emptyAnswer: false }],
    ["an answer with no bytes for a file that has some", { size: pdfBytes.byteLength, emptyAnswer: true }],
  ])("counts %s as failed and leaves no copy", async (_, { size, emptyAnswer }) => {
    const { downloads, make, record } = setup();
    if (emptyAnswer) host.current.faults.set(String(record.path), { kind: "empty", status: 200 });
    const store = make({ ...record, size });
    await store.downloadFile();
    // Polled because the store starts removing the partial copy without waiting for it, so
    // downloadFile can resolve while the copy is still there.
    await expect.poll(() => downloads.stored.size).toBe(0);
    expect(store.loadState).toBe(LoadState.NONE);
  });

  // The first transfer is refused with 401, which triggers one refresh and one repeat. The
  // repeat's answer is final, so a second refusal would end as a failed download.
  it("renews an expired token once and downloads", async () => {
    const { make, refresh } = setup();
    hostTokens().expireAccessTokens();
    const store = make();
    await store.downloadFile();
    expect([refresh.mock.calls.length, store.loadState]).toEqual([1, LoadState.COMPLETED]);
  });

  it("never sends the bearer to another origin", async () => {
    const { downloads, make, record } = setup();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const path of [
      "//evil.example/x.pdf",
      "@evil.example/x.pdf",
      "https://evil.example/x.pdf",
      "/\\evil.example",
    ]) {
      const store = make({ ...record, path });
      await store.downloadFile();
      expect(store.loadState).toBe(LoadState.NONE);
    }
    // The address is checked before the transfer starts, so not even a request without the header
    // goes out.
    expect(downloads.fetched).toEqual([]);
    // The refusal is thrown inside downloadFile and caught there, which is why it shows as a
    // console warning and the state NONE, not as a rejected promise.
    expect(warn.mock.calls.map(([text, failure]) => [text, (failure as Error).message])).toEqual(
      ["//evil.example/x.pdf", "@evil.example/x.pdf", "https://evil.example/x.pdf", "/\\evil.example"].map((path) => [
        "File download failed",
        `A file outside the account host is not fetched: ${path}`,
      ]),
    );
    warn.mockRestore();
  });

  it("a failed download of one view keeps the copy another view finished", async () => {
    const { records, make, record } = setup();
    await make().downloadFile();
    // Set only after the first download succeeded, so the 500 meets the second view alone.
    host.current.faults.set(String(record.path), { kind: "error", status: 500 });
    const second = make();
    await second.downloadFile();
    expect(records.files.get(String(record.path))).toBe("/documents/report.pdf");
    // The second store aimed at "report(1).pdf", as the first name was taken. The record names
    // another path, so undoing the failure leaves it, and the state derived from that record stays
    // complete.
    expect(second.loadState).toBe(LoadState.COMPLETED);
  });

  it("downloads again when the recorded copy has gone, under a name of its own when it is taken", async () => {
    const { downloads, make, record, records } = setup();
    const first = make();
    await first.downloadFile();
    downloads.stored.delete("/documents/report.pdf");
    // A neighbour whose name merely begins with the same text must not count as taken, because
    // names are compared as whole paths.
    downloads.stored.set("/documents/report.pdf.keep", new Uint8Array());
    // Finding no copy, openFile drops the record, downloads to the name that is free again and
    // then opens the result.
    await first.openFile();
    expect([downloads.opened, records.files.get(String(record.path))]).toEqual([
      ["file:///documents/report.pdf"],
      "/documents/report.pdf",
    ]);
    // A fresh store downloads without looking at the record. The first copy holds "report.pdf", so
    // this one is saved beside it and the record moves to the newer path.
    await make().downloadFile();
    expect(records.files.get(String(record.path))).toBe("/documents/report(1).pdf");
  });

  it("a stop before the transfer has begun does nothing", async () => {
    const { make, record } = setup();
    host.current.faults.set(String(record.path), { kind: "delay", ms: 40 });
    const store = make();
    const done = store.downloadFile();
    // No job id exists yet, since the store is still looking for a free name. The stop returns
    // early and the download runs to its end.
    store.stopDownloading();
    expect(store.loadState).toBe(LoadState.PENDING);
    await done;
    expect(store.loadState).toBe(LoadState.COMPLETED);
  });

  // The extension alone makes these complete, in capitals too. Nothing was recorded for them, so
  // their path is empty: COMPLETED does not imply a local copy.
  it("treats native images as complete from the start", () => {
    const { make } = setup();
    expect([
      make({ path: "/a", extension: "JPG" }).loadState,
      make({ path: "/a", extension: "JPG" }).fileSystemPath,
    ]).toEqual([LoadState.COMPLETED, ""]);
    // Pins the numeric values of the enum, including its reverse lookup from number to name.
    expect([LoadState[0], LoadState.COMPLETED]).toEqual(["NONE", 2]);
  });
});

describe("local names", () => {
  // Columns are the given name, the server's extension, the names already taken and the result. A
  // free name is kept as cleaned. A taken one gets the first free counter, and then the server's
  // extension replaces the name's own: "scan.jpeg" with "jpg" becomes "scan(1).jpg".
  it.each([
    ["report.pdf", "pdf", [], "report.pdf"],
    ["report.pdf", "pdf", ["report.pdf"], "report(1).pdf"],
    ["report.pdf", "pdf", ["report.pdf", "report(1).pdf"], "report(2).pdf"],
    ["a.b.pdf", "pdf", ["a.b.pdf"], "a(1).pdf"],
    ["../../etc/passwd", "", [], "passwd"],
    ["..", "", [], "file"],
    ["evil\u0000name\n.txt", "txt", [], "evilname.txt"],
    ["C:\\temp\\x.doc", "doc", [], "x.doc"],
    // A name that a direction mark or a C1 control would make read as another is saved without them.
    ["счёт\u202Efdp.exe", "exe", [], "счётfdp.exe"],
    ["\u2067invoice.pdf\u2069", "pdf", [], "invoice.pdf"],
    ["a\u0085b\u009b.txt", "txt", [], "ab.txt"],
    // A name with nothing left after its folders, its controls and its marks is still a name.
    ["reports/", "", [], "file"],
    ["\u202e\u0007", "", [], "file"],
    ["  report.pdf ", "pdf", [], "report.pdf"],
    [".env", "", [], ".env"],
    ["notes.", "", [], "notes."],
    // A name without an extension keeps its stem whole and takes the server's extension, if any.
    ["README", "", ["README"], "README(1)"],
    [".env", "", [".env"], ".env(1)"],
    ["scan", "pdf", ["scan"], "scan(1).pdf"],
    ["scan.jpeg", "jpg", ["scan.jpeg"], "scan(1).jpg"],
    ["scan.jpeg", undefined, ["scan.jpeg"], "scan(1).jpeg"],
  ])("%s with %s taken as %j gives %s", async (name, extension, taken, expected) => {
    // The callback answers whether a candidate is taken. It is asynchronous because FileStore asks
    // the device's file area the same question.
    expect(await uniqueName(name, extension, async (c) => (taken as string[]).includes(c))).toBe(expected);
  });

  // Only a path that stays on the account's host yields an address. The others give undefined,
  // which downloadFile turns into its refusal.
  it.each([
    ["/api/v3/file/download/1/a.pdf", "https://acme.example/api/v3/file/download/1/a.pdf"],
    ["//evil.example/a", undefined],
    ["@evil.example/a", undefined],
    ["https://evil.example/a", undefined],
    ["/\\evil.example/a", undefined],
    ["", undefined],
    // The URL parser drops a tab or a line break, so "/\t/x" reads as "//x": another host.
    ["/\t/evil.example/a", undefined],
    ["/\n/evil.example/a", undefined],
    ["/\t/anna@acme.example/a", undefined],
  ])("the address of %s", (path, expected) => {
    expect(accountFileUrl("https://acme.example", path)).toBe(expected);
    expect(safeLocalName("a/b")).toBe("b");
  });

  it("a name the server did not give saves as a file; a local path is handed on as one file address", () => {
    expect(safeLocalName(undefined)).toBe("file");
    expect([localFileUrl("/data/Download/a.pdf"), localFileUrl("file:///data/Download/a.pdf")]).toEqual([
      "file:///data/Download/a.pdf",
      "file:///data/Download/a.pdf",
    ]);
  });
});
