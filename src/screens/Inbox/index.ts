// The inbox screens: the inbox itself, the lists of burnings and approvals, and the reports.
export { Inbox, InboxList, GOOD_READ_PATH } from "./Inbox";
export { NotificationListScreen } from "./NotificationListScreen";
export { BurningsApprovalsBlock } from "./BurningsApprovalsBlock";
export { InboxCategoryButton } from "./InboxCategoryButton";
export { InboxHeaderView } from "./InboxHeaderView";
export { InboxItem } from "./InboxItem";
export { ReportsScreen, requestReportExport, REPORTS_ENDPOINT, REPORT_EXPORT_PATH } from "./ReportsScreen";
