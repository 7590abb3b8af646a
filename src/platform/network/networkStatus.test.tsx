/*
 * Checks the browser service through an overridden navigator.onLine and hand-made window events,
 * and the in-memory service through its own setConnected. The browser cases share one window, so
 * onLine is set back to true after each of them.
 */
import { browserNetworkStatus } from "./browserNetworkStatus";
import { MemoryNetworkStatus } from "./MemoryNetworkStatus";
import type { NetworkState } from "./types";

function setOnLine(value: boolean) {
  // Without configurable, the next call could not redefine the property and would throw.
  Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => value });
}

describe("browserNetworkStatus", () => {
  afterEach(() => setOnLine(true));

  test.each([true, false])("reads navigator.onLine = %s", async (onLine) => {
    setOnLine(onLine);
    expect(await browserNetworkStatus.fetch()).toEqual({ isConnected: onLine });
  });

  test("passes online and offline events until stopped", () => {
    const seen: NetworkState[] = [];
    const stop = browserNetworkStatus.addEventListener((s) => seen.push(s));
    // The listener reports by the event's type alone: onLine still reads true here, yet this event
    // gives isConnected false.
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    stop();
    window.dispatchEvent(new Event("offline"));
    expect(seen).toEqual([{ isConnected: false }, { isConnected: true }]);
  });
});

describe("MemoryNetworkStatus", () => {
  test("fetch waits for the first report when built without a state", async () => {
    const network = new MemoryNetworkStatus();
    let state: NetworkState | undefined;
    void network.fetch().then((s) => (state = s));
    // One microtask turn is enough for an already resolved fetch to have set state, so undefined
    // below shows that the promise is still waiting.
    await Promise.resolve();
    expect(state).toBeUndefined();
    network.setConnected(true);
    await Promise.resolve();
    expect(state).toEqual({ isConnected: true });
  });

  test("reports every state to listeners until they stop", async () => {
    const network = new MemoryNetworkStatus(false);
    expect(await network.fetch()).toEqual({ isConnected: false });
    const seen: boolean[] = [];
    const stop = network.addEventListener((s) => seen.push(s.isConnected));
    network.setConnected(true);
    // The same state again on purpose: repeats are not filtered out, hence two true entries in
    // seen.
    network.setConnected(true);
    stop();
    network.setConnected(false);
    expect(seen).toEqual([true, true]);
    expect(network.listenerCount).toBe(0);
  });
});
