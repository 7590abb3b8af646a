// Now, today and tomorrow, read from the device clock at every call. Steps are calendar steps in
// local time, so a step across a daylight-saving change still lands on 00:00.
import { DateToDateOnly } from "./dateOnly";
import type { DateOnly } from "./dateValues";
import { observeDay } from "./dayClock";

/** Now; read within a view or computed value, it runs again when the local day or zone changes. */
export function getNow(): Date {
  observeDay();
  return new Date();
}

/** A copy of the date at 00:00:00.000 of its local day. */
export function startOfDay(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setHours(0, 0, 0, 0);
  return copy;
}

/** A copy of the date moved by whole calendar days, at 00:00:00.000. */
export function addDays(date: Date, days: number): Date {
  const copy = startOfDay(date);
  copy.setDate(copy.getDate() + days);
  return copy;
}

export const getToday = (): Date => startOfDay(getNow());

export const getTomorrow = (date?: Date): Date => addDays(date ?? getNow(), 1);

export const getTodayDateOnly = (): DateOnly => DateToDateOnly(getToday())!;

export const getDaysInMonth = (date: Date): number => new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
