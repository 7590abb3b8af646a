// A speech bubble in the secondary background with a tail at its top-left corner.
import type { ReactNode } from "react";
import { View } from "react-native";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";

/**
 * The tail is a box of no size whose borders draw a triangle: 8 high on the bottom border,
 * narrowed across 18 by the transparent right one. Its top of -8 lifts it into the frame's 8 of
 * top margin, and the bubble's square top-left corner lets the two join.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    frame: { marginTop: 8 },
    tail: {
      position: "absolute",
      top: -8,
      left: 0,
      width: 0,
      height: 0,
      borderStyle: "solid",
      borderLeftWidth: 0,
      borderRightWidth: 18,
      borderBottomWidth: 8,
      borderLeftColor: "transparent",
      borderRightColor: "transparent",
      borderBottomColor: colors.backgroundSecondary,
    },
    bubble: {
      backgroundColor: colors.backgroundSecondary,
      borderRadius: 8,
      borderTopLeftRadius: 0,
      paddingHorizontal: 8,
      paddingVertical: 6,
    },
  }),
);

/**
 * The caller's style follows the bubble's own, so it wins there, but it does not reach the tail.
 */
export function Cloud({ style, children }: { style?: unknown; children?: ReactNode }) {
  const styles = getStyles();
  return (
    <View style={styles.frame}>
      <View style={styles.tail} />
      <View style={[styles.bubble, style as never]}>{children}</View>
    </View>
  );
}
