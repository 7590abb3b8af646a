import { MemoryGeolocation } from "../../../platform/geolocation";
import { GEO_GIVE_UP_MESSAGE, GEO_GIVE_UP_MS, GEO_TIMEOUT_MS, GeolocationStore } from "./GeolocationStore";

test("one position at a time, asked with its age and time-out; a failure is told and gives nothing", async () => {
  const geo = new MemoryGeolocation();
  // Replaced at each currentPosition call, so answer() releases the latest request.
  let answer = () => {};
  const held = {
    currentPosition: (options: { maximumAge: number; timeout: number }) =>
      new Promise<void>((resolve) => (answer = resolve)).then(() => geo.currentPosition(options)),
  };
  const toasts: string[] = [];
  const store = new GeolocationStore(held, (message) => void toasts.push(message));
  const first = store.getCurrentGeoPosition();
  // The store awaits the permission before it starts, so isWatched is still false right after the
  // call. Once it is true, the service has been called in the same step and answer holds the real
  // resolver.
  await expect.poll(() => store.isWatched).toBe(true);
  expect(await store.getCurrentGeoPosition()).toBeUndefined();
  answer();
  expect(await first).toEqual({ coords: { latitude: 55.7558, longitude: 37.6173 } });
  // One entry in asked, though two calls were made: the second returned before it reached the
  // service.
  expect([store.isWatched, geo.asked]).toEqual([false, [{ maximumAge: 60000, timeout: 10000 }]]);
  // Without a position the memory service fails, and the store toasts that failure's own text.
  geo.position = undefined;
  const failed = store.getCurrentGeoPosition();
  await expect.poll(() => store.isWatched).toBe(true);
  answer();
  expect(await failed).toBeUndefined();
  expect([toasts, store.isWatched]).toEqual([["The position is not available"], false]);
});

test("a refused permission gives nothing and tells nothing", async () => {
  const toasts: string[] = [];
  const store = new GeolocationStore(
    new MemoryGeolocation(),
    (m) => void toasts.push(m),
    async () => false,
  );
  // The refusal returns before start() and before the try block, so no toast can come of it.
  expect([await store.getCurrentGeoPosition(), toasts]).toEqual([undefined, []]);
});

test("a service that never answers is given up with a message, and the store may be asked again", async () => {
  vi.useFakeTimers();
  try {
    const toasts: string[] = [];
    // This promise never settles, so the store's own timer alone can end the race.
    const silent = { currentPosition: () => new Promise<never>(() => {}) };
    const store = new GeolocationStore(silent, (m) => void toasts.push(m));
    const asked = store.getCurrentGeoPosition();
    // The wait is 3 * 10000 = 30000 ms: at 29999 the request still stands, and one more
    // millisecond ends it. The async form also lets promises run, which the store needs to get
    // past the permission and set its timer.
    await vi.advanceTimersByTimeAsync(GEO_GIVE_UP_MS - 1);
    expect([store.isWatched, toasts]).toEqual([true, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await asked).toBeUndefined();
    expect([store.isWatched, toasts]).toEqual([false, [GEO_GIVE_UP_MESSAGE]]);
    expect(GEO_GIVE_UP_MS).toBeGreaterThan(GEO_TIMEOUT_MS);
  } finally {
    // Runs even when an expectation throws, so later tests do not inherit the fake clock.
    vi.useRealTimers();
  }
});
