/*
 * Builds the one browser-backed position source that importers share, beside the types and both
 * implementations.
 */
import { BrowserGeolocation } from "./BrowserGeolocation";
import type { Geolocation } from "./types";

export type { GeoPosition, Geolocation, PositionOptions } from "./types";
export { BrowserGeolocation } from "./BrowserGeolocation";
export { MemoryGeolocation } from "./MemoryGeolocation";

export const geolocation: Geolocation = new BrowserGeolocation();
