import type { ComponentType } from "react";
import { BrowserLottieView } from "./BrowserLottieView";
import type { LottieViewProps } from "./types";

export type { LottieHandle, LottieViewProps } from "./types";
export { BrowserLottieView } from "./BrowserLottieView";
export { MemoryLottieView, playedAnimations, replayedAnimations } from "./MemoryLottieView";

/** The animation player the application draws. */
export const LottieView: ComponentType<LottieViewProps> = BrowserLottieView;
