// Which contacts come first on a card and what a row says under its value.
import { contactInfoComment, contactsMap, foldsContacts } from "./contactsMap";

const c = (type: string, value: string, isMain = false) => ({ type, value, isMain });
const values = (map: ReturnType<typeof contactsMap>) => ({
  email: map.email?.value,
  phone: map.phone?.value,
  rest: map.rest.map((each) => each.value),
});

test.each([
  [
    "the first of each when none is main",
    [c("phone", "p1"), c("email", "e1"), c("phone", "p2")],
    { email: "e1", phone: "p1", rest: ["p2"] },
  ],
  [
    "the last marked main wins; the one before goes to the end",
    [c("email", "e1"), c("email", "e2", true), c("skype", "s"), c("email", "e3", true)],
    { email: "e3", phone: undefined, rest: ["e1", "s", "e2"] },
  ],
  [
    "no phone and no e-mail: the first two of more than two take the places",
    [c("skype", "s"), c("telegram", "t"), c("link", "l")],
    { email: "s", phone: "t", rest: ["l"] },
  ],
  [
    "no phone and no e-mail, two only: nothing is promoted",
    [c("skype", "s"), c("telegram", "t")],
    { email: undefined, phone: undefined, rest: ["s", "t"] },
  ],
  [
    "an address is never promoted for being main",
    [{ contentType: "Address", value: "a", isMain: true }, c("phone", "p")],
    { email: undefined, phone: "p", rest: ["a"] },
  ],
  ["no contacts", undefined, { email: undefined, phone: undefined, rest: [] }],
])("%s", (_name, contacts, expected) => {
  expect(values(contactsMap(contacts as never))).toEqual(expected);
});

test("a client's card folds the rest only when both main places are taken", () => {
  expect(foldsContacts(contactsMap([c("phone", "p"), c("email", "e"), c("skype", "s")]))).toBe(true);
  expect(foldsContacts(contactsMap([c("phone", "p"), c("skype", "s")]))).toBe(false);
});

test.each([
  [{ contentType: "Address", type: { name: "Офис" }, value: "x" }, "Офис"],
  [{ type: "phone", comment: "рабочий" }, "рабочий"],
  [{ type: "email" }, undefined],
  [{ type: "telegram", comment: "x" }, "telegram"],
  [{ type: "link", comment: "x" }, undefined],
  [{ type: "instagram" }, undefined],
])("the subtitle of %j", (contact, expected) => {
  expect(contactInfoComment(contact)).toBe(expected);
});
