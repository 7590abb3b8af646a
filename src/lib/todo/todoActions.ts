// The todo's actions on the server: finish, renew, take, the invitation answers and the delete,
// and the optimistic forms that show the new status at once and take it back when refused. An
// action tapped offline fails at once rather than waiting for the network.
import { getLink, getListEndpoint, type BaseEntity, type BaseValue } from "../../api/entity";
import { ONE_TAP } from "../../data/fetch";
import type { ListStore } from "../../data/lists";
import { getEntityFetchState } from "../../data/state";
import type { ApiStore } from "../../data/store";
import { waitFor } from "../../data/promise";
import { getModeFromChangeType } from "./todoStatus";

type TodoApi = Pick<ApiStore, "entityBasedFetch">;
type LinkLike = { id: unknown; contentType: unknown };

/** What a finish may carry besides its type: the result status, the comment and the files. */
export interface TodoFinishRequest {
  status?: LinkLike;
  resultText?: string;
  resultAttaches?: readonly LinkLike[];
}

const linkOf = (value: LinkLike) => ({ id: value.id, contentType: value.contentType });

/**
 * The body of a finish: the status and the files as links; the comment only when one was typed
 * (blanks count as typed), the files only when there are any.
 */
export function finishRequestBody(request: TodoFinishRequest = {}): Record<string, unknown> {
  const body: Record<string, unknown> = { contentType: "TodoFinishActionRequest" };
  if (request.status) body.status = linkOf(request.status);
  if (request.resultText !== undefined && request.resultText !== "") body.resultText = request.resultText;
  if (request.resultAttaches && request.resultAttaches.length > 0)
    body.resultAttaches = request.resultAttaches.map(linkOf);
  return body;
}

const post = (apiStore: TodoApi, todo: BaseValue, fetchName: string, path: string, body: Record<string, unknown>) =>
  apiStore.entityBasedFetch(getLink(todo) as unknown as BaseValue, fetchName, getListEndpoint(todo, path), {
    method: "POST",
    bodyEntity: body,
    ...ONE_TAP,
  });

/** A second press while the same action of the todo is on its way sends nothing. */
const doAction = async (apiStore: TodoApi, todo: BaseValue, right: string, body: Record<string, unknown>) => {
  if (getEntityFetchState(todo, `doAction.${right}`).isPending()) return undefined;
  return post(apiStore, todo, `doAction.${right}`, "doAction", body);
};

export const finishTodo = (apiStore: TodoApi, todo: BaseValue, request?: TodoFinishRequest) =>
  doAction(apiStore, todo, "act_finish", finishRequestBody(request));

export const renewTodo = (apiStore: TodoApi, todo: BaseValue) =>
  doAction(apiStore, todo, "act_renew", { contentType: "TodoRenewActionRequest" });

export const takeTodo = (apiStore: TodoApi, todo: BaseValue) =>
  doAction(apiStore, todo, "act_take", { contentType: "TodoTakeActionRequest" });

export const acceptInvitation = (apiStore: TodoApi, todo: BaseValue, changeType: string = "this") =>
  doAction(apiStore, todo, "act_accept_invite", {
    contentType: "TodoAcceptInvitationActionRequest",
    changeMode: getModeFromChangeType(changeType),
  });

export const rejectInvitation = (apiStore: TodoApi, todo: BaseValue, changeType?: string) =>
  doAction(apiStore, todo, "act_reject_invite", {
    contentType: "TodoRejectInvitationActionRequest",
    changeMode: getModeFromChangeType(changeType),
  });

/**
 * With a change type, the occurrences it names go through the delete request (the cache follows
 * the server's answer); without one the todo itself is deleted and leaves every loaded list.
 */
export function deleteTodo(
  apiStore: Pick<ApiStore, "entityBasedFetch" | "deleteEntity">,
  todo: BaseValue,
  changeType?: string,
) {
  if (changeType === undefined || changeType === null) return apiStore.deleteEntity(todo as unknown as BaseEntity);
  return post(apiStore, todo, "delete", "deleteRequest", {
    contentType: "TodoDeleteRepeatableActionRequest",
    todo: getLink(todo),
    deleteMode: getModeFromChangeType(changeType),
  });
}

type StatusApi = Pick<ApiStore, "resolveList">;

/**
 * The account's first status of a master type, or nothing. The list stays open for the run, so a
 * second look-up of the same kind sends no request.
 */
export async function getFirstStatusWithMasterType(
  apiStore: StatusApi,
  masterType: string,
): Promise<Record<string, unknown> | undefined> {
  const list = apiStore.resolveList(() => ({
    endpoint: "/api/v3/todoStatus",
    options: { masterType },
    limit: 1,
  })) as ListStore;
  list.fetchListIfNeeded();
  await list.$fromPromiseSettings.promise;
  await waitFor(() => !list.loadStateNext.isPending());
  if (list.loadStateNext.isError()) throw list.loadStateNext.error;
  return (list.originalItems.toArray() as Record<string, unknown>[]).find((each) => each?.masterType === masterType);
}

type OptimisticApi = Pick<ApiStore, "entityBasedFetch" | "resolveList" | "updateEntitiesFromJson" | "getEntity">;

/**
 * Shows the status at once and sends the action; a refusal writes back only the status this call
 * wrote, so whatever else reached the todo meanwhile stays, and rejects with the refusal.
 */
export async function withOptimisticStatus(
  apiStore: Pick<ApiStore, "updateEntitiesFromJson" | "getEntity">,
  todo: BaseValue,
  status: Record<string, unknown> | undefined,
  send: () => Promise<unknown>,
): Promise<void> {
  const record = apiStore.getEntity(todo as never) as unknown as Record<string, unknown>;
  const identity = { contentType: record.contentType, id: record.id };
  const before = record.status ?? null;
  let wrote = false;
  try {
    await apiStore.updateEntitiesFromJson({ ...identity, status: status ?? null });
    wrote = true;
    await send();
  } catch (error) {
    if (wrote) await apiStore.updateEntitiesFromJson({ ...identity, status: before }).catch(() => undefined);
    throw error;
  }
}

async function optimisticFinish(apiStore: OptimisticApi, todo: BaseValue, masterType: string): Promise<void> {
  const status = await getFirstStatusWithMasterType(apiStore, masterType);
  await withOptimisticStatus(apiStore, todo, status, () =>
    finishTodo(apiStore, todo, status ? { status: status as LinkLike } : undefined),
  );
}

export const finishTodoWithSuccessStatus = (apiStore: OptimisticApi, todo: BaseValue) =>
  optimisticFinish(apiStore, todo, "success");

export const finishTodoWithoutResult = (apiStore: OptimisticApi, todo: BaseValue) =>
  optimisticFinish(apiStore, todo, "finish_without_result");

export async function renewTodoWithOptimisticStatusChange(apiStore: OptimisticApi, todo: BaseValue): Promise<void> {
  const status = await getFirstStatusWithMasterType(apiStore, "scheduled");
  await withOptimisticStatus(apiStore, todo, status, () => renewTodo(apiStore, todo));
}
