// Turns number-pattern data and lookup options into a formatter. Options that name fraction
// digits override the pattern's: a pattern with ".00" under 0 to 2 digits shows whole amounts
// without decimals. Rounding is to the nearest, half away from zero, of the exact double value.
import type { NumberFormat } from "../../runtime/formatterTypes";
import { parseNumberPattern } from "./numberPattern";
import { ruNumberSymbols } from "./ruNumberSymbols";

export interface NumberFormatOptions {
  raw?: string;
  style?: "decimal" | "percent";
  minimumFractionDigits?: number;
  maximumFractionDigits?: number;
  form?: string;
}

const DECIMAL_PATTERN = "#,##0.###";
const PERCENT_PATTERN = "#,##0\u00a0%";

function group(digits: string, size: number | undefined, separator: string): string {
  if (!size || digits.length <= size) return digits;
  const parts: string[] = [];
  for (let end = digits.length; end > 0; end -= size) parts.unshift(digits.slice(Math.max(0, end - size), end));
  return parts.join(separator);
}

/** Digits of a non-negative finite number with at most `max` fraction digits, trimmed to `min`. */
export function fixedDigits(value: number, min: number, max: number): { integer: string; fraction: string } {
  // toFixed works on the exact binary value; it switches to exponents only from 1e21.
  const text = value >= 1e21 ? BigInt(Math.round(value)).toString() : value.toFixed(max);
  const [integer = "0", fractionRaw = ""] = text.split(".");
  let fraction = fractionRaw;
  while (fraction.length > min && fraction.endsWith("0")) fraction = fraction.slice(0, -1);
  return { integer, fraction };
}

export function createNumberFormat(options: NumberFormatOptions = {}, symbols = ruNumberSymbols): NumberFormat {
  const pattern = options.raw ?? (options.style === "percent" ? PERCENT_PATTERN : DECIMAL_PATTERN);
  const data = parseNumberPattern(pattern);
  const minFraction = options.minimumFractionDigits ?? data.minimumFractionDigits ?? 0;
  const maxFraction = Math.max(minFraction, options.maximumFractionDigits ?? data.maximumFractionDigits ?? 0);
  const suffix = data.suffix.replace("%", symbols.percentSign);
  return (value: number): string => {
    if (typeof value !== "number") throw new TypeError(`A number is required, got ${typeof value}`);
    if (Number.isNaN(value)) return symbols.nan;
    const negative = value < 0;
    const absolute = Math.abs(data.percent ? value * 100 : value);
    let body: string;
    if (!Number.isFinite(absolute)) body = symbols.infinity;
    else {
      const { integer, fraction } = fixedDigits(absolute, minFraction, maxFraction);
      const padded = integer.padStart(data.minimumIntegerDigits, "0");
      body = group(padded, data.groupingSize, symbols.group) + (fraction ? symbols.decimal + fraction : "");
    }
    return (negative ? symbols.minusSign : "") + data.prefix + body + suffix;
  };
}
