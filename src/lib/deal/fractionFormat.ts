// A number rounded to `digits` decimals through its fixed-point text, as numbers round: 1.005 is
// stored as 1.00499… and so gives 1 at two digits. A missing or non-numeric input gives 0.

/** The decimals a money value keeps, in its own currency and in the base one. */
export const valueFraction = 4;
export const valueInMainFraction = 4;

export function fractionFormat(x: unknown, digits = valueFraction): number {
  const n = typeof x === "number" ? x : typeof x === "string" && x.trim() !== "" ? Number(x) : NaN;
  if (!Number.isFinite(n)) return 0;
  const rounded = Number(n.toFixed(digits));
  return Object.is(rounded, -0) ? 0 : rounded;
}
