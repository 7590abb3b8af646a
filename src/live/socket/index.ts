export { SocketClient, type SocketClientSettings, type SocketConnectionState } from "./SocketClient";
export { LateSocket } from "./LateSocket";
export {
  type SocketOptions,
  type RovoletSocketOptions,
  type OAuthSocketOptions,
  isRovoletOptions,
} from "./SocketOptions";
export {
  buildSocketOptions,
  RovoletFeature,
  OvoletOauthPath,
  type SocketFeatures,
  type RealtimeAccountInfo,
  type SocketOptionsInput,
} from "./buildSocketOptions";
export { socketUrl, RealtimeSocketPath } from "./socketUrl";
export * from "./socketFrames";
