// The rich-text mode without an HTML editor: the description is edited as plain lines. Server HTML
// is only ever read as text (tags dropped, entities decoded) and what the user types is escaped
// before it travels back as HTML, so no markup from either side is interpreted.
import { htmlToPlainText } from "../../i18n/components/htmlToPlainText";

export const RICH_EDITOR_MIN_HEIGHT = 64;
export const RICH_EDITOR_LINE_HEIGHT = 24;
const EMPTY_LINE = "<div><br></div>";

/** Each block starts a line (an empty block an empty line); the rest is read as plain text. */
export function htmlToEditableText(html: string): string {
  const startsWithBlock = /^\s*<(div|p)[\s>]/i.test(html);
  const lines = html
    .replace(/<(div|p)(\s[^>]*)?>\s*<br\s*\/?>\s*<\/(div|p)>/gi, "\n")
    .replace(/<(div|p)(\s[^>]*)?>/gi, "\n")
    .replace(/<\/(div|p)>/gi, "");
  const text = htmlToPlainText(lines);
  return startsWithBlock && !/^\s*<(div|p)[^>]*>\s*<br/i.test(html) ? text.replace(/^\n/, "") : text;
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");
}

/** The first line bare, each further line a block; an empty line is an empty block. */
export function editableTextToHtml(text: string): string {
  const [first = "", ...rest] = text.split("\n");
  return escapeHtml(first) + rest.map((line) => (line === "" ? EMPTY_LINE : `<div>${escapeHtml(line)}</div>`)).join("");
}

/** True when the new value is the old one with its empty trailing line removed. */
export function removedEmptyLine(previous: string, next: string): boolean {
  return previous.length > next.length && previous.slice(next.length) === EMPTY_LINE;
}

/** The editor's height after a Backspace while a removed line is pending: one line less, never below the start. */
export function shrunkHeight(height: number): number {
  return Math.max(RICH_EDITOR_MIN_HEIGHT, height - RICH_EDITOR_LINE_HEIGHT);
}
