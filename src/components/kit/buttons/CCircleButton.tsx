/*
 * Nests three layers: an outer View that rounds and casts the shadow, a touchable that takes the
 * press, and a `CCircle` that draws the disc around the children.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { View } from "react-native";
import { theme, ZColor } from "../../../theme";
import { CCircle } from "../CCircle";
import { CTouchable } from "./CTouchable";

export interface CCircleButtonProps {
  size?: number;
  color?: string;
  noShadow?: boolean;
  onPress?: () => void;
  /**
   * Goes to the circle, whose own values win over it, so a background set here has no effect and
   * `color` must be used; `containerStyle` goes to the touchable.
   */
  style?: unknown;
  containerStyle?: unknown;
  children?: ReactNode;
  testID?: string;
}

/** A round floating button with a drop shadow. */
export const CCircleButton = observer(function CCircleButton({
  size = 56,
  color,
  noShadow,
  onPress,
  style,
  containerStyle,
  children,
  testID,
}: CCircleButtonProps) {
  // React Native skips null in a style array, so `noShadow` leaves only the radius, 28 for the
  // default size of 56, and the clipping.
  const shadow = noShadow
    ? null
    : {
        shadowColor: ZColor.withOpacity(ZColor.black, 0.24),
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.5,
        elevation: 5,
        alignItems: "center",
        justifyContent: "center",
      };
  return (
    <View style={[{ borderRadius: size / 2, overflow: "hidden" }, shadow]}>
      <CTouchable onPress={onPress} style={containerStyle} testID={testID}>
        <CCircle size={size} color={color ?? theme.colors.backgroundPrimary} style={style}>
          {children}
        </CCircle>
      </CTouchable>
    </View>
  );
});
