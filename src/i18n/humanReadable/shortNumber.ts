// A compact count for badges: below 1000 as it is, else thousands with one cut (not rounded)
// tenth and "k"; with the whole-thousands flag, thousands alone.
export function shortNumber(
  count: number | string | false | null | undefined,
  wholeThousands = false,
): number | string | undefined {
  if (count === undefined || count === null || count === false || count === "") return undefined;
  const value = Number(count);
  if (Number.isNaN(value)) return undefined;
  if (value < 1000) return count;
  return wholeThousands ? `${Math.floor(value / 1000)}k` : `${Math.floor(value / 100) / 10}k`;
}
