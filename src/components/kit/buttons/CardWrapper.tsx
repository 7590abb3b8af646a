import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { TouchableWithoutFeedback, View } from "react-native";
import { makeStyles, ZColor } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";

const REST_SHADOW = ZColor.withOpacity(ZColor.black, 0.08);
const PRESS_MS = 150;

// A card's look at rest is the theme's sheet: a list mounts many cards, and a sheet's style costs a
// class name where an inline style is worked out again for each card drawn.
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    card: {
      shadowOffset: { width: 0, height: 6 },
      shadowRadius: 12,
      borderRadius: 8,
      elevation: 1,
      backgroundColor: colors.backgroundCard,
      marginTop: 12,
      marginHorizontal: 16,
      flex: 1,
      shadowColor: REST_SHADOW,
      shadowOpacity: 1,
      // The press's shrink is a transition the page draws: no clock runs for a card. At rest a
      // card has no transform at all: each one would be a node of its own for the page to
      // composite, on every card of a list, for a scale of 1.
      transitionProperty: "transform",
      transitionDuration: `${PRESS_MS}ms`,
      transitionTimingFunction: "ease-in-out",
    },
    clip: { borderRadius: 8, overflow: "hidden", flex: 1 },
  }),
);

export interface CardWrapperProps {
  children?: ReactNode;
  style?: unknown;
  onPress?: () => void;
  onLongPress?: () => void;
  shadowColor?: string;
  shadowOpacity?: number;
  offsetComponent?: ReactNode;
  testID?: string;
}

/** A raised card; with `onPress` it shrinks to 95 % while pressed. */
export const CardWrapper = observer(function CardWrapper(props: CardWrapperProps) {
  const { children, style, onPress, onLongPress, shadowColor, shadowOpacity, offsetComponent, testID } = props;
  const [pressed, setPressed] = useState(false);
  const styles = getStyles();
  const press = (down: boolean) => onPress && setPressed(down);
  return (
    <View
      testID={testID}
      style={
        [
          styles.card,
          style,
          // The caller's shadow and the press's scale stand over the caller's style, as the rest's do.
          style || shadowColor || shadowOpacity
            ? { shadowColor: shadowColor ?? REST_SHADOW, shadowOpacity: shadowOpacity || 1 }
            : null,
          style || (onPress && pressed) ? { transform: [{ scale: onPress && pressed ? 0.95 : 1 }] } : null,
        ] as never
      }
    >
      <TouchableWithoutFeedback
        {...({ onPress, onLongPress, onPressIn: () => press(true), onPressOut: () => press(false) } as object)}
      >
        <View style={styles.clip}>{children}</View>
      </TouchableWithoutFeedback>
      {offsetComponent}
    </View>
  );
});

/** The table of this view, for a list to compile before its first rows draw. */
export const cardWrapperStyles = getStyles;
