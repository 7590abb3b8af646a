// Dates with a time, and the single-format helpers.
import { is00am, isThisYear, isToday, isYesterday } from "../dates/dayTests";
import type { Intl } from "../Intl";
import { getCasualDate, getCasualDateShort, getCasualShortDate } from "./casualDates";
import { LibMessages as dateMessages } from "../messages/LibMessages";
import { getTime } from "./times";

/**
 * With midnight set, a date at 00:00 is taken to have no time and gives the casual date alone; by
 * default 00:00 is written out like any other time.
 */
export function getCasualDateTime(intl: Intl, date: Date, midnight = false, noRelative = false): string {
  const casual = getCasualDate(intl, date, noRelative);
  if (midnight && is00am(date)) return casual;
  return intl.formatMessage(dateMessages.dateAtTime, { date: casual, time: getTime(intl, date) });
}

export function getShortDateTime(intl: Intl, date: Date, midnight = false): string {
  // This branch changes the date format too: it gives the casual date, day words included, where
  // the usual result has the yMMdd date.
  if (midnight && is00am(date)) return getCasualDate(intl, date);
  return intl.formatMessage(dateMessages.dateAtTime, { date: intl.date.yMMdd()(date), time: getTime(intl, date) });
}

export function getMediumDateTime(intl: Intl, date: Date): string {
  const day = (isThisYear(date) ? intl.date.MMMd() : intl.date.yMMMd())(date);
  return intl.formatMessage(dateMessages.dateAtTime, { date: day, time: getTime(intl, date) });
}

/**
 * Keeps the parts separate for two places in a table. With midnight set, a date at 00:00 gives an
 * empty time, so the caller still gets both fields.
 */
export function getShortDateTimeForTables(intl: Intl, date: Date, midnight = false): { date: string; time: string } {
  return {
    date: getCasualShortDate(intl, date),
    time: midnight && is00am(date) ? "" : intl.formatMessage(dateMessages.inTime, { time: getTime(intl, date) }),
  };
}

/**
 * The time is added for yesterday and today only; tomorrow gets its day word without one.
 */
export const chooseDateMethod = (intl: Intl, date: Date): string =>
  isYesterday(date) || isToday(date) ? getCasualDateTime(intl, date) : getCasualDate(intl, date);

/**
 * Today shows the time alone, and other days the short date without day words.
 */
export const chooseTaskDateMethod = (intl: Intl, date: Date): string =>
  isToday(date) ? getTime(intl, date) : getCasualDateShort(intl, date);

export const getDayAndMonthFromDate = (intl: Intl, date: Date): string => intl.date.MMMMd()(date);
/**
 * Joined by hand, so the order is month then year whatever the locale.
 */
export const getMonthAndYear = (intl: Intl, date: Date): string => `${intl.date.MMMM()(date)} ${intl.date.y()(date)}`;
export const getMonthLong = (intl: Intl, date: Date): string => intl.date.MMMMraw()(date);
export const getWeekDayShort = (intl: Intl, date: Date): string => intl.date.cc()(date);
export const getPreciseDate = (intl: Intl, date: Date): string => intl.date.yMMdd()(date);
export const getPreciseDateTime = (intl: Intl, date: Date, seconds = false): string =>
  (seconds ? intl.date.yyMMddHHmmss() : intl.date.yyMMddHHmm())(date);
export const getYear = (intl: Intl, date: Date): string => intl.date.y()(date);
