/*
 * Checks that copying a file in a browser becomes one download click with the right address and
 * name, and that refused copies click nothing. The in-memory double is checked for its records and
 * its switchable failure.
 */
import { BrowserFiles } from "./BrowserFiles";
import { catchDownloadClicks } from "./catchDownloadClicks";
import { MemoryFiles } from "./MemoryFiles";

/**
 * Must be called inside a running test, before the copy: the catcher is removed when that test
 * finishes.
 */
function catchDownloads() {
  const { caught, stop } = catchDownloadClicks(document);
  onTestFinished(stop);
  return caught;
}

describe("BrowserFiles", () => {
  test.each<[string, string, string]>([
    ["/files/42/download", "/Download/Отчёт.pdf", "http://localhost:3000/files/42/download"],
    ["https://acme.example/f/1?x=1", "/Download/a b.txt", "https://acme.example/f/1?x=1"],
    ["blob:http://localhost:3000/9b2c", "/Download/photo.jpg", "blob:http://localhost:3000/9b2c"],
  ])("a copy of %s downloads it under the target's name", async (from, to, href) => {
    const caught = catchDownloads();
    await new BrowserFiles(document).copyFile(from, to);
    // Relative addresses come out resolved against the page, and just the part of the target after
    // its last "/" becomes the name.
    expect(caught).toEqual([{ href, download: to.slice(to.lastIndexOf("/") + 1) }]);
    expect(document.querySelector("a")).toBeNull();
  });

  test.each(["javascript:alert(1)", "JavaScript:alert(document.cookie)", "vbscript:x"])(
    "an address that is no file is refused, nothing is clicked: %s",
    async (from) => {
      const caught = catchDownloads();
      // URL parsing lowercases the scheme, so "JavaScript:" is refused just like "javascript:".
      await expect(new BrowserFiles(document).copyFile(from, "/Download/x.txt")).rejects.toThrow("not a file address");
      expect(caught).toEqual([]);
    },
  );

  test("without a page the copy fails instead of pretending", async () => {
    // null has to be passed explicitly, since leaving the argument out would pick up the test's
    // own document.
    await expect(new BrowserFiles(null).copyFile("/f", "/Download/f")).rejects.toThrow(
      "no page to download the file from",
    );
  });
});

test("the memory files record copies and fail when told", async () => {
  const files = new MemoryFiles();
  await files.copyFile("/a/b.txt", "/storage/emulated/0/Download/b.txt");
  files.failWith(new Error("disk full"));
  await expect(files.copyFile("/a/c.txt", "/x/c.txt")).rejects.toThrow("disk full");
  files.failWith(undefined);
  await files.copyFile("/a/d.txt", "/x/d.txt");
  // The refused copy leaves no record, and copying works again once the failure is cleared.
  expect(files.copies.map((c) => c.from)).toEqual(["/a/b.txt", "/a/d.txt"]);
});
