import { action, computed, makeObservable, observable } from "mobx";
import { Alert } from "../../../platform/alert";
import { geolocation as platformGeolocation, type GeoPosition, type Geolocation } from "../../../platform/geolocation";

// The device's position, asked once for the attach sheet's location item. One request at a time:
// a tap while one runs gets nothing; a failure is told in a toast with its own text. The service's
// own time-out starts only once the user has let it look (a browser's question may stand
// unanswered), so the request is also given up here after a longer wait, and the attach button
// never spins for ever.

export const GEO_MAXIMUM_AGE_MS = 60000;
export const GEO_TIMEOUT_MS = 10000;
/** The longest a request may stand, the user's answer to a permission question included. */
export const GEO_GIVE_UP_MS = 3 * GEO_TIMEOUT_MS;
export const GEO_GIVE_UP_MESSAGE = "Timeout expired";

export interface GeoFix {
  readonly coords: GeoPosition;
}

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
    if (this.isWatched) return undefined;
    this.start();
    let giveUp: ReturnType<typeof setTimeout> | undefined;
    try {
      const coords = await Promise.race([
        this.geolocation.currentPosition({ maximumAge: GEO_MAXIMUM_AGE_MS, timeout: GEO_TIMEOUT_MS }),
        new Promise<never>((_, reject) => {
          giveUp = setTimeout(() => reject(new Error(GEO_GIVE_UP_MESSAGE)), GEO_GIVE_UP_MS);
        }),
      ]);
      return { coords };
    } catch (failure) {
      this.toast(failure instanceof Error && failure.message !== "" ? failure.message : String(failure));
      return undefined;
    } finally {
      clearTimeout(giveUp);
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
