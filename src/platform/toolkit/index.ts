export {
  Dimensions,
  InteractionManager,
  StyleSheet,
  hairlineWidth,
  absoluteFill,
  unstacked,
  nativeDriver,
} from "./toolkit";
export type { InteractionManagerApi, DimensionsApi, WindowSize } from "./toolkit";
export { linesInClipBox, clipBox } from "./clipping";
export { Animated, Easing, easeInEaseOut } from "./animated";
export type { AnimatedApi, EasingApi, EasingFunction, AnimatedValue, AnimatedAnimation } from "./animated";
export { PanResponder } from "./panResponder";
export type { GestureState, PanResponderApi, PanResponderConfig } from "./panResponder";
export { imageSize } from "./imageSize";
export { AnimatedFlatList, AnimatedScrollView } from "./animatedLists";
