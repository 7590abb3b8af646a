/*
 * Drives a StoryPlayer through fake timers and reads back its slide index, its bars and its onEnd
 * calls. The player's clock is handed in as Date.now, which the fake timers move together with
 * setTimeout, so the length of a touch and the ticks share one simulated time. Tests that need the
 * clock running call start() first; the tap test on the second slide sets the slide directly. A
 * timer count of zero shows that an ended or stopped story leaves nothing pending.
 */
import { StoryPlayer } from "./StoryPlayer";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function player(slideCount: number) {
  const ends: number[] = [];
  const story = new StoryPlayer({ slideCount, onEnd: () => ends.push(Date.now()), now: () => Date.now() });
  return { story, ends };
}

const ticks = (n: number) => vi.advanceTimersByTime(n * 100); // the slides tick every 100 ms

test("a slide is full after 50 ticks and the 51st moves on; the last one ends the story", () => {
  const { story, ends } = player(2);
  story.start();
  ticks(50);
  expect(story.currentSlideIndex).toBe(0);
  // Compared with >= because fifty additions of 0.02 need not land exactly on 1.
  expect(story.progress[0]).toBeGreaterThanOrEqual(1);
  ticks(1);
  expect([story.currentSlideIndex, story.progress]).toEqual([1, [story.progress[0], 0]]);
  // The slide left by the clock keeps its full bar.
  expect(story.progress[0]).toBeGreaterThanOrEqual(1);
  ticks(50);
  expect(ends).toEqual([]);
  ticks(1);
  expect(ends).toHaveLength(1);
  ticks(100);
  expect(ends).toHaveLength(1);
  expect(vi.getTimerCount()).toBe(0);
});

test.each([
  [999, 1],
  [1000, 0],
])("a touch held %i ms: the slide shown after its release is %i", (held, shown) => {
  const { story } = player(3);
  story.start();
  ticks(10);
  story.pressIn();
  vi.advanceTimersByTime(held);
  // Paused: nothing moved while the finger was down.
  expect(story.progress[0]).toBeCloseTo(0.2);
  story.pressOut();
  // The release has already resumed the clock but kept the press time, which tap uses up: 999 ms
  // still counts as a tap, and 300 is past 75, so slide 1 shows.
  story.tap(300, 375);
  expect(story.currentSlideIndex).toBe(shown);
  ticks(1);
  expect(story.progress[shown]).toBeCloseTo(shown === 0 ? 0.22 : 0.02);
});

// The border is 375 / 5 = 75 and belongs to the forward side. No pressIn comes before the tap, so
// no hold time is checked.
test.each([
  ["one fifth of the width from the left goes forward", 75, 2],
  ["just left of it goes back", 74.9, 0],
])("on the second slide, a tap %s", (_name, x, expected) => {
  const { story } = player(3);
  story.setCurrentSlide(1);
  story.tap(x, 375);
  expect(story.currentSlideIndex).toBe(expected);
});

test("a story of one slide: a back tap starts it over, a forward tap ends it", () => {
  const { story, ends } = player(1);
  story.start();
  ticks(20);
  story.tap(10, 375);
  expect([story.currentSlideIndex, story.progress]).toEqual([0, [0]]);
  story.tap(200, 375);
  expect(ends).toHaveLength(1);
  expect(vi.getTimerCount()).toBe(0);
});

test("choosing the third of four bars fills the two before it and plays the third from its start", () => {
  const { story } = player(4);
  story.start();
  ticks(5);
  story.setCurrentSlide(2);
  expect(story.progress).toEqual([1, 1, 0, 0]);
  ticks(1);
  expect(story.progress[2]).toBeCloseTo(0.02);
  expect(story.currentSlideIndex).toBe(2);
});

test("a stopped player leaves no timer and never ticks again, a release included", () => {
  const { story, ends } = player(2);
  story.start();
  story.stop();
  story.pressOut();
  expect(vi.getTimerCount()).toBe(0);
  ticks(200);
  expect([story.progress, ends]).toEqual([[0, 0], []]);
});
