export { MessagesScreen, folderRoutes, type FolderRoute } from "./MessagesScreen";
export { HiddenMessagesScreen } from "./HiddenMessagesScreen";
export { CorporateDiscussionsScreen } from "./CorporateDiscussionsScreen";
export { TopicItem, runTopicAction, type TopicRowServices, type TopicRowActions } from "./TopicItem";
export { TopicItemStatusIcons } from "./TopicItemStatusIcons";
export { CorporatePin } from "./CorporatePin";
export { TOPIC_ITEM_HEIGHT } from "./topicItemRules";
