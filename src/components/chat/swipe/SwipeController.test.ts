/*
 * Drives a controller through a stub host that writes each effect into a log, so the order of
 * effects on a release can be asserted as well as their values. Geometry and settings are real and
 * the drag offsets are plain numbers; the delayed action of a throw-out is reached by moving a
 * fake clock.
 */
import { MemoryHaptics } from "../../../platform/haptics";
import { SwipeController } from "./SwipeController";
import { swipeGeometry, type SwipeSettings } from "./swipeGeometry";

function row(settings: SwipeSettings, width = 400) {
  const log: string[] = [];
  const haptics = new MemoryHaptics();
  const controller = new SwipeController({
    geometry: () => swipeGeometry(settings, width),
    settings: () => settings,
    onSwipeLeft: () => void log.push("left"),
    onSwipeRight: () => void log.push("right"),
    // Moves during a drag carry no duration and are dropped, so the log holds just the animated
    // settle of a release.
    moveRow: (x, duration) => void (duration ? log.push(`settle ${x}`) : undefined),
    fadeIcons: (opacity, duration) => void log.push(`icons ${opacity} in ${duration}`),
    collapse: () => void log.push("collapse"),
    haptics,
  });
  return { controller, log, haptics };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The area begins at -60: at -59 it was never entered, so the icons do not fade and no action
// runs. On a return to rest the action follows the settle in the same call, with no timer to wait
// for.
test.each([
  [-59, ["settle 0"]],
  [-61, ["icons 1 in 150", "icons 0 in 300", "settle 0", "left"]],
])("with a null left boundary, a release after %i px gives %j", (dx, expected) => {
  const { controller, log } = row({ leftBoundary: null });
  controller.move(-20);
  controller.move(dx);
  controller.release();
  expect(log).toEqual(expected);
  expect(controller.x).toBe(0);
});

test("entering the area ticks once; leaving and entering again ticks again", () => {
  const { controller, haptics } = row({ leftBoundary: 75 });
  // The area spans -85 to -60. -65 enters it and ticks, -75 and -80 (held at -75) stay inside, -40
  // leaves without a tick, and -70 enters again.
  for (const dx of [-30, -65, -75, -80, -40, -70]) controller.move(dx);
  expect(haptics.felt).toEqual(["impactMedium", "impactMedium"]);
  expect(controller.x).toBe(-70);
  controller.move(-200);
  expect(controller.x).toBe(-75);
  expect(controller.area).toBe("right");
});

test("a throw-out collapses the row and acts 150 ms after the release; a release back to rest does nothing", () => {
  const { controller, log } = row({ rightBoundary: null, outRight: true });
  controller.move(100);
  controller.release();
  expect(log).toEqual(["icons 1 in 150", "icons 0 in 300", "settle 0"]);
  log.length = 0;
  // 300 is past half of the 400 width, so the row goes out; the 100 above fell short of 200 and
  // returned.
  controller.move(300);
  controller.release();
  expect(log).toEqual(["icons 1 in 150", "icons 0 in 300", "settle 400", "collapse"]);
  vi.advanceTimersByTime(149);
  expect(log).not.toContain("right");
  vi.advanceTimersByTime(1);
  expect(log.at(-1)).toBe("right");
});
