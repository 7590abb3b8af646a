/*
 * Swaps the global `Date` for a moved one and checks it against the constructor kept when the
 * module loaded. The tests share that global, so each one's change is undone after it.
 */
import { movedDate, offsetTo } from "./movedClock";

/**
 * With TEST_NOW set this may already be a moved clock. `offsetTo` and `movedDate` both build on
 * the current global, so the checks hold either way.
 */
const RealDate = Date;
afterEach(() => {
  globalThis.Date = RealDate;
  vi.useRealTimers();
});

test("the moved clock reads the moment given and goes on; a moment built from its fields stays", () => {
  const to = new RealDate(2028, 1, 29, 0, 30).getTime();
  globalThis.Date = movedDate(offsetTo("2028-02-29T00:30"));
  expect(Math.abs(Date.now() - to)).toBeLessThan(1000);
  expect(Math.abs(new Date().getTime() - to)).toBeLessThan(1000);
  expect(Date()).toMatch(/^Tue Feb 29 2028 00:30/);
  expect(new Date(2024, 4, 9, 14, 5)).toEqual(new RealDate(2024, 4, 9, 14, 5));
  expect(new Date("2026-12-30T15:00:00.000Z").getTime()).toBe(RealDate.UTC(2026, 11, 30, 15));
  // Both constructors share one prototype, so `instanceof` holds in both directions.
  expect(new Date() instanceof RealDate && new RealDate() instanceof Date).toBe(true);
  expect([Date.UTC(2027, 0, 1), Date.parse("2027-01-01T00:00:00Z")]).toEqual([1798761600000, 1798761600000]);
});

test("fake timers start from the moved clock and give it back", () => {
  globalThis.Date = movedDate(offsetTo("2027-12-31T23:30"));
  vi.useFakeTimers();
  expect(new Date().getFullYear()).toBe(2027);
  // One hour takes 23:30 on 31 December to 00:30 on 1 January, so the year turns.
  vi.advanceTimersByTime(3_600_000);
  expect(new Date().getFullYear()).toBe(2028);
  vi.useRealTimers();
  expect(new Date().getFullYear()).toBe(2027);
});

test("a TEST_NOW that names no moment is refused in words", () => {
  expect(() => offsetTo("soon")).toThrow('TEST_NOW "soon" is not a date and time (2027-12-31T23:30)');
});
