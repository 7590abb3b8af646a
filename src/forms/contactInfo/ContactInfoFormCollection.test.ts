/*
 * Checks how a collection of contact rows decides that it is valid and how it files its rows by
 * type. A collection is built from a factory for the rows and, where rules are needed, one for the
 * required types; each required type then needs at least one valid row. Tests reach a row's own
 * form through get(index) and change it there, and the collection's validity has to follow. The
 * last group covers the lookups from field names to contact types.
 */
import { getIntl, type Intl } from "../../i18n";
import { LibMessages } from "../../i18n/messages";
import {
  ContactInfoFormCollection,
  ContactInfoForm,
  getContactInfoType,
  isAddressField,
  isContactInfoField,
} from "./index";

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

/**
 * Without a value the key is left out altogether, as in a row the user has just added.
 */
const phone = (value?: string) => ({ contentType: "ContactInfo", type: "phone", ...(value ? { value } : {}) });
const email = (value?: string) => ({ contentType: "ContactInfo", type: "email", ...(value ? { value } : {}) });
/**
 * The type is filled in, so an address row without a value breaks only the rule for "value".
 */
const address = (value?: string) => ({
  contentType: "Address",
  type: { contentType: "AddressType", id: 2 },
  ...(value ? { value } : {}),
});

describe("ContactInfoFormCollection validity", () => {
  // One valid row is enough for a required type: of phone() and phone("+7 900") the first breaks
  // the non-empty rule, the second keeps it, and the list is valid. In the last case only email is
  // required, so the empty phone row has no rule and is not looked at.
  it.each([
    ["no required types, no rows", [], [], true],
    ["a required phone with an empty and a filled phone row", ["phone"], [phone(), phone("+7 900")], true],
    ["a required phone without any phone row", ["phone"], [email("a@b.ru")], false],
    ["a required phone with only an empty row", ["phone"], [phone()], false],
    ["required locations with a filled address of any type", ["locations"], [address("Тверская, 1")], true],
    ["required locations with an empty address", ["locations"], [address()], false],
    ["rows of types not required, all empty", ["email"], [phone(), email("x@y.ru")], true],
  ])("%s", (_, required, rows, valid) => {
    const collection = new ContactInfoFormCollection(
      () => rows,
      () => required,
      intl,
    );
    expect(collection.isValid).toBe(valid);
  });

  it("reports the empty required row's own error while another row of its type makes the list valid", () => {
    const collection = new ContactInfoFormCollection(
      () => [phone(), phone("+7 900")],
      () => ["phone"],
      intl,
    );
    const empty = collection.get(0)!.form as ContactInfoForm;
    empty.showErrors();
    expect(collection.isValid).toBe(true);
    // Exactly one message is expected, because the row's type "phone" is filled and only its value
    // is empty.
    expect(
      empty
        .getErrors("value")
        .toArray()
        .map((e) => e.message),
    ).toEqual([intl.formatMessage(LibMessages.emptyFieldError)]);
  });

  // The list is invalid before the row is added as well, since no row can meet the required phone;
  // adding an empty one does not change that.
  it("stays invalid after adding an empty required row until the row gets a value", () => {
    const collection = new ContactInfoFormCollection(
      () => [],
      () => ["phone"],
      intl,
    );
    collection.addNewContact("phone");
    expect(collection.isValid).toBe(false);
    (collection.get(0)!.form as ContactInfoForm).set("value", "+7 900 000-00-00");
    expect(collection.isValid).toBe(true);
  });

  it("does not count an e-mail row whose type was cleared", () => {
    const collection = new ContactInfoFormCollection(
      () => [email("a@b.ru")],
      () => ["email"],
      intl,
    );
    expect(collection.isValid).toBe(true);
    // Rows are filed by the type the form holds now, not by the one it started with. With the type
    // cleared, no row is left under "email", and a required type without rows is not met.
    (collection.get(0)!.form as ContactInfoForm).set("type", null);
    expect(collection.isValid).toBe(false);
  });

  // The row form asks whether it is required each time its validator is worked out, so the same
  // form gains its rules when the box changes. An observable box is needed for the computed values
  // to notice the change.
  it("follows a change of required types without rebuilding its rows", async () => {
    const { observable, runInAction } = await import("mobx");
    const required = observable.box<readonly string[]>([]);
    const collection = new ContactInfoFormCollection(
      () => [phone()],
      () => required.get(),
      intl,
    );
    const form = collection.get(0)!.form;
    expect(collection.isValid).toBe(true);
    runInAction(() => required.set(["phone"]));
    expect([collection.isValid, collection.get(0)!.form === form]).toEqual([false, true]);
  });

  // The default factory returns an empty list, so no row is required and the validator is
  // undefined, not an empty set of rules.
  it("has no required types and no row rules without a required-types factory", () => {
    const collection = new ContactInfoFormCollection(() => [phone()]);
    expect([
      collection.requiredTypes,
      collection.isValid,
      (collection.get(0)!.form as ContactInfoForm).validator,
    ]).toEqual([[], true, undefined]);
  });
});

describe("ContactInfoFormCollection rows", () => {
  // The type "site" can be added although it stands for no client field. The name "phones" is a
  // field and not a type, so nothing is added and no error is raised. A "locations" row starts
  // without an address type.
  it.each([
    ["site", { contentType: "ContactInfo", type: "site" }],
    ["phone", { contentType: "ContactInfo", type: "phone" }],
    ["locations", { contentType: "Address" }],
    ["phones", undefined],
  ])("addNewContact(%s)", (type, row) => {
    const collection = new ContactInfoFormCollection(() => []);
    collection.addNewContact(type);
    expect(collection.value.toArray()).toEqual(row ? [row] : []);
  });

  it("files rows by type, and address rows under locations, in row order; other items get no form", () => {
    const collection = new ContactInfoFormCollection(() => [
      phone("1"),
      address("A"),
      phone("2"),
      { contentType: "X" },
    ]);
    expect(collection.getFormsByType("phone").map((e) => (e.form!.value as { value: string }).value)).toEqual([
      "1",
      "2",
    ]);
    expect(collection.getFormsByType("locations")).toHaveLength(1);
    // The unknown item keeps its place at index 3, so the indexes of rows and entries still match.
    expect(collection.get(3)!.form).toBeUndefined();
    collection.addNewAddress({ contentType: "AddressType", id: 5 });
    expect(collection.getFormsByType("locations")).toHaveLength(2);
  });
});

describe("contact field names", () => {
  // The lookup goes from field to type only: "phones" gives "phone", but "phone" is no field name
  // and gives nothing. "email" is both, so it gives itself.
  it.each([
    ["phones", "phone"],
    ["links", "link"],
    ["email", "email"],
    ["phone", undefined],
    ["locations", undefined],
  ])("getContactInfoType(%s)", (name, type) => expect(getContactInfoType(name)).toBe(type));

  it("tells contact fields from the address field", () => {
    expect([
      isContactInfoField("locations"),
      isAddressField("locations"),
      isContactInfoField(""),
      isContactInfoField("skype"),
    ]).toEqual([false, true, false, true]);
  });
});
