// What the todo card says of a todo: its date line, whether it is overdue, the title of its
// participation block and how many tasks and deals it is linked with. Its actions on the server
// are in the todo module.
import { itemsOf } from "../../../api/list";
import { hasRights } from "../../../api/rights";
import { DateOnlyToDate } from "../../../i18n/dates/dateOnly";
import { isDateOnly, isIntervalDates, isIntervalTime } from "../../../i18n/dates/dateValues";
import type { Intl } from "../../../i18n/Intl";
import { LibMessages } from "../../../i18n/messages/LibMessages";
import { MobileTodoMessages } from "../../../i18n/messages/MobileTodoMessages";
import { TodoMessages } from "../../../i18n/messages/TodoMessages";
import { getCasualDate, getChatDay, getDateWithWeekDay } from "../../../i18n/presentation/casualDates";
import { getTime } from "../../../i18n/presentation/times";

/** Space, en dash, no-break space: what joins the two ends of a span. */
export const TODO_DASH = " \u2013\u00a0";

/** The master types a todo may be finished into with a result; not "scheduled", not "finish_without_result". */
const FINISH_OPTIONS = new Set(["success", "finished", "fail"]);

/** The account's statuses a todo may be finished into, in the account's order. */
export function finishOptionsOf<T>(statuses: readonly T[]): T[] {
  return statuses.filter((status) => FINISH_OPTIONS.has(String((status as { masterType?: unknown }).masterType)));
}

/** The colour role of a finish status: the brand's for success, the error's for a failure. */
export function finishStatusColorRole(status: unknown): "brandPrimary" | "error" | "primary" {
  const master = (status as { masterType?: unknown } | undefined)?.masterType;
  return master === "success" ? "brandPrimary" : master === "fail" ? "error" : "primary";
}

type Todo = Record<string, unknown>;

const sameDay = (a: Date, b: Date) =>
  a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();

const asDate = (value: unknown): Date => {
  const date = isDateOnly(value) ? DateOnlyToDate(value) : value;
  if (date instanceof Date && !Number.isNaN(date.getTime())) return date;
  throw new TypeError("not a date");
};

/** Each part alone gives nothing when it cannot be built (a span of another shape). */
function attempt(build: () => string | undefined): string | undefined {
  try {
    return build();
  } catch {
    return undefined;
  }
}

export function todoWhen(intl: Intl, when: unknown): { whenDate?: string; whenTime?: string } {
  if (!when) return {};
  if (isIntervalDates(when))
    return {
      whenDate: attempt(() => getDateWithWeekDay(intl, asDate(when.from))),
      whenTime: attempt(() => {
        const from = asDate(when.from);
        const to = asDate(when.to);
        return sameDay(from, to) ? "" : TODO_DASH + getDateWithWeekDay(intl, to);
      }),
    };
  if (isIntervalTime(when)) {
    const oneDay = attempt(() => (sameDay(asDate(when.from), asDate(when.to)) ? "1" : "")) === "1";
    if (oneDay)
      return {
        whenDate: attempt(() => getChatDay(intl, asDate(when.from))),
        whenTime: attempt(() => getTime(intl, asDate(when.from)) + TODO_DASH + getTime(intl, asDate(when.to))),
      };
    return {
      whenDate: attempt(() => {
        const from = asDate(when.from);
        return intl.formatMessage(MobileTodoMessages.fromDate, {
          date: getCasualDate(intl, from),
          time: getTime(intl, from),
        });
      }),
      whenTime: attempt(() => {
        const to = asDate(when.to);
        const casual = intl.formatMessage(LibMessages.dateAtTime, {
          date: getCasualDate(intl, to),
          time: getTime(intl, to),
        });
        return TODO_DASH + casual.trim();
      }),
    };
  }
  return {};
}

/** The date line of a todo, or nothing when the todo has no date to show. */
export function todoDateText(intl: Intl, when: unknown): string | undefined {
  const { whenDate, whenTime } = todoWhen(intl, when);
  if (!whenDate) return undefined;
  const head = whenDate.charAt(0).toUpperCase() + whenDate.slice(1);
  return whenTime ? `${head}, ${whenTime}` : head;
}

export interface TodoInvitationRights {
  canAcceptInvite: boolean;
  canRejectInvite: boolean;
  canGive: boolean;
}

export const invitationRightsOf = (todo: unknown): TodoInvitationRights => ({
  canAcceptInvite: hasRights(todo, "act_accept_invite"),
  canRejectInvite: hasRights(todo, "act_reject_invite"),
  canGive: hasRights(todo, "act_give"),
});

/** The title of the participation block: the first row of the table that matches wins. */
export function participationTitle(intl: Pick<Intl, "formatMessage">, todo: Todo): string {
  const { canAcceptInvite, canRejectInvite, canGive } = invitationRightsOf(todo);
  if (canAcceptInvite && canRejectInvite) return intl.formatMessage(TodoMessages.acceptInvite);
  if (canRejectInvite || canGive) return intl.formatMessage(TodoMessages.youParticipate);
  if (canAcceptInvite) return intl.formatMessage(TodoMessages.youRefused);
  const master = (todo.status as { masterType?: unknown } | undefined)?.masterType;
  return intl.formatMessage(master === "scheduled" ? TodoMessages.youNotParticipate : TodoMessages.todoCanceled);
}

/** How many tasks (projects too) and deals the todo is linked with, and whether "Дополнительно" heads them. */
export function linkedCounts(todo: Todo): { tasks: number; deals: number; showTitle: boolean } {
  const relations = itemsOf(todo.relations);
  const typeOf = (each: unknown) => (each as { contentType?: unknown } | null)?.contentType;
  const tasks = relations.filter((each) => typeOf(each) === "Task" || typeOf(each) === "Project").length;
  const deals = relations.filter((each) => typeOf(each) === "Deal").length;
  const files = Number(todo.allFilesCount ?? 0) || 0;
  const links = Number(todo.linksCount ?? 0) || 0;
  return { tasks, deals, showTitle: tasks + deals + files + links > 0 };
}
