// The fields a todo form can show, the ones it shows by default, and what a saved schedule keeps
// of the todo's start. Pure rules of the form; the form supplies its value and its stores.
import { List } from "../../api/list";
import { Todo } from "../../api/model/Todo";
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";
import { isDateOnly } from "../../i18n/dates/dateValues";
import { getWeekNumberInMonthFromDate } from "../../i18n/presentation/calendarHelpers";
import { TodoMessages } from "../../i18n/messages";
import { getStartFromWhen } from "../../lib/todo/todoValues";

/** What the fields' titles are formatted with. */
export interface Formatter {
  formatMessage(descriptor: { id: string; defaultMessage: string }, values?: Record<string, unknown>): string;
}

/** The fields shown when the user has chosen none. */
export const initialFormFields: readonly string[] = [
  "name",
  "description",
  "participants",
  "clients",
  "place",
  "reminders",
  "responsible",
  "when",
  "contactInfo",
  "relations",
];

export interface TodoFieldEntry {
  name: string;
  /** The field's descriptor of the type model; "clients" is a name of the form only. */
  field: unknown;
  hrName: string;
  isNotConfigurable: boolean;
}

export const TODO_RELATIONS_FEATURE = "vorn.time.todo_relations_in_form";

const fieldsOf = Todo.fields as unknown as Record<string, unknown>;

/** Every field the form may show, in the form's order: relations with their feature, reminders with a time. */
export function allTodoFields(intl: Formatter, withRelations: boolean, withTime: boolean): TodoFieldEntry[] {
  const entry = (name: string, hrName: string, isNotConfigurable = false): TodoFieldEntry => ({
    name,
    field: fieldsOf[name],
    hrName,
    isNotConfigurable,
  });
  const text = (descriptor: { id: string; defaultMessage: string }) => intl.formatMessage(descriptor);
  return [
    entry("name", text(TodoMessages.name), true),
    entry("description", text(TodoMessages.description)),
    entry("participants", text(TodoMessages.participants)),
    entry("clients", text(TodoMessages.clients)),
    entry("when", text(TodoMessages.dateTimeIconTitle)),
    entry("place", text(TodoMessages.place)),
    entry("contactInfo", text(TodoMessages.contactInfo)),
    entry("responsible", text(TodoMessages.responsible)),
    ...(withRelations ? [entry("relations", text(TodoMessages.relations))] : []),
    ...(withTime ? [entry("reminders", text(TodoMessages.remindersIconTitle))] : []),
  ];
}

/**
 * The names shown: none while the user's list is not in; the user's list (reminders only with a
 * time) when there is one; else the default fields among those the form has, in the form's order.
 */
export function selectedTodoFieldNames(
  stored: readonly string[] | undefined,
  all: readonly TodoFieldEntry[],
  withTime: boolean,
): string[] {
  if (stored === undefined) return [];
  if (stored.length > 0) return stored.filter((name) => withTime || name !== "reminders");
  return all.map((entry) => entry.name).filter((name) => initialFormFields.includes(name));
}

type Schedule = Record<string, unknown> & { day?: unknown; week?: unknown; weekDays?: unknown };

/**
 * A repetition laid on the todo's start: the day of the month, the week of the month and the
 * weekday (1 Monday … 7 Sunday) each follow the start where the schedule sets it, else stay empty.
 * Changes the schedule in place, as the saved todo carries it.
 */
export function scheduleOnStart(schedule: Schedule, when: unknown): Schedule {
  const from = (when as { from?: unknown } | null | undefined)?.from;
  const start = isDateOnly(from) ? DateOnlyToDate(from) : getStartFromWhen(when);
  const set = (value: unknown) => value !== undefined && value !== null;
  schedule.day = set(schedule.day) && start ? start.getDate() : null;
  schedule.week = set(schedule.week) && start ? getWeekNumberInMonthFromDate(start) : null;
  schedule.weekDays = set(schedule.weekDays) && start ? List([((start.getDay() + 6) % 7) + 1]) : null;
  return schedule;
}
