// Deadline texts: a date-time, a calendar date, or a template's shift of days. A shift is shown as
// calendar days in at most three parts (a week of seven days, a month of thirty); its hours and
// minutes are not shown.
import { DateOnlyToDate } from "../dates/dateOnly";
import { isDateOnly, isShiftDate } from "../dates/dateValues";
import { isValid } from "../dates/dayTests";
import { timePeriodLongHr } from "../humanReadable/timePeriodHr";
import type { Intl } from "../Intl";
import { getCasualDate } from "./casualDates";
import { getCasualDateTime } from "./dateTimes";

export function deadLineDate(intl: Intl, deadline: unknown, withTime = false): string | null {
  if (deadline === null || deadline === undefined) return null;
  if (isValid(deadline)) return withTime ? getCasualDateTime(intl, deadline, true) : getCasualDate(intl, deadline);
  if (isDateOnly(deadline)) {
    const date = DateOnlyToDate(deadline);
    return date ? getCasualDate(intl, date) : null;
  }
  if (isShiftDate(deadline) && typeof deadline.days === "number" && deadline.days !== 0) {
    return timePeriodLongHr(intl)(Math.abs(deadline.days) * 86400, 3);
  }
  return null;
}

export const getDeadLineDate = (
  intl: Intl,
  entity: { deadline?: unknown } | null | undefined,
  withTime = false,
): string | null => deadLineDate(intl, entity?.deadline, withTime);
