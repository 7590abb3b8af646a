import type { Page } from "playwright-core";
import { filesHost, startHost, tokenAuthority, type Host, type HostEntity, type HostFiles } from "../host";
import { expectPageErrors, forgetDownloadedCopies, heldAnswer, startHarness, waitReady, type Harness } from "./harness";
import { openThemedPage } from "./themedPage";

// The attachment strip and a file row in chromium against the host double: uploads through
// XMLHttpRequest with their progress, a dropped upload left out, a refused one kept with its
// message; a pdf downloaded with the bearer, opened, still known after a reload; a file on
// another host never fetched.

let harness: Harness;
let host: Host;
let files: HostFiles;
let pdf: HostEntity;

beforeAll(async () => {
  harness = await startHarness();
  files = filesHost();
  const tokens = tokenAuthority();
  host = await startHost({ modules: [tokens.module, files.module] });
  pdf = files.add("Прайс-лист.pdf", new TextEncoder().encode("%PDF-1.4 price list ".repeat(50)));
  token = tokens.issue().accessToken;
});
afterAll(async () => {
  await harness?.close();
  await host?.close();
});
let token = "";

/** The files page on a device with nothing kept of an earlier page: no record of downloaded files. */
async function openFiles(dark: boolean, edit?: (page: Page) => Promise<unknown>): Promise<Page> {
  const query = new URLSearchParams({
    host: host.url,
    token,
    pdf: String(pdf.path),
    size: String(pdf.size),
    foreign: "//evil.localhost/steal.pdf",
  });
  return openThemedPage(harness, `/test/browser/pages/page.html?page=files&${query}`, dark, undefined, edit);
}

async function pick(page: Page, ...named: Array<[string, string]>) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("attach").click();
  await (
    await chooser
  ).setFiles(named.map(([name, text]) => ({ name, mimeType: "application/pdf", buffer: Buffer.from(text) })));
}

describe.each([
  ["light", false],
  ["dark", true],
])("%s theme", (name, dark) => {
  test("two files upload with progress; the one dropped is not attached; a refused one keeps its message", async () => {
    // The refused uploads are logged with their answers.
    expectPageErrors(/^The file was not uploaded FetchError: HTTP (413 Payload Too Large|422 Unprocessable Entity)\b/);
    const page = await openFiles(dark);
    const before = files.uploads.length;
    // Both answers wait until the first file is dropped while it still uploads.
    const held = heldAnswer();
    host.faults.set("/api/file", held.fault, { times: 2 });
    await pick(page, ["первый.pdf", "one"], ["второй.pdf", "two"]);
    await expect.poll(() => page.getByTestId("attach-pending").count()).toBe(2);
    await expect.poll(() => page.getByTestId("attach-progress").allTextContents()).toEqual(["100%", "100%"]);
    expect(await page.getByTestId("form-valid").textContent()).toBe("false");
    await harness.screenshot(page, `files-uploading-${name}`);
    await page.getByTestId("attach-pending").first().click();
    held.release();
    await expect.poll(() => files.uploads.length - before).toBe(2);
    await expect.poll(() => page.getByTestId("attaches").textContent()).toBe(JSON.stringify(["первый.pdf"]));
    // valid once the kept file's upload has been answered
    await expect.poll(() => page.getByTestId("form-valid").textContent()).toBe("true");

    host.faults.set("/api/file", { kind: "error", status: 413 }, { times: 1 });
    await pick(page, ["большой.pdf", "big"]);
    await expect
      .poll(() => page.getByTestId("attach-error").textContent())
      .toBe("Не удалось загрузить файл. Размер больше допустимого.");
    await page.getByTestId("attach-failed").click();
    await expect.poll(() => page.getByTestId("attach-failed").count()).toBe(0);

    host.faults.set(
      "/api/file",
      { kind: "error", status: 422, errors: [{ type: "Validation", message: "File storage is full" }] },
      { times: 1 },
    );
    await pick(page, ["ещё.pdf", "more"]);
    await page.getByTestId("file-storage-full").waitFor();
    await harness.screenshot(page, `files-storage-full-${name}`);
    await page.getByTestId("file-storage-full-close").click();
    await expect.poll(() => page.getByTestId("file-storage-full").count()).toBe(0);
    await page.close();
  });

  test("a pdf downloads with the bearer, opens and is still downloaded after a reload; another host is never asked", async () => {
    const page = await openFiles(dark, forgetDownloadedCopies);
    await page.getByTestId("file-state-NONE").first().waitFor();
    const downloads = () => host.requests.filter((r) => r.path === pdf.path);
    const asked = downloads().length;
    await page.getByTestId("pdf-row").click();
    await page.getByTestId("pdf-row").getByTestId("file-state-COMPLETED").waitFor();
    expect(downloads().length).toBe(asked + 1);
    expect(downloads().at(-1)!.headers.authorization).toBe(`Bearer ${token}`);
    await harness.screenshot(page, `files-downloaded-${name}`);
    const popup = page.waitForEvent("popup");
    await page.getByTestId("pdf-row").click();
    expect((await popup).url()).toMatch(/^blob:/);
    await page.reload();
    await waitReady(page);
    await page.getByTestId("pdf-row").getByTestId("file-state-COMPLETED").waitFor();
    expect(downloads().length).toBe(asked + 1);

    // the refusal is told in the console, and the file stays not downloaded
    const refusal =
      /^File download failed Error: A file outside the account host is not fetched: \/\/evil\.localhost\//;
    expectPageErrors(refusal);
    const told = page.waitForEvent("console", { predicate: (message) => refusal.test(message.text()) });
    await page.getByTestId("foreign-row").click();
    await told;
    await page.getByTestId("foreign-row").getByTestId("file-state-NONE").waitFor();
    expect(host.requests.some((r) => r.path.includes("steal"))).toBe(false);
    await page.close();
  });
});
