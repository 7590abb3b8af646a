/*
 * Derives every measure of a centred View from one diameter. Its own style comes after the
 * caller's, so `style` can add to these values but not replace them.
 */
import { observer } from "mobx-react-lite";
import { View, type ViewProps } from "react-native";
import { theme } from "../../theme";

export type CCircleProps = ViewProps & { size?: number; color?: string; paddingHorizontal?: number };

/** A circle of diameter `size`, stretching into a pill up to twice as wide. */
export const CCircle = observer(function CCircle({ size, color, paddingHorizontal, style, ...rest }: CCircleProps) {
  // `||` makes a size of 0 fall back to 22 as well. A size of 30 gives height 30, width 30 to 60
  // and radius 15.
  const d = size || 22;
  return (
    <View
      {...rest}
      style={[
        style,
        {
          alignItems: "center",
          justifyContent: "center",
          minWidth: d,
          maxWidth: 2 * d,
          height: d,
          borderRadius: d / 2,
          backgroundColor: color || theme.colors.brandPrimary,
          paddingHorizontal: paddingHorizontal || 0,
        },
      ]}
    />
  );
});
