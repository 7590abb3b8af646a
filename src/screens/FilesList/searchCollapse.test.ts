// The iOS search field over a files tab: how far it has slid with the scroll, and where it snaps.
import { clampedRunning, SearchCollapse, snapTarget, SNAP_DELAY_MS } from "./searchCollapse";

/**
 * Every case uses this one height, so half of it, the bound for a snap shut, is 28.
 */
const H = 56;

// The numbers are the collapse before, the last scroll, the new scroll and the collapse after. 40
// + (200 − 40) gives 200 and is cut to 56; 5 + (0 − 30) gives −25 and is raised to 0.
test.each([
  ["a scroll down hides the field step by step", 0, 0, 20, 20],
  ["it never hides more than its height", 40, 40, 200, H],
  ["a scroll back up starts showing it at once", H, 300, 290, H - 10],
  ["it never shows more than all of it", 5, 30, 0, 0],
  ["the bounce above the top counts as no scroll", 0, 0, -40, 0],
] as const)("%s", (_, previous, last, scroll, expected) => {
  expect(clampedRunning(previous, last, scroll, H)).toBe(expected);
});

test.each([
  ["well down the list and mostly hidden: shut", 200, 40, H],
  ["well down the list and mostly shown: open", 200, 20, 0],
  ["near the top, even mostly hidden: open", 50, 50, 0],
] as const)("the snap %s", (_, scroll, running, expected) => {
  expect(snapTarget(scroll, running, H)).toBe(expected);
});

test("the snap comes once the scroll has rested, and a momentum scroll holds it until it ends", () => {
  vi.useFakeTimers();
  try {
    const collapse = new SearchCollapse(H);
    // The timer looks up this.snap only when it fires, so a spy set on the instance after
    // construction still catches the call.
    const snaps = vi.spyOn(collapse, "snap");
    const scroll = (y: number) => collapse.onScroll({ nativeEvent: { contentOffset: { y } } });
    scroll(100);
    scroll(200);
    vi.advanceTimersByTime(SNAP_DELAY_MS - 1);
    expect(snaps).not.toHaveBeenCalled();
    // This drops the pending timer one millisecond before it would fire, so the next 250 ms pass
    // without a snap.
    collapse.onMomentumScrollBegin();
    vi.advanceTimersByTime(SNAP_DELAY_MS);
    expect(snaps).not.toHaveBeenCalled();
    collapse.onMomentumScrollEnd();
    expect(snaps).toHaveBeenCalledTimes(1);
    collapse.dispose();
  } finally {
    vi.useRealTimers();
  }
});
