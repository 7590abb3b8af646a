// Comment threads: the stores behind every chat and card journal, the comment form, the realtime
// merge, sending with device copies of unsent comments, comment settings and outbound transports.
export { BaseCommentStore, type ThreadOptions, type ForwardedFileSource } from "./BaseCommentStore";
export { ChatStore } from "./ChatStore";
export { ChatFactory, CommonChatFactory, READ_COMMENTS_DELAY } from "./ChatFactory";
export { ADDITIONS, CommentForm, type CommentAuthor, type CommentIntl } from "./CommentForm";
export { CommentSubscription, HISTORY_PULL_DELAY, type CreatesInFlight } from "./CommentSubscription";
export { AutoScrollTo, CommentListAutoscroll } from "./CommentListAutoscroll";
export { WorkTimeEntry, readWorkTimeNumber, type WorkTimeUnit } from "./WorkTimeEntry";
export { commentPartsOf, generateCommentRequest, lineBreaksToBr } from "./commentValue";
export * from "./commentSettings";
export * from "./threadRules";
export * from "./transports";
export * from "./topics";
