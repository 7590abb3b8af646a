export { ChatForm, createdTopic, hasName, type ChatFormValue, type TopicKind } from "./ChatForm";
export { NewChatScreen } from "./NewChatScreen";
export { TopicCreateFinalScreen, TopicCreateUsersScreen, MIN_PARTICIPANTS } from "./TopicCreateScreens";
export { TopicEditScreen } from "./TopicEditScreen";
export { TopicEditCard } from "./TopicEditCard";
