import type { ComponentType } from "react";
import * as ReactNative from "react-native";
import AnimatedImplementation from "react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js";
import AnimatedMock from "react-native-web/dist/vendor/react-native/Animated/AnimatedMock.js";
import AnimatedText from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedText.js";
import AnimatedView from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedView.js";

// Parts of the UI toolkit whose values the web type declarations leave out. They exist at run
// time in React Native Web; these declarations give them the few types the client uses.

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

/** A table of named styles; `create` checks it once (in development) and hands it back. */
export interface StyleSheetApi {
  create<const T extends { [name in keyof T]: object }>(styles: T): T;
}

export interface WindowSize {
  width: number;
  height: number;
}

export interface DimensionsApi {
  get(dimension: "window"): WindowSize;
  addEventListener(type: "change", handler: (sizes: { window: WindowSize }) => void): { remove(): void };
}

/** What a drag has done so far: the offset from where it began and the speed, in px per ms. */
export interface GestureState {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

type GestureHandler<R = void> = (event: unknown, gesture: GestureState) => R;

export interface PanResponderConfig {
  onStartShouldSetPanResponder?: GestureHandler<boolean>;
  onPanResponderGrant?: GestureHandler;
  onMoveShouldSetPanResponder?: GestureHandler<boolean>;
  onMoveShouldSetPanResponderCapture?: GestureHandler<boolean>;
  onPanResponderTerminationRequest?: GestureHandler<boolean>;
  onPanResponderMove?: GestureHandler;
  onPanResponderRelease?: GestureHandler;
  onPanResponderTerminate?: GestureHandler;
}

export interface PanResponderApi {
  create(config: PanResponderConfig): { panHandlers: Record<string, unknown> };
}

/** Runs work once the animations and touches under way have finished; cancelled, it never runs. */
export interface InteractionManagerApi {
  runAfterInteractions(task: () => void): { cancel(): void };
}

// Read as members of the toolkit's namespace, never through a variable holding it: a namespace
// held in a variable keeps every export of the toolkit in the first load.
type Runtime = {
  PanResponder: PanResponderApi;
  Platform: { isTesting: boolean };
  Easing: EasingApi;
  Dimensions: DimensionsApi;
  PixelRatio: { get(): number };
  StyleSheet: StyleSheetApi;
};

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
/**
 * What animations hand as `useNativeDriver`. The phones run transform and opacity animations on
 * their native driver; a page has none, and asking for it there only warns and falls back to the
 * JS driver, so the browser build asks for the JS driver outright.
 */
export const nativeDriver = false;

type Idle = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** The web has no interaction handles: work waits for the page's next idle moment (half a second at most). */
export const InteractionManager: InteractionManagerApi = {
  runAfterInteractions(task) {
    const idle = globalThis as Idle;
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const handle = idle.requestIdleCallback(task, { timeout: 500 });
      return { cancel: () => idle.cancelIdleCallback!(handle) };
    }
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer) };
  },
};
export const PanResponder: PanResponderApi = (ReactNative as unknown as Runtime).PanResponder;
export const Dimensions: DimensionsApi = (ReactNative as unknown as Runtime).Dimensions;
export const StyleSheet: StyleSheetApi = (ReactNative as unknown as Runtime).StyleSheet;

/** The thinnest line the screen can draw: one physical pixel. */
export function hairlineWidth(): number {
  const ratio = (ReactNative as unknown as Runtime).PixelRatio?.get?.() ?? 1;
  return ratio > 0 ? 1 / ratio : 1;
}

export const absoluteFill = { position: "absolute", left: 0, right: 0, top: 0, bottom: 0 } as const;
