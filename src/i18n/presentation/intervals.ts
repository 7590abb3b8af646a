// Time and date ranges. The day text of an end is the date with its weekday when the flag is set,
// else the short casual date.
import { DateToDateOnly } from "../dates/dateOnly";
import { isSameMonth } from "../dates/dayTests";
import type { Intl } from "../Intl";
import { getCasualDate, getCasualDateShort, getCasualShortDate, getDateWithWeekDay } from "./casualDates";
import { LibMessages as dateMessages } from "../messages/LibMessages";
import { getTime } from "./times";

/**
 * Used where one day stands for the whole range.
 */
const dayText = (intl: Intl, date: Date, weekday: boolean): string =>
  weekday ? getDateWithWeekDay(intl, date) : getCasualShortDate(intl, date);

/**
 * Compares milliseconds, because `===` on two Date objects tests identity and not time.
 */
const sameInstant = (from: Date, to: Date): boolean => from.getTime() === to.getTime();

/**
 * Matches on calendar fields, so 9:00 and 10:30 of one day count as the same day although the
 * instants differ.
 */
const sameDay = (from: Date, to: Date): boolean => {
  const a = DateToDateOnly(from)!;
  const b = DateToDateOnly(to)!;
  return a.year === b.year && a.month === b.month && a.day === b.day;
};

/**
 * Equal ends give the day alone, without times. Two times in one day share a single day text, and
 * otherwise each end carries its own day and time.
 */
export function getTimeIntervalFull(intl: Intl, from: Date, to: Date, weekday = true): string {
  if (sameInstant(from, to)) return dayText(intl, from, weekday);
  const times = { timeStart: getTime(intl, from), timeEnd: getTime(intl, to) };
  if (sameDay(from, to))
    return intl.formatMessage(dateMessages.timeIntervalFull, { date: dayText(intl, from, weekday), ...times });
  const end = (date: Date) => (weekday ? getDateWithWeekDay(intl, date) : getCasualShortDate(intl, date, true));
  return intl.formatMessage(dateMessages.timeDateIntervalFull, { dateStart: end(from), dateEnd: end(to), ...times });
}

/**
 * `weekday` matters only when both ends are the same instant; two different moments of one day
 * still take the range form.
 */
export function getDateIntervalFull(intl: Intl, from: Date, to: Date, weekday = true): string {
  if (sameInstant(from, to))
    return intl.formatMessage(dateMessages.dateIntervalFullSingleDay, { date: dayText(intl, from, weekday) });
  const dateEnd = getCasualDate(intl, to, true);
  // Within one month the start shrinks to its day number, since the end already names the month: 3
  // and 5 March give "с 3 по 5 марта".
  const dateStart = isSameMonth(from, to) ? intl.date.d()(from) : getCasualDate(intl, from, true);
  return intl.formatMessage(dateMessages.dateIntervalFull, { dateStart, dateEnd });
}

/**
 * Follows the same branches as the full form with short month names: "3 — 5 мар." in one month,
 * "30 мар. — 2 апр." across two.
 */
export function getDateIntervalShort(intl: Intl, from: Date, to: Date, weekday = true): string {
  if (sameInstant(from, to))
    return intl.formatMessage(dateMessages.dateIntervalFullSingleDay, { date: dayText(intl, from, weekday) });
  const timeEnd = getCasualDateShort(intl, to);
  const timeStart = isSameMonth(from, to) ? intl.date.d()(from) : getCasualDateShort(intl, from);
  // The arguments hold dates, but their names must match the message's {timeStart} and {timeEnd}.
  return intl.formatMessage(dateMessages.timeIntervalShort, { timeStart, timeEnd });
}
