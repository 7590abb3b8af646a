// A deal's amount is its order's: whatever changes a position (a quantity, a discount, a position
// added with the deal or removed), the deal the account answers afterwards holds the new total,
// and the sessions hear that its price changed.
import { ENTITY_UPDATE_CHANNEL, announceEntityUpdates } from "./entityEvents";
import { useHost } from "./index";

const rub = (value: number) => ({ contentType: "Money", value, currency: "RUB", valueInMain: value });
const none = { contentType: "Discount", type: "absolute", value: 0, valueInMain: 0 };
const row = (id: number, price: number, quantity: number) => ({
  contentType: "OfferRow",
  id,
  name: `Позиция ${id}`,
  price: rub(price),
  quantity,
  margin: none,
  discount: none,
});
const host = useHost(() => ({
  seed: [
    row(11, 9000, 10),
    row(12, 30000, 1),
    {
      contentType: "Deal",
      id: 1,
      name: "Поставка стеллажей",
      price: rub(120000),
      positions: [row(11, 9000, 10), row(12, 30000, 1)],
      positionsCount: 2,
    },
  ],
}));
const pushed: Array<[string, unknown]> = [];
beforeEach(() => {
  pushed.splice(0);
  announceEntityUpdates(host.current.data, { push: (channel, payload) => (pushed.push([channel, payload]), 1) });
});

async function call(method: string, path: string, body?: unknown) {
  const answer = await fetch(host.current.url + path, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { "Content-Type": "application/json" } }),
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}
const amount = async () => (await call("GET", "/api/v3/deal/1")).price as { value: number; valueInMain: number };

test.each([
  ["a quantity changed", { quantity: 12 }, 138000],
  ["a discount of a tenth", { discount: { contentType: "Discount", type: "percent", valueInMain: 10 } }, 111000],
  ["an absolute discount", { discount: { contentType: "Discount", type: "absolute", valueInMain: 5000 } }, 115000],
  ["a discount above the position's gross", { discount: { type: "absolute", valueInMain: 500000 } }, 30000],
])("after %s, the deal's amount is its order's total", async (_, change, total) => {
  await call("POST", "/api/v3/offerRow/11", { ...row(11, 9000, 10), ...change });
  expect(await amount()).toMatchObject({ value: total, valueInMain: total, currency: "RUB" });
  expect(pushed).toContainEqual([ENTITY_UPDATE_CHANNEL, { entity: { contentType: "Deal", id: 1 }, fields: ["price"] }]);
});

test("a position removed leaves the deal's amount, and one saved with the deal joins it", async () => {
  await call("DELETE", "/api/v3/offerRow/12");
  expect(await amount()).toMatchObject({ valueInMain: 90000 });
  const positions = ((await call("GET", "/api/v3/deal/1")).positions as unknown[]).concat({
    contentType: "OfferRow",
    name: "Доставка",
    price: rub(2500),
    quantity: 2,
  });
  await call("POST", "/api/v3/deal/1", { contentType: "Deal", id: 1, positions });
  expect(await amount()).toMatchObject({ valueInMain: 95000 });
  const rows = (await call("GET", "/api/v3/deal/1/offerRows")) as unknown as Array<{ id: unknown }>;
  expect(rows.map((each) => typeof each.id)).toEqual(["number", "number"]);
});

test("a position of no deal changes no deal", async () => {
  host.current.data.put(row(13, 100, 1));
  await call("POST", "/api/v3/offerRow/13", { ...row(13, 100, 5) });
  expect(await amount()).toMatchObject({ valueInMain: 120000 });
  expect(pushed).toEqual([]);
});
