export { Animated, Dimensions, PanResponder, StyleSheet, hairlineWidth, absoluteFill } from "./toolkit";
export type {
  GestureState,
  PanResponderApi,
  PanResponderConfig,
  AnimatedApi,
  AnimatedValue,
  AnimatedAnimation,
  DimensionsApi,
  WindowSize,
} from "./toolkit";
