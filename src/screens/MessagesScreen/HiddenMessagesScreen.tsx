// The chats the user has hidden, each with the action that shows it again.
import { MobileMainMessages } from "../../i18n/messages";
import { topicListScreen } from "./TopicListScreen";

export const HiddenMessagesScreen = topicListScreen({
  testID: "hidden-chats-list",
  title: MobileMainMessages.hiddenMessages,
  list: (topics) => topics.getHiddenTopicsList(),
  mode: { hidden: true },
  emptyHeader: MobileMainMessages.noHiddenChats,
  emptyBody: MobileMainMessages.hiddenListPlaceholder,
  emptyImage: "invisiblyChat",
});
