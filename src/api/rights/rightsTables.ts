// Server action names of tasks, projects and todos translated to the keys of their `rights`
// records. One row per action name; a missing column means that type has no such right.

type Row = readonly [action: string, task?: string, project?: string, todo?: string];

const ROWS: readonly Row[] = [
  ["act_accept_deadline", "acceptDeadline", "acceptDeadline"],
  ["act_accept_invite", undefined, undefined, "acceptInvite"],
  ["act_accept_task", "acceptTask"],
  ["act_accept_work", "acceptWork", "acceptWork"],
  ["act_cancel", "cancel", "cancel", "cancel"],
  ["act_change_deadline", "changeDeadline", "changeDeadline"],
  ["act_change_extfields", "editExtFields", "editExtFields"],
  ["act_convert", "convert", "convert"],
  ["act_create_negotiation_task", undefined, "createNegotiationTask"],
  ["act_create_subproject", undefined, "createSubproject"],
  ["act_create_task", undefined, "createTask"],
  ["act_deal", "linkDeal", "linkDeal"],
  ["act_delegate", "delegate"],
  ["act_delete", "remove", "remove", "remove"],
  ["act_done", "done", "done"],
  ["act_edit", "edit", "edit", "edit"],
  ["act_edit_executors", "editExecutors", "editExecutors"],
  ["act_expire", "expire", "expire"],
  ["act_fin_operation", "createFinOperation", "createFinOperation"],
  ["act_finish", undefined, undefined, "finish"],
  ["act_give", undefined, undefined, "give"],
  ["act_milestone", "readMilestone", "readMilestone"],
  ["act_negotiation_subtask", "createNegotiationSubtask"],
  ["act_pause", "pause", "pause"],
  ["act_read", "read", "read", "read"],
  ["act_reject_deadline", "rejectDeadline", "rejectDeadline"],
  ["act_reject_invite", undefined, undefined, "rejectInvite"],
  ["act_reject_task", "rejectTask"],
  ["act_reject_work", "rejectWork", "rejectWork"],
  ["act_renew", "renew", "renew", "renew"],
  ["act_request_deadline", "requestDeadline", "requestDeadline"],
  ["act_resume", "resume", "resume"],
  ["act_subtask", "createSubtask"],
  ["act_take", undefined, undefined, "take"],
  ["act_takeup", "takeup"],
  ["act_to_template", "toTemplate", "toTemplate"],
  ["act_view_bonuses", "readBonuses", "readBonuses"],
  ["can_see_votes", "rateSeeVote"],
  ["change_owner", "changeOwner", "changeOwner"],
  ["reminder_recipient", "reminderRecipient", "reminderRecipient"],
  ["set_milestone", "createMilestone", "createMilestone"],
  ["task_rate_change_vote_available", "rateChangeVoteAvailable"],
  ["task_rate_custom_vote_available", "rateCustomVoteAvailable"],
  ["task_rate_results_available", "rateResultsAvailable"],
  ["task_rate_vote_available", "rateVoteAvailable"],
  ["task_rate_vote_will_be_available", "rateVoteWillBeAvailable"],
  ["task_rate_widget_available", "rateWidgetAvailable"],
  ["use_template", "useTemplate", "useTemplate"],
];

/**
 * Maps an action name to a rights key. A lookup may miss, so hasRights tests with Object.hasOwn
 * before it reads.
 */
export type RightsTable = Readonly<Record<string, string>>;

/**
 * Turns one column of ROWS into a lookup table. For act_subtask, column(1) stores "createSubtask",
 * while column(2) finds undefined and adds no entry.
 */
function column(index: 1 | 2 | 3): RightsTable {
  // Without a prototype, a name such as "toString" or "constructor" reads as undefined and not as
  // an inherited function.
  const table: Record<string, string> = Object.create(null);
  for (const row of ROWS) {
    const key = row[index];
    if (key !== undefined) table[row[0]] = key;
  }
  // One table object serves all callers, so a write by one of them would change the answers for
  // the rest.
  return Object.freeze(table);
}

/**
 * Built once when the module loads, which needs ROWS to be initialized above this point.
 */
export const TaskPossibleActions: RightsTable = column(1);
export const ProjectPossibleActions: RightsTable = column(2);
export const TodoPossibleActions: RightsTable = column(3);
