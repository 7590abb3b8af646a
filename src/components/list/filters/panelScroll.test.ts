/*
 * Checks how the panel follows scroll offsets and where it comes to rest. The tests feed offsets
 * to a `PanelScroll`, end the scroll through one of its handlers and read `hidden`, sometimes with
 * `settling`. Timers are handed in, so a settle after a drag comes only when a test runs the held
 * callback, and nothing waits in real time.
 */
import { FILTER_SORT_PANEL_HEIGHT, PanelScroll, settlesHidden } from "./panelScroll";

/**
 * Callbacks wait by handle and the delay is ignored. `fire` walks a copy and removes each callback
 * before running it, so a timer set meanwhile waits for the next `fire`.
 */
function fakeTimers() {
  const pending = new Map<number, () => void>();
  let next = 0;
  return {
    timers: {
      setTimeout: (run: () => void) => (pending.set(++next, run), next),
      clearTimeout: (handle: unknown) => void pending.delete(handle as number),
    },
    fire: () => [...pending.entries()].forEach(([id, run]) => (pending.delete(id), run())),
    count: () => pending.size,
  };
}

describe("the panel over a list tab", () => {
  // For [100, 78] the clamped value goes 44, then 44 - 22 = 22, which is not more than half of 44,
  // so the panel returns; [100, 90] leaves 34 and hides. [30, 44] pushes out all 44 points, but an
  // offset of 44 is not past the height.
  it.each([
    ["a short scroll settles shown, even fully pushed out", [30, 44], 0],
    ["far down with more than half hidden settles hidden", [100], FILTER_SORT_PANEL_HEIGHT],
    ["far down, then back up so that 22 points or less stay hidden, comes back", [100, 78], 0],
    ["far down, back up by less than half, stays hidden", [100, 90], FILTER_SORT_PANEL_HEIGHT],
    ["over-scroll above the top never moves it", [-30, -10], 0],
  ])("%s", (_, offsets, settled) => {
    const { timers, fire } = fakeTimers();
    const panel = new PanelScroll(timers);
    for (const offset of offsets) panel.onScroll(offset);
    panel.onDragEnd();
    fire();
    expect(panel.hidden).toBe(settled);
  });

  it("follows the finger by as much as the list moves, within the panel's height", () => {
    const panel = new PanelScroll(fakeTimers().timers);
    panel.onScroll(10);
    expect(panel.hidden).toBe(10);
    panel.onScroll(200);
    expect(panel.hidden).toBe(44);
    // The overshoot to 200 is not remembered: the way back counts from 44, so 10 points up give
    // 34.
    panel.onScroll(190);
    expect(panel.hidden).toBe(34);
  });

  it("a fling cancels the timer of the ended drag and settles once, at its end", () => {
    const { timers, count } = fakeTimers();
    const panel = new PanelScroll(timers);
    panel.onScroll(120);
    panel.onDragEnd();
    // Left alone, the drag's timer could settle the panel in the middle of the fling.
    panel.onMomentumBegin();
    expect(count()).toBe(0);
    panel.onScroll(300);
    panel.onMomentumEnd();
    expect(panel.hidden).toBe(44);
  });

  it.each([
    [44, 44, false],
    [45, 22, false],
    [45, 23, true],
  ])("settlesHidden(%i, %i) is %s", (scroll, clamped, hidden) => {
    expect(settlesHidden(scroll, clamped)).toBe(hidden);
  });
});

test("a move that follows the finger is not a settle; the settle after the drag is", () => {
  const handles: Array<() => void> = [];
  const scroll = new PanelScroll({ setTimeout: (run) => handles.push(run), clearTimeout: () => undefined });
  scroll.onScroll(100);
  expect([scroll.hidden, scroll.settling]).toEqual([44, false]);
  scroll.onScroll(80);
  expect([scroll.hidden, scroll.settling]).toEqual([24, false]);
  scroll.onDragEnd();
  // 24 points are still clamped, more than 22, and offset 80 is past 44, so the panel goes on to
  // 44 rather than back.
  handles.at(-1)!();
  expect([scroll.hidden, scroll.settling]).toEqual([44, true]);
  scroll.onScroll(70);
  expect(scroll.settling).toBe(false);
});

test("scrolls without a reported end of drag wait on one timer and settle once the list rests", () => {
  let now = 0;
  const pending: Array<{ run: () => void; at: number }> = [];
  let made = 0;
  const scroll = new PanelScroll({
    setTimeout: (run, ms) => (made++, pending.push({ run, at: now + ms })),
    clearTimeout: () => undefined,
    now: () => now,
  });
  const advance = (ms: number) => {
    now += ms;
    // The clock moves before anything runs, so a callback sees the end of the step. The search
    // restarts after each run because a callback may add a timer.
    for (let due = pending.findIndex((t) => t.at <= now); due >= 0; due = pending.findIndex((t) => t.at <= now))
      pending.splice(due, 1)[0]!.run();
  };
  // Scrolls come at 0, 100, 200, 300 and 400 ms. The timer due at 250 runs at 300, finds 100 ms of
  // rest and waits 150 more; the one due at 450 runs at 500 and does the same, until 650.
  for (const offset of [20, 40, 60, 80, 100]) {
    scroll.onScroll(offset);
    scroll.onScrollIdle();
    advance(100);
  }
  // one timer at a time, renewed at most once per wait, never once per scroll event
  expect(made).toBe(3);
  expect(scroll.settling).toBe(false);
  // At 750 the list has rested for 350 ms, so the third timer settles instead of renewing.
  advance(250);
  expect([scroll.hidden, scroll.settling]).toEqual([44, true]);
  expect(pending).toHaveLength(0);
});
