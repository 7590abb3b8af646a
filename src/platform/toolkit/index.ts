export {
  Animated,
  Dimensions,
  InteractionManager,
  PanResponder,
  StyleSheet,
  hairlineWidth,
  absoluteFill,
} from "./toolkit";
export type {
  GestureState,
  PanResponderApi,
  PanResponderConfig,
  AnimatedApi,
  InteractionManagerApi,
  AnimatedValue,
  AnimatedAnimation,
  DimensionsApi,
  WindowSize,
} from "./toolkit";
export { imageSize } from "./imageSize";
