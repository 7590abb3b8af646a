// Working time: an 8-hour day, a week of 5 such days, a month of 21 and a year of 247.
import { Units } from "./Units";

const WORK_DAY = 8 * 3600;

const WORK_SECONDS: Partial<Record<Units, number>> = {
  [Units.SECONDS]: 1,
  [Units.MINUTES]: 60,
  [Units.HOURS]: 3600,
  [Units.DAYS]: WORK_DAY,
  [Units.WEEKS]: 5 * WORK_DAY,
  [Units.MONTHS]: 21 * WORK_DAY,
  [Units.YEARS]: 247 * WORK_DAY,
};

/** Seconds of one unit of working time, or null for milliseconds and quarters. */
export function getWorkSecondsByUnit(unit: Units): number | null {
  return WORK_SECONDS[unit] ?? null;
}
