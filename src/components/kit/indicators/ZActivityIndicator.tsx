/*
 * Shows the platform's spinner in a given colour, or in a default chosen by platform.
 */
import { observer } from "mobx-react-lite";
import { ActivityIndicator } from "react-native";
import { theme } from "../../../theme";
import { device } from "../../../platform/device";

export type ZActivityIndicatorProps = {
  size?: "small" | "large" | number;
  color?: string;
  style?: unknown;
  testID?: string;
};

// The toolkit's own spinner colour on iOS.
const IOS_DEFAULT = "#999999";

export const ZActivityIndicator = observer(function ZActivityIndicator({
  size,
  color,
  style,
  testID,
}: ZActivityIndicatorProps) {
  // Only a missing colour falls back: iOS gets the fixed grey, other platforms the theme's brand
  // colour, which follows a theme switch because it is read in the observer.
  const tint = color ?? (device.isIOS ? IOS_DEFAULT : theme.colors.brandPrimary);
  return <ActivityIndicator testID={testID} size={size} color={tint} style={style} />;
});
