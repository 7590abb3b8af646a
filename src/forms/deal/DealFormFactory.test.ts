/*
 * Runs DealFormFactory against the seeded host and checks the forms that create returns and the
 * defaults that initFromValue fills in. makeStore gives the ApiStore a factory reads through,
 * while host.current keeps the requests made and takes the faults to inject. The first suite looks
 * at the reads that precede a form, their failure and the in-place defaults. The second adds small
 * recording factories, whose calls land in a shared array, and follows child forms, sums and saved
 * deals. A form owns its lists, so a test that creates one disposes it at the end.
 */
import { itemsOf, List } from "../../api/list";
import { Intl } from "../../i18n/Intl";
import type { CurrencyStore } from "../../live/currencies/CurrencyStore";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { useHostStore } from "../../../test/host";
import { Form, type FormValue } from "../model";
import { FileForm } from "../files";
import { DealFormFactory } from "./DealFormFactory";

const currencies = { baseCurrency: undefined, currencyByAbbr: new Map() } as unknown as CurrencyStore;
/**
 * Program 2 lacks can_create and so must not be offered. Program 1 carries field rules and an
 * entry state; program 3 has the number, client, people and delivery fields. Deal 40 is saved with
 * a 10 percent pay form and no positions.
 */
const { host, makeStore } = useHostStore(() => ({
  seed: {
    entities: [
      {
        contentType: "Program",
        id: 1,
        name: "Поставки",
        possibleActions: ["can_create"],
        entryPoints: [{ contentType: "ProgramState", id: 11, name: "Новая" }],
        fields: [
          { contentType: "StringField", id: "Deal.name", name: "name", isSystem: true, isRequired: true },
          { contentType: "FloatField", id: "Deal.share", name: "share", minValue: 0, maxValue: 100 },
          { contentType: "StringField", id: "Deal.note", name: "note", isRequired: true },
        ],
      },
      { contentType: "Program", id: 2, name: "Архив", possibleActions: [] },
      {
        contentType: "Program",
        id: 3,
        name: "Доставки",
        possibleActions: ["can_create"],
        fields: [
          { contentType: "FloatField", id: "Deal.weight", name: "weight" },
          { contentType: "RefLinkField", id: "Deal.partner", name: "partner", refContentType: ["ContractorCompany"] },
          { contentType: "RefLinkField", id: "Deal.curators", name: "curators", refContentType: ["Employee"] },
          { contentType: "RefLinkField", id: "Deal.toCity", name: "toCity", refContentType: ["DealAspectDelivery"] },
          { contentType: "RefLinkField", id: "Deal.toDoor", name: "toDoor", refContentType: ["DealAspectDelivery"] },
        ],
      },
      {
        contentType: "Deal",
        id: 40,
        name: "Доставка на склад",
        program: { contentType: "Program", id: 3 },
        payForm: { contentType: "PayForm", value: { contentType: "Discount", type: "percent", valueInMain: 10 } },
        positions: [],
      },
      { contentType: "Consignment", id: 41, possibleStates: [] },
    ],
  },
}));

const factory = () => new DealFormFactory(makeStore(), new Intl("ru"), currencies);
const program = { contentType: "Program", id: "1" };

describe("the deal form factory", () => {
  // The share of 120 lies above the field's maximum of 100 and the name is missing, so both
  // editable fields have an error to show.
  it("builds the form once the program's lists are read, with the checks of its editable fields", async () => {
    const form = await factory().create({
      contentType: "Deal",
      program,
      editableFields: ["name", "share"],
      share: 120,
    });
    expect(form.programs.map((each) => each.name)).toEqual(["Поставки", "Доставки"]);
    expect(form.states.map((each) => each.id)).toEqual(["11"]);
    // The form keeps the descriptors of the whole program, note included; editableFields narrows
    // the checks, not this list.
    expect(form.programFields.map((each) => each.name)).toEqual(["name", "share", "note"]);
    // A required field the user may not change is not checked.
    expect([form.isRequired("name"), form.isRequired("share"), form.isRequired("note")]).toEqual([true, true, false]);
    form.showErrors();
    expect(form.getErrors("share").toArray()[0]).toMatchObject({ message: "Введите чиcло от 0 до 100" });
    expect(form.getErrors("name").toArray()[0]).toMatchObject({ message: "Обязательно к заполнению" });
    form.dispose();
  });

  // With no program both endpoints are undefined, so the factory's read returns an empty array for
  // them at once and create waits for the program list alone.
  it("without a program reads the programs alone", async () => {
    const form = await factory().create({ contentType: "Deal", editableFields: ["name"] });
    expect(form.programFields).toEqual([]);
    expect(host.current.requests.some((r) => r.path.includes("/entryPoints") || r.path.endsWith("/fields"))).toBe(
      false,
    );
    form.dispose();
  });

  it("rejects when a list cannot be read, instead of waiting for ever", async () => {
    // Capturing starts before the failing call because the failed read is also written to the
    // console; its path is checked below.
    const errors = catchConsoleErrors();
    // One failed read out of three is enough: Promise.all rejects, and the factory disposes the
    // lists and the layout it made before passing the failure on.
    host.current.faults.set("/api/v3/program/1/fields", { kind: "error", status: 500 }, { method: "GET" });
    await expect(factory().create({ contentType: "Deal", program, editableFields: [] })).rejects.toMatchObject({
      // the list's failed read: the server's answer
      meta: { status: 500, errors: [expect.objectContaining({ message: "Injected 500" })] },
    });
    expect(errors().join("\n")).toContain("/api/v3/program/1/fields");
    errors.stop();
  });

  // A row holds the test's title, the value to fill and the ids expected afterwards. Temporary ids
  // use the place in the whole list, not a count of new positions: with the middle one of three
  // saved as 7, the last gets number 2, not 1.
  it.each([
    [
      "editable positions get temporary ids by place; saved ones keep theirs",
      { editableFields: ["positions"], positions: [{ name: "a" }, { id: 7, name: "b" }, { name: "c" }] },
      ["###unknown_id_0", 7, "###unknown_id_2"],
    ],
    ["absent editable positions become an empty list", { editableFields: List(["positions"]) }, []],
    [
      "positions the user may not change stay as they are",
      { editableFields: [], positions: [{ name: "a" }] },
      [undefined],
    ],
  ])("%s", (_, value, ids) => {
    const filled = DealFormFactory.initFromValue({ contentType: "Deal", ...value });
    expect(itemsOf(filled.positions).map((each) => (each as { id?: unknown }).id)).toEqual(ids);
  });

  // Payer 3 has the highest id but is dropped, so the choice falls to 2.
  it("gives a client company its newest payer still in use", () => {
    const payers = [
      { contentType: "Payer", id: 1 },
      { contentType: "Payer", id: 2 },
      { contentType: "Payer", id: 3, isDropped: true },
    ];
    const value = DealFormFactory.initFromValue({
      contentType: "Deal",
      contractor: { contentType: "ContractorCompany", id: 5, payers },
    });
    expect(value.payer).toMatchObject({ id: 2 });
    // The payers are the same as above and just the contentType differs, so it is the kind of
    // client that decides, not the presence of a list.
    const person = DealFormFactory.initFromValue({
      contentType: "Deal",
      contractor: { contentType: "ContractorHuman", id: 5, payers },
    });
    expect(person.payer).toBeUndefined();
  });
});

describe("the deal form's children and amounts", () => {
  const rub = { contentType: "Currency", id: "1", abbreviation: "RUB", rate: 1, isBase: true };
  // One dollar counts as 50 in the base currency, so 500 in main comes out as 10 USD in the sums
  // below.
  const usd = { contentType: "Currency", id: "2", abbreviation: "USD", rate: 50 };
  const accountCurrencies = {
    baseCurrency: rub,
    currencyByAbbr: new Map([
      ["RUB", rub],
      ["USD", usd],
    ]),
  } as unknown as CurrencyStore;
  // The client and employee forms the factories built, by the value each was built over.
  const built: Array<[string, unknown]> = [];
  // A call is recorded even when its value is absent, in which case no form is returned.
  const clients = {
    createFormForContactor: (value: unknown) => {
      built.push(["client", value]);
      return value ? new Form(() => value as FormValue) : undefined;
    },
    getDependencies: () => Promise.resolve(),
  };
  // Takes the field's value whole: a list of people arrives as one call, not one per person.
  const employees = {
    create: (value: unknown) => {
      built.push(["employee", value]);
      return new Form(() => ({ people: value }));
    },
  };
  const make = () => new DealFormFactory(makeStore(), new Intl("ru"), accountCurrencies, clients, employees);
  const delivery = (valueInMain: number) => ({
    contentType: "DealAspectDelivery",
    cost: { contentType: "Money", currency: "RUB", rate: 1, value: valueInMain, valueInMain },
  });
  const program3 = { contentType: "Program", id: "3" };
  // Emptied in place because the two factories above hold this very array; otherwise the full
  // comparison of calls would also see those of earlier tests.
  beforeEach(() => built.splice(0));

  it("has the attachments, the client even where it may not change, and the editable client and people fields", async () => {
    const curators = List([{ contentType: "Employee", id: 7 }]);
    const form = await make().create({
      contentType: "Deal",
      program: program3,
      editableFields: ["partner", "curators"],
      contractor: { contentType: "ContractorHuman", id: 5 },
      partner: { contentType: "ContractorCompany", id: 6 },
      curators,
    });
    expect(form.$childForms.get("attaches")?.form).toBeInstanceOf(FileForm);
    // The order counts in this comparison: the deal's client first, then the program's fields. The
    // curators go over as one List.
    expect(built).toEqual([
      ["client", { contentType: "ContractorHuman", id: 5 }],
      ["client", { contentType: "ContractorCompany", id: 6 }],
      ["employee", curators],
    ]);
    expect(form.$childForms.has("contractor")).toBe(true);
    expect(form.$childForms.has("weight")).toBe(false);
    // A file on its way holds the deal back.
    form.fileStore.$uploadingFiles.push({ isDropped: false } as never);
    expect(form.isValid).toBe(false);
    form.dispose();
  });

  it("checks a number field without bounds as a number, and counts it as required", async () => {
    const form = await make().create({ contentType: "Deal", program: program3, editableFields: ["weight"] });
    expect(form.isRequired("weight")).toBe(true);
    // An untouched empty weight still passes although it counts as required; the message appears
    // below once text is set.
    expect(form.isValid).toBe(true);
    form.set("weight", "тяжёлый");
    form.showErrors();
    expect(form.getErrors("weight").toArray()[0]).toMatchObject({ message: "Обязательно к заполнению" });
    form.set("weight", 12.5);
    expect(form.isValid).toBe(true);
    expect(form.getEntityLinkWithFields(["weight"])).toEqual({ id: undefined, contentType: "Deal", weight: 12.5 });
    form.dispose();
  });

  it("sums the costs of the deliveries the program's fields hold, in the totals currency", async () => {
    const form = await make().create({
      contentType: "Deal",
      program: program3,
      editableFields: ["positions"],
      currency: usd,
      toCity: delivery(300),
      toDoor: delivery(200),
      // Not a delivery field: not counted.
      weight: delivery(1000),
    });
    // 300 + 200 = 500 in main, and divided by the dollar's rate of 50 that gives 10. The 1000 put
    // under weight has the shape of a delivery, but the program describes weight as a FloatField.
    expect(form.totalDeliverySum).toEqual({ contentType: "Money", currency: "USD", value: 10, valueInMain: 500 });
    // There are no positions, so the total of the positions form consists of the deliveries.
    expect(form.positions!.totalSum).toMatchObject({ currency: "USD", valueInMain: 500, value: 10 });
    form.set("toDoor", null);
    expect(form.totalDeliverySum.valueInMain).toBe(300);
    form.dispose();
  });

  it("reads a saved deal's pay form and positions from the server, and its consignment with its states", async () => {
    const api = makeStore();
    // getEntity reads the cache, so the deal has to be fetched first; the form is then built over
    // the same store.
    await api.fetchFullEntity({ contentType: "Deal", id: "40" });
    const cached = api.getEntity({ contentType: "Deal", id: "40" } as never) as FormValue;
    const form = await new DealFormFactory(api, new Intl("ru"), accountCurrencies, clients, employees).create({
      ...cached,
      editableFields: ["positions", "payForm"],
      consignment: { contentType: "Consignment", id: 41 },
    });
    // The seed holds just valueInMain; for a percent the value is that same 10, with no currency
    // conversion.
    expect(form.payFormValue).toMatchObject({ type: "percent", value: 10, valueInMain: 10 });
    // Changed here, the pay form counts once it is saved.
    form.set("payForm", { contentType: "PayForm", value: { type: "absolute", valueInMain: 70 } });
    // Still 10 percent and not the 70 just set: the amount comes from the saved deal.
    expect(form.payFormValue).toMatchObject({ type: "percent", valueInMain: 10 });
    const reads = (path: string) => host.current.requests.filter((r) => r.method === "GET" && r.path === path);
    // create does not wait for the rows, so their request may come after the form is ready.
    await vi.waitFor(() => expect(reads("/api/v3/deal/40/offerRows")).not.toHaveLength(0));
    expect(reads("/api/v3/deal/40/offerRows")[0]!.query).toMatchObject({
      fields: ["offer", "offer.parts", "offer.originalOffer.partsCount"],
    });
    // The consignment was given as a bare link, so its possibleStates must come from a read of its
    // own.
    await vi.waitFor(() => expect(reads("/api/v3/consignment/41")).toHaveLength(1));
    expect(reads("/api/v3/consignment/41")[0]!.query).toMatchObject({ fields: ["possibleStates"] });
    form.dispose();
  });

  it("gives a saved deal without a list of positions its positions form, with no list read and nothing of them sent", async () => {
    const api = makeStore();
    await api.fetchFullEntity({ contentType: "Deal", id: "40" });
    // Taking positions out by destructuring gives a saved deal whose value lacks the key, unlike
    // the empty list in the seed.
    const { positions: _held, ...cached } = api.getEntity({ contentType: "Deal", id: "40" } as never) as FormValue;
    const form = await new DealFormFactory(api, new Intl("ru"), accountCurrencies, clients, employees).create({
      ...cached,
      editableFields: ["name"],
    });
    expect([form.positions?.constructor.name, form.orderPositionsListStore]).toEqual([
      "DealOrderPositionsForm",
      undefined,
    ]);
    expect(form.positions!.totalSum).toMatchObject({ valueInMain: 0 });
    form.set("name", "Доставка на новый склад");
    // A saved deal sends its link and what was changed; a positions key here would mean that a
    // list nobody read goes to the server.
    expect(form.entityForSave).toEqual({ contentType: "Deal", id: "40", name: "Доставка на новый склад" });
    expect(host.current.requests.filter((r) => r.path === "/api/v3/deal/40/offerRows")).toHaveLength(0);
    form.dispose();
  });

  it("gives a new deal no pay form amount and no delivery without them", async () => {
    const form = await make().create({ contentType: "Deal", program: program3, editableFields: [] });
    // Without a pay form the value is a zero of type absolute, not undefined; the delivery sum is
    // likewise a zero amount.
    expect(form.payFormValue).toMatchObject({ type: "absolute", value: 0, valueInMain: 0 });
    expect(form.totalDeliverySum).toMatchObject({ value: 0, valueInMain: 0 });
    form.dispose();
  });
});
