/*
 * Draws the form's "contactInfo" as a header with a counter and a wrapping row of chips. The form
 * supplies the current value and `onChange`, and both ways of editing end in that one callback:
 * the header's selector passes on the list that was picked, a chip's removal passes a shortened
 * copy. The block keeps no list of its own, so what is drawn follows the form.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { itemsOf, List, type ListClass } from "../../api/list";
import { CContactInfo } from "../../components/cards/blocks/CContactInfo";
import { CCounter } from "../../components/kit/indicators/CCounter";
import { CImage } from "../../components/kit/images/CImage";
import { CTouchable } from "../../components/kit/buttons/CTouchable";
import type { EntityLike } from "../../components/stores";
import { ZText } from "../../components/kit/ZText";
import type { MobileTodoForm } from "../../forms/todo";
import { Intl } from "../../i18n";
import { MobileMainMessages } from "../../i18n/messages";
import { StyleSheet } from "../../platform/toolkit";
import { useStore } from "../../session/StoresProvider";
import type { ContactLike } from "../../lib/contact";
import { ZIcon } from "../../theme/icons";
import { makeStyles, theme } from "../../theme";
import { openContactsSelector } from "./openContactsSelector";
import { rowKeys } from "../../lib/display";

/**
 * `grow` styles an empty view between counter and icon; it takes the free width and so pushes the
 * icon to the far edge.
 */
const getStyles = makeStyles(({ colors, space, text }) =>
  StyleSheet.create({
    header: { flexDirection: "row", alignItems: "center", paddingHorizontal: space.l, paddingVertical: space.m },
    title: { ...text.body, color: colors.primary, marginRight: space.s },
    grow: { flex: 1 },
    chips: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: space.l, gap: space.s },
  }),
);

/** The todo's contacts under the card, as removable chips; removing one removes every contact of its value. */
export const TodoContacts = observer(function TodoContacts(props: { form: MobileTodoForm }) {
  const { form } = props;
  const intl = useStore(Intl);
  const styles = getStyles();
  // The form calls this function with the field's value, typed as unknown, so it has to be turned
  // into an array before use.
  return form.renderValue<React.ReactNode, unknown>("contactInfo", ({ value, onChange }) => {
    const contacts = itemsOf(value) as ContactLike[];
    // With no contacts the whole block goes, header included, so the selector can be opened from
    // here only while there is at least one contact.
    if (contacts.length === 0) return null;
    // Two people may share a value (an office phone): each chip keeps a key of its own.
    const keys = rowKeys(contacts.map((contact) => String(contact.value)));
    // Compares values, not objects. With an office phone held by a company and by a person, plus
    // one mobile, removing either office chip leaves only the mobile. The result is wrapped in a
    // new `List`, and the drawn array is not changed.
    const remove = (removed: ContactLike) =>
      onChange(List(contacts.filter((contact) => contact.value !== removed.value)));
    // The selector receives the field's value as the form holds it, not the array made for
    // drawing, and what it returns replaces the field as a whole.
    return (
      <View testID="todo-contacts">
        <CTouchable
          onPress={() => openContactsSelector((picked: ListClass<EntityLike>) => onChange(picked), value, intl, form)}
          style={styles.header}
          testID="todo-contacts-header"
        >
          <ZText style={styles.title}>{intl.formatMessage(MobileMainMessages.contacts)}</ZText>
          <CCounter count={contacts.length} />
          <View style={styles.grow} />
          <CImage source={ZIcon.regular.contactAdd as never} size={24} color={theme.colors.icons} />
        </CTouchable>
        <View style={styles.chips}>
          {contacts.map((contact, index) => (
            <CContactInfo
              key={keys[index]}
              contact={contact}
              isChip
              onRemove={remove}
              avatarSize={32}
              textSize="caption2"
            />
          ))}
        </View>
      </View>
    );
  });
});
