/*
 * Checks which form the factory picks for a value, what a new employee starts with, how that
 * employee is validated, and what reaches the server when it is saved inside an owner form.
 * Helpers build a factory over a test store and a person who is valid by default, so each case
 * changes only the field it is about. The last group saves a small task form and reads the
 * requests and records kept by the test host.
 */
import { formsSeed } from "../../../test/fixtures/forms";
import { formsHost, useHostStore } from "../../../test/host";
import { List } from "../../api/list";
import { getIntl, type Intl } from "../../i18n";
import { EmployeeMessages } from "../../i18n/messages";
import { fieldSetting } from "../../../test/fixtures/forms";
import { AbstractModalForm, AbstractModalFormCollection } from "../modal";
import { Form, type FormValue } from "../model";
import { EmployeeForm, EmployeeFormFactory, GroupForm } from "./index";

let intl: Intl;
beforeAll(async () => {
  intl = await getIntl("ru");
});

const { host, makeStore } = useHostStore(() => ({ seed: formsSeed(), modules: [formsHost] }));

/**
 * Stands in for the custom fields store, of which the forms read only originalItems; the cast lets
 * a case give just the descriptor properties it needs.
 */
const fields = (...descriptors: FormValue[]) => ({ originalItems: descriptors as never[] });
/**
 * Each call makes a new factory over a store of its own, with no custom fields unless the case
 * passes some.
 */
const factoryWith = (meta = fields()) => new EmployeeFormFactory(makeStore(), intl, meta);

/**
 * Valid as it stands: both names and one filled e-mail row. The phone row holds only blanks, so it
 * shows whether unfilled rows are dropped on saving. Properties in extra are spread last and
 * replace these.
 */
const newEmployee = (extra: FormValue = {}): FormValue => ({
  contentType: "Employee",
  id: "###unknown_id_1",
  lastName: "Орлова",
  firstName: "Ирина",
  contactInfo: List([
    { contentType: "ContactInfo", type: "email", value: "irina@example.ru" },
    { contentType: "ContactInfo", type: "phone", value: "  " },
  ]),
  ...extra,
});

describe("EmployeeFormFactory", () => {
  it("gives a saved employee a plain form, a department a group form and a new person an employee form", () => {
    const list = List<unknown>([
      { contentType: "Employee", id: "1" },
      { contentType: "Department", id: "4" },
      newEmployee(),
    ]);
    const collection = factoryWith().create(list) as AbstractModalFormCollection;
    expect(collection).toBeInstanceOf(AbstractModalFormCollection);
    const forms = collection.map((entry) => entry.form).toArray();
    // Compared by exact class, since an instance check would also accept a subclass of Form.
    expect(forms[0]!.constructor).toBe(Form);
    expect(forms[1]).toBeInstanceOf(GroupForm);
    expect(forms[2]).toBeInstanceOf(EmployeeForm);
    expect(factoryWith().create(null)).toBeUndefined();
  });

  it("starts a new employee with an empty password and the custom fields' defaults under the given fields", () => {
    // The default is true and the record later says false, so the result shows which of the two
    // wins. The system field must add nothing, although its descriptor is in the same list.
    const bool = { contentType: "BoolField", name: "remote", defaultValue: true, isSystem: false };
    const system = { contentType: "StringField", name: "position", isSystem: true };
    const before = factoryWith().createEmployeeForm({ contentType: "Employee", lastName: "Орлова" });
    expect(before.value).toMatchObject({ password: "", lastName: "Орлова" });
    expect(before.value).not.toHaveProperty("remote");
    const after = factoryWith(fields(bool, system)).createEmployeeForm({ contentType: "Employee", remote: false });
    expect(after.value).toMatchObject({ password: "", remote: false });
    expect(after.value).not.toHaveProperty("position");
  });

  it("installs a custom submit handler on a new employee's form", async () => {
    const handler = vi.fn();
    // Without an id the person counts as new and gets an EmployeeForm. With a saved id the factory
    // would return a plain Form and the handler would not be installed.
    const form = factoryWith().create(newEmployee({ id: undefined }), handler) as EmployeeForm;
    await form.save();
    expect(handler).toHaveBeenCalledWith(expect.objectContaining({ lastName: "Орлова" }));
  });
});

describe("EmployeeForm validation", () => {
  const mismatch = () => intl.formatMessage(EmployeeMessages.passwordsNotMatch);

  // The last column holds one entry per expected error, not the text itself: the table is
  // evaluated while tests are collected, before beforeAll has loaded intl. The message is
  // therefore looked up inside the test through mismatch.
  it.each([
    ["an empty password, any confirmation", "", "abc", []],
    ["a password and its confirmation with a trailing blank", "secret", "secret ", []],
    ["a password and an empty confirmation", "secret", "", ["mismatch"]],
    ["a password and another confirmation", "secret", "secrets", ["mismatch"]],
  ])("%s", (_, password, confirmation, expected) => {
    const form = factoryWith().createEmployeeForm(newEmployee({ password })) as EmployeeForm;
    form.setPasswordConfirmation(confirmation);
    // A field without errors may have no key in the result, which is read here as an empty list.
    const messages = form.validationResult.password?.toArray().map((error) => error.message) ?? [];
    expect(messages).toEqual(expected.map(mismatch));
  });

  it("needs both names and a filled e-mail row", () => {
    const form = factoryWith().createEmployeeForm(
      newEmployee({ lastName: "", contactInfo: List([{ contentType: "ContactInfo", type: "email" }]) }),
    ) as EmployeeForm;
    // Only the name shows up among the form's own results. The missing e-mail is reported by the
    // contactInfo child, which is why both isValid flags are checked next.
    expect(Object.keys(form.validationResult)).toEqual(["lastName"]);
    expect([form.isValid, form.contactInfo!.isValid]).toEqual([false, false]);
    form.set("lastName", "Орлова");
    // The name is now filled, but the empty e-mail row alone still holds the form back.
    expect(form.isValid).toBe(false);
    (form.contactInfo!.get(0)!.form as Form).set("value", "irina@example.ru");
    expect(form.isValid).toBe(true);
  });

  it("requires a custom field marked required only when the create form offers it", () => {
    // Both fields are marked required and differ in name and visibility setting, so the setting
    // alone decides the outcome. The name middleName has no descriptor at all and covers a field
    // without any rule.
    const offered = {
      contentType: "StringField",
      name: "tabNumber",
      isRequired: true,
      settings: [fieldSetting("add_form_visibility", true)],
    };
    const hidden = { ...offered, name: "badge", settings: [fieldSetting("add_form_visibility", false)] };
    const form = factoryWith(fields(offered, hidden)).createEmployeeForm(newEmployee()) as EmployeeForm;
    expect([form.isRequired("tabNumber"), form.isRequired("badge"), form.isRequired("middleName")]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("saves a new person without the mark id and with only the filled contact row", () => {
    const form = factoryWith().createEmployeeForm(newEmployee({ password: "secret" })) as EmployeeForm;
    form.setPasswordConfirmation("secret");
    // The confirmation was set on the form, not in its value, so it must not turn up in the
    // record.
    const record = form.getValueForSave(form.value);
    expect(record).not.toHaveProperty("id");
    expect(record).not.toHaveProperty("passwordConfirmation");
    expect((record.contactInfo as List<unknown>).toArray()).toEqual([
      { contentType: "ContactInfo", type: "email", value: "irina@example.ru" },
    ]);
  });
});

describe("a new employee inside another form", () => {
  // The smallest owner that can hold employees: its auditors field gets whatever child form the
  // factory creates for the value, here a collection with one form per person.
  class TaskForm extends AbstractModalForm {
    constructor(value: FormValue, factory: EmployeeFormFactory) {
      super(() => value, factory.apiStore);
      this.form("auditors", (auditors) => factory.create(auditors));
    }
  }

  it("is created with the task, which refers to it", async () => {
    const factory = factoryWith();
    const form = new TaskForm(
      {
        contentType: "Task",
        name: "Ввести в должность",
        auditors: List([{ contentType: "Employee", id: "1" }, newEmployee({ password: "" })]),
      },
      factory,
    );
    // The empty password does not block saving, as the confirmation rule lets it pass.
    expect(form.isValid).toBe(true);
    await form.save();
    const post = host.current.requests.find((r) => r.method === "POST" && r.path === "/api/v3/task")!;
    // The saved auditor goes out as a bare reference. The new one goes out in full, without the
    // placeholder id and the blank phone row, but with its empty password.
    expect((post.body as { auditors: unknown[] }).auditors).toEqual([
      { contentType: "Employee", id: "1" },
      {
        contentType: "Employee",
        lastName: "Орлова",
        firstName: "Ирина",
        password: "",
        contactInfo: [{ contentType: "ContactInfo", type: "email", value: "irina@example.ru" }],
      },
    ]);
    const created = host.current.data.all("Employee").find((e) => e.lastName === "Орлова")!;
    const task = host.current.data.all("Task").find((t) => t.name === "Ввести в должность")!;
    // Ids are compared as text, so a number and a string with the same digits count as equal. The
    // second one must be that of the employee created by this save.
    expect((task.auditors as { id: unknown }[]).map((link) => String(link.id))).toEqual(["1", String(created.id)]);
  });

  it("keeps the owner from saving while the new person has no e-mail", async () => {
    const form = new TaskForm(
      { contentType: "Task", name: "Т", auditors: List([newEmployee({ contactInfo: List() })]) },
      factoryWith(),
    );
    // Saving an invalid owner must turn its errors on and send nothing, so no task is created
    // without its auditor.
    await form.save();
    expect([form.isValid, form.isErrorShown]).toEqual([false, true]);
    expect(host.current.requests.filter((r) => r.method === "POST")).toEqual([]);
  });
});
