/*
 * Checks that the metadata readers give the stored value when there is one and the caller's
 * default otherwise. Small builders make the field, setting, program and plural-name records, and
 * each table row varies one part of them. Settings and names are supplied both as a List and as a
 * plain array, because the readers accept either.
 */
import { List } from "../list";
import { ContractorCompany, ContractorHuman } from "../model";
import { getContractorPossibleActions, getFieldSettingValue, getProgramPluralName } from "./metadataReaders";

const field = (settings: unknown) => ({ contentType: "StringField", id: 1, settings });
const setting = (name: string, enabled: boolean) => ({ contentType: "FieldSetting", name, enabled, readOnly: false });

// Where a value is stored, the fallback is its opposite, so a reader that merely returned the
// default would fail. In the other rows the expected result equals the fallback.
test.each<[string, unknown, string, boolean, boolean]>([
  ["no settings", field(undefined), "card_visibility", true, true],
  ["settings that are no list", field({}), "card_required", false, false],
  ["a stored false", field(List([setting("card_visibility", false)])), "card_visibility", true, false],
  ["a stored true in an array", field([setting("card_required", true)]), "card_required", false, true],
  ["the first of two", field(List([setting("x", true), setting("x", false)])), "x", false, true],
  ["another setting only", field(List([setting("card_required", true)])), "add_form_visibility", false, false],
  ["no field at all", undefined, "card_visibility", true, true],
])("getFieldSettingValue with %s", (_, value, name, fallback, expected) => {
  expect(getFieldSettingValue(value, name, fallback)).toBe(expected);
});

/**
 * isBpm defaults to true here because the reader demands exactly true before it looks at the
 * names.
 */
const program = (pluralNames: unknown, isBpm: unknown = true) => ({
  contentType: "Program",
  isBpm,
  bmpSettings: { contentType: "BpmSettings", pluralNames },
});
const plural = (type: string, name: unknown) => ({ contentType: "PluralName", type, name });

// Blanks are trimmed only to decide whether a name is empty; the stored text comes back with its
// spaces. A bare string is not taken as a list of names, and with two entries of one type the
// first wins.
test.each<[string, unknown, string, boolean]>([
  ["an absent program", undefined, "сделки", false],
  ["not a business-process program", program(List([plural("many", "Заявки")]), false), "сделки", false],
  ["no settings", { contentType: "Program", isBpm: true }, "сделки", false],
  ["names that are no list", program("Заявки"), "сделки", false],
  ["no entry of that type", program(List([plural("one", "Заявка")])), "сделки", false],
  ["a name of blanks only", program(List([plural("many", "   ")])), "сделки", false],
  ["a stored name, untrimmed", program(List([plural("many", " Заявки ")])), " Заявки ", false],
  ["a stored name in lower case", program(List([plural("many", "Заявки")])), "заявки", true],
  ["the first entry of the type", program([plural("many", "A"), plural("many", "B")]), "A", false],
])("getProgramPluralName of %s", (_, value, expected, lower) => {
  expect(getProgramPluralName(value, "many", "сделки", lower)).toBe(expected);
});

// toBe demands the very PossibleActions object of the model, not a copy. The type is matched with
// its exact case, so "contractorHuman" falls through to the company's actions, as an absent
// contractor does.
test("contractor actions come from the namespace of the contractor's own type", () => {
  const human = getContractorPossibleActions({ contentType: "ContractorHuman", id: 1 });
  const company = getContractorPossibleActions({ contentType: "ContractorCompany", id: 1 });
  expect(human).toBe(ContractorHuman.PossibleActions);
  expect(company).toBe(ContractorCompany.PossibleActions);
  expect(getContractorPossibleActions(undefined)).toBe(company);
  expect(getContractorPossibleActions({ contentType: "contractorHuman" })).toBe(company);
  // Each action name must equal its own key in both namespaces, so callers can use either without
  // knowing the contractor's type.
  for (const ns of [human, company]) {
    expect([ns.act_edit, ns.act_delete, ns.act_restore, ns.act_fake_drop]).toEqual([
      "act_edit",
      "act_delete",
      "act_restore",
      "act_fake_drop",
    ]);
  }
});
