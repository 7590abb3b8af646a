/** Monotonic milliseconds where the platform has a high-resolution clock, else wall-clock ones. */
export function getNow(): number {
  const clock = (globalThis as { performance?: { now?: () => number } }).performance;
  return typeof clock?.now === "function" ? clock.now() : Date.now();
}
