/*
 * Checks that `zoomTo` stays between 1 and the maximum, and that `wheelFactor` has the right
 * direction and symmetry.
 */
import { wheelFactor, zoomTo } from "./zoomRule";

// For example 4 * 2 = 8 is cut to 5, and 1.2 * 0.5 = 0.6 is raised to 1.
test.each([
  ["zooms in by the factor", 1, 2, 5, 2],
  ["stops at the largest scale", 4, 2, 5, 5],
  ["never shrinks the picture below the fit", 1.2, 0.5, 5, 1],
  ["zooms out by the factor", 4, 0.5, 5, 2],
] as const)("%s", (_, scale, factor, maximum, expected) => {
  expect(zoomTo(scale, factor, maximum)).toBeCloseTo(expected);
});

test("a wheel move up zooms in, a move down zooms out, and the two undo each other", () => {
  expect(wheelFactor(-100)).toBeGreaterThan(1);
  expect(wheelFactor(100)).toBeLessThan(1);
  expect(wheelFactor(-100) * wheelFactor(100)).toBeCloseTo(1);
});
