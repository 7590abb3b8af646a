// Values built from a todo: its start, its people, the repetition a new schedule starts from and
// a new todo from a quick-add parse.
import { DateOnlyToDate, DateToDateOnly } from "../../i18n/dates/dateOnly";
import { isDateOnly, isIntervalDates, isIntervalTime } from "../../i18n/dates/dateValues";
import { getToday, startOfDay } from "../../i18n/dates/referenceDays";
import { listOf } from "../cards/listOf";

type Todo = Record<string, unknown> | null | undefined;

const validDate = (value: unknown): Date | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;

/** The start as a date: a whole day at 00:00, a span of days from its first, a timed span from its start. */
export function getStartFromWhen(when: unknown): Date | null {
  if (isDateOnly(when)) return DateOnlyToDate(when);
  if (isIntervalDates(when)) return DateOnlyToDate(when.from);
  if (isIntervalTime(when)) return validDate(when.from);
  return null;
}

export const getStartDate = (todo: Todo): Date | null => getStartFromWhen(todo?.when);

export const getParticipants = (todo: Todo): unknown[] =>
  listOf(todo?.participants).map((each) => (each as { subject?: unknown } | null)?.subject);

export function getParticipantsWithResponsible(todo: Todo): unknown[] {
  const people = getParticipants(todo);
  return todo?.responsible ? [...people, todo.responsible] : people;
}

export interface ScheduleValue {
  contentType: "Schedule";
  interval: string;
  each: number;
  startDate: Date;
  hour: number;
  minute: number;
  [key: string]: unknown;
}

/** Every day from the todo's start, at its time; today at 00:00 without a start. */
export function getDefaultSchedule(todo: Todo): ScheduleValue {
  const start = getStartFromWhen(todo?.when);
  if (!start) return { contentType: "Schedule", interval: "day", each: 1, startDate: getToday(), hour: 0, minute: 0 };
  const startDate = new Date(start.getTime());
  startDate.setSeconds(0);
  return {
    contentType: "Schedule",
    interval: "day",
    each: 1,
    startDate,
    hour: start.getHours(),
    minute: start.getMinutes(),
  };
}

export interface TodoParseResult {
  rawText: string;
  parsedItems: readonly { target: unknown }[];
  hasIgnore(index: number): boolean;
}

const typeOf = (value: unknown) => (value as { contentType?: unknown } | null)?.contentType;

/** A new todo from what the quick-add line recognised, leaving out what the user struck out. */
export function prepareTodoEntityWithParse(parse: TodoParseResult): Record<string, unknown> {
  const todo: Record<string, unknown> = { contentType: "Todo", name: parse.rawText };
  const targets = parse.parsedItems.filter((_, index) => !parse.hasIgnore(index)).map((item) => item.target);
  const category = targets.find((each) => typeOf(each) === "TodoCategory") as Record<string, unknown> | undefined;
  const employee = targets.find((each) => typeOf(each) === "Employee");
  const dates = targets.find((each) => isIntervalDates(each) || each instanceof Date || isDateOnly(each));
  const time = targets.find(isIntervalTime);

  let from = new Date();
  let to = new Date();
  if (isIntervalDates(dates)) {
    from = DateOnlyToDate(dates.from) ?? from;
    to = DateOnlyToDate(dates.to) ?? to;
  } else if (dates) {
    const day = isDateOnly(dates) ? DateOnlyToDate(dates)! : (dates as Date);
    from = new Date(day.getTime());
    to = new Date(day.getTime());
  }
  from = startOfDay(from);
  to = startOfDay(to);

  if (time) {
    const start = validDate(time.from);
    const end = validDate(time.to);
    if (start) from.setHours(start.getHours(), start.getMinutes());
    if (end) to.setHours(end.getHours(), end.getMinutes());
    if (from.getTime() === to.getTime()) to = new Date(to.getTime() + 30 * 60000);
    todo.when = { contentType: "IntervalTime", from, to };
  } else if (dates) {
    todo.when = { contentType: "IntervalDates", from: DateToDateOnly(from), to: DateToDateOnly(to) };
  }
  if (category) todo.category = category;
  if (employee) todo.responsible = employee;
  if (todo.name === "" && category) todo.name = category.name;
  return todo;
}
