/*
 * Checks how style tables are cached: `makeStyles` keeps one table per theme object and per
 * iOS/Android choice, `keyedStyles` one style per key up to a limit. `toBe` shows that a table was
 * reused where `toEqual` would also accept an equal new one, and the build counters show how often
 * a builder ran. The observer test switches a theme of its own, held in memory, so the shared one
 * keeps its setting.
 */
import { autorun } from "mobx";
import { StyleSheet } from "../platform/toolkit";
import { device } from "../platform/device";
import { ThemeStyle } from "./ThemeStyle";
import { blackTheme } from "./colors/blackTheme";
import { keyedStyles, makeStyles } from "./makeStyles";
import { whiteTheme } from "./colors/whiteTheme";
import { theme } from "./themeSingleton";

// The device is shared by the tests, so a test that switches it to iOS must not leave the next one
// on the iOS slot.
afterEach(() => device.setOS("android"));

test("one table per theme: built once, kept, and the other theme gets its own colours", () => {
  let builds = 0;
  const getStyles = makeStyles(({ colors, space }) => {
    builds++;
    return StyleSheet.create({ box: { backgroundColor: colors.backgroundPrimary, padding: space.m } });
  });
  const light = getStyles(whiteTheme);
  expect(getStyles(whiteTheme)).toBe(light);
  const dark = getStyles(blackTheme);
  expect(dark).not.toBe(light);
  expect(getStyles(blackTheme)).toBe(dark);
  // Four reads, two builds: the second read of each theme found its table.
  expect(builds).toBe(2);
  expect(light.box).toEqual({ backgroundColor: whiteTheme.colors.backgroundPrimary, padding: 12 });
  expect(dark.box.backgroundColor).toBe(blackTheme.colors.backgroundPrimary);
  expect(dark.box.backgroundColor).not.toBe(light.box.backgroundColor);
});

test.each([
  ["android", undefined, false],
  ["ios", "500", true],
] as const)("on %s the text tokens and the ios flag follow the device", (os, h2Weight, ios) => {
  device.setOS(os);
  const getStyles = makeStyles((t) => ({ ios: t.ios, h2: t.text.h2, label: t.text.label, space: t.space }));
  const table = getStyles(whiteTheme);
  expect(table.ios).toBe(ios);
  expect(table.h2).toEqual({ fontSize: 20, lineHeight: 24, ...(h2Weight ? { fontWeight: h2Weight } : {}) });
  expect(table.label).toEqual({ fontSize: 12, lineHeight: 24, letterSpacing: 0.5, fontWeight: "500" });
  expect(table.space).toEqual({ s: 8, m: 12, l: 20, xl: 30, none: 0 });
});

test("a switch of the device's system builds a second table and keeps both", () => {
  const getStyles = makeStyles((t) => ({ ios: t.ios }));
  const android = getStyles(whiteTheme);
  device.setOS("ios");
  const ios = getStyles(whiteTheme);
  expect(ios.ios).toBe(true);
  device.setOS("android");
  // Going back finds the first Android table still in its slot beside the iOS one.
  expect(getStyles(whiteTheme)).toBe(android);
});

/**
 * The frame callback runs at once, so a switch waits for no real frame.
 */
function memoryTheme() {
  const data = new Map<string, string>();
  return new ThemeStyle({
    storage: { getItem: async (k) => data.get(k) ?? null, setItem: async (k, v) => void data.set(k, v) },
    isIOS: () => false,
    nextFrame: (run) => run(),
  });
}

test("without an argument the table is that of the theme in use", () => {
  const getStyles = makeStyles(({ colors }) => ({ text: { color: colors.primary } }));
  expect(getStyles()).toBe(getStyles(theme.themeSetting.currentTheme));
});

test("an observer of the table redraws with the dark table when the theme switches", async () => {
  const themeStyle = memoryTheme();
  // The stored choice settles first, so the switch below is the only change the autorun can see.
  await themeStyle.themeSetting.loaded;
  const getStyles = makeStyles(({ colors }) => ({ text: { color: colors.primary } }));
  const seen: string[] = [];
  const stop = autorun(() => seen.push(getStyles(themeStyle.themeSetting.currentTheme).text.color));
  await themeStyle.themeSetting.onChange(1);
  stop();
  expect(themeStyle.isDark).toBe(true);
  expect(seen).toEqual([whiteTheme.colors.primary, blackTheme.colors.primary]);
});

test("a keyed style is built once per value and kept; past the limit each value gets a plain object of its own", () => {
  let builds = 0;
  const circle = keyedStyles((color: string) => {
    builds++;
    return { backgroundColor: color };
  }, 2);
  const red = circle("#f00");
  expect(circle("#f00")).toBe(red);
  expect(red).toEqual({ backgroundColor: "#f00" });
  circle("#0f0");
  expect(builds).toBe(2);
  const blue = circle("#00f");
  expect(blue).toEqual({ backgroundColor: "#00f" });
  expect(circle("#00f")).not.toBe(blue);
  expect(circle("#f00")).toBe(red);
  // Red and green fill the limit of two; blue is then built on both of its calls, which makes
  // four.
  expect(builds).toBe(4);
});
