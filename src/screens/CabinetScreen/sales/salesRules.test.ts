/*
 * Checks the pure figures of the sales widgets with hand-built report data, so no store, request
 * or rendering is involved. The tables cover the short money form, the change badge and the
 * reading of amounts from text; the last two tests put whole reports through the total and the
 * ranking. The cases sit mostly on the edges: unit limits, halves, empty periods, missing cells
 * and equal sums.
 */
import { amountOf, changeBadge, countChangePercent, invoiceTotal, salesRows, shortMoney } from "./salesRules";

const words = { million: "млн", billion: "млрд" };

describe("sales figures", () => {
  // Decimals are cut, not rounded: 999 999 999 is 999.999999 million and stays 999.99 instead of
  // turning into 1000. The 8.29 case guards the rounding to six decimals before the cut, since
  // 8.29 * 100 falls just below 829 in floating point and would be cut to 8.28.
  test.each([
    [950_000, "950 000"],
    [999_999, "999 999"],
    [1_000_000, "1 млн"],
    [1_234_567, "1.23 млн"],
    [1_500_000, "1.5 млн"],
    [8_290_000, "8.29 млн"],
    [999_999_999, "999.99 млн"],
    [1_234_567_890, "1.23 млрд"],
    [12_345_670_000_000, "12 345.67 млрд"],
  ])("%d in the short money form is %s", (amount, text) => {
    expect(shortMoney(amount, words)).toBe(text);
  });

  test("the symbol follows with its own space", () => {
    expect(shortMoney(1_000_000, words, "\u00a0₽")).toBe("1 млн\u00a0₽");
  });

  // Expected values come from Math.round, which takes halves upward: 205 against 200 is 2.5 and
  // gives 3, 195 against 200 is -2.5 and gives -2. With nothing before, 0 / 0 is NaN and shows 0,
  // while 300 / 0 is infinite and shows 100.
  test.each([
    ["fall of a quarter", 150, 200, { value: -25, tone: "error", icon: "arrowFall" }],
    ["both periods empty", 0, 0, { value: 0, tone: "error", icon: undefined }],
    ["nothing before", 300, 0, { value: 100, tone: "success", icon: "arrowGrowth" }],
    ["growth", 250, 200, { value: 25, tone: "success", icon: "arrowGrowth" }],
    ["a half rounds up", 205, 200, { value: 3, tone: "success", icon: "arrowGrowth" }],
    ["a negative half rounds up too", 195, 200, { value: -2, tone: "error", icon: "arrowFall" }],
  ])("change badge: %s", (_name, current, previous, badge) => {
    expect(changeBadge(countChangePercent(current, previous))).toEqual(badge);
  });

  // The first run of digits and spaces is taken, so the comma ends the match and the part after it
  // is dropped.
  test.each([
    ["1 234 567 ₽", 1_234_567],
    ["1\u00a0234\u00a0567,50 ₽", 1_234_567],
    ["₽ 15", 15],
    ["нет", undefined],
  ])("the amount of %j is %s", (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  test("a total adds the whole amount of every row", () => {
    // No argument makes a row without the cell, while a dash makes a cell without digits; both add
    // 0, leaving 1 234 567 + 1 000.
    const row = (text?: string) => ({ cells: { sumwithoutdiscount: text === undefined ? undefined : { text } } });
    expect(invoiceTotal({ rows: [row("1 234 567 ₽"), row("1 000 ₽"), row(), row("—")] })).toBe(1_235_567);
    expect(invoiceTotal(undefined)).toBe(0);
  });

  test("the sales ranking: one row per creator by its sum to the whole rouble, groups without rows left out", () => {
    // Without an id the group has no sub-rows, and so no creator to name; salesRows skips it even
    // though it has a sum.
    const group = (id: number | undefined, sum: number, count: number) => ({
      cells: { sumwithoutdiscount: { text: "", sum } },
      count,
      subRows:
        id === undefined
          ? []
          : [{ cells: { usercreated: { text: `Сотрудник ${id}`, href: `/staff/employee/${id}` } } }],
    });
    // 479 999.6 rounds to 480 000 and ties with employee 3, so this also pins the order of equal
    // sums: 2 stays ahead of 3, as in the input.
    const rows = salesRows(
      {
        rows: [
          group(2, 479_999.6, 1),
          group(undefined, 9, 1),
          group(4, 120_000.4, 1),
          group(1, 1_250_000, 3),
          group(3, 480_000, 2),
        ],
      },
      (value) => shortMoney(value, words),
      (count) => `${count} счета`,
    );
    expect(rows.map((r) => [r.employeeId, r.name, r.value, r.text, r.subtitleValue])).toEqual([
      ["1", "Сотрудник 1", 1_250_000, "1.25 млн", "3 счета"],
      ["2", "Сотрудник 2", 480_000, "480 000", "1 счета"],
      ["3", "Сотрудник 3", 480_000, "480 000", "2 счета"],
      ["4", "Сотрудник 4", 120_000, "120 000", "1 счета"],
    ]);
  });
});
