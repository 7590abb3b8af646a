import { afterEach, describe, expect, test, vi } from "vitest";
import { getListEndpoint, type BaseEntity } from "../../api/entity";
import { useHostStore, type HostEntity } from "../../../test/host";
import type { ListStore } from "../../data/lists";
import { DealOrderPositionsForm, type PositionsDealForm } from "./DealOrderPositionsForm";
import type { OfferRow } from "./OfferRowForm";

const money = (valueInMain: number) => ({
  contentType: "Money",
  currency: "RUB",
  rate: 1,
  value: valueInMain,
  valueInMain,
});
const position = (id: string, price: number, extra: Record<string, unknown> = {}): HostEntity => ({
  contentType: "OfferRow",
  id,
  name: `Позиция ${id}`,
  price: money(price),
  quantity: 1,
  margin: { contentType: "Discount", type: "absolute", valueInMain: 0 },
  discount: { contentType: "Discount", type: "absolute", valueInMain: 0 },
  ...extra,
});
const rows = [
  position("1", 120, { tax: { contentType: "Tax", id: "20", rate: 20 } }),
  position("2", 50, { quantity: 2 }),
];
const deal: HostEntity = { contentType: "Deal", id: "9", name: "Поставка", positions: rows };
const offer: HostEntity = { contentType: "Offer", id: "77", name: "Кабель", price: money(10) };
const { host, makeStore } = useHostStore(() => ({ seed: [deal, offer, ...rows] }));

const currencies = {
  baseCurrency: { contentType: "Currency", id: "1", abbreviation: "RUB", rate: 1, isBase: true } as never,
  currencyByAbbr: new Map(),
};
const requests = (method: string, path: string) =>
  host.current.requests.filter((r) => r.method === method && r.path === path);

let lists: ListStore[] = [];
afterEach(() => lists.splice(0).forEach((list) => list.dispose(true)));

async function positionsOf() {
  const api = makeStore();
  await api.fetchFullEntity({ contentType: "Deal", id: "9" });
  const dealValue = api.getEntity({ contentType: "Deal", id: "9" }) as BaseEntity & Record<string, unknown>;
  const list = api.resolveList(() => ({ endpoint: getListEndpoint(dealValue, "positions") }));
  lists.push(list);
  list.fetchListIfNeeded();
  await list.whenComplete();
  let form!: DealOrderPositionsForm;
  const dealForm: PositionsDealForm = {
    value: dealValue,
    saveOrderPositions: async () => {
      await api.update({ contentType: "Deal", id: "9", positions: form.value.toArray() });
      list.reloadList();
    },
  };
  form = new DealOrderPositionsForm(
    () => list.originalItems as never,
    dealForm,
    api as never,
    list as never,
    currencies,
  );
  return { api, list, form };
}

const ids = (form: DealOrderPositionsForm) => form.rowForms.map((row) => row.id);

describe("order positions of a saved deal", () => {
  test("totals follow an edit of one position", async () => {
    const { form } = await positionsOf();
    expect(form.totalSum).toMatchObject({ currency: "RUB", valueInMain: 220 });
    expect(form.totalTaxSum.valueInMain).toBe(20);
    const second = form.rowForm(1)!;
    second.set("quantity", 3);
    expect(form.totalSum.valueInMain).toBe(270);
    second.setDiscount({ type: "percent", valueInMain: 10 });
    expect(form.totalSum.valueInMain).toBe(255);
    form.rowForm(0)!.setMargin({ type: "absolute", valueInMain: 5 });
    expect(form.rowForm(0)!.price?.valueInMain).toBe(125);
    expect(form.totalSum.valueInMain).toBe(260);
  });

  test("a changed position is saved alone and shows no change marks after", async () => {
    const { form } = await positionsOf();
    const first = form.rowForm(0)!;
    first.set("quantity", 4);
    await first.savePosition();
    expect(requests("POST", "/api/v3/offerRow/1").at(-1)?.body).toMatchObject({ id: "1", quantity: 4 });
    expect(first.isDirty).toBe(false);
    expect(host.current.data.get("OfferRow", "1")?.quantity).toBe(4);
    await first.savePosition();
    expect(requests("POST", "/api/v3/offerRow/1")).toHaveLength(1);
  });

  test("a removal sends one DELETE; a refused one puts the position back in its place", async () => {
    // The middle one of three, where "back at the top" or "back at the end" would show.
    const third = host.current.data.put(position("3", 30));
    host.current.data.update("Deal", "9", { positions: [...rows, third] });
    const { form, list } = await positionsOf();
    const listed = () => list.originalItems.toArray().map((p) => (p as { id: string }).id);
    host.current.faults.set("/api/v3/offerRow/2", { kind: "error", status: 500 }, { method: "DELETE", times: 1 });
    const removing = form.remove({ id: "2" });
    expect(ids(form)).toEqual(["1", "3"]);
    await expect(removing).rejects.toMatchObject({ name: "FetchError", status: 500 });
    expect(ids(form)).toEqual(["1", "2", "3"]);
    expect(listed()).toEqual(["1", "2", "3"]);
    expect(form.totalSum.valueInMain).toBe(250);
    await form.remove({ id: "2" });
    expect(requests("DELETE", "/api/v3/offerRow/2")).toHaveLength(2);
    await vi.waitFor(() => expect(ids(form)).toEqual(["1", "3"]));
    await form.remove({ id: "404" });
    expect(requests("DELETE", "/api/v3/offerRow/404")).toHaveLength(0);
  });

  test("an added offer shows at once, is saved with the deal and clears the pending id", async () => {
    const { form } = await positionsOf();
    const adding = form.add({
      name: "Кабель",
      offer: { contentType: "Offer", id: "77" },
      price: money(10),
      quantity: 1,
    } as OfferRow);
    expect(form.pendingOfferRowId).toMatch(/^###unknown_id_/);
    expect(form.length).toBe(3);
    expect(form.totalSum.valueInMain).toBe(230);
    await adding;
    expect(form.pendingOfferRowId).toBeUndefined();
    expect(requests("POST", "/api/v3/deal/9").at(-1)?.body).toMatchObject({ positions: expect.any(Array) });
  });

  test("an offer without id is added with nothing sent; a failed save leaves the position and no pending id", async () => {
    const { form } = await positionsOf();
    await form.add({ name: "Услуга", offer: { contentType: "Offer" }, price: money(5) } as OfferRow);
    expect(form.pendingOfferRowId).toBeUndefined();
    expect(requests("POST", "/api/v3/deal/9")).toHaveLength(0);
    host.current.faults.set("/api/v3/deal/9", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await expect(
      form.add({ name: "Кабель", offer: { contentType: "Offer", id: "77" }, price: money(10) } as OfferRow),
    ).rejects.toMatchObject({ name: "FetchError", status: 500 });
    expect(form.pendingOfferRowId).toBeUndefined();
    expect(form.length).toBe(4);
  });
});
