// The status actions of tasks and projects: which of the nine a task offers, in their fixed order,
// and how one is sent. The fetch name keeps the entity's progress of one request under
// "<content type>.<action>", so a card and a list item show the same pending state.
import { getListEndpoint, type BaseValue } from "../../../api/entity";
import { hasRights } from "../../../api/rights";
import { ONE_TAP } from "../../../data/fetch";

export type TaskActionName =
  "accept" | "reject" | "resume" | "done" | "rejectWork" | "expire" | "cancel" | "pause" | "renew";

/** One row of the table of actions; `colorRole` names a colour of the theme. */
export interface TaskActionRow {
  action: string;
  name: TaskActionName;
  icon?: string;
  accept?: boolean;
  colorRole?: "brandPrimary";
}

export const TASK_ACTION_ROWS: readonly TaskActionRow[] = [
  { action: "act_accept_task", name: "accept", icon: "", accept: true },
  { action: "act_reject_task", name: "reject", icon: "", accept: true },
  { action: "act_resume", name: "resume", icon: "", accept: false, colorRole: "brandPrimary" },
  { action: "act_done", name: "done", icon: "", accept: true },
  { action: "act_reject_work", name: "rejectWork" },
  { action: "act_expire", name: "expire" },
  { action: "act_cancel", name: "cancel", icon: "close" },
  { action: "act_pause", name: "pause", icon: "pause-circle-outline" },
  { action: "act_renew", name: "renew", icon: "", accept: false, colorRole: "brandPrimary" },
];

// Accepting the work is offered under the name of finishing, only where finishing itself is not.
const ACCEPT_WORK_ROW: TaskActionRow = { action: "act_accept_work", name: "done", icon: "", accept: true };

/** The rows a task or project grants, in the table's order whatever the order of its rights. */
export function taskActionRows(task: unknown): TaskActionRow[] {
  const out: TaskActionRow[] = [];
  for (const row of TASK_ACTION_ROWS) {
    if (hasRights(task, row.action)) out.push(row);
    else if (row.action === "act_done" && hasRights(task, ACCEPT_WORK_ROW.action)) out.push(ACCEPT_WORK_ROW);
  }
  return out;
}

/** The plain entries: action and name only. */
export function getPlainTaskActions(task: unknown): Array<{ action: string; name: TaskActionName }> {
  return taskActionRows(task).map(({ action, name }) => ({ action, name }));
}

/** "<content type>.<action>", or the content type alone. */
export function getFetchName(entity: { contentType: string }, action?: string): string {
  return action ? `${entity.contentType}.${action}` : entity.contentType;
}

/** The actions after which the congratulation may play. */
export const FINISHING_ACTIONS: ReadonlySet<string> = new Set(["act_done", "act_accept_work"]);

export interface TaskActionSender {
  entityBasedFetch(
    entity: BaseValue,
    fetchName: string,
    url: string,
    options: { method: "POST"; bodyEntity: unknown },
  ): Promise<unknown>;
}

/**
 * Sends one action; settles once the answer is in the entity cache. The body is the action and
 * the extra fields (an extra `action` wins) and carries no content type, so it goes as its JSON
 * text unchanged.
 */
export async function sendTaskAction(
  apiStore: TaskActionSender,
  task: BaseValue,
  action: string,
  extra?: Record<string, unknown>,
): Promise<void> {
  const body = { action, ...extra };
  // Tapped offline, the action fails at once: the status it shows is told as not changed.
  await apiStore.entityBasedFetch(task, getFetchName(task, action), getListEndpoint(task, "doAction"), {
    method: "POST",
    bodyEntity: body,
    ...ONE_TAP,
  });
}
