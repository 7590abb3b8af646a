// A relative term («2 недели», «3 рабочих дня») and the day counts that make a week and a month.
import type { Intl } from "../../i18n/Intl";
import { NotificationMessages } from "../../i18n/messages/NotificationMessages";

export const DAYS_IN_MONTH = 30;
export const DAYS_IN_WEEK = 7;
export const WORK_DAYS_UNIT = "workDay";

export interface ShiftDateValue {
  days?: number | null;
  isWorkDays?: boolean | null;
  hours?: number | null;
  minutes?: number | null;
}

export type ShiftUnit = "day" | "week" | "month" | typeof WORK_DAYS_UNIT;

/** Work days stay work days; months win over weeks (210 days are seven months). */
export function defineUnitByShiftDate(shiftDate: ShiftDateValue): ShiftUnit {
  const days = shiftDate.days ?? 0;
  if (!days) return "day";
  if (shiftDate.isWorkDays) return WORK_DAYS_UNIT;
  if (days % DAYS_IN_MONTH === 0) return "month";
  if (days % DAYS_IN_WEEK !== 0) return "day";
  return "week";
}

export function getShiftValueInUnit(shiftDate: ShiftDateValue): number {
  const days = shiftDate.days ?? 0;
  const unit = defineUnitByShiftDate(shiftDate);
  return unit === "month" ? days / DAYS_IN_MONTH : unit === "week" ? days / DAYS_IN_WEEK : days;
}

export function getShiftdateIntervalText(intl: Intl, shiftDate: ShiftDateValue): string | null {
  if (!shiftDate.days) return null;
  const count = getShiftValueInUnit(shiftDate);
  const interval = defineUnitByShiftDate(shiftDate);
  return `${count} ${intl.formatMessage(NotificationMessages.beforeTimeInterval, { interval, count })}`;
}
