// The chat list: its store, its per-user channels, the folder lists and the rules they share.
export { TopicsStore, type Topic, type TopicsInformer } from "./TopicsStore";
export { MessageSubscription } from "./MessageSubscription";
export { TopicFoldersStore } from "./TopicFoldersStore";
export {
  ALL_CHATS_FOLDER_ID,
  BASE_TOPIC_FIELDS,
  isCorporateDiscussion,
  lastActivityTime,
  sortTopics,
  TOPIC_EVENTS,
  topicChannel,
  topicListFields,
  TOPICS_LIMIT,
} from "./topicRules";
