/*
 * Checks the address handed to the links for each system, using a recording double, and the
 * counter of the rating double.
 */
import { MemoryLinks } from "../links";
import { BrowserStoreRating } from "./BrowserStoreRating";
import { MemoryStoreRating } from "./MemoryStoreRating";

const ids = { ios: "1234567890", android: "com.quorvel.mobile" };

// The last row holds characters with a meaning in a query: unencoded, "&" would end the `id` value
// and "#" would start the fragment.
test.each([
  ["ios", ids, "https://apps.apple.com/app/id1234567890?action=write-review"],
  ["android", ids, "https://play.google.com/store/apps/details?id=com.quorvel.mobile"],
  ["android", { ios: "1", android: "a&b=c#d" }, "https://play.google.com/store/apps/details?id=a%26b%3Dc%23d"],
] as const)("on %s the store page of %o is %s", async (os, given, expected) => {
  const links = new MemoryLinks();
  await new BrowserStoreRating(given, links, { os }).openStorePage();
  expect(links.opened).toEqual([expected]);
});

test("the double counts the openings", async () => {
  const rating = new MemoryStoreRating();
  await rating.openStorePage();
  await rating.openStorePage();
  expect(rating.opened).toBe(2);
});
