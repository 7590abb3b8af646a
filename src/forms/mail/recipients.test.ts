// A person as a recipient, a typed address and the removal of a chip's address.
import { getMessageContact, splitByAddress } from "./getMessageContact";
import { typedRecipient, withoutAddress } from "./MessageRecipientsField";

/**
 * One row of a person's contactInfo. Its three arguments are what the cases vary:
 * getMessageContact takes a row only when its type is "email" and isMain is true.
 */
const info = (type: string, value: string, isMain: boolean) => ({ contentType: "ContactInfo", type, value, isMain });

test.each([
  [
    "the main e-mail, after a main phone",
    {
      contentType: "Employee",
      name: "Ольга",
      contactInfo: [info("phone", "+7 900", true), info("email", "o@x.ru", true)],
    },
    { contentType: "MessageContact", name: "Ольга", email: "o@x.ru" },
  ],
  [
    "an e-mail that is not the main one does not count",
    { contentType: "ContractorHuman", name: "Пётр", contactInfo: [info("email", "p@x.ru", false)] },
    { contentType: "MessageContact", name: "Пётр" },
  ],
  [
    "the first main e-mail of two",
    {
      contentType: "ContractorCompany",
      name: "ООО",
      contactInfo: [info("email", "a@x.ru", true), info("email", "b@x.ru", true)],
    },
    { contentType: "MessageContact", name: "ООО", email: "a@x.ru" },
  ],
  ["no contacts at all", { contentType: "Employee", name: "Без" }, { contentType: "MessageContact", name: "Без" }],
  [
    "contacts as a list of the cache",
    { contentType: "Employee", name: "Л", contactInfo: { toArray: () => [info("email", "l@x.ru", true)] } },
    { contentType: "MessageContact", name: "Л", email: "l@x.ru" },
  ],
])("getMessageContact: %s", (_case, person, contact) => {
  // toEqual treats a missing key and an undefined one alike, so the rows without an email prove
  // only that no address was taken.
  expect(getMessageContact(person)).toEqual(contact);
});

// Cyrillic letters and blanks are outside the pattern's character classes, so the words around an
// address fall away. In "anna@stellazh,ru" the match stops at the comma, where a dot is required.
test.each([
  ["an address", "anna@stellazh.ru", "anna@stellazh.ru"],
  ["the address among words, alone", "Анна anna@stellazh.ru лично", "anna@stellazh.ru"],
  ["the address before Latin words", "buh@postavka.ru for invoices", "buh@postavka.ru"],
  ["the address without the blanks around it", "  buh@postavka.ru \n", "buh@postavka.ru"],
  ["letters in capitals", "ANNA@STELLAZH.RU", "ANNA@STELLAZH.RU"],
  ["a comma for the domain's dot", "anna@stellazh,ru", undefined],
  ["no at sign", "anna stellazh.ru", undefined],
  ["nothing after the at sign", "anna@", undefined],
  ["a bare word", "директор", undefined],
])("typedRecipient: %s", (_case, text, email) => {
  // A refused text gives no recipient at all, and the optional chaining turns that into the
  // undefined of the table.
  expect(typedRecipient(text)?.email).toBe(email);
});

test("removing a chip removes every recipient of its address", () => {
  const a = { contentType: "MessageContact" as const, email: "a@x.ru" };
  const named = { contentType: "MessageContact" as const, email: "a@x.ru", name: "А" };
  const b = { contentType: "MessageContact" as const, email: "b@x.ru" };
  // Recipients are compared by email alone, so the named one goes together with the nameless one.
  expect(withoutAddress([a, b, named], "a@x.ru")).toEqual([b]);
  expect(withoutAddress([a, b], "c@x.ru")).toEqual([a, b]);
});

test("a choice keeps the people with an address and names those without", () => {
  const anna = { contentType: "MessageContact" as const, name: "Анна", email: "a@x.ru" };
  const maria = { contentType: "MessageContact" as const, name: "Мария Иванова" };
  // An address of blanks only is trimmed to nothing and counts as missing, so this recipient is
  // refused by name.
  const blank = { contentType: "MessageContact" as const, name: "Пётр", email: "  " };
  expect(splitByAddress([maria, anna, blank])).toEqual({ kept: [anna], refused: ["Мария Иванова", "Пётр"] });
});
