export { MobileUrlStore, type MobileUrlStoreDeps } from "./MobileUrlStore";
export { CUSTOM_PREFIX, getMobileHref, redecodeUtf8 } from "./getMobileHref";
export { getInviteInfo, readLinkKey, type InviteInfo, type LinkKey } from "./readLink";
export { defaultLinkSettings, type LinkSettings } from "./linkSettings";
export { accountHostOf, hostOf, isOperatorSite, isServiceHost } from "./serviceHosts";
export type {
  KeyCredentials,
  LinkFormatter,
  LinkRouting,
  LinkScreens,
  LinkSession,
  LinkTokenTransport,
} from "./linkSeams";
