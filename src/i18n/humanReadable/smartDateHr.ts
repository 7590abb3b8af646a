// A date in the first format whose test holds for it, tried from the nearest (same minute) to the
// farthest (other years). A format is a function of the date or a fixed text.
import { isSameHour, isSameMinute, isSameWeek, isThisYear, isToday, isTomorrow, isYesterday } from "../dates/dayTests";

export type SmartDateHrFormat = ((date: Date) => string) | string;

export interface SmartDateHrFormats {
  sameMinute?: SmartDateHrFormat;
  sameHour?: SmartDateHrFormat;
  yesterday?: SmartDateHrFormat;
  today?: SmartDateHrFormat;
  tomorrow?: SmartDateHrFormat;
  sameWeek?: SmartDateHrFormat;
  sameYear?: SmartDateHrFormat;
  other?: SmartDateHrFormat;
}

const TESTS: ReadonlyArray<readonly [keyof SmartDateHrFormats, (date: Date) => boolean]> = [
  ["sameMinute", isSameMinute],
  ["sameHour", isSameHour],
  ["yesterday", isYesterday],
  ["today", isToday],
  ["tomorrow", isTomorrow],
  ["sameWeek", isSameWeek],
  ["sameYear", isThisYear],
  ["other", () => true],
];

export function smartDateHr(date: Date, formats: SmartDateHrFormats = {}): string {
  for (const [name, holds] of TESTS) {
    const format: unknown = formats[name];
    if (format === undefined || format === null || format === "" || !holds(date)) continue;
    if (typeof format === "function") return (format as (date: Date) => string)(date);
    if (typeof format === "string") return format;
    throw new Error(`Unexpected SmartDateHrFormat: "${String(format)}"`);
  }
  console.error(new Error(`Failed to find smartDateHr format for date: "${String(date)}"`));
  return String(date);
}
