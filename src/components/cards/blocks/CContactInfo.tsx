// One contact of a person with the person's avatar and name: the value opens the contact, a long
// press copies it; as a chip it may carry a remove control.
import { observer } from "mobx-react-lite";
import { Pressable, View } from "react-native";
import { subjectName } from "../../../api/names";
import { contactKind, formatInternationalPhone, type ContactLike } from "../../../lib/contact";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import type { TextSize } from "../../../theme/textSizes";
import { StyleSheet } from "../../../platform/toolkit";
import { CAvatar } from "../../avatar/CAvatar";
import { contactActions, getContactInfoIcon } from "./ContactInfoBlock";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZText } from "../../kit/ZText";

/**
 * A chip aligns itself to the start so that it is as wide as its content, not its parent. The
 * column may shrink, which lets a long caption be cut instead of pushing the remove control out.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: "row", alignItems: "center", paddingVertical: 6 },
    chip: {
      flexDirection: "row",
      alignItems: "center",
      alignSelf: "flex-start",
      borderRadius: 20,
      paddingVertical: 4,
      paddingHorizontal: 8,
      backgroundColor: colors.backgroundSecondary,
    },
    column: { flexShrink: 1, marginLeft: 10, paddingBottom: 6 },
    divided: { borderBottomWidth: 1, borderBottomColor: colors.divider },
    line: { flexDirection: "row", alignItems: "center", gap: 4 },
    remove: { marginLeft: 8 },
  }),
);

export interface CContactInfoProps {
  contact: ContactLike;
  /**
   * Takes effect only together with isChip; a plain row ignores it. It receives the same contact
   * object that was passed in.
   */
  onRemove?: (contact: ContactLike) => void;
  isChip?: boolean;
  avatarSize: number;
  textSize: TextSize;
  isDivider?: boolean;
}

/**
 * Presses are delegated to contactActions, shared with the card's contact row, so both views open
 * and copy by the same rules. The shown value is formatted for reading, while copying takes the
 * raw one: "+79161234567" is displayed with spaces but copied without them.
 */
export const CContactInfo = observer(function CContactInfo(props: CContactInfoProps) {
  const { contact } = props;
  const styles = getStyles();
  const kind = contactKind(contact);
  // Both handlers can be attached whatever the contact holds: open does nothing when the kind
  // yields no address, and a missing value is treated as an empty string.
  const { open, copy } = contactActions(contact);
  // Phone, e-mail and link are shown without a picture. Everything else asks getContactInfoIcon,
  // so an Address gets its geoposition picture here too, and a kind that function does not know
  // gets none.
  const messenger = kind !== "phone" && kind !== "email" && kind !== "link" ? getContactInfoIcon(contact) : undefined;
  // A contact without a subject also loses its avatar below; the caption then starts from an empty
  // name.
  const name = contact.subject ? (subjectName(contact.subject) ?? "") : "";
  const comment = (contact as { comment?: unknown }).comment;
  // For "Петрова Анна" with the comment "рабочая" this gives "Петрова Анна • рабочая"; an empty or
  // missing comment leaves the name alone, with no dangling separator.
  const second = comment ? `${name} • ${String(comment)}` : name;
  return (
    <View style={props.isChip ? styles.chip : styles.row} testID={`contact-info-${kind}`}>
      {contact.subject ? (
        <CAvatar customSize={props.avatarSize} entity={contact.subject as never} hideOnlineStatus />
      ) : null}
      <View style={[styles.column, props.isDivider ? styles.divided : null]}>
        <View style={styles.line}>
          {messenger ? <CImage source={messenger} size={16} testID="contact-info-messenger" /> : null}
          <CTouchable onPress={open} onLongPress={copy} testID={`contactInfo_${kind}`}>
            <ZText size="body" color={theme.colors.link}>
              {formatInternationalPhone(String(contact.value ?? ""))}
            </ZText>
          </CTouchable>
        </View>
        <ZText size={props.textSize} color={theme.colors.secondary} numberOfLines={1} testID="contact-info-subject">
          {second}
        </ZText>
      </View>
      {props.isChip && props.onRemove ? (
        <Pressable style={styles.remove} onPress={() => props.onRemove?.(contact)} testID="contact-info-remove">
          <CImage source={ZIcon.regular.close} size={14} color={theme.colors.icons} />
        </Pressable>
      ) : null}
    </View>
  );
});
