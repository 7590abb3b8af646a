// The inbox screens: the inbox itself and the lists of burnings and approvals.
export { Inbox, InboxList, GOOD_READ_PATH } from "./Inbox";
export { NotificationListScreen } from "./NotificationListScreen";
export { BurningsApprovalsBlock } from "./BurningsApprovalsBlock";
export { InboxCategoryButton } from "./InboxCategoryButton";
export { InboxHeaderView } from "./InboxHeaderView";
export { InboxItem } from "./InboxItem";
