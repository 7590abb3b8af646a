// The position a shared map link names, the static map image of it and the address that hands
// it to the device's maps application. Only finite numbers within the globe's bounds are read as
// a position, and only a position ever enters an address: a link that names none gives nothing,
// so the caller shows the link itself rather than a map of some other place.

export interface MapMarker {
  readonly latitude: number;
  readonly longitude: number;
}

/** A plain decimal number: an optional sign, digits, an optional fraction; nothing else. */
const DECIMAL = /^[+-]?\d+(?:\.\d+)?$/;

function readCoordinate(text: string | undefined, bound: number): number | undefined {
  if (text === undefined || !DECIMAL.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) && Math.abs(value) <= bound ? value : undefined;
}

/** Latitude and longitude after "query=", separated by a comma; none when either cannot be read. */
export function readMarker(href: unknown): MapMarker | undefined {
  if (typeof href !== "string") return undefined;
  const start = href.indexOf("query=");
  if (start < 0) return undefined;
  const [latitudeText, longitudeText] = href.slice(start + "query=".length).split(",");
  const latitude = readCoordinate(latitudeText, 90);
  const longitude = readCoordinate(longitudeText, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The image of the map around the marker; longitude comes first in both the centre and the point. */
export function staticMapUrl(marker: MapMarker, host: string): string {
  const point = `${String(marker.longitude)},${String(marker.latitude)}`;
  const query = [
    ["ll", point],
    ["size", "630,450"],
    ["l", "map"],
    ["z", "16"],
    ["pt", `${point},comma`],
    ["scale", "2.0"],
  ]
    .map(([key, value]) => `${key!}=${value!}`)
    .join("&");
  return `https://${host}/1.x/?${query}`;
}

/** "geo:" on Android, "maps:" on iOS; the point, then the same point as the query. */
export function mapsAppUrl(marker: MapMarker, ios: boolean): string {
  const point = `${String(marker.latitude)},${String(marker.longitude)}`;
  return `${ios ? "maps" : "geo"}:${point}?q=${point}`;
}
