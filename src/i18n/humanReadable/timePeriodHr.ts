// Durations as unit parts from the largest unit down, zero parts skipped and what lies below the
// last part shown cut off, never rounded. Working time takes its lengths from the working table.
import { getWorkSecondsByUnit } from "../dates/getWorkSecondsByUnit";
import { Units } from "../dates/Units";
import type { Intl } from "../Intl";

export type PeriodForm = "Long" | "Short";
export type PeriodMode = "default" | "working" | "hoursMinutes";
type PeriodUnit = "year" | "month" | "week" | "day" | "hour" | "minute" | "second";

/**
 * Non-null holds for the units used below, seconds to years without quarters; milliseconds or
 * quarters would give null.
 */
const work = (unit: Units): number => getWorkSecondsByUnit(unit)!;

/**
 * Each table must run from the largest unit down, because every step passes its remainder to the
 * next. `hoursMinutes` has no day, so 90000 seconds are 25 hours, and no second, so anything under
 * a minute gives an empty text.
 */
const TABLES: Readonly<Record<PeriodMode, ReadonlyArray<readonly [PeriodUnit, number]>>> = {
  default: [
    ["year", 31536000],
    ["month", 2592000],
    ["week", 604800],
    ["day", 86400],
    ["hour", 3600],
    ["minute", 60],
    ["second", 1],
  ],
  working: [
    ["year", work(Units.YEARS)],
    ["month", work(Units.MONTHS)],
    ["week", work(Units.WEEKS)],
    ["day", work(Units.DAYS)],
    ["hour", work(Units.HOURS)],
    ["minute", work(Units.MINUTES)],
    ["second", work(Units.SECONDS)],
  ],
  hoursMinutes: [
    ["hour", 3600],
    ["minute", 60],
  ],
};

export type PeriodFormatter = (seconds: number | null | undefined, mostParts?: number) => string;

export function timePeriodHr(form: PeriodForm, mode: PeriodMode): (intl: Intl) => PeriodFormatter {
  const table = TABLES[mode];
  return (intl) =>
    (seconds, mostParts = 2) => {
      // Written as a negated comparison so that NaN is turned away along with zero and negative
      // numbers.
      if (typeof seconds !== "number" || !(seconds > 0)) return "";
      let rest = seconds;
      const parts: string[] = [];
      for (const [unit, length] of table) {
        if (length > seconds) continue;
        const count = Math.floor(rest / length);
        rest %= length;
        // A zero count takes no place among the parts: 86460 seconds give a day and a minute, with
        // the hour left out. The unit family offers Long and Short for all seven units, so the
        // lookup succeeds.
        if (count !== 0) parts.push(intl.unit.getByName(`${unit}${form}`)!(count));
      }
      // The clamp keeps a negative limit from counting from the end: `slice(0, -1)` would drop
      // just the last part instead of giving none.
      return parts.slice(0, Math.max(0, mostParts)).join(" ");
    };
}

export const timePeriodShortHr = timePeriodHr("Short", "default");
export const timePeriodLongHr = timePeriodHr("Long", "default");
export const workingTimePeriodShortHr = timePeriodHr("Short", "working");
export const workingTimePeriodLongHr = timePeriodHr("Long", "working");
export const hoursMinutesPeriodLongHr = timePeriodHr("Long", "hoursMinutes");
export const hoursMinutesPeriodShortHr = timePeriodHr("Short", "hoursMinutes");
