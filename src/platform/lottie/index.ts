import type { ComponentType } from "react";
import { BrowserLightLottieView, BrowserLottieView } from "./BrowserLottieView";
import type { LottieViewProps } from "./types";

export type { LottieHandle, LottieViewProps } from "./types";
export { BrowserLightLottieView, BrowserLottieView } from "./BrowserLottieView";
export { MemoryLottieView, playedAnimations, replayedAnimations } from "./MemoryLottieView";

/** The animation player the application draws. */
export const LottieView: ComponentType<LottieViewProps> = BrowserLottieView;
/** The player of documents that come with messages: no expressions, the whole canvas in view. */
export const LightLottieView: ComponentType<LottieViewProps> = BrowserLightLottieView;
