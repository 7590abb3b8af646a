// Comment threads: the stores behind every chat and card journal, the comment form, the realtime
// merge, sending with device copies of unsent comments, comment settings and outbound transports.
export { BaseCommentStore, type ThreadOptions, type ForwardedFileSource } from "./thread/BaseCommentStore";
export { ChatStore } from "./thread/ChatStore";
export { ChatFactory, CommonChatFactory, READ_COMMENTS_DELAY } from "./thread/ChatFactory";
export { ADDITIONS, CommentForm, type CommentAuthor, type CommentIntl } from "./form/CommentForm";
export { CommentSubscription, HISTORY_PULL_DELAY, type CreatesInFlight } from "./thread/CommentSubscription";
export { AutoScrollTo, CommentListAutoscroll } from "./thread/CommentListAutoscroll";
export { WorkTimeEntry, readWorkTimeNumber, type WorkTimeUnit } from "./form/WorkTimeEntry";
export { commentPartsOf, generateCommentRequest, lineBreaksToBr } from "./form/commentValue";
export * from "./commentSettings";
export * from "./thread/threadRules";
export * from "./transports";
export * from "./topics";
