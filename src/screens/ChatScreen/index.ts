export { ChatScreen, type ChatRowRenderer, type ChatScreenProps } from "./ChatScreen";
export { HeaderMenuStore, type MenuItem, type TopicNotifications } from "./HeaderMenuStore";
export { EDIT_TIMER_SETTING, aboutLabelKey, commentEditTime, isDiscussable } from "./chatScreenRules";
