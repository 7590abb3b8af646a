// Which comment a thread view should bring into view: one the user asked for, the user's newest
// comment being sent, the comment the list was opened around, or by default the last comment or
// the first unread one. The view owns the scroll; this only decides.
import { action, computed, makeObservable, observable, observableRef } from "mobx";
import { isEntityEquals, isIdUnknown, isRecord } from "../../api/entity";
import { isComment } from "../../api/model/Comment";

/**
 * The values are compared one by one, not tested as bit flags, so a new member needs its own
 * branch in scrollToComment.
 */
export enum AutoScrollTo {
  NONE = 0,
  FIRST_UNREAD = 1,
  LAST = 2,
  FIRST_UNREAD_OR_LAST = 3,
}

export type ScrollBehavior = "smooth" | "auto";

export interface AutoscrollSettings {
  entity: unknown;
  commentsAutoScrollDisabled: boolean;
  autoScrollTo: AutoScrollTo;
  scrollTo: unknown;
  /** The thread's items, newest first. */
  comments: readonly unknown[];
}

const FIRST_VISIT_KINDS = new Set(["Task", "Project", "ContractorCompany", "ContractorHuman"]);
/**
 * Deal has an unread count here but is absent from the first-visit kinds, so a null lastView does
 * not stop a deal from scrolling.
 */
const UNREAD_COUNT_KINDS = new Set(["ContractorCompany", "ContractorHuman", "Task", "Project", "Deal"]);

type Rec = Record<string, unknown>;

export class CommentListAutoscroll {
  /**
   * Zero means no saved point; only a value above zero holds back the default scrolling.
   */
  scrollPoint = 0;
  requestedComment: unknown = undefined;
  /**
   * Written as a side effect of scrollToComment, so it is meaningful only after that getter has
   * been read.
   */
  behavior: ScrollBehavior = "auto";
  private stopped = false;

  /**
   * Settings come through a function and are read anew by each getter, so the object follows the
   * view's current thread.
   */
  constructor(private readonly settings: () => AutoscrollSettings) {
    makeObservable(this, {
      scrollPoint: observable,
      requestedComment: observableRef,
      scrollToComment: computed,
      scheduleScrollToPoint: action,
      resetScrollToPoint: action,
      scheduleScrollToComment: action,
      resetScrollToComment: action,
      resetAutoScroll: action,
    });
  }

  private get entity(): Rec | undefined {
    const entity = this.settings().entity;
    return isRecord(entity) ? entity : undefined;
  }

  get isEntityFirstVisit(): boolean {
    const entity = this.entity;
    // Only a strict null counts: an entity whose lastView is undefined is not treated as a first
    // visit.
    return entity !== undefined && FIRST_VISIT_KINDS.has(String(entity.contentType)) && entity.lastView === null;
  }

  get unreadCommentCount(): number {
    const entity = this.entity;
    if (!entity) return 0;
    // A topic that names its first unread comment counts as 1 whatever its counter says;
    // scrollToComment only needs to know whether the count is zero.
    if (entity.contentType === "Topic") return entity.firstUnreadComment ? 1 : Number(entity.unreadCommentsCount ?? 0);
    return UNREAD_COUNT_KINDS.has(String(entity.contentType)) ? Number(entity.unreadCommentsCount ?? 0) : 0;
  }

  get firstUnreadComment(): unknown {
    const entity = this.entity;
    // A topic's answer comes from the entity itself, so the comment may lie outside the loaded
    // items.
    if (entity?.contentType === "Topic") return (entity as Rec).firstUnreadComment;
    const unread = this.settings().comments.filter((item) => isComment(item) && (item as Rec).isUnread === true);
    // Items run newest first, so the last match is the oldest: from 3, 2 (unread), 1 (unread) the
    // filter leaves 2, 1 and this returns 1. With no match it is undefined.
    return unread[unread.length - 1];
  }

  get lastComment(): unknown {
    return this.settings().comments.find(isComment);
  }

  get lastNewComment(): unknown {
    return this.settings().comments.find((item) => isRecord(item) && isIdUnknown(item.id));
  }

  /**
   * The checks run in order of priority and the first match wins. Returning undefined means no
   * scroll, and behavior then keeps its earlier value.
   */
  get scrollToComment(): unknown {
    const { commentsAutoScrollDisabled, autoScrollTo, scrollTo } = this.settings();
    const pick = (behavior: ScrollBehavior, comment: unknown) => {
      this.behavior = behavior;
      return comment;
    };
    if (this.requestedComment) return pick("smooth", this.requestedComment);
    const sending = this.lastNewComment;
    if (sending) return pick("smooth", sending);
    // Placed after the requested and sending comments, so those two still scroll when a point is
    // saved or scrolling was stopped.
    if (this.scrollPoint > 0 || this.stopped) return undefined;
    // Comes before the disabled and first-visit checks, so a thread opened around a comment goes
    // there regardless of both.
    if (scrollTo) return pick("auto", scrollTo);
    if (commentsAutoScrollDisabled || this.isEntityFirstVisit) return undefined;
    if (
      autoScrollTo === AutoScrollTo.LAST ||
      (autoScrollTo === AutoScrollTo.FIRST_UNREAD_OR_LAST && this.unreadCommentCount === 0)
    )
      return pick("auto", this.lastComment);
    // NONE ends here. FIRST_UNREAD_OR_LAST gets this far only with a non-zero count: a seen task
    // with 2 unread skips the last comment and goes on to its oldest unread.
    if (autoScrollTo !== AutoScrollTo.FIRST_UNREAD && autoScrollTo !== AutoScrollTo.FIRST_UNREAD_OR_LAST)
      return undefined;
    return pick("auto", this.firstUnreadComment);
  }

  get scrollToPoint(): number {
    return this.scrollPoint;
  }

  scheduleScrollToPoint(point: number): void {
    this.scrollPoint = point;
  }
  resetScrollToPoint(): void {
    this.scrollPoint = 0;
  }
  stopAutoScrolling(): void {
    this.stopped = true;
  }
  scheduleScrollToComment(comment: unknown): void {
    // An equal entity keeps the reference already held, so repeating a request does not change the
    // observable; an empty comment is ignored rather than clearing the request.
    if (comment && !isEntityEquals(comment, this.requestedComment)) this.requestedComment = comment;
  }
  resetScrollToComment(): void {
    this.requestedComment = undefined;
  }
  /**
   * Lifts the stop and drops the request but leaves scrollPoint alone; a saved point goes on
   * blocking the defaults until resetScrollToPoint.
   */
  resetAutoScroll(): void {
    this.stopped = false;
    this.requestedComment = undefined;
  }
}
