import { BrowserStorage, browserLocalStorage } from "./BrowserStorage";
import type { DeviceStorage } from "./types";

export { DISK_FULL_MESSAGE, type DeviceStorage } from "./types";
export { BrowserStorage, browserLocalStorage, type WebStorageArea } from "./BrowserStorage";
export { MemoryStorage, type StorageOperation } from "./MemoryStorage";
export { MemoryWebStorage } from "./MemoryWebStorage";
export { mergeJson } from "./mergeJson";

/** The device storage the application uses. */
export const deviceStorage = new BrowserStorage(browserLocalStorage) satisfies DeviceStorage;
