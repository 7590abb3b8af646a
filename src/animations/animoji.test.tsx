/*
 * Follows an emoji from text to loader, from loader to document and from document to the mounted
 * `Animoji`. What the player was given and what it played are read from the module-level arrays
 * `playedAnimations` and `replayedAnimations`.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { MemoryLottieView, playedAnimations, replayedAnimations } from "../platform/lottie";
import { ANIMATED_EMOJI, Animoji, getLottieAnimojiFromEmoji } from "./index";

test.each([
  ["a heart typed with its selector", "❤️", true],
  ["a heart without it", "❤", true],
  ["a grin with spaces around", "  😀\n", true],
  ["two emoji", "😀😀", false],
  ["an emoji in a sentence", "Спасибо 😀", false],
  ["an emoji outside the set", "🦄", false],
  ["an emoji in markup", "<p>😀</p>", false],
  ["an empty text", "", false],
  ["no text at all", undefined, false],
])("%s: animated %s", (_, text, animated) => {
  // Only the presence of a loader is checked here, not which emoji it belongs to.
  expect(getLottieAnimojiFromEmoji(text) !== undefined).toBe(animated);
});

test("every emoji of the set loads one document of its own: a 128-point square that plays once", () => {
  const documents = ANIMATED_EMOJI.map((emoji) => getLottieAnimojiFromEmoji(emoji)!());
  // A set compares objects by identity, so equal counts mean no two loaders returned the same
  // object.
  expect(new Set(documents).size).toBe(ANIMATED_EMOJI.length);
  for (const doc of documents as Array<Record<string, unknown>>) {
    expect(doc).toMatchObject({ w: 128, h: 128, ip: 0 });
    expect(Number(doc.op)).toBeGreaterThan(0);
    expect((doc.layers as unknown[]).length).toBeGreaterThan(0);
  }
  // A loader gives the same document each time, so a row drawn again does not restart it.
  expect(getLottieAnimojiFromEmoji("😉")!()).toBe(getLottieAnimojiFromEmoji("😉")!());
});

test("the player plays once the screen has settled, again on a tap and for a new animation, never looping", async () => {
  // The clock is replaced before the render, so that the deferred pass waits until the timers are
  // run by hand.
  vi.useFakeTimers();
  try {
    // The arrays are shared with the player and keep entries from earlier renders, so they are
    // emptied in place.
    playedAnimations.length = 0;
    replayedAnimations.length = 0;
    const heart = getLottieAnimojiFromEmoji("❤️")!();
    const grin = getLottieAnimojiFromEmoji("😀")!();
    const view = render(<Animoji source={heart} player={MemoryLottieView} />);
    expect(playedAnimations.at(-1)).toMatchObject({ autoPlay: false, loop: false });
    expect(replayedAnimations).toEqual([]);
    await act(() => vi.runAllTimersAsync());
    expect(replayedAnimations).toEqual([heart]);
    // A tap does not wait for the timers: the second pass is expected at once.
    fireEvent.click(view.getByTestId("animoji"));
    expect(replayedAnimations).toEqual([heart, heart]);
    // A new source object schedules one more deferred pass.
    view.rerender(<Animoji source={grin} player={MemoryLottieView} />);
    await act(() => vi.runAllTimersAsync());
    expect(replayedAnimations).toEqual([heart, heart, grin]);
    view.unmount();
  } finally {
    // Real timers come back even when an expectation above throws.
    vi.useRealTimers();
  }
});
