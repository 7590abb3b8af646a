// Carrying one comment from the composer to the server. A new comment shows at once under a
// temporary id and keeps a copy on the device until the server confirms it, so that it is still
// in its thread, marked failed, after a failure or a restart; a failed copy is sent again once.
import { runInAction } from "mobx";
import { getLink, isBaseEntity, type BaseEntity } from "../../api/entity";
import { List, isList } from "../../api/list";
import { isComment } from "../../api/model/Comment";
import { isMessage } from "../../api/model/Message";
import { LoadState } from "../../data/state";
import { defineOrGetFetchStates } from "../../data/store/apiStore/entityRequests";
import { stripTags } from "../../lib/content/htmlText";
import type { ListStore } from "../../data/lists";
import type { ApiStore } from "../../data/store";
import type { CommentsCacheStore } from "../../session/comments";
import type { CommentAuthor, CommentForm } from "../form/CommentForm";
import { generateCommentRequest } from "../form/commentValue";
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
  /** Edits the server refused, by comment id: what was sent and what the comment held before. */
  readonly failedEdits: Map<string, FailedEdit>;
  forwardedEntity: BaseEntity | undefined;
  setForwardedEntity(value: unknown): void;
  resetUnread(markThread?: boolean): Promise<void>;
  forwardEntity(): Promise<void>;
}

/** A refused edit: the values it sent, and the comment's own to bring back when the user drops it. */
export interface FailedEdit {
  readonly edit: { content: unknown; attaches: unknown };
  readonly shown: { content: unknown; attaches: unknown };
  readonly previous: { content: unknown; attaches: unknown };
}

type Store = SendingThread;

export interface CreateOptions {
  /** Into the thread only: no outbound channel, and the channel's details stay in the composer. */
  readonly threadOnly?: boolean;
  /**
   * The form to send in place of the composer's (a failed comment sent again): what the composer
   * holds, its channel and a waiting forward stay as they are.
   */
  readonly form?: CommentForm;
}

export async function createNewComment(store: Store, options: CreateOptions = {}): Promise<void> {
  const entity = store.entity;
  const form = options.form ?? store.form;
  const withForward = options.form === undefined;
  if (!entity) return;
  if (!form.isValid) {
    if (withForward && store.forwardedEntity) await sendForward(store, entity, cacheForwardedComment(store));
    form.changeShowFormErrorsStatus(true);
    return;
  }
  form.changeShowFormErrorsStatus(false);
  form.changePendingStatus(true);
  try {
    const parts = form.getValueForSave();
    if (options.threadOnly) parts.transports = undefined;
    const values = { ...parts.comment, contentType: "Comment", subject: getLink(entity), timeCreated: new Date() };
    runInAction(() => {
      form.reset();
      if (!options.threadOnly) form.transportForm.reset();
    });
    const comment = store.apiStore.registerNewEntity(values);
    const link = { contentType: "Comment", id: String(comment.id) };
    const forward = withForward ? store.forwardedEntity : undefined;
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
    // A comment's placeholders stand for its links: the copy shows them as the thread does.
    ...(isComment(forwarded) && forwarded.relationLinks ? { relationLinks: forwarded.relationLinks } : {}),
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
  const edit = store.failedEdits.get(String(comment.id));
  if (edit) return saveEdit(store, getLink(comment), edit.edit, edit.previous, edit.shown);
  const source = failed.forwardFrom;
  if (isBaseEntity(source)) {
    store.commentsCacheStore.remove(entity, comment);
    // The forward takes its entity before its first wait; one waiting in the composer comes back.
    const waiting = store.forwardedEntity;
    runInAction(() => store.setForwardedEntity(store.apiStore.getEntity(source)));
    const sent = store.forwardEntity();
    if (waiting) runInAction(() => store.setForwardedEntity(waiting));
    try {
      await sent;
    } catch (failure) {
      store.commentsCacheStore.save(entity, comment);
      markFailed(comment, failure);
      throw failure;
    }
    return;
  }
  // The copy goes out from a form of its own: the composer keeps what the user is typing, its
  // channel and its waiting forward, and a copy never leaves through a channel it was not sent by.
  const again = store.form.blank();
  runInAction(() => {
    again.set("content", failed.content ?? "");
    again.set("originalComment", failed.originalComment);
    again.set("attaches", failed.attaches ?? List([]));
  });
  const sent = createNewComment(store, { threadOnly: true, form: again });
  // A send that got past its checks has registered its comment and copy before its first wait;
  // one that stopped early leaves the failed copy where it is.
  if (again.isPending) store.commentsCacheStore.remove(entity, comment);
  await sent;
}

/**
 * Saves an edit. The composer leaves edit mode at once and is the user's again; a refused edit
 * stays on its comment, shown with the edited text and marked failed, until it is sent again or
 * dropped, and never comes back into the composer over what the user typed since.
 */
export async function updateComment(store: Store): Promise<void> {
  const form = store.form;
  if (!form.isValid) {
    form.changeShowFormErrorsStatus(true);
    return;
  }
  form.changeShowFormErrorsStatus(false);
  const edited = form.editExistedComment as (BaseEntity & Record<string, unknown>) | undefined;
  const { comment } = form.getValueForSave();
  const shown = { content: form.get("content"), attaches: form.get("attaches") };
  runInAction(() => form.reset());
  if (!edited) return;
  const link = { contentType: "Comment", id: String(comment.id ?? edited.id) };
  const recorded = store.failedEdits.get(link.id);
  const cached = store.apiStore.getEntity(link, undefined) as Record<string, unknown> | undefined;
  const previous = recorded?.previous ?? {
    content: cached?.content ?? edited.content,
    attaches: cached?.attaches ?? edited.attaches,
  };
  await saveEdit(store, link, { content: comment.content, attaches: comment.attaches }, previous, shown);
}

async function saveEdit(
  store: Store,
  link: { contentType: string; id: string | number },
  edit: FailedEdit["edit"],
  previous: FailedEdit["previous"],
  shown: FailedEdit["shown"],
): Promise<void> {
  const id = String(link.id);
  try {
    await store.apiStore.update(
      { contentType: "Comment", id, content: edit.content, attaches: edit.attaches },
      { endpoint: "/api/v3/comment" },
    );
    runInAction(() => store.failedEdits.delete(id));
  } catch (failure) {
    runInAction(() => store.failedEdits.set(id, { edit, previous, shown }));
    // The write put the comment back as the server has it; the row shows what failed to go.
    await store.apiStore.updateEntitiesFromJson({ contentType: "Comment", id, ...shown });
    throw failure;
  }
}

/** Drops a refused edit: the comment shows what the server has again. False when there is none. */
export function dropFailedEdit(store: Store, comment: BaseEntity): boolean {
  const id = String(comment.id);
  const edit = store.failedEdits.get(id);
  if (!edit) return false;
  runInAction(() => {
    store.failedEdits.delete(id);
    defineOrGetFetchStates(store.apiStore.getEntity(comment) ?? comment).set("update", LoadState.Completed());
  });
  void store.apiStore.updateEntitiesFromJson({ contentType: "Comment", id, ...edit.previous }).catch(() => {});
  return true;
}
