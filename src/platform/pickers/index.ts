import { BrowserPickers } from "./BrowserPickers";
import type { Pickers } from "./types";

export type { PickedFile, Pickers } from "./types";
export { BrowserPickers, chooseWithInput, pickedFileOf } from "./BrowserPickers";
export { MemoryPickers } from "./MemoryPickers";

/** The choosers the application uses. */
export const pickers: Pickers = new BrowserPickers();
