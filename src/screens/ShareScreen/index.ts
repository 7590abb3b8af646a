export { ShareScreen, share, shareFile, shareTargetSubtitle, type ShareScreenProps } from "./ShareScreen";
export { ShareStore, ShareLinkError, ATTACHED_FIRST_ENDPOINT, CHAT_LIST_SEARCH_ENDPOINT } from "./ShareStore";
