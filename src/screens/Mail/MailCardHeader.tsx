// The head of a mail card: the avatar, the sender (a tap shows who owns the address) and the time,
// the recipients, and what the mail was turned into, which opens that card.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { isRecord } from "../../api/entity";
import { getEntityName } from "../../api/names";
import { CAvatar } from "../../components/avatar";
import { ZText } from "../../components/kit/ZText";
import type { EntityLike } from "../../components/stores";
import { subjectOpen } from "../../components/subjects";
import type { Intl } from "../../i18n";
import { EmailMessages } from "../../i18n/messages";
import { getMessageContactName } from "../../lib/chat";
import { listCopy, type Contact } from "../../lib/mail";
import { makeStyles } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";
import { MailCardRecipients } from "./MailCardRecipients";
import { MailTime } from "./mailTime";

export interface MailCardHeaderProps {
  intl: Intl;
  /**
   * An untyped record, so the component checks the shape of `from` and `convertedTo` before
   * relying on them.
   */
  message: Record<string, unknown>;
  /**
   * Receives the sender or a recipient, since the same callback is passed to the recipients' row.
   */
  onContact(contact: Contact): void;
}

/**
 * Content types for which the line about the conversion is left out. The match is exact: a mail
 * turned into a "Topic" shows no line, one turned into a "Task" does.
 */
const NO_CONVERTED_LINE = new Set(["Topic", "Comment"]);

/**
 * `sender` takes the width left over in its line, which keeps the time at the right edge. Together
 * with the one-line limit, a long name is cut instead of pushing the time out.
 */
const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    header: { flexDirection: "row", paddingTop: 16 },
    body: { flex: 1, marginLeft: 12 },
    line: { flexDirection: "row", alignItems: "center" },
    sender: { ...text.h4, color: colors.primary, flex: 1 },
    time: { ...text.normal, color: colors.secondary, marginLeft: 8 },
    converted: { ...text.normal, color: colors.secondary, marginTop: 4 },
    convertedName: { color: colors.link },
  }),
);

/**
 * Draws everything from the message it is given and keeps no state of its own. Taps leave through
 * `onContact`, except the one on the converted entity, which opens it directly.
 */
export const MailCardHeader = observer(function MailCardHeader(props: MailCardHeaderProps) {
  const { intl, message, onContact } = props;
  const styles = getStyles();
  // Without a sender record the name has no `onPress`, so `onContact` is never called with
  // undefined from here.
  const from = isRecord(message.from) ? (message.from as Contact) : undefined;
  // The cast is for the compiler only and checks no entry. An empty list leaves the recipients'
  // row out.
  const recipients = listCopy(message.to) as Contact[];
  // Being a record is only the first condition. The line also needs a string `contentType`, which
  // goes into its text, and one that is not in the set above.
  const converted = isRecord(message.convertedTo) ? (message.convertedTo as EntityLike) : undefined;
  // The avatar is given the message itself, not `from`. In the converted line the label is trimmed
  // and followed by an explicit space, so exactly one space separates it from the name whatever
  // spaces the translation ends with.
  return (
    <View style={styles.header} testID="mail-card-header">
      <CAvatar entity={message as EntityLike} medium />
      <View style={styles.body}>
        <View style={styles.line}>
          <ZText
            style={styles.sender}
            numberOfLines={1}
            onPress={from ? () => onContact(from) : undefined}
            testID="mail-sender"
          >
            {getMessageContactName(from) ?? ""}
          </ZText>
          <MailTime intl={intl} timeSent={message.timeSent} style={styles.time} />
        </View>
        {recipients.length > 0 ? (
          <MailCardRecipients
            intl={intl}
            recipients={recipients}
            isOutgoing={message.isOutgoing === true}
            onPress={onContact}
          />
        ) : null}
        {converted && typeof converted.contentType === "string" && !NO_CONVERTED_LINE.has(converted.contentType) ? (
          <ZText style={styles.converted} testID="mail-converted">
            {intl.formatMessage(EmailMessages.emailFromSubject, { contentType: converted.contentType }).trim()}{" "}
            <ZText style={styles.convertedName} onPress={() => subjectOpen(converted)} testID="mail-converted-open">
              {getEntityName(converted, intl) ?? ""}
            </ZText>
          </ZText>
        ) : null}
      </View>
    </View>
  );
});
