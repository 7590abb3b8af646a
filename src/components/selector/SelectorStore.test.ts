import { List } from "../../api/list";
import { keyOf, SelectorStore } from "./SelectorStore";

// The choice of a todo's contacts among those of its people: two people may share a value (a
// company and its person, one office phone), and each of their contacts is a choice of its own.

const company = { contentType: "ContractorCompany", id: "902", name: "Северный ветер" };
const person = { contentType: "ContractorHuman", id: "901", firstName: "Анна" };
const phone = (value: string, subject?: unknown) => ({ contentType: "ContactInfo", type: "phone", value, subject });

test.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
  ["one value of two people: two choices", phone("+74950000000", company), phone("+74950000000", person), false],
  [
    "one value of one person, held whole and as a link",
    phone("+74950000000", person),
    phone("+74950000000", { contentType: "ContractorHuman", id: "901" }),
    true,
  ],
  ["one value of nobody: one choice", phone("+74950000000"), phone("+74950000000"), true],
  ["two values of one person: two choices", phone("+74950000000", person), phone("+79160000000", person), false],
])("%s", (_case, a, b, same) => {
  expect(keyOf(a) === keyOf(b)).toBe(same);
});

test("picking the office phone of the company and then of its person hands both on", () => {
  const picked: unknown[] = [];
  const candidates = [phone("+74950000000", company), phone("+74950000000", person)];
  const store = new SelectorStore({ value: List([]), list: List(candidates), allValues: true }, undefined, (values) =>
    picked.push(...values.toArray()),
  );
  for (const candidate of candidates) expect(store.toggle(candidate)).toBe(true);
  store.save();
  expect(picked).toEqual(candidates);
});
