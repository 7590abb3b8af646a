export { ACCOUNT_DOMAIN, getHostFromAccount } from "./accountHost";
export { generateMessageCopyLink, generateUrlByEntity } from "./generateUrlByEntity";
export { getUrlDataString, hasInternalLink, hrefComparedWithTextInLink, isUrl, normalizeUrl } from "./linkText";
export { UNKNOWN_VERSION, parseVersion } from "./parseVersion";
export { generateUrlNameByEntity } from "./generateUrlNameByEntity";
