// Conversions between the date value kinds and the ends of a date value.
import { DateOnlyToDate, DateToDateOnly } from "../dates/dateOnly";
import { isDateOnly, isIntervalDates, isIntervalTime, isShiftDate } from "../dates/dateValues";
import { getNow } from "../dates/referenceDays";

/**
 * A value that already has the wanted kind, or is of no convertible kind, comes back as the same
 * object, so callers must still check what they get.
 */
export function conflictDateTypeResolution(value: unknown, type: "Date" | "DateOnly"): unknown {
  if (isDateOnly(value) && type === "Date") return DateOnlyToDate(value);
  if (value instanceof Date && type === "DateOnly") return DateToDateOnly(value);
  return value;
}

/**
 * A single date serves as both ends, while an interval gives the named end, or null when that end
 * is missing. Unrecognised values give null too.
 */
function valueEnd(value: unknown, end: "from" | "to"): Date | null {
  if (isDateOnly(value)) return DateOnlyToDate(value);
  if (value instanceof Date) return value;
  if (isIntervalDates(value)) return value[end] ? DateOnlyToDate(value[end]) : null;
  if (isIntervalTime(value)) return value[end] instanceof Date ? value[end] : null;
  return null;
}

export const getDateValueStartDate = (value: unknown): Date | null => valueEnd(value, "from");
export const getDateValueEndDate = (value: unknown): Date | null => valueEnd(value, "to");

/**
 * A shift counts as before once one of its parts is non-zero, and `moment` plays no part.
 * Intervals give false.
 */
export function before(value: unknown, moment: Date = getNow()): boolean {
  if (isShiftDate(value)) return Boolean(value.days || value.hours || value.minutes);
  const date = isDateOnly(value) ? DateOnlyToDate(value) : value instanceof Date ? value : null;
  // The comparison is strict, so a date equal to `moment` is not before it.
  return date !== null && date.getTime() < moment.getTime();
}
