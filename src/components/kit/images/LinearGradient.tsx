import type { ReactNode } from "react";
import { View } from "react-native";

/** A vertical gradient from the first colour at the top to the last at the bottom. */
export function LinearGradient({
  colors,
  style,
  children,
  testID,
}: {
  colors: readonly string[];
  style?: unknown;
  children?: ReactNode;
  testID?: string;
}) {
  const gradient = { backgroundImage: `linear-gradient(to bottom, ${colors.join(", ")})` } as object;
  return (
    <View testID={testID} style={[style as never, gradient]}>
      {children}
    </View>
  );
}
