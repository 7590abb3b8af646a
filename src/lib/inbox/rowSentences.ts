// The sentences of the inbox rows, as HTML for the sanitising HTML view with links off. Every
// plain text (names, titles, reasons) is escaped before it enters a sentence; the bold wrap of a
// name touches text between tags only, never a tag or an attribute.
import { isRecord } from "../../api/entity";
import { getEntityName } from "../../api/names";
import type { Intl } from "../../i18n";
import { DateOnlyToDate } from "../../i18n/dates/dateOnly";
import { diffDateWithoutTime } from "../../i18n/dates/diff";
import { getToday } from "../../i18n/dates/referenceDays";
import { isDateOnly } from "../../i18n/dates/dateValues";
import { ApprovalMessages as AM, InformerPanelMessages as IP } from "../../i18n/messages";
import { getCasualDateTime } from "../../i18n/presentation/dateTimes";
import { deadLineDate } from "../../i18n/presentation/deadlines";
import { isOpenableSubject } from "../../live/inbox";
import { htmlSpecialChars } from "../content/htmlText";
import { approvalOwnerName, getScheduleApprovalMessage, timeOf } from "./scheduleApprovalMessage";
import { inboxTarget } from "./inboxTarget";
import { getDetails, type TaskNumberSettings } from "./subjectDetails";

type Value = Record<string, unknown>;
const text = (value: unknown): string => (typeof value === "string" ? value : "");
const genderOf = (person: unknown): string =>
  isRecord(person) && person.contentType === "Employee" && typeof person.gender === "string" ? person.gender : "other";

/** A subject's title as the row's link: escaped, in an `a` element the view draws in the link colour. */
export const subjectLink = (title: string): string => `<a>${htmlSpecialChars(title)}</a>`;

/** Wraps the first occurrence of the escaped `name` in text (not inside a tag) in a `b` element. */
export function boldFirst(html: string, name: string): string {
  const needle = htmlSpecialChars(name);
  if (needle === "") return html;
  const parts = html.split(/(<[^>]*>)/);
  for (let i = 0; i < parts.length; i += 2) {
    const at = parts[i]!.indexOf(needle);
    if (at < 0) continue;
    parts[i] = `${parts[i]!.slice(0, at)}<b>${needle}</b>${parts[i]!.slice(at + needle.length)}`;
    return parts.join("");
  }
  return html;
}

export const wrapH = (html: string): string => `<h>${html}</h>`;

/** A task's or project's deadline is past or today; a shift date never is. */
export function isOverdued(entity: unknown): boolean {
  if (!isRecord(entity) || (entity.contentType !== "Task" && entity.contentType !== "Project")) return false;
  const deadline = isDateOnly(entity.deadline) ? DateOnlyToDate(entity.deadline) : timeOf(entity.deadline);
  if (!deadline) return false;
  return diffDateWithoutTime(deadline, getToday(), undefined, true) <= 0;
}

export interface RowContext {
  intl: Intl;
  userStore?: TaskNumberSettings;
  /** The signed-in user's id. */
  me?: unknown;
}

/** The subject's title: as a link when a tap on the row opens it, else as plain (escaped) text. */
const linkOf = (subject: unknown, { intl, userStore }: RowContext) => {
  const title = getDetails(subject, intl, userStore).title;
  return isOpenableSubject(inboxTarget(subject)) ? subjectLink(title) : htmlSpecialChars(title);
};
const nameOf = (person: unknown, intl: Intl) => (isRecord(person) ? text(getEntityName(person, intl)) : "");

/** The sentence of a burning, or undefined for an entity the burnings do not draw. */
export function burningSentence(entity: unknown, context: RowContext): string | undefined {
  if (!isRecord(entity)) return undefined;
  const { intl } = context;
  let sentence: string;
  let bold = "";
  if (entity.contentType === "Invoice") {
    bold = nameOf(entity.userCreated, intl);
    sentence = intl.formatMessage(AM.invoiceBurning, { name: htmlSpecialChars(bold) });
  } else if (entity.contentType === "Task" || entity.contentType === "Project") {
    const owner = entity.owner as Value | undefined;
    const mine = isRecord(owner) && context.me !== undefined && String(owner.id) === String(context.me);
    const hasDeadline = entity.deadline !== undefined && entity.deadline !== null;
    if (mine && !hasDeadline) sentence = intl.formatMessage(AM.taskBurningSelf);
    else if (mine) {
      const responsible = entity.responsible;
      bold = nameOf(responsible, intl);
      sentence = intl.formatMessage(AM.taskOverdueHim, { name: htmlSpecialChars(bold), gender: genderOf(responsible) });
    } else {
      bold = nameOf(owner, intl);
      const message = hasDeadline && isOverdued(entity) ? AM.taskOverdue : AM.taskBurningHim;
      sentence = intl.formatMessage(message, { name: htmlSpecialChars(bold) });
    }
  } else return undefined;
  return wrapH(`${boldFirst(sentence, bold)} ${linkOf(entity, context)}`);
}

/** The deadline line of a burning. */
export function burningSubTitle(entity: unknown, intl: Intl): string {
  const record = isRecord(entity) ? entity : {};
  if (record.contentType === "Task" && record.deadline) {
    const when = deadLineDate(intl, timeOf(record.deadline) ?? record.deadline, true);
    if (when) return `${intl.formatMessage(AM.deadline)} ${when}`;
  }
  if (record.contentType === "Invoice") {
    const when = deadLineDate(intl, timeOf(record.deadline) ?? record.deadline, false);
    return when ? `${intl.formatMessage(AM.paymentTime)} ${when}` : intl.formatMessage(AM.paymentTime);
  }
  return intl.formatMessage(AM.isBurning);
}

const TASK_STATUS_SENTENCE: Record<string, { message: keyof typeof AM; by: "responsible" | "owner" }> = {
  done: { message: "taskDone", by: "responsible" },
  rejected: { message: "taskRejected", by: "responsible" },
  assigned: { message: "taskAssigned", by: "owner" },
  accepted: { message: "taskAccepted", by: "responsible" },
};

/** What an approval's sentence names: the request's task for a deadline change, else the entity. */
export function approvalSubject(approval: Value): unknown {
  const entity = approval.entity;
  if (approval.type === "DeadlineChange" && isRecord(entity) && entity.contentType === "DeadlineChangeRequest")
    return entity.issue;
  return entity;
}

export function approvalSentence(approval: Value, context: RowContext): string {
  const { intl } = context;
  const entity = isRecord(approval.entity) ? approval.entity : undefined;
  const link = linkOf(approvalSubject(approval), context);
  let sentence = link;
  let bold = "";
  const named = (message: keyof typeof AM, person: unknown, extra: Value = {}) => {
    bold = nameOf(person, intl);
    return intl.formatMessage(AM[message], {
      name: htmlSpecialChars(bold),
      gender: genderOf(person),
      entityLink: link,
      ...extra,
    } as never);
  };
  switch (approval.type) {
    case "ContractorFieldWarning":
      sentence = intl.formatMessage(AM.fillFieldsContractor, { entityLink: link });
      break;
    case "Task": {
      if (entity?.contentType !== "Task") break;
      const rule = TASK_STATUS_SENTENCE[text(entity.status)];
      sentence = rule
        ? named(rule.message, entity[rule.by])
        : htmlSpecialChars(`${text(approval.type)} ${text(entity.status)}`);
      break;
    }
    case "Project":
      sentence = intl.formatMessage(IP.projectDone, { entityLink: link });
      break;
    case "Deal":
      sentence = intl.formatMessage(IP.dealPaymentOverdue, { entityLink: link });
      break;
    case "Vacation":
      if (entity?.contentType === "Vacation") sentence = named("vacation", entity.employee);
      break;
    case "DeadlineChange": {
      const issue =
        entity?.contentType === "DeadlineChangeRequest" && isRecord(entity.issue) ? entity.issue : undefined;
      if (!entity || !issue || (issue.contentType !== "Task" && issue.contentType !== "Project")) break;
      const reason = text(entity.request).trim();
      sentence = named("deadlineChangeRequest", entity.whoUpdated, {
        deadline: htmlSpecialChars(deadLineDate(intl, timeOf(entity.deadline) ?? entity.deadline, true) ?? ""),
        message: reason === "" ? "" : `${intl.formatMessage(IP.reason)}: ${htmlSpecialChars(reason)}`,
      });
      break;
    }
    case "Participant": {
      bold = approvalOwnerName(intl, approval);
      const { message, variables } = getScheduleApprovalMessage(intl, approval, link);
      sentence = intl.formatMessage(IP[message], {
        ...variables,
        name: htmlSpecialChars(variables.name),
        repetition: htmlSpecialChars(variables.repetition),
      });
      break;
    }
    case "OutdatedTask":
      sentence = intl.formatMessage(IP.taskOutdated, { entityLink: link, days: 40 });
      break;
  }
  return wrapH(boldFirst(sentence, bold));
}

/** The deadline line of an approval: a task's deadline or the one a change request asks for. */
export function approvalSubTitle(approval: Value, intl: Intl): string | undefined {
  const entity = isRecord(approval.entity) ? approval.entity : undefined;
  if ((entity?.contentType === "Task" || entity?.contentType === "DeadlineChangeRequest") && entity.deadline) {
    const when = deadLineDate(intl, timeOf(entity.deadline) ?? entity.deadline, true);
    if (when) return `${intl.formatMessage(IP.deadline)} ${when}`;
  }
  return undefined;
}

export const casualTime = (intl: Intl, value: unknown): string => {
  const time = timeOf(value);
  return time ? getCasualDateTime(intl, time) : "";
};
