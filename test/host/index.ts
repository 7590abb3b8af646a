// The account-host double used by tests that need a server.
export { startHost, type Host, type HostOptions } from "./server";
export type { HostContext, HostModule } from "./context";
export type { HostFault, FaultOptions } from "./faults";
export { HostRouter, type HostAnswer, type HostHandler, type HostRequest } from "./router";
export { HostStore, sameLink, type HostEntity, type HostLink, type HostSeed } from "./store";
export { okAnswer, errorAnswer, errorEnvelope, type HostPagination } from "./envelope";
export { paginate, DEFAULT_PAGE_LIMIT } from "./paging";
export { lastPage } from "./answers";
export { parseReadOptions } from "./readOptions";
export { useHost } from "./useHost";
export { filesHostEachTest } from "./filesHostEachTest";
export { hostChain, hostChainOnDevice } from "./hostChain";
export {
  TokenAuthority,
  tokenAuthority,
  defaultUsers,
  TOKEN_PATH,
  HOST_ONE_TIME_KEY_GRANT,
  type HostUser,
  type TokenHostOptions,
  type DeviceRegistration,
} from "./tokens";
export { useHostStore, itemIds } from "./useHostStore";
export { trackBatch, TRACK_BATCH_PATH } from "./analytics";
export { formsHost, AUTOCOMPLETE_PAGE } from "./forms";
export { EDIT_TIMER_PATH, commentsHost, type CommentEcho, type CommentsHost } from "./comments";
export { filesHost, FILE_UPLOAD_PATH, FILE_DOWNLOAD_PREFIX, type HostFiles, type HostUploadPart } from "./files";
export { operatorServices, demoRobotScript, OperatorServicesDouble, type CreatedAccount } from "./operator";
export { listsHost } from "./lists";
export { editScreensHost, type EditScreensHost, type HostDismissal } from "./editScreens";
export { chatPreviewsHost, type ChatPreviewsHost, type OpenGraphPage } from "./chatPreviews";
export { cardsHost, statusRights, ACTION_STATUS } from "./cards";
export { taskCardHost } from "./taskCard";
export { searchHost, chatListSearchSource, CHAT_LIST_SEARCH } from "./search";
export { topicsHost, isPinnedForEveryone, type TopicsHost } from "./topics";
export { reportsHost, reportBytes, REPORT_EXPORT_PATH, REPORTS_FOR_DESKTOP, type ReportsHost } from "./reports";
export { mailHost, MAIL_SEND_PATH } from "./mail";
