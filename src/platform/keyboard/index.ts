import { BrowserKeyboard } from "./BrowserKeyboard";
import type { KeyboardEvents } from "./types";

export type { KeyboardEvent, KeyboardEventName, KeyboardEvents } from "./types";
export { BrowserKeyboard } from "./BrowserKeyboard";
export { MemoryKeyboard } from "./MemoryKeyboard";

/** The keyboard the application listens to. */
export const keyboard: KeyboardEvents = new BrowserKeyboard();
