export type { NetworkState, NetworkStatusService } from "./types";
export { browserNetworkStatus } from "./browserNetworkStatus";
export { browserNetworkStatus as networkStatus } from "./browserNetworkStatus";
export { MemoryNetworkStatus } from "./MemoryNetworkStatus";
