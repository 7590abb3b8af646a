export {
  Animated,
  Easing,
  easeInEaseOut,
  Dimensions,
  InteractionManager,
  PanResponder,
  StyleSheet,
  hairlineWidth,
  absoluteFill,
  nativeDriver,
} from "./toolkit";
export type {
  GestureState,
  PanResponderApi,
  PanResponderConfig,
  AnimatedApi,
  EasingApi,
  EasingFunction,
  InteractionManagerApi,
  AnimatedValue,
  AnimatedAnimation,
  DimensionsApi,
  WindowSize,
} from "./toolkit";
export { imageSize } from "./imageSize";
export { AnimatedFlatList, AnimatedScrollView } from "./animatedLists";
