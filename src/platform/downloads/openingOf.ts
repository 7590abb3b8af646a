// How a downloaded copy may be shown by a page. A copy opened as a blob address lives in the
// client's own origin, so only types a browser draws without running anything (PDF, raster
// images, plain text, audio, video) open in a tab, and only when the file's name, its first bytes
// and every type the server gave agree; the tab's blob carries the type checked here. Anything
// else is saved, never drawn.

export type Opening = { readonly as: "tab"; readonly type: string } | { readonly as: "save" };

/** The bytes of a copy's head the rule looks at. */
export const HEAD_BYTES = 512;

/** Types that say nothing about the bytes: they neither confirm nor contradict a name. */
const UNTOLD = new Set([
  "",
  "application/octet-stream",
  "binary/octet-stream",
  "application/binary",
  "application/download",
  "application/force-download",
  "application/unknown",
]);

interface InertKind {
  /** The type the tab's blob carries. */
  readonly type: string;
  /** Types a server may give for it. */
  readonly served: readonly string[];
  readonly matches: (head: Uint8Array) => boolean;
}

const at = (head: Uint8Array, offset: number, ...bytes: number[]) =>
  head.length >= offset + bytes.length && bytes.every((byte, i) => head[offset + i] === byte);
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
const startsWith = (head: Uint8Array, text: string, offset = 0) => at(head, offset, ...ascii(text));

const isPdf = (head: Uint8Array) => startsWith(head, "%PDF-");
const isPng = (head: Uint8Array) => at(head, 0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const isJpeg = (head: Uint8Array) => at(head, 0, 0xff, 0xd8, 0xff);
const isGif = (head: Uint8Array) => startsWith(head, "GIF87a") || startsWith(head, "GIF89a");
const isRiff = (form: string) => (head: Uint8Array) => startsWith(head, "RIFF") && startsWith(head, form, 8);
const isBmp = (head: Uint8Array) => startsWith(head, "BM") && head.length >= 14;
const isIsoMedia = (head: Uint8Array) => startsWith(head, "ftyp", 4);
const isOgg = (head: Uint8Array) => startsWith(head, "OggS");
const isMatroska = (head: Uint8Array) => at(head, 0, 0x1a, 0x45, 0xdf, 0xa3);
const isFlac = (head: Uint8Array) => startsWith(head, "fLaC");
/** An ID3 tag, or an MPEG audio frame's sync bits. */
const isMp3 = (head: Uint8Array) =>
  startsWith(head, "ID3") || (head.length >= 2 && head[0] === 0xff && (head[1]! & 0xe0) === 0xe0);

/**
 * Plain text: valid UTF-8 without control characters other than tab, line feed, form feed and
 * carriage return, and not opening with markup ("<" after a byte order mark and blanks), since a
 * text file that is really a page is a name and bytes that disagree.
 */
export function isPlainText(head: Uint8Array): boolean {
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(trimPartialCharacter(head));
  } catch {
    return false;
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0008\u000b\u000e-\u001f\u007f]/.test(text)) return false;
  return !/^\ufeff?\s*</.test(text);
}

/** The head is cut at a fixed length, which may fall inside a character: that tail is dropped. */
function trimPartialCharacter(head: Uint8Array): Uint8Array {
  let start = head.length - 1;
  while (start >= 0 && start >= head.length - 4 && (head[start]! & 0xc0) === 0x80) start--;
  if (start < 0) return head;
  const lead = head[start]!;
  const width = lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc0 ? 2 : 1;
  return start + width > head.length ? head.subarray(0, start) : head;
}

const PDF: InertKind = { type: "application/pdf", served: ["application/pdf", "application/x-pdf"], matches: isPdf };
const PNG: InertKind = { type: "image/png", served: ["image/png"], matches: isPng };
const JPEG: InertKind = {
  type: "image/jpeg",
  served: ["image/jpeg", "image/jpg", "image/pjpeg"],
  matches: isJpeg,
};
const TEXT: InertKind = {
  type: "text/plain;charset=utf-8",
  served: ["text/plain", "text/csv"],
  matches: isPlainText,
};
const MP4: InertKind = {
  type: "video/mp4",
  served: ["video/mp4", "audio/mp4", "application/mp4", "video/x-m4v"],
  matches: isIsoMedia,
};
const OGG_AUDIO: InertKind = {
  type: "audio/ogg",
  served: ["audio/ogg", "application/ogg", "audio/opus"],
  matches: isOgg,
};

/** Inert kinds by the extension of the file's name. */
const BY_EXTENSION: Readonly<Record<string, InertKind>> = {
  pdf: PDF,
  png: PNG,
  jpg: JPEG,
  jpeg: JPEG,
  gif: { type: "image/gif", served: ["image/gif"], matches: isGif },
  webp: { type: "image/webp", served: ["image/webp"], matches: isRiff("WEBP") },
  bmp: { type: "image/bmp", served: ["image/bmp", "image/x-bmp", "image/x-ms-bmp"], matches: isBmp },
  txt: TEXT,
  log: TEXT,
  csv: TEXT,
  mp3: { type: "audio/mpeg", served: ["audio/mpeg", "audio/mp3"], matches: isMp3 },
  m4a: { type: "audio/mp4", served: ["audio/mp4", "audio/x-m4a", "audio/m4a"], matches: isIsoMedia },
  wav: {
    type: "audio/wav",
    served: ["audio/wav", "audio/x-wav", "audio/wave", "audio/vnd.wave"],
    matches: isRiff("WAVE"),
  },
  flac: { type: "audio/flac", served: ["audio/flac", "audio/x-flac"], matches: isFlac },
  ogg: OGG_AUDIO,
  oga: OGG_AUDIO,
  opus: OGG_AUDIO,
  mp4: MP4,
  m4v: MP4,
  mov: { type: "video/quicktime", served: ["video/quicktime"], matches: isIsoMedia },
  webm: { type: "video/webm", served: ["video/webm", "audio/webm"], matches: isMatroska },
  ogv: { type: "video/ogg", served: ["video/ogg", "application/ogg"], matches: isOgg },
};

/** The type without its parameters, lower case: "Text/Plain; charset=utf-8" is "text/plain". */
function essence(type: string | undefined): string {
  return (type ?? "").split(";")[0]!.trim().toLowerCase();
}

function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf("/") + 1);
  const dot = base.lastIndexOf(".");
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : "";
}

/**
 * What a page does with a downloaded copy named `name` whose head is `head`: open it in a tab as
 * the returned type, or save it. `serverTypes` are what the server said of it (the answer's
 * content type, the file's recorded type); any of them naming another type means save.
 */
export function openingOf(
  name: string,
  serverTypes: string | undefined | readonly (string | undefined)[],
  head: Uint8Array,
): Opening {
  const kind = Object.hasOwn(BY_EXTENSION, extensionOf(name)) ? BY_EXTENSION[extensionOf(name)] : undefined;
  if (!kind) return { as: "save" };
  const told = (Array.isArray(serverTypes) ? serverTypes : [serverTypes]).map(essence);
  if (told.some((type) => !UNTOLD.has(type) && !kind.served.includes(type))) return { as: "save" };
  return kind.matches(head.subarray(0, HEAD_BYTES)) ? { as: "tab", type: kind.type } : { as: "save" };
}
