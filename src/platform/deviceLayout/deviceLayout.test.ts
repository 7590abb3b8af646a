/*
 * Checks the browser's layout for both platforms, with and without a home indicator, and then that
 * the double returns its facts unchanged.
 */
import { FixedHomeIndicator } from "../homeIndicator";
import { BrowserDeviceLayout } from "./BrowserDeviceLayout";
import { FixedDeviceLayout } from "./FixedDeviceLayout";

test.each([
  ["ios", true, { statusBar: 44, bottom: 34, iphoneX: true }],
  ["ios", false, { statusBar: 20, bottom: 0, iphoneX: false }],
  ["android", true, { statusBar: 24, bottom: 0, iphoneX: false }],
  ["android", false, { statusBar: 24, bottom: 0, iphoneX: false }],
] as const)("%s with a home indicator %s", (os, indicator, expected) => {
  // The iPhone X answer needs both "ios" and an indicator, so Android keeps 24 and 0 even with
  // one, while iOS goes from 20 and 0 to 44 and 34.
  const layout = new BrowserDeviceLayout({ os }, new FixedHomeIndicator(indicator));
  expect({ statusBar: layout.statusBarHeight(), bottom: layout.bottomInset(), iphoneX: layout.isIphoneX() }).toEqual(
    expected,
  );
});

test("the double answers as told", () => {
  const layout = new FixedDeviceLayout({ statusBar: 44, bottom: 34, iphoneX: true });
  expect([layout.statusBarHeight(), layout.bottomInset(), layout.isIphoneX()]).toEqual([44, 34, true]);
});
