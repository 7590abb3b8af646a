import { act, fireEvent, render } from "@testing-library/react";
import { playedAnimations, replayedAnimations } from "../platform/lottie";
import { Animoji, getLottieAnimojiFromEmoji } from "./index";

vi.mock("../platform/lottie", async (original) => {
  const real = await original<typeof import("../platform/lottie")>();
  return { ...real, LightLottieView: real.MemoryLottieView };
});

const heart = await getLottieAnimojiFromEmoji("\u2764\uFE0F")!();
const grin = await getLottieAnimojiFromEmoji("\u{1F600}")!();
const thumbs = await getLottieAnimojiFromEmoji("\u{1F44D}")!();

beforeEach(() => {
  vi.useFakeTimers();
  playedAnimations.length = 0;
  replayedAnimations.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

const settle = () => act(() => vi.runAllTimersAsync());

test("it stays still until the screen has settled, then plays one pass that does not loop", async () => {
  const view = render(<Animoji source={heart} />);
  expect(playedAnimations.at(-1)).toMatchObject({ autoPlay: false, loop: false, style: { width: 128, height: 128 } });
  // The document reaches the player as the very object it was given, unchanged.
  expect(playedAnimations.at(-1)!.source).toBe(heart);
  expect(playedAnimations.at(-1)!.resizeMode).toBeUndefined();
  expect(replayedAnimations).toEqual([]);
  await settle();
  expect(replayedAnimations).toEqual([heart]);
  view.unmount();
});

test("each tap plays at once, also while a pass is pending", async () => {
  const view = render(<Animoji source={heart} />);
  for (let i = 0; i < 3; i++) fireEvent.click(view.getByTestId("animoji"));
  expect(replayedAnimations).toEqual([heart, heart, heart]);
  await settle();
  expect(replayedAnimations).toHaveLength(4);
  view.unmount();
});

test("the same document again asks for no pass; a new one for one deferred pass", async () => {
  const view = render(<Animoji source={heart} />);
  await settle();
  view.rerender(<Animoji source={heart} />);
  await settle();
  expect(replayedAnimations).toEqual([heart]);
  view.rerender(<Animoji source={grin} />);
  expect(replayedAnimations).toEqual([heart]);
  await settle();
  expect(replayedAnimations).toEqual([heart, grin]);
  view.unmount();
});

test("two new documents before the screen settles leave two passes, each of the document then held", async () => {
  const view = render(<Animoji source={heart} />);
  view.rerender(<Animoji source={grin} />);
  view.rerender(<Animoji source={thumbs} />);
  await settle();
  expect(replayedAnimations).toEqual([thumbs, thumbs, thumbs]);
  view.unmount();
});

test("a view removed before the screen settles plays nothing and raises nothing", async () => {
  const view = render(<Animoji source={heart} />);
  view.unmount();
  await settle();
  expect(replayedAnimations).toEqual([]);
});
