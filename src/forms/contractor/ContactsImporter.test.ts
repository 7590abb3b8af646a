/*
 * Imports contacts into real client forms, with in-memory contacts and permissions standing in for
 * the device's. `setup` resolves the form factory from a StoresMap and collects toasts in an
 * array. Tests put the next contact, or an error, in `contacts.next`, run the import, then read
 * the form's value back. Expected row lists show both the order of the rows and the spare empty
 * ones, which read as "".
 */
import { clientFormsSeed } from "../../../test/fixtures/clientForms";
import { formsHost, useHostStore } from "../../../test/host";
import type { ListClass } from "../../api/list";
import { ApiStore } from "../../data/store";
import { getIntl, type Intl } from "../../i18n";
import { Intl as IntlService } from "../../i18n/Intl";
import { MemoryContacts } from "../../platform/contacts";
import { device } from "../../platform/device";
import { MemoryPermissions } from "../../platform/permissions";
import { StoresMap } from "../../session/StoresMap";
import { UserStore } from "../../session/user/UserStore";
import type { FormValue } from "../model";
import { ContactsImporter } from "./ContactsImporter";
import { ContractorFormFactory } from "./ContractorFormFactory";

// The phone-book import into real client forms: it adds what the contact has and keeps what the
// user typed.

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});
const { makeStore } = useHostStore(() => ({ seed: clientFormsSeed(), modules: [formsHost] }));
// The platform is shared state and the last test sets it to iOS, so it goes back to Android, where
// the permission is asked.
afterEach(() => device.setOS("android"));

async function setup(answer: "granted" | "denied" = "granted") {
  const map = new StoresMap([
    [ApiStore, makeStore()],
    [IntlService, intl],
    [UserStore, { userOrNull: { contentType: "Employee", id: "1" } }],
  ]);
  const factory = map.get(ContractorFormFactory);
  const contacts = new MemoryContacts();
  const perms = new MemoryPermissions(33).answerNext(answer);
  const toasts: string[] = [];
  const importer = new ContactsImporter(factory, intl, contacts, perms, { toast: (m) => void toasts.push(m) });
  return { factory, contacts, perms, toasts, importer };
}

/**
 * Address rows hold a type record rather than a kind name, so they are picked by contentType; a
 * row without a value reads as "".
 */
const rowsOf = (form: { value: FormValue }, kind: string) =>
  (form.value.contactInfo as ListClass<FormValue>)
    .toArray()
    .filter((row) => (kind === "address" ? row.contentType === "Address" : row.type === kind))
    .map((row) => String(row.value ?? ""));

test("a person: names it has are set, a typed middle name stays, typed phones stay, one spare row after", async () => {
  const { factory, contacts, importer, toasts } = await setup();
  const form = await factory.getContractorHumanFormFactory().create({ middleName: "Петровна" });
  // Filling the first phone slot beforehand makes it a typed row, which the import has to keep
  // instead of clearing as spare.
  const typed = form.contactInfo!.getFormsByType("phone")[0]!;
  (typed.form as unknown as { set(n: string, v: unknown): void }).set("value", "+7 111 222-33-44");
  contacts.next = {
    givenName: "Ирина",
    familyName: "Орлова",
    phones: [{ number: "+7 900 000-00-00", type: "mobile" }, { number: "+7 (111) 222-33-44" }],
    emails: [{ address: "irina@example.ru", type: "work" }],
    postalAddresses: [{ street: "ул. Ленина, 1", city: "Москва" }, { city: "Тверь" }],
  };
  await importer.import(form);
  expect([form.get("firstName"), form.get("middleName"), form.get("lastName")]).toEqual([
    "Ирина",
    "Петровна",
    "Орлова",
  ]);
  // The contact's second number has the same digits as the typed one, 71112223344, so only the
  // mobile number is added.
  expect(rowsOf(form, "phone")).toEqual(["+7 111 222-33-44", "+7 900 000-00-00", ""]);
  expect(rowsOf(form, "email")).toEqual(["irina@example.ru", ""]);
  // Street and city are joined with a comma; the second address has only a city and gets no
  // separator.
  expect(rowsOf(form, "address")).toEqual(["ул. Ленина, 1, Москва", "Тверь", ""]);
  const mobile = (form.value.contactInfo as ListClass<FormValue>).toArray().find((r) => r.value === "+7 900 000-00-00");
  expect(mobile?.comment).toBe("Мобильный");
  expect(toasts).toEqual(["Контакт добавлен"]);
});

test("a company takes the display name; an empty phone list leaves typed phones and one spare row", async () => {
  const { factory, contacts, importer } = await setup();
  const form = await factory.getContractorCompanyFormFactory().create({});
  contacts.next = { name: "ООО Берёза", phones: [] };
  await importer.import(form);
  expect(form.get("name")).toBe("ООО Берёза");
  // An empty list still goes through the merge: the blank slot is removed, nothing is added, and
  // one new spare row takes its place.
  expect(rowsOf(form, "phone")).toEqual([""]);
});

test.each<[string, "granted" | "denied", (s: Awaited<ReturnType<typeof setup>>) => void]>([
  ["a refused permission on Android", "denied", (s) => (s.contacts.next = { familyName: "Другая" })],
  ["a closed picker", "granted", () => undefined],
  ["a picker that cannot open", "granted", (s) => (s.contacts.next = new Error("busy"))],
])("%s changes nothing and says nothing", async (_name, answer, arrange) => {
  const s = await setup(answer);
  arrange(s);
  const form = await s.factory.getContractorHumanFormFactory().create({ lastName: "Ким" });
  const before = form.value;
  await s.importer.import(form);
  // Comparing the whole value also catches contact rows being rearranged, not just a replaced last
  // name.
  expect([form.value, s.toasts]).toEqual([before, []]);
});

test("off Android the picker opens without asking, and labels stay as the phone book gives them", async () => {
  device.setOS("ios");
  const { factory, contacts, importer, perms } = await setup();
  const form = await factory.getContractorHumanFormFactory().create({});
  contacts.next = { phones: [{ number: "+7 900", type: "iPhone" }] };
  await importer.import(form);
  expect(perms.requested).toEqual([]);
  const row = (form.value.contactInfo as ListClass<FormValue>).toArray().find((r) => r.value === "+7 900");
  // Outside Android the label is copied into the comment without a lookup, so a name with no
  // translation survives.
  expect(row?.comment).toBe("iPhone");
});
