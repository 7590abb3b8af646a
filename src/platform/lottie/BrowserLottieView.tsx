import { useEffect, useRef } from "react";
import { View } from "react-native";
import type { LottieViewProps } from "./types";

/** The browser's player: lottie-web drawing SVG into the view's element, loaded when first used. */
export function BrowserLottieView({
  source,
  autoPlay = true,
  loop = false,
  resizeMode = "cover",
  style,
  testID,
}: LottieViewProps) {
  const box = useRef<unknown>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    let stopped = false;
    let animation: { destroy(): void } | undefined;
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
    });
    return () => {
      stopped = true;
      animation?.destroy();
    };
  }, [source, autoPlay, loop, resizeMode]);
  return <View ref={box as never} style={style as never} testID={testID} />;
}

BrowserLottieView satisfies (props: LottieViewProps) => unknown;
