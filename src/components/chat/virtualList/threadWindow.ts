// Which rows of a thread are drawn: those within reach of the part shown, found from the heights
// the rows were laid out with (an estimate for a row never laid out) and the scroller's offset.
// The offsets of the rows are kept as they are summed, and summed again only from the first row
// whose height or place may have changed: a scroll far into an old thread reads them back.

export interface RowsWindow {
  first: number;
  last: number;
}

export interface WindowAsked {
  count: number;
  /** The scroller's offset from the head of the thread (the newest row). */
  offset: number;
  /** The length shown; 0 while the scroller was never laid out. */
  viewport: number;
  /** Drawn beyond the part shown, towards the head and the end. */
  behind: number;
  ahead: number;
  /** How near the end, in lengths shown, the next page is asked for. */
  endThreshold: number;
}

export interface WindowFound extends RowsWindow {
  /** The rows that cross the part shown. */
  shownFirst: number;
  shownLast: number;
  /** The length of the rows before `first`. */
  before: number;
  /** The length of the rows after `last`, estimated for rows never laid out. */
  after: number;
  /** Whether the end of the thread is within `endThreshold` lengths past the part shown. */
  nearEnd: boolean;
}

/** Rows drawn before the scroller was ever laid out, and so before any row was. */
export const FIRST_ROWS = 10;
/** A row's length before any was laid out: about a message of one line. */
export const FIRST_ESTIMATE = 64;

/** The measured lengths of a thread's rows, by key, and the offsets summed from them. */
export class RowLengths {
  private readonly lengths = new Map<string, number>();
  private measuredSum = 0;
  private keys: string[] = [];
  private tops: number[] = [0];
  /** The count of rows the sums were kept for. */
  private summedFor = 0;

  constructor(private keyAt: (index: number) => string) {}

  /** A new way to read keys (a new items collection): the sums start afresh. */
  setKeys(keyAt: (index: number) => string): void {
    if (keyAt === this.keyAt) return;
    this.keyAt = keyAt;
    this.forgetFrom(0);
  }

  /** The length a row was laid out with, or undefined. */
  lengthOf(key: string): number | undefined {
    return this.lengths.get(key);
  }

  /** The length of a row never laid out: the mean of those that were. */
  get estimate(): number {
    return this.lengths.size === 0 ? FIRST_ESTIMATE : this.measuredSum / this.lengths.size;
  }

  /**
   * Notes the length a row was laid out with; true when it changed. The sums from `from` on, the
   * first row drawn, are summed again: the row is one of those drawn.
   */
  note(key: string, length: number, from: number): boolean {
    const known = this.lengths.get(key);
    if (known === length) return false;
    this.measuredSum += length - (known ?? 0);
    this.lengths.set(key, length);
    this.forgetFrom(from);
    return true;
  }

  /** The sums from `index` on are summed again at their next read. */
  forgetFrom(index: number): void {
    if (index < this.keys.length) this.keys.length = Math.max(0, index);
    if (index + 1 < this.tops.length) this.tops.length = Math.max(1, index + 1);
  }

  /**
   * Checks the sums against the rows now held. Rows come and go at the head (a new message, one
   * removed) and at the end (an older page): once their count changed, or the head is another row,
   * the sums start afresh; they cost one walk of the rows, and only as far as the window reads.
   */
  check(count: number): void {
    if (count !== this.summedFor || (this.keys.length > 0 && this.keys[0] !== this.keyAt(0))) this.forgetFrom(0);
    this.summedFor = count;
  }

  /** The length of row `index`, as laid out or estimated. */
  private lengthAt(index: number, estimate: number): number {
    let key = this.keys[index];
    if (key === undefined) {
      key = this.keyAt(index);
      this.keys[index] = key;
    }
    return this.lengths.get(key) ?? estimate;
  }

  /** The offset of row `index` (its top, from the head), summing on from the last sum kept. */
  topOf(index: number): number {
    const tops = this.tops;
    const estimate = this.estimate;
    for (let i = tops.length - 1; i < index; i++) tops.push(tops[i]! + this.lengthAt(i, estimate));
    return tops[index]!;
  }

  /** Where row `index` ends. */
  bottomOf(index: number): number {
    return this.topOf(index + 1);
  }
}

/**
 * The window for the scroller's offset: the rows crossing the part shown and those within `behind`
 * and `ahead` of it. Before the scroller was laid out, the first rows.
 */
export function findWindow(rows: RowLengths, asked: WindowAsked): WindowFound {
  const { count, offset, viewport } = asked;
  if (count === 0) return { first: 0, last: -1, shownFirst: 0, shownLast: -1, before: 0, after: 0, nearEnd: false };
  const estimate = rows.estimate;
  if (viewport <= 0) {
    const last = Math.min(count, FIRST_ROWS) - 1;
    return { first: 0, last, shownFirst: 0, shownLast: last, before: 0, after: 0, nearEnd: false };
  }
  const start = Math.max(0, offset);
  const shownEnd = start + viewport;
  // The first row that ends past a mark (the part's start), or at it or past it (its end), walked
  // from the row found for the mark before.
  const endingPast = (mark: number, from: number, orAt: boolean): number => {
    let i = from;
    while (i < count - 1 && (orAt ? rows.bottomOf(i) < mark : rows.bottomOf(i) <= mark)) i++;
    return i;
  };
  const first = endingPast(start - asked.behind, 0, false);
  const shownFirst = endingPast(start, first, false);
  const shownLast = endingPast(shownEnd, shownFirst, true);
  const last = endingPast(shownEnd + asked.ahead, shownLast, true);
  const lastEnd = rows.bottomOf(last);
  const after = (count - 1 - last) * estimate;
  const nearEnd = lastEnd + after - shownEnd < asked.endThreshold * viewport;
  return { first, last, shownFirst, shownLast, before: rows.topOf(first), after, nearEnd };
}

/**
 * The window to draw next from the one drawn and the one found: the rows shown at once; beyond
 * them, at most `batch` rows not drawn yet, nearest the part shown first, so a page arriving or a
 * long jump mounts its rows over several renders. A window drawn that holds the one found, and
 * reaches no more than `slack` rows past it on either side, stays as it is.
 */
export function nextWindow(drawn: RowsWindow, found: WindowFound, batch: number, slack: number): RowsWindow {
  if (found.last < found.first) return { first: 0, last: -1 };
  const holds = drawn.first <= found.first && drawn.last >= found.last;
  if (holds && found.first - drawn.first <= slack && drawn.last - found.last <= slack) return drawn;
  let first = Math.min(found.shownFirst, Math.max(drawn.first, found.first));
  let last = Math.max(found.shownLast, Math.min(drawn.last, found.last));
  // Drawn rows outside the window found go at once; so do those drawn far from the part shown.
  if (drawn.last < found.first || drawn.first > found.last) {
    first = found.shownFirst;
    last = found.shownLast;
  }
  let budget = batch;
  while (budget > 0 && (first > found.first || last < found.last)) {
    if (last < found.last) {
      last++;
      budget--;
    }
    if (budget > 0 && first > found.first) {
      first--;
      budget--;
    }
  }
  return { first, last };
}

/** The window drawn last, with the keys at its ends and the window set that it was drawn from. */
export interface Shown extends RowsWindow {
  firstKey: string;
  lastKey: string;
  from: RowsWindow;
}

export const EMPTY_SHOWN: Shown = { first: 0, last: -1, firstKey: "", lastKey: "", from: { first: 0, last: -1 } };

/** How far a row drawn is looked for, from its place before, once rows came or went. */
const ANCHOR_REACH = 64;

/**
 * The rows to draw: the window `set` when it was set since the last draw; else the rows drawn
 * before, found again by their keys, as messages at the head or a page at the end moved them. A
 * window that stood at the head stays there, and so draws the new rows. Before any window was
 * drawn, the first rows.
 */
export function anchoredWindow(before: Shown, set: RowsWindow, count: number, keyAt: (index: number) => string): Shown {
  const keyed = (first: number, last: number): Shown =>
    last < first
      ? { ...EMPTY_SHOWN, from: set }
      : { first, last, firstKey: keyAt(first), lastKey: keyAt(last), from: set };
  if (count === 0) return keyed(0, -1);
  if (set !== before.from) return keyed(Math.min(set.first, count - 1), Math.min(set.last, count - 1));
  if (before.last < before.first) return keyed(0, Math.min(count, FIRST_ROWS) - 1);
  const near = (key: string, at: number): number => {
    for (let d = 0; d <= ANCHOR_REACH; d++) {
      if (at + d < count && keyAt(at + d) === key) return at + d;
      if (d > 0 && at - d >= 0 && at - d < count && keyAt(at - d) === key) return at - d;
    }
    return Math.min(at, count - 1);
  };
  const first = before.first === 0 ? 0 : near(before.firstKey, before.first);
  return keyed(first, Math.max(first, near(before.lastKey, before.last)));
}
