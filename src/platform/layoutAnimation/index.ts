import { BrowserLayoutAnimation } from "./BrowserLayoutAnimation";
import type { LayoutAnimation } from "./types";

export type { LayoutAnimation, LayoutAnimationConfig } from "./types";
export { easeInEaseOutLayout } from "./types";
export { BrowserLayoutAnimation, layoutMoves, type Box, type LayoutMove } from "./BrowserLayoutAnimation";
export { MemoryLayoutAnimation } from "./MemoryLayoutAnimation";

/** The layout animation the application uses. */
export const layoutAnimation: LayoutAnimation = new BrowserLayoutAnimation();
