// One mail of the list: the peer's avatar, the subject with an unread dot, the time, the peer and a
// two-line preview. An unread mail swiped right is marked read.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { CAvatar } from "../../components/avatar";
import { SwipableListItemMultiple, type SwipeButton } from "../../components/chat/swipe/SwipableListItemMultiple";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import type { EntityLike } from "../../components/stores";
import type { Intl } from "../../i18n";
import { ChatMessages } from "../../i18n/messages";
import { getMessagePeer } from "../../lib/chat";
import { ZIcon } from "../../theme/icons";
import { mailPreview } from "../../lib/mail";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { MailTime } from "./mailTime";

/**
 * Draws one row of the mail list from a message record and reports back through two callbacks. The
 * unread flag, computed once per render, drives the dot, the bold subject and peer, and whether
 * there is a swipe button at all. The row keeps no state of its own: a swipe button press calls
 * markAsRead, a tap calls onMessagePress, and any change comes back through the message. The
 * height is shared by the swipe container and the row inside it, so changing it here keeps the two
 * equal.
 */
export const MAIL_ROW_HEIGHT = 102;

type Message = Record<string, unknown> & { id?: unknown; contentType?: unknown };

export interface MailListItemProps {
  intl: Intl;
  message: Message;
  markAsRead(message: Message): void;
  onMessagePress(message: Message): void;
}

/**
 * Padding and border count within the height in React Native: 102 less 20 of vertical padding and
 * 1 of border leaves 81 for the subject, the peer and two preview lines. The hidden overflow cuts
 * off what does not fit, so large text cannot make the row taller.
 */
const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    row: {
      height: MAIL_ROW_HEIGHT,
      overflow: "hidden",
      flexDirection: "row",
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: colors.backgroundPrimary,
      borderBottomWidth: 1,
      borderBottomColor: colors.divider,
    },
    body: { flex: 1, marginLeft: 12 },
    line: { flexDirection: "row", alignItems: "center" },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.brandPrimary, marginRight: 6 },
    subject: { ...text.h4, color: colors.primary, flex: 1 },
    time: { ...text.normal, color: colors.secondary, marginLeft: 8 },
    peer: { ...text.normal, color: colors.primary },
    preview: { ...text.normal, color: colors.secondary },
    bold: { fontWeight: "700" },
  }),
);

export const MailListItem = observer(function MailListItem(props: MailListItemProps) {
  const { intl, message } = props;
  const styles = getStyles();
  // Strictly true: a missing or odd value counts as read, so there is no dot and no swipe button.
  const unread = message.isUnread === true;
  const preview = mailPreview(message);
  // Image and file previews become a translated label; any kind beyond the three gives an empty
  // string, and the preview element is still drawn.
  const previewText =
    preview.kind === "text"
      ? preview.text
      : preview.kind === "image"
        ? intl.formatMessage(ChatMessages.image)
        : preview.kind === "file"
          ? intl.formatMessage(ChatMessages.file)
          : "";
  // A mail already read gets no left button, so it cannot be marked again from here.
  const read: SwipeButton | undefined = unread
    ? {
        icon: ZIcon.actions.check,
        name: intl.formatMessage(ChatMessages.read),
        color: theme.colors.success,
        onPress: () => props.markAsRead(message),
      }
    : undefined;
  return (
    <SwipableListItemMultiple
      testID={`mail-row-${String(message.id)}`}
      height={MAIL_ROW_HEIGHT}
      leftButton={read}
      rightButtons={[]}
    >
      <CTouchable onPress={() => props.onMessagePress(message)} testID="mail-row-open">
        <View style={styles.row}>
          <CAvatar entity={message as EntityLike} large />
          <View style={styles.body}>
            <View style={styles.line}>
              {unread ? <View style={styles.dot} testID="mail-unread" /> : null}
              <ZText style={[styles.subject, unread ? styles.bold : null]} numberOfLines={1} testID="mail-subject">
                {typeof message.subject === "string" ? message.subject : ""}
              </ZText>
              <MailTime intl={intl} timeSent={message.timeSent} style={styles.time} />
            </View>
            <ZText style={[styles.peer, unread ? styles.bold : null]} numberOfLines={1} testID="mail-peer">
              {getMessagePeer(message) ?? ""}
            </ZText>
            <ZText style={styles.preview} numberOfLines={2} testID="mail-preview">
              {previewText}
            </ZText>
          </View>
        </View>
      </CTouchable>
    </SwipableListItemMultiple>
  );
});
