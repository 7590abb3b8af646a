export {
  ZJournal,
  ZJournalItem,
  ZJournalList,
  ZJournalView,
  EDIT_COMMENT_TIMER,
  type JournalFactory,
  type ZJournalProps,
} from "./ZJournal";
export {
  ZJournalMessage,
  ZJournalMessageContent,
  journalTextStyle,
  ATTACHES_PAGE_LIMIT,
  type JournalThread,
  type JournalTransportProvider,
  type ZJournalMessageProps,
} from "./ZJournalMessage";
export { ZChangeset, ZChangesetLine, ZChangesetTodoStatus } from "./ZChangeset";
export { changesetRows } from "./changesetRows";
export { JournalMessageAttaches } from "./JournalMessageAttaches";
export { JournalImageAttaches, type JournalImageAttachesProps } from "./JournalImageAttaches";
export { JournalPartsProvider, useJournalParts, type JournalMenuProps, type JournalParts } from "./JournalParts";
export * from "./journalRules";
export { callRecords, getTodoResultComment, type CallRecord } from "./todoResult";
export { openJournalScreen } from "./openJournalScreen";
