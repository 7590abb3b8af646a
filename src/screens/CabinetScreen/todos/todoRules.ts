// The todos widget's rules: its day list (in `widgetReads.ts`, which the cabinet's launch reads
// ahead) and the row's texts; a row's time is the start's hour and minute.
import { DateOnlyToDate } from "../../../i18n/dates/dateOnly";
import { isDateOnly } from "../../../i18n/dates/dateValues";

import type { SelectedDate } from "../widgetReads";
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

/** A local calendar day as one comparable number. */
const dayNumber = (date: Date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

const idOf = (value: unknown): string | undefined => {
  const id = (value as { id?: unknown } | null | undefined)?.id;
  return id === undefined || id === null ? undefined : String(id);
};

/**
 * What a saved or changed todo does to a day of the widget as it now stands: it "joins" the day
 * when it is an open todo of the user's (the responsible or a participant) whose time touches the
 * day, "leaves" it when it is no longer the user's or no longer on that day, whatever its status,
 * and "stays" as it is when that cannot be told here (the user unknown, a repeating todo, which the
 * server lists by its occurrences, people, a time or a status's kind never read) or when it is finished there
 * (its row keeps its tick, as a finish from the widget leaves it).
 */
export function widgetDayPlace(
  todo: Record<string, unknown>,
  user: { id?: unknown } | undefined,
  day: SelectedDate,
): "joins" | "leaves" | "stays" {
  const me = idOf(user);
  if (me === undefined || todo.schedule) return "stays";
  // A day's read names neither the people nor, at times, the status: what was not read is not told.
  const people =
    todo.responsible === undefined && todo.participants === undefined
      ? undefined
      : [todo.responsible, ...((todo.participants as unknown[] | null | undefined) ?? [])];
  const mine = people?.some((one) => idOf((one as { subject?: unknown } | null | undefined)?.subject ?? one) === me);
  const when = todo.when as { from?: unknown; to?: unknown } | null | undefined;
  const from = isDateOnly(when) ? momentOf(when) : momentOf(when?.from);
  const to = (isDateOnly(when) ? from : momentOf(when?.to)) ?? from;
  const wanted = day.year * 10_000 + day.month * 100 + day.day;
  const onDay =
    "when" in todo
      ? from !== undefined && to !== undefined && dayNumber(from) <= wanted && wanted <= dayNumber(to)
      : undefined;
  if (mine === false || onDay === false) return "leaves";
  const master = (todo.status as { masterType?: unknown } | null | undefined)?.masterType;
  return mine && onDay && master === "scheduled" ? "joins" : "stays";
}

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
