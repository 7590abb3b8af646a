// What the todo card says of a todo: its date line, whether it is overdue, the title of its
// participation block and the todo's actions on the server.
import { getLink, getListEndpoint, type BaseValue } from "../../../api/entity";
import { hasRights } from "../../../api/rights";
import { getEntityFetchState } from "../../../data/state";
import type { ApiStore } from "../../../data/store";
import { DateOnlyToDate } from "../../../i18n/dates/dateOnly";
import { isDateOnly, isIntervalDates, isIntervalTime } from "../../../i18n/dates/dateValues";
import { startOfDay } from "../../../i18n/dates/referenceDays";
import type { Intl } from "../../../i18n/Intl";
import { LibMessages } from "../../../i18n/messages/LibMessages";
import { MobileTodoMessages } from "../../../i18n/messages/MobileTodoMessages";
import { TodoMessages } from "../../../i18n/messages/TodoMessages";
import { getCasualDate, getChatDay, getDateWithWeekDay } from "../../../i18n/presentation/casualDates";
import { getTime } from "../../../i18n/presentation/times";

/** Space, en dash, no-break space: what joins the two ends of a span. */
export const TODO_DASH = " \u2013\u00a0";

const FINISHED = new Set(["finished", "fail", "success", "finish_without_result"]);

type Todo = Record<string, unknown>;

/**
 * Compares calendar day, month and year in local time, so 23:59 and 00:01 of the next day differ
 * although two minutes apart.
 */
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
    // The answer travels as "1" or "" because attempt passes strings only. When either end is
    // unreadable the result is undefined, not "1", so the span goes to the two-day branch below,
    // where the readable end can still be shown.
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
        // Trimmed before joining, because the dash already ends in a no-break space; trimming the
        // joined string instead would strip the blank in front of the dash.
        return TODO_DASH + casual.trim();
      }),
    };
  }
  return {};
}

/** The date line of a todo, or nothing when the todo has no date to show. */
export function todoDateText(intl: Intl, when: unknown): string | undefined {
  const { whenDate, whenTime } = todoWhen(intl, when);
  // The start decides: without it nothing is shown, even if the second half was built.
  if (!whenDate) return undefined;
  // Only the first character changes case; lower-casing the rest would spoil names inside the
  // date.
  const head = whenDate.charAt(0).toUpperCase() + whenDate.slice(1);
  return whenTime ? `${head}, ${whenTime}` : head;
}

/** Overdue: not finished, and its end (a whole day, or a moment) has passed. */
export function isOldTodo(todo: Todo, now: Date = new Date()): boolean {
  const status = todo.status as { masterType?: unknown } | undefined;
  if (FINISHED.has(String(status?.masterType))) return false;
  const when = todo.when as { to?: unknown } | undefined;
  if (!when || when.to === undefined || when.to === null) return false;
  if (isDateOnly(when.to)) return (DateOnlyToDate(when.to)?.getTime() ?? Infinity) < startOfDay(now).getTime();
  // An invalid Date has the time NaN, and comparing NaN gives false, so it is not overdue either.
  return when.to instanceof Date && when.to.getTime() < now.getTime();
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
  // Must stay first: with both rights present, the next line would also match and the invitation
  // would read as participation already agreed.
  if (canAcceptInvite && canRejectInvite) return intl.formatMessage(TodoMessages.acceptInvite);
  if (canRejectInvite || canGive) return intl.formatMessage(TodoMessages.youParticipate);
  // Reached only without the rights to reject or give, so accepting is all that is left: the
  // refused state.
  if (canAcceptInvite) return intl.formatMessage(TodoMessages.youRefused);
  const master = (todo.status as { masterType?: unknown } | undefined)?.masterType;
  return intl.formatMessage(master === "scheduled" ? TodoMessages.youNotParticipate : TodoMessages.todoCanceled);
}

type DoActionApi = Pick<ApiStore, "entityBasedFetch">;

/** A second press while the same action of the todo is on its way sends nothing. */
const doAction = async (apiStore: DoActionApi, todo: BaseValue, right: string, body: Record<string, unknown>) => {
  // The state key has to equal the one passed to the fetch below, or a pending request would go
  // unnoticed. It contains the right, so a finish on its way does not hold back a renew. A skipped
  // press resolves to undefined.
  if (getEntityFetchState(todo, `doAction.${right}`).isPending()) return undefined;
  return apiStore.entityBasedFetch(
    getLink(todo) as unknown as BaseValue,
    `doAction.${right}`,
    getListEndpoint(todo, "doAction"),
    {
      method: "POST",
      bodyEntity: body,
    },
  );
};

/**
 * Without a status the body has no status key at all; with one, only its id and contentType are
 * sent, not the whole object.
 */
export const finishTodo = (apiStore: DoActionApi, todo: BaseValue, status?: { id: unknown; contentType: unknown }) =>
  doAction(apiStore, todo, "act_finish", {
    contentType: "TodoFinishActionRequest",
    ...(status ? { status: { id: status.id, contentType: status.contentType } } : {}),
  });

export const renewTodo = (apiStore: DoActionApi, todo: BaseValue) =>
  doAction(apiStore, todo, "act_renew", { contentType: "TodoRenewActionRequest" });

export const acceptInvitation = (apiStore: DoActionApi, todo: BaseValue) =>
  doAction(apiStore, todo, "act_accept_invite", {
    contentType: "TodoAcceptInvitationActionRequest",
    changeMode: "changeCurrent",
  });

export const rejectInvitation = (apiStore: DoActionApi, todo: BaseValue) =>
  doAction(apiStore, todo, "act_reject_invite", {
    contentType: "TodoRejectInvitationActionRequest",
    changeMode: "changeCurrent",
  });
