// The stores every chat row needs, looked up once by the screen that lists the rows and handed to
// them as one value.
import { Intl } from "../../i18n";
import { TopicsStore } from "../../comments/topics";
import { subjectTopicOpen } from "../../components/subjects";
import { TypingStore } from "../../components/stores";
import { Tracker } from "../../live/analytics";
import { BottomSheetModule } from "../../platform/bottomSheet";
import { haptics } from "../../platform/haptics";
import { CommentsCacheStore } from "../../session/comments";
import { DraftStore } from "../../session/drafts";
import { UserStore } from "../../session/user";
import type { TopicRowServices } from "./TopicItem";
import type { Topic } from "./topicItemRules";

export const TOPIC_ROW_STORES = {
  intl: Intl,
  topics: TopicsStore,
  user: UserStore,
  tracker: Tracker,
  cache: CommentsCacheStore,
  drafts: DraftStore,
  typing: TypingStore,
};

export type TopicRowStores = {
  intl: Intl;
  topics: TopicsStore;
  user: UserStore;
  tracker: Tracker;
  cache: CommentsCacheStore;
  drafts: DraftStore;
  typing: TypingStore;
};

/** The rows' services for the list of one screen: a tap pushes the chat on that screen's stack. */
export function topicRowServices(stores: TopicRowStores, componentId: () => string): TopicRowServices {
  const { intl, topics, user, tracker, cache, drafts, typing } = stores;
  return {
    intl,
    get hasUser() {
      return user.userOrNull !== null && user.userOrNull !== undefined;
    },
    topics: topics as never,
    tracker,
    unsent: (topic: Topic) => cache.comments(topic),
    draftOf: (topic: Topic) => drafts.getDraftForEntity(topic as never),
    isTyping: (topic: Topic) => typing.isTyping(topic as never),
    open: (topic: Topic) => subjectTopicOpen(user, topic as never, false, componentId()),
    bottomSheet: BottomSheetModule,
    haptics,
  };
}
