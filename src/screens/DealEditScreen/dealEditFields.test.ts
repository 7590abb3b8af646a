/*
 * Checks the helpers behind the deal edit card against hand-made field descriptors and deal
 * values, with no rendering and no form. The first group covers which fields land in which part of
 * the card and how held people are flattened into entries. The second covers people fields alone:
 * which count as the program's own, when a required one is missing, and in what shape a choice is
 * stored. Its selection cases share one deal whose program roles differ in isMultiple.
 */
import { isList, itemsOf, List } from "../../api/list";
import {
  dealCardFields,
  extraParticipantFields,
  lacksRequiredParticipant,
  participantEntries,
  participantSelection,
} from "./dealEditFields";

/**
 * A system string field by default; extra is spread last, so a case can override any of these
 * keys.
 */
const field = (name: string, extra: Record<string, unknown> = {}) => ({
  contentType: "StringField",
  name,
  hrName: name,
  isSystem: true,
  ...extra,
});
const fields = [
  field("name"),
  field("stage"),
  field("manager", { contentType: "RefLinkField", refContentType: ["Employee"] }),
  field("contact", { contentType: "RefLinkField", refContentType: ["ContractorHuman"] }),
  field("payer", { contentType: "RefLinkField", refContentType: ["Payer"] }),
  field("delivery", { contentType: "RefLinkField", refContentType: ["DealAspectDelivery"] }),
  field("positions"),
  field("source", { isSystem: false }),
  field("closed"),
];
const names = (list: Array<{ name?: string }>) => list.map((each) => each.name);

describe("the deal edit card's fields", () => {
  it("keeps the editable known fields: the name, the system fields, then the people", () => {
    const editable = ["name", "stage", "manager", "contact", "payer", "delivery", "positions", "source"];
    const withoutClient = dealCardFields(fields, { editableFields: editable });
    expect(withoutClient.nameField?.name).toBe("name");
    // Of the editable names, positions drops out by name, delivery by its reference type and
    // source for not being a system field. The field closed is missing from the editable names.
    expect(names(withoutClient.systemFields)).toEqual(["stage"]);
    // The contact and the payer belong to a client: none is chosen yet.
    expect(names(withoutClient.participantFields)).toEqual(["manager"]);
    // The editable names may come as a List as well as an array. Any non-null contractor is enough
    // to bring in contact and payer.
    const withClient = dealCardFields(fields, { editableFields: List(editable), contractor: { id: 1 } });
    expect(names(withClient.participantFields)).toEqual(["manager", "contact", "payer"]);
  });

  it("lists one participant per member and none for an empty list", () => {
    const people = [field("auditors"), field("manager")];
    const entries = participantEntries(people, { auditors: List([]), manager: { contentType: "Employee", id: 1 } });
    expect(entries).toEqual([{ entity: { contentType: "Employee", id: 1 }, title: "manager" }]);
    expect(participantEntries(people, { auditors: [{ id: 2 }, { id: 3 }] })).toHaveLength(2);
  });
});

describe("the people of a deal", () => {
  const people = (name: string, refContentType: string[], extra: Record<string, unknown> = {}) =>
    field(name, { contentType: "RefLinkField", refContentType, ...extra });
  // Three kinds of role: one person, many people, and curator, whose role leaves isMultiple unset
  // and so does not say how many.
  const program = {
    contentType: "Program",
    id: 5,
    roles: [
      { linkedField: { name: "manager" }, isMultiple: false },
      { linkedField: { name: "auditors" }, isMultiple: true },
      { linkedField: { name: "curator" } },
    ],
  };
  const deal = { contentType: "Deal", program };
  const employee = { contentType: "Employee", id: 1 };

  it("takes the program's own people fields the user may change, never a system one", () => {
    const all = [
      people("manager", ["Employee"]),
      people("curator", ["Employee", "ContractorHuman", "ContractorCompany"], { isSystem: false }),
      people("partner", ["ContractorHuman", "ContractorCompany"], { isSystem: false }),
      people("office", ["Office"], { isSystem: false }),
      people("locked", ["ContractorHuman", "ContractorCompany"], { isSystem: false }),
    ];
    const editable = { editableFields: ["manager", "curator", "partner", "office"] };
    // Here manager drops out as a system field, office because it does not refer to people, and
    // locked because it is missing from the editable names.
    expect(names(extraParticipantFields(all, editable))).toEqual(["curator", "partner"]);
  });

  it.each([
    ["nothing", undefined, true],
    ["null", null, true],
    ["an empty list", List([]), true],
    ["an empty array", [], true],
    ["a person", employee, false],
    ["a list of one", List([employee]), false],
  ])("a required field holding %s is missing: %s", (_, held, missing) => {
    const required = [people("manager", ["Employee"], { isRequired: true })];
    expect(lacksRequiredParticipant(required, { manager: held }, () => false)).toBe(missing);
    // A field the form requires counts as required as well.
    const optional = [people("manager", ["Employee"])];
    expect(lacksRequiredParticipant(optional, { manager: held }, (name) => name === "manager")).toBe(missing);
    expect(lacksRequiredParticipant(optional, { manager: held }, () => false)).toBe(false);
  });

  // Unwraps a List into an array with a marker in front, so a stored list of one cannot pass for
  // the bare entity.
  const shape = (value: unknown) => (isList(value) ? ["list", ...itemsOf(value)] : value);
  it.each([
    // field, required, multiple, removable, chosen, stored
    ["manager", ["Employee"], false, false, true, employee, ["list", employee]],
    ["manager", ["Employee"], false, false, true, null, ["list"]],
    ["auditors", ["Employee"], false, true, true, List([employee]), ["list", employee]],
    ["curator", ["Employee", "ContractorHuman", "ContractorCompany"], false, false, false, employee, employee],
    ["other", ["Employee", "ContractorHuman", "ContractorCompany"], false, false, false, null, null],
    ["contractor", ["ContractorHuman", "ContractorCompany"], true, false, false, employee, employee],
    ["contractor", ["ContractorHuman", "ContractorCompany"], false, false, true, null, null],
  ])(
    "%s of %j (required %s): many %s, removable %s; %j is kept as %j",
    (name, types, required, multiple, removable, chosen, stored) => {
      // The manager role has isMultiple false: one person is picked, yet the value is stored as a
      // list, and null becomes an empty list. The curator role gives no number, so the choice is
      // stored as it comes. No role names contractor, and there required alone decides whether the
      // choice can be removed.
      const selection = participantSelection(people(name, types), deal, required);
      expect(selection.multiple).toBe(multiple);
      expect(selection.removable).toBe(removable);
      expect(shape(selection.toValue(chosen))).toEqual(stored);
    },
  );
});
