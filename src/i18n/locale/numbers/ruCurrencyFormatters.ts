// The 33 currency formatters of "ru": the symbol, code and name styles of 11 currencies. The
// symbol style is the currency's number formatter itself; the code and name styles write the
// amount and then the code or the declined name by the amount's plural category.
import type { FormatterRegistry } from "../../runtime/FormatterRegistry";
import { LocaleRuntime, type CurrencyOptions } from "../../runtime/LocaleRuntime";
import type { CurrencyFormat, CurrencyStyle, PluralCategory } from "../../runtime/formatterTypes";
import { requireFormatter } from "../../runtime/requireFormatter";
import { moneyNumberOptions, RU_CURRENCY_SYMBOL_PATTERNS } from "./ruNumberFormatters";

/**
 * The name by plural category of the amount: 21 takes one, 2 takes few, 5 takes many, and a
 * fraction such as 1.5 takes other.
 */
type DeclinedNames = Readonly<Record<"one" | "few" | "many" | "other", string>>;

interface CurrencyNames {
  displayName: string;
  /**
   * Left out for a currency that has no declined forms; its displayName is then written for any
   * amount.
   */
  declined?: DeclinedNames;
}

const declined = (one: string, few: string, many: string, other: string): DeclinedNames => ({ one, few, many, other });

/**
 * Keyed by the codes of RU_CURRENCY_SYMBOL_PATTERNS. A code added there without an entry here
 * would show its bare code in the name style.
 */
export const RU_CURRENCY_NAMES: Readonly<Record<string, CurrencyNames>> = {
  RUB: {
    displayName: "Российский рубль",
    declined: declined("российский рубль", "российских рубля", "российских рублей", "российского рубля"),
  },
  USD: { displayName: "Доллар США", declined: declined("доллар США", "доллара США", "долларов США", "доллара США") },
  EUR: { displayName: "Евро", declined: declined("евро", "евро", "евро", "евро") },
  UAH: {
    displayName: "Украинская гривна",
    declined: declined("украинская гривна", "украинские гривны", "украинских гривен", "украинской гривны"),
  },
  BYR: {
    displayName: "Белорусский рубль (2000–2016)",
    declined: declined(
      "белорусский рубль (2000–2016)",
      "белорусских рубля (2000–2016)",
      "белорусских рублей (2000–2016)",
      "белорусского рубля (2000–2016)",
    ),
  },
  KZT: {
    displayName: "Казахский тенге",
    declined: declined("казахский тенге", "казахских тенге", "казахских тенге", "казахского тенге"),
  },
  CZK: {
    displayName: "Чешская крона",
    declined: declined("чешская крона", "чешские кроны", "чешских крон", "чешской кроны"),
  },
  AZM: { displayName: "Старый азербайджанский манат" },
  KGS: {
    displayName: "Киргизский сом",
    declined: declined("киргизский сом", "киргизских сома", "киргизских сомов", "киргизского сома"),
  },
  MDL: {
    displayName: "Молдавский лей",
    declined: declined("молдавский лей", "молдавских лея", "молдавских леев", "молдавского лея"),
  },
  AED: { displayName: "Дирхам ОАЭ", declined: declined("дирхам ОАЭ", "дирхама ОАЭ", "дирхамов ОАЭ", "дирхама ОАЭ") },
};

/** Every currency formatter is looked up with these members in this order. */
export const currencyOptions = (style: CurrencyStyle): CurrencyOptions => ({
  style,
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

/**
 * The blank is a plain one, while the symbol patterns carry a no-break space before the currency
 * mark.
 */
const UNIT_PATTERN = "{0} {1}";

function unitName(code: string, style: CurrencyStyle, category: PluralCategory): string {
  if (style === "code") return code;
  const names = RU_CURRENCY_NAMES[code];
  const forms = names?.declined;
  // AZM ends here, so 5 gives "5 Старый азербайджанский манат", capital letter included. A code
  // with no entry falls back to itself.
  if (!forms) return names?.displayName ?? code;
  return category === "one" || category === "few" || category === "many" ? forms[category] : forms.other;
}

/**
 * Needs the number formatters and the plural generator of "ru" in the same registry beforehand, as
 * both are fetched while this runs.
 */
export function registerRuCurrencyFormatters(registry: FormatterRegistry): void {
  const runtime = new LocaleRuntime("ru", registry);
  for (const style of ["symbol", "code", "name"] as const) {
    for (const [code, symbolPattern] of RU_CURRENCY_SYMBOL_PATTERNS) {
      // This picks which registered number formatter is found, not how many decimals show.
      // moneyNumberOptions sets 0 to 2 fraction digits over either pattern, so 1234.5 BYR still
      // keeps its ",5".
      const plainPattern = code === "BYR" ? "#,##0" : "#,##0.00";
      // For the symbol style the pattern already contains the currency mark, so the number
      // formatter's result is complete. The other styles need the amount alone.
      const number = requireFormatter(
        runtime.numberFormatter(moneyNumberOptions(style === "symbol" ? symbolPattern : plainPattern)),
        `number for ${code}`,
      );
      let formatter: CurrencyFormat = number;
      if (style !== "symbol") {
        const plural = requireFormatter(runtime.pluralGenerator({}), "plural generator");
        // For 21 RUB in the name style, number gives "21" and plural gives "one", so the result is
        // "21 российский рубль". The code style ignores the category.
        formatter = (amount) =>
          UNIT_PATTERN.replace("{0}", number(amount)).replace("{1}", unitName(code, style, plural(amount)));
      }
      // The key is the code followed by the options, so a lookup has to pass the same members in
      // the same order.
      registry.register("currencyFormatter", "ru", [code, currencyOptions(style)], formatter);
    }
  }
}
