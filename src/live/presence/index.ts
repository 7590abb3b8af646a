export { AppStateStore, type AppStateName, type AppStateEvents } from "./AppStateStore";
export { MobileAppStateStore } from "./MobileAppStateStore";
export { OnlineSubscription } from "./OnlineSubscription";
export {
  UserOnlineStore,
  PresenceLoadDelay,
  type PresenceLoadState,
  type PresenceUser,
  type PresenceAppState,
} from "./UserOnlineStore";
