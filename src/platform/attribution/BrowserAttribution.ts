import type { Attribution, AttributionData } from "./types";

/** A browser has no install attribution. */
export class BrowserAttribution implements Attribution {
  attributionData(): Promise<AttributionData | null> {
    return Promise.resolve(null);
  }
}

BrowserAttribution satisfies new () => Attribution;
