// Markup of a message or a letter as plain text. What a reader never sees goes with its contents
// (comments, scripts, styles, the head and its title); line-break tags become line breaks and every
// block starts a line of its own, so the words of two blocks never run together; the cells of a
// table row are parted by a blank on the row's line; other tags are dropped and character
// references decoded. A picture or a frame, which the client draws as a
// block of its own, parts the words beside it too. Values may come from outside, so the text is never
// handed to a view as markup.

/** Named references decoded; the first five also without their ";", as a browser reads them. */
const ENTITIES: Readonly<Record<string, string>> = {
  nbsp: "\u00a0",
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  ensp: "\u2002",
  emsp: "\u2003",
  thinsp: "\u2009",
  ndash: "\u2013",
  mdash: "\u2014",
  hellip: "\u2026",
  laquo: "\u00ab",
  raquo: "\u00bb",
  lsquo: "\u2018",
  rsquo: "\u2019",
  ldquo: "\u201c",
  rdquo: "\u201d",
  bdquo: "\u201e",
  copy: "\u00a9",
  reg: "\u00ae",
  trade: "\u2122",
  deg: "\u00b0",
  times: "\u00d7",
  shy: "\u00ad",
  numero: "\u2116",
};
const BARE = "nbsp|amp|lt|gt|quot";
const REFERENCE = new RegExp(
  `&(?:#(\\d{1,7});|#[xX]([0-9a-fA-F]{1,6});|(${Object.keys(ENTITIES).join("|")});|(${BARE}))`,
  "g",
);

/** Elements whose contents are never text a reader sees; one left open runs to the end, as in a browser. */
const hidden = (names: string) =>
  new RegExp(`<(${names})\\b(?:[^>"']|"[^"]*"|'[^']*')*>[\\s\\S]*?(?:<\\/\\1\\s*>|$)`, "gi");
const HIDDEN = hidden("script|style|title|template");
const HEAD = hidden("head");
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
const LINE_BREAK = /<\/?br\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
const BLOCK =
  /<\/?(?:p|div|li|ul|ol|dl|dt|dd|blockquote|h[1-6]|tr|table|thead|tbody|tfoot|caption|pre|hr|section|article|header|footer|address|figure|figcaption|body|html|img|iframe|video|audio|object|embed)\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
const CELL = /<\/?(?:td|th)\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
const TAG = /<(?:\/?[a-zA-Z][^\s/>]*|[!?])(?:[^>"']|"[^"]*"|'[^']*')*>/g;
/** Where a block starts or ends, a line break and where a table cell starts or ends: characters no text
 * holds, so that runs of block edges become one break and the blanks of the source around them go, a
 * run of cell edges alone becomes one blank, and each line break stays. */
const EDGE = "\uE000";
const BREAK = "\uE001";
const CELL_EDGE = "\uE002";
const EDGES = new RegExp(`[ \\t\\r\\n]*[${EDGE}${CELL_EDGE}](?:[ \\t\\r\\n]*[${EDGE}${CELL_EDGE}])*[ \\t\\r\\n]*`, "g");

function decode(_: string, decimal?: string, hex?: string, name?: string, bare?: string): string {
  if (decimal !== undefined || hex !== undefined) {
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex!, 16);
    const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
    return valid ? String.fromCodePoint(code) : "\ufffd";
  }
  return ENTITIES[(name ?? bare)!]!;
}

/** The markup without what a reader never sees: comments, scripts, styles and the title (the head itself stays). */
export function withoutHiddenMarkup(html: string): string {
  return html.replace(COMMENT, "").replace(HIDDEN, "");
}

export function htmlToPlainText(html: string): string {
  const text = withoutHiddenMarkup(html.replace(/[\uE000-\uE002]/g, ""))
    .replace(HEAD, "")
    .replace(LINE_BREAK, BREAK)
    .replace(BLOCK, EDGE)
    .replace(CELL, CELL_EDGE)
    .replace(TAG, "")
    .replace(EDGES, (run: string, at: number, whole: string) =>
      at === 0 || at + run.length === whole.length ? "" : run.includes(EDGE) ? "\n" : " ",
    )
    .replaceAll(BREAK, "\n");
  return text.replace(REFERENCE, decode);
}
