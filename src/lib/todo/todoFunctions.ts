// Small tests and bounds the todo screens share: letters in a typed contact, whether a repetition
// fits before its end, one-day intervals, the bounds of a day, week or month, and the analytics
// names of the calendar and of a changed todo.
import { isEntityEquals } from "../../api/entity";
import { DateOnlyToDate, DateToDateOnly } from "../../i18n/dates/dateOnly";
import { isDateOnly, type DateOnly } from "../../i18n/dates/dateValues";
import { addDays, startOfDay } from "../../i18n/dates/referenceDays";

/** A Latin or Cyrillic letter (ё is outside the а–я range and does not count). */
export const containLetters = (text: string): boolean => /[a-zа-я]/i.test(text);

/**
 * Turns a DateOnly into a Date and hands back anything else as it came, including a DateOnly that
 * cannot be converted. Callers therefore still have to check for a Date, as possibleToRepeatTodo
 * does.
 */
export const getNormalDate = <T>(value: T): Date | T => (isDateOnly(value) ? (DateOnlyToDate(value) ?? value) : value);

/**
 * Days that the target month lacks roll over: 31 January 2023 plus one month becomes 3 March, and
 * 29 February 2024 plus one year becomes 1 March 2025. An interval outside these four leaves the
 * date at the start.
 */
const addIntervals = (start: Date, interval: string, each: number): Date => {
  // The setters below change the date in place, so they work on a copy and the caller's start
  // stays as it was.
  const next = new Date(start.getTime());
  if (interval === "day") next.setDate(next.getDate() + each);
  else if (interval === "week") next.setDate(next.getDate() + 7 * each);
  else if (interval === "month") next.setMonth(next.getMonth() + each);
  else if (interval === "year") next.setFullYear(next.getFullYear() + each);
  return next;
};

/** Whether a second occurrence comes before the end; without an end, no. */
export function possibleToRepeatTodo(value: {
  startDate: unknown;
  endDate?: unknown;
  interval: string;
  each: number;
}): boolean {
  const start = getNormalDate(value.startDate);
  const end = getNormalDate(value.endDate);
  if (!(start instanceof Date) || !(end instanceof Date)) return false;
  // The end itself counts. Every 2 days from 1 March gives 3 March, so an end on the 3rd passes
  // and one on the 2nd does not.
  return end.getTime() >= addIntervals(start, value.interval, value.each).getTime();
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** On one calendar day, or ending at the midnight that closes the start's day. */
export function isOneDayInterval(interval: { from?: unknown; to?: unknown } | null | undefined): boolean {
  const from = interval?.from;
  const to = interval?.to;
  if (!(from instanceof Date) || !(to instanceof Date)) return false;
  if (sameDay(from, to)) return true;
  // From 22:00 on 5 March to 00:00 on 6 March is one day, since the end is midnight and the next
  // day matches. From 10:00 to 10:00 the next day fails on the hour.
  return to.getHours() === 0 && to.getMinutes() === 0 && sameDay(addDays(from, 1), to);
}

export function getPeriodStart(period: string, date: Date): Date {
  // Weeks begin on Monday, while getDay gives 0 for Sunday. Adding 6 modulo 7 turns it into days
  // since Monday: Sunday 10 March 2024 gives 6, so the start is 4 March.
  if (period === "week") return addDays(startOfDay(date), -((date.getDay() + 6) % 7));
  if (period === "month") return new Date(date.getFullYear(), date.getMonth(), 1);
  // Any other period, "day" included, starts at the given moment with its time kept, not at
  // midnight. The copy keeps the caller's date apart from the result.
  return new Date(date.getTime());
}

/**
 * The ends differ in kind: a week or a month ends at the start of its last day, whereas any other
 * period ends at the midnight that opens the next day.
 */
export function getPeriodEnd(period: string, date: Date): Date {
  if (period === "week") return addDays(getPeriodStart("week", date), 6);
  // Day 0 of the next month is the last day of this one, so February 2024 gives the 29th. December
  // works too, as month 12 rolls into January of the next year.
  if (period === "month") return new Date(date.getFullYear(), date.getMonth() + 1, 0);
  return startOfDay(addDays(date, 1));
}

export const getPeriodStartDateOnly = (period: string, date: Date): DateOnly =>
  DateToDateOnly(getPeriodStart(period, date))!;
/**
 * For a day this is the date after it: 10 March gives 11 March, because getPeriodEnd returns the
 * following midnight.
 */
export const getPeriodEndDateOnly = (period: string, date: Date): DateOnly =>
  DateToDateOnly(getPeriodEnd(period, date))!;
export const getPeriodIntervalDates = (period: string, date: Date) => ({
  contentType: "IntervalDates" as const,
  from: getPeriodStartDateOnly(period, date),
  to: getPeriodEndDateOnly(period, date),
});
export const getPeriodIntervalTime = (period: string, date: Date) => ({
  contentType: "IntervalTime" as const,
  from: getPeriodStart(period, date),
  to: getPeriodEnd(period, date),
});

export const getSectionNameForCalendarByPeriod = (period: string): "todo" | "time" =>
  period === "list" ? "todo" : "time";

/**
 * Cuts each employee down to a link and makes the id a string, so no other field of the employee
 * goes into the filter.
 */
export const getFilterEmployees = (employees: readonly { id: unknown; contentType: string }[]) =>
  employees.map((each) => ({ id: String(each.id), contentType: each.contentType }));

export const CALENDAR_EVENT = "Calendar";
export const SWITCH_TAB_EVENT = "Switch Tab";
export const MOVE_CALENDAR = "Move Calendar";
export const EXPAND_HOURS = "Expand Hours";
export const PARTICIPANTS_CLICK = "Participants Click";
export const PARTICIPANTS_CANCEL = "Participants Cancel";
export const PARTICIPANTS_SUBMIT = "Participants Submit";
export const PARTICIPANTS_ADD = "Participants Add";
export const FROM_CALENDAR_LIST_QUICK = "fromCalendarListQuick";
export const EVENT_CARD = "eventCard";
export const EVENT_LIST_CHECK_BOX = "eventListCheckBox";
export const CALENDAR_CHECK_BOX = "calendarCheckBox";
export const MINI_CARD = "miniCard";
export const MINI_CARD_NEW = "miniCardNew";
export const FULL_CARD = "fullCard";
export const FROM_CALENDAR_BUTTON = "fromCalendarButton";
export const MINI_CALENDAR_CLICK = "Mini Calendar Click";
export const EXTRA_CALENDARS_EXPAND = "Extra Calendars Expand";
export const EXTRA_CALENDAR_CLICK = "Extra Calendar Click";
export const EXTRA_CALENDAR_SUBMIT = "Extra Calendar Submit";
export const PLACE_CLICK = "Place Click";
export const PLACE_SUBMIT = "Place Submit";
export const ADDITIONAL_LIST_CLICK = "Additional List Click";
export const OPEN_TODO_LIST_SETTINGS = "Open Todo List Settings";
export const ADD_TODO_LIST_SUBMIT = "Add Todo List Submit";
export const DELETE_TODO_LIST_SUBMIT = "Delete Todo List Submit";
export const MOVE_TODO_LIST = "Move Todo List";
export const CLICK_SHOW_TODO_LIST = "Click Show Todo List";
export const SWITCH_TODO_LIST = "Switch Todo List";
export const CALENDAR_OPENED_EVENT = "Opened";
export const LINK_ENTITY_EVENT = "Link Entity Submit";
export const EDIT_NOTIFICATIONS_EVENT = "Edit Notifications Submit";
export const EDIT_PLACE_EVENT = "Edit Place Submit";
export const CHANGE_TASK_VIEW_EVENT = "Change Task View";
/**
 * Holds the same text as EDIT_TITLE_EVENT, the one getUpdateTodoEvents uses. They are separate
 * constants, so changing one does not change the other.
 */
export const EDIT_TITLE_SUBMIT = "Edit Title Submit";
export const CARD_TYPE_MINI_CARD_NEW = "miniCardNew";
export const SWITCH_TODO_CARD_SETTING_NAME = "vorn.todo.new.card";
export const EDIT_TITLE_EVENT = "Edit Title Submit";
export const EDIT_DESCRIPTION_EVENT = "Edit Description Submit";
export const EDIT_TYPE_EVENT = "Edit Type Submit";

/**
 * Two missing values count as the same and one missing value as a change. The checks come first so
 * that isEntityEquals is called only with both values present.
 */
const sameEntity = (a: unknown, b: unknown) => (!a && !b) || (!!a && !!b && isEntityEquals(a, b));

type TodoLike = Record<string, unknown> | null | undefined;

/** One event per changed field: the name, the description, the category, the place. */
export function getUpdateTodoEvents(before: TodoLike, after: TodoLike) {
  // The order is fixed as title, description, type, place, whatever order the fields were edited
  // in.
  const events: string[] = [];
  // Names and descriptions are compared strictly, so going from undefined to an empty string is
  // reported as a change.
  if (before?.name !== after?.name) events.push(EDIT_TITLE_EVENT);
  if (before?.description !== after?.description) events.push(EDIT_DESCRIPTION_EVENT);
  if (!sameEntity(before?.category, after?.category)) events.push(EDIT_TYPE_EVENT);
  if (!sameEntity(before?.place, after?.place)) events.push(EDIT_PLACE_EVENT);
  return events.map((event) => ({ event, params: { method: MINI_CARD_NEW } }));
}
