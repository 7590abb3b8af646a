// The date category of the quick filters: four relative presets the server evaluates (the current
// day, the next day, the current week, the current month) and one calendar day. The presets carry
// a subtitle worked out when the picker was built, so a stored preset keeps the one of its day.
import {
  DateOnlyToDate,
  getCasualDate,
  getDateIntervalShort,
  getWeekDayShort,
  type Intl,
  type MessageDescriptor,
} from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";
import type { DateFilterItem } from "./quickFilterItem";

export type DatePresetId = "today" | "tomorrow" | "thisWeek" | "thisMonth";

export interface DateOnlyTerm {
  contentType: "DateOnly";
  year: number;
  /** Counted from 0. */
  month: number;
  day: number;
}

export interface DateValueTerm {
  contentType: "FilterTermDateValue";
  mode: "current" | "next";
  unit: "day" | "week" | "month";
  value: 1;
}

export const DATE_PRESET_TITLES: Record<DatePresetId, MessageDescriptor> = {
  today: MobileMainMessages.today,
  tomorrow: MobileMainMessages.tomorrow,
  thisWeek: MobileMainMessages.thisWeek,
  thisMonth: MobileMainMessages.thisMonth,
};

export function isDateFilterItem(value: unknown): value is DateFilterItem {
  return (
    typeof value === "object" && value !== null && (value as { contentType?: unknown }).contentType === "DateFilterItem"
  );
}

export function isDateOnlyTerm(value: unknown): value is DateOnlyTerm {
  return typeof value === "object" && value !== null && (value as { contentType?: unknown }).contentType === "DateOnly";
}

export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Calendar days, not 24-hour steps, so clock changes and month and year ends do not shift the day. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Monday and Sunday of the week of `today`; a Sunday ends its week. */
export function currentWeek(today: Date): [Date, Date] {
  const day = localMidnight(today);
  const weekday = day.getDay() === 0 ? 7 : day.getDay();
  const monday = addDays(day, -(weekday - 1));
  return [monday, addDays(monday, 6)];
}

const presetTerm = (mode: DateValueTerm["mode"], unit: DateValueTerm["unit"]): DateValueTerm => ({
  contentType: "FilterTermDateValue",
  mode,
  unit,
  value: 1,
});

const preset = (id: DatePresetId, term: DateValueTerm, value: string): DateFilterItem => ({
  contentType: "DateFilterItem",
  id,
  term,
  value,
});

/** The four presets, in order, with the subtitles of the day `now` falls on. */
export function buildDatePresets(intl: Intl, now: Date = new Date()): DateFilterItem[] {
  const today = localMidnight(now);
  const [monday, sunday] = currentWeek(today);
  return [
    preset("today", presetTerm("current", "day"), getWeekDayShort(intl, today)),
    preset("tomorrow", presetTerm("next", "day"), getWeekDayShort(intl, addDays(today, 1))),
    preset("thisWeek", presetTerm("current", "week"), getDateIntervalShort(intl, monday, sunday)),
    preset("thisMonth", presetTerm("current", "month"), intl.date.MMMM()(today)),
  ];
}

export function customDateItem(date: Date): DateFilterItem {
  const term: DateOnlyTerm = {
    contentType: "DateOnly",
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
  };
  return { contentType: "DateFilterItem", id: "custom", term };
}

/** A day in words, with the year only when it is not this one; no words for today or tomorrow. */
export function customDateText(intl: Intl, term: DateOnlyTerm): string {
  const date = DateOnlyToDate(term);
  return date ? getCasualDate(intl, date, true) : "";
}

/** What the menu row of a date category shows for its value; nothing for anything else. */
export function dateFilterSubtitle(intl: Intl, value: unknown): string | null {
  if (!isDateFilterItem(value)) return null;
  if (isDateOnlyTerm(value.term)) return customDateText(intl, value.term);
  const title = DATE_PRESET_TITLES[String(value.id) as DatePresetId];
  return title ? intl.formatMessage(title) : null;
}

/** "Сегодня, пн": the title with a capital, the subtitle in lower case. */
export function presetRowText(intl: Intl, item: DateFilterItem): { title: string; subtitle: string } {
  const title = intl.formatMessage(DATE_PRESET_TITLES[String(item.id) as DatePresetId]);
  return { title: `${title.charAt(0).toUpperCase()}${title.slice(1)}, `, subtitle: (item.value ?? "").toLowerCase() };
}
