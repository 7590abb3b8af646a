import { createBrowserSecureStorage } from "./BrowserSecureStorage";
import type { SecureStorage } from "./types";

export type { SecureStorage } from "./types";
export { BrowserSecureStorage, createBrowserSecureStorage, indexedDbSealingKey } from "./BrowserSecureStorage";
export { MemorySecureStorage } from "./MemorySecureStorage";

/** The credential store the application uses. */
export const secureStorage = createBrowserSecureStorage() satisfies SecureStorage;
