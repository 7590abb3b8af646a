import { BrowserClipboard } from "./BrowserClipboard";
import type { Clipboard } from "./types";

export type { Clipboard } from "./types";
export { BrowserClipboard } from "./BrowserClipboard";
export { MemoryClipboard } from "./MemoryClipboard";

/** The clipboard the application uses. */
export const clipboard: Clipboard = new BrowserClipboard();
