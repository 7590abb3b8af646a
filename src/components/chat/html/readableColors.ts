// The colours a text's own markup gives are kept where they can be read on what they are drawn
// over. A letter written on white often names black for its text, which on the dark theme's
// background cannot be seen; a sender can name a colour that hides its text (transparent, or that
// of the background). A text colour that reads too poorly on the background under it goes, and the
// text takes the theme's colour; a background that the text over it would not read on goes too.
import { ZColor } from "../../../theme";
import type { HtmlNode, HtmlStyle } from "./htmlTree";

type Rgba = readonly [r: number, g: number, b: number, a: number];
type Element = Extract<HtmlNode, { kind: "element" }>;

/** The contrast under which a colour counts as unreadable: far below what any text is written for. */
export const LEAST_CONTRAST = 2;

/** The named colours letters use most; a name not here is left as written. */
const NAMED: Record<string, string> = {
  black: "#000000",
  white: "#ffffff",
  windowtext: "#000000",
  gray: "#808080",
  grey: "#808080",
  silver: "#c0c0c0",
  lightgray: "#d3d3d3",
  lightgrey: "#d3d3d3",
  gainsboro: "#dcdcdc",
  whitesmoke: "#f5f5f5",
  darkgray: "#a9a9a9",
  darkgrey: "#a9a9a9",
  dimgray: "#696969",
  dimgrey: "#696969",
  navy: "#000080",
  darkblue: "#00008b",
  midnightblue: "#191970",
  blue: "#0000ff",
  maroon: "#800000",
  darkred: "#8b0000",
  red: "#ff0000",
  green: "#008000",
  darkgreen: "#006400",
  lime: "#00ff00",
  purple: "#800080",
  olive: "#808000",
  teal: "#008080",
  yellow: "#ffff00",
  lightyellow: "#ffffe0",
  ivory: "#fffff0",
  beige: "#f5f5dc",
  orange: "#ffa500",
  aqua: "#00ffff",
  fuchsia: "#ff00ff",
};

/** A colour as the markup writes it (hex, rgb(a), a common name, transparent); undefined when not read. */
export function readColor(text: string): Rgba | undefined {
  const value = text.trim().toLowerCase();
  if (value === "transparent") return [0, 0, 0, 0];
  const hex = /^#([0-9a-f]{3,8})$/.exec(NAMED[value] ?? value)?.[1];
  if (hex !== undefined) {
    if (hex.length === 5 || hex.length === 7) return undefined;
    const short = hex.length <= 4;
    const digits = short ? [...hex].map((digit) => digit + digit) : (hex.match(/../g) ?? []);
    const [r = 0, g = 0, b = 0, a = 255] = digits.map((pair) => parseInt(pair, 16));
    return [r, g, b, a / 255];
  }
  const parts = /^rgba?\(([^)]*)\)$/
    .exec(value)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean);
  if (!parts || (parts.length !== 3 && parts.length !== 4)) return undefined;
  const numbers = parts.map((part, index) => {
    const number = parseFloat(part);
    if (!Number.isFinite(number)) return NaN;
    if (part.endsWith("%")) return index === 3 ? number / 100 : (number * 255) / 100;
    return number;
  });
  if (numbers.some((number) => Number.isNaN(number))) return undefined;
  const [r, g, b, a = 1] = numbers.map((number, index) => Math.max(0, Math.min(index === 3 ? 1 : 255, number)));
  return [r!, g!, b!, a];
}

const luminance = (color: Rgba): number => ZColor.relativeLuminance(color.slice(0, 3));

/** A colour drawn over an opaque one, its opacity taken in. */
function over(color: Rgba, under: Rgba): Rgba {
  const a = color[3];
  return [0, 1, 2].map((i) => color[i]! * a + under[i]! * (1 - a)) as unknown as Rgba;
}

/** The contrast ratio of a text colour over a background, from 1 (none) to 21. */
export function contrast(text: Rgba, background: Rgba): number {
  const [light, dark] = [luminance(over(text, background)), luminance(background)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

interface Surround {
  /** The opaque colour the text is drawn over. */
  background: Rgba;
  /** The colour the text takes when its markup names none. */
  text: Rgba;
}

/**
 * The element's style with what could not be read taken out, and the surround its content is drawn
 * in; the same style object when nothing went.
 */
function readableStyle(style: HtmlStyle, around: Surround): { style: HtmlStyle; inside: Surround } {
  const kept: HtmlStyle = { ...style };
  let background = around.background;
  const own = style.backgroundColor === undefined ? undefined : readColor(style.backgroundColor);
  const named = style.color === undefined ? undefined : readColor(style.color);
  if (own) {
    const placed = over(own, around.background);
    // The background goes when the text over it, its own colour or the one around, would not read.
    if (contrast(named ?? around.text, placed) < LEAST_CONTRAST) delete kept.backgroundColor;
    else background = placed;
  }
  let text = around.text;
  if (named) {
    if (contrast(named, background) < LEAST_CONTRAST) delete kept.color;
    else text = over(named, background);
  }
  const changed = Object.keys(kept).length !== Object.keys(style).length;
  return { style: changed ? kept : style, inside: { background, text } };
}

function readableNodes(nodes: readonly HtmlNode[], around: Surround, link: Rgba): readonly HtmlNode[] {
  let out: HtmlNode[] | undefined;
  nodes.forEach((node, index) => {
    const next = node.kind === "element" ? readableElement(node, around, link) : node;
    if (next !== node) (out ??= nodes.slice())[index] = next;
  });
  return out ?? nodes;
}

function readableElement(node: Element, around: Surround, link: Rgba): Element {
  const surround = node.name === "a" && node.attributes.href ? { ...around, text: link } : around;
  const read = node.style ? readableStyle(node.style, surround) : { style: undefined, inside: surround };
  const children = readableNodes(node.children, read.inside, link);
  if (read.style === node.style && children === node.children) return node;
  const { style: _dropped, ...rest } = node;
  const style = read.style && Object.keys(read.style).length > 0 ? read.style : undefined;
  return { ...rest, ...(style ? { style } : {}), children: [...children] };
}

/** The theme's colours a text is drawn with. */
export interface TextColors {
  background: string;
  text: string;
  link: string;
}

const readTrees = new WeakMap<readonly HtmlNode[], Map<string, readonly HtmlNode[]>>();

/**
 * The tree with every colour of its markup that could not be read on the theme's colours taken out;
 * the same tree when none was. Made once per tree and theme.
 */
export function readableTree(tree: readonly HtmlNode[], colors: TextColors): readonly HtmlNode[] {
  const background = readColor(colors.background);
  const text = readColor(colors.text);
  const link = readColor(colors.link);
  if (!background || !text || !link || background[3] < 1) return tree;
  const key = `${colors.background} ${colors.text} ${colors.link}`;
  let byColors = readTrees.get(tree);
  const known = byColors?.get(key);
  if (known) return known;
  const read = readableNodes(tree, { background, text }, link);
  if (!byColors) readTrees.set(tree, (byColors = new Map()));
  byColors.set(key, read);
  return read;
}
