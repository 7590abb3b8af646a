// Contact, link and phone helpers shared by screens, and saving a downloaded file for the user.
export { contactInfoUrl, encodeLinkValue, linkRelationTypeHelper } from "./contactInfoUrl";
export { formatAsYouType, formatInternationalPhone } from "./phoneFormat";
export { getQueryParams, linkToOneTimeKey, type QueryParams } from "../../session/url";
export { emailRegex, isLink } from "./linkPatterns";
export { thumbnailSrc } from "./thumbnailSrc";
export {
  APPLE_MAPS_HOST,
  GOOGLE_MAPS_HOST,
  INSTAGRAM_HOST,
  MAP_SEARCH_LINK_PREFIX,
  TELEGRAM_HOST,
  WHATSAPP_HOST,
} from "./outsideHosts";
export { hasAndroidPermission } from "./hasAndroidPermission";
export { saveFileToDownloads, type DownloadServices } from "./saveFileToDownloads";
export {
  contactsMap,
  contactInfoComment,
  contactKind,
  foldsContacts,
  MESSENGERS,
  type ContactLike,
  type ContactsMap,
} from "./contactsMap";
