// Analytics: the tracker facade, its transports and the event vocabulary.
export { Tracker, type TrackerLabelInput } from "./Tracker";
export { TrackerEvents, type TrackerEvent } from "./TrackerEvents";
export type { Transport, TrackerLabel } from "./Transport";
export { NopTransport } from "./NopTransport";
export { TransportAggregate } from "./TransportAggregate";
export { createAppTracker } from "./createAppTracker";
export { getNow } from "./getNow";
export {
  BackendTransport,
  BATCH_FLUSH_DELAY,
  MAX_BATCH_SIZE,
  type BackendTransportOptions,
  type BatchRecord,
} from "./BackendTransport";
export { MobileBackendTrackerTransport, MOBILE_TRACKER_CHANNELS } from "./MobileBackendTrackerTransport";
export { FirebaseTrackerTransport, type ThemeName } from "./FirebaseTrackerTransport";
export type {
  BatchPoster,
  TrackerAccountInfo,
  TrackerContact,
  TrackerTokens,
  TrackerUser,
  TrackerUserId,
  TrackerUserStore,
} from "./deps";
