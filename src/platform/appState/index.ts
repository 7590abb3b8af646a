export type { AppStateService, PlatformAppState } from "./types";
export { browserAppState } from "./browserAppState";
export { browserAppState as appState } from "./browserAppState";
export { MemoryAppState } from "./memoryAppState";
