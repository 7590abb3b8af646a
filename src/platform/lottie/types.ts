// A player of one vector animation in the Lottie JSON format, filling its box.

export interface LottieViewProps {
  /** The animation document. */
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  /** "cover" fills the box and cuts what stands out; "contain" shows the whole animation. */
  resizeMode?: "cover" | "contain";
  style?: unknown;
  testID?: string;
}
