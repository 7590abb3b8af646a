import { BrowserAppGroup } from "./BrowserAppGroup";
import type { AppGroup } from "./types";

export type { AppGroup } from "./types";
export { BrowserAppGroup } from "./BrowserAppGroup";
export { MemoryAppGroup } from "./MemoryAppGroup";

/** The application group the application uses. */
export const appGroup = new BrowserAppGroup() satisfies AppGroup;
