// What a chat row shows and offers, from the chat alone: its swipe and menu actions, the marks on
// the right, the activity line and the counts of the row standing for all chats pinned for everyone.
import { isRecord } from "../../api/entity";
import { isList } from "../../api/list";
import { isAudioMessage } from "../../api/names";
import { MobileMainMessages } from "../../i18n/messages";
import type { MessageDescriptor } from "../../i18n";
import { nbspStripTags, writtenContent } from "../../lib/content";
import { isNativeImageExtension } from "../../lib/chat";
import { getVacationPeriod, type VacationValue } from "../../lib/cards/employee/vacation";
import type { Intl } from "../../i18n";

export const TOPIC_ITEM_HEIGHT = 85;

export type Topic = Record<string, unknown> & { contentType: string; id: string | number };

export type TopicActionKind = "read" | "unread" | "pin" | "unpin" | "notifyOff" | "notifyOn" | "hide" | "show";

export interface TopicAction {
  kind: TopicActionKind;
  message: MessageDescriptor;
}

const unreadCount = (topic: Topic) => Number(topic.unreadCommentsCount ?? 0) || 0;

export const isTopicUnread = (topic: Topic): boolean => unreadCount(topic) > 0 || topic.isUnread === true;

/** The action a swipe to the right reveals. */
export function leftAction(topic: Topic): TopicAction {
  return isTopicUnread(topic)
    ? { kind: "read", message: MobileMainMessages.read }
    : { kind: "unread", message: MobileMainMessages.unread };
}

/** The actions a swipe to the left reveals, in order; chats pinned for everyone can be neither pinned nor hidden. */
export function rightActions(topic: Topic, modes: { hidden?: boolean; corporate?: boolean }): TopicAction[] {
  const actions: TopicAction[] = [];
  if (!modes.corporate)
    actions.push(
      topic.isAttached === true
        ? { kind: "unpin", message: MobileMainMessages.unpinTopic }
        : { kind: "pin", message: MobileMainMessages.pinTopic },
    );
  actions.push(
    topic.subscribed === true
      ? { kind: "notifyOff", message: MobileMainMessages.dontNotify }
      : { kind: "notifyOn", message: MobileMainMessages.notify },
  );
  if (!modes.corporate)
    actions.push(
      modes.hidden
        ? { kind: "show", message: MobileMainMessages.show }
        : { kind: "hide", message: MobileMainMessages.hide },
    );
  return actions;
}

export interface StatusMarks {
  mention: boolean;
  /** The unread counter: a number, or an empty circle for a chat marked unread without one. */
  counter: { count: number; empty: boolean; muted: boolean } | undefined;
  pin: boolean;
}

export function statusMarks(topic: Topic): StatusMarks {
  const count = unreadCount(topic);
  const mention = topic.unreadAnswer === true;
  const counter = isTopicUnread(topic) ? { count, empty: count === 0, muted: topic.subscribed === false } : undefined;
  const pin = !mention && !counter && topic.isAttached === true && topic.unreadCommentsCount === 0;
  return { mention, counter, pin };
}

const itemsOf = (value: unknown): unknown[] => (isList(value) ? value.toArray() : Array.isArray(value) ? value : []);

const isImage = (file: unknown) => isRecord(file) && isNativeImageExtension(file.extension);

export interface CommentLine {
  /** The author's name on its own line, when the chat is not private and the comment has an owner. */
  author?: string;
  text: string;
  /** Lines the text may take. */
  lines: 1 | 2;
}

/** The last message as the row reads it; nothing for a message with neither text nor files. */
export function commentLine(
  topic: Topic,
  comment: unknown,
  format: (message: MessageDescriptor) => string,
): CommentLine | undefined {
  if (!isRecord(comment)) return undefined;
  const owner = isRecord(comment.owner) ? comment.owner : undefined;
  const author = topic.isPrivate === true || !owner ? undefined : String(owner.name ?? "");
  const [first] = itemsOf(comment.attaches);
  // As written: a mention or a link the server keeps beside the text is put back in its place.
  const content = nbspStripTags(writtenContent(comment.content, comment.relationLinks));
  if (content !== "") {
    const text = isImage(first) ? `${format(MobileMainMessages.photo)}, ${content}` : content;
    return author === undefined ? { text, lines: 2 } : { author, text, lines: 1 };
  }
  if (first === undefined) return undefined;
  const label = isImage(first)
    ? format(MobileMainMessages.photo)
    : isAudioMessage(first)
      ? format(MobileMainMessages.voiceMessage)
      : String((isRecord(first) && first.name) || "");
  return author === undefined ? { text: label, lines: 1 } : { author, text: label, lines: 1 };
}

export interface CorporateSummary {
  topics: string;
  timeOfLastComment: unknown;
  unsubscribedUnreadCommentsCount: number;
  subscribedUnreadCommentsCount: number;
}

/** The aggregate row of the chats pinned for everyone, latest activity first. */
export function corporateSummary(items: readonly Topic[]): CorporateSummary {
  const unread = (topic: Topic) => unreadCount(topic) || (topic.isUnread === true ? 1 : 0);
  const first = items[0];
  const last = first && isRecord(first.lastComment) ? first.lastComment : undefined;
  return {
    topics: items.map((topic) => String(topic.name ?? "")).join(", "),
    timeOfLastComment: last?.timeCreated,
    unsubscribedUnreadCommentsCount: items.filter((t) => t.subscribed !== true).reduce((n, t) => n + unread(t), 0),
    subscribedUnreadCommentsCount: items.filter((t) => t.subscribed === true).reduce((n, t) => n + unread(t), 0),
  };
}

/**
 * The holiday mark beside a private chat's name: the companion is an employee whose nearest
 * vacation has begun (its first day is today or earlier) and is not over.
 */
export function isVisavisOnVacation(topic: Topic, intl: Intl): boolean {
  const visavis = topic.visavis;
  if (!isRecord(visavis) || visavis.contentType !== "Employee") return false;
  const vacation = visavis.nearestVacation;
  if (!isRecord(vacation)) return false;
  return getVacationPeriod(vacation as VacationValue, intl, false, 0) !== undefined;
}
