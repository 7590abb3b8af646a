// Day tests against the moment of the call. An absent or invalid date makes every test false.
import { addDays, getNow, getToday } from "./referenceDays";

export function isValid(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/**
 * The calendar day is compared in every case; the flags only add checks. Each flag stands alone:
 * minutes without hours would match 9:15 with 14:15 of one day. With `checkValidity` off an
 * invalid date still gives false, since its parts are NaN and NaN never equals NaN.
 */
export function isSame(
  a: Date | null | undefined,
  b: Date | null | undefined,
  hours = false,
  minutes = false,
  seconds = false,
  checkValidity = true,
): boolean {
  if (!a || !b) return false;
  if (checkValidity && (!isValid(a) || !isValid(b))) return false;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate() &&
    (!hours || a.getHours() === b.getHours()) &&
    (!minutes || a.getMinutes() === b.getMinutes()) &&
    (!seconds || a.getSeconds() === b.getSeconds())
  );
}

export const isToday = (date: Date | null | undefined): boolean => isSame(date, getToday());
export const isYesterday = (date: Date | null | undefined): boolean => isSame(date, addDays(getNow(), -1));
export const isTomorrow = (date: Date | null | undefined): boolean => isSame(date, addDays(getNow(), 1));
/**
 * The clock behind `getNow` reports day and zone changes, so a view is not run again merely
 * because the hour passes.
 */
export const isSameHour = (date: Date | null | undefined): boolean => isSame(date, getNow(), true);
export const isSameMinute = (date: Date | null | undefined): boolean => isSame(date, getNow(), true, true);

export function isSameMonth(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return isValid(a) && isValid(b) && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

export const isThisYear = (date: Date | null | undefined): boolean =>
  isValid(date) && date.getFullYear() === getNow().getFullYear();

/** Monday of the current week through the Sunday that ends it, both included. */
export function isSameWeek(date: Date | null | undefined): boolean {
  if (!isValid(date)) return false;
  const today = getToday();
  // `getDay` gives 0 for Sunday; as 7 it closes the week. On Sunday 10 March 2024 the step is 1 -
  // 7 = -6, back to Monday 4 March.
  const weekday = today.getDay() || 7;
  const monday = addDays(today, 1 - weekday);
  const sunday = addDays(monday, 6);
  // Cut to midnight, so Sunday at 18:00 still falls within the bound, which is Sunday 00:00.
  const day = addDays(date, 0).getTime();
  return day >= monday.getTime() && day <= sunday.getTime();
}

/** 00:00:00 of its day; milliseconds are not looked at. */
export const is00am = (date: Date): boolean =>
  date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0;
