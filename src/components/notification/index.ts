// The rows of the inbox: notifications, burnings and approvals, and the comment bubble.
export { NotificationItem, CloudComment, htmStyles } from "./NotificationItem";
export { Cloud } from "./Cloud";
export { BurnItem } from "./BurnItem";
export { ApprovalItem, approvalButtons } from "./ApprovalItem";
export { decisionUrl, sendDecision, UnsafeDecisionPath, APPROVAL_FETCH_NAME } from "./approvalDecision";
export type { RowStores } from "./rowStores";
export {
  ReportsDownloadStore,
  ReportLinkError,
  ReportTimeoutError,
  REPORT_READ_TIMEOUT_MS,
  reportFileName,
  type ReportDownloadOutcome,
} from "./ReportsDownloadStore";
export { downloadReport, reportFailureText } from "./reportDownload";
export { ReportProgress } from "./ReportProgress";
