/*
 * Covers the choice of welcome animation at its boundaries, then the screen that plays it. Times
 * are built in local time, as welcomeAnimation reads them, so the results do not depend on the
 * machine's time zone.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { MemoryLottieView, playedAnimations } from "../../platform/lottie";
import { welcomeAnimations } from "./animations";
import { LoadingView } from "./LoadingScreen";
import { welcomeAnimation } from "./welcomeAnimation";

/**
 * Takes months from 1 to 12 and shifts them to the Date constructor's 0 to 11.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

test.each([
  [at(2026, 6, 1, 4, 59), "night"],
  [at(2026, 6, 1, 5, 0), "morning"],
  [at(2026, 6, 1, 17, 59), "morning"],
  [at(2026, 6, 1, 18, 0), "night"],
  [at(2020, 12, 27, 23, 59), "night"],
  [at(2020, 12, 28, 0, 0), "holiday"],
  [at(2021, 1, 1, 12, 0), "holiday"],
  [at(2021, 1, 10, 0, 0), "holiday"],
  [at(2021, 1, 10, 0, 1), "night"],
  [at(2021, 1, 10, 9, 0), "morning"],
])("%s gives the %s animation", (now, expected) => {
  expect(welcomeAnimation(now)).toBe(expected);
});

// The clock passes 18:00 between the two renders, so a choice made again on rerender would turn to
// night.
test("the screen plays the chosen animation once, covering the screen, and keeps its choice", () => {
  playedAnimations.length = 0;
  let clock = at(2026, 6, 1, 17, 59);
  const view = render(<LoadingView now={() => clock} player={MemoryLottieView} />);
  clock = at(2026, 6, 1, 18, 0);
  view.rerender(<LoadingView now={() => clock} player={MemoryLottieView} />);
  expect(screen.getByTestId("loading-animation-morning")).toBeTruthy();
  expect(playedAnimations.at(-1)).toMatchObject({
    source: welcomeAnimations.morning,
    autoPlay: true,
    loop: false,
    resizeMode: "cover",
  });
  cleanup();
});
