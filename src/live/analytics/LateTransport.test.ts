/*
 * Checks how reports are queued while the real transport is loading and how they are replayed once
 * it arrives. Each test settles the load by hand and compares what reached a recording transport,
 * in order. Together the cases cover a normal load, a retry after failure, the queue limit and a
 * load held back by a promise.
 */
import { LateTransport } from "./LateTransport";
import { recording } from "../../../test/fixtures/recordingTransport";
import type { Transport } from "./Transport";

/** A load the test settles by hand, counting its calls. */
function handLoad() {
  const settles: Array<{ resolve: (t: Transport) => void; reject: (e: unknown) => void }> = [];
  // The executor runs during the call, so the n-th call's settle functions are in the list as soon
  // as load returns.
  const load = vi.fn(() => new Promise<Transport>((resolve, reject) => void settles.push({ resolve, reject })));
  return { load, settles };
}

afterEach(() => vi.restoreAllMocks());

test("reports made before the transports are in go out once they are, in order, and later ones at once", async () => {
  const { calls, transport } = recording();
  const { load, settles } = handLoad();
  const late = new LateTransport(load);
  const started = new Date(0);
  late.trackScreen("login");
  late.trackEvent("login", "tap", "enter", ["product"]);
  late.trackTiming("start", "paint", 12, started);
  expect(calls).toEqual([]);
  // With no promise to wait for, the constructor has already called load, so the first entry
  // exists. The three reports found that load pending and started no other.
  settles[0]!.resolve(transport);
  await vi.waitFor(() => expect(calls).toHaveLength(3));
  late.trackScreen("tabs");
  expect(calls).toEqual([
    ["screen", "login"],
    ["event", "login", "tap", "enter", ["product"]],
    ["timing", "start", "paint", 12, started],
    ["screen", "tabs"],
  ]);
  expect(load).toHaveBeenCalledTimes(1);
});

test("a load that failed is tried again at the next report, and nothing waiting is lost", async () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  const { calls, transport } = recording();
  const { load, settles } = handLoad();
  const late = new LateTransport(load);
  late.trackScreen("first");
  settles[0]!.reject(new Error("offline"));
  // The failure handler clears the pending load before it logs. Reporting again before that would
  // find the old load still set, and load would not be called a second time.
  await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
  late.trackScreen("second");
  expect(load).toHaveBeenCalledTimes(2);
  settles[1]!.resolve(transport);
  await vi.waitFor(() =>
    expect(calls).toEqual([
      ["screen", "first"],
      ["screen", "second"],
    ]),
  );
});

test("past the limit the oldest waiting reports are dropped", async () => {
  const { calls, transport } = recording();
  const { load, settles } = handLoad();
  // With a limit of 2, queuing "c" makes the length 3 and shifts "a" out.
  const late = new LateTransport(load, 2);
  for (const name of ["a", "b", "c"]) late.trackScreen(name);
  settles[0]!.resolve(transport);
  await vi.waitFor(() =>
    expect(calls).toEqual([
      ["screen", "b"],
      ["screen", "c"],
    ]),
  );
});

test("held until its moment, the chunk is not asked for, and the reports made meanwhile go out once it is in", async () => {
  const { calls, transport } = recording();
  const { load, settles } = handLoad();
  let painted!: () => void;
  const late = new LateTransport(load, undefined, new Promise<void>((resolve) => (painted = resolve)));
  late.trackScreen("loadingScreen");
  late.trackEvent("login", "link", "opened");
  // Reports also try to fetch, but the held flag turns them back until the promise settles.
  await Promise.resolve();
  expect(load).not.toHaveBeenCalled();
  painted();
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  settles[0]!.resolve(transport);
  await vi.waitFor(() =>
    expect(calls).toEqual([
      ["screen", "loadingScreen"],
      ["event", "login", "link", "opened", undefined],
    ]),
  );
});

test("a moment that fails releases the chunk all the same", async () => {
  const { calls, transport } = recording();
  const { load, settles } = handLoad();
  // The same release function handles both outcomes, so the rejection starts the load as well.
  const late = new LateTransport(load, undefined, Promise.reject(new Error("no rows")));
  late.trackScreen("cabinetScreen");
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  settles[0]!.resolve(transport);
  await vi.waitFor(() => expect(calls).toEqual([["screen", "cabinetScreen"]]));
});
