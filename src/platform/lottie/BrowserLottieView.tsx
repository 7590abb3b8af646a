import { useEffect, useRef } from "react";
import { View } from "react-native";
import type { AnimationItem } from "lottie-web";
import type { LottieViewProps } from "./types";

/** The browser's player: lottie-web drawing SVG into the view's element, loaded when first used. */
export function BrowserLottieView({
  source,
  autoPlay = true,
  loop = false,
  resizeMode = "cover",
  speed = 1,
  onAnimationFinish,
  style,
  testID,
}: LottieViewProps) {
  const box = useRef<unknown>(null);
  // The latest handler, so a new function from each render neither restarts nor loses the play.
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let stopped = false;
    let animation: AnimationItem | undefined;
    void import("lottie-web").then(({ default: lottie }) => {
      if (stopped) return;
      animation = lottie.loadAnimation({
        container,
        renderer: "svg",
        loop,
        autoplay: autoPlay,
        animationData: source,
        rendererSettings: { preserveAspectRatio: resizeMode === "cover" ? "xMidYMid slice" : "xMidYMid meet" },
      });
      animation.setSpeed(speed);
      animation.addEventListener("complete", () => finish.current?.());
    });
    return () => {
      stopped = true;
      animation?.destroy();
    };
  }, [source, autoPlay, loop, resizeMode, speed]);
  return <View ref={box as never} style={style as never} testID={testID} />;
}

BrowserLottieView satisfies (props: LottieViewProps) => unknown;
