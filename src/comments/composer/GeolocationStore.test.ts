/*
 * Checks how the position store behaves around a single request: while it waits, when it succeeds,
 * when it fails and when permission is refused. Messages to the user are collected in an array, so
 * silence can be checked as well as speech.
 */
import { MemoryGeolocation } from "../../platform/geolocation";
import { GeolocationStore } from "./GeolocationStore";

test("one position at a time, asked with its age and time-out; a failure is told and gives nothing", async () => {
  const geo = new MemoryGeolocation();
  let answer = () => {};
  // Holds each request until answer is called, and only then passes it on to the memory double,
  // which records the options.
  const held = {
    currentPosition: (options: { maximumAge: number; timeout: number }) =>
      new Promise<void>((resolve) => (answer = resolve)).then(() => geo.currentPosition(options)),
  };
  const toasts: string[] = [];
  const store = new GeolocationStore(held, (message) => void toasts.push(message));
  const first = store.getCurrentGeoPosition();
  // answer becomes this request's resolver only once the request is made; calling it sooner would
  // leave the request pending.
  await expect.poll(() => store.isWatched).toBe(true);
  expect(await store.getCurrentGeoPosition()).toBeUndefined();
  answer();
  expect(await first).toEqual({ coords: { latitude: 55.7558, longitude: 37.6173 } });
  // One recorded entry shows that the second call, made while the first was waiting, asked for
  // nothing.
  expect([store.isWatched, geo.asked]).toEqual([false, [{ maximumAge: 60000, timeout: 10000 }]]);
  geo.position = undefined;
  const failed = store.getCurrentGeoPosition();
  await expect.poll(() => store.isWatched).toBe(true);
  answer();
  expect(await failed).toBeUndefined();
  expect([toasts, store.isWatched]).toEqual([["The position is not available"], false]);
});

test("a refused permission gives nothing and tells nothing", async () => {
  const toasts: string[] = [];
  // The memory double has a position by default, so the undefined result comes from the refusal.
  const store = new GeolocationStore(
    new MemoryGeolocation(),
    (m) => void toasts.push(m),
    async () => false,
  );
  expect([await store.getCurrentGeoPosition(), toasts]).toEqual([undefined, []]);
});
