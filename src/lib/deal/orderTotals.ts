// The totals of a deal's order over its positions in order, and the spreading of a total margin
// or discount over them; all in the main currency, shown in the totals currency.
import { Decimal, dec } from "./Decimal";
import { fractionFormat } from "./fractionFormat";
import {
  amountOf,
  calculatedDiscount,
  calculatedMargin,
  moneyOf,
  quantityOf,
  spreadingPercent,
  sumInMain,
  taxSumInMain,
  withDiscount,
  withMargin,
  type DiscountValue,
  type MoneyValue,
  type OfferRowValue,
  type Spreading,
} from "./orderPositions";

export interface TotalsCurrency {
  abbreviation?: string;
  rate: number;
}

export interface OrderTotals {
  totalPrice: MoneyValue;
  totalPriceWithoutTax: MoneyValue;
  totalTaxSum: MoneyValue;
  totalSum: MoneyValue;
  totalMargin: DiscountValue;
  totalDiscount: DiscountValue;
}

const sum = (rows: readonly OfferRowValue[], f: (row: OfferRowValue) => Decimal) =>
  rows.reduce((acc, row) => acc.plus(f(row)), Decimal.ZERO);

export const grossTotal = (rows: readonly OfferRowValue[]) =>
  sum(rows, (row) => amountOf(row.price).times(quantityOf(row)));

/** A percent when every position carries the same percent; else the absolute sum of `amount`. */
function sharedOrSum(
  rows: readonly OfferRowValue[],
  pick: (row: OfferRowValue) => DiscountValue | null | undefined,
  amount: (row: OfferRowValue) => Decimal,
  rate: Decimal,
): DiscountValue {
  if (rows.length === 0) return { contentType: "Discount", type: "absolute", value: 0, valueInMain: 0 };
  const key = (row: OfferRowValue) => `${pick(row)?.type}:${amountOf(pick(row)).toString()}`;
  const first = pick(rows[0]);
  if (first?.type === "percent" && rows.every((row) => key(row) === key(rows[0]))) {
    const percent = amountOf(first).toNumber();
    return { contentType: "Discount", type: "percent", value: fractionFormat(percent), valueInMain: percent };
  }
  const total = sum(rows, amount);
  return {
    contentType: "Discount",
    type: "absolute",
    value: fractionFormat(total.div(rate).toNumber()),
    valueInMain: total.toNumber(),
  };
}

export interface TotalsExtras {
  delivery?: { valueInMain?: number | null } | null;
  payForm?: DiscountValue | null;
  marginSpreading?: Spreading;
}

/** What one position adds to the totals; a form keeps it derived, so one edit recomputes one row. */
export interface RowTotals {
  row: OfferRowValue;
  gross: Decimal;
  sum: Decimal;
  tax: Decimal;
  margin: Decimal;
  discount: Decimal;
}

export function rowTotals(row: OfferRowValue, totalsRate: Decimal, marginSpreading?: Spreading): RowTotals {
  return {
    row,
    gross: amountOf(row.price).times(quantityOf(row)),
    sum: sumInMain(row),
    tax: taxSumInMain(row, totalsRate),
    margin: calculatedMargin(row, marginSpreading),
    discount: calculatedDiscount(row),
  };
}

const ratePart = (currency: TotalsCurrency) => (dec(currency.rate).isZero() ? Decimal.ONE : dec(currency.rate));

export function sumTotals(
  figures: readonly RowTotals[],
  currency: TotalsCurrency,
  extras: TotalsExtras = {},
): OrderTotals {
  const R = ratePart(currency);
  const money = (x: Decimal) => moneyOf(x, R, currency.abbreviation);
  const add = (f: (each: RowTotals) => Decimal) => figures.reduce((acc, each) => acc.plus(f(each)), Decimal.ZERO);
  const rows = figures.map((each) => each.row);
  const taxes = add((each) => each.tax);
  const sums = add((each) => each.sum);
  let toPay = amountOf(extras.delivery).plus(sums);
  const pf = extras.payForm;
  if (pf && amountOf(pf).gt(0))
    toPay = pf.type === "percent" ? toPay.plus(toPay.div(100).times(amountOf(pf))) : toPay.plus(amountOf(pf));
  const { rate: _rate, ...totalSum } = money(toPay);
  const byRow = new Map(figures.map((each) => [each.row, each]));
  return {
    totalPrice: money(add((each) => each.gross)),
    totalPriceWithoutTax: money(sums.minus(taxes)),
    totalTaxSum: money(taxes),
    totalSum,
    totalMargin: sharedOrSum(
      rows,
      (row) => row.margin,
      (row) => byRow.get(row)!.margin,
      R,
    ),
    totalDiscount: sharedOrSum(
      rows,
      (row) => row.discount,
      (row) => byRow.get(row)!.discount,
      R,
    ),
  };
}

export function orderTotals(
  rows: readonly OfferRowValue[],
  currency: TotalsCurrency,
  extras: TotalsExtras = {},
): OrderTotals {
  const R = ratePart(currency);
  return sumTotals(
    rows.map((row) => rowTotals(row, R, extras.marginSpreading)),
    currency,
    extras,
  );
}

const lastQuantityCounts = (rows: readonly OfferRowValue[]) => quantityOf(rows[rows.length - 1]).gt(0);

/**
 * Spreads a total margin: every position gets the total's share (an absolute total as the same
 * percent of each unit price), prices move with it, and what rounding leaves of an absolute total
 * goes to the last position per unit.
 */
export function spreadTotalMargin(
  rows: readonly OfferRowValue[],
  total: DiscountValue,
  currencyOf: (row: OfferRowValue, index: number) => string | null | undefined,
  percent: Decimal | undefined = spreadingPercent(grossTotal(rows), total),
): OfferRowValue[] {
  if (rows.length === 0) return [];
  const spreading: Spreading = { total, percent };
  const next = rows.map((row, index) => withMargin(row, total, currencyOf(row, index), spreading));
  if (total.type !== "absolute") return next;
  const T = amountOf(total);
  const spread = sum(next, (row) => calculatedMargin(row, spreading));
  if (T.gt(spread) && lastQuantityCounts(next)) {
    const last = next[next.length - 1];
    const extra = T.minus(spread).div(quantityOf(last));
    next[next.length - 1] = {
      ...last,
      margin: { contentType: "Discount", type: "absolute", valueInMain: amountOf(last.margin).plus(extra).toNumber() },
    };
  }
  return next;
}

/** Spreads a total discount; prices stay, and the remainder of an absolute total goes to the last position whole. */
export function spreadTotalDiscount(
  rows: readonly OfferRowValue[],
  total: DiscountValue,
  percent: Decimal | undefined = spreadingPercent(grossTotal(rows), total, 100),
): OfferRowValue[] {
  if (rows.length === 0) return [];
  const spreading: Spreading = { total, percent };
  const next = rows.map((row) => withDiscount(row, total, spreading));
  if (total.type !== "absolute") return next;
  const T = amountOf(total);
  const spread = sum(next, calculatedDiscount);
  if (T.gt(spread) && lastQuantityCounts(next)) {
    const last = next[next.length - 1];
    next[next.length - 1] = {
      ...last,
      discount: {
        contentType: "Discount",
        type: "absolute",
        valueInMain: amountOf(last.discount).plus(T.minus(spread)).toNumber(),
      },
    };
  }
  return next;
}
