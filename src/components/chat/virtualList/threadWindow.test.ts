/*
 * Checks the arithmetic that decides which rows of a thread are drawn, on plain numbers and keys
 * with nothing rendered. RowLengths turns lengths noted by key into offsets, findWindow uses them
 * to find the rows around the scroller's place, nextWindow steps the drawn window towards the one
 * found, and anchoredWindow follows the drawn rows by key when rows come or go. Tests change key
 * arrays in place, then call check before reading offsets again. Windows are inclusive index
 * pairs.
 */
import {
  anchoredWindow,
  EMPTY_SHOWN,
  FIRST_ESTIMATE,
  FIRST_ROWS,
  findWindow,
  nextWindow,
  RowLengths,
  type WindowFound,
} from "./threadWindow";

/** A thread of `count` rows keyed "m<n>", each laid out `length` long. */
function thread(count: number, length = 50) {
  const keys = Array.from({ length: count }, (_, i) => `m${i}`);
  const rows = new RowLengths((index) => keys[index]!);
  keys.forEach((key) => rows.note(key, length, 0));
  return { keys, rows };
}

const names = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);

/**
 * At 50 a row, ten rows are shown, with ten more behind towards the head and fifteen ahead towards
 * the end. The threshold is a share of the viewport: 0.5 of 500 is 250.
 */
const asked = { offset: 0, viewport: 500, behind: 500, ahead: 750, endThreshold: 0.5 };

describe("the window found for the scroller's place", () => {
  // Halfway, the part shown runs from 2500 to 3000, rows 50 to 59; behind reaches 2000, row 40,
  // and ahead 3750, row 74. A row shown in part counts as shown, hence 60 at offset 2525. Offset
  // 4300 leaves 200 below, under the 250; 4200 leaves 300.
  test.each([
    // [what, count, offset, first, shownFirst, shownLast, last, nearEnd]
    ["at the head", 100, 0, 0, 0, 9, 24, false],
    ["halfway", 100, 2500, 40, 50, 59, 74, false],
    ["a part shown across the rows' edges", 100, 2525, 40, 50, 60, 75, false],
    ["near the end, which asks for the next page", 100, 4600, 82, 92, 99, 99, true],
    ["the end less than half a length past the part shown", 100, 4300, 76, 86, 95, 99, true],
    ["the end more than half a length past it", 100, 4200, 74, 84, 93, 99, false],
    ["a thread shorter than the part shown", 4, 0, 0, 0, 3, 3, true],
  ] as const)("%s", (_what, count, offset, first, shownFirst, shownLast, last, nearEnd) => {
    const { rows } = thread(count);
    const found = findWindow(rows, { ...asked, count, offset });
    expect(found).toMatchObject({ first, shownFirst, shownLast, last, nearEnd, before: first * 50 });
    expect(found.after).toBe((count - 1 - last) * 50);
  });

  test("before the scroller was laid out, the first rows; with none, nothing", () => {
    const { rows } = thread(100);
    expect(findWindow(rows, { ...asked, count: 100, viewport: 0 })).toMatchObject({
      first: 0,
      last: FIRST_ROWS - 1,
      nearEnd: false,
    });
    // A last of -1 means no rows, and nearEnd stays false although nothing lies past the part
    // shown.
    expect(findWindow(rows, { ...asked, count: 0 })).toMatchObject({ first: 0, last: -1, nearEnd: false });
  });

  test("rows never laid out count as the mean of those that were", () => {
    const keys = Array.from({ length: 10 }, (_, i) => `m${i}`);
    const rows = new RowLengths((index) => keys[index]!);
    expect(rows.estimate).toBe(FIRST_ESTIMATE);
    rows.note("m0", 40, 0);
    rows.note("m1", 80, 0);
    expect(rows.estimate).toBe(60);
    expect(rows.topOf(3)).toBe(40 + 80 + 60);
  });
});

describe("the offsets kept", () => {
  test("a row laid out again at another length moves the mean; at the same length, nothing changed", () => {
    const keys = ["a", "b"];
    const rows = new RowLengths((index) => keys[index]!);
    expect(rows.note("a", 40, 0)).toBe(true);
    expect(rows.note("b", 60, 0)).toBe(true);
    expect(rows.note("a", 40, 0)).toBe(false);
    expect(rows.note("a", 100, 0)).toBe(true);
    // The new length replaces the old one in the mean: (100 + 60) / 2 = 80.
    expect(rows.estimate).toBe(80);
    expect(rows.topOf(2)).toBe(160);
  });

  test("another head with as many rows, or another collection, starts the sums afresh", () => {
    const keys = names(0, 9);
    const rows = new RowLengths((index) => keys[index]!);
    rows.note("m0", 100, 0);
    rows.note("m1", 20, 0);
    rows.check(keys.length);
    expect(rows.topOf(3)).toBe(100 + 20 + 60);
    // The count stays ten, so check has to notice the change by the head's key.
    keys[0] = "other";
    rows.check(keys.length);
    expect(rows.topOf(1), "the new head, never laid out").toBe(60);
    const others = names(0, 9);
    rows.setKeys((index) => others[index]!);
    // Lengths are held by key and outlive a change of collection: m0 is back and has its 100
    // again.
    expect(rows.topOf(1)).toBe(100);
  });

  test("a message at the head moves every row after it: the offsets are summed again", () => {
    const { keys, rows } = thread(20);
    expect(rows.topOf(10)).toBe(500);
    keys.unshift("new");
    rows.note("new", 120, 0);
    rows.check(keys.length);
    expect(rows.topOf(1)).toBe(120);
    expect(rows.topOf(11)).toBe(620);
  });

  test("a row drawn that grows moves the rows after it, not those before", () => {
    const { rows } = thread(20);
    expect(rows.topOf(15)).toBe(750);
    rows.note("m12", 90, 10);
    expect(rows.topOf(12)).toBe(600);
    expect(rows.topOf(15)).toBe(790);
  });

  test("a message removed inside the window moves the rows after it", () => {
    const { keys, rows } = thread(20);
    rows.check(keys.length);
    expect(rows.topOf(19)).toBe(950);
    // Two changes come before one check: m5 grows, then m8 goes. The head's key stays, while the
    // count falls from 20 to 19.
    rows.note("m5", 200, 0);
    keys.splice(8, 1);
    rows.check(keys.length);
    // Eighteen rows stand before index 18: seventeen of 50 and m5 of 200, which makes 1050.
    expect(rows.topOf(18)).toBe(50 * 17 + 200);
  });

  test("a page at the end: the rows before it keep their offsets, its own are estimated until laid out", () => {
    const { keys, rows } = thread(10);
    rows.check(keys.length);
    expect(rows.topOf(10)).toBe(500);
    keys.push("m10", "m11");
    rows.check(keys.length);
    expect(rows.topOf(10)).toBe(500);
    rows.note("m10", 30, 5);
    // The mean, now (500 + 30) / 11, stands in for m11, which was not laid out.
    expect(rows.topOf(12)).toBe(500 + 30 + rows.estimate);
  });
});

describe("the window drawn next", () => {
  const found = (first: number, shownFirst: number, shownLast: number, last: number): WindowFound => ({
    first,
    shownFirst,
    shownLast,
    last,
    before: 0,
    after: 0,
    nearEnd: false,
  });

  // A slack of 8 around 20 to 40 reaches from 12 to 48, and within it nothing changes. One row
  // further, the window is cut back to the one found, not to the edge of the slack. A missing row
  // gets no such leeway.
  test.each([
    ["the one found itself", { first: 20, last: 40 }, "kept"],
    ["the slack past it on both sides", { first: 12, last: 48 }, "kept"],
    ["a row more than the slack towards the end", { first: 20, last: 49 }, { first: 20, last: 40 }],
    ["a row more than the slack towards the head", { first: 11, last: 40 }, { first: 20, last: 40 }],
    ["a row short of it", { first: 21, last: 40 }, { first: 20, last: 40 }],
  ] as const)("a window drawn that holds %s", (_what, drawn, expected) => {
    const next = nextWindow(drawn, found(20, 25, 35, 40), 8, 8);
    // Compared by identity: a kept window must be the very object passed in, not an equal copy.
    expect(next === drawn ? "kept" : next).toEqual(expected);
  });

  test("rows beyond the part shown come a batch at a time, towards the end first", () => {
    let drawn = { first: 0, last: 10 };
    const target = found(0, 0, 10, 30);
    const steps: number[] = [];
    while (drawn.last < 30) {
      drawn = nextWindow(drawn, target, 8, 8);
      steps.push(drawn.last);
    }
    // Each step adds 8 rows, but 26 + 8 would pass the window found, so the last stops at 30.
    expect(steps).toEqual([18, 26, 30]);
  });

  test("rows behind the part shown come a batch at a time too", () => {
    let drawn = { first: 50, last: 60 };
    const steps: number[] = [];
    while (drawn.first > 30) {
      drawn = nextWindow(drawn, found(30, 50, 60, 60), 8, 8);
      steps.push(drawn.first);
    }
    expect(steps).toEqual([42, 34, 30]);
  });

  test("a jump far away draws the rows shown at once and lets the old ones go", () => {
    // The two windows do not overlap. The rows shown, 310 to 320, come with four more on either
    // side, short of the full 300 to 335.
    expect(nextWindow({ first: 0, last: 30 }, found(300, 310, 320, 335), 8, 8)).toEqual({ first: 306, last: 324 });
  });

  test("a scroll on narrows the window to the one found, keeping the rows drawn within it", () => {
    // Row 0 lies 20 rows before the window found, more than the slack, so that side is cut to 20;
    // the other grows by one batch.
    expect(nextWindow({ first: 0, last: 40 }, found(20, 30, 40, 60), 8, 8)).toEqual({ first: 20, last: 48 });
  });

  test("no rows: nothing drawn", () => {
    expect(nextWindow({ first: 0, last: 5 }, found(0, 0, -1, -1), 8, 8)).toEqual({ first: 0, last: -1 });
  });
});

describe("the rows drawn once rows came or went", () => {
  const keysOf = (keys: string[]) => (index: number) => keys[index]!;
  // Records a window as drawn, with the set it came from. Passing that same from back later stands
  // for a window not set anew since.
  const drawnAt = (keys: string[], first: number, last: number) => {
    const set = { first, last };
    return { ...anchoredWindow(EMPTY_SHOWN, set, keys.length, keysOf(keys)), from: set };
  };

  const m = (count: number) => Array.from({ length: count }, (_, i) => `m${i}`);
  // Two messages at the head move m100 from 100 to 102 and m130 from 130 to 132. A window already
  // at the head stays at 0, so that the new message is drawn as well.
  test.each([
    [
      "a window at the head keeps its rows and draws the new message beside them",
      m(30),
      [0, 20],
      (keys: string[]) => keys.unshift("new"),
      { first: 0, last: 21, firstKey: "new", lastKey: "m20" },
    ],
    [
      "a window scrolled away from the head keeps the same rows, moved along",
      m(300),
      [100, 130],
      (keys: string[]) => keys.unshift("new", "newer"),
      { first: 102, last: 132, firstKey: "m100", lastKey: "m130" },
    ],
    [
      "the rows drawn last gone from the end: the window ends at the last row held",
      m(50),
      [10, 49],
      (keys: string[]) => keys.splice(45),
      { first: 10, last: 44, lastKey: "m44" },
    ],
    [
      "a page at the end and a message removed inside leave the rows drawn where they are",
      m(50),
      [10, 40],
      (keys: string[]) => {
        keys.push("m50", "m51");
        // m20 lies inside the window, so m40 moves from 40 to 39 and the window holds 30 rows
        // instead of 31.
        keys.splice(20, 1);
      },
      { first: 10, last: 39, firstKey: "m10", lastKey: "m40" },
    ],
  ] as const)("%s", (_what, start, [first, last], change, expected) => {
    const keys = [...start];
    // Taken before the change, because the array is altered in place and the old end keys could
    // not be read from it afterwards.
    const before = drawnAt(keys, first, last);
    change(keys);
    expect(anchoredWindow(before, before.from, keys.length, keysOf(keys))).toMatchObject(expected);
  });

  test("a window set anew is drawn as set, within the rows held; before any, the first rows", () => {
    const keys = Array.from({ length: 50 }, (_, i) => `m${i}`);
    // This is not the set the window was drawn from, so its keys do not hold it back; 60 is cut to
    // 49, the last of 50 rows.
    expect(anchoredWindow(drawnAt(keys, 0, 20), { first: 30, last: 60 }, 50, keysOf(keys))).toMatchObject({
      first: 30,
      last: 49,
    });
    expect(anchoredWindow(EMPTY_SHOWN, EMPTY_SHOWN.from, 50, keysOf(keys))).toMatchObject({
      first: 0,
      last: FIRST_ROWS - 1,
    });
    expect(anchoredWindow(drawnAt(keys, 0, 20), EMPTY_SHOWN.from, 0, keysOf(keys))).toMatchObject({
      first: 0,
      last: -1,
    });
  });
});
