import { itemsOf } from "../../api/list";
import { Intl } from "../../i18n/Intl";
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { useHostStore } from "../../../test/host";
import { DealFormFactory } from "./DealFormFactory";

const payer = (id: number, isDropped = false) => ({ contentType: "Payer", id, isDropped });
const company = (payers: unknown[]) => ({ contentType: "ContractorCompany", id: 5, payers });

describe("a deal value made ready for its form", () => {
  test.each<[string, Record<string, unknown>, unknown]>([
    ["a company's last payer in use", { contractor: company([payer(1), payer(2), payer(3, true)]) }, payer(2)],
    ["no payer when all are dropped", { contractor: company([payer(1, true)]) }, undefined],
    ["a payer already chosen stays", { contractor: company([payer(1)]), payer: payer(9) }, payer(9)],
    [
      "a person's payers are not looked at",
      { contractor: { contentType: "ContractorHuman", id: 1, payers: [payer(1)] } },
      undefined,
    ],
  ])("%s", (_name, value, want) => {
    expect(DealFormFactory.initFromValue({ ...value }).payer).toEqual(want);
  });

  test("positions it may change get temporary ids by their place; saved ones keep theirs", () => {
    const value = DealFormFactory.initFromValue({
      editableFields: ["positions"],
      positions: [{ name: "Стеллаж" }, { id: 7, name: "Монтаж" }, { name: "Доставка" }],
    });
    expect(itemsOf(value.positions).map((row) => (row as { id: unknown }).id)).toEqual([
      "###unknown_id_0",
      7,
      "###unknown_id_2",
    ]);
    expect(itemsOf(DealFormFactory.initFromValue({ editableFields: ["positions"] }).positions)).toEqual([]);
    // Without the right the positions are left as they came.
    expect(DealFormFactory.initFromValue({ positions: [{ name: "Стеллаж" }] }).positions).toEqual([
      { name: "Стеллаж" },
    ]);
  });
});

describe("a form built for a scenario's deal", () => {
  const program = { contentType: "Program", id: 901 };
  const fields = [{ contentType: "StringField", id: "Deal.name", name: "name", hrName: "Название", isRequired: true }];
  const { host, makeStore } = useHostStore(() => ({
    seed: { entities: [{ ...program, name: "Поставки", entryPoints: [], fields, possibleActions: ["can_create"] }] },
  }));

  test("checks the program's required fields it may change", async () => {
    const factory = new DealFormFactory(makeStore(), new Intl("ru"));
    const form = await factory.create({ contentType: "Deal", program, editableFields: ["name"] });
    expect(form.isValid).toBe(false);
    form.set("name", "Поставка");
    expect(form.isValid).toBe(true);
  });

  test("a failed read of the fields rejects instead of handing out a form that checks nothing", async () => {
    host.current.faults.set("/api/v3/program/901/fields", { kind: "error", status: 500 }, { method: "GET", times: 1 });
    const errors = catchConsoleErrors();
    try {
      const factory = new DealFormFactory(makeStore(), new Intl("ru"));
      await expect(factory.create({ contentType: "Deal", program, editableFields: ["name"] })).rejects.toMatchObject({
        meta: { status: 500 },
      });
      expect(errors()).toEqual([
        "Loading the list /api/v3/program/901/fields failed FetchError: HTTP 500 Internal Server Error",
      ]);
    } finally {
      errors.stop();
    }
  });
});
