// The device's position, asked once with a limit on the age of a cached fix and a time-out.

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy?: number;
}

export interface PositionOptions {
  readonly maximumAge: number;
  readonly timeout: number;
}

export interface Geolocation {
  /** Rejects when the position cannot be had (refused, unavailable, timed out). */
  currentPosition(options: PositionOptions): Promise<GeoPosition>;
}
