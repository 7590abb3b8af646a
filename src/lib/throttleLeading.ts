// Runs a call at once, then at most one call per `waitMs`: calls inside the window are dropped
// (unlike a press guard, the window does not restart with each call).
export function throttleLeading<A extends unknown[]>(
  fn: (...args: A) => void,
  waitMs: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last: number | undefined;
  return (...args: A) => {
    const t = now();
    if (last !== undefined && t - last < waitMs) return;
    last = t;
    fn(...args);
  };
}
