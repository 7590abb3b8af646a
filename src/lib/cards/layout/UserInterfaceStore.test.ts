/*
 * Runs the layout stores against a test host that holds entities, records requests and can be told
 * to fail or delay them. A typical test builds a store, waits until it is completed, then compares
 * the recorded requests, the layout the host holds and what the block stores read. Completing a
 * layout may itself send a POST, so tests that count or disturb writes first wait for completion.
 * The counts also rely on each test starting with no requests from an earlier one.
 */
import { observable, runInAction } from "mobx";
import { List, itemsOf } from "../../../api/list";
import { useHostStore } from "../../../../test/host";
import {
  FormTradeLayoutStore,
  ORDER_POSITIONS_BLOCK,
  PLACEHOLDER_LAYOUT,
  TableStore,
  UserInterfaceStore,
  createDefaultInterface,
  createDefaultLayout,
  createDefaultTable,
  createDefaultView,
} from ".";

const LAYOUTS = "/api/v3/userInterfaceLayout";
/**
 * Returns a function, because the store takes a factory for its entity and calls it again whenever
 * it needs the id.
 */
const program = (id: string | number) => () => ({
  entity: { contentType: "Deal", program: { contentType: "Program", id } },
});

/**
 * Has no tablet layout, lacks default blocks and carries one block the defaults don't know, so
 * loading it must both add and preserve. Its sort by "sum" differs from the default table, which
 * has none.
 */
const stored = {
  contentType: "UserInterfaceLayout",
  id: "Deal/3",
  desktop: {
    contentType: "LayoutSetting",
    left: [
      { contentType: "LayoutSettingBlock", name: "CMainCardContainer", fixed: true },
      { contentType: "LayoutSettingBlock", name: "CPartnerWidget", hidden: false },
    ],
  },
  cards: [
    {
      contentType: "TableLayout",
      name: ORDER_POSITIONS_BLOCK,
      fields: ["name", "sum"],
      filters: [],
      sortField: { contentType: "SortField", fieldName: "sum", desc: true },
    },
  ],
};

const { host, makeStore } = useHostStore(() => ({ seed: [stored] }));
/**
 * Reads the host at call time and filters by path, so requests for other entities don't disturb
 * the counts.
 */
const layoutRequests = (method: string) =>
  host.current.requests.filter((r) => r.method === method && r.path.startsWith(LAYOUTS));

describe("the layout of a deal program", () => {
  it("completes a layout never saved from the defaults, saves it once, and a second store reads nothing", async () => {
    const api = makeStore();
    const first = new FormTradeLayoutStore(api, program(7));
    // The store turns completed only after the POST of the merged layout has succeeded, so the
    // request counts can be checked right after this wait.
    await vi.waitFor(() => expect(first.isCompleted).toBe(true));
    expect(layoutRequests("GET").map((r) => r.path)).toEqual([`${LAYOUTS}/Deal/7`]);
    const posts = layoutRequests("POST");
    expect(posts).toHaveLength(1);
    expect(posts[0]!.path).toBe(`${LAYOUTS}/Deal/7`);
    expect(posts[0]!.body).toMatchObject({ contentType: "UserInterfaceLayoutRequest", applyFor: [] });
    const table = first.getCardStoreByName(ORDER_POSITIONS_BLOCK) as TableStore;
    expect(table).toBeInstanceOf(TableStore);
    // Block stores are kept in a map by name, so asking twice must give the same object.
    expect(first.getCardStoreByName(ORDER_POSITIONS_BLOCK)).toBe(table);
    expect(itemsOf(table.fields)).toContain("offer.type");
    expect(table.sortField).toBeUndefined();
    // This block has settings among the cards, but they are not a TableLayout and no custom store
    // is offered for them, hence undefined.
    expect(first.getCardStoreByName("CCommentCardContainer")).toBeUndefined();

    // Shares the api store with the first one, so the completed layout comes from its cache.
    // Merging it again changes nothing, and therefore nothing is posted.
    const second = new FormTradeLayoutStore(api, program(7));
    await vi.waitFor(() => expect(second.isCompleted).toBe(true));
    expect(layoutRequests("GET")).toHaveLength(1);
    expect(layoutRequests("POST")).toHaveLength(1);
    first.dispose();
    second.dispose();
  });

  it("keeps the user's unknown block and sort order, adding only the missing defaults", async () => {
    const store = new FormTradeLayoutStore(makeStore(), program(3));
    await vi.waitFor(() => expect(store.isCompleted).toBe(true));
    const saved = host.current.data.get("UserInterfaceLayout", "Deal/3") as Record<string, any>;
    expect(layoutRequests("POST")).toHaveLength(1);
    // Missing defaults are placed around the user's blocks: four follow the main card,
    // CPartnerWidget keeps its place after them, and the fixed comment card comes last.
    expect(saved.desktop.left.map((b: { name: string }) => b.name)).toEqual([
      "CMainCardContainer",
      "CDealOrderPositionsForm",
      "CLinkedTasksContainer",
      "CLinkedDealsContainer",
      "CInvoiceContainer",
      "CPartnerWidget",
      "CCommentCardContainer",
    ]);
    expect(saved.desktop.left[5]).toEqual({ contentType: "LayoutSettingBlock", name: "CPartnerWidget", hidden: false });
    expect(saved.cards.map((c: { name: string }) => c.name)).toContain("CTodoListContainer");
    const table = store.getCardStoreByName(ORDER_POSITIONS_BLOCK) as TableStore;
    // The user's two columns stay two; the merge doesn't fill up a list of fields that is already
    // there.
    expect(itemsOf(table.fields)).toEqual(["name", "sum"]);
    expect(table.sortField).toMatchObject({ fieldName: "sum", desc: true });

    // A new api store has to read the layout from the host again. The POST count staying at 1
    // shows that a saved, completed layout merges to itself; otherwise every opening would write.
    const again = new FormTradeLayoutStore(makeStore(), program(3));
    await vi.waitFor(() => expect(again.isCompleted).toBe(true));
    expect(layoutRequests("POST")).toHaveLength(1);
    store.dispose();
    again.dispose();
  });

  it("makes no request without a program and stays not completed", async () => {
    const store = new FormTradeLayoutStore(makeStore(), () => ({ entity: { contentType: "Deal" } }));
    // There is no event to wait for when nothing should happen, so a short fixed pause gives an
    // unwanted request time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.value).toBe(PLACEHOLDER_LAYOUT);
    expect(store.getCardStoreByName(ORDER_POSITIONS_BLOCK)).toBeUndefined();
    expect(layoutRequests("GET")).toEqual([]);
    store.dispose();
  });

  it("puts a program id into the path as one encoded segment", async () => {
    const store = new FormTradeLayoutStore(makeStore(), program("a/../b?c"));
    await vi.waitFor(() => expect(layoutRequests("GET")).toHaveLength(1));
    // The percent signs must arrive unchanged: encoding the id a second time would turn %2F into
    // %252F.
    expect(layoutRequests("GET")[0]!.path).toBe(`${LAYOUTS}/Deal/a%2F..%2Fb%3Fc`);
    store.dispose();
  });

  it("after a failed read stays not completed, and a second store asks nothing", async () => {
    host.current.faults.set(`${LAYOUTS}/Deal/9`, { kind: "error", status: 500 });
    const api = makeStore();
    const store = new FormTradeLayoutStore(api, program(9));
    await vi.waitFor(() => expect(layoutRequests("GET")).toHaveLength(1));
    const second = new FormTradeLayoutStore(api, program(9));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect([store.isCompleted, second.isCompleted]).toEqual([false, false]);
    expect(layoutRequests("GET")).toHaveLength(1);
    // Without a loaded layout the load step stops before merging. Were it to go on, a failed read
    // would lead to the defaults being written over the user's own layout.
    expect(layoutRequests("POST")).toEqual([]);
    store.dispose();
    second.dispose();
  });

  it("follows a change of program with the same block store", async () => {
    // The factory reads this box inside the store's tracked computations, so setting it is enough
    // to start the load of the other program.
    const current = observable.box(3);
    const store = new FormTradeLayoutStore(makeStore(), () => program(current.get())());
    await vi.waitFor(() => expect(store.isCompleted).toBe(true));
    const table = store.getCardStoreByName(ORDER_POSITIONS_BLOCK) as TableStore;
    runInAction(() => current.set(7));
    // Checked without waiting: the layout of program 7 is not read yet, so value falls back to the
    // placeholder at once. $initialize is still true at this moment, as the load step resets it
    // only when a layout arrives.
    expect(store.isCompleted).toBe(false);
    await vi.waitFor(() => expect(store.isCompleted).toBe(true));
    // The block store holds a getter by name rather than the settings themselves, so the same
    // object now reads the table of program 7 and the old sort by "sum" is gone.
    expect(store.getCardStoreByName(ORDER_POSITIONS_BLOCK)).toBe(table);
    expect(table.sortField).toBeUndefined();
    expect(itemsOf(table.fields)).toContain("margin");
    store.dispose();
  });
});

describe("changing a block's settings", () => {
  it("shows a change at once and saves changes one after another, each with the layout of its turn", async () => {
    const store = new FormTradeLayoutStore(makeStore(), program(3));
    await vi.waitFor(() => expect(store.isCompleted).toBe(true));
    const table = store.getCardStoreByName(ORDER_POSITIONS_BLOCK) as TableStore;
    // Set after completion, because the fault works for one POST only and the completing save
    // would otherwise use it up.
    host.current.faults.set(`${LAYOUTS}/Deal/3`, { kind: "delay", ms: 80 }, { method: "POST", times: 1 });
    const before = layoutRequests("POST").length;
    table.setSortField({ contentType: "SortField", fieldName: "price", desc: false });
    expect(table.sortField).toMatchObject({ fieldName: "price" });
    // Called without awaiting the first change, so that two saves are queued while the first is
    // still under way.
    table.setFields(List(["name", "price"]));
    expect(itemsOf(table.fields)).toEqual(["name", "price"]);
    // The second write waits for the first, held 80 ms on its way back.
    await vi.waitFor(() => expect(layoutRequests("POST")).toHaveLength(before + 1), { interval: 10 });
    await vi.waitFor(() => expect(layoutRequests("POST")).toHaveLength(before + 2));
    const card = (body: unknown) =>
      (
        body as { entity: { cards: Array<{ name: string; fields: string[]; sortField?: { fieldName: string } }> } }
      ).entity.cards.find((c) => c.name === ORDER_POSITIONS_BLOCK)!;
    const [firstSave, secondSave] = layoutRequests("POST").slice(before);
    // A save builds its body in a promise callback, after both changes above were made in the same
    // run. The first body may thus hold the new columns too, which is why only its sort is
    // checked.
    expect(card(firstSave!.body).sortField?.fieldName).toBe("price");
    expect(card(secondSave!.body).fields).toEqual(["name", "price"]);
    store.dispose();
  });

  it("takes a refused change back and says so", async () => {
    const store = new FormTradeLayoutStore(makeStore(), program(3));
    await vi.waitFor(() => expect(store.isCompleted).toBe(true));
    const table = store.getCardStoreByName(ORDER_POSITIONS_BLOCK) as TableStore;
    host.current.faults.set(`${LAYOUTS}/Deal/3`, { kind: "error", status: 500 }, { method: "POST", times: 1 });
    // The promise is kept instead of awaited, so the next line can see the new value before the
    // refusal arrives.
    const saved = table.setSortField({ contentType: "SortField", fieldName: "price", desc: false });
    expect(table.sortField?.fieldName).toBe("price");
    // The one who asked is told, and the change is taken back.
    await expect(saved).rejects.toMatchObject({ name: "FetchError", status: 500 });
    // The setting still equals the refused value, so the earlier one, "sum", is put back. A later
    // change in between would have been left alone.
    expect(table.sortField?.fieldName).toBe("sum");
    store.dispose();
  });
});

describe("the layout as it is sent", () => {
  const region = (left: unknown[] = []) => ({
    contentType: "LayoutSetting",
    top: [],
    left,
    center: [],
    right: [],
    bottom: [],
  });
  // The whole body expected for a save. The user's hidden CMine stands after the added CMain, and
  // the tablet, absent from the stored layout, is sent with its empty regions.
  const request = (fields: string[], applyFor: string[]) => ({
    contentType: "UserInterfaceLayoutRequest",
    applyFor,
    entity: {
      contentType: "UserInterfaceLayout",
      id: "Task/5",
      desktop: region([
        { contentType: "LayoutSettingBlock", name: "CMain", fixed: true },
        { contentType: "LayoutSettingBlock", name: "CMine", hidden: true },
      ]),
      tablet: region(),
      cards: [{ contentType: "TableLayout", name: "CTable", fields, filters: [] }],
    },
  });

  it("sends the completed layout, then each change, whole and for whom it is meant", async () => {
    host.current.data.put({
      contentType: "UserInterfaceLayout",
      id: "Task/5",
      desktop: {
        contentType: "LayoutSetting",
        left: [{ contentType: "LayoutSettingBlock", name: "CMine", hidden: true }],
      },
      cards: [],
    });
    const defaults = createDefaultInterface(
      createDefaultLayout([], [createDefaultView("CMain", { fixed: true })]),
      createDefaultLayout(),
      [createDefaultTable("CTable")],
    );
    // Uses the base class with a constant setting id, so the empty entity description plays no
    // part in the load.
    const store = new UserInterfaceStore(
      makeStore(),
      () => ({}),
      () => "Task/5",
      defaults,
    );
    await vi.waitFor(() => expect(store.isCompleted).toBe(true));
    const table = store.getCardStoreByName("CTable") as TableStore;
    await table.setFields(List(["name"]));
    // Without a value, save sends the layout as it stands. The audience goes into this one request
    // and is not remembered for later saves.
    await store.save(["forAllEmployees"]);
    // Three writes in order: the completion with no columns, the change to "name", then the same
    // layout again for all employees.
    expect(layoutRequests("POST").map((r) => [r.path, r.body])).toEqual([
      [`${LAYOUTS}/Task/5`, request([], [])],
      [`${LAYOUTS}/Task/5`, request(["name"], [])],
      [`${LAYOUTS}/Task/5`, request(["name"], ["forAllEmployees"])],
    ]);
    store.dispose();
  });
});
