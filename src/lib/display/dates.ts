// Dates of birth and of events, and the current week.
import type { Intl } from "../../i18n/Intl";
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";
import { isDateOnly } from "../../i18n/dates/dateValues";
import { getNow, startOfDay, addDays } from "../../i18n/dates/referenceDays";
import { getCasualDate, getDateWithWeekDay } from "../../i18n/presentation/casualDates";
import { getTime } from "../../i18n/presentation/times";

/**
 * A calendar date is converted and a Date passes as it is; anything else, a string or a number
 * included, becomes null, which the callers turn into an empty text.
 */
const asDate = (date: unknown): Date | null =>
  isDateOnly(date) ? DateOnlyToDate(date) : date instanceof Date ? date : null;

export function birthdayDate(intl: Intl, date: unknown): string {
  const value = asDate(date);
  return value ? getCasualDate(intl, value) : "";
}

export function whenDate(intl: Intl, date: unknown): string {
  const value = asDate(date);
  return value ? getDateWithWeekDay(intl, value) : "";
}

/**
 * A calendar date has no time of day, so it gives an empty text.
 */
export function whenTime(intl: Intl, date: unknown): string {
  if (isDateOnly(date) || !(date instanceof Date)) return "";
  return getTime(intl, date);
}

/** Monday and Sunday of the current week, both at local midnight. */
export function getCurrentWeekDays(now: Date = getNow()): { first: Date; last: Date } {
  const today = startOfDay(now);
  // `getDay` counts from Sunday as 0; adding 6 modulo 7 counts from Monday instead: Monday 1 gives
  // 0, Friday 5 gives 4, Sunday 0 gives 6.
  const sinceMonday = (today.getDay() + 6) % 7;
  const first = addDays(today, -sinceMonday);
  return { first, last: addDays(first, 6) };
}
