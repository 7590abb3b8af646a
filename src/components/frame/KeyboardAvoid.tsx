/*
 * Wraps content in a full-height container chosen by platform: a view that pads itself by the
 * keyboard's height on iOS, a plain view elsewhere. Both share the test id and the style order, in
 * which the caller's style overrides the fill.
 */
import type { ReactNode } from "react";
import { KeyboardAvoidingView, View } from "react-native";
import { makeStyles } from "../../theme";
import { device } from "../../platform/device";
import { StyleSheet } from "../../platform/toolkit";

const getStyles = makeStyles(() => StyleSheet.create({ fill: { flex: 1 } }));

/** Keeps a form above the on-screen keyboard on iOS; on Android the window already resizes. */
export function KeyboardAvoid({
  offset = 0,
  style,
  children,
}: {
  /**
   * Reaches only the iOS view; elsewhere it has no effect.
   */
  offset?: number;
  style?: unknown;
  children?: ReactNode;
}) {
  if (device.isIOS)
    return (
      <KeyboardAvoidingView
        testID="keyboard-avoid"
        behavior="padding"
        keyboardVerticalOffset={offset}
        style={[getStyles().fill, style] as never}
      >
        {children}
      </KeyboardAvoidingView>
    );
  return (
    <View testID="keyboard-avoid" style={[getStyles().fill, style] as never}>
      {children}
    </View>
  );
}
