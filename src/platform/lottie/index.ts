import { BrowserLightLottieView, BrowserLottieView } from "./BrowserLottieView";
import type { LottiePlayerView } from "./types";

export type { LottieHandle, LottiePlayerView, LottieViewProps } from "./types";
export { BrowserLightLottieView, BrowserLottieView, UndrawableAnimation } from "./BrowserLottieView";
export { MemoryLottieView, playedAnimations, replayedAnimations } from "./MemoryLottieView";

/** The animation player the application draws. */
export const LottieView: LottiePlayerView = BrowserLottieView;
/** The player of documents that come with messages: the whole canvas in view. */
export const LightLottieView: LottiePlayerView = BrowserLightLottieView;
