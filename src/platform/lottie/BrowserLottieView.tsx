import { useEffect, useImperativeHandle, useRef } from "react";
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
  ref,
}: LottieViewProps) {
  const box = useRef<unknown>(null);
  // The animation drawn now; a play asked before it has loaded starts it once it has.
  const current = useRef<{ animation?: AnimationItem; playWhenLoaded: boolean }>({ playWhenLoaded: false });
  useImperativeHandle(ref, () => ({
    play() {
      const animation = current.current.animation;
      if (animation) animation.goToAndPlay(0, true);
      else current.current.playWhenLoaded = true;
    },
  }));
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
    const slot = current.current;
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
      slot.animation = animation;
      if (slot.playWhenLoaded) {
        slot.playWhenLoaded = false;
        animation.goToAndPlay(0, true);
      }
    });
    return () => {
      stopped = true;
      slot.animation = undefined;
      animation?.destroy();
    };
  }, [source, autoPlay, loop, resizeMode, speed]);
  return <View ref={box as never} style={style as never} testID={testID} />;
}

BrowserLottieView satisfies (props: LottieViewProps) => unknown;
