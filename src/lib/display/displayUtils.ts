// Small presentation helpers: money grouping, currency icons, option captions, margins.
import { ZIcon } from "../../theme/icons";
import type { IconImage } from "../../theme/icons";

/** The decimal text of a number with its integer part in groups of three digits. */
export function chunkMoneyNumber(number: number | string): string {
  const text = String(number);
  const negative = text.startsWith("-");
  const [whole = "", fraction] = (negative ? text.slice(1) : text).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, " ");
  return (negative ? "-" : "") + grouped + (fraction !== undefined ? "." + fraction : "");
}

// named one by one: a lookup of the group by a computed name would bring the group whole
const CURRENCY_ICONS: Readonly<Record<string, IconImage>> = {
  USD: ZIcon.money.USD,
  EUR: ZIcon.money.EUR,
  RUB: ZIcon.money.RUB,
  UAH: ZIcon.money.UAH,
};

export function getCurrencyIcon(code: unknown): IconImage | null {
  return typeof code === "string" && Object.hasOwn(CURRENCY_ICONS, code) ? CURRENCY_ICONS[code]! : null;
}

/** The name and the caption in parentheses; without a caption the name and one blank. */
export function makeOptionWithCaption(name: string, caption?: unknown): string {
  return caption ? `${name} (${String(caption)})` : `${name} `;
}

/** One run of decimal digits; its first match is taken. */
export const numbersRegExp = /\d+/;

const MARGIN_KEYS = [
  "marginTop",
  "marginBottom",
  "marginRight",
  "marginLeft",
  "marginVertical",
  "marginHorizontal",
] as const;
type MarginKey = (typeof MARGIN_KEYS)[number];

export function getMargins(props: unknown): Partial<Record<MarginKey, unknown>> {
  const margins: Partial<Record<MarginKey, unknown>> = {};
  if (typeof props !== "object" || props === null) return margins;
  for (const key of MARGIN_KEYS) if (Object.hasOwn(props, key)) margins[key] = (props as Record<string, unknown>)[key];
  return margins;
}

/** Animation options of screens pushed with the navigation's default animation. */
export const navigationFastPush: Readonly<Record<string, never>> = Object.freeze({});

/**
 * Screens with little room use smaller fonts and spacing. The browser build never runs on a notched
 * phone, so only the pixel ratio decides; it is read once at start.
 */
export const isLowDpi: boolean =
  (typeof globalThis.devicePixelRatio === "number" ? globalThis.devicePixelRatio : 1) <= 2;
