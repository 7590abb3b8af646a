// A view drawn from "now" runs again when the local day turns or the device's zone moves, and
// nothing watches the clock once no view reads it.
import { autorun } from "mobx";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { isToday } from "./dayTests";
import { getToday } from "./referenceDays";

const zone = process.env.TZ;

beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 0, 1, 23, 59, 30) }));
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zone;
});

/** The days an autorun drew, one at each run, and the autorun's end. */
function watchDays() {
  const days: number[] = [];
  const stop = autorun(() => void days.push(getToday().getDate()));
  return { days, stop };
}

test("the day turning at midnight runs the view again, once, and with the new day", () => {
  const { days, stop } = watchDays();
  vi.advanceTimersByTime(29_000);
  expect(days).toEqual([1]);
  vi.advanceTimersByTime(1_000);
  expect(days).toEqual([1, 2]);
  vi.advanceTimersByTime(24 * 3600_000);
  expect(days).toEqual([1, 2, 3]);
  stop();
});

test("once no view reads the day, no timer stays", () => {
  const first = watchDays();
  const second = autorun(() => void isToday(new Date()));
  expect(vi.getTimerCount()).toBe(1);
  first.stop();
  expect(vi.getTimerCount()).toBe(1);
  second();
  expect(vi.getTimerCount()).toBe(0);
});

test("a zone moved while the view is open is seen within a minute", () => {
  process.env.TZ = "America/New_York";
  vi.setSystemTime(new Date("2027-01-01T12:00:00Z"));
  const hours: number[] = [];
  const stop = autorun(() => void hours.push(getToday().getTimezoneOffset()));
  process.env.TZ = "Asia/Vladivostok";
  vi.advanceTimersByTime(60_000);
  expect(hours).toEqual([300, -600]);
  stop();
});
