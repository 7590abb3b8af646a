import type { ComponentType } from "react";
import { View } from "react-native";
import { StyleSheet } from "../../platform/toolkit";
import { makeStyles } from "../../theme";

const getStyles = makeStyles(() => StyleSheet.create({ root: { flex: 1 } }));

/**
 * Lets swipes, pans and drawers inside a screen receive touches. In the browser every view takes
 * pointer events already, so the root is a filling view; it keeps the wrapped screen's statics.
 */
export function withGestureRoot<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function GestureRoot(props: P) {
    return (
      <View testID="gesture-root" style={getStyles().root}>
        <Screen {...props} />
      </View>
    );
  }
  GestureRoot.displayName = `GestureRoot(${Screen.displayName ?? Screen.name})`;
  return Object.assign(GestureRoot, { options: (Screen as { options?: unknown }).options });
}
