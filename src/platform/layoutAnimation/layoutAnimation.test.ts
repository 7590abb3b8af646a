/*
 * Checks which moves come out of boxes measured before and after a change, and when the end of an
 * animation is told. The move rules run on string keys and hand-written boxes, with a fixed parent
 * table in place of the page's tree. The last two tests pass a callback to configureNext and
 * expect it to have run once by the time the call returns.
 */
import { layoutMoves, MemoryLayoutAnimation, type Box } from ".";
import { BrowserLayoutAnimation } from "./BrowserLayoutAnimation";

const box = (left: number, top: number, width = 100, height = 20): Box => ({ left, top, width, height });

// A card holding a field, a row under it and the row's text; the parent of each is the one before.
const PARENT: Record<string, string | undefined> = {
  card: undefined,
  field: "card",
  row: "card",
  text: "row",
  copy: "card",
  copyText: "copy",
};
const parentOf = (node: string) => PARENT[node];

// Lefts and tops are page coordinates; a shift is the old offset in the parent minus the new one.
// In the first case the row goes from 20 to 60 in a card that stays at 0, so dy is -40. Its text
// keeps its offset in the row and adds nothing, and copyText does not fade because its parent is
// new too.
test.each<[string, Record<string, Box>, Record<string, Box>, unknown[]]>([
  [
    "a row pushed down by a field that came in slides from where it stood, the field fades in, the card unfolds",
    { card: box(0, 0, 100, 40), row: box(0, 20), text: box(10, 20) },
    { card: box(0, 0, 100, 80), copy: box(0, 20, 100, 40), copyText: box(0, 20), row: box(0, 60), text: box(10, 60) },
    [
      { node: "card", kind: "unfold", width: 0, height: 40 },
      { node: "copy", kind: "fadeIn" },
      { node: "row", kind: "slide", dx: 0, dy: -40 },
    ],
  ],
  [
    "boxes that moved with their parent do nothing of their own",
    { card: box(0, 0), row: box(0, 20), text: box(10, 20) },
    { card: box(0, 100), row: box(0, 120), text: box(10, 120) },
    [{ node: "card", kind: "slide", dx: 0, dy: -100 }],
  ],
  [
    "a box that shrank is cut at once; one that moved sideways slides",
    { card: box(0, 0, 100, 80), row: box(0, 20), text: box(10, 20) },
    { card: box(0, 0, 100, 40), row: box(0, 20), text: box(30, 20) },
    [{ node: "text", kind: "slide", dx: -20, dy: 0 }],
  ],
  [
    "a new box of no size does not fade in; nothing changed, nothing moves",
    { card: box(0, 0), row: box(0, 20) },
    { card: box(0, 0), row: box(0, 20), copy: box(0, 0, 0, 0) },
    [],
  ],
])("%s", (_name, before, after, moves) => {
  // Moves come out in the order of these keys and toEqual compares order, so the expected lists
  // follow the after record.
  const nodes = Object.keys(after);
  expect(layoutMoves(nodes, new Map(Object.entries(before)), new Map(Object.entries(after)), parentOf)).toEqual(moves);
});

test("a box whose parent was not measured is placed against the nearest one that was", () => {
  const before = new Map([
    ["card", box(0, 0)],
    ["text", box(10, 20)],
  ]);
  const after = new Map([
    ["card", box(0, 0)],
    ["row", box(0, 50)],
    ["text", box(10, 50)],
  ]);
  // The row has no box from before, so the climb from the text goes on to the card: (20 - 0) - (50
  // - 0) gives -30.
  expect(layoutMoves(["card", "row", "text"], before, after, parentOf)).toEqual([
    { node: "row", kind: "fadeIn" },
    { node: "text", kind: "slide", dx: 0, dy: -30 },
  ]);
});

test("the double records what was armed and tells its end at once", () => {
  const double = new MemoryLayoutAnimation();
  const ended = vi.fn();
  double.configureNext({ duration: 250 }, undefined, ended);
  expect(double.armed).toEqual([{ duration: 250 }]);
  expect(ended).toHaveBeenCalledTimes(1);
});

test("without a page the change is told at once, unanimated", () => {
  const ended = vi.fn();
  new BrowserLayoutAnimation(undefined).configureNext({ duration: 250 }, undefined, ended);
  expect(ended).toHaveBeenCalledTimes(1);
});
