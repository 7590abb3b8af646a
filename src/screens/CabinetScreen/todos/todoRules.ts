// The todos widget's rules: its day list (in `widgetReads.ts`, which the cabinet's launch reads
// ahead) and the row's texts; a row's time is the start's hour and minute.
import { DateOnlyToDate } from "../../../i18n/dates/dateOnly";
import { isDateOnly } from "../../../i18n/dates/dateValues";

export { selectedDateOf, todoDayList, type SelectedDate } from "../widgetReads";

/** A moment of the cache (a date, a date-time record or text, or a calendar day at its midnight). */
export function momentOf(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (isDateOnly(value)) return DateOnlyToDate(value) ?? undefined;
  const text = typeof value === "string" ? value : (value as { value?: unknown } | null)?.value;
  if (typeof text !== "string") return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The start of a todo's time, for its row; none without a time. */
export const todoStart = (when: unknown): Date | undefined => momentOf((when as { from?: unknown } | null)?.from);

/** The ISO weekday minus one: 0 for Monday to 6 for Sunday. */
export const weekdayIndex = (date: Date): number => (date.getDay() + 6) % 7;

/** The date of the ISO week of `date` whose weekday index is `index`, at the same time of day. */
export function dateInWeek(date: Date, index: number): Date {
  const out = new Date(date);
  out.setDate(date.getDate() - weekdayIndex(date) + index);
  return out;
}

/**
 * The day a move of the carousel onto page `index` picks, from page `key` and the strip's date:
 * Sunday forward onto Monday is the next day (the next week), Monday back onto Sunday the day
 * before.
 */
export function dayOfPage(selected: Date, key: number, index: number): { date: Date; week: -1 | 0 | 1 } {
  if (index === 0 && key === 6) {
    const next = new Date(selected);
    next.setDate(next.getDate() + 1);
    return { date: next, week: 1 };
  }
  if (index === 6 && key === 0) {
    const before = new Date(selected);
    before.setDate(before.getDate() - 1);
    return { date: before, week: -1 };
  }
  return { date: dateInWeek(selected, index), week: 0 };
}

/** The finish of a check circle: the account's first status of master type "success". */
export function successStatusOf<T extends { masterType?: unknown }>(statuses: readonly T[]): T | undefined {
  return statuses.find((status) => status.masterType === "success");
}
