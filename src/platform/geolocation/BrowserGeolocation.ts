/*
 * Wraps the browser's callback-style position request in a promise, rejecting with an Error both
 * when there is no geolocation and when the browser reports a failure.
 */
import type { GeoPosition, Geolocation, PositionOptions } from "./types";

export class BrowserGeolocation implements Geolocation {
  currentPosition(options: PositionOptions): Promise<GeoPosition> {
    // The typeof test keeps a runtime without a navigator global from throwing a ReferenceError
    // here.
    const geo = typeof navigator === "object" ? navigator.geolocation : undefined;
    if (!geo) return Promise.reject(new Error("Geolocation is not available"));
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(new Error(error.message || "The position is not available")),
        { maximumAge: options.maximumAge, timeout: options.timeout, enableHighAccuracy: false },
      ),
    );
  }
}

BrowserGeolocation satisfies new () => Geolocation;
