/*
 * Centres an icon in a clipped box inside a CTouchable with a borderless ripple.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import { makeStyles } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { CTouchable } from "./CTouchable";

const getStyles = makeStyles(() =>
  StyleSheet.create({
    face: { overflow: "hidden", paddingHorizontal: 8, alignItems: "center", justifyContent: "center" },
  }),
);

/**
 * Stands in for a missing onPress: with no handler at all CTouchable would draw its inert View,
 * and the button would give no feedback.
 */
const nothing = () => {};

/** An icon button for rows and bars; always gives press feedback. */
export function CircleButton({
  icon,
  onPress,
  style,
  testID,
}: {
  icon?: ReactNode;
  onPress?: () => void;
  style?: unknown;
  testID?: string;
}) {
  return (
    <CTouchable ripple onPress={onPress ?? nothing} testID={testID}>
      <View style={[getStyles().face, style]}>{icon}</View>
    </CTouchable>
  );
}
