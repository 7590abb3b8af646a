/*
 * Drives DealFormStore, and the deal form it holds, against the seeded host. A store starts
 * reading as soon as it is constructed: a new deal is built from the prepared deal the server
 * returns, a saved one from the deal itself. For a new deal, switching program or state reads a
 * prepared deal again and replaces the form, carrying over what was entered. isPending turns false
 * once a form is ready, which tests wait for before using it. Later suites reach the form through
 * the store to check payer, contact and positions, and the last one takes two value helpers alone.
 */
import { Intl } from "../../i18n/Intl";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { useHostStore, type HostEntity } from "../../../test/host";
import { offerCopyForSave } from "./DealForm";
import { DEAL_PREPARED_ENDPOINT, DealFormStore, isCarried } from "./DealFormStore";

const state = (id: number, name: string) => ({ contentType: "ProgramState", id, name, isEntry: true, type: "active" });
const nameField = { contentType: "StringField", id: "Deal.name", name: "name", hrName: "Название", isSystem: true };
/**
 * extra is spread last, so a program can replace the fields and newDealFields given here. Programs
 * 4 and 5 do, and their name field is then not required.
 */
const program = (id: number, name: string, entryPoints: HostEntity[], extra: Record<string, unknown> = {}) => ({
  contentType: "Program",
  id,
  name,
  roles: [],
  possibleActions: ["can_create"],
  entryPoints,
  fields: [
    { ...nameField, isRequired: true },
    { contentType: "IntegerField", id: "Deal.count", name: "count", hrName: "Кол-во" },
    { contentType: "BoolField", id: "Deal.urgent", name: "urgent", hrName: "Срочно" },
  ],
  newDealFields: ["name", "count", "urgent"],
  ...extra,
});
const refField = (name: string) => ({
  contentType: "RefLinkField",
  id: `Deal.${name}`,
  name,
  hrName: name,
  isSystem: true,
  refContentType: ["ContractorHuman", "ContractorCompany"],
});
const payer = (id: number, name: string) => ({ contentType: "Payer", id, name });
/**
 * Just program 1 has defaults, 5 and true, which the carry-over test changes. Company 40 lists its
 * payers as 401, 403, 402, so the newest is neither first nor last. Program 3 has no can_create
 * and must not be offered.
 */
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: [
      program(1, "Поставки", [state(11, "Новая")], { newDealDefaults: { count: 5, urgent: true } }),
      program(2, "Монтаж", [state(21, "Заявка"), state(22, "Замер")]),
      { contentType: "Program", id: 3, name: "Без прав", possibleActions: [] },
      program(4, "Продажи", [state(41, "Лид")], {
        fields: [nameField, ...["contractor", "payer", "contact"].map(refField)],
        newDealFields: ["name", "contractor", "payer", "contact"],
      }),
      {
        contentType: "ContractorCompany",
        id: 40,
        name: "Компания",
        payers: [payer(401, "Старый"), payer(403, "Новый"), payer(402, "Средний")],
      },
      { contentType: "ContractorCompany", id: 50, name: "Без плательщиков", payers: [] },
      program(5, "Заказы", [state(51, "Новый"), state(52, "Срочный")], {
        fields: [nameField],
        newDealFields: ["name", "positions"],
      }),
      { contentType: "Offer", id: 500, name: "Стеллаж", price: { contentType: "Money", value: 90, valueInMain: 90 } },
      {
        contentType: "Deal",
        id: 7,
        name: "Сделка",
        program: { contentType: "Program", id: 1 },
        state: state(11, "Новая"),
        editableFields: ["name"],
      },
    ],
  },
}));

const prepared = () => host.current.requests.filter((r) => r.method === "GET" && r.path === DEAL_PREPARED_ENDPOINT);

/**
 * Waits for the first form, so it does not suit a test whose first read fails: isPending then
 * stays true.
 */
async function ready(initial: Record<string, unknown> = { contentType: "Deal" }) {
  const store = new DealFormStore(initial, makeStore(), new Intl("ru"));
  await vi.waitFor(() => expect(store.isPending).toBe(false));
  return store;
}

describe("the deal form store", () => {
  it("builds a new deal from the prepared one of the first program, with its entry state", async () => {
    const store = await ready();
    expect(prepared()).toHaveLength(1);
    // With no program given, no state is asked for, and the server's answer settles both program 1
    // and state 11.
    expect(prepared()[0]!.query).not.toHaveProperty("status");
    const form = store.form!;
    expect(form.program).toMatchObject({ id: "1" });
    expect(form.state).toMatchObject({ id: "11" });
    expect(form.programs.map((each) => each.name)).toEqual(["Поставки", "Монтаж", "Продажи", "Заказы"]);
    expect(form.isRequired("name")).toBe(true);
    expect(form.isValid).toBe(false);
    store.dispose();
  });

  it("asks for a preset program's first entry state, and a preset state at once", async () => {
    const byProgram = await ready({ contentType: "Deal", program: { contentType: "Program", id: 2 } });
    // Program 2 has the entry states 21 and 22; the first of them goes out, under the name status.
    expect(prepared().at(-1)!.query).toMatchObject({ status: { id: "21" } });
    expect(byProgram.form!.state).toMatchObject({ id: "21" });
    byProgram.dispose();
    const byState = await ready({
      contentType: "Deal",
      program: { contentType: "Program", id: 2 },
      state: { contentType: "ProgramState", id: 22 },
    });
    // State 22 is the second entry state, so the answer cannot be the default choice of the
    // program.
    expect(prepared().at(-1)!.query).toMatchObject({ status: { id: "22" } });
    expect(byState.form!.state).toMatchObject({ id: "22" });
    byState.dispose();
  });

  it("carries what was entered over a switch, a switch set to 0 or off included", async () => {
    const store = await ready();
    expect(store.form!.get("count")).toBe(5);
    store.form!.set("name", "Склад");
    // Program 1 prepared 5 and true, so 0 and false are entries that differ from it. isCarried
    // answers false for both taken alone; the switch has to keep them all the same.
    store.form!.set("count", 0);
    store.form!.set("urgent", false);
    await store.switchProgram({ contentType: "Program", id: "2" });
    await vi.waitFor(() => expect(store.isPending).toBe(false));
    const form = store.form!;
    expect(form.program).toMatchObject({ id: "2" });
    expect(form.state).toMatchObject({ id: "21" });
    expect([form.get("name"), form.get("count"), form.get("urgent")]).toEqual(["Склад", 0, false]);

    await store.switchState({ contentType: "ProgramState", id: "22" });
    await vi.waitFor(() => expect(store.form!.state).toMatchObject({ id: "22" }));
    expect(store.form!.get("name")).toBe("Склад");
    store.dispose();
  });

  it("builds a saved deal from the deal itself, whatever was switched", async () => {
    const store = await ready({ contentType: "Deal", id: "7" });
    // A saved deal has its own program and state, so no prepared deal is asked for.
    expect(prepared()).toHaveLength(0);
    expect(store.form!.isExistDeal).toBe(true);
    expect(store.form!.get("name")).toBe("Сделка");
    await store.switchProgram({ contentType: "Program", id: "2" });
    expect(store.form!.program).toMatchObject({ id: "1" });
    store.dispose();
  });

  it("keeps a failed read, drops an overtaken answer and builds on retry", async () => {
    host.current.faults.set(DEAL_PREPARED_ENDPOINT, { kind: "error", status: 500 }, { method: "GET", times: 1 });
    const store = new DealFormStore({ contentType: "Deal" }, makeStore(), new Intl("ru"));
    await vi.waitFor(() => expect(store.failure).toBeDefined());
    expect(store.form).toBeUndefined();
    // A failure does not end the pending state; the failure field is what tells it from a read
    // still on its way.
    expect(store.isPending).toBe(true);
    await store.retry();
    expect(store.failure).toBeUndefined();
    await vi.waitFor(() => expect(store.isPending).toBe(false));

    // The first of two switches answers last: only the second builds a form.
    let release!: () => void;
    // The hold keeps one answer back until release is called. The promise's executor runs at once,
    // so release is assigned before it is used.
    host.current.faults.set(
      DEAL_PREPARED_ENDPOINT,
      { kind: "hold", until: new Promise<void>((resolve) => (release = resolve)) },
      { method: "GET", times: 1 },
    );
    const first = store.switchProgram({ contentType: "Program", id: "2" });
    // Three reads so far: the failed one, the retry and the held one. Waiting for the third makes
    // sure the held answer belongs to the first switch, not the second.
    await vi.waitFor(() => expect(prepared()).toHaveLength(3));
    const second = store.switchState({ contentType: "ProgramState", id: "22" });
    await second;
    // The late answer arrives after the second form stands; if it were not dropped, the state
    // would go back to 21.
    release();
    await first;
    expect(store.form!.state).toMatchObject({ id: "22" });
    store.dispose();
  });
});

describe("the client of a deal", () => {
  const company = (id: number) => ({ contentType: "ContractorCompany", id: String(id) });
  const payerReads = () => host.current.requests.filter((r) => r.path === "/api/v3/contractorCompany/40/payers");

  it("a client company brings its newest payer; a payer chosen first stays", async () => {
    const store = await ready({ contentType: "Deal", program: { contentType: "Program", id: 4 } });
    const form = store.form!;
    form.setContractor(company(40));
    await vi.waitFor(() => expect(form.get("payer")).toMatchObject({ id: "403" }));
    // Sorted by id descending with a limit of 1, so of 401, 403 and 402 the server returns just
    // 403.
    expect(payerReads()[0]!.query).toMatchObject({ limit: 1, sortBy: [{ fieldName: "id", desc: true }] });

    // The same client again (another copy of it) keeps payer and contact.
    form.set("payer", payer(401, "Старый"));
    form.set("contact", { contentType: "ContractorHuman", id: "9" });
    // A new object with the same contentType and id; were clients compared by reference, this
    // would drop payer and contact.
    form.setContractor({ ...company(40), name: "Компания" });
    // Called directly so that there is a promise to await; it must leave a payer already chosen
    // alone.
    await form.setPayer();
    expect(form.get("payer")).toMatchObject({ id: 401 });
    expect(form.get("contact")).toMatchObject({ id: "9" });
    store.dispose();
  });

  it("another client drops payer and contact; a person or a company without payers leaves the payer empty", async () => {
    const store = await ready({ contentType: "Deal", program: { contentType: "Program", id: 4 } });
    const form = store.form!;
    form.set("payer", payer(401, "Старый"));
    form.set("contact", { contentType: "ContractorHuman", id: "9" });
    form.setContractor({ contentType: "ContractorHuman", id: "60" });
    // Read without waiting: both are cleared within setContractor itself, to null and not
    // undefined.
    expect([form.get("payer"), form.get("contact")]).toEqual([null, null]);
    // A person has no payers list at all.
    expect(form.payersEndpoint).toBeUndefined();
    await form.setPayer();
    expect(form.get("payer")).toBeNull();
    form.setContractor(company(50));
    await form.setPayer();
    expect(form.get("payer")).toBeNull();
    store.dispose();
  });

  it("a payers read that fails is tried again, and leaves the payer empty when it fails again", async () => {
    const store = await ready({ contentType: "Deal", program: { contentType: "Program", id: 4 } });
    const form = store.form!;
    const errors = catchConsoleErrors();
    // Two faults cover the first try and the one repeat; a third read would get a real answer and
    // fill in 403.
    host.current.faults.set("/api/v3/contractorCompany/40/payers", { kind: "error", status: 500 }, { times: 2 });
    const before = payerReads().length;
    form.setContractor(company(40));
    await vi.waitFor(() => expect(payerReads().length).toBe(before + 2));
    await vi.waitFor(() => expect(errors()).toHaveLength(2));
    expect(errors()[0]).toContain("/api/v3/contractorCompany/40/payers");
    expect(form.get("payer")).toBeUndefined();
    errors.stop();
    store.dispose();
  });
});

describe("the contact of a deal", () => {
  const client = { contentType: "ContractorCompany", id: "40", name: "Компания" };
  const person = (id: unknown) => ({ contentType: "ContractorHuman", id, firstName: "Ольга" });

  // The bare prefix marks a person composed in the form; with a number after it the id was given
  // by the cache. Just the first row meets the whole rule: the field contact, a ContractorHuman
  // and the bare prefix. The other rows break one condition at a time.
  it.each([
    ["a person composed here belongs to the client", "contact", person("###unknown_id_"), client],
    ["a person the cache registered keeps no company", "contact", person("###unknown_id_3"), undefined],
    ["a saved person is left as chosen", "contact", person("9"), undefined],
    ["a company is no person", "contact", { contentType: "ContractorCompany", id: "###unknown_id_" }, undefined],
    ["another field is left as given", "payer", person("###unknown_id_"), undefined],
  ])("%s", async (_, name, value, company) => {
    const store = await ready({ contentType: "Deal", program: { contentType: "Program", id: 4 } });
    const form = store.form!;
    form.setContractor(client);
    // Taken before set, so a company written into the caller's object would show up in the
    // comparison below.
    const given = structuredClone(value);
    form.set(name, value);
    expect((form.get(name) as { company?: unknown }).company).toEqual(company);
    // What the caller handed over stays as it was.
    expect(value).toEqual(given);
    store.dispose();
  });

  it("a new deal goes out with the new person working at its client", async () => {
    const store = await ready({ contentType: "Deal", program: { contentType: "Program", id: 4 } });
    const form = store.form!;
    form.set("name", "Поставка");
    // The client is in place before the contact is set, as the person's company is taken from it.
    form.setContractor(client);
    form.set("contact", person("###unknown_id_"));
    await form.save();
    const sent = host.current.requests.find((r) => r.method === "POST" && r.path === "/api/v3/deal");
    expect((sent!.body as { contact?: unknown }).contact).toMatchObject({
      contentType: "ContractorHuman",
      firstName: "Ольга",
      company: { contentType: "ContractorCompany", id: "40" },
    });
    store.dispose();
  });

  it("without a client the new person's company is empty", async () => {
    const store = await ready({ contentType: "Deal", program: { contentType: "Program", id: 4 } });
    const form = store.form!;
    form.set("contact", person("###unknown_id_"));
    expect(form.get("contact")).toMatchObject({ company: undefined });
    store.dispose();
  });
});

describe("a new deal's positions", () => {
  const currencies = { baseCurrency: undefined, currencyByAbbr: new Map() };
  // Two pieces at 90 make 180 for a row, which the total below builds on.
  const row = (name: string, offer: Record<string, unknown>) => ({
    contentType: "OfferRow",
    name,
    quantity: 2,
    price: { contentType: "Money", value: 90, valueInMain: 90 },
    offer,
  });

  it("stay in the form, unsent, through a switch of state, and go out with the deal as copies of their offers", async () => {
    const store = new DealFormStore(
      { contentType: "Deal", program: { contentType: "Program", id: 5 } },
      makeStore(),
      new Intl("ru"),
      { currencyStore: currencies },
    );
    await vi.waitFor(() => expect(store.isPending).toBe(false));
    // The card layout is read by a POST that may still be on its way: it writes nothing.
    const writes = () =>
      host.current.requests.filter((r) => r.method !== "GET" && !r.path.startsWith("/api/v3/userInterfaceLayout/"))
        .length;
    const before = writes();
    const positions = store.form!.positions!;
    // Three rows for three cases: a catalogue offer with an id, an offer composed without one, and
    // a row to be removed again.
    await positions.add(row("Стеллаж", { contentType: "Offer", id: "500" }));
    await positions.add(row("Своё", { contentType: "Offer" }));
    await positions.add(row("Лишнее", { contentType: "Offer" }));
    await positions.remove({ id: positions.rowForms[2]!.id });
    expect(positions.rowForms.map((each) => each.value.name)).toEqual(["Стеллаж", "Своё"]);
    expect(store.form!.orderPositionsListStore!.originalItems.length).toBe(2);
    // Two rows are left at 2 × 90 each: 180 + 180 = 360.
    expect(positions.totalSum.valueInMain).toBe(360);
    expect(positions.pendingOfferRowId).toBeUndefined();

    // The spy goes on the present form before the switch, as store.form will point to another one
    // afterwards.
    const replaced = vi.spyOn(store.form!, "dispose");
    await store.switchState({ contentType: "ProgramState", id: "52" });
    await vi.waitFor(() => expect(store.form!.state).toMatchObject({ id: "52" }));
    const form = store.form!;
    // The form it replaced let its lists go.
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(form.positions!.rowForms.map((each) => each.value.name)).toEqual(["Стеллаж", "Своё"]);
    expect(writes()).toBe(before);
    // The offer with id 500 goes as a copy with id null and an originalOffer pointing back to it;
    // the one without an id has nothing to point to.
    const sent = form.getValueForSave(form.value).positions as Array<Record<string, unknown>>;
    // Each offer carries its position's name and price.
    expect(sent.map((each) => each.offer)).toMatchObject([
      { id: null, name: "Стеллаж", price: { valueInMain: 90 }, originalOffer: { id: "500", contentType: "Offer" } },
      { contentType: "Offer", name: "Своё" },
    ]);
    store.dispose();
  });
});

describe("deal values", () => {
  // For the values here the answer is their truthiness, so 0 and false are not carried by this
  // check alone.
  it.each([
    [undefined, false],
    [null, false],
    ["", false],
    [0, false],
    [false, false],
    ["a", true],
    [1, true],
    [true, true],
  ])("%s is carried: %s", (value, carried) => expect(isCarried(value)).toBe(carried));

  it("sends a position's catalogue offer as its own copy, and one without an id as it is", () => {
    const offer = { contentType: "Offer", id: 5, name: "Стеллаж", avatar: "a.png", photo: "p.png" };
    // avatar and photo are left out of the copy, and the number 5 becomes a string in
    // originalOffer.
    expect(offerCopyForSave({ contentType: "OfferRow", offer })).toEqual({
      contentType: "OfferRow",
      offer: { contentType: "Offer", id: null, name: "Стеллаж", originalOffer: { id: "5", contentType: "Offer" } },
    });
    const unsaved = { contentType: "OfferRow", offer: { contentType: "Offer", name: "Новый" } };
    // toBe asks for the same object: with no offer id there is nothing to copy, and the row is
    // handed back untouched.
    expect(offerCopyForSave(unsaved)).toBe(unsaved);
  });
});
