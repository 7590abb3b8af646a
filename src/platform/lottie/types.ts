// A player of one vector animation in the Lottie JSON format, filling its box.
import type { ComponentType, Ref } from "react";

/** What a holder of the player's ref may do: play the animation again from its start. */
export interface LottieHandle {
  play(): void;
}

export interface LottieViewProps {
  /** The animation document. */
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  /** "cover" fills the box and cuts what stands out; "contain" shows the whole animation. */
  resizeMode?: "cover" | "contain";
  /** 1 is the animation's own pace; 3 plays it three times as fast. */
  speed?: number;
  /** Called once a play that does not loop has reached its end. */
  onAnimationFinish?: () => void;
  style?: unknown;
  testID?: string;
  ref?: Ref<LottieHandle>;
}

/** A player view; one that can get a drawing ready ahead of its view says so with `prepare`. */
export type LottiePlayerView = ComponentType<LottieViewProps> & {
  /**
   * Builds one drawing of `source` at rest while the page is idle, for the next view of it to take
   * in place of building its own; settles once that drawing stands ready, and fails with
   * `UndrawableAnimation` when `source` cannot be drawn.
   */
  prepare?(source: object): Promise<void>;
};
