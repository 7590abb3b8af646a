// Tests of one contact detail by its `type`; anything that is not a record is no contact.
import { isRecord } from "../../api/entity/isRecord";

/** Contact types that count as messengers, in the order the client offers them. */
export const messengerTypes: readonly string[] = Object.freeze([
  "skype",
  "jabber",
  "icq",
  "telegram",
  "whatsapp",
  "viber",
]);

const typeOf = (contact: unknown): unknown => (isRecord(contact) ? contact.type : undefined);
const ofType =
  (type: string) =>
  (contact: unknown): boolean =>
    typeOf(contact) === type;

export const isEmail = ofType("email");
export const isPhone = ofType("phone");
export const isSkype = ofType("skype");
export const isTelegram = ofType("telegram");
export const isWhatsapp = ofType("whatsapp");
export const isInstagram = ofType("instagram");

export function isLink(contact: unknown): boolean {
  const type = typeOf(contact);
  return type === "site" || type === "link";
}

export function isMessengerType(type: unknown): boolean {
  return typeof type === "string" && messengerTypes.includes(type);
}

export function isMessenger(contact: unknown): boolean {
  return isMessengerType(typeOf(contact));
}
