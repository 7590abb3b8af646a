/*
 * Pins the rules for a client's kind: which tab a value opens on, what survives a change of kind,
 * and which contact type links get for a server build. The functions run on plain objects, with no
 * screen or store.
 */
import { List } from "../../api/list";
import { Contractor, convertForTab, getInitialTab, linkContactType } from "./contractorTabs";

test.each<[string, Record<string, unknown>, Contractor]>([
  ["a bare new person", { contentType: "ContractorHuman" }, Contractor.COMPANY],
  ["a new person of a company", { contentType: "ContractorHuman", company: { id: 1 } }, Contractor.HUMAN],
  [
    "a new person with a phone",
    { contentType: "ContractorHuman", contactInfo: List([{ value: "1" }]) },
    Contractor.HUMAN,
  ],
  ["a saved person", { contentType: "ContractorHuman", id: 3 }, Contractor.HUMAN],
  ["a saved company", { contentType: "ContractorCompany", id: 3 }, Contractor.COMPANY],
])("%s opens on its tab", (_name, value, tab) => {
  // The first row gives COMPANY although its contentType says person: with no id, contact rows or
  // company, the kind is not consulted.
  expect(getInitialTab(value)).toBe(tab);
});

test("a person becomes a company by its joined names, and back its text is the last name", () => {
  const person = {
    contentType: "ContractorHuman",
    lastName: "Орлова",
    firstName: "Ирина",
    middleName: " ",
    position: "Директор",
    type: { id: 11 },
    possibleActions: ["a"],
  };
  // The blank middle name trims to an empty string and is filtered out, so no trailing space
  // remains.
  const company = convertForTab(person, Contractor.COMPANY);
  expect(company).toEqual({ contentType: "ContractorCompany", name: "Орлова Ирина", possibleActions: null });
  // The joined name is not split again.
  expect(convertForTab(company, Contractor.HUMAN)).toEqual({
    contentType: "ContractorHuman",
    lastName: "Орлова Ирина",
    possibleActions: null,
  });
});

test("a value of the tab's own kind keeps its names, type and rights", () => {
  const company = { contentType: "ContractorCompany", name: "ООО", type: { id: 1 }, possibleActions: ["x"] };
  expect(convertForTab(company, Contractor.COMPANY)).toEqual(company);
});

// 1809 is below 1810; an unknown build counts as new.
test.each([
  [1809, "site"],
  [1810, "link"],
  [undefined, "link"],
])("server build %s keeps links as %s", (version, type) => {
  expect(linkContactType(version)).toBe(type);
});
