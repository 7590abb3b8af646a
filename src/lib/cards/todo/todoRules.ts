// A todo row's texts: the client it is with, whether the user declined it, and its time text.
import {
  DateOnlyToDate,
  getCasualDate,
  getShortDateTimeForTables,
  getTime,
  isIntervalDates,
  isSame,
  isValid,
  type Intl,
} from "../../../i18n";
import { MobileTodoMessages } from "../../../i18n/messages";
import { listOf } from "../listOf";

interface Participant {
  subject?: { contentType?: unknown; id?: unknown } | null;
  status?: unknown;
}

type Todo = Record<string, unknown> | null | undefined;

const isClientType = (type: unknown) => type === "ContractorHuman" || type === "ContractorCompany";

/** The first participant that is a client, in list order; the participant, not the client. */
export function getTodoContractor(todo: Todo): Participant | undefined {
  if (!todo) return undefined;
  return listOf(todo.participants).find((p) => isClientType((p as Participant | null)?.subject?.contentType)) as
    Participant | undefined;
}

/**
 * The user's own participation was declined. A participant is the user only when its subject is
 * the user's own entity, content type and id: a client that happens to share the user's id is not.
 */
export function isDeclined(todo: Todo, user: { contentType?: unknown; id?: unknown } | null | undefined): boolean {
  if (!todo || !user) return false;
  const own = listOf(todo.participants).find((p) => {
    const subject = (p as Participant | null)?.subject;
    return !!subject && subject.contentType === user.contentType && String(subject.id) === String(user.id);
  }) as Participant | undefined;
  return own?.status === "rejected";
}

/** Struck through and faded: not a planned todo any more, or declined by the user. */
export function isStruckTodo(todo: Todo, user: { contentType?: unknown; id?: unknown } | null | undefined): boolean {
  const status = (todo?.status as { masterType?: unknown } | undefined)?.masterType;
  return (status !== undefined && status !== "scheduled") || isDeclined(todo, user);
}

/** "До …" for calendar dates of several days, the start time, or the start and the end. */
export function todoWhenText(intl: Intl, todo: Todo): string | undefined {
  const when = todo?.when as { from?: unknown; to?: unknown } | undefined;
  if (!when || when.from === undefined || when.from === null) return undefined;
  if (isIntervalDates(when)) {
    const from = DateOnlyToDate(when.from);
    const to = DateOnlyToDate(when.to);
    if (!to || isSame(from, to)) return undefined;
    return intl.formatMessage(MobileTodoMessages.untilDate, { date: getCasualDate(intl, to) });
  }
  if (!isValid(when.from)) return undefined;
  const start = getTime(intl, when.from);
  if (!isValid(when.to) || isSame(when.from, when.to)) return start;
  const end = getShortDateTimeForTables(intl, when.to);
  return `${start} - ${end.date} ${end.time}`;
}
