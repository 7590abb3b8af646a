import { act, render } from "@testing-library/react";
import { createRef } from "react";
import { InstantDraggableView } from "../../platform/draggable";
import { BottomDrawer, DRAWER_APPEAR_DELAY_MS, type BottomDrawerHandle } from "./BottomDrawer";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A drawer over the instant double, and where its area stands (0 shown, the window's height hidden). */
function drawDrawer(appearVisible: boolean) {
  const ref = createRef<BottomDrawerHandle>();
  const view = render(
    <BottomDrawer
      ref={ref}
      panelHeight={400}
      windowHeight={760}
      appearVisible={appearVisible}
      draggable={InstantDraggableView}
      animationMs={0}
    />,
  );
  const top = () => (view.getByTestId("bottom-drawer-area") as HTMLElement).style.transform;
  return { ref, top };
}

test.each([
  ["hidden", false, "760"],
  ["shown", true, "0"],
] as const)("left alone, it settles %s a moment after it is mounted", (_, appearVisible, y) => {
  const { top } = drawDrawer(appearVisible);
  act(() => void vi.advanceTimersByTime(DRAWER_APPEAR_DELAY_MS));
  expect(top()).toContain(`translateY(${y}px)`);
});

test.each([
  ["shown before it first settles hidden stays shown", false, "showDrawer", "0"],
  ["hidden before it first settles shown stays hidden", true, "hideDrawer", "760"],
] as const)("a drawer %s", (_, appearVisible, call, y) => {
  const { ref, top } = drawDrawer(appearVisible);
  act(() => ref.current![call]());
  act(() => void vi.advanceTimersByTime(DRAWER_APPEAR_DELAY_MS * 5));
  expect(top()).toContain(`translateY(${y}px)`);
});
