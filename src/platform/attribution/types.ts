// Install attribution of the platform's search ads: the attribution data of the install, by
// version key ("Version3.1" holds the campaign), or null where the platform has none.

export type AttributionData = Record<string, Record<string, unknown> | undefined>;

export interface Attribution {
  attributionData(): Promise<AttributionData | null>;
}
