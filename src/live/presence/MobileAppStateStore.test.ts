/*
 * Drives the store through an in-memory platform state and records what its listeners are told.
 * The first test covers the mapping of the three platform states to two, the second the listener
 * rules on one shared event.
 */
import { MemoryAppState, type PlatformAppState } from "../../platform/appState";
import { MobileAppStateStore } from "./MobileAppStateStore";

test.each<[PlatformAppState, string]>([
  ["active", "active"],
  ["background", "background"],
  ["inactive", "background"],
])("the platform state %s is told as %s", (platformState, told) => {
  // In the "background" row the state is set to what it already is, and the listener must still be
  // told.
  const platform = new MemoryAppState("background");
  const store = new MobileAppStateStore(platform);
  const heard: string[] = [];
  store.addStateListener("active", () => heard.push("active"));
  store.addStateListener("background", () => heard.push("background"));
  platform.setState(platformState);
  expect(heard).toEqual([told]);
});

test("a removed listener hears nothing, and a failing one spares the others", () => {
  const platform = new MemoryAppState();
  const store = new MobileAppStateStore(platform);
  const removed = vi.fn();
  const kept = vi.fn();
  const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
  store.addStateListener("background", removed);
  // Registered between the other two, so its throw comes before `kept` has its turn. The error
  // must end up in `console.error`.
  store.addStateListener("background", () => {
    throw new Error("listener fault");
  });
  store.addStateListener("background", kept);
  store.removeStateListener("background", removed);
  platform.setState("background");
  expect(removed).not.toHaveBeenCalled();
  expect(kept).toHaveBeenCalledOnce();
  expect(error).toHaveBeenCalledOnce();
  error.mockRestore();
});
