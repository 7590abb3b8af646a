// The "Кому:" line of a mail card: one recipient, or collapsed to the count (sent mail) or the
// first with how many more (incoming mail); the arrow lists them all.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import { ZText } from "../../components/kit/ZText";
import type { Intl } from "../../i18n";
import { ChatMessages } from "../../i18n/messages";
import { getMessageContactName } from "../../lib/chat";
import { ZIcon } from "../../theme/icons";
import { recipientsLine, type Contact } from "../../lib/mail";
import { makeStyles, theme } from "../../theme";
import { StyleSheet } from "../../platform/toolkit";

/**
 * Draws who a mail went to and lets the reader expand the list or tap a person. recipientsLine
 * picks one of three shapes from the recipients, the direction and the local expanded flag, and
 * the component turns that shape into tappable names, a plain count, or one name followed by a
 * count. The toggle flips the flag, which picks the shape again, and taps leave through onPress
 * with the contact object itself.
 */
export interface MailCardRecipientsProps {
  intl: Intl;
  recipients: readonly Contact[];
  isOutgoing: boolean;
  onPress(contact: Contact): void;
}

const getStyles = makeStyles(({ colors, text }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "flex-start", marginTop: 4 },
    line: { ...text.normal, color: colors.secondary, flex: 1 },
    named: { color: colors.link },
    address: { color: colors.secondary },
    toggle: { padding: 2, marginLeft: 4 },
  }),
);

export const MailCardRecipients = observer(function MailCardRecipients(props: MailCardRecipientsProps) {
  const { intl, recipients, isOutgoing, onPress } = props;
  const styles = getStyles();
  const [expanded, setExpanded] = useState(false);
  const line = recipientsLine(recipients, isOutgoing, expanded);
  // Keys are positions because the same contact may occur twice. An empty name counts as no name,
  // so such a contact takes the address colour.
  const contact = (each: Contact, index: number, separator: string) => (
    <ZText
      key={index}
      style={typeof each.name === "string" && each.name !== "" ? styles.named : styles.address}
      onPress={() => onPress(each)}
      testID="mail-recipient"
    >
      {getMessageContactName(each) ?? ""}
      {separator}
    </ZText>
  );
  // In the last branch the first contact stays its own tappable text, so the message's value is
  // passed empty and trim drops any spaces left at its ends; with three incoming recipients the
  // message counts 2 more.
  let part;
  if (line.kind === "all")
    part = line.contacts.map((each, index) => contact(each, index, line.contacts.length > 1 ? ", " : ""));
  else if (line.kind === "count")
    part = intl.formatMessage(ChatMessages.recipientsOutgoing, { count: line.count }).trim();
  else
    part = [
      contact(line.first, 0, ""),
      " ",
      intl.formatMessage(ChatMessages.recipientsIncoming, { value: "", count: line.more }).trim(),
    ];
  return (
    <View style={styles.row} testID="mail-recipients">
      <ZText style={styles.line} numberOfLines={expanded ? undefined : 1} testID="mail-recipients-line">
        {intl.formatMessage(ChatMessages.recipientWho)} {part}
      </ZText>
      {recipients.length > 1 ? (
        <CTouchable style={styles.toggle} onPress={() => setExpanded(!expanded)} testID="mail-recipients-toggle">
          <CImage
            source={expanded ? ZIcon.regular.arrowDown : ZIcon.regular.arrowRight}
            size={16}
            color={theme.colors.icons}
          />
        </CTouchable>
      ) : null}
    </View>
  );
});
