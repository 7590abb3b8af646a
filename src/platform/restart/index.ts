import { BrowserRestart } from "./BrowserRestart";
import type { AppRestart } from "./types";

export type { AppRestart } from "./types";
export { BrowserRestart } from "./BrowserRestart";
export { MemoryRestart } from "./MemoryRestart";

/** The restart the application uses. */
export const appRestart = new BrowserRestart() satisfies AppRestart;
