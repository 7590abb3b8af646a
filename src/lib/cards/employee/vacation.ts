// An employee's nearest vacation as a status and short texts: one day, a coming period, or begun.
// A vacation whose last day has passed is over and gives nothing, whatever the caller forces.
import { DateOnlyToDate, diff, getToday, isSame, type Intl } from "../../../i18n";
import { LibMessages } from "../../../i18n/messages";

export type VacationStatus = "oneDay" | "willBe" | "now";

export interface VacationValue {
  firstDay?: unknown;
  lastDay?: unknown;
  name?: unknown;
  type?: unknown;
}

interface Period {
  status: VacationStatus;
  first: Date;
  last: Date;
}

/**
 * The limit is exclusive: with 31, a vacation 30 days ahead is shown and one 31 days ahead is not.
 */
export const VACATION_HORIZON = 31;

/**
 * Picks the status for both exported functions, so text and title agree for the same arguments.
 * The order of the tests matters: missing data and a finished vacation are ruled out before force
 * is looked at.
 */
function periodOf(vacation: VacationValue | null | undefined, force: boolean, horizon: number): Period | undefined {
  if (!vacation || !vacation.firstDay || !vacation.name) return undefined;
  const first = DateOnlyToDate(vacation.firstDay);
  if (!first) return undefined;
  // A vacation without its last day lasts the one day.
  const last = DateOnlyToDate(vacation.lastDay) ?? first;
  const today = getToday();
  if (last.getTime() < today.getTime()) return undefined;
  const daysTo = diff(first, today);
  const oneDay = isSame(first, last);
  // Tested before force, so a single day within the horizon stays "oneDay" even when the caller
  // forces.
  if (oneDay && daysTo < horizon) return { status: "oneDay", first, last };
  // Force lifts the horizon and also covers a longer vacation that has already begun: one started
  // 3 days ago gives "willBe" with both its dates, where without force it would give "now".
  if ((daysTo > 0 && daysTo < horizon) || force) return { status: "willBe", first, last };
  // Reached only without force. What falls past it starts at or beyond the horizon, and gives
  // nothing.
  if (daysTo <= 0) return { status: "now", first, last };
  return undefined;
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Today and tomorrow are named by the locale's relative words, capitalised because they stand
 * alone; any other day is written as a date, with the first dot in it removed.
 */
function oneDayText(intl: Intl, last: Date): string {
  const today = getToday();
  const words = intl.relativeTime.dayLong();
  if (isSame(last, today)) return capitalised(words(0));
  if (diff(last, today) === 1) return capitalised(words(1));
  return intl.date.MMMMd()(last).replace(".", "");
}

/**
 * A vacation under way is described by its last day alone, since its start no longer matters to
 * the reader.
 */
const nowText = (intl: Intl, last: Date) => intl.date.MMMd()(last).replace(".", "");
const dayMonth = (intl: Intl, date: Date) => intl.date.MMdd()(date);

/**
 * Gives undefined when there is nothing to show. A caller may widen or narrow the horizon here,
 * whereas getVacationTitle keeps to VACATION_HORIZON, so with another horizon one may answer where
 * the other does not.
 */
export function getVacationPeriod(
  vacation: VacationValue | null | undefined,
  intl: Intl,
  force = false,
  horizon = VACATION_HORIZON,
): { status: VacationStatus; text: string } | undefined {
  const period = periodOf(vacation, force, horizon);
  if (!period) return undefined;
  const { status, first, last } = period;
  if (status === "oneDay") return { status, text: oneDayText(intl, last) };
  if (status === "willBe") return { status, text: `${dayMonth(intl, first)} — ${dayMonth(intl, last)}` };
  return { status, text: nowText(intl, last) };
}

/**
 * Passes the status into the message along with the dates, so the wording for each case is chosen
 * by the message. Only "willBe" supplies a startDate; the other two have just an endDate.
 */
export function getVacationTitle(
  vacation: VacationValue | null | undefined,
  intl: Intl,
  force = false,
): string | undefined {
  const period = periodOf(vacation, force, VACATION_HORIZON);
  if (!period) return undefined;
  const { status, first, last } = period;
  const type = vacation?.type;
  if (status === "oneDay")
    return intl.formatMessage(LibMessages.vacation, { status, endDate: oneDayText(intl, last), type });
  if (status === "willBe")
    return intl.formatMessage(LibMessages.vacation, {
      status,
      startDate: dayMonth(intl, first),
      endDate: dayMonth(intl, last),
      type,
    });
  return intl.formatMessage(LibMessages.vacation, { status, endDate: nowText(intl, last), type });
}
