// Connectivity of the device and the link of the request chain that waits for it.
export { MobileNetworkStatus } from "./MobileNetworkStatus";
export { ReconnectApiTransport, type ReconnectableSocket } from "./ReconnectApiTransport";
export { KEPT_WRITES_STORE_FIELDS, KEPT_WRITES_STORE_KEY, KeptWritesStore } from "./KeptWritesStore";
export { isKeptWrite, keptWriteOf, type KeptSubject, type KeptWrite, type KeptWriteFailure } from "./keptWrite";
