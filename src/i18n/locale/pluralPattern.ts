// Patterns by plural category; "ru" never yields "zero" or "two", which fall to "other".
import type { PluralCategory } from "../runtime/formatterTypes";

export interface PluralPatterns {
  one: string;
  few: string;
  many: string;
  other: string;
}

export function pluralPattern(patterns: PluralPatterns, category: PluralCategory): string {
  return category === "one" || category === "few" || category === "many" ? patterns[category] : patterns.other;
}
