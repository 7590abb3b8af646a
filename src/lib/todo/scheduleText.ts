// How a repeating todo repeats, as a phrase: «каждые 2 дня до 5 марта», «каждую неделю по пн,
// ср и пт 10 раз».
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";
import type { Intl } from "../../i18n/Intl";
import { NotificationMessages } from "../../i18n/messages/NotificationMessages";
import { getCasualDate } from "../../i18n/presentation/casualDates";
import { getFormattedDateFromDatePicker } from "../../i18n/presentation/datePickerText";
import { getDayAndMonthFromDate, getMonthLong } from "../../i18n/presentation/dateTimes";

export interface Schedule {
  interval?: string;
  each?: number;
  workDaysOnly?: boolean;
  weekDays?: readonly number[] | null;
  week?: number | null;
  day?: number | null;
  month?: number | null;
  startDate?: unknown;
  endDate?: unknown;
  repetitions?: number | null;
  [key: string]: unknown;
}

/** Week days by their short names: «пн», «пн и ср», «пн, ср и пт». */
export function formatWeekDays(intl: Intl, weekDays: readonly number[] | null | undefined): string {
  const names = (weekDays ?? []).map((weekDay) =>
    intl.formatMessage(NotificationMessages.weekDayShort, { weekDay: String(weekDay) }),
  );
  if (names.length < 2) return names.join("");
  const and = intl.formatMessage(NotificationMessages.and);
  return `${names.slice(0, -1).join(", ")} ${and} ${names.at(-1)}`;
}

const nthWeekDay = (intl: Intl, schedule: Schedule) =>
  intl.formatMessage(NotificationMessages.repeatNthWeekDay, {
    count: schedule.week ?? "",
    weekDay: String(schedule.weekDays?.[0]),
  });

const byWeekDay = (schedule: Schedule) =>
  (schedule.weekDays?.length ?? 0) > 0 && schedule.week !== undefined && schedule.week !== null;

/** Fails on an interval other than day, week, month and year; callers that draw it catch that. */
export function getScheduleHowText(intl: Intl, schedule: Schedule): string {
  const count = schedule.each ?? 1;
  switch (schedule.interval) {
    case "day":
      return intl.formatMessage(
        schedule.workDaysOnly ? NotificationMessages.repeatEveryWorkDay : NotificationMessages.repeatEveryDay,
        { count },
      );
    case "week":
      return intl.formatMessage(NotificationMessages.repeatEveryWeek, {
        count,
        weekDays: formatWeekDays(intl, schedule.weekDays),
      });
    case "month":
      if (byWeekDay(schedule))
        return intl.formatMessage(NotificationMessages.repeatEveryMonthOnWeekDay, {
          count,
          weekDays: nthWeekDay(intl, schedule),
        });
      return intl.formatMessage(NotificationMessages.repeatEveryMonthOnDay, {
        count,
        day: intl.formatMessage(NotificationMessages.repeatNthDay, { count: schedule.day || 1 }),
      });
    case "year": {
      // The schedule's own day and month, in a leap year so that 29 February stays itself.
      const date = new Date(2000, schedule.month ?? 0, schedule.day || 1);
      if (byWeekDay(schedule))
        return intl.formatMessage(NotificationMessages.repeatEveryYearOnWeekDayAndMonth, {
          count,
          weekDays: nthWeekDay(intl, schedule),
          month: getMonthLong(intl, date),
        });
      return intl.formatMessage(NotificationMessages.repeatEveryYearOnDate, {
        count,
        dateAndMonth: getDayAndMonthFromDate(intl, date),
      });
    }
  }
  throw new Error(`unhandled interval for schedule: ${schedule.interval}`);
}

const asDay = (value: unknown): Date | null => (value instanceof Date ? value : DateOnlyToDate(value));

export function getScheduleEndText(intl: Intl, schedule: Schedule): string {
  const end = schedule.endDate ? asDay(schedule.endDate) : null;
  if (end) return `${intl.formatMessage(NotificationMessages.until)} ${getCasualDate(intl, end)}`;
  if (schedule.repetitions) return intl.formatMessage(NotificationMessages.nTimes, { count: schedule.repetitions });
  return "";
}

export const getScheduleText = (intl: Intl, schedule: Schedule): string =>
  `${getScheduleHowText(intl, schedule)} ${getScheduleEndText(intl, schedule)}`;

export const getScheduleStartText = (intl: Intl, schedule: Schedule): string =>
  getFormattedDateFromDatePicker(intl, schedule.startDate);

/** No occurrence is computed on the phone. */
export const dateIsInSchedule = (_date: Date, _schedule: Schedule): boolean => false;

/** The repetition phrase, or nothing for a schedule of an interval this client does not know. */
export function getScheduleTextOrNothing(intl: Intl, schedule: Schedule | null | undefined): string | undefined {
  if (!schedule) return undefined;
  try {
    return getScheduleText(intl, schedule);
  } catch {
    return undefined;
  }
}
