import { View, type ViewProps } from "react-native";
import { StyleSheet } from "../../platform/toolkit";
import { keyedStyles } from "../../theme";

const styles = StyleSheet.create({
  frame: { overflow: "hidden", alignItems: "center", justifyContent: "center", alignSelf: "center" },
});

/** The circle of one diameter, compiled once per diameter. */
const circleOf = keyedStyles((size: number) => ({ width: size, height: size, borderRadius: size / 2 }));

/** The circular frame of avatars and round badges; its own size always wins. */
export function Item({ size, style, ...rest }: ViewProps & { size: number; style?: unknown }) {
  return <View {...rest} style={[styles.frame, style as never, circleOf(size)]} />;
}
