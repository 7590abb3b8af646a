// Money and discount values as the editors change them. The value's own currency and rate are
// kept when the account's currencies have not loaded or do not include it, and a new value
// takes the base currency only once that is known; a cleared currency or type choice changes
// nothing, so a value never loses its currency or type.

export interface CurrencyRecord {
  abbreviation?: string;
  rate?: number;
  sign?: string;
  isBase?: boolean;
}

export interface MoneyValue {
  contentType: "Money";
  currency?: string;
  rate?: number;
  value?: number;
  valueInMain?: number;
  [key: string]: unknown;
}

export interface DiscountValue {
  contentType: "Discount";
  type?: "absolute" | "percent";
  valueInMain?: number | null;
  [key: string]: unknown;
}

export interface CurrencySource {
  readonly baseCurrency: CurrencyRecord | undefined;
  readonly currencyByAbbr: ReadonlyMap<string | undefined, CurrencyRecord>;
}

const MONEY_TEXT = /^\+?(?:\d+(?:[.,]\d*)?|\.\d+)$/;
const newMoney = (): MoneyValue => ({ contentType: "Money" });

/** The amount a typed money text stands for; undefined when the text is refused. */
export function readMoneyText(text: string): number | undefined {
  if (text === "") return 0;
  if (!MONEY_TEXT.test(text)) return undefined;
  return Number(text.replace("+", "").replace(",", "."));
}

/** The money value after a typed amount; undefined when the text is refused. */
export function moneyAfterTyping(
  previous: MoneyValue | null | undefined,
  text: string,
  currencies: CurrencySource,
): MoneyValue | undefined {
  const amount = readMoneyText(text);
  if (amount === undefined) return undefined;
  const base = previous ?? newMoney();
  const code = base.currency ?? currencies.baseCurrency?.abbreviation;
  const record = code === undefined ? undefined : currencies.currencyByAbbr.get(code);
  const rate = record?.rate ?? base.rate;
  const next: MoneyValue = { ...base, value: amount };
  if (code !== undefined) next.currency = record?.abbreviation ?? code;
  if (rate !== undefined) {
    next.rate = rate;
    next.valueInMain = amount * rate;
  }
  return next;
}

/** The money value in a chosen currency; a cleared choice keeps the value as it is. */
export function moneyInCurrency(
  previous: MoneyValue | null | undefined,
  currency: CurrencyRecord | null | undefined,
): MoneyValue | undefined {
  if (!currency?.abbreviation) return undefined;
  const amount = previous?.value ?? 0;
  const rate = currency.rate ?? 1;
  return {
    ...(previous ?? newMoney()),
    currency: currency.abbreviation,
    rate,
    value: amount,
    valueInMain: amount * rate,
  };
}

/** The discount after typed text: null for empty text, undefined for text that is not a number. */
export function discountAfterTyping(
  previous: DiscountValue | null | undefined,
  text: string,
): DiscountValue | undefined {
  const amount = readDiscountText(text);
  if (amount === undefined) return undefined;
  return { ...(previous ?? { contentType: "Discount" }), valueInMain: amount };
}

// A discount is typed in decimal notation: a sign, digits and a point. The language's reading of a
// number takes more ("0x10" is 16, "1e3" is 1000), which nobody means by a discount.
const DISCOUNT_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** The amount a typed discount text stands for: null for empty text, undefined for text that is not a number. */
export function readDiscountText(text: string): number | null | undefined {
  if (text === "") return null;
  const trimmed = text.trim();
  return DISCOUNT_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

export function discountOfType(
  previous: DiscountValue | null | undefined,
  entry: { id?: unknown } | null | undefined,
): DiscountValue | undefined {
  if (entry?.id !== "absolute" && entry?.id !== "percent") return undefined;
  return { ...(previous ?? { contentType: "Discount" }), type: entry.id };
}

/** What a money or discount field shows: the amount held, with 0 and nothing as empty text. */
export const amountText = (amount: number | null | undefined): string => (amount ? String(amount) : "");

/**
 * What an amount field shows while the user types: the typed text as long as it stands for the
 * amount held («12,» on the way to «12,5», «0» before «0.5»), else the amount. Drawn from the
 * amount alone, «12,» would turn back into «12» and the next digit would make it 125.
 */
export function shownAmountText(
  typed: string | undefined,
  amount: number | null | undefined,
  read: (text: string) => number | null | undefined,
): string {
  if (typed !== undefined && read(typed) === amount) return typed;
  return amountText(amount);
}
