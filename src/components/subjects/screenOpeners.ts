// Openers of the card, chat, employee and mail screens. The screens themselves come later; their
// static `open` delegates here, so rows, avatars and links open them the same way. A card's or a
// chat's subject (and a chat's first page) is read from the moment it is asked for, beside the
// screen's module.
import { theme } from "../../theme";
import { device } from "../../platform/device";
import { ZNavigation } from "../navigation/ZNavigation";
import type { EntityLike } from "../stores";
import { linkOf } from "./kinds";
import { readChatAhead, readSubjectAhead } from "./readAhead";

export const HEADER_KEY_PREFIX = "headerMenuStore-";

const hexFraction = () => Math.random().toString(16);
export const newHeaderKey = () => `${HEADER_KEY_PREFIX}${hexFraction()}`;

function pushOnto(
  componentId: string | undefined,
  name: string,
  id: string | undefined,
  passProps: Record<string, unknown>,
  options?: Record<string, unknown>,
) {
  if (componentId) return ZNavigation.nav.push(componentId, { component: { id, name, passProps, options } });
  return ZNavigation.app.push({ name, id, passProps, options });
}

export function openCard(name: string, entity: EntityLike, componentId?: string) {
  readSubjectAhead(entity);
  const headerKey = newHeaderKey();
  const item = linkOf(entity);
  return pushOnto(
    componentId,
    name,
    `cardScreen-${hexFraction()}`,
    { entity: item, headerKey },
    {
      topBar: {
        title: {
          component: {
            name: "cardHeader",
            alignment: device.isIOS ? "center" : "fill",
            passProps: { item, headerKey },
          },
        },
      },
      statusBar: { backgroundColor: theme.colors.backgroundSecondary },
    },
  );
}

export function openChat(entity: EntityLike, fromCard: boolean, componentId?: string, forwardedEntity?: unknown) {
  readChatAhead(entity);
  const headerKey = newHeaderKey();
  const item = linkOf(entity);
  const passProps = { entity: item, fromCard, headerKey, forwardedEntity };
  return pushOnto(componentId, "chat", `chatScreen-${hexFraction()}`, passProps, {
    topBar: { title: { component: { name: "chatHeader", alignment: "fill", passProps: { ...passProps, item } } } },
    bottomTabs: { drawBehind: true, visible: false, animate: false },
  });
}

export function openEmployeeCard(employee: EntityLike, fromChat: boolean, componentId?: string) {
  return pushOnto(componentId, "employeeCard", undefined, { entity: linkOf(employee), fromChat });
}

export function openMailCard(message: EntityLike, componentId?: string, title?: string) {
  return pushOnto(
    componentId,
    "mailCard",
    undefined,
    { message: () => message },
    {
      topBar: { title: { text: title ?? "Письмо" } },
      bottomTabs: { visible: false },
    },
  );
}
