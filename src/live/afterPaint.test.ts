/*
 * Checks that deferred work waits for a frame and then for a separate task, and that cancelling
 * stops it at either stage. Frames are drawn by hand and timers are faked, so the test decides
 * when each stage happens.
 */
import { afterNextPaint, type Frames } from "./afterPaint";

/** Frames the test draws by hand: `draw` runs the callbacks asked for so far. */
function handFrames() {
  const asked = new Map<number, () => void>();
  let next = 0;
  const frames: Frames = {
    request: (run) => (asked.set(++next, run), next),
    cancel: (id) => void asked.delete(id),
  };
  const draw = () => {
    const due = [...asked.values()];
    asked.clear();
    for (const run of due) run();
  };
  return { frames, draw };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

test.each([
  ["runs in the task after the next frame", undefined, ["frame", "run"]],
  ["runs not at all when cancelled before the frame", "before", ["frame"]],
  ["runs not at all when cancelled after the frame", "after", ["frame"]],
])("a part drawn after the paint %s", (_label, cancelled, seen) => {
  const { frames, draw } = handFrames();
  const order: string[] = [];
  const cancel = afterNextPaint(() => order.push("run"), frames);
  // This marker is requested second, so work done inside the frame itself would be recorded before
  // it; "frame" first proves the work waited for the timer.
  frames.request(() => order.push("frame"));
  vi.runAllTimers();
  expect(order).toEqual([]);
  if (cancelled === "before") cancel();
  draw();
  if (cancelled === "after") cancel();
  vi.runAllTimers();
  expect(order).toEqual(seen);
});
