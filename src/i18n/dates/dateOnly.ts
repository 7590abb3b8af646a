// Conversion between local date-times and calendar dates. Unusable input gives null, never a throw.
import { DATE_ONLY_CONTENT_TYPE, isDateOnly, type DateOnly } from "./dateValues";

const isNumber = (value: unknown): value is number => typeof value === "number" && !Number.isNaN(value);

/** The local date-time of the calendar day at 00:00:00.000, or null for anything else. */
export function DateOnlyToDate(value: unknown): Date | null {
  if (!isDateOnly(value)) return null;
  const { year, month, day } = value as Partial<DateOnly>;
  if (!isNumber(year) || !isNumber(month) || !isNumber(day)) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day); // setFullYear keeps years below 100 as written
  return date;
}

export function DateToDateOnly(date: Date | null | undefined): DateOnly | null {
  if (!date) return null;
  return { contentType: DATE_ONLY_CONTENT_TYPE, year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}
