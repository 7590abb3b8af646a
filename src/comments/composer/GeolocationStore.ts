/*
 * Reads the device position once per call: permission is asked first, then the platform is
 * queried, and the result comes back as a fix or as undefined. The observable watch id doubles as
 * the busy mark that turns further calls away. It is set just before the platform call and cleared
 * however that call ends.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { Alert } from "../../platform/alert";
import { geolocation as platformGeolocation, type GeoPosition, type Geolocation } from "../../platform/geolocation";

// The device's position, asked once for the attach sheet's location item. One request at a time:
// a tap while one runs gets nothing; a failure is told in a toast with its own text.

export const GEO_MAXIMUM_AGE_MS = 60000;
export const GEO_TIMEOUT_MS = 10000;

export interface GeoFix {
  readonly coords: GeoPosition;
}

/**
 * Shared by all instances and counted up from 0, so 0 is a valid id and idle has to be null.
 */
let nextWatch = 0;

export class GeolocationStore {
  watchId: number | null = null;

  constructor(
    private readonly geolocation: Geolocation = platformGeolocation,
    private readonly toast: (message: string) => void = (message) => Alert.toast(message),
    private readonly permission: () => Promise<boolean> = async () => true,
  ) {
    makeObservable(this, { watchId: observable, isWatched: computed, reset: action, start: action });
    this.getCurrentGeoPosition = this.getCurrentGeoPosition.bind(this);
    this.reset = this.reset.bind(this);
  }

  get isWatched(): boolean {
    return typeof this.watchId === "number" && this.watchId >= 0;
  }

  requestLocationPermission(): Promise<boolean> {
    return this.permission().catch(() => false);
  }

  async getCurrentGeoPosition(): Promise<GeoFix | undefined> {
    if (this.isWatched) return undefined;
    if (!(await this.requestLocationPermission())) return undefined;
    // Checked again because two calls can both pass the first check while permission is pending;
    // the later one stops here.
    if (this.isWatched) return undefined;
    this.start();
    try {
      const coords = await this.geolocation.currentPosition({
        maximumAge: GEO_MAXIMUM_AGE_MS,
        timeout: GEO_TIMEOUT_MS,
      });
      return { coords };
    } catch (failure) {
      this.toast(failure instanceof Error ? failure.message : String(failure));
      return undefined;
    } finally {
      // Runs after a fix and after a failure alike; without it the store would stay busy and
      // refuse later calls.
      this.reset();
    }
  }

  start(): void {
    this.watchId = nextWatch++;
  }

  reset(): void {
    this.watchId = null;
  }
}
