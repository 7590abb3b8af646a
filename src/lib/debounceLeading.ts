// A press guard: a call runs at once when no call came in the last `waitMs`; every call, run or
// ignored, starts the wait again; nothing runs when the wait ends.
export function debounceLeading<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last: number | undefined;
  return (...args: A) => {
    const t = now();
    const quiet = last === undefined || t - last >= waitMs;
    last = t;
    if (quiet) fn(...args);
  };
}
