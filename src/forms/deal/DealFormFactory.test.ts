import { itemsOf } from "../../api/list";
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
