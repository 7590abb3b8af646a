// The 21 number formatters and 2 plural generators of "ru", in registration order. They come first
// in the catalog because currency, date, relative-time, unit and message formatters fetch them
// while they are registered themselves.
import type { FormatterRegistry } from "../../runtime/FormatterRegistry";
import { createNumberFormat, type NumberFormatOptions } from "./createNumberFormat";
import { ruCardinalPluralRule } from "../ruPluralRule";

const MONEY_DIGITS = { minimumFractionDigits: 0, maximumFractionDigits: 2 } as const;

/** Symbol-style patterns of the currencies, in the catalog's currency order. */
export const RU_CURRENCY_SYMBOL_PATTERNS: ReadonlyArray<readonly [code: string, pattern: string]> = [
  ["RUB", "#,##0.00\u00a0'₽'"],
  ["USD", "#,##0.00\u00a0'$'"],
  ["EUR", "#,##0.00\u00a0'€'"],
  ["UAH", "#,##0.00\u00a0'₴'"],
  ["BYR", "#,##0\u00a0'BYR'"],
  ["KZT", "#,##0.00\u00a0'KZT'"],
  ["CZK", "#,##0.00\u00a0'CZK'"],
  ["AZM", "#,##0.00\u00a0'AZM'"],
  ["KGS", "#,##0.00\u00a0'KGS'"],
  ["MDL", "#,##0.00\u00a0'MDL'"],
  ["AED", "#,##0.00\u00a0'AED'"],
];

/** Lookup options of a currency's number formatter: its pattern with 0 to 2 fraction digits. */
export const moneyNumberOptions = (raw: string) => ({ ...MONEY_DIGITS, raw });

/** The options of the 21 number formatters, member order as the keys are built. */
export const RU_NUMBER_FORMATTER_OPTIONS: readonly NumberFormatOptions[] = [
  {},
  { raw: "00" },
  { raw: "0" },
  { minimumFractionDigits: 2, maximumFractionDigits: 2 },
  { style: "decimal" },
  { style: "percent" },
  ...RU_CURRENCY_SYMBOL_PATTERNS.map(([, pattern]) => moneyNumberOptions(pattern)),
  moneyNumberOptions("#,##0.00"),
  moneyNumberOptions("#,##0"),
  { form: "short" },
  { form: "narrow" },
];

export const RU_PLURAL_GENERATOR_OPTIONS: readonly object[] = [{ type: "cardinal" }, {}];

export function registerRuNumberFormatters(registry: FormatterRegistry): void {
  for (const options of RU_NUMBER_FORMATTER_OPTIONS) {
    registry.register("numberFormatter", "ru", [options], createNumberFormat(options));
  }
  for (const options of RU_PLURAL_GENERATOR_OPTIONS) {
    registry.register("pluralGenerator", "ru", [options], ruCardinalPluralRule);
  }
}
