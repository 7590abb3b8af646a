// The currency family: the symbol, code and name styles of a currency code. A code the catalog
// does not hold still formats, as the amount and the code, so a money text never breaks a screen.
import { currencyOptions } from "../locale/numbers/ruCurrencyFormatters";
import type { LocaleRuntime } from "../runtime/LocaleRuntime";
import type { CurrencyFormat, CurrencyStyle } from "../runtime/formatterTypes";

export interface CurrencyFormatter {
  symbol(code: string): CurrencyFormat;
  code(code: string): CurrencyFormat;
  name(code: string): CurrencyFormat;
}

export function createCurrencyFormatter(runtime: LocaleRuntime): CurrencyFormatter {
  const cache = new Map<string, CurrencyFormat>();
  const get = (style: CurrencyStyle, code: string): CurrencyFormat => {
    const cacheKey = `${style}:${code}`;
    let found = cache.get(cacheKey);
    if (!found) {
      found = runtime.currencyFormatter(code, currencyOptions(style));
      if (!found) {
        const number = runtime.numberFormatter({ minimumFractionDigits: 0, maximumFractionDigits: 2, raw: "#,##0.00" });
        if (!number) throw new Error("CurrencyFormatter has no number formatter for amounts");
        found = (amount) => `${number(amount)}${style === "symbol" ? "\u00a0" : " "}${code}`;
      }
      cache.set(cacheKey, found);
    }
    return found;
  };
  return {
    symbol: (code) => get("symbol", code),
    code: (code) => get("code", code),
    name: (code) => get("name", code),
  };
}
