/*
 * Checks the tracker from the caller's side down to what a transport receives: label conversion,
 * screens, timings, fan-out to several transports and the test mode. Recording transports keep
 * each report as a list of its kind and arguments, which the tests compare directly. Timing tests
 * replace the clock so that durations are exact, and tests that expect a failure silence and count
 * console errors. Mocks are restored after each test, so no replaced clock or console carries
 * over.
 */
import { createAppTracker } from "./createAppTracker";
import { Tracker, type TrackerLabelInput } from "./Tracker";
import { TrackerEvents } from "./TrackerEvents";
import { recording } from "../../../test/fixtures/recordingTransport";
import type { Transport } from "./Transport";
import { TransportAggregate } from "./transports/TransportAggregate";

afterEach(() => vi.restoreAllMocks());

test.each<[string, TrackerLabelInput, string | number | null]>([
  ["an object", { a: 1 }, '{"a":1}'],
  ["a list", [1, "x"], '[1,"x"]'],
  ["a number", 5, 5],
  ["zero", 0, 0],
  ["a text", "message", "message"],
  ["null", null, null],
  ["no label", undefined, null],
])("%s as a label reaches the transport as %j", (_name, label, sent) => {
  const { calls, transport } = recording();
  new Tracker(transport).trackEvent("click", "liking", label, ["product"]);
  expect(calls).toEqual([["event", "click", "liking", sent, ["product"]]]);
});

test("a label without JSON text is reported and not sent; the caller sees no failure", () => {
  const { calls, transport } = recording();
  const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // Serialising a cyclic object throws. The tracker catches that, logs it and returns before the
  // transport is called, so the report is lost but the caller goes on.
  expect(() => new Tracker(transport).trackEvent("click", "x", cyclic)).not.toThrow();
  expect(calls).toEqual([]);
  expect(error).toHaveBeenCalledOnce();
});

test("screens pass by name; bound operations can be handed out", () => {
  const { calls, transport } = recording();
  // Taken off its object, the method would lose its this; it works because the constructor binds
  // it.
  const { trackScreen } = new Tracker(transport);
  trackScreen("inbox");
  expect(calls).toEqual([["screen", "inbox"]]);
});

describe("timings", () => {
  let now = 1000;
  beforeEach(() => {
    now = 1000;
    // The mock reads the variable at each call, so a test moves time forward by adding to it. Date
    // is left real, which is why the wall-clock start below is only checked against a lower bound.
    vi.spyOn(performance, "now").mockImplementation(() => now);
  });

  test("an ended timing sends its duration and the wall-clock start", () => {
    const { calls, transport } = recording();
    const tracker = new Tracker(transport);
    const before = Date.now();
    tracker.trackTiming("fetchList", "tasks");
    now += 120;
    tracker.trackTimingEnd("fetchList", "tasks");
    expect(calls).toHaveLength(1);
    const [kind, category, variable, duration, startedAt] = calls[0]!;
    expect([kind, category, variable, duration]).toEqual(["timing", "fetchList", "tasks", 120]);
    expect((startedAt as Date).getTime()).toBeGreaterThanOrEqual(before);
  });

  // The last column lists the durations sent, so an empty list means that no timing reached the
  // transport.
  test.each<[string, (tracker: Tracker) => void, number[]]>([
    ["an end without a start", (t) => t.trackTimingEnd("fetchList", "tasks"), []],
    [
      "a zero duration",
      (t) => {
        t.trackTiming("fetchList", "tasks");
        t.trackTimingEnd("fetchList", "tasks");
      },
      [],
    ],
    [
      "two starts: the second counts",
      (t) => {
        // The second start overwrites the first under the same key: started at 1050 and ended at
        // 1080, it gives 30, not 80.
        t.trackTiming("fetchList", "tasks");
        now += 50;
        t.trackTiming("fetchList", "tasks");
        now += 30;
        t.trackTimingEnd("fetchList", "tasks");
      },
      [30],
    ],
    [
      "keys joined without a separator meet",
      (t) => {
        // Both pairs join to fetchListtasks, so the end finds the other pair's start: 1040 - 1000
        // = 40.
        t.trackTiming("fetchList", "tasks");
        now += 40;
        t.trackTimingEnd("fetch", "Listtasks");
      },
      [40],
    ],
    [
      "an end removes the key",
      (t) => {
        t.trackTiming("fetchList", "tasks");
        now += 10;
        // This end deletes the key, so the next one finds no start and sends nothing instead of
        // 20.
        t.trackTimingEnd("fetchList", "tasks");
        now += 10;
        t.trackTimingEnd("fetchList", "tasks");
      },
      [10],
    ],
  ])("%s", (_name, run, durations) => {
    const { calls, transport } = recording();
    run(new Tracker(transport));
    expect(calls.map((call) => call[3])).toEqual(durations);
  });
});

test("the aggregate hands each report to every transport in order, past one that throws", () => {
  const first = recording();
  const last = recording();
  const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  const throwing: Transport = {
    trackEvent: () => undefined,
    trackScreen: () => {
      throw new Error("transport fault");
    },
    trackTiming: () => undefined,
  };
  const tracker = new Tracker(new TransportAggregate([first.transport, throwing, last.transport]));
  tracker.trackScreen("chat_Topic");
  tracker.trackEvent("swipe", "reply", "message");
  expect(first.calls).toEqual(last.calls);
  expect(last.calls).toEqual([
    ["screen", "chat_Topic"],
    ["event", "swipe", "reply", "message", undefined],
  ]);
  // Two reports were made but only the screen call throws, hence a single logged error.
  expect(error).toHaveBeenCalledOnce();
});

test.each([
  [true, 0],
  [false, 1],
])("with test mode %s, %i transports are built", (isDevMode, built) => {
  const { calls, transport } = recording();
  const build = vi.fn(() => [transport]);
  const tracker = createAppTracker({ isDevMode }, build);
  tracker.trackEvent("click", "register");
  tracker.trackScreen("main");
  expect(build).toHaveBeenCalledTimes(built);
  // Both reports reach the one built transport, giving 2 calls, or 0 in test mode, where the
  // builder is not even called.
  expect(calls).toHaveLength(2 * built);
});

test("each event category is its own text", () => {
  expect(Object.entries(TrackerEvents).every(([key, value]) => key === value)).toBe(true);
  expect(TrackerEvents.filter).toBe("filter");
  // The count is fixed here, so adding or removing a category means changing this number too.
  expect(Object.keys(TrackerEvents)).toHaveLength(30);
});
