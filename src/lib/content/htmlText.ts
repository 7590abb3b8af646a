// The few string conversions of HTML text that the content parser and the previews need: plain
// string work, no parser, so list rows that only strip tags do not load one.

const ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Text made safe for HTML element content and for quoted attribute values. */
export function htmlSpecialChars(text: unknown): string {
  if (text === undefined || text === null) return "";
  return String(text).replace(/[&<>"']/g, (char) => ESCAPES[char]!);
}

const DECODES: Readonly<Record<string, string>> = {
  "&amp;": "&",
  "&lt;": "<",
  "&gt;": ">",
  "&quot;": '"',
  "&#39;": "'",
  "&#039;": "'",
  "&apos;": "'",
};

/** The references of the five special characters turned back into the characters. */
export function htmlSpecialCharsDecode(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|apos|#0?39);/gi, (ref) => DECODES[ref.toLowerCase()] ?? ref);
}

/** Non-breaking-space references become plain blanks. */
export function replaceNbsp(text: string): string {
  return text.replace(/&nbsp;|&#160;|&#xa0;/gi, " ");
}

const TAG_NAME = /^<\/?([a-z][\w:-]*)/i;

/**
 * Where the tag opened at `start` ends (the index after its ">"), or -1 when it does not end. A quoted
 * attribute value may hold ">"; a quote that is never closed leaves the tag ending at its first ">".
 */
function tagEnd(html: string, start: number, from: number): number {
  let i = from;
  while (i < html.length) {
    const char = html[i]!;
    if (char === ">") return i + 1;
    if (char === "=") {
      let j = i + 1;
      while (j < html.length && /\s/.test(html[j]!)) j += 1;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        if (close < 0) break;
        i = close + 1;
        continue;
      }
      i = j;
      continue;
    }
    i += 1;
  }
  const plain = html.indexOf(">", start);
  return plain < 0 ? -1 : plain + 1;
}

/** Every tag whose name is not allowed is removed; the text between tags stays. */
export function stripTags(html: string, allowed: readonly string[] = []): string {
  const keep = new Set(allowed.map((name) => name.toLowerCase()));
  let out = "";
  let i = 0;
  while (i < html.length) {
    const open = html.indexOf("<", i);
    if (open < 0) break;
    out += html.slice(i, open);
    if (html.startsWith("<!--", open)) {
      const close = html.indexOf("-->", open + 4);
      if (close >= 0) {
        i = close + 3;
        continue;
      }
    }
    const name = TAG_NAME.exec(html.slice(open, open + 256))?.[1];
    const end = name === undefined ? -1 : tagEnd(html, open, open + 1 + name.length);
    if (end < 0) {
      out += "<";
      i = open + 1;
      continue;
    }
    if (keep.has(name!.toLowerCase())) out += html.slice(open, end);
    i = end;
  }
  return out + html.slice(i);
}

/**
 * What a plain-text view (an alert) shows of an HTML text: a line break for each "<br>", no tags
 * (a link keeps its text), blanks for non-breaking spaces and the special characters decoded.
 */
export function plainText(html: string): string {
  return htmlSpecialCharsDecode(replaceNbsp(stripTags(html.replace(/\s*<br\s*\/?>\s*/gi, "\n"))));
}
