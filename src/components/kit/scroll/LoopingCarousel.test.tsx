/*
 * Drives the carousel with made-up touches and through its handle, and checks both the page shown
 * and the moves it announces. A separate group checks how `weekOf` builds the seven days around a
 * date.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { Text } from "react-native";
import { LoopingCarousel, type LoopingCarouselHandle } from "./LoopingCarousel";
import { weekOf } from "../../calendar/WeekStrip";

const pages = ["Пн", "Вт", "Ср"].map((name) => <Text key={name}>{name}</Text>);

/**
 * `moves` collects the index of each announced move in order, and `ref` gives access to
 * `snapToItem`.
 */
function draw(first = 0) {
  const moves: number[] = [];
  const ref = createRef<LoopingCarouselHandle>();
  render(
    <LoopingCarousel
      ref={ref}
      pages={pages}
      firstItem={first}
      width={300}
      height={56}
      onBeforeSnapToItem={(index) => moves.push(index)}
      testID="carousel"
    />,
  );
  return { moves, ref };
}

/**
 * The finger starts at 200 and lifts at 200 + dx; the carousel turns the page from 40 either way,
 * forwards when dx is negative.
 */
const swipe = (dx: number) => {
  const view = screen.getByTestId("carousel");
  fireEvent.touchStart(view, { changedTouches: [{ identifier: 0, pageX: 200 }] });
  fireEvent.touchEnd(view, { changedTouches: [{ identifier: 0, pageX: 200 + dx }] });
};

describe("the looping carousel", () => {
  it("shows one page and loops past either end, telling each move first", () => {
    const { moves } = draw(2);
    expect(screen.getByText("Ср")).toBeTruthy();
    // Each swipe has its own `act`: the index the next swipe starts from is updated in an effect,
    // which has to run in between.
    act(() => swipe(-80));
    expect(screen.getByText("Пн")).toBeTruthy();
    act(() => swipe(80));
    act(() => swipe(80));
    expect(screen.getByText("Вт")).toBeTruthy();
    // From page 2, forward is 3, which wraps to 0; back is -1, which wraps to 2; back again is 1.
    expect(moves).toEqual([0, 2, 1]);
  });

  it("a short drag moves nothing; code moves it to a page", () => {
    const { moves, ref } = draw();
    act(() => swipe(-10));
    expect(moves).toEqual([]);
    // With three pages, 4 wraps to 1, and the caller is told the wrapped index.
    act(() => ref.current!.snapToItem(4));
    expect(screen.getByText("Вт")).toBeTruthy();
    expect(moves).toEqual([1]);
  });
});

describe("the week strip's days", () => {
  it("run Monday to Sunday around any day, at its time of day", () => {
    // Months count from 0, so this is 27 December 2026, a Sunday: it must close its week, not open
    // the next one.
    const days = weekOf(new Date(2026, 11, 27, 9, 30));
    expect(days.map((day) => day.getDate())).toEqual([21, 22, 23, 24, 25, 26, 27]);
    expect(days.every((day) => day.getHours() === 9)).toBe(true);
    // The 28th is a Monday and opens a week that runs over into January.
    expect(weekOf(new Date(2026, 11, 28)).map((day) => day.getDate())).toEqual([28, 29, 30, 31, 1, 2, 3]);
  });
});
