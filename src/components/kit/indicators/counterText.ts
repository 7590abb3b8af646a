/** Formats a count for a badge; the localisation layer's short-number formatter goes here. */
export type CountFormat = (n: number) => string;

/**
 * What a counter shows: nothing for an absent value, 0, "" or a text that reads as 0; numbers and
 * texts that read as numbers go through `format`; any other text is shown as it is.
 */
export function counterText(count: number | string | null | undefined, format: CountFormat): string | undefined {
  if (count === undefined || count === null || count === "" || count === 0) return undefined;
  if (typeof count === "number") return Number.isFinite(count) ? format(count) : undefined;
  if (typeof count !== "string") return undefined;
  const n = Number(count);
  if (Number.isNaN(n)) return count;
  return n === 0 ? undefined : format(n);
}
