// Analytics: the tracker facade, its transports and the event vocabulary.
export { Tracker, type TrackerLabelInput } from "./Tracker";
export { TrackerEvents, type TrackerEvent } from "./TrackerEvents";
export type { Transport, TrackerLabel } from "./Transport";
export { NopTransport } from "./transports/NopTransport";
export { TransportAggregate } from "./transports/TransportAggregate";
export { createAppTracker } from "./createAppTracker";
export { getNow } from "./getNow";
export {
  BackendTransport,
  BATCH_FLUSH_DELAY,
  MAX_BATCH_SIZE,
  type BackendTransportOptions,
  type BatchRecord,
} from "./transports/BackendTransport";
export { MobileBackendTrackerTransport, MOBILE_TRACKER_CHANNELS } from "./transports/MobileBackendTrackerTransport";
export { FirebaseTrackerTransport, type ThemeName } from "./transports/FirebaseTrackerTransport";
export type {
  BatchPoster,
  TrackerAccountInfo,
  TrackerContact,
  TrackerTokens,
  TrackerUser,
  TrackerUserId,
  TrackerUserStore,
} from "./deps";
