// Exact decimal amounts over BigInt: sums, differences and products are exact; a quotient keeps
// 20 significant digits. Amounts come in and go out as numbers (their shortest decimal text), so
// ten amounts of 0.1 add up to exactly 1. Anything not finite counts as 0, so no result is NaN.

const DIVISION_DIGITS = 20;
const TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

const pow10 = (n: number): bigint => 10n ** BigInt(n);
const digitsOf = (n: bigint): number => (n < 0n ? -n : n).toString().length;

export type DecimalInput = Decimal | number | string | bigint | null | undefined;

export class Decimal {
  static readonly ZERO = new Decimal(0n, 0);
  static readonly ONE = new Decimal(1n, 0);

  /** The amount is `units` / 10^`scale`; `scale` is never negative and carries no trailing zeros. */
  private constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  private static of(units: bigint, scale: number): Decimal {
    if (units === 0n) return Decimal.ZERO;
    while (scale > 0 && units % 10n === 0n) {
      units /= 10n;
      scale -= 1;
    }
    if (scale < 0) return new Decimal(units * pow10(-scale), 0);
    return new Decimal(units, scale);
  }

  static from(input: DecimalInput): Decimal {
    if (input instanceof Decimal) return input;
    if (input === null || input === undefined) return Decimal.ZERO;
    if (typeof input === "bigint") return Decimal.of(input, 0);
    if (typeof input === "number" && !Number.isFinite(input)) return Decimal.ZERO;
    const match = TEXT.exec(String(input).trim());
    if (!match || (match[2] === "" && (match[3] ?? "") === "")) return Decimal.ZERO;
    const [, sign, whole, fraction = "", exponent = "0"] = match;
    const units = BigInt((sign === "-" ? "-" : "") + (whole + fraction || "0"));
    return Decimal.of(units, fraction.length - Number(exponent));
  }

  private align(other: Decimal): [bigint, bigint, number] {
    const scale = Math.max(this.scale, other.scale);
    return [this.units * pow10(scale - this.scale), other.units * pow10(scale - other.scale), scale];
  }

  plus(other: DecimalInput): Decimal {
    const [a, b, scale] = this.align(Decimal.from(other));
    return Decimal.of(a + b, scale);
  }

  minus(other: DecimalInput): Decimal {
    const [a, b, scale] = this.align(Decimal.from(other));
    return Decimal.of(a - b, scale);
  }

  times(other: DecimalInput): Decimal {
    const b = Decimal.from(other);
    return Decimal.of(this.units * b.units, this.scale + b.scale);
  }

  /** The quotient to 20 significant digits; a division by zero gives 0 rather than Infinity. */
  div(other: DecimalInput): Decimal {
    const b = Decimal.from(other);
    if (b.units === 0n || this.units === 0n) return Decimal.ZERO;
    const shift = Math.max(0, DIVISION_DIGITS + 1 + digitsOf(b.units) - digitsOf(this.units));
    const q = (this.units * pow10(shift)) / b.units;
    let scale = this.scale - b.scale + shift;
    // The truncated quotient carries extra digits; keep 20, rounded half away from zero.
    const extra = digitsOf(q) - DIVISION_DIGITS;
    if (extra <= 0) return Decimal.of(q, scale);
    let kept = q / pow10(extra);
    const rest = (q < 0n ? -q : q) % pow10(extra);
    const half = 5n * pow10(extra - 1);
    if (rest >= half) kept += q < 0n ? -1n : 1n;
    scale -= extra;
    return Decimal.of(kept, scale);
  }

  cmp(other: DecimalInput): -1 | 0 | 1 {
    const [a, b] = this.align(Decimal.from(other));
    return a < b ? -1 : a > b ? 1 : 0;
  }

  gt(other: DecimalInput): boolean {
    return this.cmp(other) > 0;
  }

  lt(other: DecimalInput): boolean {
    return this.cmp(other) < 0;
  }

  isZero(): boolean {
    return this.units === 0n;
  }

  static min(a: DecimalInput, b: DecimalInput): Decimal {
    const x = Decimal.from(a);
    return x.cmp(b) <= 0 ? x : Decimal.from(b);
  }

  static max(a: DecimalInput, b: DecimalInput): Decimal {
    const x = Decimal.from(a);
    return x.cmp(b) >= 0 ? x : Decimal.from(b);
  }

  toString(): string {
    const negative = this.units < 0n;
    const digits = (negative ? -this.units : this.units).toString().padStart(this.scale + 1, "0");
    const whole = digits.slice(0, digits.length - this.scale);
    const fraction = digits.slice(digits.length - this.scale);
    return (negative ? "-" : "") + whole + (fraction ? "." + fraction : "");
  }

  toNumber(): number {
    return Number(this.toString());
  }
}

export const dec = Decimal.from;
