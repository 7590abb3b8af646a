/*
 * Wraps its children in one rounded, shadowed View coloured from the theme. The caller's `style`
 * comes last, so it can replace any default, such as the side margins of 16.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { theme, ZColor } from "../../theme";

/** The plain raised card of the cabinet widgets: no top margin, no press. */
export const SimpleWidget = observer(function SimpleWidget({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: unknown;
  testID?: string;
}) {
  // The shadow colour already carries the 0.08 opacity, so `shadowOpacity` stays at 1; `elevation`
  // is the Android counterpart.
  return (
    <View
      testID={testID}
      style={[
        {
          borderRadius: 8,
          shadowColor: ZColor.withOpacity(ZColor.black, 0.08),
          shadowOpacity: 1,
          shadowOffset: { width: 0, height: 6 },
          shadowRadius: 12,
          elevation: 1,
          backgroundColor: theme.colors.backgroundCard,
          marginHorizontal: 16,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
});
