import { observer } from "mobx-react-lite";
import { useMemo, useState, type ReactNode } from "react";
import { TouchableWithoutFeedback, View } from "react-native";
import { makeStyles, ZColor } from "../mobile/lib/theme";
import { Animated, StyleSheet, nativeDriver } from "../platform/toolkit";

const REST_SHADOW = ZColor.withOpacity(ZColor.black, 0.08);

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
      transform: [{ scale: 1 }],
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

const PRESS_MS = 150;

/** A raised card; with `onPress` it shrinks to 95 % while pressed. */
export const CardWrapper = observer(function CardWrapper(props: CardWrapperProps) {
  const { children, style, onPress, onLongPress, shadowColor, shadowOpacity, offsetComponent, testID } = props;
  // A card at rest holds no animated value: a list draws many cards and presses few.
  const [press, setPress] = useState<InstanceType<typeof Animated.Value> | null>(null);
  const scale = useMemo(() => press?.interpolate({ inputRange: [0, 1], outputRange: [1, 0.95] }), [press]);
  const styles = getStyles();
  const run = (from: number, to: number) => {
    if (!onPress) return;
    const value = press ?? new Animated.Value(from);
    if (!press) setPress(value);
    value.setValue(from);
    Animated.timing(value, { toValue: to, duration: PRESS_MS, useNativeDriver: nativeDriver }).start();
  };
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.card,
        style,
        // The caller's shadow and the press's scale stand over the caller's style, as the rest's do.
        style || shadowColor || shadowOpacity
          ? { shadowColor: shadowColor ?? REST_SHADOW, shadowOpacity: shadowOpacity || 1 }
          : null,
        style || (onPress && scale) ? { transform: [{ scale: onPress && scale ? scale : 1 }] } : null,
      ]}
    >
      <TouchableWithoutFeedback
        {...({ onPress, onLongPress, onPressIn: () => run(0, 1), onPressOut: () => run(1, 0) } as object)}
      >
        <View style={styles.clip}>{children}</View>
      </TouchableWithoutFeedback>
      {offsetComponent}
    </Animated.View>
  );
});
