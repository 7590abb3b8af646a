import { isRecord } from "../../../api/entity";

/** A calendar date (month counted from 0) as "day-month-year", month from 1, no leading zeros; else null. */
export function birthdayText(date: unknown): string | null {
  if (!isRecord(date)) return null;
  const { day, month, year } = date;
  if (![day, month, year].every((part) => typeof part === "number" && Number.isInteger(part))) return null;
  return `${day as number}-${(month as number) + 1}-${year as number}`;
}
