/*
 * Checks the date helpers in a zone with clock changes, where counting a day as 24 hours gives
 * wrong answers. Dates are built from local fields, and the tests that depend on today freeze the
 * clock first, with the real one restored after each test. The cases sit on the edges: midnights,
 * days of 23 and 25 hours, month and year ends, and absent or invalid input.
 */
import { useTimeZone } from "../testing/timeZone";
import { DateOnlyToDate, DateToDateOnly } from "./dateOnly";
import {
  is00am,
  isSame,
  isSameMonth,
  isSameWeek,
  isThisYear,
  isToday,
  isTomorrow,
  isValid,
  isYesterday,
} from "./dayTests";
import { diff, diffDateWithoutTime } from "./diff";
import { getWorkSecondsByUnit } from "./getWorkSecondsByUnit";
import { getDaysInMonth, getToday, getTodayDateOnly, getTomorrow } from "./referenceDays";
import { Units } from "./Units";

// London changes to summer time on 31 March 2024, which makes that day 23 hours long.
useTimeZone("Europe/London", new Date(2024, 6, 1), 60);

/**
 * Months are zero-based as in `Date`, so `at(2024, 2, 31)` is 31 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m, d, h, min, s, ms);

afterEach(() => vi.useRealTimers());
const setNow = (date: Date) => {
  // Only `Date` is faked; timers such as `setTimeout` keep running for real.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(date);
};

// The larger units are built from working time: a day is 8 hours (28800), a week 5 such days, a
// month 21 and a year 247. Units without a working length give null, not 0.
test.each([
  [Units.SECONDS, 1],
  [Units.MINUTES, 60],
  [Units.HOURS, 3600],
  [Units.DAYS, 28800],
  [Units.WEEKS, 144000],
  [Units.MONTHS, 604800],
  [Units.YEARS, 7113600],
  [Units.MILLISECONDS, null],
  [Units.QUARTERS, null],
])("working seconds of %s: %s", (unit, seconds) => {
  expect(getWorkSecondsByUnit(unit)).toBe(seconds);
});

test("Units maps numbers back to names", () => {
  // `Units[4]` relies on the reverse mapping that TypeScript gives numeric enums.
  expect([Units.MILLISECONDS, Units.YEARS, Units[4]]).toEqual([0, 8, "DAYS"]);
});

// `diff` is first minus second, cut toward zero: -36 hours is -1.5 days and gives -1, where
// rounding down would give -2. On 31 March, 00:00 to 03:00 is two elapsed hours but three on the
// clock, and three is expected. The 23 hours between the two midnights must still count as one
// day.
test.each([
  ["midnight to midnight across the change", at(2024, 3, 1), at(2024, 2, 31), Units.DAYS, 1],
  ["36 hours back truncates toward zero", at(2024, 4, 1, 0), at(2024, 4, 2, 12), Units.DAYS, -1],
  ["1.9 seconds", new Date(at(2024, 4, 1).getTime() + 1900), at(2024, 4, 1), Units.SECONDS, 1],
  ["milliseconds", new Date(at(2024, 4, 1).getTime() + 5), at(2024, 4, 1), Units.MILLISECONDS, 5],
  ["hours across the change read the wall clock", at(2024, 2, 31, 3), at(2024, 2, 31, 0), Units.HOURS, 3],
])("diff: %s", (_, a, b, unit, expected) => {
  expect(diff(a, b, unit)).toBe(expected);
});

// Here only the calendar fields count: 23:59 and 00:01 are two minutes apart and still one day.
// Without the signed flag the order of the dates does not matter. Months ignore the day, so 31
// January to 1 February is 1, and December 2023 to February 2025 is 2 * 12 + 1 - 11 = 14.
test.each([
  ["31 Mar to 1 Apr across the change", at(2024, 3, 1), at(2024, 2, 31), Units.DAYS, false, 1],
  ["27 Oct (25 hours) to 28 Oct", at(2024, 9, 28, 12), at(2024, 9, 27, 23, 59), Units.DAYS, false, 1],
  ["23:59 against 00:01 of the next day", at(2024, 4, 1, 23, 59), at(2024, 4, 2, 0, 1), Units.DAYS, false, 1],
  ["signed with the earlier day first", at(2024, 4, 1, 23, 59), at(2024, 4, 2, 0, 1), Units.DAYS, true, -1],
  ["a whole year of days", at(2025, 0, 1), at(2024, 0, 1), Units.DAYS, false, 366],
  ["1 Feb against 31 Jan in months", at(2024, 1, 1), at(2024, 0, 31), Units.MONTHS, false, 1],
  ["months signed and swapped", at(2024, 0, 31), at(2024, 1, 1), Units.MONTHS, true, -1],
  ["months across years", at(2025, 1, 1), at(2023, 11, 31), Units.MONTHS, false, 14],
])("diffDateWithoutTime: %s", (_, a, b, unit, signed, expected) => {
  // The cast only satisfies the compiler, since the table also passes `Units.MONTHS`.
  expect(diffDateWithoutTime(a, b, unit as Units.DAYS, signed)).toBe(expected);
});

test("reference days land on 00:00 and do not change their argument", () => {
  setNow(at(2024, 2, 30, 15, 30));
  expect(getToday()).toEqual(at(2024, 2, 30));
  const date = at(2024, 2, 30, 22);
  expect(getTomorrow(date)).toEqual(at(2024, 2, 31));
  // Adding 24 hours to the midnight of 31 March would land on 01:00 of 1 April, because that day
  // has 23 hours.
  expect(getTomorrow(at(2024, 2, 31, 12))).toEqual(at(2024, 3, 1));
  // `date` was passed to `getTomorrow` above; its 22:00 must still be there.
  expect(date).toEqual(at(2024, 2, 30, 22));
  expect(getTomorrow()).toEqual(at(2024, 2, 31));
  expect(getTodayDateOnly()).toEqual({ contentType: "DateOnly", year: 2024, month: 2, day: 30 });
});

// February is tried in a leap and a common year, and the last days of April and December guard
// against slipping into the next month.
test.each([
  [at(2024, 1, 10), 29],
  [at(2023, 1, 10), 28],
  [at(2024, 3, 30), 30],
  [at(2024, 11, 31), 31],
])("days in the month of %s: %d", (date, days) => {
  expect(getDaysInMonth(date)).toBe(days);
});

describe("day tests with today Wednesday 6 March 2024, 12:30", () => {
  // The clock is set before each test because the outer `afterEach` puts the real one back.
  beforeEach(() => setNow(at(2024, 2, 6, 12, 30)));
  // Still a `Date` object, but its getters return NaN, so type checks alone do not catch it.
  const invalid = new Date(NaN);

  // The week runs from Monday 4 March 00:00 to Sunday 10 March 23:59; the days on either side, 3
  // and 11 March, must fall outside.
  test.each([
    ["isToday", isToday, at(2024, 2, 6, 23, 59), true],
    ["isToday", isToday, at(2024, 2, 7), false],
    ["isYesterday", isYesterday, at(2024, 2, 5, 1), true],
    ["isTomorrow", isTomorrow, at(2024, 2, 7, 22), true],
    ["isSameWeek Monday", isSameWeek, at(2024, 2, 4, 0, 0), true],
    ["isSameWeek Sunday", isSameWeek, at(2024, 2, 10, 23, 59), true],
    ["isSameWeek next Monday", isSameWeek, at(2024, 2, 11), false],
    ["isSameWeek previous Sunday", isSameWeek, at(2024, 2, 3, 23, 59), false],
    ["isThisYear", isThisYear, at(2024, 11, 31), true],
    ["isThisYear", isThisYear, at(2023, 11, 31), false],
  ])("%s of %s is %s", (_, test, date, expected) => {
    expect(test(date)).toBe(expected);
  });

  // Callers may pass optional dates straight in: the answer is false, never a throw.
  test.each([isToday, isYesterday, isTomorrow, isSameWeek, isThisYear])(
    "%o is false for absent and invalid dates",
    (check) => {
      expect(check(undefined)).toBe(false);
      expect(check(null)).toBe(false);
      expect(check(invalid)).toBe(false);
    },
  );

  // Without flags only the calendar day counts. The flags after the two dates add hours, minutes
  // and seconds, and each works alone: the third call skips hours and still sees the minutes
  // differ.
  test("isSame compares the fields it is asked to", () => {
    expect(isSame(at(2024, 2, 6, 9), at(2024, 2, 6, 10))).toBe(true);
    expect(isSame(at(2024, 2, 6, 9), at(2024, 2, 6, 10), true)).toBe(false);
    expect(isSame(at(2024, 2, 6, 9, 1), at(2024, 2, 6, 9, 2), false, true)).toBe(false);
    expect(isSame(at(2024, 2, 6, 9, 1, 1), at(2024, 2, 6, 9, 1, 2), false, false, true)).toBe(false);
    // An invalid date does not even equal itself.
    expect(isSame(invalid, invalid)).toBe(false);
    expect(isSameMonth(at(2024, 2, 1), at(2024, 2, 31))).toBe(true);
    // The same month of another year is not the same month.
    expect(isSameMonth(at(2024, 2, 1), at(2023, 2, 1))).toBe(false);
    expect(isValid(invalid)).toBe(false);
  });
});

// Half a second past midnight still counts as midnight, one full second does not.
test("is00am ignores milliseconds", () => {
  expect(is00am(at(2024, 0, 1, 0, 0, 0, 500))).toBe(true);
  expect(is00am(at(2024, 0, 1, 0, 0, 1))).toBe(false);
});

// The tag and all three numbers are required: a missing day, a year given as a string or another
// content type gives null. Month 1 with day 29 is 29 February 2024, and no row may throw.
test.each([
  [{ contentType: "DateOnly", year: 2024, month: 1, day: 29 }, at(2024, 1, 29)],
  [{ contentType: "DateOnly", year: 2024, month: 2, day: 31 }, at(2024, 2, 31)],
  [{ contentType: "DateOnly", year: 2024, month: 1 }, null],
  [{ contentType: "DateOnly", year: "2024", month: 1, day: 2 }, null],
  [{ contentType: "IntervalDates", year: 2024, month: 1, day: 2 }, null],
  [undefined, null],
  ["2024-01-02", null],
])("DateOnlyToDate(%j)", (value, expected) => {
  expect(DateOnlyToDate(value)).toEqual(expected);
});

// Half an hour before midnight is still the 31st, and the month stays zero-based, so the result
// can go back through `DateOnlyToDate`, which returns that day at 00:00.
test("DateToDateOnly reads the local calendar day", () => {
  expect(DateToDateOnly(at(2024, 2, 31, 23, 30))).toEqual({ contentType: "DateOnly", year: 2024, month: 2, day: 31 });
  expect(DateToDateOnly(null)).toBeNull();
});
