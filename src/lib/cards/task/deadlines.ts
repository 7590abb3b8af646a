// When a task's deadline has passed, and the one-line date summary of list items: the start and
// the deadline, the deadline with its time in the current year.
import { hasRights } from "../../../api/rights";
import {
  DateOnlyToDate,
  getCasualShortDate,
  getNow,
  getTime,
  getToday,
  isDateOnly,
  isShiftDate,
  isThisYear,
  isValid,
  type Intl,
} from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages";

/** Statuses in which a deadline can be overdue. */
export const OPEN_TASK_STATUSES: ReadonlySet<string> = new Set(["created", "assigned", "accepted", "rejected"]);

/** A time point, a calendar date as its local midnight; nothing for a shift or anything else. */
export function deadlineDate(deadline: unknown): Date | undefined {
  if (isValid(deadline)) return deadline;
  if (isDateOnly(deadline)) return DateOnlyToDate(deadline) ?? undefined;
  return undefined;
}

/** True when overdue, false when not, undefined where the rule does not apply. */
export function getDeadlineIcon(deadline: unknown, status: unknown): boolean | undefined {
  if (deadline === null || deadline === undefined) return undefined;
  if (typeof status !== "string" || !OPEN_TASK_STATUSES.has(status)) return undefined;
  const date = deadlineDate(deadline);
  if (!date) return undefined;
  return getToday().getTime() > date.getTime();
}

export interface DateInfo {
  start: string;
  deadline: string;
  overdue: boolean;
}

interface DatedTask {
  actualStart?: unknown;
  deadline?: unknown;
  status?: unknown;
}

// The summary's texts of a start and a deadline, kept while the clock stays in the same minute: a
// list draws many cards of few dates, and the texts only change (today, tomorrow) as the time does.
// The clock is read through `getNow` at every call, so a card drawn from the kept texts still
// draws again when the day turns.
let summaries = new WeakMap<Intl, Map<string, { start: string; deadline: string }>>();
let summariesMinute = -1;

function summaryTexts(intl: Intl, start: Date | undefined, deadline: Date | undefined) {
  const minute = Math.floor(getNow().getTime() / 60000);
  if (minute !== summariesMinute) {
    summariesMinute = minute;
    summaries = new WeakMap();
  }
  let byDates = summaries.get(intl);
  if (!byDates) summaries.set(intl, (byDates = new Map()));
  const key = `${start?.getTime() ?? ""} ${deadline?.getTime() ?? ""}`;
  let texts = byDates.get(key);
  if (texts) return texts;
  const startText = start ? `${intl.formatMessage(MobileMainMessages.start)} ${getCasualShortDate(intl, start)}` : "";
  let deadlineText = "";
  if (deadline) {
    deadlineText = `${intl.formatMessage(MobileMainMessages.deadline)} ${getCasualShortDate(intl, deadline)}`;
    if (isThisYear(deadline)) deadlineText += ` ${getTime(intl, deadline)}`;
  }
  texts = { start: startText, deadline: deadlineText };
  if (byDates.size < 500) byDates.set(key, texts);
  return texts;
}

/** The summary's texts; nothing at all for a deadline given as a shift of days. */
export function dateInfo(intl: Intl, entity: DatedTask): DateInfo | undefined {
  if (isShiftDate(entity.deadline)) return undefined;
  const texts = summaryTexts(intl, deadlineDate(entity.actualStart), deadlineDate(entity.deadline));
  return { ...texts, overdue: getDeadlineIcon(entity.deadline, entity.status) === true };
}

/** A deadline may be changed (or its change asked for) while no request of it is pending. */
export function canChangeDeadline(task: object): boolean {
  return (
    (hasRights(task, "changeDeadline") || hasRights(task, "requestDeadline")) &&
    ((task as { deadlineChangeRequest?: unknown }).deadlineChangeRequest ?? null) === null
  );
}
