import type { GeoPosition, Geolocation, PositionOptions } from "./types";

/** The double: answers with `position`, or fails when there is none; the options asked are kept. */
export class MemoryGeolocation implements Geolocation {
  position: GeoPosition | undefined = { latitude: 55.7558, longitude: 37.6173 };
  readonly asked: PositionOptions[] = [];

  currentPosition(options: PositionOptions): Promise<GeoPosition> {
    this.asked.push(options);
    return this.position ? Promise.resolve(this.position) : Promise.reject(new Error("The position is not available"));
  }
}

MemoryGeolocation satisfies new () => Geolocation;
