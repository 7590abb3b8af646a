/*
 * Checks the two pure functions behind the deal edit card: dealCardFields, which filters and
 * groups a program's fields, and participantEntries, which turns the held values into people. Both
 * work on plain field descriptors, so no stores or rendering are needed.
 */
import { List } from "../../../api/list";
import { dealCardFields, participantEntries } from "./dealEditFields";

/**
 * The extra values are spread last and so override the defaults, as "source" does with isSystem.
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
    // Of the nine fields, "closed" is not editable, "delivery" refers to a delivery aspect and
    // "positions" is excluded by name. "source" is not a system field, so it falls into neither
    // group.
    const withoutClient = dealCardFields(fields, { editableFields: editable });
    expect(withoutClient.nameField?.name).toBe("name");
    expect(names(withoutClient.systemFields)).toEqual(["stage"]);
    // The contact and the payer belong to a client: none is chosen yet.
    expect(names(withoutClient.participantFields)).toEqual(["manager"]);
    const withClient = dealCardFields(fields, { editableFields: List(editable), contractor: { id: 1 } });
    expect(names(withClient.participantFields)).toEqual(["manager", "contact", "payer"]);
  });

  it("lists one participant per member and none for an empty list", () => {
    const people = [field("auditors"), field("manager")];
    // The empty auditors list adds nothing, and the single manager entity becomes one entry titled
    // with the field's hrName.
    const entries = participantEntries(people, { auditors: List([]), manager: { contentType: "Employee", id: 1 } });
    expect(entries).toEqual([{ entity: { contentType: "Employee", id: 1 }, title: "manager" }]);
    expect(participantEntries(people, { auditors: [{ id: 2 }, { id: 3 }] })).toHaveLength(2);
  });
});
