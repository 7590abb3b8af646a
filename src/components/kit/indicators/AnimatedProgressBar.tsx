// A thin horizontal bar whose fill follows a value from 0 to 1; with `animated` the fill moves to
// a new value over a short time, otherwise it jumps.
import { useEffect, useState } from "react";
import { View } from "react-native";
import { Animated, nativeDriver, StyleSheet } from "../../../platform/toolkit";

export const PROGRESS_ANIMATION_MS = 100;

export interface AnimatedProgressBarProps {
  progress: number;
  animated?: boolean;
  color: string;
  unfilledColor: string;
  height?: number;
  testID?: string;
}

const clamp = (value: number) => Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));

// The bar takes the width its parent gives and keeps its own height: grown along a column parent it
// would measure nothing.
const styles = StyleSheet.create({
  bar: { alignSelf: "stretch", overflow: "hidden" },
  fill: { position: "absolute", top: 0, bottom: 0, left: 0 },
});

export function AnimatedProgressBar(props: AnimatedProgressBarProps) {
  const { height = 2, animated = false } = props;
  const target = clamp(props.progress);
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    if (!animated) {
      value.setValue(target);
      return undefined;
    }
    const animation = Animated.timing(value, {
      toValue: target,
      duration: PROGRESS_ANIMATION_MS,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, target, value]);
  const width = value.interpolate({ inputRange: [0, 1], outputRange: ["0%", "100%"] });
  return (
    <View
      style={[styles.bar, { height, borderRadius: height / 2, backgroundColor: props.unfilledColor }]}
      testID={props.testID}
    >
      <Animated.View style={[styles.fill, { width, backgroundColor: props.color, borderRadius: height / 2 }]} />
    </View>
  );
}
