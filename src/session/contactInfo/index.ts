// Contact-detail predicates and finders, duplicate finders and optional values.
export { None, Option, Some } from "./Option";
export {
  isEmail,
  isInstagram,
  isLink,
  isMessenger,
  isMessengerType,
  isPhone,
  isSkype,
  isTelegram,
  isWhatsapp,
  messengerTypes,
} from "./contactPredicates";
export { findFirstInfo, findFirstPhone, formatFirstPhone, formatPhone } from "./contactFinders";
export { emailDomainKey, findSameContacts, findSameInns, uniqueContacts } from "./findSameContacts";
export { isEmailAddress } from "./emailAddress";
export { PUBLIC_MAIL_DOMAINS } from "./publicMailDomains";
