import { htmlSpecialChars, htmlSpecialCharsDecode, replaceNbsp, stripTags } from "../../../lib/content/htmlText";

// The one way the composer's plain text becomes a comment's HTML, and back for an edit. Typed
// text and chosen names are escaped; only spans the user chose from the suggestions become
// mention elements, so a hand-typed mention tag stays text and notifies nobody.

export const ALL_PARTICIPANTS = "all_participants";

export interface MentionTarget {
  readonly contentType?: unknown;
  readonly id?: unknown;
}

export interface MentionSpan {
  readonly position: number;
  readonly length: number;
  readonly entity?: MentionTarget;
}

/** A link the composer adds itself (the position link), written as an anchor with escaped parts. */
export interface HtmlLink {
  readonly href: string;
  readonly text: string;
}

export function mentionTarget(entity: MentionTarget): string {
  if (entity.contentType === "Group" && entity.id === ALL_PARTICIPANTS) return ALL_PARTICIPANTS;
  return `${String(entity.contentType)}/${String(entity.id)}`;
}

/** The comment HTML of `text` with its chosen spans as mention elements. */
export function commentHtml(text: string, spans: readonly MentionSpan[] = []): string {
  const chosen = spans.filter((span) => span.entity && span.length > 0).sort((a, b) => a.position - b.position);
  let out = "";
  let at = 0;
  for (const span of chosen) {
    if (span.position < at || span.position + span.length > text.length) continue;
    out += htmlSpecialChars(text.slice(at, span.position));
    const name = htmlSpecialChars(text.slice(span.position, span.position + span.length));
    out += `<quorvel:mention to="${htmlSpecialChars(mentionTarget(span.entity!))}">${name}</quorvel:mention>`;
    at = span.position + span.length;
  }
  return out + htmlSpecialChars(text.slice(at));
}

/** An anchor for a link the client builds; only http(s) addresses are written. */
export function linkHtml(link: HtmlLink): string {
  let safe = "";
  try {
    const url = new URL(link.href);
    if (url.protocol === "https:" || url.protocol === "http:") safe = url.href;
  } catch {
    safe = "";
  }
  const text = htmlSpecialChars(link.text);
  return safe ? `<a href="${htmlSpecialChars(safe)}">${text}</a>` : text;
}

const NUMERIC_REFERENCE = /&#(x[0-9a-f]+|\d+);/gi;

/** The plain text of a comment's HTML for editing: line breaks kept, tags dropped, references decoded. */
export function commentPlainText(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  const lines = html.replace(/<br\s*\/?>/gi, "\n").replace(/<\/(p|div)>\s*(?=.)/gi, "\n");
  const text = replaceNbsp(stripTags(lines)).replace(NUMERIC_REFERENCE, (ref, code: string) => {
    const value = code[0] === "x" || code[0] === "X" ? parseInt(code.slice(1), 16) : Number(code);
    return Number.isFinite(value) && value > 0 && value <= 0x10ffff ? String.fromCodePoint(value) : ref;
  });
  return htmlSpecialCharsDecode(text);
}
