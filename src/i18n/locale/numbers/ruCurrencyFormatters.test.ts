/*
 * Builds a registry of its own, fills it with the number and then the currency formatters, and
 * reads them back through a runtime as a caller would. The table covers the three styles, amounts
 * with and without decimals, and the plural forms of the names. The last test pins down how exact
 * a lookup has to be.
 */
import { FormatterRegistry } from "../../runtime/FormatterRegistry";
import { LocaleRuntime } from "../../runtime/LocaleRuntime";
import type { CurrencyStyle } from "../../runtime/formatterTypes";
import { currencyOptions, registerRuCurrencyFormatters } from "./ruCurrencyFormatters";
import { registerRuNumberFormatters } from "./ruNumberFormatters";

const registry = new FormatterRegistry();
// Numbers go first: registering the currencies fetches number formatters and a plural generator
// from this registry.
registerRuNumberFormatters(registry);
registerRuCurrencyFormatters(registry);
const runtime = new LocaleRuntime("ru", registry);
// "~" marks a no-break space; plain blanks stay plain.
const nb = (text: string) => text.replace(/~/g, "\u00a0");

test.each<[string, CurrencyStyle, number, string]>([
  ["RUB", "symbol", 1234.5, "1~234,5~₽"],
  ["RUB", "symbol", 1234, "1~234~₽"],
  ["RUB", "symbol", 0, "0~₽"],
  ["RUB", "symbol", 1234.567, "1~234,57~₽"],
  ["RUB", "symbol", -5, "-5~₽"],
  ["USD", "symbol", 10, "10~$"],
  ["EUR", "symbol", 10, "10~€"],
  ["UAH", "symbol", 10, "10~₴"],
  ["KZT", "symbol", 10, "10~KZT"],
  ["BYR", "symbol", 1234.5, "1~234,5~BYR"],
  ["RUB", "code", 1234.5, "1~234,5 RUB"],
  ["BYR", "code", 1234.5, "1~234,5 BYR"],
  ["RUB", "name", 1, "1 российский рубль"],
  ["RUB", "name", 2, "2 российских рубля"],
  ["RUB", "name", 5, "5 российских рублей"],
  ["RUB", "name", 21, "21 российский рубль"],
  ["RUB", "name", 1.5, "1,5 российского рубля"],
  ["EUR", "name", 3, "3 евро"],
  ["AZM", "name", 5, "5 Старый азербайджанский манат"],
  ["BYR", "name", 2, "2 белорусских рубля (2000–2016)"],
])("%s in the %s style formats %d as %s", (code, style, amount, expected) => {
  expect(runtime.currencyFormatter(code, currencyOptions(style))!(amount)).toBe(nb(expected));
});

// The same three members in another order do not match the registered key, so callers should build
// their options with currencyOptions.
test("a lookup with the fraction options in another order finds nothing", () => {
  expect(
    runtime.currencyFormatter("RUB", { maximumFractionDigits: 2, minimumFractionDigits: 0, style: "symbol" } as never),
  ).toBeUndefined();
});
