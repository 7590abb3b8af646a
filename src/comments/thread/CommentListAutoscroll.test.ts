/*
 * Checks which comment CommentListAutoscroll picks and with what scroll behavior, one rule per
 * table row. Each row overrides a few default settings, may call a scheduling method first, and
 * compares the outcome of decide. The shared comments are listed newest first, ids 3, 2, 1, so
 * "last" means id 3 and "oldest unread" means id 1. A separate test covers repeated requests and
 * resetting.
 */
import { AutoScrollTo, CommentListAutoscroll, type AutoscrollSettings } from "./CommentListAutoscroll";

const c = (id: string, extra: Record<string, unknown> = {}) => ({ contentType: "Comment", id, ...extra });
const newest = c("3");
const unread = c("2", { isUnread: true });
const oldestUnread = c("1", { isUnread: true });
/**
 * This id has the form isIdUnknown recognises, which is what makes the comment count as one still
 * being sent.
 */
const sending = c("###unknown_id_9");

function decide(settings: Partial<AutoscrollSettings>, setup?: (a: CommentListAutoscroll) => void) {
  const autoscroll = new CommentListAutoscroll(() => ({
    entity: { contentType: "Topic", id: "1", unreadCommentsCount: 0 },
    commentsAutoScrollDisabled: false,
    autoScrollTo: AutoScrollTo.FIRST_UNREAD_OR_LAST,
    scrollTo: undefined,
    comments: [newest, unread, oldestUnread],
    ...settings,
  }));
  setup?.(autoscroll);
  // The order matters: reading scrollToComment is what sets behavior, so target has to be
  // evaluated first.
  return { target: autoscroll.scrollToComment, behavior: autoscroll.behavior };
}

/**
 * A null lastView marks a first visit, which suppresses scrolling even though two comments are
 * unread; seenTask differs only in that field.
 */
const firstVisitTask = { contentType: "Task", id: "4", lastView: null, unreadCommentsCount: 2 };
const seenTask = { contentType: "Task", id: "4", lastView: 1, unreadCommentsCount: 2 };

test.each([
  ["a topic with nothing unread: the newest", {}, undefined, newest, "auto"],
  [
    "a comment being sent, whatever is unread",
    { comments: [sending, newest, unread], entity: seenTask },
    undefined,
    sending,
    "smooth",
  ],
  [
    "a requested comment first",
    { comments: [sending, newest] },
    (a: CommentListAutoscroll) => a.scheduleScrollToComment(unread),
    unread,
    "smooth",
  ],
  ["a saved scroll point: nothing", {}, (a: CommentListAutoscroll) => a.scheduleScrollToPoint(40), undefined, "auto"],
  ["stopped: nothing", {}, (a: CommentListAutoscroll) => a.stopAutoScrolling(), undefined, "auto"],
  ["opened around a comment", { scrollTo: unread }, undefined, unread, "auto"],
  ["a task opened the first time: nothing", { entity: firstVisitTask }, undefined, undefined, "auto"],
  ["a seen task with unread: its oldest unread", { entity: seenTask }, undefined, oldestUnread, "auto"],
  [
    "a topic's own first unread",
    { entity: { contentType: "Topic", id: "1", firstUnreadComment: unread } },
    undefined,
    unread,
    "auto",
  ],
  ["disabled: nothing", { commentsAutoScrollDisabled: true }, undefined, undefined, "auto"],
  ["NONE: nothing", { autoScrollTo: AutoScrollTo.NONE, entity: seenTask }, undefined, undefined, "auto"],
  ["LAST with unread: the newest", { autoScrollTo: AutoScrollTo.LAST, entity: seenTask }, undefined, newest, "auto"],
])("%s", (_case, settings, setup, target, behavior) => {
  // Rows expecting no target still expect "auto", because behavior keeps its initial value when
  // nothing is picked.
  expect(decide(settings as Partial<AutoscrollSettings>, setup)).toEqual({ target, behavior });
});

test("requesting the same comment again keeps the first request; a reset falls back to the rules", () => {
  const autoscroll = new CommentListAutoscroll(() => ({
    entity: { contentType: "Topic", id: "1" },
    commentsAutoScrollDisabled: false,
    autoScrollTo: AutoScrollTo.FIRST_UNREAD_OR_LAST,
    scrollTo: undefined,
    comments: [newest, unread],
  }));
  autoscroll.scheduleScrollToComment(unread);
  // The copy is a different object with the same contentType and id, so toBe below proves the
  // first reference was kept.
  autoscroll.scheduleScrollToComment({ ...unread });
  expect(autoscroll.requestedComment).toBe(unread);
  autoscroll.resetScrollToComment();
  // This topic has neither an unread count nor a firstUnreadComment, so its count is 0 and the
  // newest comment wins despite the unread one in the list.
  expect(autoscroll.scrollToComment).toBe(newest);
});
