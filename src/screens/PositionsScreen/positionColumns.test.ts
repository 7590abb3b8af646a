import { OfferRowForm, type OfferRow } from "../../forms/deal/OfferRowForm";
import type { Intl } from "../../i18n/Intl";
import { ruIntl } from "../../i18n/testing/ruIntl";
import { dec } from "../../lib/deal/Decimal";
import { FetchExchangeError } from "../../data/fetch";
import {
  CONFIGURABLE_POSITION_COLUMNS,
  amountText,
  failureMessage,
  otherColumnsText,
  shownColumns,
  toggledColumns,
} from "./positionColumns";

let intl: Intl;
beforeAll(async () => {
  intl = await ruIntl();
});
const money = (value: number) => ({ contentType: "Money", currency: "RUB", rate: 1, value, valueInMain: value });
const position: OfferRow = {
  contentType: "OfferRow",
  id: 1,
  name: "Стеллаж",
  quantity: 10,
  unit: { contentType: "Unit", id: 1, name: "шт" },
  price: money(9000),
  offer: { contentType: "Offer", id: 3, type: "product" },
  offerCategory: { contentType: "OfferCategory", id: 4, name: "Склад" },
  discount: { contentType: "Discount", type: "percent", valueInMain: 10 },
  margin: { contentType: "Discount", type: "absolute", valueInMain: 500 },
} as OfferRow;
const row = new OfferRowForm(
  () => position,
  { update: async () => undefined },
  {
    rowSumRate: dec(1),
    currencyByAbbr: new Map(),
  },
);
const spaced = (text: string) => text.replace(/\s/g, " ");

describe("a position drawn with the columns shown", () => {
  it.each([
    ["with its unit", position, "10 шт x 9 000 ₽"],
    ["without a unit: the quantity stands alone", { ...position, unit: null }, "10 x 9 000 ₽"],
  ])("its amount line, whatever the columns shown: %s", (_case, value, text) => {
    const form = new OfferRowForm(
      () => value as OfferRow,
      { update: async () => undefined },
      {
        rowSumRate: dec(1),
        currencyByAbbr: new Map(),
      },
    );
    expect(spaced(amountText(form, intl))).toBe(spaced(text));
  });

  it.each([
    [
      "the default columns, in their order",
      shownColumns({ positionsFields: [] }),
      "Тип Товар · Категория Склад · Скидка 10 % · Наценка 500 ₽ · Стоимость 81 000 ₽",
    ],
    ["the user's order", ["sum", "name", "margin"], "Стоимость 81 000 ₽ · Наценка 500 ₽"],
    ["an unknown column is left out", ["name", "description"], ""],
  ])("its other columns: %s", (_case, columns, text) => {
    expect(spaced(otherColumnsText(row, columns, intl))).toBe(spaced(text));
  });

  it("offers every default column but the name, and a toggle keeps the user's order", () => {
    expect(CONFIGURABLE_POSITION_COLUMNS).not.toContain("name");
    expect(CONFIGURABLE_POSITION_COLUMNS).toHaveLength(8);
    expect(CONFIGURABLE_POSITION_COLUMNS.slice(0, 2)).toEqual(["offer.type", "offerCategory"]);
    expect(toggledColumns(["name", "sum", "price"], "sum")).toEqual(["name", "price"]);
    expect(toggledColumns(["name", "sum"], "unit")).toEqual(["name", "sum", "unit"]);
  });
});

describe("the words under a failed save's alert", () => {
  it.each([
    [
      "no connection",
      new FetchExchangeError("Request to /api/v3/userInterfaceLayout failed: fetch failed", false),
      "Проверьте интернет соединение и повторите попытку",
    ],
    [
      "a refusal in the service's words",
      { meta: { status: 422, errors: [{ message: "Колонка занята" }] } },
      "Колонка занята",
    ],
    ["a refusal without words", { meta: { status: 404, errors: [] } }, ""],
    ["a bare status line", new Error("HTTP 500 Internal Server Error"), ""],
    ["nothing readable", undefined, ""],
  ])("%s: «%s»", (_name, failure, text) => expect(failureMessage(failure, intl.formatMessage)).toBe(text));
});
