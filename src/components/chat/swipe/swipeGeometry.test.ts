/*
 * Checks the pure geometry as the controller chains it: settings and a width give a shape, a drag
 * is clamped to that shape, the clamped offset decides the area, and a release picks a target and
 * then an action. The tables sit close to the limits on purpose, one point either side of 60 for
 * instance.
 */
import { areaAt, clampOffset, releaseAction, releaseTarget, swipeGeometry, type SwipeSettings } from "./swipeGeometry";

const W = 400;

test("with all defaults the row does not move and has no activation area", () => {
  const shape = swipeGeometry({}, W);
  // The matcher tells 0 from -0, so a bound of -0 for an unset left side would fail here; the code
  // subtracts from 0 instead of negating.
  expect([clampOffset(shape, -200), clampOffset(shape, 200)]).toEqual([0, 0]);
  expect(shape.areas).toEqual([]);
});

// The area is looked up at the clamped offset, not at the raw drag: -120 with a boundary of 75
// becomes -75, which lies within -85 to -60, while -120 itself would be outside.
test.each<[string, SwipeSettings, number, number | null, string | null]>([
  // case, settings, drag, offset reached, area there
  ["null boundary, 59 px left", { leftBoundary: null }, -59, -59, null],
  ["null boundary, 61 px left", { leftBoundary: null }, -61, -61, "right"],
  ["null boundary, past the width", { leftBoundary: null }, -900, -W, "right"],
  ["boundary 75 stops the row at 75", { leftBoundary: 75 }, -120, -75, "right"],
  ["boundary 75: 60 is inside the area", { leftBoundary: 75 }, -60, -60, "right"],
  ["right drag with only a left boundary", { leftBoundary: 75 }, 100, 0, null],
  ["right boundary 80", { rightBoundary: 80 }, 70, 70, "left"],
])("%s", (_case, settings, drag, offset, area) => {
  const shape = swipeGeometry(settings, W);
  const x = clampOffset(shape, drag);
  expect(x).toBe(offset);
  expect(areaAt(shape, x)).toBe(area);
});

test("the area of a bounded side reaches 10 px beyond its bound", () => {
  expect(swipeGeometry({ leftBoundary: 75 }, W).areas).toEqual([{ id: "right", from: -85, to: -60 }]);
  expect(swipeGeometry({ rightBoundary: null }, 320).areas).toEqual([{ id: "left", from: 60, to: 330 }]);
});

test("bounds of null, throw-out points follow the width", () => {
  const narrow = swipeGeometry({ leftBoundary: null, outLeft: true }, 300);
  const wide = swipeGeometry({ leftBoundary: null, outLeft: true }, 600);
  // The left throw-out point is pushed last, which is why the last snap point is the one compared.
  expect([narrow.bounds.left, narrow.snapPoints.at(-1)]).toEqual([-300, { id: "outLeft", x: -300 }]);
  expect([wide.bounds.left, wide.snapPoints.at(-1)]).toEqual([-600, { id: "outLeft", x: -600 }]);
});

// The fling row starts at 120, short of half the width (200). Its speed adds 1.2 * 100, giving
// 240, so it goes out; the same offset without speed would return to rest.
test.each<[string, SwipeSettings, number, number, string, string | undefined]>([
  ["a release in the area returns and acts", { leftBoundary: null }, -61, 0, "start", "onSwipeLeft"],
  ["a release short of the area does nothing", { leftBoundary: null }, -59, 0, "start", undefined],
  ["a throw-out acts", { rightBoundary: null, outRight: true }, 250, 0, "outRight", "onSwipeRight"],
  [
    "a fling counts toward the throw-out",
    { rightBoundary: null, outRight: true },
    120,
    1.2,
    "outRight",
    "onSwipeRight",
  ],
  [
    "on a throw-out side a release back to rest does nothing",
    { rightBoundary: null, outRight: true },
    100,
    0,
    "start",
    undefined,
  ],
])("%s", (_case, settings, x, velocity, target, action) => {
  const shape = swipeGeometry(settings, W);
  const reached = releaseTarget(shape, x, velocity);
  expect(reached).toBe(target);
  // The area comes from the offset where the finger let go, not from the projected one, so a fling
  // acts only if the row had already entered the area.
  expect(releaseAction(settings, areaAt(shape, x), reached)).toBe(action);
});
