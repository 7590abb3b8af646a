export {
  Animated,
  Dimensions,
  InteractionManager,
  PanResponder,
  StyleSheet,
  hairlineWidth,
  absoluteFill,
  USE_NATIVE_DRIVER,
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
