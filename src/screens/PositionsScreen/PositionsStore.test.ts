import { PositionsStore, preparedOfferRow } from "./PositionsStore";

const rub = (value: number) => ({ contentType: "Money", value, currency: "RUB", valueInMain: value });
const usd = (value: number, rate: number) => ({
  contentType: "Money",
  value,
  currency: "USD",
  rate,
  valueInMain: value * rate,
});
const unit = { contentType: "Unit", id: 1, name: "шт" };
const noDiscount = { contentType: "Discount", type: "absolute", valueInMain: 0, value: 0 };

describe("a position made from an offer", () => {
  it.each([
    [
      "a catalogue offer with its own unit and quantity",
      {
        contentType: "Offer",
        id: 5,
        name: "Стеллаж",
        price: rub(900),
        unit: { contentType: "Unit", id: 2 },
        quantity: 3,
      },
      { contentType: "Deal", id: 7 },
      {
        unit: { contentType: "Unit", id: 2 },
        quantity: 3,
        price: rub(900),
        offer: { contentType: "Offer", id: "5" },
        deal: { contentType: "Deal", id: "7" },
      },
    ],
    [
      "no unit and a quantity of 0: the first unit and 1",
      { contentType: "Offer", id: 5, name: "Стеллаж", price: rub(900), quantity: 0 },
      { contentType: "Deal" },
      { unit, quantity: 1 },
    ],
    [
      "an offer not in the catalogue: a new empty offer",
      { contentType: "Offer", name: "Новое", price: rub(10) },
      { contentType: "Deal", id: 7 },
      { offer: { contentType: "Offer" }, quantity: 1 },
    ],
    [
      "a deal with fixed rates: the price at the deal's rate",
      { contentType: "Offer", id: 5, name: "Стеллаж", price: usd(10, 90) },
      { contentType: "Deal", id: 7, fixCurrencyDate: "2026-01-01", price: usd(1, 95.5) },
      { price: { contentType: "Money", value: 10, currency: "USD", rate: 95.5, valueInMain: 955 } },
    ],
  ])("%s", (_name, offer, deal, expected) => {
    const row = preparedOfferRow(offer, deal, unit, () => 90);
    expect(row).toMatchObject({
      contentType: "OfferRow",
      name: offer.name,
      margin: noDiscount,
      discount: noDiscount,
      ...expected,
    });
    expect("deal" in row).toBe("id" in deal);
  });
});

describe("the rows of the order", () => {
  const store = (formIds: unknown[], listedIds: unknown[]) =>
    new PositionsStore(
      { resolveList: () => ({ dispose: () => undefined }) } as never,
      {
        form: {
          positions: { rowForms: formIds.map((id) => ({ id })) },
          orderPositionsListStore: { originalItems: listedIds.map((id) => ({ contentType: "OfferRow", id })) },
        },
      } as never,
      () => undefined,
    );

  it.each([
    ["as the server lists them", [1, 2, 3], ["3", "1", "2"], [3, 1, 2]],
    ["a position not listed yet last", ["###unknown_id_0", 1, 2], [2, 1], [2, 1, "###unknown_id_0"]],
    ["as the deal holds them while nothing is listed", [1, 2], [], [1, 2]],
  ])("stand %s", (_case, formIds, listedIds, order) => {
    expect(store(formIds, listedIds).rows.map((row) => row.id)).toEqual(order);
  });
});
