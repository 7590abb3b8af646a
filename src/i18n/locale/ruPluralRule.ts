// The cardinal plural rule of "ru", read from the number's shortest decimal text: a number with a
// fraction is "other"; a whole number goes by its last digit and its last two digits.
import type { PluralCategory } from "../runtime/formatterTypes";

export function ruCardinalPluralRule(value: number): PluralCategory {
  const n = Math.abs(Number(value));
  if (!Number.isFinite(n) || !Number.isInteger(n)) return "other";
  const last = n % 10;
  const lastTwo = n % 100;
  if (last === 1 && lastTwo !== 11) return "one";
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return "few";
  return "many";
}
