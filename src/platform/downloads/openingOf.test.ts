/*
 * Follows a downloaded copy from decision to delivery in three groups of tests. The first gives
 * openingOf a name, the server's types and head bytes, and expects either a tab with an exact type
 * or a save. The second runs handOnCopy against a recording page, to see that the decision is
 * carried out once and with the right blob type. The third gives browserCopyPage a fake window and
 * checks the opened address or clicked link, and when the blob address stops resolving. The byte
 * constants are short heads shared by the rows, so one head can be tried under several names.
 */
import { resolveObjectURL } from "node:buffer";
import { browserCopyPage, handOnCopy, type CopyPage } from "./BrowserDownloadedFiles";
import { HEAD_BYTES, openingOf, type Opening } from "./openingOf";

const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === "string" ? [...Buffer.from(part, "utf8")] : part)));

const PDF = bytes("%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\n");
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], "IHDR");
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], "JFIF");
const GIF = bytes("GIF89a", [1, 0, 1, 0]);
/**
 * Agrees with WAV in the first eight bytes and differs only from offset 8, so the rows that swap
 * the two prove that the form name is compared and not just "RIFF".
 */
const WEBP = bytes("RIFF", [0x24, 0, 0, 0], "WEBPVP8 ");
/**
 * 22 bytes long: isBmp wants at least 14 bytes besides the opening "BM".
 */
const BMP = bytes("BM", new Array<number>(20).fill(0));
const MP3 = bytes("ID3", [4, 0, 0, 0, 0, 0, 0]);
/**
 * Has no ID3 tag and passes by its sync bits alone: the first byte is 0xff, and 0xfb & 0xe0 is
 * 0xe0.
 */
const MP3_FRAME = bytes([0xff, 0xfb, 0x90, 0x64]);
/**
 * The mark "ftyp" sits at offset 4, after four other bytes. The m4a, mp4 and mov rows share this
 * head, so there the extension alone settles which type the tab gets.
 */
const MP4 = bytes([0, 0, 0, 0x18], "ftypisom", [0, 0, 2, 0]);
const WAV = bytes("RIFF", [0x24, 0, 0, 0], "WAVEfmt ");
const OGG = bytes("OggS", [0, 2, 0, 0]);
const WEBM = bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]);
const FLAC = bytes("fLaC", [0, 0, 0, 0x22]);
/**
 * Holds a carriage return, line feeds and tabs, the control characters plain text may contain,
 * along with two-byte letters.
 */
const TEXT = bytes("Остатки на складе:\r\n\tпаллеты\t12\n");
const HTML = bytes("<!doctype html><script>parent.stolen = localStorage</script>");
const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
const XML = bytes('<?xml version="1.0"?><x/>');
const ZIP = bytes("PK", [3, 4, 20, 0]);
const tab = (type: string): Opening => ({ as: "tab", type });
const SAVE: Opening = { as: "save" };
const TEXT_TYPE = "text/plain;charset=utf-8";

describe("what a page does with a downloaded copy", () => {
  // Columns are the name, what the server said (one type or a list), the bytes and the expected
  // outcome. The explicit tuple type lets single types, lists and undefined stand in the same
  // column.
  test.each<[string, string | undefined | Array<string | undefined>, Uint8Array, Opening]>([
    // pdf: the name, the bytes and the server agree, or the server says nothing of the type
    ["Счёт.pdf", "application/pdf", PDF, tab("application/pdf")],
    ["Счёт.PDF", "application/octet-stream", PDF, tab("application/pdf")],
    ["Счёт.pdf", undefined, PDF, tab("application/pdf")],
    ["Счёт.pdf", "Application/PDF; qs=0.9", PDF, tab("application/pdf")],
    ["Счёт.pdf", ["", "application/x-pdf"], PDF, tab("application/pdf")],
    // a page in a pdf's name, whatever the server says; a pdf the server calls a page
    ["Счёт.pdf", "text/html", HTML, SAVE],
    ["Счёт.pdf", "application/pdf", HTML, SAVE],
    ["Счёт.pdf", "text/html", PDF, SAVE],
    ["Счёт.pdf", ["application/pdf", "text/html"], PDF, SAVE],
    // markup and scripts are never drawn, whatever they are called by
    ["page.html", "text/html", HTML, SAVE],
    ["page.htm", "text/plain", HTML, SAVE],
    ["page.xhtml", "application/xhtml+xml", HTML, SAVE],
    ["logo.svg", "image/svg+xml", SVG, SAVE],
    ["logo.svg", "image/png", PNG, SAVE],
    ["data.xml", "text/xml", XML, SAVE],
    ["script.js", "text/javascript", bytes("alert(1)"), SAVE],
    // the name decides the kind: none, a later extension, or a member of every object
    ["README", "application/pdf", PDF, SAVE],
    [".pdf", "application/pdf", PDF, SAVE],
    ["evil.pdf.html", "application/pdf", PDF, SAVE],
    ["x.constructor", "", PDF, SAVE],
    ["x.__proto__", "", PDF, SAVE],
    ["archive.zip", "application/zip", ZIP, SAVE],
    ["Спецификация.docx", "application/octet-stream", ZIP, SAVE],
    // raster images
    ["Фасад.png", "image/png", PNG, tab("image/png")],
    ["Фасад.png", "image/svg+xml", PNG, SAVE],
    ["Фасад.png", "image/png", SVG, SAVE],
    ["Фасад.png", "image/png", JPEG, SAVE],
    ["photo.jpg", "image/jpeg", JPEG, tab("image/jpeg")],
    ["photo.JPEG", "image/jpg", JPEG, tab("image/jpeg")],
    ["anim.gif", "image/gif", GIF, tab("image/gif")],
    ["pic.webp", "image/webp", WEBP, tab("image/webp")],
    ["pic.webp", "image/webp", WAV, SAVE],
    ["pic.bmp", "", BMP, tab("image/bmp")],
    // plain text opens as utf-8 text; markup, control bytes or broken utf-8 under a text name do not
    ["notes.txt", "text/plain", TEXT, tab(TEXT_TYPE)],
    ["table.csv", "text/csv", bytes("a;b\n1;2\n"), tab(TEXT_TYPE)],
    ["server.log", "text/plain; charset=windows-1251", bytes("started\n"), tab(TEXT_TYPE)],
    ["notes.txt", "text/plain", bytes(""), tab(TEXT_TYPE)],
    ["notes.txt", "text/html", TEXT, SAVE],
    ["notes.txt", "text/plain", HTML, SAVE],
    ["notes.txt", "text/plain", bytes("\ufeff \n <script>alert(1)</script>"), SAVE],
    ["notes.txt", "text/plain", bytes("text", [0], "more"), SAVE],
    ["notes.txt", "text/plain", bytes("esc", [0x1b], "[31m"), SAVE],
    ["notes.txt", "text/plain", bytes([0xff, 0xfe], "t\u0000"), SAVE],
    ["notes.txt", "text/plain", bytes([0xc3, 0x28]), SAVE],
    // a character cut by the head's end is not broken text; a wrong byte before it is
    ["long.txt", "text/plain", bytes("a", "ж".repeat(HEAD_BYTES)), tab(TEXT_TYPE)],
    ["long.txt", "text/plain", bytes("a".repeat(HEAD_BYTES - 3), [0xe2, 0x82, 0xac]), tab(TEXT_TYPE)],
    ["long.txt", "text/plain", bytes("a".repeat(HEAD_BYTES - 2), [0xff, 0xd0]), SAVE],
    // audio and video
    ["song.mp3", "audio/mpeg", MP3, tab("audio/mpeg")],
    ["song.mp3", "audio/mp3", MP3_FRAME, tab("audio/mpeg")],
    ["song.mp3", "audio/mpeg", HTML, SAVE],
    ["voice.m4a", "audio/x-m4a", MP4, tab("audio/mp4")],
    ["sound.wav", "audio/wav", WAV, tab("audio/wav")],
    ["sound.wav", "audio/wav", WEBP, SAVE],
    ["voice.ogg", "audio/ogg", OGG, tab("audio/ogg")],
    ["music.flac", "audio/flac", FLAC, tab("audio/flac")],
    ["clip.mp4", "video/mp4", MP4, tab("video/mp4")],
    ["clip.mp4", "text/html", MP4, SAVE],
    ["clip.mov", "video/quicktime", MP4, tab("video/quicktime")],
    ["clip.webm", "video/webm", WEBM, tab("video/webm")],
    ["clip.ogv", "video/ogg", OGG, tab("video/ogg")],
    ["clip.mp4", "video/mp4", bytes("<html>"), SAVE],
  ])("%s served as %j (row %#)", (name, served, head, expected) => {
    // Heads longer than HEAD_BYTES are passed whole, since openingOf cuts them itself. In the
    // first long.txt row the cut at 512 keeps "a", 255 whole letters (511 bytes) and one lead
    // byte, which is dropped before decoding. In the second, 509 + 3 bytes end exactly at 512 and
    // nothing is dropped. In the third, 0xd0 is dropped as an unfinished character, but the 0xff
    // before it stays and fails the decoding.
    expect(openingOf(name, served, head)).toEqual(expected);
  });
});

/**
 * The page writes into the same array the caller gets back, so the caller can read it once the
 * hand-over is done.
 */
function recordingPage() {
  const handed: Array<{ to: "tab" | "save"; type: string; text: Promise<string>; name?: string }> = [];
  const page: CopyPage = {
    // Both methods are synchronous, so the text is kept as a promise for the test to await later.
    // `void` discards the new length that push returns.
    openTab: (blob) => void handed.push({ to: "tab", type: blob.type, text: blob.text() }),
    save: (blob, name) => void handed.push({ to: "save", type: blob.type, text: blob.text(), name }),
  };
  return { page, handed };
}

describe("a stored copy handed on", () => {
  test.each<[string, string, string | undefined, string, "tab" | "save", string]>([
    ["Счёт.pdf", "application/pdf", "application/pdf", "%PDF-1.7 счёт", "tab", "application/pdf"],
    // the stored blob's own type is the server's word and is not carried on
    ["Счёт.pdf", "", undefined, "%PDF-1.7 счёт", "tab", "application/pdf"],
    ["Счёт.pdf", "text/html", "application/pdf", "<script>alert(1)</script>", "save", "application/octet-stream"],
    ["Счёт.pdf", "application/pdf", "text/html", "%PDF-1.7 счёт", "save", "application/octet-stream"],
    ["page.html", "text/html", "text/html", "<script>alert(1)</script>", "save", "application/octet-stream"],
  ])("%s stored as %j, recorded as %j: %j goes to the %s as %s", async (name, stored, recorded, text, to, type) => {
    const { page, handed } = recordingPage();
    // The blob's stored type and the recorded type are set separately, so a row can make them
    // disagree and show which one counts.
    await handOnCopy(page, new Blob([text], { type: stored }), name, recorded);
    // Comparing the whole list also proves that the copy was handed on exactly once. The text is
    // left out here because it is still a promise.
    expect(handed.map((one) => ({ to: one.to, type: one.type, name: one.name }))).toEqual([
      { to, type, name: to === "save" ? name : undefined },
    ]);
    // The list is known to hold one entry by now. The content must come through unchanged even
    // where the blob's type was replaced.
    expect(await handed[0]!.text).toBe(text);
  });
});

describe("the browser's page for copies", () => {
  // Supplies just the parts of a window used here: `open`, `createElement` and a body that tracks
  // its children. Blobs and their addresses are the real ones of Node.
  function fakeWindow() {
    const opened: unknown[][] = [];
    const clicked: Array<{ href: string; download: string; rel: string; attached: boolean }> = [];
    const body = { children: new Set<unknown>(), appendChild: (node: unknown) => body.children.add(node) };
    const document = {
      body,
      createElement: () => {
        const link = {
          href: "",
          download: "",
          rel: "",
          style: {},
          // Copies the link's fields at the moment of the click. The link is removed afterwards,
          // so a later look could not tell whether it had been in the body when clicked.
          click: () =>
            clicked.push({
              href: link.href,
              download: link.download,
              rel: link.rel,
              attached: body.children.has(link),
            }),
          remove: () => body.children.delete(link),
        };
        return link;
      },
    };
    // `as never` lets this partial object stand where a full window is expected.
    return { win: { open: (...args: unknown[]) => void opened.push(args), document } as never, opened, clicked, body };
  }

  // The fake clock must be in place before a copy is opened or saved, or the timer that releases
  // its address would run on real time and advancing the clock would not reach it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test("a tab opens without opener or referrer, and its address is let go a minute later", async () => {
    const { win, opened } = fakeWindow();
    browserCopyPage(win).openTab(new Blob(["%PDF-1.7"], { type: "application/pdf" }));
    // The whole argument list is compared, so losing either window feature fails the test.
    expect(opened).toEqual([[expect.stringMatching(/^blob:/), "_blank", "noopener,noreferrer"]]);
    const url = opened[0]![0] as string;
    // resolveObjectURL finds the blob behind an address for as long as the address is registered.
    // Reading it before the clock moves shows that the tab has time to load the copy.
    expect(await resolveObjectURL(url)?.text()).toBe("%PDF-1.7");
    vi.advanceTimersByTime(60_000);
    expect(resolveObjectURL(url)).toBeUndefined();
  });

  test("a saved copy is a clicked download link under the file's name, removed at once", async () => {
    const { win, opened, clicked, body } = fakeWindow();
    browserCopyPage(win).save(new Blob(["<svg/>"], { type: "application/octet-stream" }), "logo.svg");
    // Even with markup as its content, a saved copy must not open a window.
    expect(opened).toEqual([]);
    expect(clicked).toEqual([
      { href: expect.stringMatching(/^blob:/), download: "logo.svg", rel: "noopener noreferrer", attached: true },
    ]);
    expect(body.children.size).toBe(0);
    // The link is already gone, but its address must still resolve so that the browser can fetch
    // the download. It is released only with the clock's advance below.
    expect(resolveObjectURL(clicked[0]!.href)?.type).toBe("application/octet-stream");
    vi.advanceTimersByTime(60_000);
    expect(resolveObjectURL(clicked[0]!.href)).toBeUndefined();
  });
});
