// Pure rules of account addresses and server versions, shared by the session and the screens.
export { ACCOUNT_DOMAIN, getHostFromAccount, typedPlainHttp } from "./accountHost";
export { isUrl } from "./isUrl";
export { UNKNOWN_VERSION, parseVersion } from "./parseVersion";
export { getQueryParams, linkToOneTimeKey, type QueryParams } from "./queryParams";
export { OWN_SCHEME, isSafeAddress, safeAddress, type AddressUse } from "./safeAddress";
export { accountHostOf, hostOf } from "./hosts";
