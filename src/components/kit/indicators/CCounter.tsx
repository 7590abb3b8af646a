/*
 * Turns a count into a badge or a line of plain text. `counterText` decides whether there is
 * anything to show and shortens numbers through `format`; its undefined result makes the component
 * render nothing. The empty circle is settled before that, so it is drawn whatever the count is.
 * Theme colours come from `themed`, the clipping shapes from `getStyles`.
 */
import { observer } from "mobx-react-lite";
import { Text, View } from "react-native";
import { shortNumber } from "../../../i18n";
import { makeStyles, startThemeStyles, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { CCircle } from "../CCircle";
import { counterText, type CountFormat } from "./counterText";
import { flattenStyle } from "../flattenStyle";

export interface CCounterProps {
  count?: number | string | null;
  type?: string;
  size?: number;
  color?: string;
  textStyle?: unknown;
  style?: unknown;
  showEmptyCircle?: boolean;
  /** Shortens the count; the localisation layer's short form unless given. */
  format?: CountFormat;
  testID?: string;
}

const themed = startThemeStyles(
  () => theme,
  (colors) =>
    ({
      badgeText: { fontWeight: "500", color: colors.backgroundPrimary, textAlign: "center" },
      simpleText: { color: colors.secondary },
    }) as const,
);

const getStyles = makeStyles(() =>
  StyleSheet.create({ clip: { overflow: "hidden" }, simple: { overflow: "hidden", maxWidth: 100 } }),
);

/**
 * Falls back to the plain number when the short form is null or undefined.
 */
const shortCount: CountFormat = (n) => String(shortNumber(n) ?? n);

/** A count as plain text or in a filled circle; nothing when there is nothing to count. */
export const CCounter = observer(function CCounter(props: CCounterProps) {
  const { count, type, size, color, textStyle, style, showEmptyCircle, format = shortCount, testID } = props;
  const styles = themed();
  const shapes = getStyles();
  // Must come before the count is looked at: a missing or zero count would otherwise return null
  // and no circle would appear.
  if (showEmptyCircle)
    return (
      <CCircle testID={testID} size={size ?? 20} color={color} paddingHorizontal={5} style={[shapes.clip, style]} />
    );
  const value = counterText(count, format);
  if (value === undefined) return null;
  if (type === "simple") {
    // An explicit `color` wins, then one found in `textStyle`, then the theme's. It is applied
    // last in the style list below, while the font size comes first, so `textStyle` can change the
    // size but not override `color`.
    const textColor = color ?? (flattenStyle(textStyle).color as string | undefined) ?? styles.simpleText.color;
    return (
      <View testID={testID} style={[shapes.simple, style]}>
        <Text numberOfLines={1} style={[{ fontSize: size ?? 16 }, textStyle, { color: textColor }]}>
          {value}
        </Text>
      </View>
    );
  }
  const d = size ?? 20;
  // The text is half the given size, so 30 gives 15. Without a size the circle is 20 and the text
  // 12, not 10.
  return (
    <CCircle testID={testID} size={d} color={color} paddingHorizontal={5} style={[shapes.clip, style]}>
      <Text numberOfLines={1} style={[styles.badgeText, { fontSize: size ? size / 2 : 12 }, textStyle]}>
        {value}
      </Text>
    </CCircle>
  );
});
