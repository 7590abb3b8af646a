import { BubbleType } from "./BubbleType";

const BY_STAT_NAME: ReadonlyMap<unknown, BubbleType> = new Map([
  ["Approvals", BubbleType.Approvals],
  ["Favorites", BubbleType.Favorites],
  ["Burnings", BubbleType.Burnings],
  ["Notifications", BubbleType.Notifications],
]);

/** The counter bubble that a server statistics name feeds; none for other names. */
export function getBubbleTypeBySaasStatName(name: unknown): BubbleType | undefined {
  return BY_STAT_NAME.get(name);
}
