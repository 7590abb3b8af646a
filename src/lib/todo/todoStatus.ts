// What a todo's status and rights say: finished or not, failed, overdue, and which actions its
// rights allow. A change type of a repeating todo maps to the server's change mode here too.
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";
import { diff } from "../../i18n/dates/diff";
import { isDateOnly } from "../../i18n/dates/dateValues";
import { getNow, startOfDay } from "../../i18n/dates/referenceDays";

export const finishedStatusMasterTypes = ["finished", "fail", "success", "finish_without_result"] as const;
export const actualStatusMasterTypes = ["scheduled"] as const;

export type TodoChangeType = "this" | "next" | "all";
export type TodoChangeMode = "changeCurrent" | "changeSequent" | "changeTemplate";

type Todo = Record<string, unknown> | null | undefined;

const masterTypeOf = (todo: Todo): unknown => (todo?.status as { masterType?: unknown } | null | undefined)?.masterType;

export function getModeFromChangeType(changeType?: string | null): TodoChangeMode {
  if (changeType === "next") return "changeSequent";
  if (changeType === "all") return "changeTemplate";
  return "changeCurrent";
}

export const isTodoFinished = (todo: Todo): boolean =>
  (finishedStatusMasterTypes as readonly unknown[]).includes(masterTypeOf(todo));

export const isFailed = (todo: Todo): boolean => masterTypeOf(todo) === "fail";

const RIGHT_FLAGS: Record<string, string> = {
  finish: "finish",
  renew: "renew",
  accept_invite: "acceptInvite",
  reject_invite: "rejectInvite",
  act_take: "take",
  edit_reminders: "read",
};

/** Whether the todo's own rights allow an action by its name; any other name asks for `edit`. */
export function hasRights(action: string, todo: Todo): boolean {
  const rights = todo?.rights as Record<string, unknown> | null | undefined;
  if (!rights || typeof rights !== "object") return false;
  return rights[RIGHT_FLAGS[action] ?? "edit"] === true;
}

/**
 * Overdue: not finished, and its end has passed. A whole-day end turns old at the first midnight
 * after it (a todo ending today is not old); a moment is compared to the millisecond.
 */
export function isOldTodo(todo: Todo, now: Date = getNow()): boolean {
  if (!todo || isTodoFinished(todo)) return false;
  const when = todo.when as { to?: unknown } | null | undefined;
  if (!when || when.to === undefined || when.to === null) return false;
  if (isDateOnly(when.to)) {
    const end = DateOnlyToDate(when.to);
    return !!end && diff(end, startOfDay(now)) < 0;
  }
  return when.to instanceof Date && when.to.getTime() < now.getTime();
}
