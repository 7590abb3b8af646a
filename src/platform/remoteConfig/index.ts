import { BrowserRemoteConfig } from "./BrowserRemoteConfig";
import type { RemoteConfigService } from "./types";

export type { RemoteConfigService, RemoteValue } from "./types";
export { BrowserRemoteConfig } from "./BrowserRemoteConfig";
export { MemoryRemoteConfig } from "./MemoryRemoteConfig";

/** The configuration the application reads. */
export const remoteConfig: RemoteConfigService = new BrowserRemoteConfig();
