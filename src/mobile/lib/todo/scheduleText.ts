// The texts of a repeating todo's schedule: how it repeats («каждые 2 дня», «каждую неделю по пн
// и пт») and when it ends («до 5 марта», «10 раз»). Stateless; the intl is the first argument.
import type { Intl } from "../../../i18n";
import { DateOnlyToDate } from "../../../i18n/dates/dateOnly";
import { NotificationMessages as M } from "../../../i18n/messages";
import { getCasualDate } from "../../../i18n/presentation/casualDates";
import { getFormattedDateFromDatePicker } from "../../../i18n/presentation/datePickerText";
import { getDayAndMonthFromDate, getMonthLong } from "../../../i18n/presentation/dateTimes";

/**
 * `interval` decides which other fields are read: "day" looks at `workDaysOnly`, "week" at
 * `weekDays`, while "month" and "year" use either `week` with the first of `weekDays`, or `day`.
 * `each` is the count passed to all of these texts.
 */
export interface Schedule {
  interval?: string;
  each?: number;
  workDaysOnly?: boolean;
  weekDays?: readonly number[];
  week?: number;
  day?: number;
  month?: number;
  startDate?: unknown;
  endDate?: unknown;
  repetitions?: number;
}

type Formatter = Pick<Intl, "formatMessage">;

/**
 * Joins the names with commas and puts the conjunction before the last one, so three days read as
 * "a, b and c" and two as "a and b".
 */
export function formatWeekDays(intl: Formatter, weekDays: readonly number[] = []): string {
  const names = weekDays.map((weekDay) => intl.formatMessage(M.weekDayShort, { weekDay: String(weekDay) }));
  // Without this exit a single day would get a conjunction with nothing before it, and an empty
  // list would print "undefined".
  if (names.length < 2) return names.join("");
  return `${names.slice(0, -1).join(", ")} ${intl.formatMessage(M.and)} ${names.at(-1)}`;
}

/**
 * Reads only the first weekday; `getScheduleHowText` comes here only when `weekDays` is not empty,
 * so there is an entry to read.
 */
function nthWeekDay(intl: Formatter, schedule: Schedule): string {
  return intl.formatMessage(M.repeatNthWeekDay, {
    count: schedule.week,
    weekDay: String(schedule.weekDays?.[0]),
  });
}

export function getScheduleHowText(intl: Intl, schedule: Schedule): string {
  const count = schedule.each;
  // A `week` of 0 still counts as set, which a plain truthiness test would lose.
  const byWeekDay = (schedule.weekDays?.length ?? 0) > 0 && schedule.week !== undefined && schedule.week !== null;
  switch (schedule.interval) {
    case "day":
      return intl.formatMessage(schedule.workDaysOnly ? M.repeatEveryWorkDay : M.repeatEveryDay, { count });
    case "week":
      return intl.formatMessage(M.repeatEveryWeek, { count, weekDays: formatWeekDays(intl, schedule.weekDays) });
    case "month":
      return byWeekDay
        ? intl.formatMessage(M.repeatEveryMonthOnWeekDay, { count, weekDays: nthWeekDay(intl, schedule) })
        : intl.formatMessage(M.repeatEveryMonthOnDay, {
            count,
            day: intl.formatMessage(M.repeatNthDay, { count: schedule.day || 1 }),
          });
    case "year": {
      // The schedule's own day and month, in a leap year so that 29 February stays itself.
      const date = new Date(2000, schedule.month ?? 0, schedule.day || 1);
      // `month` counts from 0, so month 1 with day 29 is 29 February. A day past the month's end
      // rolls over: day 31 in month 1 becomes 2 March, and the month name follows it.
      return byWeekDay
        ? intl.formatMessage(M.repeatEveryYearOnWeekDayAndMonth, {
            count,
            weekDays: nthWeekDay(intl, schedule),
            month: getMonthLong(intl, date),
          })
        : intl.formatMessage(M.repeatEveryYearOnDate, { count, dateAndMonth: getDayAndMonthFromDate(intl, date) });
    }
    default:
      // A missing interval ends here too.
      throw new Error("unhandled interval for schedule: " + String(schedule.interval));
  }
}

/**
 * An end date wins over `repetitions`; with neither, or with 0 repetitions, the text is empty.
 */
export function getScheduleEndText(intl: Intl, schedule: Schedule): string {
  const end = DateOnlyToDate(schedule.endDate) ?? (schedule.endDate instanceof Date ? schedule.endDate : null);
  if (end) return `${intl.formatMessage(M.until)} ${getCasualDate(intl, end)}`;
  if (schedule.repetitions) return intl.formatMessage(M.nTimes, { count: schedule.repetitions });
  return "";
}

export function getScheduleText(intl: Intl, schedule: Schedule): string {
  return `${getScheduleHowText(intl, schedule)} ${getScheduleEndText(intl, schedule)}`;
}

export function getScheduleStartText(intl: Intl, schedule: Schedule): string {
  return getFormattedDateFromDatePicker(intl, schedule.startDate);
}

export function dateIsInSchedule(_date: unknown, _schedule: unknown): boolean {
  return false;
}
