/*
 * Picks one of four renderings for a touch area. With no handler, or when disabled, the children
 * go into a plain View; otherwise Android gets a Pressable with a ripple, and other platforms a
 * TouchableHighlight if `colored` is set, else a TouchableOpacity. The handlers, name and test id
 * are the same in the three pressable forms.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Pressable, TouchableHighlight, TouchableOpacity, View } from "react-native";
import { theme } from "../../../theme";
import { device } from "../../../platform/device";

export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface CTouchableProps {
  onPress?: () => void;
  disabled?: boolean;
  onLongPress?: () => void;
  /**
   * Read on Android alone, where it makes the ripple borderless; without it the ripple still
   * shows, kept within the bounds.
   */
  ripple?: boolean;
  colored?: boolean;
  useForeground?: boolean;
  hitSlop?: Insets;
  name?: string;
  testID?: string;
  style?: unknown;
  children?: ReactNode;
}

/** The one touchable area: the platform's press feedback, or an inert box with nothing to press. */
export const CTouchable = observer(function CTouchable(props: CTouchableProps) {
  const { onPress, disabled, onLongPress, ripple, colored, useForeground, hitSlop, name, testID, style, children } =
    props;
  // A touchable with a long press alone (a message's menu) still takes touches.
  if ((!onPress && !onLongPress) || disabled)
    return (
      <View aria-label={name} testID={testID} style={style}>
        {children}
      </View>
    );
  const common = { onPress, onLongPress, hitSlop, "aria-label": name, testID };
  if (device.isAndroid) {
    const rippleColor = theme.colors.divider;
    // The pressed colour comes after the caller's style, so it covers a background set there until
    // the finger lifts.
    return (
      <Pressable
        {...common}
        {...({ android_ripple: { color: rippleColor, borderless: !!ripple, foreground: !!useForeground } } as object)}
        style={({ pressed }: { pressed: boolean }) => [style, pressed ? { backgroundColor: rippleColor } : null]}
      >
        {children}
      </Pressable>
    );
  }
  if (colored)
    return (
      <TouchableHighlight {...common} underlayColor={theme.colors.othersMessage} style={style as never}>
        {children}
      </TouchableHighlight>
    );
  return (
    <TouchableOpacity {...common} style={style as never}>
      {children}
    </TouchableOpacity>
  );
});
