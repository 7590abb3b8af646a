/*
 * Draws the pressable title of a chat's top bar from a link to its entity. The link is resolved
 * through the entity cache, and the name and status line are worked out from the cached entity
 * rather than from the link. The header key leads to the menu the press toggles, and the arrow
 * follows that menu's open state. As an observer, the title redraws when the observable state it
 * reads changes.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { Intl } from "../../i18n";
import { ZIcon } from "../../mobile/lib/icons";
import { ZColor, theme } from "../../mobile/lib/theme";
import { Tracker, TrackerEvents } from "../../live/analytics";
import { UserOnlineStore } from "../../live/presence";
import { useStore, useStores } from "../../session/StoresProvider";
import { CAvatar } from "../avatar/CAvatar";
import { CImage } from "../CImage";
import { CTouchable } from "../CTouchable";
import { ApiStore, TypingStore, UserStore, cachedEntity, type EntityLike } from "../stores";
import { CallbackOverScreen } from "../subjects/CallbackOverScreen";
import { isContractor, isTopic } from "../subjects/kinds";
import { getContractor } from "../subjects/subjectOpen";
import { ZText } from "../ZText";
import { chatTitleName, chatTitleStatus } from "./chatHeaderRules";
import { isHeaderMenu } from "./headerStores";
import { TypingInfo } from "./TypingInfo";

/** The chat's top-bar title: avatar, name with state icons, and a status or typing line. */
export const CHeaderScreen = observer(function CHeaderScreen({
  item,
  headerKey,
}: {
  item: EntityLike;
  headerKey?: string;
}) {
  const stores = useStores();
  const intl = useStore(Intl);
  const api = useStore(ApiStore);
  const user = useStore(UserStore).userOrNull;
  const typing = useStore(TypingStore);
  const callbacks = useStore(CallbackOverScreen);
  // Presence may not be registered; the status is then worked out with undefined for every
  // participant asked about.
  const presence = stores?.has(UserOnlineStore) ? stores.get(UserOnlineStore) : undefined;
  // A client's link may not tell a person from a company, so getContractor tries both. Nothing
  // cached leaves the entity undefined, and the name is then drawn as an empty string.
  const entity = isContractor(item) ? getContractor(api, item) : cachedEntity(api, item);
  // Looked up by the same key the opener gives to the chat screen, which ties this title to that
  // screen's menu.
  const menu = callbacks.variable(headerKey);
  const name = chatTitleName(entity, intl);
  const status = chatTitleStatus(entity, user, intl, (p) => presence?.getStatus(p as never));
  // The entity is checked first because it can be undefined, and typing is asked about for topics
  // only. When true, the typing line takes the place of the status.
  const showTyping = !!entity && isTopic(entity) && typing.isTyping(entity);
  // Without a header menu under the key there is nothing to toggle, so the title gets no press
  // handler and its arrow points down.
  const press = isHeaderMenu(menu)
    ? () => {
        menu.toggleMenu();
        // The menu is toggled before this, so a missing tracker costs only the event.
        if (stores?.has(Tracker)) stores.get(Tracker).trackEvent(TrackerEvents.click, "header_menu_open");
      }
    : undefined;
  return (
    <CTouchable testID="chat-header" onPress={press} style={{ flex: 1 }}>
      <View
        style={{
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "center",
          flex: 1,
          minWidth: 250,
          maxWidth: 300,
        }}
      >
        <CAvatar customSize={36} hideOnlineStatus entity={entity} />
        <View style={{ justifyContent: "center", marginHorizontal: 8, flex: 1 }}>
          <View style={{ flexDirection: "row", alignItems: "center" }}>
            <ZText testID="chat-header-name" size="h4" numberOfLines={1} style={{ flexShrink: 1 }}>
              {name ?? ""}
            </ZText>
            {entity && isTopic(entity) && entity.subscribed !== true ? (
              <CImage
                testID="chat-header-muted"
                source={ZIcon.regular.inboxOff}
                size={16}
                color={ZColor.withOpacity(theme.colors.icons, 0.5)}
                style={{ marginLeft: 4 }}
              />
            ) : null}
            <CImage
              source={isHeaderMenu(menu) && menu.isOpen ? ZIcon.regular.arrowUp : ZIcon.regular.arrowDown}
              size={16}
              color={theme.colors.icons}
              style={{ marginLeft: 4 }}
            />
          </View>
          {showTyping ? (
            <TypingInfo entity={entity} size="caption1" />
          ) : status ? (
            <ZText
              testID="chat-header-status"
              size="caption1"
              numberOfLines={1}
              color={status.brand ? theme.colors.brandPrimary : theme.colors.secondary}
            >
              {status.text}
            </ZText>
          ) : null}
        </View>
      </View>
    </CTouchable>
  );
});
