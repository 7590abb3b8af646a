// The text of a date picker's value: a date range, a time range, a date-time or a calendar date.
// A value it does not know, or a range with a missing end, gives the empty text.
import { DateOnlyToDate } from "../dates/dateOnly";
import { isSame, isThisYear, isValid } from "../dates/dayTests";
import { isDateOnly, isIntervalDates, isIntervalTime } from "../dates/dateValues";
import { smartDateHr } from "../humanReadable/smartDateHr";
import type { Intl } from "../Intl";

const DASH = " – ";

function dateRangeText(intl: Intl, start: Date, end: Date): string {
  if (start.getFullYear() !== end.getFullYear())
    return `${intl.date.dateShort()(start)}${DASH}${intl.date.dateShort()(end)}`;
  const year = isThisYear(start) ? " " : intl.date.y()(start);
  // The years are already known to be equal here, so comparing months is enough. The month is then
  // written once: days 3 and 7 give "3 – 7" followed by the month.
  if (start.getMonth() === end.getMonth()) {
    return `${start.getDate()}${DASH}${end.getDate()} ${intl.date.MMM()(start)} ${year}`;
  }
  return `${intl.date.MMMd()(start)}${DASH}${intl.date.MMMd()(end)} ${year}`;
}

function timeRangeText(intl: Intl, from: Date, to: Date): string {
  // No formats for yesterday, today or tomorrow are passed, so a range shows dates rather than day
  // words.
  const day = (date: Date) => smartDateHr(date, { sameYear: intl.date.MMMd(), other: intl.date.yMMMd() });
  const time = intl.date.HHmm();
  const start = `${day(from)} ${time(from)}${DASH}`;
  // When isSame holds for the two ends, the day is written once and only the time follows the
  // dash.
  return isSame(from, to) ? `${start}${time(to)}` : `${start}${day(to)} ${time(to)}`;
}

export function getFormattedDateFromDatePicker(intl: Intl, value: unknown): string {
  if (isIntervalDates(value)) {
    if (!value.from || !value.to) return "";
    const start = DateOnlyToDate(value.from);
    const end = DateOnlyToDate(value.to);
    // The conversion may also yield nothing, even for an end that is present, so both results are
    // tested before formatting.
    return start && end ? dateRangeText(intl, start, end) : "";
  }
  if (isIntervalTime(value)) {
    return isValid(value.from) && isValid(value.to) ? timeRangeText(intl, value.from, value.to) : "";
  }
  // A date-time leaves out the year when it falls in the current one; the calendar date below
  // follows the same rule.
  if (isValid(value)) return (isThisYear(value) ? intl.date.MMMMdHHmm() : intl.date.yMMMMdHHmm())(value);
  if (isDateOnly(value)) {
    const date = DateOnlyToDate(value);
    return date ? (isThisYear(date) ? intl.date.MMMMd() : intl.date.yMMMMd())(date) : "";
  }
  return "";
}
