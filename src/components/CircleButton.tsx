/*
 * Puts an icon in a padded, centred box inside a rippling touch area; the caller's style comes
 * last and can replace the padding.
 */
import type { ReactNode } from "react";
import { View } from "react-native";
import { CTouchable } from "./CTouchable";

/**
 * Stands in for a missing `onPress`, so `CTouchable` gets a handler either way.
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
      <View
        style={[{ overflow: "hidden", paddingHorizontal: 8, alignItems: "center", justifyContent: "center" }, style]}
      >
        {icon}
      </View>
    </CTouchable>
  );
}
