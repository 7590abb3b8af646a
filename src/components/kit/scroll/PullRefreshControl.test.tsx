/*
 * Tests pull-to-refresh at two levels. The first tables check the arithmetic that turns a drag
 * into a pull and a pull into a decision. The rest mount the control in a scroll view and send it
 * touch events, watching for the spinner by its test id and for calls of `onRefresh`. `touchOf`
 * builds the events and `drawList` ties them to a mounted list, so a gesture reads as a series of
 * finger heights.
 */
import { act, render } from "@testing-library/react";
import { ScrollView, Text } from "react-native";
import { PULL_MOST, PULL_TO_REFRESH, PullRefreshControl, pulledBy, refreshesAt } from "./PullRefreshControl";

// The spinner moves half as far as the finger: 40 gives 20. An upward drag counts as 0, and a very
// long one stops at `PULL_MOST`.
test.each([
  [-30, 0],
  [0, 0],
  [40, 20],
  [2 * PULL_TO_REFRESH, PULL_TO_REFRESH],
  [1000, PULL_MOST],
])("a drag of %d pulls the spinner %d into view", (drag, pulled) => {
  expect(pulledBy(drag)).toBe(pulled);
});

// The mark itself already refreshes; one less does not.
test.each([
  [PULL_TO_REFRESH - 1, false],
  [PULL_TO_REFRESH, true],
  [PULL_MOST, true],
])("let go pulled %d, it refreshes: %o", (pulled, refreshes) => {
  expect(refreshesAt(pulled)).toBe(refreshes);
});

/**
 * A touch event on `target` with the fingers at these heights (a second finger has the next
 * identifier); an end or a cancel lifts the fingers of the last event.
 */
function touchOf(target: HTMLElement) {
  // Kept between calls, so one maker must serve a whole gesture for its end to name the right
  // fingers.
  let last: object[] = [];
  return (type: string, ...ys: number[]): Event => {
    // The `Event` constructor ignores touch lists passed to it, so they are defined on the
    // finished event below. It bubbles and can be cancelled, so listeners may be on an ancestor
    // and may prevent the default.
    const event = new Event(type, { bubbles: true, cancelable: true });
    const fingers = ys.map((y, identifier) => ({
      identifier,
      target,
      clientX: 100,
      clientY: y,
      pageX: 100,
      pageY: y,
      screenX: 100,
      screenY: y,
    }));
    const lifted = type === "touchend" || type === "touchcancel";
    // A lift leaves no finger in `touches`; the lifted ones appear only in `changedTouches`.
    Object.defineProperty(event, "touches", { value: lifted ? [] : fingers });
    Object.defineProperty(event, "changedTouches", { value: lifted ? last : fingers });
    if (!lifted) last = fingers;
    return event;
  };
}

/**
 * The props are spread after `onRefresh`, and `fire` wraps each event in `act`, so the spinner's
 * state is settled before the next step.
 */
function drawList(props: { enabled?: boolean; inverted?: boolean; refreshing?: boolean } = {}) {
  const onRefresh = vi.fn();
  const view = render(
    <ScrollView testID="scroller" refreshControl={<PullRefreshControl onRefresh={onRefresh} {...props} />}>
      <Text>строка</Text>
    </ScrollView>,
  );
  const scroller = view.getByTestId("scroller");
  const make = touchOf(scroller);
  const fire = (type: string, ...ys: number[]) => act(() => void scroller.dispatchEvent(make(type, ...ys)));
  return { view, scroller, onRefresh, fire };
}

/** The list, the fingers' heights event by event, whether the spinner follows the drag, whether letting go refreshes. */
type Case = [string, { enabled?: boolean; inverted?: boolean; scrolled?: number }, number[][], boolean, boolean];

// By the halving above, 100 to 260 pulls 80 and 100 to 160 pulls 30, so these rows need the mark
// to lie above 30 and no higher than 80. In the third row the finger ends far below its start, yet
// the first upward move has already ruled the pull out.
test.each<Case>([
  ["a drag down from the top past the mark", {}, [[100], [160], [260]], true, true],
  ["a drag down that stops short of the mark", {}, [[100], [160]], true, false],
  ["a drag that starts upwards, then comes down", {}, [[100], [60], [300]], false, false],
  ["a list scrolled off its top", { scrolled: 50 }, [[100], [300]], false, false],
  ["a control not enabled", { enabled: false }, [[100], [300]], false, false],
  ["a list that grows from its foot", { inverted: true }, [[100], [300]], false, false],
  [
    "two fingers",
    {},
    [
      [100, 120],
      [300, 320],
    ],
    false,
    false,
  ],
])("%s", (_name, { scrolled = 0, ...props }, moves, shown, refreshes) => {
  const { scroller, onRefresh, fire, view } = drawList(props);
  // Set before the touch starts, so the gesture begins on a list that is already off its top.
  scroller.scrollTop = scrolled;
  const [first, ...rest] = moves;
  fire("touchstart", ...first!);
  for (const fingers of rest) fire("touchmove", ...fingers);
  // Looked at while the finger is still down, because letting go removes the pull spinner whether
  // or not it refreshes.
  expect(view.queryByTestId("list-pull") !== null).toBe(shown);
  fire("touchend");
  expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  expect(view.queryByTestId("list-pull")).toBeNull();
});

// Both gestures drag 200 down, enough to refresh in the table above. What stops them is the cancel
// in the first and the running refresh in the second.
test("a cancelled touch refreshes nothing; a running refresh shows its spinner and takes no pull", () => {
  const { fire, onRefresh, view } = drawList();
  fire("touchstart", 100);
  fire("touchmove", 300);
  fire("touchcancel");
  expect(view.queryByTestId("list-pull")).toBeNull();
  // The same scroll view is drawn again rather than mounted anew, so `fire` still reaches the
  // right element.
  view.rerender(
    <ScrollView testID="scroller" refreshControl={<PullRefreshControl onRefresh={onRefresh} refreshing />}>
      <Text>строка</Text>
    </ScrollView>,
  );
  expect(view.getByTestId("list-refreshing")).toBeTruthy();
  fire("touchstart", 100);
  fire("touchmove", 300);
  fire("touchend");
  expect(onRefresh).not.toHaveBeenCalled();
});

// The control sets the style on the scroller element itself, so it has to take it back when it
// goes. The element is held in a variable and can still be read after the unmount.
test("the scroller keeps the page's own pull from following the list's while the control stands", () => {
  const { scroller, view } = drawList();
  expect(scroller.style.overscrollBehaviorY).toBe("contain");
  view.unmount();
  expect(scroller.style.overscrollBehaviorY).toBe("");
});
