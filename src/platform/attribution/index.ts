import { BrowserAttribution } from "./BrowserAttribution";
import type { Attribution } from "./types";

export type { Attribution, AttributionData } from "./types";
export { BrowserAttribution } from "./BrowserAttribution";
export { MemoryAttribution } from "./MemoryAttribution";

/** The install attribution the application uses. */
export const attribution: Attribution = new BrowserAttribution();
