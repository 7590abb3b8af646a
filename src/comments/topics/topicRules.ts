// What the chat list decides without asking anyone: which chats are pinned for everyone, the
// fields its lists read, the order the chats tab shows and the per-user channel names.
import { isRecord } from "../../api/entity";
import { timeOf } from "../../session/comments";

export { ALL_CHATS_FOLDER_ID, isCorporateDiscussion } from "../../lib/chat";

export const TOPICS_LIMIT = 10;
export const SUBORDINATES_CHATS_FEATURE = "vorn.discuss.subordinates_chats_feature";
export const TOPICS_LIST_ENDPOINT = "/api/v3/topic/attachedFirst";
export const TOPIC_ENDPOINT = "/api/v3/topic";
export const HIDDEN_TOPICS_ENDPOINT = "/api/v3/topic/hidden";
export const SUBORDINATES_TOPICS_ENDPOINT = "/api/v3/topic/subordinatesChats";
export const TOPIC_FOLDER_ENDPOINT = "/api/v3/topicFolder";
export const CHAT_LIST_SEARCH_ENDPOINT = "/api/v3/chatListSearch";
export const CORPORATE_DISCUSSIONS_FILTER = "CorporateDiscussionsOnly";
export const HIDDEN_TOPICS_PRELOADED = "hiddenTopics";

export const BASE_TOPIC_FIELDS: readonly unknown[] = Object.freeze([
  "isUnread",
  "subscribed",
  "isDiscussable",
  { lastComment: ["owner"] },
]);

export interface TopicFeatures {
  isFeatureEnabled(name: string): boolean;
}

/** The fields of the main list, by what the account's server version offers. */
export function topicListFields(features: TopicFeatures): unknown[] {
  const fields = [...BASE_TOPIC_FIELDS];
  if (!features.isFeatureEnabled("topicsOptimisation")) fields.push("participants");
  if (features.isFeatureEnabled("categories")) fields.push("folders");
  fields.push("avatar", "isAttached");
  if (features.isFeatureEnabled("mentionsInEntities")) fields.push("unreadAnswer");
  return fields;
}

/** An instant of a date-time field; a missing or unreadable one is the start of time. */
export function timeAt(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (value instanceof Date || typeof value === "number") return timeOf(value);
  if (typeof value === "string" && Number.isNaN(Date.parse(value))) return 0;
  return timeOf(value);
}

/** When the last message went into the chat (or the chat began), as the list reads it. */
export function lastActivityTime(topic: Record<string, unknown>): number {
  const last = topic.lastComment;
  if (isRecord(last) && last.timeCreated !== undefined) return timeAt(last.timeCreated);
  return timeAt(topic.timeCreated);
}

/**
 * The chats tab order: pinned chats first in the order the list holds them, then the others by
 * their latest activity, newest first. `unsentTime` gives the time of the user's newest message
 * not yet confirmed, which counts before the chat's last confirmed one. Times are computed once
 * per chat, not in the comparisons.
 */
export function sortTopics<T extends Record<string, unknown>>(
  topics: readonly T[],
  unsentTime: (topic: T) => number | undefined,
): T[] {
  const keyed = topics.map((topic, index) => ({
    topic,
    index,
    pinned: topic.isAttached === true,
    time: topic.isAttached === true ? 0 : (unsentTime(topic) ?? lastActivityTime(topic)),
  }));
  keyed.sort((a, b) => {
    if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
    if (!a.pinned && a.time !== b.time) return b.time - a.time;
    return a.index - b.index;
  });
  return keyed.map((entry) => entry.topic);
}

/** The per-user channels of the chat list. */
export const TOPIC_EVENTS = {
  read: "vorn.chat.topic.read",
  remove: "vorn.chat.topic.remove",
  created: "vorn.chat.topic.new",
  comment: "vorn.chat.comment.new",
  lastCommentRead: "vorn.chat.topic.read_lats_comment",
} as const;

export function topicChannel(event: string, uid: string | number): string {
  return `${event}:u${String(uid)}`;
}
