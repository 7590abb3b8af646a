// What a todo's reminders say in one line, and the employee's default reminders for a kind of entity.
import { isDateInterval } from "../../api/entity";
import { itemsOf } from "../../api/list";
import { timePeriodLongHr } from "../../i18n/humanReadable/timePeriodHr";
import type { Intl } from "../../i18n/Intl";
import { NotificationMessages } from "../../i18n/messages/NotificationMessages";

/**
 * Only the channel and the lead time are read here. The index signature lets a reminder carry
 * further fields, and getDefaultReminders hands back the same objects with those fields intact.
 */
export interface ReminderValue {
  transport?: string;
  timeBefore?: unknown;
  [key: string]: unknown;
}

/**
 * Takes the lead time as a DateInterval, as a bare number of seconds, or as an object whose value
 * field is a number, such as { value: 3600 }. Any other shape counts as 0 seconds.
 */
const secondsOf = (value: unknown): number => {
  if (isDateInterval(value)) return value.getSeconds();
  if (typeof value === "number") return value;
  const wire = (value as { value?: unknown } | null)?.value;
  return typeof wire === "number" ? wire : 0;
};

/** «по почте за 1 час»: the channel and how long before. */
export const getReminderText = (intl: Intl, reminder: ReminderValue): string =>
  intl.formatMessage(NotificationMessages.remindTransportAndInterval, {
    transport: intl.formatMessage(NotificationMessages.toTransport, { transport: String(reminder.transport ?? "") }),
    interval: timePeriodLongHr(intl)(secondsOf(reminder.timeBefore)),
  });

export function getRemindersTextForSingleLine(intl: Intl, reminders: unknown): string {
  const list = itemsOf(reminders) as ReminderValue[];
  if (list.length === 0) return intl.formatMessage(NotificationMessages.doNotRemind);
  // One reminder and several use different messages: a single one reads «Напомнить по почте за 1
  // час», while two or more follow a colon, joined by commas.
  if (list.length === 1)
    return intl.formatMessage(NotificationMessages.remindSingle, { reminder: getReminderText(intl, list[0]!) });
  return intl.formatMessage(NotificationMessages.remindMultiple, {
    reminders: list.map((each) => getReminderText(intl, each)).join(", "),
  });
}

const DEFAULT_TYPES: Record<string, string> = {
  Todo: "todo",
  Milestone: "milestone",
  Task: "task",
  Project: "project",
};

/** The employee's defaults for the kind, in order, without those sent to the inbox. */
export function getDefaultReminders(employee: unknown, contentType?: string): ReminderValue[] | undefined {
  const defaults = (employee as { defaultReminders?: unknown } | null)?.defaultReminders;
  const type = contentType ? DEFAULT_TYPES[contentType] : undefined;
  // Undefined means there is no defaults list or the kind is not in DEFAULT_TYPES. An empty array
  // means the list exists but the filter below kept nothing.
  if (!defaults || !type) return undefined;
  return (itemsOf(defaults) as { type?: unknown; reminder?: ReminderValue }[])
    .filter((each) => each?.type === type && each.reminder && each.reminder.transport !== "inbox")
    .map((each) => each.reminder!);
}

export const getDefaultReminder = (employee: unknown, contentType?: string): ReminderValue | undefined =>
  getDefaultReminders(employee, contentType)?.at(-1);

export const REMINDER_UNITS = ["minute", "hour", "day", "week", "month"] as const;
/**
 * Returns a fresh array, so a caller may reorder or change it without touching REMINDER_UNITS.
 */
export const getAllIntervals = (): string[] => [...REMINDER_UNITS];

/**
 * The first "Long" in the unit name is dropped before the message sees it, so "hourLong" is looked
 * up as "hour". As count stands before a required parameter, a caller gets its default of 0 only
 * by passing undefined.
 */
export const getFutureFormattedUnit = (intl: Intl, count = 0, unitName: string): string =>
  intl.formatMessage(NotificationMessages.beforeTimeInterval, { interval: unitName.replace("Long", ""), count });

export const getIntervalUnitTranslation = (intl: Intl, interval: string): string =>
  intl.formatMessage(NotificationMessages.reminderInterval, { interval });
