// The columns and order of a saved deal's positions come from the card layout of its program;
// without a layout they are the program's own, and a change goes where they came from.
import { itemsOf } from "../../api/list";
import { Intl } from "../../i18n/Intl";
import { useHostStore, type HostEntity } from "../../../test/host";
import { DealFormStore } from "./DealFormStore";

const LAYOUTS = "/api/v3/userInterfaceLayout";
/**
 * With a rate of 1 the amount is the same in both value and valueInMain, so money(100) reads as
 * 100 in either.
 */
const money = (value: number) => ({ contentType: "Money", currency: "RUB", rate: 1, value, valueInMain: value });
const row = (id: number, name: string, quantity: number) => ({
  contentType: "OfferRow",
  id,
  name,
  quantity,
  price: money(100),
});
/**
 * Position ids derive from the deal's id: deal 5 holds 51 and 52. The rows are stored with
 * quantity 5 before 50, the reverse of a descending sort, so an order of Гайка, Болт cannot come
 * from the seed itself.
 */
const deal = (id: number, programId: number): HostEntity => ({
  contentType: "Deal",
  id,
  name: `Сделка ${id}`,
  program: { contentType: "Program", id: programId },
  editableFields: ["positions"],
  positions: [row(id * 10 + 1, "Болт", 5), row(id * 10 + 2, "Гайка", 50)],
});
const program = (id: number, extra: Record<string, unknown> = {}) => ({
  contentType: "Program",
  id,
  name: `Программа ${id}`,
  possibleActions: ["can_create"],
  entryPoints: [],
  fields: [],
  ...extra,
});
/**
 * The id joins the deal type with the program's id, which ties this layout to program 1. Its card
 * carries both the columns and the sort that the tests expect to find on the form.
 */
const saved = {
  contentType: "UserInterfaceLayout",
  id: "Deal/1",
  cards: [
    {
      contentType: "TableLayout",
      name: "CDealOrderPositionsForm",
      fields: ["name", "quantity", "sum"],
      filters: [],
      sortField: { contentType: "SortField", fieldName: "quantity", desc: true },
    },
  ],
};

/**
 * Program 1 has a layout and no columns of its own, program 2 the other way round. Whatever
 * columns a form shows therefore tell which source it used.
 */
const { host, makeStore } = useHostStore(() => ({
  seed: [
    program(1),
    program(2, {
      orderPositionsFields: ["name", "price"],
      orderPositionsSortField: { contentType: "SortField", fieldName: "name" },
    }),
    saved,
    deal(5, 1),
    deal(6, 2),
  ],
}));
const currencyStore = { baseCurrency: undefined, currencyByAbbr: new Map() } as never;
/**
 * Filters the host's log at the moment of the call, so a check that waits has to call it again
 * inside the wait.
 */
const requests = (method: string, path: string) =>
  host.current.requests.filter((r) => r.method === method && r.path === path);

/**
 * Waits for the positions alone; the layout may arrive later, which is why tests wait for the
 * columns separately. The default makeStore() runs anew on each call, so two openings share no
 * cache.
 */
async function open(id: number, api = makeStore()) {
  const store = new DealFormStore({ contentType: "Deal", id }, api, new Intl("ru"), { currencyStore });
  await vi.waitFor(() => expect(store.form?.positions).toBeDefined());
  return store;
}

describe("the positions' columns", () => {
  it("follow the program's layout, whose order the positions are then read in", async () => {
    const store = await open(5);
    await vi.waitFor(() => expect(store.form!.positionsFields).toEqual(["name", "quantity", "sum"]));
    expect(store.form!.positionsSortField).toMatchObject({ fieldName: "quantity", desc: true });
    const list = store.form!.orderPositionsListStore!;
    await vi.waitFor(() =>
      expect(itemsOf(list.originalItems).map((each) => (each as { name?: string }).name)).toEqual(["Гайка", "Болт"]),
    );
    // The last read is the one that counts, since an earlier one may have gone out before the
    // layout's order was known.
    const reads = requests("GET", "/api/v3/deal/5/offerRows");
    expect(reads.at(-1)!.query).toMatchObject({ sortBy: [{ fieldName: "quantity", desc: true }] });
    store.dispose();
  });

  it("change in the layout, which the next opening reads back", async () => {
    const store = await open(5);
    await vi.waitFor(() => expect(store.form!.positionsFields).toHaveLength(3));
    // Counted beforehand so that the check is for exactly one more write, whatever was sent while
    // opening.
    const before = requests("POST", `${LAYOUTS}/Deal/1`).length;
    await store.form!.changePositionsFields(["name", "quantity", "sum", "margin"]);
    expect(store.form!.positionsFields).toEqual(["name", "quantity", "sum", "margin"]);
    await vi.waitFor(() => expect(requests("POST", `${LAYOUTS}/Deal/1`)).toHaveLength(before + 1));
    const body = requests("POST", `${LAYOUTS}/Deal/1`).at(-1)!.body as {
      entity: { cards: Record<string, unknown>[] };
    };
    const block = body.entity.cards.find((card) => card.name === "CDealOrderPositionsForm");
    expect(block!.fields).toEqual(["name", "quantity", "sum", "margin"]);
    store.dispose();

    // A fresh cache, as after a reload.
    const again = await open(5);
    // Program 1 names no columns, so the fourth one can reach this second form only through the
    // layout kept by the host.
    await vi.waitFor(() => expect(again.form!.positionsFields).toEqual(["name", "quantity", "sum", "margin"]));
    again.dispose();
  });

  it("are the program's own while its layout cannot be read, and a change then updates the program", async () => {
    // Set before opening so that the first read already fails. It covers GET alone: a write to the
    // layout would not be stopped by it.
    host.current.faults.set(`${LAYOUTS}/Deal/2`, { kind: "error", status: 500 }, { method: "GET" });
    const store = await open(6);
    await vi.waitFor(() => expect(requests("GET", `${LAYOUTS}/Deal/2`)).toHaveLength(1));
    expect(store.form!.positionsFields).toEqual(["name", "price"]);
    expect(store.form!.positionsSortField).toMatchObject({ fieldName: "name" });
    // By name the rows come as Болт, Гайка, just as they are seeded, so the loaded items would
    // prove nothing; the sort in the request does.
    await vi.waitFor(() =>
      expect(requests("GET", "/api/v3/deal/6/offerRows").at(-1)?.query).toMatchObject({
        sortBy: [{ fieldName: "name" }],
      }),
    );
    await store.form!.changePositionsFields(["name"]);
    expect(requests("POST", "/api/v3/program/2").at(-1)!.body).toMatchObject({ orderPositionsFields: ["name"] });
    store.dispose();
  });
});
