import { act, fireEvent, render } from "@testing-library/react";
import { MemoryLottieView, playedAnimations, replayedAnimations } from "../platform/lottie";
import { Animoji, getLottieAnimojiFromEmoji } from "./index";

test("the player plays once the screen has settled, again on a tap and for a new animation, never looping", async () => {
  vi.useFakeTimers();
  try {
    playedAnimations.length = 0;
    replayedAnimations.length = 0;
    const heart = getLottieAnimojiFromEmoji("❤️")!();
    const grin = getLottieAnimojiFromEmoji("😀")!();
    const view = render(<Animoji source={heart} player={MemoryLottieView} />);
    expect(playedAnimations.at(-1)).toMatchObject({ autoPlay: false, loop: false });
    expect(replayedAnimations).toEqual([]);
    await act(() => vi.runAllTimersAsync());
    expect(replayedAnimations).toEqual([heart]);
    fireEvent.click(view.getByTestId("animoji"));
    expect(replayedAnimations).toEqual([heart, heart]);
    view.rerender(<Animoji source={grin} player={MemoryLottieView} />);
    await act(() => vi.runAllTimersAsync());
    expect(replayedAnimations).toEqual([heart, heart, grin]);
    view.unmount();
  } finally {
    vi.useRealTimers();
  }
});
