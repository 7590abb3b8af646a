// The round progress: unknown progress spins, a known one draws its arc in proportion.
import { cleanup, render, screen } from "@testing-library/react";
import { CProgressCircle, progressRingUri } from "./CProgressCircle";

afterEach(cleanup);

/**
 * Decodes the SVG and returns the drawn dash over the full ring length. For 0.25 at size 35 the
 * radius is 16, so the dash is 25.13 of 100.53; that rounding to two decimals is why the check
 * below allows a tolerance.
 */
const arcOf = (uri: string) => {
  const svg = atob(uri.slice("data:image/svg+xml;base64,".length));
  const dash = /stroke-dasharray="([\d.]+) ([\d.]+)"/.exec(svg)!;
  return Number(dash[1]) / Number(dash[2]);
};

test.each([
  [0.25, 0.25],
  [1, 1],
  [1.7, 1],
  [-0.3, 0],
  [Number.NaN, 0],
])("a progress of %s draws %s of the ring", (progress, share) => {
  expect(arcOf(progressRingUri(progress, "#000", 35))).toBeCloseTo(share, 3);
});

// 0.01 itself still spins, as the threshold must be exceeded.
test.each([
  [0, true, undefined],
  [0.01, true, undefined],
  [0.4, false, "40%"],
])("at %s the indicator spins: %s", (progress, spins, label) => {
  render(<CProgressCircle progress={progress} />);
  const node = screen.getByTestId("progress-circle");
  // Only the ring is drawn as an image.
  expect(node.querySelector("img") === null).toBe(spins);
  expect(node.getAttribute("aria-label") ?? undefined).toBe(label);
});
