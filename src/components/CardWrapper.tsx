/*
 * Wraps content in a shadowed card whose touch area covers the children but not `offsetComponent`.
 * Touch events set one local flag, and the next render turns it into a scale that the style
 * transition animates.
 */
import { observer } from "mobx-react-lite";
import { useState, type ReactNode } from "react";
import { TouchableWithoutFeedback, View } from "react-native";
import { makeStyles, theme, ZColor } from "../mobile/lib/theme";
import { StyleSheet } from "../platform/toolkit";

const getStyles = makeStyles(() => StyleSheet.create({ clip: { borderRadius: 8, overflow: "hidden", flex: 1 } }));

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

const PRESS_MS = 150;

/** A raised card; with `onPress` it shrinks to 95 % while pressed. */
export const CardWrapper = observer(function CardWrapper(props: CardWrapperProps) {
  const { children, style, onPress, onLongPress, shadowColor, shadowOpacity, offsetComponent, testID } = props;
  // The shrink is a style transition the page draws: a list draws many cards and runs no clock for them.
  const [pressed, setPressed] = useState(false);
  // Without `onPress` the flag stays false, so a card with only `onLongPress` does not shrink.
  const press = (down: boolean) => onPress && setPressed(down);
  // The order of the styles decides who wins: the caller's `style` can replace the margins and
  // background, but not the shadow colour, shadow opacity or transform set after it. Clipping is
  // left to the inner view, so `offsetComponent` can reach past the card's edge.
  return (
    <View
      testID={testID}
      style={
        [
          {
            shadowOffset: { width: 0, height: 6 },
            shadowRadius: 12,
            borderRadius: 8,
            elevation: 1,
            backgroundColor: theme.colors.backgroundCard,
            marginTop: 12,
            marginHorizontal: 16,
            flex: 1,
          },
          style,
          {
            shadowColor: shadowColor ?? ZColor.withOpacity(ZColor.black, 0.08),
            shadowOpacity: shadowOpacity || 1,
            transform: [{ scale: onPress && pressed ? 0.95 : 1 }],
            transitionProperty: "transform",
            transitionDuration: `${PRESS_MS}ms`,
            transitionTimingFunction: "ease-in-out",
          },
        ] as never
      }
    >
      <TouchableWithoutFeedback
        {...({ onPress, onLongPress, onPressIn: () => press(true), onPressOut: () => press(false) } as object)}
      >
        <View style={getStyles().clip}>{children}</View>
      </TouchableWithoutFeedback>
      {offsetComponent}
    </View>
  );
});
