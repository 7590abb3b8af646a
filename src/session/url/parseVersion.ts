/** Stands for a build whose version cannot be read: newer than every real one. */
export const UNKNOWN_VERSION = 99999999;

/**
 * The number of a server build version such as "b2002.5": the text before the first "." without
 * its first character, read as a decimal integer. Unreadable or 0 gives UNKNOWN_VERSION; none gives 1.
 */
export function parseVersion(text: string | null | undefined): number {
  if (text === null || text === undefined) return 1;
  const number = Number.parseInt(String(text).split(".")[0].slice(1), 10);
  return Number.isNaN(number) || number === 0 ? UNKNOWN_VERSION : number;
}
