import { View } from "react-native";
import type { LottieViewProps } from "./types";

/** Every animation the double was asked to play, with its options, in order. */
export const playedAnimations: LottieViewProps[] = [];

/** The player of tests: an empty box that remembers what it was asked to play. */
export function MemoryLottieView(props: LottieViewProps) {
  playedAnimations.push(props);
  return <View style={props.style as never} testID={props.testID} />;
}

MemoryLottieView satisfies (props: LottieViewProps) => unknown;
