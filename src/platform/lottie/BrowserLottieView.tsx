import { useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";
import type { AnimationItem, LottiePlayer } from "lottie-web";
import type { LottieViewProps } from "./types";

type Fit = NonNullable<LottieViewProps["resizeMode"]>;

/**
 * A browser player: lottie-web drawing SVG into the view's element, its build loaded when first
 * used. lottie-web writes its working state into the data it is handed, so it gets a copy: one
 * document may be shown by many views and must stay as it was given.
 */
export function browserLottieView(load: () => Promise<LottiePlayer>, defaultFit: Fit) {
  return function LottieView({
    source,
    autoPlay = true,
    loop = false,
    resizeMode = defaultFit,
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
      void load().then((lottie) => {
        if (stopped) return;
        animation = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop,
          autoplay: autoPlay,
          animationData: structuredClone(source),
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
  };
}

/** The full player, with its expression engine, for the application's own animations. */
export const BrowserLottieView = browserLottieView(
  () => import("lottie-web").then((module) => module.default),
  "cover",
);

/**
 * The light player: SVG only and no expression engine, so a document can never run code. It
 * draws the animated emoji, fitting the whole canvas into the view.
 */
export const BrowserLightLottieView = browserLottieView(
  () => import("lottie-web/build/player/lottie_light").then((module) => module.default),
  "contain",
);

BrowserLottieView satisfies (props: LottieViewProps) => unknown;
BrowserLightLottieView satisfies (props: LottieViewProps) => unknown;
