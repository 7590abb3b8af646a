import type { Attribution, AttributionData } from "./types";

/** Attribution of tests: the data given, or a failure when `failure` is set. */
export class MemoryAttribution implements Attribution {
  constructor(
    public data: AttributionData | null = null,
    public failure?: Error,
  ) {}

  attributionData(): Promise<AttributionData | null> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.data);
  }
}

MemoryAttribution satisfies new () => Attribution;
