import type { ComponentType } from "react";
import * as ReactNative from "react-native";
import AnimatedImplementation from "react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js";
import AnimatedMock from "react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js";
import AnimatedText from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js";
import AnimatedView from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js";

// The toolkit's animations, typed as the client uses them.

export interface AnimatedValue {
  setValue(value: number): void;
  interpolate(config: {
    inputRange: number[];
    outputRange: number[] | string[];
    extrapolate?: "clamp" | "extend";
  }): AnimatedValue;
}

export interface AnimatedAnimation {
  start(done?: (result: { finished: boolean }) => void): void;
  stop(): void;
}

/** A timing curve: the share of the way done (0 to 1) at a share of the time gone. */
export type EasingFunction = (time: number) => number;

export interface EasingApi {
  ease: EasingFunction;
  inOut(easing: EasingFunction): EasingFunction;
}

export interface AnimatedApi {
  Value: new (value: number) => AnimatedValue;
  View: ComponentType<Record<string, unknown>>;
  Text: ComponentType<Record<string, unknown>>;
  /** A handler that writes the named values of an event into animated values. */
  event(mapping: unknown[], config: { useNativeDriver: boolean }): (...args: unknown[]) => void;
  timing(
    value: AnimatedValue,
    config: { toValue: number; duration: number; easing?: EasingFunction; useNativeDriver: boolean },
  ): AnimatedAnimation;
  spring(
    value: AnimatedValue,
    config: { toValue: number; bounciness?: number; useNativeDriver: boolean },
  ): AnimatedAnimation;
  parallel(animations: AnimatedAnimation[]): AnimatedAnimation;
  sequence(animations: AnimatedAnimation[]): AnimatedAnimation;
  /** The animation run again from its start, over and over until stopped. */
  loop(animation: AnimatedAnimation): AnimatedAnimation;
  subtract(a: AnimatedValue, b: AnimatedValue): AnimatedValue;
  add(a: AnimatedValue, b: AnimatedValue): AnimatedValue;
}

type Runtime = { Platform: { isTesting: boolean }; Easing: EasingApi };

/**
 * The toolkit's animations with its animated view and text only. The toolkit's own `Animated`
 * carries its animated lists too, and with them the virtualised list, which the sign-in does not
 * draw; the two lists that animate are in `./animatedLists`. Test runs take the toolkit's mock, as
 * its own `Animated` does.
 */
export const Animated: AnimatedApi = {
  ...(((ReactNative as unknown as Runtime).Platform.isTesting
    ? AnimatedMock
    : AnimatedImplementation) as unknown as Omit<AnimatedApi, "View" | "Text">),
  View: AnimatedView as unknown as AnimatedApi["View"],
  Text: AnimatedText as unknown as AnimatedApi["Text"],
};
export const Easing: EasingApi = (ReactNative as unknown as Runtime).Easing;
/**
 * The ease-in-ease-out change of a layout (a block that opens or folds away), as the phones'
 * layout animation preset of that name runs it; the web layer has no layout animations, so such a
 * change is animated with `Animated.timing` on this curve and length.
 */
export const easeInEaseOut = { duration: 300, easing: Easing.inOut(Easing.ease) };
