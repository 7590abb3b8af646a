import { render, waitFor } from "@testing-library/react";
import { createRef } from "react";
import type { LottiePlayer } from "lottie-web";
import { browserLottieView } from "./BrowserLottieView";
import type { LottieHandle } from "./types";

const loaded: Array<{
  animationData: Record<string, unknown>;
  rendererSettings: unknown;
  autoplay: boolean;
  loop: boolean;
}> = [];
const plays: unknown[][] = [];

// A stand-in for lottie-web that keeps its working state in the data it was handed, as lottie-web does.
const player = {
  loadAnimation(options: (typeof loaded)[number]) {
    loaded.push(options);
    options.animationData.__complete = true;
    (options.animationData.layers as Array<Record<string, unknown>>)[0]!.completed = true;
    return {
      setSpeed() {},
      addEventListener() {},
      destroy() {},
      goToAndPlay: (...args: unknown[]) => plays.push(args),
    };
  },
} as unknown as LottiePlayer;
const LottieView = browserLottieView(async () => player, "contain");

test("the player draws a copy, so a document shown by two views stays as it was given", async () => {
  const document = { v: "5.5.2", ip: 0, op: 120, layers: [{ ind: 1, ty: 4 }] };
  const before = structuredClone(document);
  const first = createRef<LottieHandle>();
  render(<LottieView ref={first} source={document} autoPlay={false} />);
  render(<LottieView source={document} autoPlay={false} />);
  await waitFor(() => expect(loaded).toHaveLength(2));
  expect(document).toEqual(before);
  expect(loaded[0]!.animationData).not.toBe(document);
  expect(loaded[0]!.animationData).not.toBe(loaded[1]!.animationData);
  // The whole canvas fits into the view unless told otherwise; nothing moves until asked.
  expect(loaded[0]).toMatchObject({
    autoplay: false,
    loop: false,
    rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
  });
  first.current!.play();
  expect(plays).toEqual([[0, true]]);
});
