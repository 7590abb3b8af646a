import { dropIndex, movedItem } from "./ReorderableList";

test.each([
  { from: 0, to: 2, out: "bca" },
  { from: 2, to: 0, out: "cab" },
  { from: 1, to: 1, out: "abc" },
  { from: 1, to: 9, out: "acb" },
  { from: 5, to: 0, out: "abc" },
])("moving $from to $to gives $out", ({ from, to, out }) => {
  expect(movedItem(["a", "b", "c"], from, to).join("")).toBe(out);
});

test.each([
  { from: 0, dy: 0, out: 0 },
  { from: 0, dy: 70, out: 1 },
  { from: 0, dy: 24, out: 0 },
  { from: 3, dy: -110, out: 1 },
  { from: 1, dy: 1000, out: 4 },
  { from: 1, dy: -1000, out: 0 },
])("a row of 5 picked at $from and moved $dy px lands at $out (rows 50 px high)", ({ from, dy, out }) => {
  expect(dropIndex(from, dy, 50, 5)).toBe(out);
});
