// The contacts section of an employee's or a client's card: the main phone and e-mail first, the
// rest (and for a client folded behind a link), each row opening the contact in the phone's app
// for it or copying its value; an employee's birthday under them.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { itemsOf } from "../../../api/list";
import { subjectName } from "../../../api/names";
import type { DateOnly } from "../../../i18n/dates/dateValues";
import { DateOnlyToDate } from "../../../i18n/dates/dateOnly";
import type { Intl } from "../../../i18n/Intl";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { CrmMessages } from "../../../i18n/messages/CrmMessages";
import { getCasualDate } from "../../../i18n/presentation/casualDates";
import { Tracker, TrackerEvents } from "../../../live/analytics";
import {
  contactInfoComment,
  contactInfoUrl,
  contactKind,
  contactsMap,
  foldsContacts,
  formatInternationalPhone,
  MESSENGERS,
  type ContactLike,
} from "../../../lib/contact";
import { ZIcon, type IconImage } from "../../../theme/icons";
import { makeStyles, theme, ZColor } from "../../../theme";
import { useStore } from "../../../session/StoresProvider";
import { Alert } from "../../../platform/alert";
import { systemLinks } from "../../../platform/links";
import { StyleSheet } from "../../../platform/toolkit";
import { copyText } from "../../kit/CopyText";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ZText } from "../../kit/ZText";
import { WidgetHeader } from "./WidgetHeader";
import { TextButton } from "../../kit/buttons/TextButton";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    section: { marginTop: 36 },
    row: {
      flexDirection: "row",
      alignItems: "center",
      paddingHorizontal: space.l,
      paddingVertical: space.s,
      gap: space.m,
    },
    circle: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
    grow: { flex: 1 },
    lineText: { fontSize: 16, lineHeight: 24 },
    more: { color: colors.link, paddingHorizontal: space.l, paddingVertical: space.s },
  }),
);

export function getContactInfoIcon(contact: ContactLike): IconImage | undefined {
  const kind = contactKind(contact);
  switch (kind) {
    case "email":
      return ZIcon.regular.email;
    case "phone":
      return ZIcon.regular.phone;
    case "link":
      return ZIcon.regular.hyperlink;
    case "Address":
      return ZIcon.regular.geoposition;
  }
  return [...MESSENGERS, "instagram"].includes(kind as never)
    ? (ZIcon.messengers as Record<string, IconImage>)[kind]
    : undefined;
}

const alpha = (colour: string) => `${colour}1A`;

/** The circle's tint by kind; only the e-mail and phone pictures are tinted, the others keep their own colours. */
export function tintOf(kind: string): { circle: string; icon?: string } {
  switch (kind) {
    case "email":
      return { circle: alpha(theme.colors.warning), icon: theme.colors.warning };
    case "phone":
      return { circle: alpha(theme.colors.success), icon: theme.colors.success };
    case "icq":
    case "jabber":
      return { circle: alpha(ZColor.brandGreen) };
    case "instagram":
      return { circle: "rgba(227, 30, 132, 0.1)" };
    case "skype":
      return { circle: "rgba(0, 169, 232, 0.1)" };
    case "telegram":
      return { circle: "rgba(0, 136, 204, 0.1)" };
    case "viber":
      return { circle: "rgba(89, 38, 124, 0.1)" };
    case "whatsapp":
      return { circle: "rgba(37, 211, 102, 0.1)" };
    default:
      // A link, an address and anything the table does not name.
      return { circle: alpha(ZColor.lightNight) };
  }
}

/** A text that opens, with a subtitle under it. */
export const CInfoLine = observer(function CInfoLine(props: {
  name: string;
  color?: string;
  title: string;
  subtitle?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  numberOfLines?: number;
}) {
  const styles = getStyles();
  return (
    <View style={styles.grow}>
      <TextButton
        name={props.name}
        title={props.title}
        color={props.color ?? theme.colors.primary}
        onPress={props.onPress}
        onLongPress={props.onLongPress}
        numberOfLines={props.numberOfLines}
        textStyle={styles.lineText}
        testID={props.name}
      />
      {props.subtitle ? (
        <ZText size="caption1" color={theme.colors.secondary} numberOfLines={1}>
          {props.subtitle}
        </ZText>
      ) : null}
    </View>
  );
});

/**
 * A contact's press and long press: it opens only through the address its kind allows (a link
 * that is not http or https gives none) and only when the system can open it; a long press copies
 * the raw value, told as copied only once the clipboard took it.
 */
export function contactActions(contact: ContactLike) {
  const raw = String(contact.value ?? "");
  const link = contactInfoUrl(contact);
  return {
    open: () => {
      if (!link) return;
      void systemLinks
        .canOpenURL(link)
        .then((can) => (can ? systemLinks.openURL(link) : undefined))
        .catch(() => {});
    },
    copy: () => void copyText(raw),
  };
}

export const ContactInfoLine = observer(function ContactInfoLine(props: {
  contactInfo: ContactLike;
  comment?: string;
  intl: Pick<Intl, "formatMessage">;
  numberOfLines?: number;
}) {
  const { contactInfo, comment, intl } = props;
  const tracker = useStore(Tracker);
  const title = formatInternationalPhone(String(contactInfo.value ?? ""));
  if (!title) return null;
  const kind = contactKind(contactInfo);
  const actions = contactActions(contactInfo);
  const link = contactInfoUrl(contactInfo);
  const open = () => {
    if (!link) return;
    tracker.trackEvent(TrackerEvents.click, `contactInfo_${kind}`);
    actions.open();
  };
  const copy = actions.copy;
  const tint = tintOf(kind);
  const icon = getContactInfoIcon(contactInfo);
  const styles = getStyles();
  const linked = kind === "email" || kind === "phone" || kind === "link";
  // A tap beside the value asks first: the value as the title, the subtitle, and a way to get in touch.
  const ask = () =>
    Alert.alert(title, comment ?? "", [
      { text: intl.formatMessage(MobileMainMessages.cancel), style: "cancel" },
      ...(link ? [{ text: intl.formatMessage(MobileMainMessages.relation), onPress: open }] : []),
    ]);
  return (
    <CTouchable onPress={ask} testID={`contact-${kind}`}>
      <View style={styles.row}>
        <View style={[styles.circle, { backgroundColor: tint.circle }]} testID={`contact-${kind}-circle`}>
          {icon ? <CImage source={icon} size={20} color={tint.icon} /> : null}
        </View>
        <CInfoLine
          name={`contactInfo_${kind}`}
          color={linked ? theme.colors.link : theme.colors.primary}
          title={title}
          subtitle={comment}
          onPress={open}
          onLongPress={copy}
          numberOfLines={props.numberOfLines}
        />
      </View>
    </CTouchable>
  );
});

/** An employee's birthday, as a row of its own: the day and month, and the year unless it is this one. */
export const CBirthday = observer(function CBirthday({ birthday, intl }: { birthday: DateOnly; intl: Intl }) {
  const date = DateOnlyToDate(birthday);
  if (!date) return null;
  const styles = getStyles();
  return (
    <View style={styles.row} testID="contact-birthday">
      <View style={[styles.circle, { backgroundColor: alpha(ZColor.lightNight) }]}>
        <CImage source={ZIcon.regular.birthday} size={20} color={ZColor.lightNight} />
      </View>
      <View style={styles.grow}>
        <ZText size="body">{getCasualDate(intl, date, true)}</ZText>
        <ZText size="caption1" color={theme.colors.secondary}>
          {intl.formatMessage(CrmMessages.birthdayContractor)}
        </ZText>
      </View>
    </View>
  );
});

const commentOf = (contact: ContactLike): string | undefined =>
  contactKind(contact) === "Address"
    ? contactInfoComment(contact)
    : contact.subject
      ? subjectName(contact.subject)
      : contactInfoComment(contact);

interface ContactInfoBlockProps {
  entity: Record<string, unknown>;
  header?: string;
  intl: Intl;
}

const contactsOf = (entity: Record<string, unknown>): ContactLike[] => itemsOf(entity.contactInfo) as ContactLike[];

export const ContactInfoBlock = observer(function ContactInfoBlock({ entity, header, intl }: ContactInfoBlockProps) {
  // Decided once: an employee shows every contact; a client folds the rest when it has a main phone and e-mail.
  const [showAllContacts, setShowAll] = useState(
    () => entity.contentType === "Employee" || !foldsContacts(contactsMap(contactsOf(entity))),
  );
  const showСontacts = () => setShowAll(true);
  const isEmployee = entity.contentType === "Employee";
  const quorMail =
    isEmployee && typeof entity.quorMail === "string" && entity.quorMail !== "" ? entity.quorMail : undefined;
  const birthday = isEmployee ? (entity.birthday as DateOnly | undefined) : undefined;
  const contacts = contactsOf(entity);
  if (contacts.length === 0 && !quorMail && !birthday) return null;
  const map = contactsMap(contacts);
  const styles = getStyles();
  const line = (contact: ContactLike, key: string, lines?: number) => (
    <ContactInfoLine key={key} contactInfo={contact} comment={commentOf(contact)} intl={intl} numberOfLines={lines} />
  );
  return (
    <View style={styles.section} testID="contacts-block">
      {header ? <WidgetHeader header={header} size={20} /> : null}
      {map.phone ? line(map.phone, "main-phone", 1) : null}
      {map.email ? line(map.email, "main-email", 1) : null}
      {showAllContacts ? (
        <>
          {quorMail ? (
            <ContactInfoLine contactInfo={{ type: "email", value: quorMail }} intl={intl} numberOfLines={1} />
          ) : null}
          {map.rest.map((contact, index) => line(contact, `rest-${index}`))}
          {birthday ? <CBirthday birthday={birthday} intl={intl} /> : null}
        </>
      ) : map.rest.length > 0 ? (
        <CTouchable onPress={showСontacts} testID="contacts-more">
          <ZText size="body" style={styles.more}>
            {intl.formatMessage(MobileMainMessages.showMoreContacts, { number: map.rest.length }).trim()}
          </ZText>
        </CTouchable>
      ) : null}
    </View>
  );
});
