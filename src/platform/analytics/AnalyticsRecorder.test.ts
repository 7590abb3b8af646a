/*
 * Checks which calls a bounded recorder drops and how the in-memory double refuses calls.
 */
import { AnalyticsRecorder } from "./AnalyticsRecorder";
import { MemoryAnalytics } from "./memoryAnalytics";

test("a bounded recorder keeps the latest calls in order", async () => {
  const recorder = new AnalyticsRecorder(2);
  await recorder.logEvent("a", {});
  await recorder.crashLog("b");
  await recorder.setUserId("c");
  // With a limit of 2 the third call makes the length 3, so one entry is cut from the front.
  expect(recorder.calls).toEqual([
    { kind: "crashLog", line: "b" },
    { kind: "setUserId", id: "c" },
  ]);
});

test("the double records a refused call and rejects it until it is allowed again", async () => {
  const analytics = new MemoryAnalytics();
  analytics.refuse("logEvent");
  await expect(analytics.logEvent("x", { param: null })).rejects.toThrow("refused logEvent");
  analytics.refuse("logEvent", false);
  await expect(analytics.logEvent("y", { param: 1 })).resolves.toBeUndefined();
  // The refused "x" is listed too, because the double stores a call before rejecting it.
  expect(analytics.callsOf("logEvent").map((c) => c.name)).toEqual(["x", "y"]);
});
