// What lists, cards, separators and the journal say of a todo's time, status and category.
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";
import { isDateOnly, isIntervalDates, isIntervalTime } from "../../i18n/dates/dateValues";
import type { Intl } from "../../i18n/Intl";
import { TodoMessages } from "../../i18n/messages/TodoMessages";
import { getDateWithWeekDay, getDateWithWeekDayShort } from "../../i18n/presentation/casualDates";
import { getDateIntervalFull, getTimeIntervalFull } from "../../i18n/presentation/intervals";
import { getTime } from "../../i18n/presentation/times";
import { getRemindersTextForSingleLine } from "./reminderText";
import { getScheduleTextOrNothing, type Schedule } from "./scheduleText";
import { getStartFromWhen } from "./todoValues";

type Todo = Record<string, unknown> | null | undefined;

const dayOf = (value: unknown): Date | null => DateOnlyToDate(value);
/**
 * An invalid `Date` still passes `instanceof`, so its time is tested for NaN too. Callers then
 * have just null to check before formatting.
 */
const moment = (value: unknown): Date | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;

/** A list row's time: the start time, "до …" for a span of days, "весь день" for one day. */
export function getTimeForListItem(intl: Intl, todo: Todo): string {
  const when = todo?.when;
  if (isIntervalTime(when)) {
    const from = moment(when.from);
    return from ? getTime(intl, from) : "";
  }
  // Only the end is read: a span from 4 to 8 March speaks of 8 March, and a missing end gives an
  // empty text even when the start is known.
  if (isIntervalDates(when)) {
    const to = dayOf(when.to);
    return to ? intl.formatMessage(TodoMessages.untilDate, { date: getDateWithWeekDayShort(intl, to) }) : "";
  }
  if (isDateOnly(when)) return intl.formatMessage(TodoMessages.fullDay);
  return "";
}

/**
 * The start is required and the end is optional: without a usable end the start stands in for it,
 * so the interval formatter gets two equal ends. Without a start the text is empty.
 */
export function getTimeForCard(intl: Intl, todo: Todo, withWeekDay = true): string {
  const when = todo?.when;
  if (isIntervalTime(when)) {
    const from = moment(when.from);
    const to = moment(when.to) ?? from;
    return from && to ? getTimeIntervalFull(intl, from, to, withWeekDay) : "";
  }
  if (isIntervalDates(when)) {
    const from = dayOf(when.from);
    const to = dayOf(when.to) ?? from;
    return from && to ? getDateIntervalFull(intl, from, to, withWeekDay) : "";
  }
  // A single day has no `from` or `to`; the value is itself the day, so it is passed as both ends
  // of the interval.
  if (isDateOnly(when)) {
    const day = dayOf(when);
    return day ? getDateIntervalFull(intl, day, day) : "";
  }
  return "";
}

export function getDateForListSeparator(intl: Intl, todo: Todo): string {
  const start = getStartFromWhen(todo?.when);
  if (!start) return intl.formatMessage(TodoMessages.withoutTime);
  const text = getDateWithWeekDay(intl, start);
  // The date text can begin in lower case, but a separator stands as a heading: "завтра, 6 марта"
  // becomes "Завтра, 6 марта". An empty text stays empty.
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A missing type is passed as an empty string, so the message never receives the words "null" or
 * "undefined".
 */
export const translateStatusMasterType = (intl: Intl, masterType: unknown): string =>
  intl.formatMessage(TodoMessages.statusMasterType, { masterType: String(masterType ?? "") });

export const translateCategoryMasterType = (intl: Intl, masterType: unknown): string =>
  intl.formatMessage(TodoMessages.categoryMasterType, { masterType: String(masterType ?? "") });

/** The repetition line; a schedule of an interval this client does not know shows none. */
export const getRepetitionTextForCard = (intl: Intl, todo: Todo): string | undefined =>
  getScheduleTextOrNothing(intl, todo?.schedule as Schedule | undefined);

export const getRemindersTextForCard = (intl: Intl, todo: Todo): string =>
  getRemindersTextForSingleLine(intl, todo?.reminders);
