/*
 * Checks both directions of the map link code: text to marker with `readMarker`, and marker to
 * addresses with `staticMapUrl` and `mapsAppUrl`. The functions are pure, so the cases need no
 * setup.
 */
import { mapsAppUrl, readMarker, staticMapUrl } from "./mapPosition";

const SEARCH = "https://maps.example/search/?api=1&query=";

// Several refusals rest on the decimal pattern, not on the bounds: `0x10` would convert to 16, a
// valid latitude, and `37.62&z=3` is the whole piece after the comma. The bounds are inclusive, so
// 90 and -180 pass.
test.each([
  ["latitude and longitude", `${SEARCH}55.75,37.62`, { latitude: 55.75, longitude: 37.62 }],
  ["signs and integers", `${SEARCH}-33,+151`, { latitude: -33, longitude: 151 }],
  ["the bounds themselves", `${SEARCH}90,-180`, { latitude: 90, longitude: -180 }],
  ["no query", "https://maps.example/search/?api=1", undefined],
  ["a latitude alone", `${SEARCH}55.75`, undefined],
  ["further keys after the longitude", `${SEARCH}55.75,37.62&z=3`, undefined],
  ["a latitude past the pole", `${SEARCH}90.5,37.62`, undefined],
  ["a longitude past the date line", `${SEARCH}55.75,181`, undefined],
  ["an exponent", `${SEARCH}1e2,3`, undefined],
  ["hexadecimal", `${SEARCH}0x10,3`, undefined],
  ["empty pieces", `${SEARCH},`, undefined],
  ["not a number at all", `${SEARCH}Infinity,NaN`, undefined],
  ["markup in the query", `${SEARCH}55.75,37.62"/><script>`, undefined],
  ["not a text", 42, undefined],
])("a link with %s reads as %o", (_, href, marker) => {
  expect(readMarker(href)).toEqual(marker);
});

// The two orders are easy to swap unnoticed, as 55.75 and 37.62 are both valid either way round.
test("the map image names longitude first in its centre and its point; the maps app gets latitude first", () => {
  const marker = { latitude: 55.75, longitude: 37.62 };
  expect(staticMapUrl(marker, "maps.host.example")).toBe(
    "https://maps.host.example/1.x/?ll=37.62,55.75&size=630,450&l=map&z=16&pt=37.62,55.75,comma&scale=2.0",
  );
  expect(mapsAppUrl(marker, false)).toBe("geo:55.75,37.62?q=55.75,37.62");
  expect(mapsAppUrl(marker, true)).toBe("maps:55.75,37.62?q=55.75,37.62");
});
