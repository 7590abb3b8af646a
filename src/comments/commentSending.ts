// Carrying one comment from the composer to the server. A new comment shows at once under a
// temporary id and keeps a copy on the device until the server confirms it, so that it is still
// in its thread, marked failed, after a failure or a restart; a failed copy is sent again once.
import { runInAction } from "mobx";
import { getLink, isBaseEntity, type BaseEntity } from "../api/entity";
import { List, isList } from "../api/list";
import { isComment } from "../api/model/Comment";
import { isMessage } from "../api/model/Message";
import { LoadState } from "../data/state";
import { defineOrGetFetchStates } from "../data/store/entityRequests";
import { stripTags } from "../mobile/lib/content/htmlText";
import type { ListStore } from "../data/lists";
import type { ApiStore } from "../data/store";
import type { CommentsCacheStore } from "../session/comments";
import type { CommentAuthor, CommentForm } from "./CommentForm";
import { generateCommentRequest } from "./commentValue";
import { commentsEndpoint, type ThreadOptions, type ThreadSubject } from "./threadRules";

/** What sending reads and sets of the thread's store. */
export interface SendingThread {
  readonly apiStore: ApiStore;
  readonly commentsCacheStore: CommentsCacheStore;
  readonly listStore: ListStore;
  readonly form: CommentForm;
  readonly factory: ThreadOptions | undefined;
  readonly entity: ThreadOptions["entity"] | undefined;
  readonly userStore: CommentAuthor;
  forwardedEntity: BaseEntity | undefined;
  setForwardedEntity(value: unknown): void;
  resetUnread(markThread?: boolean): Promise<void>;
  forwardEntity(): Promise<void>;
}

type Store = SendingThread;

export async function createNewComment(store: Store): Promise<void> {
  const entity = store.entity;
  const form = store.form;
  if (!entity) return;
  if (!form.isValid) {
    if (store.forwardedEntity) await sendForward(store, entity, cacheForwardedComment(store));
    form.changeShowFormErrorsStatus(true);
    return;
  }
  form.changeShowFormErrorsStatus(false);
  form.changePendingStatus(true);
  try {
    const parts = form.getValueForSave();
    const values = { ...parts.comment, contentType: "Comment", subject: getLink(entity), timeCreated: new Date() };
    runInAction(() => {
      form.reset();
      form.transportForm.reset();
    });
    const comment = store.apiStore.registerNewEntity(values);
    const link = { contentType: "Comment", id: String(comment.id) };
    const forward = store.forwardedEntity;
    if (!parts.transports) store.commentsCacheStore.save(entity, comment);
    const forwardCopy = forward ? cacheForwardedComment(store) : undefined;
    await store.apiStore.updateEntitiesFromJson({ ...getLink(entity), lastComment: forwardCopy ?? comment });
    const request = generateCommentRequest(parts, comment);
    // A failure leaves the list and keeps the comment registered: its device copy shows it failed.
    store.commentsCacheStore.startCreate(link);
    try {
      await store.listStore.addEntityToSet(comment, "prepend", request, commentsEndpoint(entity));
    } finally {
      store.commentsCacheStore.endCreate(link);
    }
    store.commentsCacheStore.remove(entity, link);
    if (forward) await sendForward(store, entity, forwardCopy);
    await store.factory?.onAfterCommentCreate?.(entity);
    if (store.listStore.pageWith) {
      store.listStore.setPageWith(undefined);
      if (store.listStore.hasMorePrev) await store.listStore.reloadList("Prev");
    }
    await store.resetUnread();
  } finally {
    form.changePendingStatus(false);
  }
}

/** Sends the waiting forward; its copy leaves on success and shows failed otherwise. */
async function sendForward(store: Store, entity: ThreadSubject, copy: BaseEntity | undefined): Promise<void> {
  try {
    await store.forwardEntity();
    if (copy) store.commentsCacheStore.remove(entity, copy);
  } catch (failure) {
    if (copy) markFailed(copy, failure);
    throw failure;
  }
}

function markFailed(copy: BaseEntity, failure: unknown): void {
  const status = (failure as { meta?: { status?: number } })?.meta?.status ?? 500;
  runInAction(() => defineOrGetFetchStates(copy).set("update", LoadState.Error({ meta: { status, errors: [] } })));
}

/** The device copy of a waiting forward; it is sent as a forward again when the user resends it. */
export function cacheForwardedComment(store: Store): BaseEntity | undefined {
  const entity = store.entity;
  const waiting = store.forwardedEntity;
  if (!waiting || !entity) return undefined;
  const forwarded = store.apiStore.getEntity(waiting) as BaseEntity & Record<string, unknown>;
  const source = (
    isComment(forwarded) && isBaseEntity(forwarded.forwardFrom)
      ? store.apiStore.getEntity(forwarded.forwardFrom)
      : forwarded
  ) as BaseEntity & Record<string, unknown>;
  let forwardFrom: Record<string, unknown> = { ...getLink(source) };
  if (isComment(source)) {
    const owner = source.owner as (BaseEntity & { firstName?: unknown; lastName?: unknown }) | undefined;
    forwardFrom = {
      ...forwardFrom,
      owner: owner && { ...getLink(owner), firstName: owner.firstName, lastName: owner.lastName },
      subject: isBaseEntity(source.subject) ? getLink(source.subject) : undefined,
    };
  }
  const content = isMessage(forwarded) ? stripTags(String(forwarded.text ?? "")) : String(forwarded.content ?? "");
  const copy = store.apiStore.registerNewEntity({
    contentType: "Comment",
    content,
    owner: store.userStore.userOrNull,
    timeCreated: new Date(),
    attaches: isList(forwarded.attaches) ? forwarded.attaches : List([]),
    forwardFrom,
  });
  runInAction(() => defineOrGetFetchStates(copy).set("update", LoadState.Pending()));
  store.commentsCacheStore.save(entity, copy);
  return copy;
}

/** The failed copy goes out as a new comment (or as its forward again); the copy leaves once that one is registered. */
export async function resendComment(store: Store, comment: BaseEntity): Promise<void> {
  const entity = store.entity;
  if (!entity) return;
  const failed = comment as BaseEntity & Record<string, unknown>;
  const source = failed.forwardFrom;
  if (isBaseEntity(source)) {
    store.commentsCacheStore.remove(entity, comment);
    runInAction(() => store.setForwardedEntity(store.apiStore.getEntity(source)));
    try {
      await store.forwardEntity();
    } catch (failure) {
      store.commentsCacheStore.save(entity, comment);
      markFailed(comment, failure);
      throw failure;
    }
    return;
  }
  runInAction(() => {
    store.form.reset();
    store.form.set("content", failed.content ?? "");
    store.form.set("originalComment", failed.originalComment);
    store.form.set("attaches", failed.attaches ?? List([]));
  });
  const sent = createNewComment(store);
  // A send that got past its checks has registered its comment and copy before its first wait;
  // one that stopped early leaves the failed copy where it is.
  if (store.form.isPending) store.commentsCacheStore.remove(entity, comment);
  await sent;
}

/** Saves an edit; a refused one puts the text back into the form, still in edit mode. */
export async function updateComment(store: Store): Promise<void> {
  const form = store.form;
  if (!form.isValid) {
    form.changeShowFormErrorsStatus(true);
    return;
  }
  form.changeShowFormErrorsStatus(false);
  form.changePendingStatus(true);
  const edited = form.editExistedComment;
  const { comment } = form.getValueForSave();
  const attaches = form.get("attaches");
  const content = form.get("content");
  runInAction(() => form.reset());
  try {
    await store.apiStore.update(
      { contentType: "Comment", id: comment.id as string, content: comment.content, attaches: comment.attaches },
      { endpoint: "/api/v3/comment" },
    );
    runInAction(() => form.setEditExistedComment(undefined));
  } catch (failure) {
    runInAction(() => {
      form.setEditExistedComment(edited);
      form.set("content", content);
      form.set("attaches", attaches);
    });
    throw failure;
  } finally {
    form.changePendingStatus(false);
  }
}
