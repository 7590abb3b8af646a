// Test support: the date and time texts, run in the zone the calling file has set. "Now" is
// Friday 8 March 2024, 15:00 local time.
import { ruIntl } from "./ruIntl";
import {
  getCasualChatDate,
  getCasualDate,
  getCasualDateShort,
  getCasualJournalDate,
  getCasualShortDate,
  getChatDay,
  getChatListItemDateTime,
  getDateWithWeekDay,
  getDateWithWeekDayShort,
} from "../presentation/casualDates";
import {
  chooseTaskDateMethod,
  getCasualDateTime,
  getMediumDateTime,
  getMonthAndYear,
  getMonthLong,
  getPreciseDateTime,
  getShortDateTime,
  getShortDateTimeForTables,
} from "../presentation/dateTimes";
import { getDateIntervalFull, getDateIntervalShort, getTimeIntervalFull } from "../presentation/intervals";
import { getFormattedDateFromDatePicker } from "../presentation/datePickerText";
import { deadLineDate, getDeadLineDate } from "../presentation/deadlines";
import {
  before,
  conflictDateTypeResolution,
  getDateValueEndDate,
  getDateValueStartDate,
} from "../presentation/dateValueHelpers";
import { getDateByDayAndMonth, getWeekNumberInMonthFromDate } from "../presentation/calendarHelpers";
import { extractFormattedUnit } from "../presentation/extractFormattedUnit";
import { formatTimeLeft, getTime } from "../presentation/times";

/**
 * Written as an escape because it looks like a plain space in an expected text; the messages put
 * it between "в" and the time.
 */
const NB = "\u00a0";
/**
 * Builds the date from local parts, so the same expected texts hold in each zone. Months count
 * from zero: at(2024, 2, 8) is 8 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m, d, h, min, s);
/**
 * The month counts from zero here as well: dateOnly(2024, 4, 1) is shown as "1 мая".
 */
const dateOnly = (year: number, month: number, day: number) => ({ contentType: "DateOnly" as const, year, month, day });

/**
 * Registers the hooks and tests in the calling file. The sample dates below are built as soon as
 * this runs, so the zone has to be set before the call.
 */
export function runPresentationSuite(): void {
  beforeEach(() => {
    // Only Date is replaced. Timers stay real, so awaited work that depends on them can still
    // finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Set anew before each test, because one test below moves the clock to another year.
    vi.setSystemTime(at(2024, 2, 8, 15, 0));
  });
  // Gives the real Date back, so the fixed clock does not outlive a test.
  afterEach(() => vi.useRealTimers());

  // Earlier on the same day as the fixed now. The one-digit hour separates the unpadded "9:07"
  // from the padded "09:07".
  const today = at(2024, 2, 8, 9, 7);
  const yesterday = at(2024, 2, 7, 9, 7);
  const tomorrow = at(2024, 2, 9, 9, 7);
  // Four days before Friday but in the same week, so the chat text is the weekday "пн" and not a
  // relative word or a date.
  const monday = at(2024, 2, 4, 9, 7);
  // A Wednesday in the current year but outside the current week, which gives texts without a year
  // such as "среда, 1 мая".
  const thisYear = at(2024, 4, 1, 9, 7);
  // A Sunday in another year, so the year has to appear; its seconds serve the formats that show
  // them.
  const lastYear = at(2023, 2, 5, 9, 5, 7);

  // Each row holds a function, because the service arrives only by a promise and the text must be
  // made while the clock is fixed. The midnight pair shows that the flag drops a time of 0:00. A
  // shift of 40 days splits into 30 + 7 + 3, hence "1 месяц 1 неделя 3 дня", and a shift of 1 day
  // and 3 hours shows only "1 день". The unit word for 1000 checks that the whole formatted number
  // is removed, leaving "дней".
  test.each<[string, (intl: Awaited<ReturnType<typeof ruIntl>>) => string, string]>([
    ["getTime", (i) => getTime(i, today), "9:07"],
    ["getTime with seconds", (i) => getTime(i, lastYear, true), "09:05:07"],
    ["getCasualDate yesterday", (i) => getCasualDate(i, yesterday), "вчера"],
    ["getCasualDate today", (i) => getCasualDate(i, today), "сегодня"],
    ["getCasualDate tomorrow", (i) => getCasualDate(i, tomorrow), "завтра"],
    ["getCasualDate tomorrow without relative words", (i) => getCasualDate(i, tomorrow, true), "9 марта"],
    ["getCasualDate another year", (i) => getCasualDate(i, lastYear), "5 марта 2023 г."],
    ["getCasualShortDate another year", (i) => getCasualShortDate(i, lastYear), "5 мар. 2023 г."],
    ["getCasualDateShort today", (i) => getCasualDateShort(i, today), "8 мар."],
    ["getCasualChatDate yesterday in this week", (i) => getCasualChatDate(i, yesterday), "вчера"],
    ["getCasualChatDate Monday seen on Friday", (i) => getCasualChatDate(i, monday), "пн"],
    ["getCasualChatDate today", (i) => getCasualChatDate(i, today), "9:07"],
    ["getCasualChatDate another year", (i) => getCasualChatDate(i, lastYear), "05.03.2023"],
    ["getChatListItemDateTime today", (i) => getChatListItemDateTime(i, today), "09:07"],
    ["getChatListItemDateTime this year outside the week", (i) => getChatListItemDateTime(i, thisYear), "01.05.2024"],
    ["getCasualJournalDate", (i) => getCasualJournalDate(i, thisYear), "1 мая"],
    ["getChatDay", (i) => getChatDay(i, thisYear), "ср, 1 мая"],
    ["getChatDay another year", (i) => getChatDay(i, lastYear), "05 мар. 2023 г."],
    ["getDateWithWeekDay today", (i) => getDateWithWeekDay(i, today), "сегодня, 8 марта"],
    ["getDateWithWeekDay this year", (i) => getDateWithWeekDay(i, thisYear), "среда, 1 мая"],
    ["getDateWithWeekDay another year", (i) => getDateWithWeekDay(i, lastYear), "воскресенье, 5 марта 2023 г."],
    ["getDateWithWeekDayShort", (i) => getDateWithWeekDayShort(i, today), "пт, 8 мар."],
    ["getCasualDateTime midnight with the flag", (i) => getCasualDateTime(i, at(2024, 2, 8), true), "сегодня"],
    ["getCasualDateTime midnight without the flag", (i) => getCasualDateTime(i, at(2024, 2, 8)), `сегодня в${NB}0:00`],
    ["getShortDateTime", (i) => getShortDateTime(i, thisYear), `01.05.2024 в${NB}9:07`],
    ["getMediumDateTime", (i) => getMediumDateTime(i, lastYear), `5 мар. 2023 г. в${NB}9:05`],
    ["chooseTaskDateMethod today", (i) => chooseTaskDateMethod(i, today), "9:07"],
    ["getMonthAndYear", (i) => getMonthAndYear(i, thisYear), "май 2024"],
    ["getMonthLong", (i) => getMonthLong(i, thisYear), "мая"],
    ["getPreciseDateTime", (i) => getPreciseDateTime(i, lastYear, true), "05.03.2023, 09:05:07"],
    [
      "getTimeIntervalFull one day",
      (i) => getTimeIntervalFull(i, at(2024, 2, 8, 9), at(2024, 2, 8, 10, 30)),
      "сегодня, 8 марта с 9:00 до 10:30",
    ],
    [
      "getTimeIntervalFull two days",
      (i) => getTimeIntervalFull(i, at(2024, 2, 8, 9), at(2024, 2, 9, 10, 30)),
      "с сегодня, 8 марта 9:00 по завтра, 9 марта 10:30",
    ],
    [
      "getTimeIntervalFull two days no weekday",
      (i) => getTimeIntervalFull(i, at(2024, 2, 8, 9), at(2024, 2, 9, 10, 30), false),
      "с 8 марта 9:00 по 9 марта 10:30",
    ],
    [
      "getTimeIntervalFull equal instants",
      (i) => getTimeIntervalFull(i, today, new Date(today.getTime())),
      "сегодня, 8 марта",
    ],
    ["getDateIntervalFull same month", (i) => getDateIntervalFull(i, at(2024, 2, 3), at(2024, 2, 5)), "с 3 по 5 марта"],
    [
      "getDateIntervalFull two months",
      (i) => getDateIntervalFull(i, at(2024, 2, 30), at(2024, 3, 2)),
      "с 30 марта по 2 апреля",
    ],
    [
      "getDateIntervalFull single day",
      (i) => getDateIntervalFull(i, thisYear, new Date(thisYear.getTime())),
      "среда, 1 мая, весь день",
    ],
    ["getDateIntervalShort same month", (i) => getDateIntervalShort(i, at(2024, 2, 3), at(2024, 2, 5)), "3 — 5 мар."],
    [
      "getDateIntervalShort two months",
      (i) => getDateIntervalShort(i, at(2024, 2, 30), at(2024, 3, 2)),
      "30 мар. — 2 апр.",
    ],
    [
      "picker dates across years",
      (i) =>
        getFormattedDateFromDatePicker(i, {
          contentType: "IntervalDates",
          from: dateOnly(2023, 11, 28),
          to: dateOnly(2024, 0, 3),
        }),
      "28.12.2023 – 03.01.2024",
    ],
    [
      "picker dates in one month this year",
      (i) =>
        getFormattedDateFromDatePicker(i, {
          contentType: "IntervalDates",
          from: dateOnly(2024, 4, 1),
          to: dateOnly(2024, 4, 9),
        }),
      "1 – 9 май  ",
    ],
    [
      "picker dates in two months of another year",
      (i) =>
        getFormattedDateFromDatePicker(i, {
          contentType: "IntervalDates",
          from: dateOnly(2023, 4, 1),
          to: dateOnly(2023, 5, 9),
        }),
      "1 мая – 9 июн. 2023",
    ],
    [
      "picker dates without an end",
      (i) => getFormattedDateFromDatePicker(i, { contentType: "IntervalDates", from: dateOnly(2024, 4, 1) }),
      "",
    ],
    [
      "picker times in one day",
      (i) =>
        getFormattedDateFromDatePicker(i, {
          contentType: "IntervalTime",
          from: at(2024, 4, 1, 9),
          to: at(2024, 4, 1, 10),
        }),
      "1 мая 09:00 – 10:00",
    ],
    [
      "picker times over two days",
      (i) =>
        getFormattedDateFromDatePicker(i, {
          contentType: "IntervalTime",
          from: at(2024, 4, 1, 9),
          to: at(2025, 4, 2, 10),
        }),
      "1 мая 09:00 – 2 мая 2025 г. 10:00",
    ],
    ["picker date-time", (i) => getFormattedDateFromDatePicker(i, thisYear), "1 мая, 09:07"],
    ["picker date-time another year", (i) => getFormattedDateFromDatePicker(i, lastYear), "5 марта 2023 г., 09:05"],
    ["picker calendar date", (i) => getFormattedDateFromDatePicker(i, dateOnly(2023, 4, 1)), "1 мая 2023 г."],
    ["picker unknown", (i) => getFormattedDateFromDatePicker(i, "2024-01-01"), ""],
    ["deadline at midnight with time", (i) => deadLineDate(i, at(2024, 2, 9), true)!, "завтра"],
    ["deadline with time", (i) => deadLineDate(i, tomorrow, true)!, `завтра в${NB}9:07`],
    ["deadline calendar date", (i) => deadLineDate(i, dateOnly(2024, 4, 1))!, "1 мая"],
    ["deadline shift of one day", (i) => deadLineDate(i, { contentType: "ShiftDate", days: 1, hours: 3 })!, "1 день"],
    [
      "deadline shift of 40 days",
      (i) => getDeadLineDate(i, { deadline: { contentType: "ShiftDate", days: 40 } })!,
      "1 месяц 1 неделя 3 дня",
    ],
    ["unit word", (i) => extractFormattedUnit(i, 5, "hourLong"), "часов"],
    ["unit word, default day", (i) => extractFormattedUnit(i, 1000), "дней"],
  ])("%s", async (_, text, expected) => {
    // The text is made here, after the hook has set the clock, so words such as "сегодня" refer to
    // 8 March.
    expect(text(await ruIntl())).toBe(expected);
  });

  // Tables show date and time in separate fields, so the result is an object and does not fit the
  // text table above.
  test("table texts split date and time", async () => {
    const intl = await ruIntl();
    // The preposition and its no-break space belong to the time field, not to the date.
    expect(getShortDateTimeForTables(intl, today)).toEqual({ date: "сегодня", time: `в${NB}9:07` });
    // At midnight with the flag set, the time is an empty string and the date stays.
    expect(getShortDateTimeForTables(intl, at(2024, 2, 8), true)).toEqual({ date: "сегодня", time: "" });
  });

  // 3661 seconds leave 61 after one hour, then one minute and one second. For -5 the parts come
  // from the magnitude and the sign is put in front. 360000 seconds are 100 hours, and padding to
  // two digits does not cut the third.
  test.each([
    [0, "00:00"],
    [65, "01:05"],
    [3661, "01:01:01"],
    [-5, "-00:05"],
    [360000, "100:00:00"],
  ])("formatTimeLeft(%d) is %s", (seconds, expected) => {
    expect(formatTimeLeft(seconds)).toBe(expected);
  });

  // Null tells the caller that there is no deadline text to draw, unlike an empty string.
  test("deadlines that show nothing are null", async () => {
    const intl = await ruIntl();
    expect(deadLineDate(intl, undefined)).toBeNull();
    // Only a non-zero number of days produces a text, so five hours alone give null.
    expect(deadLineDate(intl, { contentType: "ShiftDate", days: 0, hours: 5 })).toBeNull();
    // A calendar date without month and day cannot become a Date.
    expect(deadLineDate(intl, { contentType: "DateOnly", year: 2024 })).toBeNull();
    // Strings are not parsed as dates.
    expect(deadLineDate(intl, "tomorrow")).toBeNull();
  });

  // The exact numbers match rows of a month grid whose weeks start on Sunday. 1 August 2020 is a
  // Saturday and fills row 1 alone, so the 30th opens row 6. Without the flag, both samples from a
  // month's last row give 5: 22 February 2015, which is in row 4, and 30 August 2020, which is in
  // row 6.
  test.each([
    [at(2015, 1, 22), false, 5],
    [at(2015, 1, 22), true, 4],
    [at(2015, 1, 21), false, 3],
    [at(2020, 7, 24), false, 5],
    [at(2020, 7, 30), false, 5],
    [at(2020, 7, 30), true, 6],
    [at(2020, 7, 8), false, 2],
  ])("week of the month of %s (exact %s) is %d", (date, exact, week) => {
    expect(getWeekNumberInMonthFromDate(date, exact)).toBe(week);
  });

  test("getDateByDayAndMonth ignores today's day of the month", () => {
    // 28 February is chosen because setting day 31 while the month is still February would roll
    // over into March and lose the requested day.
    vi.setSystemTime(at(2023, 1, 28, 12));
    // The result is local midnight in the current year; the noon of the clock is not carried over.
    expect(getDateByDayAndMonth(31, 0)).toEqual(at(2023, 0, 31));
    // 2023 has no 29 February, so the date rolls over to 1 March.
    expect(getDateByDayAndMonth(29, 1)).toEqual(at(2023, 2, 1));
  });

  test("date values convert and give their ends", () => {
    const day = dateOnly(2024, 4, 1);
    // `toBe` checks identity: a value of the wanted kind is returned itself, not as a copy.
    expect(conflictDateTypeResolution(day, "DateOnly")).toBe(day);
    // A calendar date becomes local midnight of that day.
    expect(conflictDateTypeResolution(day, "Date")).toEqual(at(2024, 4, 1));
    // The time of 9:07 is dropped and the month keeps counting from zero.
    expect(conflictDateTypeResolution(today, "DateOnly")).toEqual(dateOnly(2024, 2, 8));
    // A value of neither kind passes through unchanged.
    expect(conflictDateTypeResolution("x", "Date")).toBe("x");
    expect(getDateValueStartDate({ contentType: "IntervalDates", from: day })).toEqual(at(2024, 4, 1));
    // The interval has no end, and its start must not be used in place of it.
    expect(getDateValueEndDate({ contentType: "IntervalDates", from: day })).toBeNull();
    // An interval of times hands out the stored Date itself.
    expect(getDateValueEndDate({ contentType: "IntervalTime", to: today })).toBe(today);
    expect(getDateValueStartDate(5)).toBeNull();
    // Without a second argument the comparison uses the current moment, here the fixed 8 March
    // 15:00.
    expect(before(yesterday)).toBe(true);
    expect(before(dateOnly(2024, 2, 9))).toBe(false);
    // Five minutes are enough for a shift to count, whatever the clock says.
    expect(before({ contentType: "ShiftDate", minutes: 5 })).toBe(true);
    expect(before({ contentType: "ShiftDate", days: 0 })).toBe(false);
    // Without year, month and day there is no date to compare, so the answer is false and nothing
    // is thrown.
    expect(before({ contentType: "DateOnly" })).toBe(false);
  });
}
