// The screens' address helpers; the account-to-host rule, the address test and the version rule
// live with the session, which needs them first.
export {
  ACCOUNT_DOMAIN,
  UNKNOWN_VERSION,
  getHostFromAccount,
  isSafeAddress,
  isUrl,
  parseVersion,
  safeAddress,
  typedPlainHttp,
} from "../../session/url";
export { generateMessageCopyLink, generateUrlByEntity } from "./generateUrlByEntity";
export { getUrlDataString, hasInternalLink, hrefComparedWithTextInLink, normalizeUrl } from "./linkText";
export { generateUrlNameByEntity } from "./generateUrlNameByEntity";
