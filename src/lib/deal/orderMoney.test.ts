/*
 * Checks the arithmetic of an order from the bottom up: exact decimals and rounding, the figures
 * of one position, the totals of many, and the spreading of a total margin or discount back over
 * positions. Positions are built by small helpers in the main currency, and the spreading tests
 * feed their result into `orderTotals` to see that the total comes back. Expected amounts are
 * compared exactly, without a tolerance, so a change in the order of rounding shows up here.
 */
import { describe, expect, it } from "vitest";
import { Decimal, dec } from "./Decimal";
import { fractionFormat } from "./fractionFormat";
import {
  calculatedMargin,
  offerRowFigures,
  spreadingPercent,
  sumInMain,
  withMargin,
  type OfferRowValue,
} from "./orderPositions";
import { orderTotals, spreadTotalDiscount, spreadTotalMargin } from "./orderTotals";

/**
 * `value` is derived from the main-currency amount, so the two agree at any rate other than 0.
 */
const price = (valueInMain: number, rate = 1) => ({
  contentType: "Money",
  currency: "RUB",
  rate,
  value: valueInMain / rate,
  valueInMain,
});
/**
 * A position with nothing but a price unless `extra` adds to it; an `extra` with its own `price`
 * would replace the first argument.
 */
const row = (p: number, extra: Partial<OfferRowValue> = {}): OfferRowValue => ({ price: price(p), ...extra });
const abs = (valueInMain: number) => ({ type: "absolute", valueInMain });
/**
 * For a percent, `valueInMain` holds the percentage itself: `pct(10)` is 10 %, not an amount of
 * 10.
 */
const pct = (valueInMain: number) => ({ type: "percent", valueInMain });
const RUB = { abbreviation: "RUB", rate: 1 };

describe("exact decimals", () => {
  // The division cases trace the rounding. 2 ÷ 3 is worked out to 21 sixes, and the dropped 6
  // lifts the last kept digit to 7. For 1800 ÷ 118 the 20 kept digits end in a zero, which is
  // stripped, so 19 are seen. The numbers 1e-7 and 1e21 turn into text with an exponent, so they
  // cover that part of the parser.
  it.each([
    ["0.1 + 0.2", dec(0.1).plus(0.2).toNumber(), 0.3],
    ["1.1 × 3", dec(1.1).times(3).toNumber(), 3.3],
    ["1 ÷ 3 keeps 20 significant digits", dec(1).div(3).toString(), "0.33333333333333333333"],
    ["2 ÷ 3 rounds its last digit", dec(2).div(3).toString(), "0.66666666666666666667"],
    ["100 ÷ 118 × 18", dec(100).times(18).div(118).toString(), "15.25423728813559322"],
    ["a division by zero is 0", dec(5).div(0).toNumber(), 0],
    ["not a number counts as 0", dec(NaN).plus(Infinity).toNumber(), 0],
    ["exponent texts", dec(1e-7).times(1e21).toNumber(), 1e14],
    ["negative differences", dec(0.3).minus(0.5).toString(), "-0.2"],
  ])("%s", (_name, got, want) => expect(got).toEqual(want));

  it("ten positions of 0.1 total exactly 1", () => {
    const rows = Array.from({ length: 10 }, () => row(0.1));
    const totals = orderTotals(rows, RUB);
    expect(totals.totalSum.valueInMain).toBe(1);
    expect(totals.totalPrice.valueInMain).toBe(1);
    // The same sum in plain floating point gives 0.9999999999999999, which proves that these
    // inputs would expose arithmetic done on numbers.
    let float = 0;
    for (let i = 0; i < 10; i++) float += 0.1;
    expect(float).not.toBe(1);
  });
});

describe("fractionFormat", () => {
  // `toBe` tells -0 from 0, so the case of -0.00001 fails unless the sign is removed. 0.125 is
  // stored exactly and its tie goes up, to 0.13, as does 2.5 at no digits. At 1e21 `toFixed`
  // answers with exponent text, which still reads back as the same number.
  it.each([
    [1.005, 2, 1],
    [1.23456, undefined, 1.2346],
    [undefined, undefined, 0],
    ["abc", 4, 0],
    ["2.5", 0, 3],
    [Infinity, 2, 0],
    [-0.00001, 2, 0],
    [null, 2, 0],
    [0.125, 2, 0.13],
    [1e21, 2, 1e21],
  ])("%s at %s digits → %s", (x, digits, want) => expect(fractionFormat(x, digits)).toBe(want));
});

describe("one position", () => {
  // The tax is contained in the price: 120 at 20 % is 100 plus 20. In the last two cases 100 × 18
  // ÷ 118 is 15.2542, or 15.25 at two digits. With a totals rate of 2 it is 7.6271, which at two
  // digits is 7.63 and times 2 makes 15.26.
  it.each([
    [
      "120 at 20 %",
      row(120, { tax: { rate: 20 } }),
      1,
      { priceWithoutTax: 100, sum: 120, taxSum: 20, sumWithoutTax: 100 },
    ],
    ["no tax", row(120), 1, { priceWithoutTax: 120, sum: 120, taxSum: 0, sumWithoutTax: 120 }],
    ["tax rate 0", row(120, { tax: { rate: 0 } }), 1, { priceWithoutTax: 120, taxSum: 0 }],
    ["100 at 18 %, totals rate 1", row(100, { tax: { rate: 18 } }), 1, { taxSum: 15.25 }],
    ["100 at 18 %, totals rate 2", row(100, { tax: { rate: 18 } }), 2, { taxSum: 15.26 }],
  ])("%s", (_name, position, R, want) => {
    const figures = offerRowFigures(position, dec(R));
    // Only the figures named in the case are compared, and the key is passed as the message so
    // that a failure says which one differs.
    for (const [key, value] of Object.entries(want))
      expect(figures[key as keyof typeof figures].valueInMain, key).toBe(value);
  });

  // A discount counts only when it is positive and of a known type, and it takes off no more than
  // the gross. The percentage applies to price times quantity: 50 × 2 less 10 % is 90.
  it.each([
    ["no quantity counts as one", row(100), 100],
    ["quantity 0 counts as one", row(100, { quantity: 0 }), 100],
    ["absolute discount above the gross", row(100, { discount: abs(150) }), 0],
    ["percent discount above 100", row(100, { discount: pct(150) }), 0],
    ["a discount of 0", row(100, { discount: abs(0) }), 100],
    ["a negative discount", row(100, { discount: abs(-10) }), 100],
    ["a discount of another type", row(100, { discount: { type: "bonus", valueInMain: 10 } }), 100],
    ["percent discount of 10 on 50 × 2", row(50, { quantity: 2, discount: pct(10) }), 90],
    ["a gross of 0 with a discount", row(0, { discount: abs(5) }), 0],
  ])("sum: %s", (_name, position, want) => expect(sumInMain(position).toNumber()).toBe(want));

  it("a value in another currency is the amount over its rate, at 4 digits", () => {
    const figures = offerRowFigures(
      { price: { currency: "USD", rate: 3, value: 33.3333, valueInMain: 100 } },
      Decimal.ONE,
    );
    // 100 ÷ 3 cut to four digits is 33.3333, while the main-currency amount stays 100 and is not
    // recomputed from the rounded value.
    expect(figures.sum).toMatchObject({ currency: "USD", rate: 3, value: 33.3333, valueInMain: 100 });
  });

  it("110 at a 10 % margin: margin 10 per unit; an absolute margin of 5 makes the price 105", () => {
    const position = row(110, { margin: pct(10) });
    // The margin is part of the price: 110 ÷ 1.1 leaves a base of 100, so the margin is 10 and not
    // 11. The new margin is then added to that base, 100 + 5, and not to the old price.
    expect(calculatedMargin(position).toNumber()).toBe(10);
    const changed = withMargin(position, abs(5), "RUB");
    expect(changed.price).toMatchObject({ valueInMain: 105, value: 105, currency: "RUB" });
    expect(changed.margin).toEqual({ contentType: "Discount", type: "absolute", valueInMain: 5 });
  });

  it("no amount is NaN or Infinity for broken inputs", () => {
    // Each field aims at another way to break a sum: a rate of 0 as a divisor, a quantity that is
    // no number, an infinite tax, and a margin of -100 %, which makes the divisor 1 + margin ÷ 100
    // equal to 0.
    const broken: OfferRowValue = {
      price: { valueInMain: NaN, rate: 0 },
      quantity: "x",
      tax: { rate: Infinity },
      margin: { type: "percent", valueInMain: -100 },
      discount: { type: "percent", valueInMain: NaN },
    };
    const figures = offerRowFigures(broken, Decimal.ZERO);
    const totals = orderTotals([broken], { rate: 0 });
    const numbers = [
      ...Object.values(figures).flatMap((m) => [m.value, m.valueInMain]),
      ...Object.values(totals).flatMap((m) => [m.value, m.valueInMain]),
      calculatedMargin(broken).toNumber(),
    ];
    // `Number.isFinite` is false for undefined too, so a figure lacking one of its two amounts
    // also fails.
    for (const n of numbers) expect(Number.isFinite(n)).toBe(true);
  });
});

describe("order totals", () => {
  it("an empty order is 0 with absolute zero margin and discount", () => {
    const totals = orderTotals([], RUB);
    expect(totals.totalSum.valueInMain).toBe(0);
    expect(totals.totalMargin).toMatchObject({ type: "absolute", value: 0, valueInMain: 0 });
    expect(totals.totalDiscount).toMatchObject({ type: "absolute", value: 0, valueInMain: 0 });
  });

  // A percent survives into the total only when the positions share it. Otherwise the amounts are
  // added: 10 in the 110 and 12 in the 112 make 22. An absolute margin is per unit, so 5 × 2 + 5 ×
  // 3 is 25.
  it.each([
    [
      "all percent 10",
      [row(100, { margin: pct(10) }), row(50, { margin: pct(10) })],
      { type: "percent", valueInMain: 10 },
    ],
    [
      "one at 12 %",
      [row(110, { margin: pct(10) }), row(112, { margin: pct(12) })],
      { type: "absolute", valueInMain: 22 },
    ],
    [
      "all absolute 5",
      [row(100, { quantity: 2, margin: abs(5) }), row(50, { quantity: 3, margin: abs(5) })],
      { type: "absolute", valueInMain: 25 },
    ],
  ])("total margin: %s", (_name, rows, want) => expect(orderTotals(rows, RUB).totalMargin).toMatchObject(want));

  // Unlike a margin, an absolute discount covers the whole position. The mixed cases add up as 100
  // + 5 = 105, the 150 % being held at the price, and 5 + 10 % of 100 = 15.
  it.each([
    [
      "all percent 10",
      [row(100, { discount: pct(10) }), row(50, { discount: pct(10) })],
      { type: "percent", valueInMain: 10 },
    ],
    [
      "150 % is capped at the price, 10 % is not",
      [row(100, { discount: pct(150) }), row(50, { discount: pct(10) })],
      { type: "absolute", valueInMain: 105 },
    ],
    [
      "absolute 5 and 10 % of 50 × 2",
      [row(100, { discount: abs(5) }), row(50, { quantity: 2, discount: pct(10) })],
      { type: "absolute", valueInMain: 15 },
    ],
  ])("total discount: %s", (_name, rows, want) => expect(orderTotals(rows, RUB).totalDiscount).toMatchObject(want));

  // `totalPrice` stays at the amount before the discount. The tax contained in 96 at 20 % is 16,
  // which leaves 80. In the second case the taxes are 20 in 120 and 10 in 110, so 230 less 30 is
  // 200.
  it.each([
    [
      "120 at 20 % with a discount of 24: the tax and the sum without it come from the discounted 96",
      [row(120, { tax: { rate: 20 }, discount: abs(24) })],
      { totalPrice: 120, totalSum: 96, totalTaxSum: 16, totalPriceWithoutTax: 80 },
    ],
    [
      "two positions at 20 % and 10 %",
      [row(120, { tax: { rate: 20 } }), row(55, { quantity: 2, tax: { rate: 10 } })],
      { totalPrice: 230, totalSum: 230, totalTaxSum: 30, totalPriceWithoutTax: 200 },
    ],
  ])("totals: %s", (_name, rows, want) => {
    const totals = orderTotals(rows, RUB);
    for (const [key, value] of Object.entries(want))
      expect(totals[key as keyof typeof totals].valueInMain, key).toBe(value);
  });

  it("the amount to pay adds delivery and the pay form; its value is in the totals currency, without rate", () => {
    const rows = [row(100, { quantity: 2 })];
    const percent = orderTotals(
      rows,
      { abbreviation: "USD", rate: 2 },
      { delivery: { valueInMain: 50 }, payForm: pct(10) },
    );
    // 100 × 2 plus 50 for delivery is 250, and the 10 % is taken on that sum, delivery included:
    // 275, or 137.5 at a rate of 2. The full comparison also fails if a `rate` key with a value
    // appears.
    expect(percent.totalSum).toEqual({ contentType: "Money", currency: "USD", value: 137.5, valueInMain: 275 });
    const absolute = orderTotals(rows, RUB, { payForm: abs(7) });
    expect(absolute.totalSum.valueInMain).toBe(207);
  });

  it("900 spread as 90 is 10 %", () => {
    expect(spreadingPercent(dec(900), abs(90))?.toNumber()).toBe(10);
    // With nothing to spread over, or nothing to spread, there is no percentage at all: undefined,
    // not 0.
    expect(spreadingPercent(dec(0), abs(90))).toBeUndefined();
    expect(spreadingPercent(dec(900), abs(0))).toBeUndefined();
  });
});

describe("spreading", () => {
  it("an absolute margin of 20 over 100 × 2: 10 per unit, price 110, no remainder", () => {
    // The callback supplies the currency for the changed prices. The 20 is shared by two units, so
    // each price rises by 10.
    const [spread] = spreadTotalMargin([row(100, { quantity: 2 })], abs(20), () => "RUB");
    expect(spread.margin?.valueInMain).toBe(10);
    expect(spread.price?.valueInMain).toBe(110);
  });

  it("a percent margin moves every price", () => {
    // One position has no margin and the other a margin of 0 %; both prices count as the bare
    // base, giving 110 and 220.
    const spread = spreadTotalMargin([row(100), row(200, { margin: pct(0) })], pct(10), () => "RUB");
    expect(spread.map((r) => r.price?.valueInMain)).toEqual([110, 220]);
    expect(orderTotals(spread, RUB).totalMargin).toMatchObject({ type: "percent", valueInMain: 10 });
  });

  // Both positions have a gross of 100, so 30 is 15 % of 200 and each gets 15 for the whole
  // position. For 250 each share stops at 100, and the 50 left over is added to the last one. The
  // total still reports the full 250, while each position's sum stops at 0.
  it.each([
    ["30", 30, [15, 15], 30, [85, 85]],
    ["250: capped at 100 %, the remainder 50 goes to the last whole", 250, [100, 150], 250, [0, 0]],
  ])("an absolute discount of %s over 100 × 1 and 50 × 2", (_name, total, discounts, totalDiscount, sums) => {
    const spread = spreadTotalDiscount([row(100), row(50, { quantity: 2 })], abs(total));
    expect(spread.map((r) => r.discount?.valueInMain)).toEqual(discounts);
    // A discount is kept beside the price and leaves it alone, whereas spreading a margin rewrites
    // the price.
    expect(spread.map((r) => r.price?.valueInMain)).toEqual([100, 50]);
    expect(orderTotals(spread, RUB).totalDiscount.valueInMain).toBe(totalDiscount);
    expect(spread.map((r) => sumInMain(r).toNumber())).toEqual(sums);
  });

  it("a percent discount gives every position that percent and no remainder", () => {
    const spread = spreadTotalDiscount([row(100), row(50)], pct(10));
    expect(spread.map((r) => r.discount)).toEqual([
      { contentType: "Discount", type: "percent", valueInMain: 10 },
      { contentType: "Discount", type: "percent", valueInMain: 10 },
    ]);
    // Since the positions share one percentage, the total reads as that percentage again and not
    // as an amount.
    expect(orderTotals(spread, RUB).totalDiscount).toMatchObject({ type: "percent", valueInMain: 10 });
  });

  it("nothing to spread over gives nothing", () => {
    expect(spreadTotalMargin([], abs(10), () => "RUB")).toEqual([]);
    expect(spreadTotalDiscount([], abs(10))).toEqual([]);
  });
});
