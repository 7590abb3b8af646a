/*
 * Draws the title of a chat's top bar from the entity found for the given item and makes it the
 * button for the chat's menu. The functions of chatHeaderRules decide the name, the status and the
 * vacation mark; the component collects what they need from the stores and lays out the results.
 * The menu is not a prop but is looked up in CallbackOverScreen by headerKey. Store data is read
 * during an observer's render, so observable changes in presence, typing or the menu redraw the
 * title.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { Intl } from "../../../i18n";
import { ZIcon } from "../../../theme/icons";
import { makeStyles, ZColor, theme } from "../../../theme";
import { StyleSheet } from "../../../platform/toolkit";
import { Tracker, TrackerEvents } from "../../../live/analytics";
import { UserOnlineStore } from "../../../live/presence";
import { useStore, useStores } from "../../../session/StoresProvider";
import { CAvatar } from "../../avatar/CAvatar";
import { CImage } from "../../kit/images/CImage";
import { CTouchable } from "../../kit/buttons/CTouchable";
import { ApiStore, TypingStore, UserStore, cachedEntity, type EntityLike } from "../../stores";
import { CallbackOverScreen } from "../../subjects/CallbackOverScreen";
import { isContractor, isTopic } from "../../subjects/kinds";
import { getContractor } from "../../subjects/subjectOpen";
import { ZText } from "../../kit/ZText";
import { chatTitleName, chatTitleOnVacation, chatTitleStatus } from "./chatHeaderRules";
import { isHeaderMenu } from "./headerStores";
import { TypingInfo } from "./TypingInfo";

/**
 * The name may shrink, so a long one is cut to its single line and leaves room for the icons after
 * it.
 */
const getStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    touch: { flex: 1 },
    row: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      flex: 1,
      minWidth: 250,
      maxWidth: 300,
    },
    texts: { justifyContent: "center", marginHorizontal: 8, flex: 1 },
    nameRow: { flexDirection: "row", alignItems: "center" },
    name: { flexShrink: 1 },
    icon: { marginLeft: 4 },
    vacation: { marginLeft: 5 },
    status: { color: colors.secondary },
    statusBrand: { color: colors.brandPrimary },
  }),
);

/** The chat's top-bar title: avatar, name with state icons, and a status or typing line. */
export const CHeaderScreen = observer(function CHeaderScreen({
  item,
  headerKey,
}: {
  /**
   * May be a bare link of contentType and id; the header draws the entity looked up for it, not
   * this object.
   */
  item: EntityLike;
  /**
   * Has to equal the key the menu was registered under, or the title gets no press handler.
   */
  headerKey?: string;
}) {
  const stores = useStores();
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const user = useStore(UserStore).userOrNull;
  const typing = useStore(TypingStore);
  const callbacks = useStore(CallbackOverScreen);
  // Presence is optional: where the store is not registered, the status rule gets undefined for
  // whomever it asks about.
  const presence = stores?.has(UserOnlineStore) ? stores.get(UserOnlineStore) : undefined;
  // Contractors have a lookup of their own. Either way the result may be missing, so the code
  // below checks entity before using it.
  const entity = isContractor(item) ? getContractor(api, item) : cachedEntity(api, item);
  const menu = callbacks.variable(headerKey);
  const name = chatTitleName(entity, intl);
  // The rule receives a callback because it picks the person itself: the companion in a private
  // topic, the employee in a chat opened on one.
  const status = chatTitleStatus(entity, user, intl, (p) => presence?.getStatus(p as never));
  // Only topics swap the status for the typing line; a task's chat keeps its status even when
  // TypingStore has been told of typing there.
  const showTyping = !!entity && isTopic(entity) && typing.isTyping(entity);
  // The looked-up value can be anything stored under the key, so its shape is checked first.
  // Without a menu the handler is undefined, and a press neither toggles nor reports.
  const press = isHeaderMenu(menu)
    ? () => {
        menu.toggleMenu();
        // The menu has already toggled here, so a session without a Tracker loses only the report.
        if (stores?.has(Tracker)) stores.get(Tracker).trackEvent(TrackerEvents.click, "header_menu_open");
      }
    : undefined;
  const styles = getStyles();
  return (
    <CTouchable testID="chat-header" onPress={press} style={styles.touch}>
      <View style={styles.row}>
        <CAvatar customSize={36} hideOnlineStatus entity={entity} />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <ZText testID="chat-header-name" size="h4" numberOfLines={1} style={styles.name}>
              {name ?? ""}
            </ZText>
            {chatTitleOnVacation(entity, intl) ? (
              <CImage
                testID="chat-header-vacation"
                source={ZIcon.regular.holiday}
                size={14}
                color={theme.colors.warning}
                style={styles.vacation}
              />
            ) : null}
            {entity && isTopic(entity) && entity.subscribed !== true ? (
              <CImage
                testID="chat-header-muted"
                source={ZIcon.regular.inboxOff}
                size={16}
                color={ZColor.withOpacity(theme.colors.icons, 0.5)}
                style={styles.icon}
              />
            ) : null}
            <CImage
              source={isHeaderMenu(menu) && menu.isOpen ? ZIcon.regular.arrowUp : ZIcon.regular.arrowDown}
              size={16}
              color={theme.colors.icons}
              style={styles.icon}
            />
          </View>
          {showTyping ? (
            <TypingInfo entity={entity} size="caption1" />
          ) : status ? (
            <ZText
              testID="chat-header-status"
              size="caption1"
              numberOfLines={1}
              style={status.brand ? styles.statusBrand : styles.status}
            >
              {status.text}
            </ZText>
          ) : null}
        </View>
      </View>
    </CTouchable>
  );
});
