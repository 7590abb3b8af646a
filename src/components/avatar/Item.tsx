import { View, type ViewProps } from "react-native";
import { StyleSheet, unstacked } from "../../platform/toolkit";
import { keyedStyles } from "../../theme";

// The circle is no layer of its own (`unstacked`): lists draw an avatar in every row, and chromium
// paints and hit-tests each layer apart after any change of the page. What it holds stands in its
// own box (a picture's view keeps its place for its layers), and the marks over it are placed in
// the avatar's box around it.
const styles = StyleSheet.create({
  frame: { ...unstacked, overflow: "hidden", alignItems: "center", justifyContent: "center", alignSelf: "center" },
});

/** The circle of one diameter, compiled once per diameter. */
const circleOf = keyedStyles((size: number) => ({ width: size, height: size, borderRadius: size / 2 }));

/** The circular frame of avatars and round badges; its own size always wins. */
export function Item({ size, style, ...rest }: ViewProps & { size: number; style?: unknown }) {
  return <View {...rest} style={[styles.frame, style as never, circleOf(size)]} />;
}
