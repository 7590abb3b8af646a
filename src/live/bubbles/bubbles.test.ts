/*
 * Checks that four statistics names give their bubble, while "Chat", though a bubble kind itself,
 * and undefined give none.
 */
import { BubbleType, getBubbleTypeBySaasStatName } from ".";

test.each<[unknown, BubbleType | undefined]>([
  ["Approvals", BubbleType.Approvals],
  ["Favorites", BubbleType.Favorites],
  ["Burnings", BubbleType.Burnings],
  ["Notifications", BubbleType.Notifications],
  ["Chat", undefined],
  [undefined, undefined],
])("bubble type of %s", (name, type) => {
  expect(getBubbleTypeBySaasStatName(name)).toBe(type);
});
