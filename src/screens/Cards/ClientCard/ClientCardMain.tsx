// The top block of the client card: who the client is, a birthday close ahead, the ways to write or
// call, and the edit and delete buttons. A client whose details are closed shows a lock line instead.
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { itemsOf } from "../../../api/list";
import { subjectName } from "../../../api/names";
import type { Intl } from "../../../i18n/Intl";
import { ChatMessages } from "../../../i18n/messages/ChatMessages";
import { CrmMessages } from "../../../i18n/messages/CrmMessages";
import { DashboardMessages } from "../../../i18n/messages/DashboardMessages";
import { MobileMainMessages } from "../../../i18n/messages/MobileMainMessages";
import { getDayAndMonthFromDate } from "../../../i18n/presentation/dateTimes";
import type { DateOnly } from "../../../i18n/dates/dateValues";
import type { CardStore } from "../../../cards/frame/CardStore";
import type { MobileTransportProvider } from "../../../cards/frame/TransportProvider";
import { EmployeeAvatar } from "../../../components/avatar/EmployeeAvatar";
import { HtmlTextView } from "../../../components/chat/html/HtmlTextView";
import { EntityFilesBlock } from "../../../components/files/block/FilesBlock";
import { ZTagsAndDeadline } from "../../../components/cards/summary/ZTagsAndDeadline";
import { CImage } from "../../../components/kit/images/CImage";
import { CTouchable } from "../../../components/kit/buttons/CTouchable";
import { ZText } from "../../../components/kit/ZText";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { systemLinks } from "../../../platform/links";
import { StyleSheet } from "../../../platform/toolkit";
import { ScreenIds } from "../../../session/config/ScreenIds";
import { birthdayWindow, getAge, mainPhoneOf } from "../../../lib/cards/clientRules";
import { contactInfoUrl } from "../../../lib/contact";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, theme } from "../../../theme";
import { ClientMoreButton } from "./ClientMoreButton";

const getStyles = makeStyles(({ colors, space }) =>
  StyleSheet.create({
    main: {
      backgroundColor: colors.backgroundPrimary,
      padding: space.l,
      gap: space.s,
      borderRadius: 16,
      marginTop: space.s,
    },
    top: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" },
    topButtons: { flexDirection: "row", alignItems: "center", gap: space.m },
    name: { fontWeight: "bold" },
    pill: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      gap: space.s,
      borderRadius: 20,
      paddingHorizontal: space.m,
      paddingVertical: 6,
      backgroundColor: "rgba(226, 179, 45, 0.2)",
    },
    buttons: {
      flexDirection: "row",
      gap: space.s,
      borderTopWidth: 1,
      borderTopColor: colors.divider,
      paddingTop: space.m,
    },
    write: {
      flex: 1,
      flexDirection: "row",
      gap: 6,
      alignItems: "center",
      justifyContent: "center",
      borderRadius: 10,
      paddingVertical: space.s,
      backgroundColor: colors.brandPrimary,
    },
    call: {
      flex: 1,
      flexDirection: "row",
      gap: 6,
      alignItems: "center",
      justifyContent: "center",
      borderRadius: 10,
      paddingVertical: space.s,
      backgroundColor: colors.backgroundSecondary,
    },
    lock: { flexDirection: "row", alignItems: "center", gap: space.s },
    grow: { flex: 1 },
  }),
);

export const ZBirthdayBlock = observer(function ZBirthdayBlock({
  client,
  intl,
  now,
}: {
  client: Record<string, unknown>;
  intl: Intl;
  now?: Date;
}) {
  const birthday = client.birthday as DateOnly | undefined;
  if (!birthday) return null;
  const window = birthdayWindow(birthday, now);
  if (!window.show || !window.anniversary) return null;
  const title = window.isToday
    ? intl.formatMessage(DashboardMessages.today)
    : getDayAndMonthFromDate(intl, window.anniversary);
  const label = intl.formatMessage(
    client.contentType === "ContractorCompany" ? CrmMessages.birthdayCompany : CrmMessages.birthdayContractor,
  );
  return (
    <View style={getStyles().pill} testID="client-birthday">
      <ZText size="body" color={theme.colors.warning} style={{ fontSize: 16 }}>
        {`${label} — ${title}`}
      </ZText>
      <CImage source={ZIcon.illustration.happyBirthday} size={32} testID="client-birthday-picture" />
    </View>
  );
});

export const ClientButtonBlock = observer(function ClientButtonBlock({
  transportProvider,
  contacts,
  intl,
}: {
  transportProvider: MobileTransportProvider;
  contacts: unknown;
  intl: Intl;
}) {
  const entries = itemsOf(contacts) as Record<string, unknown>[];
  if (entries.length === 0) return null;
  const styles = getStyles();
  const phone = mainPhoneOf(entries);
  const write = () => {
    void transportProvider.reloadList()?.catch(() => {});
    void ZNavigation.modal(ScreenIds.chooseTransportScreen, { transportProvider: () => transportProvider });
  };
  const call = () => {
    const url = contactInfoUrl(phone);
    if (!url) return;
    void systemLinks
      .canOpenURL(url)
      .then((can) => (can ? systemLinks.openURL(url) : undefined))
      .catch(() => {});
  };
  return (
    <View style={styles.buttons}>
      <CTouchable onPress={write} testID="client-write" style={styles.grow}>
        <View style={styles.write}>
          <CImage source={ZIcon.regular.chat} size={18} color={theme.colors.backgroundPrimary} />
          <ZText size="body" color={theme.colors.backgroundPrimary}>
            {intl.formatMessage(MobileMainMessages.writeHelp)}
          </ZText>
        </View>
      </CTouchable>
      {phone ? (
        <CTouchable onPress={call} testID="client-call" name={contactInfoUrl(phone)} style={styles.grow}>
          <View style={styles.call}>
            <CImage source={ZIcon.regular.phone} size={18} />
            <ZText size="body">{intl.formatMessage(ChatMessages.call)}</ZText>
          </View>
        </CTouchable>
      ) : null}
    </View>
  );
});

export const ClientCardMain = observer(function ClientCardMain({
  cardStore,
  transportProvider,
  openCompany,
  intl,
}: {
  cardStore: CardStore;
  transportProvider: MobileTransportProvider;
  openCompany: () => void;
  intl: Intl;
}) {
  const styles = getStyles();
  const navigator = cardStore.chatScreenNavigatorStore;
  const client = cardStore.entity!;
  const full = client.canSeeFull === true;
  const position = typeof client.position === "string" && client.position !== "" ? client.position : undefined;
  const birthday = client.birthday as DateOnly | undefined;
  const age =
    position && birthday ? `, ${intl.formatMessage(MobileMainMessages.years, { age: getAge(birthday) }).trim()}` : "";
  const company = client.company as { name?: string } | undefined;
  return (
    <View style={styles.main} testID="card-main">
      <View style={styles.top}>
        <EmployeeAvatar entity={client as never} size={56} />
        <View style={styles.topButtons}>
          {client.isFavorite === true ? (
            <CTouchable onPress={navigator.favoriteToggle} testID="card-favorite">
              <CImage source={ZIcon.regular.starFull} size={24} color={theme.colors.warning} />
            </CTouchable>
          ) : null}
          <ClientMoreButton client={client} navigator={navigator} />
        </View>
      </View>
      <ZText size="h1" style={styles.name} selectable testID="card-title">
        {subjectName(client) ?? ""}
      </ZText>
      {full && position ? (
        <ZText size="body" testID="client-position">
          {position + age}
        </ZText>
      ) : null}
      {full && company?.name ? (
        <CTouchable onPress={openCompany} testID="client-company">
          <ZText size="body" color={theme.colors.link}>
            {company.name}
          </ZText>
        </CTouchable>
      ) : null}
      {full ? <ZBirthdayBlock client={client} intl={intl} /> : null}
      {typeof client.description === "string" && client.description !== "" ? (
        <HtmlTextView htmlContent={client.description} />
      ) : null}
      <EntityFilesBlock entity={client} />
      <ZTagsAndDeadline tags={client.tags as never} tagsCount={Number(client.tagsCount)} />
      {!full ? (
        <View style={styles.lock} testID="client-closed">
          <CImage source={ZIcon.regular.lock} size={21} color={theme.colors.secondary} />
          <ZText size="body" color={theme.colors.secondary}>
            {intl.formatMessage(MobileMainMessages.accessClosed)}
          </ZText>
        </View>
      ) : (
        <ClientButtonBlock transportProvider={transportProvider} contacts={client.contactInfo} intl={intl} />
      )}
    </View>
  );
});
