import { BrowserDynamicLinks, BrowserLinks } from "./BrowserLinks";
import type { DynamicLinks, SystemLinks } from "./types";

export type { DynamicLinks, IncomingLink, SystemLinks } from "./types";
export { BrowserDynamicLinks, BrowserLinks, linkFromLocation } from "./BrowserLinks";
export { MemoryDynamicLinks, MemoryLinks } from "./MemoryLinks";

/** The system links the application uses. */
export const systemLinks = new BrowserLinks() satisfies SystemLinks;
/** The dynamic-link service the application uses. */
export const dynamicLinks = new BrowserDynamicLinks() satisfies DynamicLinks;
