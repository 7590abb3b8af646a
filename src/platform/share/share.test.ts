/*
 * Checks which way a share request goes: to the browser's sheet, or to the clipboard with a toast.
 * The helper builds a sheet over a recording clipboard and recording alerts, and the share
 * function it is given decides the path: one that resolves, one that rejects with a named error,
 * or none. The last test covers the in-memory sheet by itself.
 */
import { AlertRecorder } from "../alert";
import { MemoryClipboard } from "../clipboard";
import { BrowserShareSheet } from "./BrowserShareSheet";
import { MemoryShareSheet } from "./MemoryShareSheet";
import type { ShareRequest } from "./types";

function sheet(share?: (data: ShareData) => Promise<void>) {
  const clipboard = new MemoryClipboard();
  const alerts = new AlertRecorder();
  // An empty object stands for a browser with no sheet. Leaving nav out of the options would make
  // BrowserShareSheet use the global navigator instead.
  const nav = share ? ({ share } as Pick<Navigator, "share">) : ({} as Pick<Navigator, "share">);
  return { clipboard, alerts, sheet: new BrowserShareSheet({ clipboard, alerts, copiedMessage: () => "copied", nav }) };
}
/**
 * The name is what decides: AbortError ends the share quietly, while another name leads to the
 * clipboard.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

describe("the browser share sheet", () => {
  // The request's message is handed over as text; the field a request lacks is passed as
  // undefined.
  test.each<[string, ShareRequest, ShareData]>([
    [
      "a message",
      { title: "T", message: "Аккаунт: a\nЛогин: b" },
      { title: "T", text: "Аккаунт: a\nЛогин: b", url: undefined },
    ],
    ["a link", { title: "T", url: "https://a/#k" }, { title: "T", text: undefined, url: "https://a/#k" }],
  ])("hands %s to the browser's sheet and copies nothing", async (_, request, expected) => {
    const given: ShareData[] = [];
    const s = sheet(async (data) => void given.push(data));
    await s.sheet.share(request);
    expect(given).toEqual([expected]);
    expect(s.clipboard.copied).toEqual([]);
    expect(s.alerts.toasts).toEqual([]);
  });

  test("a sheet the user closed is the end of it", async () => {
    const s = sheet(() => Promise.reject(failure("AbortError")));
    await s.sheet.share({ title: "T", url: "https://a" });
    expect(s.clipboard.copied).toEqual([]);
    expect(s.alerts.toasts).toEqual([]);
  });

  test.each<[string, ((data: ShareData) => Promise<void>) | undefined]>([
    ["no sheet", undefined],
    ["a sheet the browser refuses", () => Promise.reject(failure("NotAllowedError"))],
  ])("with %s the link, else the message, goes to the clipboard with a toast", async (_, share) => {
    // The first request has a url and copies it; the second has none, so its message is copied.
    // Each copy brings one toast.
    const s = sheet(share);
    await s.sheet.share({ title: "T", url: "https://a/#k" });
    await s.sheet.share({ title: "T", message: "two\nlines" });
    expect(s.clipboard.copied).toEqual(["https://a/#k", "two\nlines"]);
    expect(s.alerts.toasts).toEqual(["copied", "copied"]);
  });

  // The copy is awaited before the toast, so its rejection reaches the caller and the toast line
  // is not run.
  test("a refused fallback copy rejects and shows no toast", async () => {
    const s = sheet();
    s.clipboard.refuse = true;
    await expect(s.sheet.share({ title: "T", message: "m" })).rejects.toThrow("The clipboard refused the text");
    expect(s.alerts.toasts).toEqual([]);
  });
});

test("the memory share sheet keeps each request as it was given", async () => {
  const memory = new MemoryShareSheet();
  const request: ShareRequest = { title: "T", message: "m" };
  await memory.share(request);
  // The request is changed after sharing to show that the memory sheet stored a copy; had it kept
  // the object itself, the title would read "changed".
  request.title = "changed";
  expect(memory.shared).toEqual([{ title: "T", message: "m" }]);
});
