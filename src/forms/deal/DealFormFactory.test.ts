import { itemsOf, List } from "../../api/list";
import { Intl } from "../../i18n/Intl";
import type { CurrencyStore } from "../../live/currencies/CurrencyStore";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { useHostStore } from "../../../test/host";
import { DealFormFactory } from "./DealFormFactory";

const currencies = { baseCurrency: undefined, currencyByAbbr: new Map() } as unknown as CurrencyStore;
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
    ],
  },
}));

const factory = () => new DealFormFactory(makeStore(), new Intl("ru"), currencies);
const program = { contentType: "Program", id: "1" };

describe("the deal form factory", () => {
  it("builds the form once the program's lists are read, with the checks of its editable fields", async () => {
    const form = await factory().create({
      contentType: "Deal",
      program,
      editableFields: ["name", "share"],
      share: 120,
    });
    expect(form.programs.map((each) => each.name)).toEqual(["Поставки"]);
    expect(form.states.map((each) => each.id)).toEqual(["11"]);
    expect(form.programFields.map((each) => each.name)).toEqual(["name", "share", "note"]);
    // A required field the user may not change is not checked.
    expect([form.isRequired("name"), form.isRequired("share"), form.isRequired("note")]).toEqual([true, true, false]);
    form.showErrors();
    expect(form.getErrors("share").toArray()[0]).toMatchObject({ message: "Введите чиcло от 0 до 100" });
    expect(form.getErrors("name").toArray()[0]).toMatchObject({ message: "Обязательно к заполнению" });
    form.dispose();
  });

  it("without a program reads the programs alone", async () => {
    const form = await factory().create({ contentType: "Deal", editableFields: ["name"] });
    expect(form.programFields).toEqual([]);
    expect(host.current.requests.some((r) => r.path.includes("/entryPoints") || r.path.endsWith("/fields"))).toBe(
      false,
    );
    form.dispose();
  });

  it("rejects when a list cannot be read, instead of waiting for ever", async () => {
    const errors = catchConsoleErrors();
    host.current.faults.set("/api/v3/program/1/fields", { kind: "error", status: 500 }, { method: "GET" });
    await expect(factory().create({ contentType: "Deal", program, editableFields: [] })).rejects.toMatchObject({
      // the list's failed read: the server's answer
      meta: { status: 500, errors: [expect.objectContaining({ message: "Injected 500" })] },
    });
    expect(errors().join("\n")).toContain("/api/v3/program/1/fields");
    errors.stop();
  });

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
    const person = DealFormFactory.initFromValue({
      contentType: "Deal",
      contractor: { contentType: "ContractorHuman", id: 5, payers },
    });
    expect(person.payer).toBeUndefined();
  });
});
