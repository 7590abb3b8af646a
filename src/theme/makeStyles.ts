// The one way screens and components get their styles: a builder from the theme in use to a
// `StyleSheet.create` table, built once per theme (and per iOS/Android choice, which some sizes
// and backgrounds follow) and kept. Reading the table inside an observer subscribes to the
// theme choice, so a switch to the dark theme redraws with the dark table. The iOS/Android choice
// is fixed for a run, so it is read without subscribing: a view redraws for the theme only.
import { untracked } from "mobx";
import { device } from "../platform/device";
import { StyleSheet } from "../platform/toolkit";
import { marginSize } from "./marginSize";
import { textSizeStyle, type TextSize, type TextSizeStyle } from "./textSizes";
import { theme as appTheme } from "./themeSingleton";
import type { Theme } from "./Theme";

const TEXT_SIZES: readonly TextSize[] = ["h1", "h2", "h3", "h4", "body", "normal", "caption1", "caption2", "label"];

/** What a style builder reads: the theme's colours plus the spacing and text-size tokens. */
export interface StyleTheme extends Theme {
  /** Spacing steps (8, 12, 20, 30, 0) for margins and paddings. */
  space: typeof marginSize;
  /** The named text sizes of `ZText`, for styles that set a size without `ZText`'s `size`. */
  text: Readonly<Record<TextSize, TextSizeStyle>>;
  ios: boolean;
}

export type StyleGetter<T> = (theme?: Theme) => T;

function styleTheme(theme: Theme, ios: boolean): StyleTheme {
  const text = Object.fromEntries(TEXT_SIZES.map((size) => [size, textSizeStyle(size, ios)!])) as Record<
    TextSize,
    TextSizeStyle
  >;
  return { ...theme, space: marginSize, text, ios };
}

/**
 * `const getStyles = makeStyles((t) => StyleSheet.create({...}))` at module level; in render
 * `const styles = getStyles()` for the current theme, or `getStyles(theme)` for a given one.
 */
export function makeStyles<T>(build: (theme: StyleTheme) => T): StyleGetter<T> {
  const built = new WeakMap<Theme, { ios?: T; android?: T }>();
  return (theme = appTheme.themeSetting.currentTheme) => {
    const ios = untracked(() => device.isIOS);
    let perOS = built.get(theme);
    if (!perOS) built.set(theme, (perOS = {}));
    const key = ios ? "ios" : "android";
    return (perOS[key] ??= build(styleTheme(theme, ios)));
  };
}

/**
 * A style that depends on a value a view takes from its data (a colour, a diameter), compiled with
 * `StyleSheet.create` once per value and kept: each row then names compiled classes, where an
 * object made in render has its colours and sizes normalised again on every draw. Up to `limit`
 * values are kept; past that the style is handed out as the plain object, drawn inline.
 */
export function keyedStyles<K, T extends object>(build: (key: K) => T, limit = 64): (key: K) => T {
  const built = new Map<K, T>();
  return (key) => {
    let style = built.get(key);
    if (style !== undefined) return style;
    style = build(key);
    if (built.size >= limit) return style;
    style = StyleSheet.create({ style }).style;
    built.set(key, style);
    return style;
  };
}
