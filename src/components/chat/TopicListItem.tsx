// The chat row of search results and favourites: avatar, name, date, last message and unread
// counter. The last message is server HTML and goes only through the sanitising `HtmlTextView`;
// an author's name is plain text.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { subjectName } from "../../api/names";
import { getCasualChatDate, Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { stripTags } from "../../lib/content/htmlText";
import { relationContent } from "../../lib/content/relationContent";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import { CAvatar } from "../avatar";
import { CCounter } from "../kit/indicators/CCounter";
import { UserStore, type EntityLike } from "../stores";
import { ZText } from "../kit/ZText";
import { HtmlTextView } from "./html/HtmlTextView";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center" },
    body: { flex: 1, marginLeft: space.m },
    top: { flexDirection: "row", alignItems: "center" },
    name: { flex: 1, fontSize: 16, lineHeight: 20, color: colors.primary },
    date: { fontSize: 13, lineHeight: 16, color: colors.secondary, marginLeft: space.s },
    bottom: { flexDirection: "row", alignItems: "flex-start", marginTop: 2 },
    message: { flex: 1 },
    author: { fontSize: 14, lineHeight: 20, color: colors.primary },
    attach: { fontSize: 14, lineHeight: 20, color: colors.secondary },
  }),
);

type Comment = { content?: unknown; attaches?: unknown; owner?: unknown; timeCreated?: unknown };

/**
 * Accepts a `Date`, a string or number that `Date` can read, or an object holding one of these
 * under `value`. Anything else gives undefined.
 */
function dateOf(value: unknown): Date | undefined {
  const raw =
    value instanceof Date ? value : typeof value === "object" && value ? (value as { value?: unknown }).value : value;
  const date =
    raw instanceof Date ? raw : typeof raw === "string" || typeof raw === "number" ? new Date(raw) : undefined;
  // An unreadable string still makes a `Date`, but its time is NaN. Turning that into undefined
  // lets the caller fall back to another date.
  return date && Number.isFinite(date.getTime()) ? date : undefined;
}

/**
 * Also takes a list-like object that is not a real array, going by its numeric `length`; null,
 * undefined and anything without such a length count as 0.
 */
const attachCount = (attaches: unknown): number => {
  if (Array.isArray(attaches)) return attaches.length;
  const length = (attaches as { length?: unknown } | null | undefined)?.length;
  return typeof length === "number" ? length : 0;
};

export const TopicListItem = observer(function TopicListItem({ item }: { item: EntityLike }) {
  const intl = useStore(Intl);
  const userStore = useStore(UserStore);
  const styles = getStyles();
  // Without a signed-in user the row draws nothing. The check follows the hooks so that their
  // order is the same on each render.
  if (!userStore.userOrNull) return null;
  const comment = (item.lastComment ?? undefined) as Comment | undefined;
  // The last comment's time wins. The chat's own creation time stands in when there is no comment
  // or its date cannot be read, and with neither the date is left out.
  const date = dateOf(comment?.timeCreated) ?? dateOf(item.timeCreated);
  const isPrivate = item.isPrivate === true;
  // markup without any text (an empty paragraph around attachments) counts as no message text
  const html =
    typeof comment?.content === "string" && stripTags(comment.content).trim() !== ""
      ? relationContent(intl, comment.content, (comment as { relationLinks?: unknown }).relationLinks)
      : "";
  // The same style goes in as the base and as the `p` style, so a message looks alike whether or
  // not its text is wrapped in paragraphs.
  const paragraph = { fontSize: 14, lineHeight: 20, color: theme.colors.secondary };
  // Stays empty when the comment has no owner or the owner has no name, and the text branch below
  // then leaves out the author line.
  const authorName = comment?.owner ? (subjectName(comment.owner) ?? "") : "";
  // There are three outcomes in this order: text, then the attachment label, then nothing. A
  // comment with both text and files shows only its text.
  let message = null;
  if (html) {
    message = (
      <View style={styles.message}>
        {!isPrivate && authorName ? <ZText style={styles.author}>{`${authorName}: `}</ZText> : null}
        <HtmlTextView
          testID="topic-last-comment"
          htmlContent={html}
          collapse
          textSelectable={false}
          baseFontStyle={paragraph}
          tagsStyles={{ p: paragraph }}
          onLinkPress={isPrivate ? undefined : () => undefined}
        />
      </View>
    );
  } else if (attachCount(comment?.attaches) > 0) {
    // In a group chat the author and the label form one string, such as "Anna: " followed by the
    // label, so `numberOfLines={1}` cuts them as one line. A private chat shows the label alone.
    const owner = !isPrivate && comment?.owner ? `${authorName}: ` : "";
    message = (
      <ZText style={[styles.message, styles.attach]} numberOfLines={1}>
        {owner + intl.formatMessage(MobileMainMessages.attach)}
      </ZText>
    );
  }
  // When there is no message an empty view with the same flex takes its place, which keeps the
  // counter at the right edge. A missing unread count is passed to the counter as 0.
  return (
    <View testID="topic-row" style={styles.row}>
      <CAvatar entity={item} large />
      <View style={styles.body}>
        <View style={styles.top}>
          <ZText style={styles.name} numberOfLines={1}>
            {String(item.name ?? subjectName(item) ?? "")}
          </ZText>
          {date ? <ZText style={styles.date}>{getCasualChatDate(intl, date)}</ZText> : null}
        </View>
        <View style={styles.bottom}>
          {message ?? <View style={styles.message} />}
          <CCounter count={Number(item.unreadCommentsCount ?? 0)} />
        </View>
      </View>
    </View>
  );
});
