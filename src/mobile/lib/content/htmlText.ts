// The few string conversions of HTML text that the content parser and the previews need.
import { applyEdits, mapMarkup, type Edit } from "./markupMap";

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

const WORD_COMMENT = /^\[if[\s\S]*<!\[endif\]$/i;
const WORD_TAG = /^(?:o|w|m|v|st1):/;

/**
 * Drops what word processors add to pasted HTML: their conditional comments and the tags of their
 * own namespaces (the content between such tags stays). Only real comments and tags are dropped,
 * as the parser reads them; the same text inside an attribute value or in plain text stays.
 */
export function convertTagsForMsWord(html: string): string {
  if (!/<!--\[if|<\/?(?:o|w|m|v|st1):/i.test(html)) return html;
  const map = mapMarkup(html);
  const edits: Edit[] = [];
  for (const comment of map.comments) if (WORD_COMMENT.test(comment.data)) edits.push({ ...comment, text: "" });
  for (const element of map.elements) {
    if (!element.isHtml || !WORD_TAG.test(element.name)) continue;
    edits.push({ ...element.startTag, text: "" });
    if (element.endTag) edits.push({ ...element.endTag, text: "" });
  }
  return applyEdits(html, edits);
}

/** Every tag whose name is not allowed is removed; the text between tags stays. */
export function stripTags(html: string, allowed: readonly string[] = []): string {
  const keep = new Set(allowed.map((name) => name.toLowerCase()));
  return html.replace(/<!--[\s\S]*?-->|<\/?([a-z][\w:-]*)[^>]*>/gi, (tag, name: string | undefined) =>
    name !== undefined && keep.has(name.toLowerCase()) ? tag : "",
  );
}
