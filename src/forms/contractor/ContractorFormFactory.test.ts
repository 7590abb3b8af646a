/*
 * Exercises the client form factory against a seeded in-memory host, from default values through
 * validation to the requests a save sends. `ready` builds a factory and waits until its lists have
 * loaded, because forms take their fields, types and rules from them. Tests then create a form,
 * change it through `set` or its child forms, and check values, messages or the posted body. The
 * last group makes one list fail and expects form creation to reject.
 */
import { catchConsoleErrors } from "../../../test/fixtures/consoleErrors";
import { clientFormsSeed, clientHumanTypes } from "../../../test/fixtures/clientForms";
import { formsHost, useHostStore } from "../../../test/host";
import { List, type ListClass } from "../../api/list";
import { ApiStore } from "../../data/store";
import { getIntl, type Intl } from "../../i18n";
import { Intl as IntlService } from "../../i18n/Intl";
import { LibMessages } from "../../i18n/messages";
import { StoresMap } from "../../session/StoresMap";
import { UserStore } from "../../session/user/UserStore";
import type { ContactInfoForm } from "../contactInfo";
import { Form, type FormValue } from "../model";
import {
  ContractorCompanyForm,
  ContractorFormFactory,
  ContractorHumanForm,
  isContractorCompanyForm,
  isContractorHumanForm,
} from "./index";

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

const { host, makeStore } = useHostStore(() => ({ seed: clientFormsSeed(), modules: [formsHost] }));
/**
 * Also the expected default responsible, so the whole record is compared, not just its id.
 */
const signedIn = { contentType: "Employee", id: "1", uid: 1, firstName: "Анна", lastName: "Петрова" };

function makeFactory(): ContractorFormFactory {
  const map = new StoresMap([
    [ApiStore, makeStore()],
    [IntlService, intl],
    [UserStore, { userOrNull: signedIn }],
  ]);
  return map.get(ContractorFormFactory);
}

/** Every list the factory reads has settled, so no request outlives the test's host. */
function settled(factory: ContractorFormFactory) {
  // `allSettled` waits for every read even when one fails, where `all` would return at the first
  // failure and leave the others running. The employee store's promise is reached through a cast.
  return Promise.allSettled([
    ...factory.getContractorHumanFormFactory().getDependencies(),
    ...factory.getContractorCompanyFormFactory().getDependencies(),
    (factory.getEmployeeFormFactory().extraFieldsStore as unknown as { fields: Promise<unknown> }).fields,
  ]);
}

async function ready(factory = makeFactory()) {
  const results = await settled(factory);
  // Comparing the rejected results with an empty array makes a failed list show its reason in the
  // test output.
  expect(results.filter((result) => result.status === "rejected")).toEqual([]);
  return factory;
}

const messages = (form: Form, name: string) => {
  form.showErrors();
  return form
    .getErrors(name)
    .toArray()
    .map((error) => error.message);
};
const empty = () => intl.formatMessage(LibMessages.emptyFieldError);
const rows = (form: { value: FormValue }) => (form.value.contactInfo as ListClass<FormValue>).toArray();
/**
 * Keeps only the writes, since loading the lists also puts requests in the host's log.
 */
const posts = () => host.current.requests.filter((r) => r.method === "POST");

describe("a new person", () => {
  it("starts from the account's defaults: type, responsibles, contact slots in field order, custom defaults", async () => {
    const form = await (await ready()).getContractorHumanFormFactory().create({ contentType: "ContractorHuman" });
    expect(form).toBeInstanceOf(ContractorHumanForm);
    expect(form.value).toMatchObject({ contentType: "ContractorHuman", gender: "male", company: null, vip: false });
    expect(String((form.value.type as { id: unknown }).id)).toBe("11");
    expect((form.value.responsibles as ListClass<unknown>).toArray()).toEqual([signedIn]);
    // An address row's type is a record, so it is reduced to a label; the order of the three slots
    // is what matters here.
    expect(
      rows(form).map((row) => [
        row.contentType,
        row.type && (row.type as { id?: unknown }).id ? "address type" : row.type,
      ]),
    ).toEqual([
      ["ContactInfo", "phone"],
      ["ContactInfo", "email"],
      ["Address", "address type"],
    ]);
    expect(form.value).not.toHaveProperty("textDescription");
    expect(isContractorHumanForm(form)).toBe(true);
  });

  it("fails on both name fields while neither is given, and either name clears both", async () => {
    const form = await (await ready()).getContractorHumanFormFactory().create({ contentType: "ContractorHuman" });
    // With both names missing the error stands on each field, so the user sees it at either one.
    expect([messages(form, "firstName"), messages(form, "lastName")]).toEqual([[empty()], [empty()]]);
    form.set("firstName", "Ольга");
    expect([messages(form, "firstName"), messages(form, "lastName")]).toEqual([[], []]);
    // The required mark does not follow the error: both names stay marked after the first name
    // alone has satisfied the rule.
    expect([form.isRequired("firstName"), form.isRequired("lastName"), form.isRequired("middleName")]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("requires a company while its type is a contact person's", async () => {
    const form = await (await ready()).getContractorHumanFormFactory().create({
      contentType: "ContractorHuman",
      lastName: "Иванов",
    });
    expect(form.isRequired("company")).toBe(false);
    // Changing the type is enough to change the rules, because the validator is computed from the
    // form's current type; the same form gains the company rule here and loses it with the next
    // type.
    form.onContractorTypeChange(clientHumanTypes[1]);
    expect([form.isRequired("company"), messages(form, "company")]).toEqual([true, [empty()]]);
    form.onContractorTypeChange(clientHumanTypes[2]);
    expect([form.isRequired("company"), messages(form, "company")]).toEqual([false, []]);
  });

  it("checks a required decimal field by its bounds; empty passes while the field itself is not marked required", async () => {
    const form = await (await ready()).getContractorHumanFormFactory().create({ contentType: "ContractorHuman" });
    const range = intl.formatMessage(LibMessages.constraintNumberPlaceholder, { minValue: 0, maxValue: 100 });
    // Null passes, text that is not a number gives the empty-field message, 150 exceeds the upper
    // bound of 100 and gives the range message, and 12.5 lies within 0 to 100.
    const cases: [unknown, string[]][] = [
      [null, []],
      ["много", [empty()]],
      [150, [range]],
      [12.5, []],
    ];
    for (const [value, expected] of cases) {
      form.set("discountRate", value);
      expect(messages(form, "discountRate")).toEqual(expected);
    }
  });

  it("requires a filled phone row, as the field settings say", async () => {
    const form = await (await ready()).getContractorHumanFormFactory().create({
      contentType: "ContractorHuman",
      lastName: "Иванов",
      discountRate: 1,
    });
    // Phone, e-mail and address slots are all offered, but only the phone is required.
    expect(form.requiredContactInfoTypes).toEqual(["phone"]);
    expect(form.isValid).toBe(false);
    // Last name and discount rate are already given, so filling the phone is the single change
    // that turns the form valid.
    (form.contactInfo!.getFormsByType("phone")[0]!.form as ContactInfoForm).set("value", "+7 900 100-00-00");
    expect(form.isValid).toBe(true);
  });

  it("is created with a phone and an e-mail sending only the filled rows", async () => {
    const form = await (await ready()).getContractorHumanFormFactory().create({
      contentType: "ContractorHuman",
      lastName: "Иванов",
      discountRate: 5,
    });
    (form.contactInfo!.getFormsByType("phone")[0]!.form as ContactInfoForm).set("value", "+7 900 100-00-00");
    (form.contactInfo!.getFormsByType("email")[0]!.form as ContactInfoForm).set("value", "ivanov@example.ru");
    await form.save();
    const [post] = posts();
    expect(post!.path).toBe("/api/v3/contractorHuman");
    // The untouched address slot is left out: saving passes the rows through `filledContactRows`,
    // so two of the three are sent.
    expect((post!.body as { contactInfo: unknown }).contactInfo).toEqual([
      { contentType: "ContactInfo", type: "phone", value: "+7 900 100-00-00" },
      { contentType: "ContactInfo", type: "email", value: "ivanov@example.ru" },
    ]);
    expect(host.current.data.all("ContractorHuman").some((c) => c.lastName === "Иванов")).toBe(true);
  });

  it("keeps a preset's two phones and e-mail, and drops a row of a type it has no field for", async () => {
    const form = await (await ready()).getContractorHumanFormFactory().create({
      contentType: "ContractorHuman",
      contactInfo: List([
        { contentType: "ContactInfo", type: "phone", value: "1" },
        { contentType: "ContactInfo", type: "skype", value: "s" },
        { contentType: "ContactInfo", type: "phone", value: "2" },
        { contentType: "ContactInfo", type: "email", value: "e@x.ru" },
      ]),
    });
    // The default slots come first and take the first preset row of their kind: phone "1", the
    // e-mail, then an empty address. Phone "2" has no slot left and follows them, and the skype
    // row is gone.
    expect(
      rows(form).map((row) => [
        row.type === undefined ? "?" : typeof row.type === "string" ? row.type : "address",
        row.value ?? "",
      ]),
    ).toEqual([
      ["phone", "1"],
      ["email", "e@x.ru"],
      ["address", ""],
      ["phone", "2"],
    ]);
  });
});

describe("a saved or inline client", () => {
  it("keeps a saved client's rows without default slots", async () => {
    const saved = { contentType: "ContractorHuman", id: "21", lastName: "Сохранённый", contactInfo: List() };
    // The value has an id that is not an unsaved mark, so its empty contact list is taken as it
    // is.
    const form = (await ready()).getContractorHumanFormFactory().createForm({ value: saved });
    expect(rows(form)).toEqual([]);
  });

  it("gives a saved client a plain form, a new one a client form, and nothing no form", async () => {
    const factory = await ready();
    // A saved client is only referred to, so it gets the base Form and is valid even without a
    // name.
    const plain = factory.createFormForContactor({ contentType: "ContractorCompany", id: "20" });
    expect(plain!.constructor).toBe(Form);
    expect(plain!.isValid).toBe(true);
    // This id is the mark of an unsaved client, so having an id does not by itself make a value
    // saved.
    expect(factory.createFormForContactor({ contentType: "ContractorCompany", id: "###unknown_id_4" })).toBeInstanceOf(
      ContractorCompanyForm,
    );
    expect(factory.createFormForContactor(null)).toBeUndefined();
    // A value that is neither a person nor a company gets no form either.
    expect(factory.createFormForContactor({ contentType: "Task" })).toBeUndefined();
  });

  it("sends a new company named in a person's reference field inside the person's save", async () => {
    const factory = await ready();
    const form = await factory.getContractorHumanFormFactory().create({
      contentType: "ContractorHuman",
      lastName: "Иванов",
      discountRate: 1,
      contactInfo: List([{ contentType: "ContactInfo", type: "phone", value: "+7 1" }]),
      partner: { contentType: "ContractorCompany", name: "", inn: "7701" },
    });
    // The person's own fields are complete; the partner's empty name alone makes the outer form
    // invalid, since child forms count towards it.
    expect(form.isValid).toBe(false);
    (form.$childForms.get("partner")!.form as ContractorCompanyForm).set("name", "ООО Новая");
    expect(form.isValid).toBe(true);
    await form.save();
    const partner = (posts()[0]!.body as { partner: FormValue }).partner;
    expect(partner).toMatchObject({ contentType: "ContractorCompany", name: "ООО Новая" });
    // The company does not exist yet, so it goes out without an id, and the host creates it from
    // the person's request.
    expect(partner).not.toHaveProperty("id");
    expect(host.current.data.all("ContractorCompany").map((c) => c.name)).toContain("ООО Новая");
  });
});

describe("a new company", () => {
  it("needs a name and its required fields, never gender", async () => {
    const form = await (await ready()).getContractorCompanyFormFactory().create({ contentType: "ContractorCompany" });
    expect(isContractorCompanyForm(form)).toBe(true);
    expect([messages(form, "name"), messages(form, "inn"), form.isRequired("gender")]).toEqual([
      [empty()],
      [empty()],
      false,
    ]);
    // Not required and not in the value either: the company factory refuses a default for gender.
    expect(form.value).not.toHaveProperty("gender");
  });
});

describe("waiting for the client forms' lists", () => {
  it.each([
    ["address types", "/api/v3/contractor/addressTypes"],
    ["person fields", "/api/v3/contractorHuman/extraFields"],
    ["person types", "/api/v3/contractorHuman/types"],
  ])("rejects with the error when the %s cannot be read", async (_, path) => {
    // The fault is set before the factory is built, so the first read of the list already meets
    // it.
    host.current.faults.set(path, { kind: "error", status: 500, errors: [{ type: "ServerError", message: "Сбой" }] });
    // The failed read is logged to the console; catching it keeps the output quiet and lets the
    // text be checked below.
    const errors = catchConsoleErrors();
    const factory = makeFactory();
    const creating = factory.getContractorHumanFormFactory().create({ contentType: "ContractorHuman" });
    await expect(creating).rejects.toMatchObject({ meta: { status: 500 } });
    // Creation rejects at the first failure, so the remaining reads are awaited before the host
    // goes away.
    await settled(factory);
    // Exactly one logged line also shows that the other lists loaded without an error.
    expect(errors()).toEqual([`Loading the list ${path} failed FetchError: HTTP 500 Internal Server Error`]);
  });
});
