// The money of a deal's order: one position's sum, tax and margin figures, the order's totals and
// the spreading of a total margin or discount over the positions. Amounts are computed on
// `valueInMain` in exact decimals; a shown `value` is the amount over its rate at 4 digits, and the
// tax is the one amount rounded in between (to 2 digits of the totals currency).
import { Decimal, dec } from "./Decimal";
import { fractionFormat } from "./fractionFormat";

export interface MoneyValue {
  contentType?: string;
  currency?: string | null;
  rate?: number | null;
  value?: number | null;
  valueInMain?: number | null;
}

export interface DiscountValue {
  contentType?: string;
  type?: string | null;
  valueInMain?: number | null;
  value?: number | null;
}

export interface OfferRowValue {
  id?: string | number;
  price?: MoneyValue | null;
  quantity?: number | string | null;
  tax?: { rate?: number | null } | null;
  margin?: DiscountValue | null;
  discount?: DiscountValue | null;
}

/** A total being spread and the percent of the gross total it stands for, computed once. */
export interface Spreading {
  total: DiscountValue;
  percent?: Decimal;
}

const positive = (x: Decimal) => x.gt(0);

/** A rate that is missing, zero or not a number counts as 1. */
export function rateOf(rate: unknown): Decimal {
  const r = typeof rate === "number" ? dec(rate) : Decimal.ZERO;
  return r.isZero() ? Decimal.ONE : r;
}

/** A quantity that is missing, empty, null or 0 counts as 1. */
export function quantityOf(row: OfferRowValue): Decimal {
  const raw = row.quantity;
  const q = typeof raw === "number" || (typeof raw === "string" && raw.trim() !== "") ? dec(raw) : Decimal.ZERO;
  return q.isZero() ? Decimal.ONE : q;
}

export const amountOf = (value: { valueInMain?: number | null } | null | undefined): Decimal =>
  dec(typeof value?.valueInMain === "number" ? value.valueInMain : 0);

export function taxRateOf(row: OfferRowValue): Decimal {
  const t = dec(typeof row.tax?.rate === "number" ? row.tax.rate : 0);
  return positive(t) ? t : Decimal.ZERO;
}

export function moneyOf(inMain: Decimal, rate: Decimal, currency: string | null | undefined): MoneyValue {
  return {
    contentType: "Money",
    currency: currency ?? null,
    rate: rate.toNumber(),
    value: fractionFormat(inMain.div(rate).toNumber()),
    valueInMain: inMain.toNumber(),
  };
}

const priceParts = (row: OfferRowValue) => ({
  p: amountOf(row.price),
  r: rateOf(row.price?.rate),
  currency: row.price?.currency,
});

export function priceWithoutTaxOf(row: OfferRowValue): MoneyValue {
  const { p, r, currency } = priceParts(row);
  const t = taxRateOf(row);
  return moneyOf(p.minus(p.times(t).div(t.plus(100))), r, currency);
}

/** The position's amount after its discount, never below 0 nor above the gross amount. */
export function sumInMain(row: OfferRowValue): Decimal {
  const g = amountOf(row.price).times(quantityOf(row));
  const d = amountOf(row.discount);
  if (!positive(d)) return g;
  const type = row.discount?.type;
  const a = type === "percent" ? g.times(d).div(100) : type === "absolute" ? d : Decimal.ZERO;
  return g.minus(Decimal.min(g, Decimal.max(0, a)));
}

export function taxSumInMain(row: OfferRowValue, totalsRate: Decimal): Decimal {
  const t = taxRateOf(row);
  const tax = sumInMain(row).times(t).div(t.plus(100)).div(totalsRate);
  return dec(fractionFormat(tax.toNumber(), 2)).times(totalsRate);
}

export interface OfferRowFigures {
  priceWithoutTax: MoneyValue;
  sum: MoneyValue;
  taxSum: MoneyValue;
  sumWithoutTax: MoneyValue;
}

export function offerRowFigures(row: OfferRowValue, totalsRate: Decimal): OfferRowFigures {
  const { r, currency } = priceParts(row);
  const s = sumInMain(row);
  const x = taxSumInMain(row, totalsRate);
  return {
    priceWithoutTax: priceWithoutTaxOf(row),
    sum: moneyOf(s, r, currency),
    taxSum: moneyOf(x, r, currency),
    sumWithoutTax: moneyOf(s.minus(x), r, currency),
  };
}

const spreads = (spreading: Spreading | undefined): spreading is Spreading =>
  spreading !== undefined && !amountOf(spreading.total).lt(0);

/** The whole margin of the position in the main currency. */
export function calculatedMargin(row: OfferRowValue, spreading?: Spreading): Decimal {
  const p = amountOf(row.price);
  const q = quantityOf(row);
  if (spreads(spreading)) {
    if (spreading.total.type === "absolute")
      return p
        .div(100)
        .times(spreading.percent ?? 0)
        .times(q);
    return amountOf(spreading.total);
  }
  const m = amountOf(row.margin);
  if (row.margin?.type === "percent" && !m.lt(0)) return p.div(m.plus(100)).times(m).times(q);
  return m.times(q);
}

/** The whole discount of the position in the main currency. */
export function calculatedDiscount(row: OfferRowValue): Decimal {
  const p = amountOf(row.price);
  const d = amountOf(row.discount);
  if (row.discount?.type === "percent" && !d.lt(0)) return Decimal.min(p.div(100).times(d), p).times(quantityOf(row));
  return d;
}

/** The margin amount that a margin change stores. */
export function marginToStore(row: OfferRowValue, given: DiscountValue, spreading?: Spreading): Decimal {
  if (!spreads(spreading)) return amountOf(given);
  const p = amountOf(row.price);
  if (spreading.total.type === "absolute") return p.div(100).times(spreading.percent ?? 0);
  return amountOf(spreading.total);
}

/** The discount amount that a discount change stores. */
export function discountToStore(row: OfferRowValue, given: DiscountValue, spreading?: Spreading): Decimal {
  if (!spreads(spreading)) return amountOf(given);
  const p = amountOf(row.price);
  if (spreading.total.type === "absolute")
    return Decimal.min(p.div(100).times(spreading.percent ?? 0), p).times(quantityOf(row));
  return amountOf(spreading.total);
}

/**
 * The unit price once the old margin is taken out and the new one put in: a percent margin is a
 * markup on the base price, any other an amount per unit.
 */
export function priceWithMargin(price: Decimal, old: DiscountValue | null | undefined, next: DiscountValue): Decimal {
  const o = amountOf(old);
  const base = old?.type === "percent" ? price.minus(price.div(o.plus(100)).times(o)) : price.minus(o);
  const n = amountOf(next);
  return next.type === "percent" ? base.plus(base.div(100).times(n)) : base.plus(n);
}

/** The position after a margin change: the margin stored and the unit price moved with it. */
export function withMargin(
  row: OfferRowValue,
  margin: DiscountValue,
  currency: string | null | undefined,
  spreading?: Spreading,
): OfferRowValue {
  const stored: DiscountValue = {
    contentType: "Discount",
    type: margin.type,
    valueInMain: marginToStore(row, margin, spreading).toNumber(),
  };
  const price = priceWithMargin(amountOf(row.price), row.margin, stored);
  return { ...row, margin: stored, price: moneyOf(price, rateOf(row.price?.rate), currency) };
}

export function withDiscount(row: OfferRowValue, discount: DiscountValue, spreading?: Spreading): OfferRowValue {
  const stored: DiscountValue = {
    contentType: "Discount",
    type: discount.type,
    valueInMain: discountToStore(row, discount, spreading).toNumber(),
  };
  return { ...row, discount: stored };
}

/** The share of the gross total a spread total stands for, in percent; none unless above 0. */
export function spreadingPercent(grossInMain: Decimal, total: DiscountValue, cap?: number): Decimal | undefined {
  const t = amountOf(total);
  if (!positive(t) || !positive(grossInMain)) return undefined;
  const percent = dec(100).div(grossInMain.div(t));
  return cap !== undefined ? Decimal.min(percent, cap) : percent;
}
