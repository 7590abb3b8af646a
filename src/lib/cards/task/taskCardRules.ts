// The pure rules of the task card: how its status pill reads, when a deadline request is still
// open to an answer, what an approval card says about the user's own decision, and what the
// inline todos allow.
import { hasRights } from "../../../api/rights";
import { isRecord } from "../../../api/entity/isRecord";
import { itemsOf } from "../../../api/list";
import { getAddEntityRights } from "../../entity/entityUtils";
import type { MessageDescriptor } from "../../../i18n";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import type { ThemeColors } from "../../../theme/Theme";

type Value = Record<string, unknown>;

export const isTemplateEntity = (entity: unknown): boolean => isRecord(entity) && entity.isTemplate === true;

/** The colour role of the status pill. */
export function statusColorRole(entity: unknown): keyof ThemeColors {
  if (isTemplateEntity(entity)) return "brandPrimary";
  switch (isRecord(entity) ? entity.status : undefined) {
    case "delayed":
      return "warning";
    case "assigned":
      return "brandPrimary";
    case "accepted":
      return "brandSecondary";
    default:
      return "secondary";
  }
}

export interface DeadlineRequestValue {
  id?: unknown;
  contentType?: unknown;
  deadline?: unknown;
  request?: unknown;
  owner?: unknown;
  status?: unknown;
}

/**
 * The request the block answers: one with a deadline that nobody has answered yet. A request
 * already accepted, rejected or cancelled goes at once, rather than staying until the task reloads.
 */
export function pendingDeadlineRequest(request: unknown): DeadlineRequestValue | undefined {
  if (!isRecord(request)) return undefined;
  if (request.deadline === undefined || request.deadline === null) return undefined;
  const status = request.status;
  if (status !== undefined && status !== null && status !== "created") return undefined;
  return request as DeadlineRequestValue;
}

export const canDeadlineReject = (entity: unknown) => hasRights(entity, "rejectDeadline");
/** Only the accept right offers accept: a user who may only reject sees the reject button alone. */
export const canDeadlineAccept = (entity: unknown) => hasRights(entity, "acceptDeadline");

export interface Visa {
  status?: unknown;
  userCreated?: { id?: unknown } & Value;
}

const visasOf = (item: unknown): Visa[] => {
  const version = isRecord(item) ? item.actualVersion : undefined;
  return itemsOf(isRecord(version) ? version.visas : undefined).filter(isRecord) as Visa[];
};

export const approvedVisas = (item: unknown) => visasOf(item).filter((visa) => visa.status === "ok");
export const rejectedVisas = (item: unknown) => visasOf(item).filter((visa) => visa.status === "bad");

/**
 * The user's own decision on the item's actual version. A visa still "not_rated" is no decision:
 * it neither reads as a rejection nor hides the buttons.
 */
export function ownDecision(item: unknown, userId: unknown): "ok" | "bad" | undefined {
  const own = visasOf(item).find(
    (visa) => visa.userCreated !== undefined && String(visa.userCreated.id) === String(userId),
  );
  if (own?.status === "ok") return "ok";
  if (own?.status === "bad") return "bad";
  return undefined;
}

/** The approval card's title: its position, or the user's decision. */
export function negotiationTitleKind(
  item: unknown,
  userId: unknown,
): { kind: "numbered" } | { kind: "approved" } | { kind: "rejected" } {
  const own = ownDecision(item, userId);
  return own === "ok" ? { kind: "approved" } : own === "bad" ? { kind: "rejected" } : { kind: "numbered" };
}

/** The number after "Согласование": none for the first item, then its position from one. */
export const negotiationNumber = (index: number): string => (index === 0 ? "" : ` ${index + 1}`);

/** The executors that are employees and have decided nothing on the actual version. */
export function undecidedExecutors<T extends Value>(item: unknown, executors: readonly T[]): T[] {
  const decided = new Set([...approvedVisas(item), ...rejectedVisas(item)].map((visa) => String(visa.userCreated?.id)));
  return executors.filter((executor) => executor.contentType === "Employee" && !decided.has(String(executor.id)));
}

// What a todo row may do: the rights the server grants on the todo itself, and on the card's
// entity for adding todos to it.
export const canFinishTodo = (todo: unknown) => hasRights(todo, "act_finish");
export const canRenewTodo = (todo: unknown) => hasRights(todo, "act_renew");
export const canDeleteTodo = (todo: unknown) => hasRights(todo, "act_delete");
export const canEditTodo = (todo: unknown) => hasRights(todo, "act_edit");
/** Whether the user may add todos: the account's right to add a todo, held on the user's own record. */
export function mayAddTodo(user: unknown): boolean {
  const right = getAddEntityRights({ contentType: "Todo", id: "" });
  return right !== undefined && hasRights(user, right);
}

/**
 * Whether a card offers its line that adds a todo: the user may add todos (or the entity itself
 * grants adding them). A task, project, deal or client does not carry that right of the account.
 */
export const canAddTodos = (entity: unknown, user?: unknown): boolean =>
  mayAddTodo(user) || hasRights(entity, "todos_add");

export type TodoMenuItem = "finishWithComment" | "openTodo" | "share";

export const TODO_MENU_TEXTS: Readonly<Record<TodoMenuItem, MessageDescriptor>> = {
  finishWithComment: MobileMainMessages.finishWithComment,
  openTodo: MobileMainMessages.openTodo,
  share: MobileMainMessages.share,
};

/** A row's long-press menu: finishing with a comment only for an open todo the user may finish. */
export function todoMenu(todo: unknown, completed: boolean): TodoMenuItem[] {
  const finish: TodoMenuItem[] = !completed && canFinishTodo(todo) ? ["finishWithComment"] : [];
  return [...finish, "openTodo", "share"];
}

export interface TodoStatusValue {
  contentType: "TodoStatus";
  id: string;
  masterType: string;
}

/**
 * The account's status a todo moves into: the first of the master type, in the account's order.
 * None until the statuses are read, so nothing is sent with an id the account does not know.
 */
export function statusOfMaster(statuses: readonly unknown[], masterType: string): TodoStatusValue | undefined {
  const found = statuses.find((status) => isRecord(status) && status.masterType === masterType);
  if (!isRecord(found) || found.id === undefined || found.id === null) return undefined;
  return { contentType: "TodoStatus", id: String(found.id), masterType };
}

export const isScheduledTodo = (todo: unknown): boolean => {
  const status = isRecord(todo) ? todo.status : undefined;
  return !isRecord(status) || status.masterType === undefined || status.masterType === "scheduled";
};

export const FINISHED_SHOWN = 3;

/** The finished todos shown: three until the rest is asked for; and how many wait behind the link. */
export function finishedShown<T>(finished: readonly T[], expanded: boolean): { shown: T[]; more: number } {
  if (expanded || finished.length <= FINISHED_SHOWN) return { shown: [...finished], more: 0 };
  return { shown: finished.slice(0, FINISHED_SHOWN), more: finished.length - FINISHED_SHOWN };
}
