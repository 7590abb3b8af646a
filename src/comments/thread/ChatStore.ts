// The thread store of every chat and card journal: the list's endpoint and filters by kind of
// subject, the list screens show (device copies of unsent comments first), the send button's
// state, worked time, replies and the autoscroll decision.
import { computed, makeObservable, runInAction } from "mobx";
import { isEntityEquals, type BaseEntity } from "../../api/entity";
import { ListClass, isList } from "../../api/list";
import { isComment } from "../../api/model/Comment";
import { isEmpty } from "../../forms/validation/isEmpty";
import { BaseCommentStore } from "./BaseCommentStore";
import * as sending from "./commentSending";
import { AutoScrollTo, CommentListAutoscroll } from "./CommentListAutoscroll";
import { isHasHistory, threadEndpoint, threadFilters } from "./threadRules";

export const WORK_TIME_SECONDS = 3600;
export const SCROLL_REQUEST_TIMEOUT = 1000;

export class ChatStore extends BaseCommentStore {
  constructor(...args: ConstructorParameters<typeof BaseCommentStore>) {
    super(...args);
    // One list per change of the thread, not one per row the screen reads.
    makeObservable(this, { originalItems: computed });
  }

  readonly autoscroller = new CommentListAutoscroll(() => ({
    entity: this.subject,
    commentsAutoScrollDisabled: false,
    autoScrollTo: AutoScrollTo.FIRST_UNREAD_OR_LAST,
    scrollTo: undefined,
    comments: this.items.toArray(),
  }));

  get subject() {
    return this.entity;
  }
  get isHasHistory(): boolean {
    return isHasHistory(this.subject);
  }
  get endpoint(): string | undefined {
    return this.isInitialize && this.subject ? threadEndpoint(this.subject) : undefined;
  }
  get filters(): string[] {
    return this.isInitialize ? threadFilters(this.subject) : [];
  }

  get originalItems(): ListClass<BaseEntity> {
    const subject = this.subject;
    const copies = subject ? (this.commentsCacheStore.comments(subject) as BaseEntity[]) : [];
    // Most often no copy waits: the thread's own items, copied once and without a pass over them.
    if (copies.length === 0) return this.items.slice();
    const items = this.items.toArray();
    const rest = items.filter((item) => !copies.some((copy) => isEntityEquals(copy, item)));
    return new ListClass([...copies, ...rest]);
  }

  get canSend(): boolean {
    const content = this.form.get("content");
    if (!isEmpty(typeof content === "string" ? content : undefined)) return true;
    const attaches = this.form.get("attaches");
    if (isList(attaches) && attaches.length > 0 && this.form.fileStore.uploadingFiles.length === 0) return true;
    return this.forwardedEntity !== undefined;
  }

  get isWork(): boolean {
    const workTime = this.form.get("workTime");
    return workTime !== null && workTime !== undefined;
  }
  get canWork(): boolean {
    return this.subject?.contentType === "Task" || this.subject?.contentType === "Project";
  }
  get error(): string[] {
    return this.errors;
  }

  toggleWorkTime = (): void =>
    runInAction(() => {
      if (this.isWork) {
        this.form.set("workTime", null);
        this.form.set("workDate", null);
      } else {
        this.form.set("workTime", { contentType: "DateInterval", value: WORK_TIME_SECONDS });
        this.form.set("workDate", new Date());
      }
    });

  /**
   * Sends `content` as a comment by itself (the shared position): the text being written, its
   * files, its quote, an edit under way and a waiting forward stay in the composer.
   */
  sendSeparateComment = (content: string): Promise<void> => {
    const form = this.form;
    const kept = { ...form.value };
    const edited = form.editExistedComment;
    const forwarded = this.forwardedEntity;
    runInAction(() => {
      form.reset();
      form.set("content", content);
      this.forwardedEntity = undefined;
    });
    // The create takes the form's value before it waits for anything; the composer's own comes back.
    // The position goes into the thread only: a chosen channel and its details stay for the text.
    const sent = sending.createNewComment(this, { threadOnly: true });
    runInAction(() => {
      for (const [name, value] of Object.entries(kept)) form.set(name, value);
      form.editExistedComment = edited;
      this.forwardedEntity = forwarded;
    });
    return sent;
  };

  replyMessage = (comment: unknown): void => {
    if (comment) runInAction(() => this.form.set("originalComment", comment));
  };

  reloadList = () => this.listStore.reloadList();
  get loadStateNext() {
    return this.listStore.loadStateNext;
  }
  get loadStatePrev() {
    return this.listStore.loadStatePrev;
  }
  get isValid() {
    return this.listStore.isValid;
  }
  get hasMoreNext(): boolean {
    return this.listStore.hasMoreNext === true;
  }
  get totalItemsCount() {
    return this.listStore.totalItemsCount;
  }

  /** Brings a comment into view, loading the part of the thread around it when it is not loaded. */
  scrollToComment = async (comment: { id: string | number }): Promise<void> => {
    const link = { contentType: "Comment", id: String(comment.id) };
    const loaded = this.items.toArray().find((item) => isComment(item) && isEntityEquals(item, link));
    if (loaded) this.autoscroller.scheduleScrollToComment(loaded);
    else {
      this.listStore.setPageWith(link);
      await this.listStore.reloadList();
      this.autoscroller.scheduleScrollToComment(this.apiStore.getEntity(link));
    }
    setTimeout(() => this.autoscroller.resetScrollToComment(), SCROLL_REQUEST_TIMEOUT);
  };
}
