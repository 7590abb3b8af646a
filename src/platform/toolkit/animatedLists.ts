import type { ComponentType } from "react";
import AnimatedFlatListImpl from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js";
import AnimatedScrollViewImpl from "react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js";

// The animated lists, apart from `Animated` so that a module drawing no list does not bring the
// virtualised list with it.

export const AnimatedFlatList = AnimatedFlatListImpl as unknown as ComponentType<Record<string, unknown>>;
export const AnimatedScrollView = AnimatedScrollViewImpl as unknown as ComponentType<Record<string, unknown>>;
