// The comment settings of a thread's entity kind, following an entity's comments, the edit window
// and the one server error of a submission whose text is meant for the user.
import { getLink, isRecord } from "../api/entity";
import { isComment } from "../api/model/Comment";
import type { ApiStore } from "../data/store";
import { isApiErrorResponse, isApiResponse } from "../api/entity/guards/responseGuards";
import { isFetchError } from "../data/fetch";

export { getEditAndDeleteExpirationDate } from "../lib/chat/editWindow";

/**
 * Setting ids are built from these values, not from the member names, and the two can differ in
 * case, as in CommentsAutoScrollDisabled. Changing a value makes writes go to another id.
 */
export const CommentSetting = {
  subscribe: "subscribe",
  historyReverse: "historyReverse",
  SelfHistory: "SelfHistory",
  DealHistory: "DealHistory",
  TaskHistory: "TaskHistory",
  ItemHistory: "ItemHistory",
  FinOperationHistory: "FinOperationHistory",
  SubtaskHistory: "SubtaskHistory",
  MessageHistory: "MessageHistory",
  CommentsAutoScrollDisabled: "commentsAutoScrollDisabled",
  DeletedCommentsVisibility: "deletedCommentsVisibility",
  ContractorHistory: "ContractorHistory",
  ProjectHistory: "ProjectHistory",
  MessengerHistory: "MessengerHistory",
  ConsignmentHistory: "ConsignmentHistory",
} as const;

export type CommentSettingKey = (typeof CommentSetting)[keyof typeof CommentSetting];

export const WAZZUP_SEND_EXCEPTION_TYPE = "vorn\\common\\wazzup\\s\\exception\\WazzupSendException";

type Typed = { contentType: string; id?: unknown };

/**
 * The entity's own id takes no part, so two deals share the one id "Deal.subscribe".
 */
export function getCommentSettingId(entity: Typed, key: string): string {
  return `${entity.contentType}.${key}`;
}

/**
 * The value is written as given, without reading or flipping the current one, so the caller passes
 * the state it wants.
 */
export function toggleCommentSettings(key: string, apiStore: ApiStore, entity: Typed, value: unknown) {
  return apiStore.update({ contentType: "UserSetting", id: getCommentSettingId(entity, key), value });
}

/**
 * Writes the flag on the entity itself, not in a UserSetting. The promise is returned so that a
 * refusal reaches setCardSubscription, which hands it to its callback.
 */
export function toggleSubscription(apiStore: ApiStore, entity: Typed, subscribed: boolean) {
  return apiStore.update({ ...getLink(entity), subscribed });
}

export function isSubscribedToComments(entity: { subscribed?: unknown } | null | undefined): unknown {
  return entity ? entity.subscribed : undefined;
}

export function getHistoryReverseValue(stored: boolean | null | undefined, entity: Typed): boolean {
  // A truthiness test would not do here: a stored false is a choice and must not fall to the
  // default.
  if (stored !== null && stored !== undefined) return stored;
  return entity.contentType !== "ContractorHuman" && entity.contentType !== "ContractorCompany";
}

/**
 * A count of 0 or none at all gives false, and so does a Message, whatever its count.
 */
export function hasTransportMessages(value: unknown): boolean {
  return (
    isRecord(value) &&
    isComment(value) &&
    Boolean((value as { transportMessagesCount?: unknown }).transportMessagesCount)
  );
}

export function needShowBackendErrorMessage(type: string): boolean {
  return type === WAZZUP_SEND_EXCEPTION_TYPE;
}

/**
 * Each guard narrows the failure for the next step: a plain Error leaves at the first, a fetch
 * error without an API error body at the second, and only then are the errors searched. A missing
 * list, or one without the gateway's type, also gives undefined.
 */
export function getTrackParamsForCommentSubmitException(
  failure: unknown,
): { type: "wazzup"; value: unknown } | undefined {
  if (!isFetchError(failure)) return undefined;
  const value = failure.response.value;
  if (!isApiResponse(value) || !isApiErrorResponse(value)) return undefined;
  const error = value.meta.errors?.find((each) => each.type === WAZZUP_SEND_EXCEPTION_TYPE);
  return error ? { type: "wazzup", value: error.message } : undefined;
}
