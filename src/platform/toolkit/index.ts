export { Animated, Dimensions, StyleSheet, hairlineWidth, absoluteFill } from "./toolkit";
export type { AnimatedApi, AnimatedValue, AnimatedAnimation, DimensionsApi, WindowSize } from "./toolkit";
export { imageSize } from "./imageSize";
