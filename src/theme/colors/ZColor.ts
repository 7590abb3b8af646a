// The product's fixed colours. Screens name colours by theme role; the palette is for the few
// places where a colour must not follow the theme (tags, shadows, brand marks).

const palette = {
  transparent: "transparent",
  black: "#191919",
  steel: "#788D98",
  lightSteel: "#CED1DB",
  gray: "#DFE2EC",
  lightGray: "#F4F6FA",
  white: "#FFFFFF",
  brandGreen: "#08BF32",
  lightNight: "#62667D",
  night: "#3E425E",
  blue: "#2d81f7",
  red: "#F24949",
  green: "#00A325",
  orange: "#F6A623",
  coral: "#ff7575",
  sky: "#67D0FF",
  ground: "#94776D",
  cobalt: "#6175E1",
  malachite: "#39CC5B",
  lawngreen: "#8bde4b",
  mustard: "#f8c81c",
  pumpkin: "#FF794F",
  tagBlue: "#4aabde",
  tagRose: "#d08ce0",
  salad: "#E1FCCA",
  violet: "#9C0CFF",
  izumrud: "#07FC3F",
  solitude: "#EEF1F7",
  dryAsphalt: "#667780",
  wetAsphalt: "#2F3539",
  purple: "#BCBBEA",
} as const;

/** The dark theme draws most of its roles from these. */
const blackPalette = {
  white: "#DCDCDC",
  darkWhite: "#EAEAEA",
  lightGrey: "#525252",
  grey: "#828282",
  darkGrey: "#52555C",
  blueBlack: "#26282B",
  lightBlack: "#1D1F21",
  cardBlack: "#161616",
  black: "#010101",
  blue: "#3BA0D6",
  green: "#00AC27",
  orange: "#DD8100",
} as const;

/** The red, green and blue of "#RRGGBB", 0..255; none for any other form. */
function channelsOf(color: string): [number, number, number] | undefined {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  return m ? [parseInt(m[1]!, 16), parseInt(m[2]!, 16), parseInt(m[3]!, 16)] : undefined;
}

/**
 * "#RRGGBB" and an opacity 0..1 as "rgba(r,g,b,a)" without spaces. A colour that is not six hex
 * digits (a caller's mistake) is returned unchanged rather than turned into "rgba(NaN,...)".
 */
function withOpacity(color: string, opacity: number): string {
  const channels = channelsOf(color);
  if (!channels) return color;
  const [r, g, b] = channels;
  const a = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 1));
  return `rgba(${r},${g},${b},${String(a)})`;
}

/** The relative luminance over which a background is too light for white on it. */
const LIGHT_BACKGROUND = 0.6;

/**
 * White, the colour of an icon or a text on a coloured button, unless the button is so light that
 * white would not be seen on it (the dark theme's light grey brand colour): then near black.
 */
function readableOn(background: string): string {
  const channels = channelsOf(background);
  if (!channels) return palette.white;
  return relativeLuminance(channels) > LIGHT_BACKGROUND ? blackPalette.lightBlack : palette.white;
}

/** The relative luminance of a red, green and blue of 0..255, from 0 (black) to 1 (white). */
function relativeLuminance(channels: readonly [number, number, number] | readonly number[]): number {
  const [r = 0, g = 0, b = 0] = channels.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
export const ZColor = { ...palette, blackPalette, withOpacity, readableOn, relativeLuminance } as const;

export type PaletteName = keyof typeof palette;
