// Differences between date-times. `diff` compares wall-clock readings, so 00:00 to 00:00 of the
// next day is one day even across a daylight-saving change. `diffDateWithoutTime` counts calendar
// days by their local dates, not by milliseconds between midnights, which a 23- or 25-hour day
// would otherwise throw off by one.
import { Units } from "./Units";

const wallClock = (date: Date): number => date.getTime() - date.getTimezoneOffset() * 60000;

const DIVISORS: Partial<Record<Units, number>> = {
  [Units.MILLISECONDS]: 1,
  [Units.SECONDS]: 1000,
  [Units.MINUTES]: 60000,
  [Units.HOURS]: 3600000,
  [Units.DAYS]: 86400000,
};

/** Whole units from b to a, positive when a is later, truncated toward zero. */
export function diff(a: Date, b: Date, unit: Units = Units.DAYS): number {
  const divisor = DIVISORS[unit];
  if (divisor === undefined) throw new RangeError(`diff supports milliseconds to days, not ${Units[unit]}`);
  return Math.trunc((wallClock(a) - wallClock(b)) / divisor) + 0;
}

const dayNumber = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86400000;

export function diffDateWithoutTime(
  a: Date,
  b: Date,
  unit: Units.DAYS | Units.MONTHS = Units.DAYS,
  signed = false,
): number {
  const difference =
    unit === Units.MONTHS
      ? a.getMonth() - b.getMonth() + 12 * (a.getFullYear() - b.getFullYear())
      : dayNumber(a) - dayNumber(b);
  return signed ? difference : Math.abs(difference);
}
