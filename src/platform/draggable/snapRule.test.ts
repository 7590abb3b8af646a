/*
 * Checks the two pure rules behind dragging: which point a release settles on, and how far a drag
 * may carry the view.
 */
import { chooseSnapIndex, dragPosition } from "./snapRule";

const points = [
  { id: "visible", y: 0 },
  { id: "hidden", y: 800 },
];

test.each([
  ["at rest near the top", 100, 0, 0],
  ["just past half way", 401, 0, 1],
  ["short of half way but flung down", 200, 2, 1],
  ["low but flung up", 600, -3, 0],
  ["dragged far below hidden", 1200, 0, 1],
])("a release %s settles on point %#", (_, y, velocity, index) => {
  // At 200 with speed 2 the target is 200 + 2 * 1000 * 0.2 = 600, nearer to 800 than to 0, so
  // index 1.
  expect(chooseSnapIndex(points, y, velocity)).toBe(index);
});

test("a drag follows the finger but stops at the boundary", () => {
  expect(dragPosition(800, -300, 0)).toBe(500);
  expect(dragPosition(0, -50, 0)).toBe(0);
  expect(dragPosition(0, 120, 0)).toBe(120);
  // Without a boundary, offsets may go negative.
  expect(dragPosition(10, -50)).toBe(-40);
  expect(dragPosition(300, 900, 300, 760)).toBe(760);
  expect(dragPosition(300, -900, 300, 760)).toBe(300);
});
