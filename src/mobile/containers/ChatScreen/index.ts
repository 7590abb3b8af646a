export { ChatScreen, type ChatRowRenderer, type ChatScreenProps } from "./ChatScreen";
export { HeaderMenuStore, type MenuItem, type TopicNotifications } from "./HeaderMenuStore";
export { PlainMessageRow, sendStateOf, type SendState } from "./PlainMessageRow";
export { EDIT_TIMER_SETTING, aboutLabelKey, commentEditTime, isDiscussable } from "./chatScreenRules";
