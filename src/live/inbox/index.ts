// The inbox: its store and realtime channels, and the rules they share with the screens.
export {
  InboxStore,
  REPORT_NOTIFICATION_TYPE,
  REPORT_DONE_NOTIFICATION_TYPE,
  INBOX_HEADER,
  taskRights,
  approvaltaskRights,
  isInboxHeader,
  type InboxHeader,
} from "./InboxStore";
export { InboxSubscription, NOTIFICATION_ADD_CHANNEL, NOTIFICATION_REMOVE_CHANNEL } from "./InboxSubscription";
export { countersAskReload, type InboxCounters } from "./counterWatch";
export { INBOX_SUBJECT_TYPES, isInboxSubject, isOpenableSubject } from "./inboxSubjects";
