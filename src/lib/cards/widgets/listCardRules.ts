// What a list card of a task, project, deal or client shows: its counters, its status line, the
// people in charge, the todo bar and the text rows.
import { getCasualDate, isValid, type Intl } from "../../../i18n";
import { MobileMainMessages, TaskMessages } from "../../../i18n/messages";
import { stripTags } from "../../content/htmlText";
import { listOf } from "../listOf";

type Entity = Record<string, unknown> & { contentType?: unknown };

export const isIssue = (entity: Entity): boolean => entity.contentType === "Task" || entity.contentType === "Project";
export const isClient = (entity: Entity): boolean =>
  entity.contentType === "ContractorHuman" || entity.contentType === "ContractorCompany";

/** Templates, and everything that is no task or project, offer no actions. */
export const offersActions = (entity: Entity): boolean => isIssue(entity) && entity.isTemplate !== true;

export function showMentionIcon(entity: Entity): boolean {
  return Boolean(entity.unreadAnswer);
}

/** The mention badge already stands for one unread comment. */
export function showCounter(entity: Entity): boolean {
  const unread = Number(entity.unreadCommentsCount) || 0;
  return showMentionIcon(entity) ? unread > 1 : unread !== 0;
}

/** A client's description without its tags; nothing when that leaves no text. */
export function clientDescription(entity: Entity): string | undefined {
  if (!isClient(entity) || typeof entity.description !== "string") return undefined;
  const text = stripTags(entity.description).trim();
  return text === "" ? undefined : text;
}

/** "Старт" for deals, "Создан" for clients, and the casual date; nothing without the date. */
export function createdRow(intl: Intl, entity: Entity): string | undefined {
  const created = entity.timeCreated;
  if (!isValid(created)) return undefined;
  if (entity.contentType === "Deal")
    return `${intl.formatMessage(MobileMainMessages.start)} ${getCasualDate(intl, created)}`;
  if (isClient(entity)) return `${intl.formatMessage(MobileMainMessages.dateCreated)} ${getCasualDate(intl, created)}`;
  return undefined;
}

export type StatusColorRole = "secondary" | "warning" | "brandPrimary" | "error";

/** The status text of a task, project or deal; nothing for clients and a deal without a step. */
export function statusText(intl: Pick<Intl, "formatMessage">, entity: Entity): string | undefined {
  if (entity.contentType === "Deal") {
    const state = entity.state as { name?: unknown } | undefined;
    return typeof state?.name === "string" ? state.name : undefined;
  }
  if (!isIssue(entity)) return undefined;
  return intl.formatMessage(TaskMessages.statusValue, {
    contentType: entity.contentType as string,
    status: String(entity.status ?? ""),
  });
}

export function statusColorRole(entity: Entity): StatusColorRole {
  if (entity.contentType === "Deal") {
    if (entity.result === "negative") return "error";
    return entity.result === "positive" ? "brandPrimary" : "secondary";
  }
  if (entity.status === "delayed") return "warning";
  return entity.status === "assigned" ? "brandPrimary" : "secondary";
}

/** The people in charge: a task's responsible, a client's responsibles, a deal's manager. */
export function personsOf(entity: Entity): unknown[] {
  const one = (value: unknown) => (value === null || value === undefined ? [] : [value]);
  if (isIssue(entity)) return one(entity.responsible);
  if (entity.contentType === "Deal") return one(entity.manager);
  if (isClient(entity)) return listOf(entity.responsibles);
  return [];
}

/** Up to three avatars; a longer list shows two and the number of the others. */
export function avatarsOf(persons: readonly unknown[]): { shown: unknown[]; more: number } {
  if (persons.length <= 3) return { shown: [...persons], more: 0 };
  return { shown: persons.slice(0, 2), more: persons.length - 2 };
}

/** Open and finished todos of a task or project; 0 for everything else. */
export function todosCount(entity: Entity): number {
  if (!isIssue(entity)) return 0;
  return (Number(entity.actualTodosCount) || 0) + (Number(entity.finishedTodosCount) || 0);
}
