/*
 * Pins the numbers of a row with buttons: its height, its resting place, its drag limits, the
 * full-swipe area and the picture's shift. Each function is pure, so plain tables of input and
 * result suffice.
 */
import {
  alertShift,
  dragLimits,
  inAlertArea,
  leftContentOffset,
  openOffset,
  rowHeightOf,
} from "./swipeMultipleGeometry";

describe("a row swiped onto its buttons", () => {
  it.each([
    [undefined, undefined, 85],
    [undefined, "small", 56],
    [70, "small", 70],
  ] as const)("with height %s and size %s is %s points high", (height, size, expected) =>
    expect(rowHeightOf(height, size)).toBe(expected),
  );

  // Half of 88 is 44, so 50 opens and 40 closes; a side of width 0 has no buttons and never opens.
  it.each([
    [50, 88, 176, 88],
    [40, 88, 176, 0],
    [-90, 88, 176, -176],
    [-80, 0, 176, 0],
    [60, 0, 176, 0],
  ])("released at %s with %s on the left and %s on the right rests at %s", (x, left, right, rest) =>
    expect(openOffset(x, left, right)).toBe(rest),
  );

  it.each([
    [390, true, 2, { min: -390, max: 390 }],
    [390, false, 2, { min: -390, max: 0 }],
    [390, true, 0, { min: 0, max: 390 }],
  ])("of width %s, a left button %s and %s right ones, drags within %j", (width, hasLeft, right, limits) =>
    expect(dragLimits(width, hasLeft, right)).toEqual(limits),
  );

  it.each([
    [259, false],
    [260, true],
    [400, true],
    [401, false],
  ])("at %s of a 390-point row is in the full-swipe area: %s", (x, inside) => expect(inAlertArea(x, 390)).toBe(inside));

  it("springs the left picture to two thirds of the width less one button", () => expect(alertShift(390)).toBe(172));

  // For 390 the steps lie at 0, 88, 98, 195, 260, 270 and 390. 93 is halfway from 88 to 98, hence
  // half of the rise from 0 to 5.
  it.each([
    [0, 0],
    [88, 0],
    [93, 2.5],
    [98, 5],
    [195, 10],
    [260, 15],
    [270, 20],
    [390, 88],
    [500, 88],
  ])("moves the left picture, at %s of a 390-point row, by %s", (x, shift) =>
    expect(leftContentOffset(x, 390)).toBeCloseTo(shift),
  );

  // At 180 half the width is 90, below the step at 98, so the steps no longer rise and the flat
  // range is used.
  it("keeps the picture still on a row too narrow for the steps", () => expect(leftContentOffset(150, 180)).toBe(0));
});
