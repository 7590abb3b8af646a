/*
 * Tests employee editing on two levels. Most cases open the real screen in a harness with a
 * simulated account, type into the inputs, press save, and then look at the open modals and at
 * what the account now holds. The others build EmployeeForm directly to read entityForSave, or
 * call the helpers for error lines and required contacts. The screen cases wait for the save
 * button to become enabled before pressing it, since loading and saving are asynchronous.
 */
import { fireEvent, waitFor, within } from "@testing-library/react";
import { editScreenHarness } from "../../../test/fixtures/editScreenHarness";
import { editScreensHost } from "../../../test/host";
import { ApiStore } from "../../data/store";
import { DateToDateOnly, getIntl } from "../../i18n";
import { EmployeeEditScreen } from "./EmployeeEditScreen";
import { formValidationErrorType } from "../../forms/validation";
import { EmployeeForm, loginErrorLines, newEmployeeValue, requiredContactTypes } from "./EmployeeForm";

/**
 * Has a login but no phone or messenger, so the phone and messenger rows seen for this employee
 * are the spare ones.
 */
const saved = {
  contentType: "Employee",
  id: 5,
  firstName: "Вера",
  lastName: "Ким",
  birthday: { contentType: "DateOnly", year: 1990, month: 5, day: 1 },
  contactInfo: [{ contentType: "ContactInfo", type: "email", isMain: true, value: "vera@example.ru" }],
};
// As the account sends them: each contact row is a record of its own, with its id.
const withRows = {
  contentType: "Employee",
  id: 6,
  firstName: "Сергей",
  lastName: "Белов",
  contactInfo: [
    { contentType: "ContactInfo", id: "9061", type: "email", isMain: true, value: "belov@example.ru" },
    { contentType: "ContactInfo", id: "9062", type: "phone", value: "+79165550000", comment: "рабочий" },
  ],
};
// Kept by the account with a phone alone, as a colleague added without a login is.
const withoutLogin = {
  contentType: "Employee",
  id: 7,
  firstName: "Елена",
  lastName: "Волкова",
  contactInfo: [{ contentType: "ContactInfo", id: "9051", type: "phone", value: "+79165550000", isMain: true }],
};
const h = editScreenHarness(() => ({
  seed: { entities: [saved, withRows, withoutLogin] },
  modules: [editScreensHost()],
}));
const input = (view: { getByTestId(id: string): HTMLElement }, id: string) => view.getByTestId(`${id}-input-input`);

test("a new employee: one login row and male; saved with the login and names, spare rows left out", async () => {
  const modal = await h.open(EmployeeEditScreen, { entity: () => ({ contentType: "Employee", id: "" }) });
  await waitFor(() => expect(input(modal.view, "employee-login")).toBeTruthy());
  await waitFor(() => expect(modal.view.getByTestId("contact-editor-phone")).toBeTruthy());
  // Save is off while the login and names are empty, and comes on once the login, last name and
  // first name are filled; middle name and position are not needed.
  expect(modal.bar().rightButtons?.[0]?.enabled).toBe(false);
  fireEvent.change(input(modal.view, "employee-login"), { target: { value: "new@example.ru" } });
  fireEvent.change(input(modal.view, "employee-lastName"), { target: { value: "Орлов" } });
  fireEvent.change(input(modal.view, "employee-firstName"), { target: { value: "Илья" } });
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  modal.press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  const created = h.host.current.data.all("Employee").find((e) => e.lastName === "Орлов")!;
  expect(created).toMatchObject({ firstName: "Илья", gender: "male" });
  // The spare phone and messenger rows were on the card but stay out of the save, so the login row
  // stands alone.
  expect(created.contactInfo).toEqual([
    { contentType: "ContactInfo", type: "email", isMain: true, value: "new@example.ru" },
  ]);
  // The toMatchObject check above cannot show that a key is absent, so the untouched birthday is
  // looked for with the in operator.
  expect("birthday" in created).toBe(false);
  // The modal is gone and the employee's card has been pushed onto the stack beneath it.
  expect(h.nav.stackOf("under")?.children.map((c) => c.name)).toEqual(["screen", "employeeCard"]);
});

test("a saved employee: untouched birthday not sent, a removed one sent as null", async () => {
  const intl = await getIntl("ru");
  const api = h.stores.get(ApiStore);
  // The form is built without a screen, so entityForSave can be read after each change.
  const form = new EmployeeForm(
    () => ({ ...saved }),
    api,
    EmployeeForm.validator(intl),
    intl,
    () => ["email"],
  );
  form.set("position", "Юрист");
  // Besides contentType and id, just the changed position is sent; names, contacts and birthday
  // are left out because nobody touched them.
  expect(form.entityForSave).toEqual({ contentType: "Employee", id: 5, position: "Юрист" });
  // Here null marks a removed date, while an absent key means an untouched one.
  form.set("birthday", null);
  expect(form.entityForSave).toMatchObject({ birthday: null });
  // Months count from 0 in Date, so this is 2 January 2000; the form turns it into a DateOnly for
  // sending.
  form.set("birthday", new Date(2000, 0, 2));
  expect(form.entityForSave.birthday).toEqual(DateToDateOnly(new Date(2000, 0, 2)));
  expect(form.entityForSave.birthday).toMatchObject({ contentType: "DateOnly" });
});

test("a new value without an id sends no id and no empty rows", async () => {
  const intl = await getIntl("ru");
  const value = newEmployeeValue({ id: "", lastName: "А", firstName: "Б" });
  const form = new EmployeeForm(
    () => value,
    h.stores.get(ApiStore),
    EmployeeForm.validator(intl),
    intl,
    () => [],
  );
  // A row with nothing typed in it has to be dropped from what is sent.
  form.contactInfo!.addNewContact("phone");
  const sent = form.entityForSave;
  // The key must be missing altogether, which toEqual could not tell from an undefined one.
  expect("id" in sent).toBe(false);
  expect((sent.contactInfo as { toArray(): unknown[] }).toArray()).toEqual([]);
});

test("a save that fails keeps what was typed and one spare row of each kind, however often it is tried", async () => {
  const modal = await h.open(EmployeeEditScreen, { entity: () => ({ contentType: "Employee", id: 5 }) });
  await waitFor(() => expect(modal.view.getByTestId("contact-editor-phone")).toBeTruthy());
  const rows = (kind: string) => within(modal.view.getByTestId(`contact-editor-${kind}`)).getAllByTestId("contact-row");
  // This employee has no such contacts, so the one row of each kind is the spare. An effect adds
  // them after the first draw, hence the wait.
  await waitFor(() => expect([rows("phone").length, rows("messenger").length]).toEqual([1, 1]));
  fireEvent.change(input(modal.view, "employee-firstName"), { target: { value: "Вероника" } });
  // Limited to POST, so the fault hits the saves and not the reading of the same employee.
  h.host.current.faults.set("/api/v3/employee/5", { kind: "error", status: 500 }, { method: "POST" });
  const posts = () => h.host.current.requests.filter((r) => r.method === "POST" && r.path === "/api/v3/employee/5");
  // Two tries in a row, because a card that added a spare each time it was drawn again would show
  // it in the row counts below.
  for (const tries of [1, 2]) {
    await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
    modal.press("save");
    // One more post per press; the button coming back afterwards shows that the failed save is
    // over.
    await waitFor(() => expect(posts()).toHaveLength(tries));
    await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  }
  expect(h.nav.modals).toHaveLength(1);
  expect((input(modal.view, "employee-firstName") as HTMLInputElement).value).toBe("Вероника");
  expect([rows("phone").length, rows("messenger").length]).toEqual([1, 1]);
  h.host.current.faults.clear();
});

test.each([
  ["a code of the account's", [{ type: "Conflict", message: "email_in_use" }], ["Почта уже используется"]],
  [
    "the account's own words",
    [{ type: "BadRequest", message: "Адрес запрещён политикой компании " }],
    ["Адрес запрещён политикой компании"],
  ],
  ["the client's own check", [{ type: formValidationErrorType, message: "Обязательно к заполнению" }], []],
  [
    "a code twice and other words",
    [
      { type: "Conflict", message: "email_wrong_format" },
      { type: "Conflict", message: "email_wrong_format" },
      { type: "BadRequest", message: "Домен не принимает почту" },
    ],
    ["Некорректный формат почты", "Домен не принимает почту"],
  ],
])("the login e-mail's lines for %s", async (_, errors, lines) => {
  // Known codes become translated text, and the account's own words are shown trimmed. The
  // client's own check gives no line. In the last case three errors make two lines, as the
  // repeated code is shown once.
  expect(loginErrorLines(errors, await getIntl("ru"))).toEqual(lines);
});

test("a new employee whose login the account refuses in its own words says so under the login, and the next try saves", async () => {
  const modal = await h.open(EmployeeEditScreen, { entity: () => ({ contentType: "Employee", id: "" }) });
  await waitFor(() => expect(input(modal.view, "employee-login")).toBeTruthy());
  fireEvent.change(input(modal.view, "employee-login"), { target: { value: "guest@example.ru" } });
  fireEvent.change(input(modal.view, "employee-lastName"), { target: { value: "Гостев" } });
  fireEvent.change(input(modal.view, "employee-firstName"), { target: { value: "Пётр" } });
  const refusal = "Адреса этого домена компания не принимает";
  // The error points at contactInfo.0.value, the value of the first contact row, which for a new
  // employee is the login; so the text belongs under that input. With times set to 1, the next
  // POST goes through.
  h.host.current.faults.set(
    "/api/v3/employee",
    { kind: "error", status: 400, errors: [{ type: "BadRequest", message: refusal, field: "contactInfo.0.value" }] },
    { method: "POST", times: 1 },
  );
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  modal.press("save");
  await waitFor(() => expect(modal.view.getByTestId("login-error").textContent).toBe(refusal));
  expect(h.nav.modals).toHaveLength(1);
  expect((input(modal.view, "employee-login") as HTMLInputElement).value).toBe("guest@example.ru");
  // A refusal must not keep the button disabled: the same input is sent again without a change.
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  modal.press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  // One match shows that the refused try left no second record behind.
  expect(h.host.current.data.all("Employee").filter((e) => e.lastName === "Гостев")).toHaveLength(1);
});

test("a changed contact row of a saved employee reaches the account with what was typed, its id kept", async () => {
  const modal = await h.open(EmployeeEditScreen, { entity: () => ({ contentType: "Employee", id: 6 }) });
  await waitFor(() => expect((input(modal.view, "employee-login") as HTMLInputElement).value).toBe("belov@example.ru"));
  fireEvent.change(input(modal.view, "employee-login"), { target: { value: "s.belov@example.ru" } });
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  modal.press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  // Both rows have to survive in full: the changed login keeps its id and main mark, the untouched
  // phone its id and comment.
  expect(h.host.current.data.get("Employee", "6")?.contactInfo).toEqual([
    { contentType: "ContactInfo", id: "9061", type: "email", isMain: true, value: "s.belov@example.ru" },
    { contentType: "ContactInfo", id: "9062", type: "phone", value: "+79165550000", comment: "рабочий" },
  ]);
});

test("a saved employee without a login e-mail shows no login row and still saves what was changed", async () => {
  const modal = await h.open(EmployeeEditScreen, { entity: () => ({ contentType: "Employee", id: 7 }) });
  await waitFor(() => expect((input(modal.view, "employee-firstName") as HTMLInputElement).value).toBe("Елена"));
  // With no main e-mail in the contacts the login row is not drawn, and its absence must not block
  // the save that follows.
  expect(modal.view.queryByTestId("employee-login-input-input")).toBeNull();
  fireEvent.change(input(modal.view, "employee-firstName"), { target: { value: "Елена Викторовна" } });
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  modal.press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  expect(h.host.current.data.get("Employee", "7")).toMatchObject({ firstName: "Елена Викторовна" });
});

// Being new or already having a main e-mail makes the login required. An e-mail with isMain false
// does not count, so a saved employee without a login can still be saved.
test.each<[string, Record<string, unknown>, boolean, readonly string[]]>([
  ["a new employee", { contactInfo: [] }, true, ["email"]],
  ["a saved one with a login", { contactInfo: [{ type: "email", isMain: true, value: "a@b.ru" }] }, false, ["email"]],
  [
    "a saved one with a second e-mail only",
    { contactInfo: [{ type: "email", isMain: false, value: "a@b.ru" }] },
    false,
    [],
  ],
  ["a saved one without contacts", {}, false, []],
])("the login e-mail is required of %s: %j", (_, value, isNew, required) => {
  expect(requiredContactTypes(value, isNew)).toEqual(required);
});
