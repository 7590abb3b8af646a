/*
 * Checks how colours written in markup are read, compared and, where they would hide the text on
 * the current theme, taken out of the tree. Markup goes through `htmlTree` first, and
 * `readableTree` then works on that tree with a theme's background, text and link colours. The
 * last test follows the same path through the mounted view while the theme changes.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { resetThemeAfterEach, rgb } from "../../../../test/fixtures/themeColors";
import { blackTheme, theme, whiteTheme } from "../../../theme";
import { HtmlTextView } from "./HtmlTextView";
import { htmlTree } from "./htmlTree";
import { contrast, readColor, readableTree } from "./readableColors";

resetThemeAfterEach();
afterEach(cleanup);

// Channels are red, green, blue from 0 to 255 and opacity from 0 to 1. Short hex doubles each
// digit, so the 8 of `#f008` is 0x88, 136 of 255. Percentages are not rounded (50% is 127.5), and
// numbers out of range are clamped: 300 becomes 255, -5 becomes 0, opacity 2 becomes 1. Text that
// does not match as a whole gives undefined.
test.each([
  ["#000", [0, 0, 0, 1]],
  ["#FFFFFF", [255, 255, 255, 1]],
  ["#ff000080", [255, 0, 0, 128 / 255]],
  ["rgb(0, 128, 255)", [0, 128, 255, 1]],
  ["rgba(10,20,30,0.5)", [10, 20, 30, 0.5]],
  ["rgb(100%, 0%, 50%)", [255, 0, 127.5, 1]],
  ["Black", [0, 0, 0, 1]],
  ["windowtext", [0, 0, 0, 1]],
  ["transparent", [0, 0, 0, 0]],
  ["#12345", undefined],
  ["rgb(1, 2)", undefined],
  ["cornsilk", undefined],
  [" #FFF ", [255, 255, 255, 1]],
  ["#f008", [255, 0, 0, 136 / 255]],
  ["White", [255, 255, 255, 1]],
  ["grey", [128, 128, 128, 1]],
  ["rgb( 0 0 0 / 50% )", [0, 0, 0, 0.5]],
  ["rgba(300, -5, 0, 2)", [255, 0, 0, 1]],
  ["#1234567", undefined],
  ["#123456789", undefined],
  ["a#000", undefined],
  ["rgb(x, 0, 0)", undefined],
  ["rgb(0, 0, 0)x", undefined],
  ["xrgb(0, 0, 0)", undefined],
])("the colour %s reads as %j", (text, channels) => {
  expect(readColor(text)).toEqual(channels);
});

test("contrast runs from 1 for a colour on itself to 21 for black on white, and takes opacity in", () => {
  const white = readColor("#fff")!;
  expect([contrast(white, white), contrast(readColor("#000")!, white)]).toEqual([1, 21]);
  // Fully transparent black laid over white is white, hence the same 1 as a colour on itself.
  expect(contrast(readColor("rgba(0,0,0,0)")!, white)).toBe(1);
});

const LIGHT = { background: "#FFFFFF", text: "#333333", link: "#1A73E8" };
const DARK = { background: "#1D1F21", text: "#DCDCDC", link: "#8AB4F8" };
/**
 * Looks at the first node only. A missing style counts as `{}`, so a style that lost its last
 * property compares equal to one that never was.
 */
const styleOf = (markup: string, colors: typeof LIGHT) => {
  const [node] = readableTree(htmlTree(markup), colors);
  return node?.kind === "element" ? (node.style ?? {}) : undefined;
};

// Each row gives the markup, the style left on LIGHT and the style left on DARK. Black has a
// contrast of 21 on white but only about 1.3 on #1D1F21, so it stays on the first and goes on the
// second.
test.each([
  // A letter written on white names black: read on the light theme, lost on the dark one.
  ['<p style="color:#000000">т</p>', { color: "#000000" }, {}],
  ['<p style="color:windowtext">т</p>', { color: "windowtext" }, {}],
  ['<p style="color:navy">т</p>', { color: "navy" }, {}],
  // A colour that reads on both stays on both.
  ['<p style="color:#d32f2f">т</p>', { color: "#d32f2f" }, { color: "#d32f2f" }],
  // A colour that hides the text goes on both.
  ['<p style="color:transparent">т</p>', {}, {}],
  ['<p style="color:rgba(0,0,0,0.05)">т</p>', {}, {}],
  ['<p style="color:#fefefe">т</p>', {}, { color: "#fefefe" }],
  // Black on its own white box reads on both; the box without its text colour would hide the theme's light text.
  [
    '<p style="background-color:#ffffff;color:#000000">т</p>',
    { backgroundColor: "#ffffff", color: "#000000" },
    { backgroundColor: "#ffffff", color: "#000000" },
  ],
  ['<p style="background-color:#ffffff">т</p>', { backgroundColor: "#ffffff" }, {}],
  // A name not read is left as written.
  ['<p style="color:cornsilk">т</p>', { color: "cornsilk" }, { color: "cornsilk" }],
  // What goes takes nothing else of the style with it.
  ['<p style="color:#000000;font-weight:bold">т</p>', { color: "#000000", fontWeight: "bold" }, { fontWeight: "bold" }],
  // A link's text is drawn in the link colour: a box of that colour hides a link's text, not a span's or an
  // anchor's without an address.
  ['<a href="https://example.org" style="background-color:#1a73e8">т</a>', {}, { backgroundColor: "#1a73e8" }],
  ['<a style="background-color:#1a73e8">т</a>', { backgroundColor: "#1a73e8" }, { backgroundColor: "#1a73e8" }],
  ['<span style="background-color:#1a73e8">т</span>', { backgroundColor: "#1a73e8" }, { backgroundColor: "#1a73e8" }],
])("%s keeps %j on the light theme and %j on the dark one", (markup, light, dark) => {
  // Both calls get the same shared tree from `htmlTree`, so `readableTree` must not change its
  // input: the light pass drops `#fefefe`, and the dark pass after it still has to find it.
  expect([styleOf(markup, LIGHT), styleOf(markup, DARK)]).toEqual([light, dark]);
});

test("a colour is read against the background around it, and a link against the link colour", () => {
  const markup =
    '<div style="background-color:#ffffff"><span style="color:#000">т</span></div>' +
    '<p><a href="https://example.org" style="background-color:#8ab4f8">ссылка</a></p>';
  const tree = readableTree(htmlTree(markup), DARK);
  // The white box goes because the theme's own light text would be lost on it, and the link's box
  // because it equals the dark theme's link colour.
  expect(JSON.stringify(tree)).not.toContain("backgroundColor");
  // Here the box stays, thanks to its black text, so the inner #111 is measured against white and
  // kept; against the dark background itself it would be lost.
  const inner = readableTree(
    htmlTree('<div style="background-color:#fff;color:#000"><span style="color:#111">т</span></div>'),
    DARK,
  );
  expect(JSON.stringify(inner)).toContain('"color":"#111"');
});

test("a tree without colours to take out is the tree itself, and each is worked out once per theme", () => {
  const plain = htmlTree('<p style="font-weight:bold">т</p>');
  // `toBe` asks for the same object: with nothing to remove, no copy is made.
  expect(readableTree(plain, DARK)).toBe(plain);
  const dark = htmlTree('<p style="color:#000">т</p>');
  const once = readableTree(dark, DARK);
  expect(readableTree(dark, DARK)).toBe(once);
  expect(readableTree(dark, LIGHT)).toBe(dark);
  // Asked again after the light theme, the dark result must still be the first object, so one
  // theme's result does not push out the other's.
  expect(readableTree(dark, DARK)).toBe(once);
});

test.each([
  ["a background not read", { ...DARK, background: "var(--paper)" }],
  ["a background that lets what is under it through", { ...DARK, background: "rgba(29, 31, 33, 0.5)" }],
  ["a text colour not read", { ...DARK, text: "inherit" }],
  ["a link colour not read", { ...DARK, link: "" }],
])("with %s in the theme a text keeps its colours as written", (_, colors) => {
  // With DARK as it stands both colours are unreadable, so an untouched tree shows that an
  // unusable theme colour stops the removal altogether.
  const tree = htmlTree('<p style="color:#000;background-color:#1d1f21">т</p>');
  expect(readableTree(tree, colors)).toBe(tree);
});

test("a letter's black text is drawn in the theme's own colour on the dark theme, and as written on the light one", async () => {
  render(<HtmlTextView htmlContent='<p style="color:#000000">Добрый день</p>' collapse={false} testID="html" />);
  // A function, so that the style is read afresh after the theme changes under the mounted view.
  const colour = () => getComputedStyle(screen.getByText("Добрый день")).color;
  expect(colour()).toBe(rgb("#000000"));
  await act(() => theme.themeSetting.onChange(1));
  expect(colour()).toBe(rgb(blackTheme.colors.primary));
  // Guards the line before it: if both themes had the same primary colour, that match would not
  // prove a switch.
  expect(colour()).not.toBe(rgb(whiteTheme.colors.primary));
});
