// Connectivity of the device and the link of the request chain that waits for it.
export { MobileNetworkStatus } from "./MobileNetworkStatus";
export { ReconnectApiTransport, type ReconnectableSocket } from "./ReconnectApiTransport";
