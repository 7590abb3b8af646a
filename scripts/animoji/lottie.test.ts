/*
 * Checks that the curves `smooth` builds fill exactly the box of their vertices, by sampling them
 * with `drawnBox`, and that the same points with free tangents miss that box, so the shapes really
 * do test the clamping.
 */
import { drawnBox as drawn, smooth, type Vec } from "./lottie";

const vertexBox = (points: Vec[]) => [
  Math.min(...points.map((p) => p[0]!)),
  Math.max(...points.map((p) => p[0]!)),
  Math.min(...points.map((p) => p[1]!)),
  Math.max(...points.map((p) => p[1]!)),
];

// An arched brow, a lid with a bulge, and a lopsided blob: outlines whose plain curves bulge past their ends.
test.each([
  [
    "brow",
    [
      [-162, -20.7],
      [-103, -70.7],
      [-70.1, -55],
      [-73, -43.5],
      [-104, -58.5],
    ],
  ],
  [
    "lid",
    [
      [-130, 15],
      [-98, 9],
      [-81, -2],
      [-66, -9],
      [-45, 11],
      [-69, 33],
      [-86, 21],
    ],
  ],
  [
    "blob",
    [
      [0, 0],
      [40, 2],
      [42, 30],
      [5, 28],
    ],
  ],
] as const)("a smooth %s reaches exactly as far as its vertices, where free tangents bulge past", (_, points) => {
  const list = points.map((p) => [...p]);
  const clamped = drawn(smooth(list));
  const box = vertexBox(list);
  expect(clamped.every((v, n) => Math.abs(v - box[n]!) < 1e-9)).toBe(true);
  const free = drawn(smooth(list, [], true));
  // One differing side is enough: the blob's free curve from [0, 0] to [40, 2] passes y = -2.5 at
  // its midpoint.
  expect(free.some((v, n) => Math.abs(v - box[n]!) > 0.1)).toBe(true);
});
