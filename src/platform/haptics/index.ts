import { BrowserHaptics } from "./BrowserHaptics";
import type { Haptics } from "./types";

export type { HapticKind, Haptics } from "./types";
export { BrowserHaptics } from "./BrowserHaptics";
export { MemoryHaptics } from "./MemoryHaptics";

/** The haptics the application uses. */
export const haptics: Haptics = new BrowserHaptics();
