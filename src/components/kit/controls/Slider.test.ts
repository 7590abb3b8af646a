/*
 * Checks how sliderValueAt turns a touch position into a value.
 */
import { sliderValueAt } from "./Slider";

// For "on the step", 50 of 150 gives 0.333, or 1.33 steps of 0.25, which rounds to one step.
test.each([
  ["the start", 0, 150, 0, 3, 0.001, 0],
  ["the middle", 75, 150, 0, 3, 0.001, 1.5],
  ["the end", 150, 150, 0, 3, 0.001, 3],
  ["before the track", -20, 150, 0, 3, 0.001, 0],
  ["past the track", 400, 150, 0, 3, 0.001, 3],
  ["on the step", 50, 150, 0, 1, 0.25, 0.25],
  ["a track without width", 10, 0, 0, 3, 0.001, 0],
  ["a minimum above zero", 75, 150, 2, 4, 0, 3],
])("%s", (_case, x, width, min, max, step, value) => {
  expect(sliderValueAt(x, width, min, max, step)).toBeCloseTo(value, 6);
});
