// Start-up wiring: every application-wide store in its order, the watchers of the session and the re-login.
export {
  disposeStores,
  initializeStores,
  APP_TYPE,
  LOCALE,
  PAGE_LIMIT,
  SOCKET_RECONNECT_DELAY,
} from "./initializeStores";
export {
  reLogin,
  savedAccountOf,
  FEATURE_WAIT_BACKEND_VERSION,
  MAX_IMAGE_WIDTH_IN_LIGHTBOX,
  PRELOADED_LISTS,
  type ReLoginOptions,
} from "./reLogin";
export { installSessionWatchers } from "./sessionWatchers";
export { preloadSignedInStores, signedInStores } from "./signedInStoresLoader";
export { LateApiStore, preloadApiStore } from "./lateApiStore";
export { mirrorToAppGroup, APP_GROUP_KEYS, type MirroredSession } from "./mirrorToAppGroup";
export { waitForFeatures, FEATURE_WAIT_MS, type WaitableFeatures } from "./waitForFeatures";
export type { ClientSettings, ThemeSettingSeam, WiringDeps, WiringPlatform, WiringScreens } from "./WiringDeps";
