import type { MentionSpan, MentionTarget } from "./commentHtml";

// The spans of mentions while the text is edited, as pure steps over a list of spans: the
// composer store keeps the list and the tracked index, these rules change them.

export const mentionChars = ["@", "!"] as const;

export interface Span extends MentionSpan {
  readonly entity?: MentionTarget;
}

export interface Selection {
  readonly start: number;
  readonly end: number;
}

export interface TrackState {
  readonly spans: readonly Span[];
  /** Index of the span whose keyword is being typed. */
  readonly tracked: number | undefined;
}

export function isInSpan(x: number, span: Span): boolean {
  return span.position < x && x <= span.position + span.length;
}

export function shiftMentions(state: TrackState, delta: number, previous: Selection, next?: Selection): TrackState {
  const trackedSpan = state.tracked === undefined ? undefined : state.spans[state.tracked];
  const spans: Span[] = [];
  for (const span of state.spans) {
    if (span === trackedSpan) spans.push(span);
    else if (span.position >= previous.start && span.position >= previous.end)
      spans.push({ ...span, position: span.position + delta });
    else if ((span.entity && isInSpan(previous.start, span)) || isInSpan(previous.end, span)) continue;
    else if (next && delta < -1 && (isInSpan(next.start, span) || isInSpan(next.end, span))) continue;
    else spans.push(span);
  }
  return { spans, tracked: trackedSpan ? spans.indexOf(trackedSpan) : undefined };
}

const isTrigger = (c: string | undefined) => c !== undefined && (mentionChars as readonly string[]).includes(c);

export function trackMentions(state: TrackState, text: string, cursor: number, delta: number): TrackState {
  const c = text[cursor - 1];
  const p = cursor - 2 >= 0 ? text[cursor - 2]! : " ";
  const n = text[cursor];
  const tracked = state.tracked;
  if (
    isTrigger(c) &&
    p.trim() === "" &&
    (n === undefined || n === " ") &&
    !state.spans.some((span) => isInSpan(cursor, span)) &&
    tracked === undefined
  ) {
    const spans = [...state.spans, { position: cursor - 1, length: 1 }];
    return { spans, tracked: spans.length - 1 };
  }
  if (tracked === undefined) return state;
  const span = state.spans[tracked]!;
  const blank = c === " " || c === "\n";
  if ((blank && delta > 0) || text === "" || (isTrigger(c) && delta > 0)) {
    const spans = [...state.spans];
    if (blank) spans[tracked] = { ...span, length: cursor - 1 - span.position };
    return { spans, tracked: undefined };
  }
  const length = span.length + delta;
  if (length <= 0) return { spans: state.spans.filter((_, i) => i !== tracked), tracked: undefined };
  const spans = [...state.spans];
  spans[tracked] = { ...span, length };
  return { spans, tracked };
}

/** One change of the input: the text before it, the new text, the cursor before and the selection after. */
export function applyInputChange(
  state: TrackState,
  before: string | undefined,
  text: string,
  previous: Selection | undefined,
  selection: Selection | undefined,
): TrackState {
  const cursor = selection?.start ?? 0;
  const delta = before === undefined ? 0 : text.length - before.length;
  if (delta === 0) {
    const index = state.spans.findIndex((span) => !span.entity && isInSpan(cursor, span));
    return { spans: state.spans, tracked: index >= 0 ? index : undefined };
  }
  let next = state;
  if (next.spans.length > 0) next = shiftMentions(next, delta, previous ?? { start: 0, end: 0 }, selection);
  return trackMentions(next, text, cursor, delta);
}

/** Marks that close up to the word before them; "!" is left out, as it starts a mention. */
const CLOSING_MARKS = new Set([",", ".", ";", ":", "?", ")", "»"]);

export interface ClosedUp {
  readonly text: string;
  readonly state: TrackState;
  readonly cursor: number;
}

/**
 * A mark typed right after the blank that follows a chosen name takes that blank's place
 * ("Кузнецов Игорь," not "Кузнецов Игорь ,"); nothing when the change was anything else.
 */
export function closeUpAfterMention(
  state: TrackState,
  before: string | undefined,
  text: string,
  selection: Selection | undefined,
): ClosedUp | undefined {
  const cursor = selection?.start ?? 0;
  if (before === undefined || text.length !== before.length + 1 || selection?.end !== cursor) return undefined;
  if (!CLOSING_MARKS.has(text[cursor - 1] ?? "") || text[cursor - 2] !== " ") return undefined;
  if (text.slice(0, cursor - 1) + text.slice(cursor) !== before) return undefined;
  const blank = cursor - 2;
  if (!state.spans.some((span) => span.entity && span.position + span.length === blank)) return undefined;
  const spans = state.spans.map((span) => (span.position > blank ? { ...span, position: span.position - 1 } : span));
  return { text: text.slice(0, blank) + text.slice(cursor - 1), state: { ...state, spans }, cursor: cursor - 1 };
}

export interface MentionChoice {
  readonly text: string;
  readonly state: TrackState;
  /** Where the cursor stands after the chosen name and its blank. */
  readonly cursor?: number;
}

/** The tracked keyword replaced by the chosen name and a blank; the span is linked to the item. */
export function chooseMention(state: TrackState, text: string, item: MentionTarget, name: string): MentionChoice {
  if (state.tracked === undefined) return { text, state };
  const span = state.spans[state.tracked]!;
  const { position: P, length: L } = span;
  const next = text.slice(0, P) + name + " " + text.slice(P + L);
  const shifted = shiftMentions(state, name.length - L + 1, { start: P + 1, end: P + 1 });
  const spans = [...shifted.spans];
  spans[shifted.tracked!] = { position: P, length: name.length, entity: item };
  return { text: next, state: { spans, tracked: undefined }, cursor: P + name.length + 1 };
}

/** The name a suggestion puts in the text: an employee's last and first name, else its `name`. */
export function mentionName(item: {
  contentType?: unknown;
  lastName?: unknown;
  firstName?: unknown;
  name?: unknown;
}): string {
  if (item.contentType === "Employee") return `${String(item.lastName ?? "")} ${String(item.firstName ?? "")}`.trim();
  return String(item.name ?? "");
}

/** A piece of the shown text: plain, or a span's stretch (linked when it has an entity). */
export interface TextStretch {
  readonly text: string;
  readonly linked: boolean;
}

/** The text cut at the spans, in text order, for drawing the linked names apart. */
export function mentionStretches(text: string, spans: readonly Span[]): TextStretch[] {
  const ordered = [...spans].sort((a, b) => a.position - b.position);
  const out: TextStretch[] = [];
  let at = 0;
  for (const span of ordered) {
    if (span.position < at || span.position > text.length) continue;
    if (span.position > at) out.push({ text: text.slice(at, span.position), linked: false });
    out.push({ text: text.slice(span.position, span.position + span.length), linked: span.entity !== undefined });
    at = span.position + span.length;
  }
  if (at < text.length) out.push({ text: text.slice(at), linked: false });
  return out;
}
