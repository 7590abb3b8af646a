// Every chat pinned for everyone, in the server's order.
import { MobileMainMessages } from "../../i18n/messages";
import { topicListScreen } from "./TopicListScreen";

/**
 * Builds the screen from `topicListScreen` with settings alone.
 */
export const CorporateDiscussionsScreen = topicListScreen({
  testID: "corporate-chats-list",
  title: MobileMainMessages.corporateDiscussions,
  // A function, because this object is made at import; the list is looked up when the store is
  // passed in.
  list: (topics) => topics.corporateDiscussionsList,
  mode: { corporate: true },
  emptyHeader: MobileMainMessages.noChats,
  emptyBody: MobileMainMessages.chatsListPlaceholder,
  emptyImage: "emptyChat",
});
