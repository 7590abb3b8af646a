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

/** Every tag whose name is not allowed is removed; the text between tags stays. */
export function stripTags(html: string, allowed: readonly string[] = []): string {
  const keep = new Set(allowed.map((name) => name.toLowerCase()));
  return html.replace(/<!--[\s\S]*?-->|<\/?([a-z][\w:-]*)[^>]*>/gi, (tag, name: string | undefined) =>
    name !== undefined && keep.has(name.toLowerCase()) ? tag : "",
  );
}
