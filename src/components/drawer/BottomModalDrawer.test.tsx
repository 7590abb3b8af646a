/*
 * Follows the sheet from mounting to dismissal on a clock the tests move by hand, with a draggable
 * double that takes no time to settle. `drawSheet` keeps each dismissal pending, so a test can
 * look at the sheet between its arrival at the foot and the modal's going. Position is read from
 * the drawn transform, progress from the ref's `isSnapping` and the promise of `hideDrawer`.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { createRef } from "react";
import { InstantDraggableView } from "../../platform/draggable";
import { BottomModalDrawer, modalDrawerSnapPoints, type BottomModalDrawerHandle } from "./BottomModalDrawer";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A sheet over the instant double; the dismissal completes only when the test lets it. */
function drawSheet() {
  const ref = createRef<BottomModalDrawerHandle>();
  const dismissals: Array<() => void> = [];
  // Each call stores its resolver instead of settling, so `dismissals` holds one entry per
  // dismissal still to be let through.
  const dismiss = vi.fn(() => new Promise<void>((resolve) => dismissals.push(resolve)));
  const view = render(
    <BottomModalDrawer
      ref={ref}
      panelHeight={300}
      windowHeight={760}
      backgroundColor="#fff"
      dismiss={dismiss}
      draggable={InstantDraggableView}
      animationMs={0}
      testID="sheet"
    />,
  );
  const top = () => (view.getByTestId("drawer-sheet") as HTMLElement).style.transform;
  return { ref, view, dismiss, dismissals, top };
}

test("the sheet rests at its top edge or at the foot of the window", () => {
  expect(modalDrawerSnapPoints(300, 760)).toEqual([
    { id: "visible", y: 300 },
    { id: "hidden", y: 760 },
  ]);
});

test("it rises a moment after it is mounted and only then rests", () => {
  const { ref, top } = drawSheet();
  expect(top()).toContain("760");
  act(() => void vi.advanceTimersByTime(100));
  expect(top()).toContain("300");
  expect(ref.current!.isSnapping).toBe(false);
});

test.each([
  ["the owner hides it", (s: ReturnType<typeof drawSheet>) => s.ref.current!.hideDrawer()],
  [
    "the dimmed part is tapped",
    (s: ReturnType<typeof drawSheet>) => {
      // The tap already starts a hide but gives the test no promise; the second call joins that
      // wait, so two requests must still make one dismissal.
      fireEvent.click(s.view.getByTestId("drawer-overlay"));
      return s.ref.current!.hideDrawer();
    },
  ],
])("when %s, the modal is dismissed once and hiding completes only after that", async (_, hide) => {
  const sheet = drawSheet();
  act(() => void vi.advanceTimersByTime(100));
  let done = false;
  // The async `act` also runs pending promise callbacks, so `done` staying false below shows a
  // real wait for the dismissal.
  await act(async () => {
    void hide(sheet).then(() => (done = true));
  });
  expect(sheet.top()).toContain("760");
  expect(sheet.dismiss).toHaveBeenCalledTimes(1);
  expect(sheet.ref.current!.isSnapping).toBe(true);
  expect(done).toBe(false);
  await act(async () => sheet.dismissals.forEach((resolve) => resolve()));
  expect(done).toBe(true);
  expect(sheet.ref.current!.isSnapping).toBe(false);
  // Gone for good: a later hide neither dismisses again nor waits.
  await act(() => sheet.ref.current!.hideDrawer());
  expect(sheet.dismiss).toHaveBeenCalledTimes(1);
});

// The clock never moves here, so the hide is asked for while the sheet is still at the foot,
// before its first rise.
test("a failed dismissal still lets the waiting caller go", async () => {
  const ref = createRef<BottomModalDrawerHandle>();
  render(
    <BottomModalDrawer
      ref={ref}
      panelHeight={300}
      windowHeight={760}
      backgroundColor="#fff"
      dismiss={() => Promise.reject(new Error("no modal"))}
      draggable={InstantDraggableView}
      animationMs={0}
    />,
  );
  await act(() => ref.current!.hideDrawer());
  expect(ref.current!.isSnapping).toBe(false);
});
