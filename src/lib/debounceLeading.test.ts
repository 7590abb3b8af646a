/*
 * Feeds each row's tap times through a hand-set clock and counts the runs, so no case waits for
 * real time.
 */
import { debounceLeading } from "./debounceLeading";

test.each([
  ["three quick taps run once", [0, 300, 600], 1],
  ["a tap 1.2 s after the last runs again", [0, 1200], 2],
  ["every ignored tap restarts the wait", [0, 900, 1800, 2700], 1],
  ["a tap exactly 1000 ms after the last runs", [0, 1000], 2],
])("%s", (_name, times, runs) => {
  let now = 0;
  let count = 0;
  const press = debounceLeading(
    () => void count++,
    1000,
    () => now,
  );
  for (const t of times) {
    // The clock moves before the press, which reads it.
    now = t;
    press();
  }
  expect(count).toBe(runs);
});
