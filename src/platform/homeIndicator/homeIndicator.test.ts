/*
 * Pins the rule at its edges with a table of window sizes, then checks the two classes that answer
 * through the interface.
 */
import { BrowserHomeIndicator } from "./BrowserHomeIndicator";
import { FixedHomeIndicator } from "./FixedHomeIndicator";
import { hasHomeIndicatorOf } from "./homeIndicatorRule";

// 375 × 812 sits exactly on the minimum long side; 768 × 1024 is long enough, but its ratio of
// 1.33 is under 2.
test.each([
  ["ios", 375, 812, true],
  ["ios", 812, 375, true],
  ["ios", 390, 844, true],
  ["ios", 430, 932, true],
  ["ios", 375, 667, false],
  ["ios", 414, 736, false],
  ["ios", 768, 1024, false],
  ["ios", 0, 0, false],
  ["android", 390, 844, false],
] as const)("%s at %i × %i: %s", (os, width, height, expected) => {
  expect(hasHomeIndicatorOf(os, { width, height })).toBe(expected);
});

test("the browser reads the platform choice and the window; the double answers as told", () => {
  const size = { width: 375, height: 812 };
  const os = { os: "ios" as "ios" | "android" };
  const browser = new BrowserHomeIndicator(os, { get: () => size });
  expect(browser.hasHomeIndicator()).toBe(true);
  // The same object is changed after construction, so os must be read on every call.
  os.os = "android";
  expect(browser.hasHomeIndicator()).toBe(false);
  const fixed = new FixedHomeIndicator(true);
  expect(fixed.hasHomeIndicator()).toBe(true);
  fixed.value = false;
  expect(fixed.hasHomeIndicator()).toBe(false);
});
