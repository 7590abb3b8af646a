import { observer } from "mobx-react-lite";
import { useMemo, useState, type ReactNode } from "react";
import { TouchableWithoutFeedback, View } from "react-native";
import { makeStyles, theme, ZColor } from "../mobile/lib/theme";
import { Animated, StyleSheet, nativeDriver } from "../platform/toolkit";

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
  // A card at rest holds no animated value: a list draws many cards and presses few.
  const [press, setPress] = useState<InstanceType<typeof Animated.Value> | null>(null);
  const scale = useMemo(() => press?.interpolate({ inputRange: [0, 1], outputRange: [1, 0.95] }), [press]);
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
          transform: [{ scale: onPress && scale ? scale : 1 }],
        },
      ]}
    >
      <TouchableWithoutFeedback
        {...({ onPress, onLongPress, onPressIn: () => run(0, 1), onPressOut: () => run(1, 0) } as object)}
      >
        <View style={getStyles().clip}>{children}</View>
      </TouchableWithoutFeedback>
      {offsetComponent}
    </Animated.View>
  );
});
