import { useImperativeHandle } from "react";
import { View } from "react-native";
import type { LottieViewProps } from "./types";

/** Every animation the double was asked to play, with its options, in order. */
export const playedAnimations: LottieViewProps[] = [];
/** The documents the double was asked to play again through its ref, in order. */
export const replayedAnimations: object[] = [];

/** The player of tests: an empty box that remembers what it was asked to play. */
export function MemoryLottieView(props: LottieViewProps) {
  playedAnimations.push(props);
  useImperativeHandle(props.ref, () => ({ play: () => void replayedAnimations.push(props.source) }));
  return <View style={props.style as never} testID={props.testID} />;
}

MemoryLottieView satisfies (props: LottieViewProps) => unknown;
