// The constructors of the formatter families come with the formatters they read, in the chunk of
// dates and amounts (`registerRuFormats`): the first load formats with neither.
import type { LocaleRuntime } from "../runtime/LocaleRuntime";
import type { CurrencyFormatter } from "./CurrencyFormatter";
import type { DateFormatter } from "./DateFormatter";
import type { NumberFormatter } from "./NumberFormatter";
import type { RelativeTimeFormatter } from "./RelativeTimeFormatter";
import type { UnitFormatter } from "./UnitFormatter";

export interface FormatFamilies {
  number(runtime: LocaleRuntime): NumberFormatter;
  currency(runtime: LocaleRuntime): CurrencyFormatter;
  date(runtime: LocaleRuntime): DateFormatter;
  relativeTime(runtime: LocaleRuntime): RelativeTimeFormatter;
  unit(runtime: LocaleRuntime): UnitFormatter;
}

let installed: FormatFamilies | undefined;

export function installFormatFamilies(families: FormatFamilies): void {
  installed = families;
}

export function formatFamilies(): FormatFamilies {
  if (!installed) throw new Error("The number, date, amount and unit formatters are not loaded yet (loadRuFormats)");
  return installed;
}
