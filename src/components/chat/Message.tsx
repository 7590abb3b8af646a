// One chat message with everything around it: the author's avatar and name, the quote, the
// forwarded caption, the text, attachments and previews, the time and delivery line. Own
// messages stand on the right; a private chat shows neither names nor avatars.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord } from "../../api/entity/isRecord";
import { itemsOf } from "../../api/list";
import { isAudioMessage as isAudioFile, subjectName } from "../../api/names";
import { Intl } from "../../i18n";
import { relationContent } from "../../mobile/lib/content";
import { makeStyles } from "../../mobile/lib/theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import { CAvatar } from "../avatar/CAvatar";
import { UserStore, type EntityLike } from "../stores";
import { ZText } from "../ZText";
import { CQuoteContent } from "./CQuoteContent";
import { ForwardedEntityText } from "./ForwardedEntityText";
import { baseTextStyle, HtmlTextView } from "./HtmlTextView";
import { MessageBubble } from "./MessageBubble";
import { AVATAR_CONTAINER_SIZE, commentFields, timeForEdit } from "./messageRules";
import { TimeAndStatus } from "./TimeAndStatus";

/** What a message row uses of its chat's thread. */
export interface MessageThread {
  readonly subject?: unknown;
  replyMessage(comment: unknown): void;
}

export interface MessageProps {
  store: MessageThread;
  item: unknown;
  isPrivate?: boolean;
  /**
   * The flags count from the bottom of a run upwards: the `firstInGroup` row carries the avatar
   * and the wider space below, the `lastInGroup` row carries the author's name and the wider space
   * above.
   */
  firstInGroup?: boolean;
  lastInGroup?: boolean;
  /** Puts a text into the composer (an edit). */
  forceTextReset?: (text: string) => void;
  notDiscussible?: boolean;
  /** The edit window in seconds, 0 for none. */
  editTime?: number;
}

const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    outer: { width: "100%" },
    unread: { backgroundColor: colors.backgroundSecondary },
    row: { flexDirection: "row" },
    avatar: { minWidth: AVATAR_CONTAINER_SIZE, alignItems: "flex-end", justifyContent: "flex-end" },
    content: { flex: 1, marginHorizontal: 8, alignItems: "flex-end" },
    contentOthers: { flexDirection: "row" },
    contentOwn: { flexDirection: "row-reverse" },
    column: { maxWidth: "80%" },
    bubble: { marginTop: 4 },
    name: { fontSize: 13, lineHeight: 16, color: colors.secondary, marginRight: 12, marginBottom: 8 },
    bodyWrap: { flexDirection: "row", flexWrap: "wrap" },
    body: {},
    text: { maxWidth: "100%", marginBottom: 6 },
    textBase: { fontSize: 16, lineHeight: 24, color: colors.primary },
    paragraph: { marginTop: 0, marginBottom: 0, padding: 0, ...baseTextStyle, color: colors.primary },
  }),
);

/** Space above and below a row by its place in its run. */
export function messagePadding(firstInGroup?: boolean, lastInGroup?: boolean) {
  // Inside a run two neighbours are 2 + 2 = 4 apart, and between two runs the gap is 4 + 4 = 8. A
  // message alone in its run has both flags and gets 4 on each side.
  return { paddingTop: lastInGroup ? 4 : 2, paddingBottom: firstInGroup ? 4 : 2 };
}

/** The whole seconds left to edit the message (false with no window, 0 once passed), asked afresh. */
export const getTimeForEdit = (item: unknown, editTime: number | undefined, now: Date = new Date()) =>
  timeForEdit(editTime, commentFields(item)?.timeCreated, now);

export const Message = observer(function Message(props: MessageProps) {
  const { item, isPrivate, firstInGroup, lastInGroup } = props;
  const intl = useStore(Intl);
  const users = useStore(UserStore);
  const styles = getStyles();
  const comment = commentFields(item);
  // A dropped comment leaves no row at all. The return comes after the store hooks so that their
  // order holds when a message is dropped while it is on screen.
  if (!comment || comment.isDropped === true) return null;
  // Anything but an object here leaves the message without an owner: it is drawn on the left, with
  // neither name nor avatar.
  const owner = isRecord(comment.owner) ? (comment.owner as EntityLike) : undefined;
  // Ids are compared as strings, so a numeric 5 from one source matches "5" from another.
  const isMyMessage = owner !== undefined && String(users.userOrNull?.id) === String(owner.id);
  const attaches = itemsOf(comment.attaches);
  // One voice message among the attachments is enough to set the flag, which is only passed on to
  // `TimeAndStatus`.
  const isAudioMessage = attaches.some((file) => isAudioFile(file));
  const emoji = undefined;
  // This decides whether the avatar column exists, while `firstInGroup` decides whether it holds
  // an avatar. Other rows of the run keep the empty column at its minimum width, so their bubbles
  // line up with the one that has the avatar.
  const showPeople = !isMyMessage && !isPrivate;
  const showName = showPeople && lastInGroup === true && !emoji;
  const content = typeof comment.content === "string" ? comment.content : "";
  // Links and mentions are worked into the text here, but whether the text block is drawn at all
  // depends on the raw `content` being non-empty.
  const textContent = relationContent(intl, content, comment.relationLinks);
  // Only an embedded object counts as a quote, and likewise for a forward below; a bare id in
  // either field draws nothing.
  const quoted = isRecord(comment.originalComment) ? comment.originalComment : undefined;
  const forwarded = isRecord(comment.forwardFrom) ? comment.forwardFrom : undefined;
  const direction = emoji ? "transparent" : isMyMessage ? "right" : "left";
  // Without attachments the text and the time share a wrapping row, so the time can sit beside a
  // short text and moves under a long one. The text gets two styles: `textBase` for words outside
  // a paragraph and `paragraph` for those inside, whose zero margins keep the bubble tight. It is
  // never collapsed, and no `onLinkPress` is given to it.
  const bubble = (
    <MessageBubble direction={direction} style={styles.bubble} testID="message-bubble">
      {showName && owner ? (
        <ZText numberOfLines={1} style={styles.name} testID="message-author">
          {subjectName(owner, intl) ?? ""}
        </ZText>
      ) : null}
      {quoted ? <CQuoteContent comment={quoted} greenColor={isMyMessage} testID="message-quote" /> : null}
      {forwarded ? <ForwardedEntityText originalEntity={forwarded} /> : null}
      <View style={attaches.length === 0 ? styles.bodyWrap : styles.body}>
        {content !== "" ? (
          <View style={styles.text}>
            <HtmlTextView
              htmlContent={textContent}
              baseFontStyle={styles.textBase}
              tagsStyles={{ p: styles.paragraph }}
              collapse={false}
              textSelectable={false}
            />
          </View>
        ) : null}
        <TimeAndStatus
          comment={comment}
          isPrivate={isPrivate}
          isEmodji={Boolean(emoji)}
          isAudioMessage={isAudioMessage}
          isMyMessage={isMyMessage}
        />
      </View>
    </MessageBubble>
  );
  // The unread tint lies on the outer view and so spans the full width, not just the bubble. The
  // side is chosen by flex direction: `row-reverse` starts from the right edge for own messages,
  // and the column stops at 80% of the width.
  return (
    <View
      testID={`message-${String(comment.id)}`}
      style={[
        styles.outer,
        messagePadding(firstInGroup, lastInGroup),
        comment.isUnread === true ? styles.unread : null,
      ]}
    >
      <View style={styles.row}>
        {showPeople ? (
          <View style={styles.avatar} testID="message-avatar-column">
            {firstInGroup && owner ? <CAvatar entity={owner} customSize={32} linking testID="message-avatar" /> : null}
          </View>
        ) : null}
        <View style={[styles.content, isMyMessage ? styles.contentOwn : styles.contentOthers]}>
          <View style={styles.column}>{bubble}</View>
        </View>
      </View>
    </View>
  );
});
