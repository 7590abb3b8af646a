/*
 * Runs the order positions form of a saved deal against a host that records requests and can hold
 * or refuse an answer. positionsOf loads the seeded deal and its position list through a store,
 * then builds the form over that list with a small stand-alone deal form behind it. The tests edit
 * rows or totals, often leave the save unawaited to look at the state in between, and then compare
 * three places: the form, the requests sent and the data the host keeps. Faults have to be set
 * before the call they should meet, and seed changes before positionsOf reads the deal.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { getListEndpoint, type BaseEntity } from "../../api/entity";
import { useHostStore, type HostEntity } from "../../../test/host";
import type { ListStore } from "../../data/lists";
import { DealOrderPositionsForm, type PositionsDealForm } from "./DealOrderPositionsForm";
import type { OfferRow, OfferRowForm } from "./OfferRowForm";

/**
 * With rate 1 the amount in its own currency equals the amount in the main one, so the sums below
 * can be worked out from the single number.
 */
const money = (valueInMain: number) => ({
  contentType: "Money",
  currency: "RUB",
  rate: 1,
  value: valueInMain,
  valueInMain,
});
/**
 * The extra fields are spread last, so they replace the defaults, as quantity 2 does for the
 * second row.
 */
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
/**
 * Most expected sums start here: 120 × 1 + 50 × 2 = 220. Only the first row has tax, and it is
 * contained in the price: 120 × 20 / 120 = 20.
 */
const rows = [
  position("1", 120, { tax: { contentType: "Tax", id: "20", rate: 20 } }),
  position("2", 50, { quantity: 2 }),
];
const deal: HostEntity = { contentType: "Deal", id: "9", name: "Поставка", positions: rows };
/**
 * The catalogue offer that added positions and the cable row point to by id 77.
 */
const offer: HostEntity = { contentType: "Offer", id: "77", name: "Кабель", price: money(10) };
/**
 * The rows are seeded on their own as well as inside the deal, because the tests look them up and
 * change them as separate OfferRow entities.
 */
const { host, makeStore } = useHostStore(() => ({ seed: [deal, offer, ...rows] }));

/**
 * One object is handed to all the forms built here, so a currency that a test puts into the map
 * has to be taken out again.
 */
const currencies = {
  baseCurrency: { contentType: "Currency", id: "1", abbreviation: "RUB", rate: 1, isBase: true } as never,
  currencyByAbbr: new Map(),
};
/**
 * Matches the whole path, so a POST of the deal never counts as one of a position. The exact
 * counts in the tests rely on the log being empty when a test starts.
 */
const requests = (method: string, path: string) =>
  host.current.requests.filter((r) => r.method === method && r.path === path);

let lists: ListStore[] = [];
// splice(0) empties the array while handing over its content, so a list is disposed once and the
// next test begins with none.
afterEach(() => lists.splice(0).forEach((list) => list.dispose(true)));

/**
 * The order matters: the list endpoint is derived from the loaded deal, and the list must be
 * complete before the form is built, or the tests would find no rows to edit.
 */
async function positionsOf() {
  const api = makeStore();
  await api.fetchFullEntity({ contentType: "Deal", id: "9" });
  const dealValue = api.getEntity({ contentType: "Deal", id: "9" }) as BaseEntity & Record<string, unknown>;
  const list = api.resolveList(() => ({ endpoint: getListEndpoint(dealValue, "positions") }));
  // Registered before the first wait on it, so the list is disposed even when loading it fails.
  lists.push(list);
  list.fetchListIfNeeded();
  await list.whenComplete();
  // The form and the deal form need each other. The variable is declared first so that
  // saveOrderPositions can close over it; it is read only when a save runs, after the assignment
  // below.
  let form!: DealOrderPositionsForm;
  const dealForm: PositionsDealForm = {
    value: dealValue,
    // Sends the complete current positions, not just the changed one. A refused update throws
    // before the reload, so the error reaches whoever asked for the save and the list stays as it
    // was.
    saveOrderPositions: async () => {
      await api.update({ contentType: "Deal", id: "9", positions: form.value.toArray() });
      list.reloadList();
    },
  };
  // The items go in as a function, so the form can read the list's current items after a reload
  // instead of keeping the first ones.
  form = new DealOrderPositionsForm(
    () => list.originalItems as never,
    dealForm,
    api as never,
    list as never,
    currencies,
  );
  return { api, list, form };
}

/** Types a quantity and saves it, with the host holding its answer until `release()`. */
async function savingHeld(row: OfferRowForm, quantity: number) {
  // The promise executor runs synchronously, so release is set before anything can use it.
  let release!: () => void;
  const until = new Promise<void>((resolve) => (release = resolve));
  // Only the first POST is held; a follow-up save of the same row is answered normally.
  host.current.faults.set("/api/v3/offerRow/1", { kind: "hold", until }, { method: "POST", times: 1 });
  row.set("quantity", quantity);
  const onBlur = row.savePosition();
  // Waits until the request has reached the host, so what a test does next really happens while
  // the save is on its way.
  await vi.waitFor(() => expect(requests("POST", "/api/v3/offerRow/1")).toHaveLength(1));
  // The promise is wrapped in an object on purpose. Returned bare from an async function, it would
  // make the caller's await wait for the save, which cannot end before release is called.
  return { onBlur, release };
}

const ids = (form: DealOrderPositionsForm) => form.rowForms.map((row) => row.id);

describe("order positions of a saved deal", () => {
  test("totals follow an edit of one position", async () => {
    const { form } = await positionsOf();
    expect(form.totalSum).toMatchObject({ currency: "RUB", valueInMain: 220 });
    // Tax comes from the first row alone: 120 at 20 % included is 100 + 20.
    expect(form.totalTaxSum.valueInMain).toBe(20);
    const second = form.rowForm(1)!;
    second.set("quantity", 3);
    // 120 + 50 × 3 = 270.
    expect(form.totalSum.valueInMain).toBe(270);
    second.setDiscount({ type: "percent", valueInMain: 10 });
    // The discount takes 10 % off the second row's 150, which leaves 135, and 120 + 135 = 255.
    expect(form.totalSum.valueInMain).toBe(255);
    form.rowForm(0)!.setMargin({ type: "absolute", valueInMain: 5 });
    // A margin is part of the row's price, whereas a discount only lowers the sum: 125 + 135 =
    // 260.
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
    // The row has no changes left, so this ask must end without a request; the count below stays
    // at 1.
    await first.savePosition();
    expect(requests("POST", "/api/v3/offerRow/1")).toHaveLength(1);
  });

  test("a save asked again while one is on its way sends nothing more for the same values", async () => {
    // The field's blur saves, and the editor closing right after asks again.
    const { form } = await positionsOf();
    const first = form.rowForm(0)!;
    const { onBlur, release } = await savingHeld(first, 4);
    // Asked while the first POST is still held. The values are the ones already sent, so this call
    // has nothing of its own to send.
    const onClose = first.savePosition();
    release();
    await Promise.all([onBlur, onClose]);
    expect(requests("POST", "/api/v3/offerRow/1")).toHaveLength(1);
    expect(first.isDirty).toBe(false);
    expect(host.current.data.get("OfferRow", "1")?.quantity).toBe(4);
  });

  test("what is typed while a save is on its way is kept and sent once after it", async () => {
    const { form } = await positionsOf();
    const first = form.rowForm(0)!;
    const { onBlur, release } = await savingHeld(first, 4);
    // Typed after 4 went out, so the answer to that save must neither overwrite 7 nor mark the row
    // as unchanged.
    first.set("quantity", 7);
    const onClose = first.savePosition();
    // Two asks wait behind the running save and must share one follow-up; otherwise 7 would be
    // posted twice.
    const again = first.savePosition();
    release();
    await Promise.all([onBlur, onClose, again]);
    expect(first.value.quantity).toBe(7);
    const posts = requests("POST", "/api/v3/offerRow/1");
    // The order counts too: 7 goes out after 4, so the host ends with the later value.
    expect(posts.map((p) => (p.body as { quantity?: unknown }).quantity)).toEqual([4, 7]);
    expect(first.isDirty).toBe(false);
    expect(host.current.data.get("OfferRow", "1")?.quantity).toBe(7);
  });

  test("a refused save is told once, keeps the values and goes again on the next ask", async () => {
    const { form } = await positionsOf();
    const first = form.rowForm(0)!;
    host.current.faults.set("/api/v3/offerRow/1", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    first.set("quantity", 4);
    const onBlur = first.savePosition();
    const onClose = first.savePosition();
    await expect(onBlur).rejects.toMatchObject({ status: 500 });
    // The second caller resolves although the save was refused, since the first one has already
    // received the error. A rejection in both would report the same failure twice.
    await onClose;
    // A refusal does not start another attempt by itself; the row stays changed until somebody
    // asks again.
    expect(requests("POST", "/api/v3/offerRow/1")).toHaveLength(1);
    expect(first.isDirty).toBe(true);
    expect(first.value.quantity).toBe(4);
    // The fault was good for one request, so this attempt goes through with the kept values.
    await first.savePosition();
    expect(requests("POST", "/api/v3/offerRow/1")).toHaveLength(2);
    expect(host.current.data.get("OfferRow", "1")?.quantity).toBe(4);
    expect(first.isDirty).toBe(false);
  });

  test("a removal sends one DELETE; a refused one puts the position back in its place", async () => {
    // The middle one of three, where "back at the top" or "back at the end" would show.
    const third = host.current.data.put(position("3", 30));
    // Done before positionsOf, which loads the deal with these three positions.
    host.current.data.update("Deal", "9", { positions: [...rows, third] });
    const { form, list } = await positionsOf();
    // Reads the list beneath the form, to show that a refused removal restores the source and not
    // only the form's rows.
    const listed = () => list.originalItems.toArray().map((p) => (p as { id: string }).id);
    host.current.faults.set("/api/v3/offerRow/2", { kind: "error", status: 500 }, { method: "DELETE", times: 1 });
    // Not awaited, so the next line sees the row gone before the host has answered.
    const removing = form.remove({ id: "2" });
    expect(ids(form)).toEqual(["1", "3"]);
    await expect(removing).rejects.toMatchObject({ name: "FetchError", status: 500 });
    expect(ids(form)).toEqual(["1", "2", "3"]);
    expect(listed()).toEqual(["1", "2", "3"]);
    // All three rows count again: 120 + 100 + 30 = 250.
    expect(form.totalSum.valueInMain).toBe(250);
    await form.remove({ id: "2" });
    // Two in total: the refused DELETE and this one.
    expect(requests("DELETE", "/api/v3/offerRow/2")).toHaveLength(2);
    await vi.waitFor(() => expect(ids(form)).toEqual(["1", "3"]));
    // An id that no position has resolves quietly, without a request.
    await form.remove({ id: "404" });
    expect(requests("DELETE", "/api/v3/offerRow/404")).toHaveLength(0);
  });

  test("an added offer shows at once, is saved with the deal and clears the pending id", async () => {
    const { form } = await positionsOf();
    // Left unawaited so that the pending id and the new row can be seen while the deal is being
    // saved.
    const adding = form.add({
      name: "Кабель",
      offer: { contentType: "Offer", id: "77" },
      price: money(10),
      quantity: 1,
    } as OfferRow);
    expect(form.pendingOfferRowId).toMatch(/^###unknown_id_/);
    expect(form.length).toBe(3);
    // The unsaved row already counts: 220 + 10 = 230.
    expect(form.totalSum.valueInMain).toBe(230);
    await adding;
    expect(form.pendingOfferRowId).toBeUndefined();
    expect(requests("POST", "/api/v3/deal/9").at(-1)?.body).toMatchObject({ positions: expect.any(Array) });
  });

  test("an offer without id is added with nothing sent; a failed save leaves the position and no pending id", async () => {
    const { form } = await positionsOf();
    // Without an offer id the position stays in the form only, and the deal is not posted.
    await form.add({ name: "Услуга", offer: { contentType: "Offer" }, price: money(5) } as OfferRow);
    expect(form.pendingOfferRowId).toBeUndefined();
    expect(requests("POST", "/api/v3/deal/9")).toHaveLength(0);
    host.current.faults.set("/api/v3/deal/9", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await expect(
      form.add({ name: "Кабель", offer: { contentType: "Offer", id: "77" }, price: money(10) } as OfferRow),
    ).rejects.toMatchObject({ name: "FetchError", status: 500 });
    expect(form.pendingOfferRowId).toBeUndefined();
    // Two loaded rows, the one without an offer id and the refused one. Unlike a refused removal,
    // a refused add is not undone.
    expect(form.length).toBe(4);
  });
});

describe("spreading a total over a saved deal's positions", () => {
  // One outer entry per bulk request and one inner entry per call in it. A call carries its body
  // as a JSON string, which is parsed and laid beside the url for comparing.
  const bulkBodies = () =>
    requests("POST", "/api/v3/bulk").map((r) =>
      (r.body as { calls: Array<{ url: string; body: string }> }).calls.map((call) => ({
        url: call.url,
        ...(JSON.parse(call.body) as Record<string, unknown>),
      })),
    );

  test("an absolute margin moves every price by the same share and goes out in one bulk save", async () => {
    const { form } = await positionsOf();
    // Gross 120 + 50 × 2 = 220; 22 is 10 % of it.
    await form.changeTotalMarginHandler({ contentType: "Discount", type: "absolute", valueInMain: 22 });
    const [first, second] = form.rowForms;
    // The margin is held per unit: 10 % of 120 is 12 and 10 % of 50 is 5. Over the quantities that
    // gives 12 × 1 + 5 × 2 = 22, the total asked for.
    expect(first!.value.margin).toMatchObject({ type: "absolute", valueInMain: 12 });
    expect(first!.price?.valueInMain).toBe(132);
    expect(second!.value.margin).toMatchObject({ type: "absolute", valueInMain: 5 });
    expect(second!.price?.valueInMain).toBe(55);
    expect(form.totalMargin).toMatchObject({ type: "absolute", valueInMain: 22 });
    expect(form.totalMarginValue).toBeUndefined();
    expect(form.totalMarginPercent).toBeUndefined();
    // A single outer entry proves that one request was sent, with the rows in their order and
    // prices that already include the margin.
    expect(bulkBodies()).toEqual([
      [
        expect.objectContaining({ url: "/api/v3/offerRow/1", price: expect.objectContaining({ valueInMain: 132 }) }),
        expect.objectContaining({ url: "/api/v3/offerRow/2", price: expect.objectContaining({ valueInMain: 55 }) }),
      ],
    ]);
    // Saved, the rows show no change marks, and the cache holds what was sent.
    expect(form.rowForms.map((row) => row.isDirty)).toEqual([false, false]);
    expect(host.current.data.get("OfferRow", "2")?.price).toMatchObject({ valueInMain: 55 });
  });

  test("an absolute discount above the gross total caps each share and gives the rest to the last whole", async () => {
    const { form } = await positionsOf();
    await form.changeTotalDiscountHandler({ contentType: "Discount", type: "absolute", valueInMain: 300 });
    // In proportion the first row would take 300 × 120 / 220, about 163.6, but it stops at its
    // gross of 120. The last row gets what is left, 300 − 120 = 180, without a cap of its own, so
    // the shares still add up to 300.
    expect(form.rowForms.map((row) => row.value.discount?.valueInMain)).toEqual([120, 180]);
    // A discount does not touch the unit prices.
    expect(form.rowForms.map((row) => row.price?.valueInMain)).toEqual([120, 50]);
    expect(form.totalDiscount.valueInMain).toBe(300);
    // 220 − 300 would be negative; the sum stops at 0.
    expect(form.totalSum.valueInMain).toBe(0);
    expect(bulkBodies()).toHaveLength(1);
  });

  test("a percent discount is every position's, with no remainder", async () => {
    const { form } = await positionsOf();
    await form.changeTotalDiscountHandler({ contentType: "Discount", type: "percent", valueInMain: 10 });
    // A percentage is copied to the rows as it is; only an absolute total has to be divided.
    expect(form.rowForms.map((row) => row.value.discount)).toEqual([
      { contentType: "Discount", type: "percent", valueInMain: 10 },
      { contentType: "Discount", type: "percent", valueInMain: 10 },
    ]);
    expect(form.totalDiscount).toMatchObject({ type: "percent", valueInMain: 10 });
  });

  test("a refused bulk save leaves the spread values on the forms, still marked as changed", async () => {
    const { form } = await positionsOf();
    host.current.faults.set("/api/v3/bulk", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await expect(
      form.changeTotalMarginHandler({ contentType: "Discount", type: "percent", valueInMain: 10 }),
    ).rejects.toMatchObject({ status: 500 });
    expect(form.rowForm(0)!.price?.valueInMain).toBe(132);
    // The rows must stay marked, because the marks are what makes a later save send them.
    expect(form.rowForms.map((row) => row.isDirty)).toEqual([true, true]);
  });

  // The table holds functions of the form, as no form exists yet when it is built. The handler is
  // then called detached from the form, so it has to keep its own binding.
  test.each([
    { total: "margin", spread: (form: DealOrderPositionsForm) => form.changeTotalMarginHandler },
    { total: "discount", spread: (form: DealOrderPositionsForm) => form.changeTotalDiscountHandler },
  ])("a total $total refused in bulk keeps every row marked; sent again and saved, no row is", async ({ spread }) => {
    const { form } = await positionsOf();
    const total = { contentType: "Discount", type: "percent", valueInMain: 10 } as const;
    host.current.faults.set("/api/v3/bulk", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await expect(spread(form)(total)).rejects.toMatchObject({ status: 500 });
    expect(form.rowForms.map((row) => row.isDirty)).toEqual([true, true]);

    // The same total again: the rows already hold these values from the refused attempt, yet they
    // must be sent because they were never saved.
    await spread(form)(total);
    // The refused request is counted as well.
    expect(bulkBodies()).toHaveLength(2);
    expect(form.rowForms.map((row) => row.isDirty)).toEqual([false, false]);
  });

  test("another totals currency is the totals' at once and is written into the deal", async () => {
    const { form } = await positionsOf();
    const usd = { contentType: "Currency", id: "2", abbreviation: "USD", rate: 100 };
    // Goes into the map shared by the forms of this file, hence the removal in the finally block
    // even when an expectation fails.
    (form.currencyStore.currencyByAbbr as Map<string, unknown>).set("USD", usd);
    try {
      const saving = form.changeTotalSumCurrencyHandler("USD");
      // Checked before the save is awaited. The main amount stays 220 and only the shown value is
      // converted: 220 / 100 = 2.2.
      expect(form.totalSum).toMatchObject({ currency: "USD", value: 2.2, valueInMain: 220 });
      await saving;
      expect(requests("POST", "/api/v3/deal/9").at(-1)?.body).toMatchObject({ currency: { id: "2" } });
      // An unknown code falls back to the base currency and is sent as none.
      await form.changeTotalSumCurrencyHandler("XXX");
      expect(form.totalSum.currency).toBe("RUB");
      expect(requests("POST", "/api/v3/deal/9").at(-1)?.body).toMatchObject({ currency: null });
    } finally {
      (form.currencyStore.currencyByAbbr as Map<string, unknown>).delete("USD");
    }
  });

  test("several positions added at once are sent together with the deal", async () => {
    const { form } = await positionsOf();
    // The second offer has no id. Added alone it would send nothing, but here it travels in the
    // same save as the first.
    await form.addFew([
      { name: "Кабель", offer: { contentType: "Offer", id: "77" }, price: money(10) } as OfferRow,
      { name: "Разъём", offer: { contentType: "Offer" }, price: money(3) } as OfferRow,
    ]);
    expect(form.length).toBe(4);
    expect(form.pendingOfferRowId).toBeUndefined();
    const sent = requests("POST", "/api/v3/deal/9");
    expect(sent).toHaveLength(1);
    expect((sent[0]!.body as { positions: unknown[] }).positions).toHaveLength(4);
  });
});

/** The deal with a third position, of the catalogue's cable in pieces. */
async function withCableRow() {
  // Stored before positionsOf loads the deal, which makes it the row at index 2. Its price of 30
  // and its unit differ from the offer's own data, so a test can tell which side a value came
  // from.
  const third = host.current.data.put(
    position("3", 30, { offer: { contentType: "Offer", id: "77", name: "Кабель" }, unit: { id: "1", name: "шт" } }),
  );
  host.current.data.update("Deal", "9", { positions: [...rows, third] });
  return positionsOf();
}

describe("a position's own changes", () => {
  test("a price without tax, a category, a reset of margin and discount and a link with fields", async () => {
    const { form } = await positionsOf();
    const [taxed, untaxed] = form.rowForms;
    // Tax is put on top: 200 × 1.2 = 240 becomes the row's price, and taking it off again gives
    // back the 200.
    expect(
      taxed!.setPriceWithoutTax({ contentType: "Money", currency: "RUB", rate: 1, value: 200, valueInMain: 200 }),
    ).toMatchObject({ valueInMain: 240, value: 240 });
    expect(taxed!.priceWithoutTax.valueInMain).toBe(200);
    expect(taxed!.value.priceWithoutTax).toMatchObject({ valueInMain: 200 });
    // No tax: the price stays.
    untaxed!.setPriceWithoutTax({ contentType: "Money", currency: "RUB", rate: 1, value: 1, valueInMain: 1 });
    expect(untaxed!.price?.valueInMain).toBe(50);

    // Both are set to something other than zero first, and the discount to a percentage, so the
    // reset is seen to restore the type as well as the amount.
    untaxed!.setMargin({ type: "absolute", valueInMain: 5 });
    untaxed!.setDiscount({ type: "percent", valueInMain: 10 });
    untaxed!.resetMarginAndDiscount();
    expect(untaxed!.value.margin).toMatchObject({ type: "absolute", valueInMain: 0 });
    expect(untaxed!.value.discount).toMatchObject({ type: "absolute", valueInMain: 0 });

    // Besides id and contentType, the link holds just the fields asked for.
    expect(untaxed!.getEntityLinkWithFields(["quantity", "name"])).toEqual({
      id: "2",
      contentType: "OfferRow",
      quantity: 2,
      name: "Позиция 2",
    });
  });

  test("a service category puts the unit and quantity back; its offer takes the category and type", async () => {
    const { form } = await withCableRow();
    const row = form.rowForm(2)!;
    // Quantity and unit are moved away from their loaded values, 1 and unit 1, so that their
    // return below can only come from the category.
    row.set("quantity", 5);
    row.set("unit", { contentType: "Unit", id: "2", name: "м" });
    const service = { contentType: "OfferCategory", id: "4", type: "service", name: "Монтаж" };
    row.setOfferCategory(service);
    expect(row.value.offerCategory).toEqual(service);
    expect(row.value.quantity).toBe(1);
    expect(row.value.unit).toMatchObject({ id: "1" });
    expect(row.offer?.value).toMatchObject({ category: service, type: "service" });
  });

  test("sent with its deal, the offer carries the position's name, price, unit and tax", async () => {
    const { form } = await withCableRow();
    const row = form.rowForm(2)!;
    row.set("name", "Кабель медный");
    row.set("price", money(35));
    // Skips the two plain rows; the third is the cable.
    const [, , sent] = form.getValueForSave(form.value).toArray() as Array<Record<string, unknown>>;
    // The position wins over the catalogue: the new name replaces the seeded one, and the price is
    // 35, not the offer's own 10.
    expect(sent!.offer).toMatchObject({
      id: "77",
      name: "Кабель медный",
      price: { valueInMain: 35 },
      unit: { id: "1" },
    });
  });

  test("a changed catalogue offer is written back, and the form starts again whatever the answer", async () => {
    const { form } = await withCableRow();
    const offerForm = form.rowForm(2)!.offer!;
    // Nothing has changed yet, so saving sends no request.
    await offerForm.save();
    expect(requests("POST", "/api/v3/offer/77")).toHaveLength(0);
    offerForm.set("name", "Кабель силовой");
    host.current.faults.set("/api/v3/offer/77", { kind: "error", status: 500 }, { method: "POST", times: 1 });
    await expect(offerForm.save()).rejects.toMatchObject({ status: 500 });
    // This differs from a position, which keeps refused values: the offer form drops them and
    // counts as unchanged.
    expect(offerForm.isDirty).toBe(false);
    // The name has to be entered again, since the refused save discarded it and an unchanged offer
    // is not sent.
    offerForm.set("name", "Кабель силовой");
    await offerForm.save();
    expect(requests("POST", "/api/v3/offer/77").at(-1)?.body).toMatchObject({ name: "Кабель силовой" });
  });
});
