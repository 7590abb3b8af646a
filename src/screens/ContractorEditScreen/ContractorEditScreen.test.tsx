/*
 * Drives the client edit modal through its fields and header buttons, then checks what was written
 * to the host's data, which requests went out and where navigation ended. Most cases follow one
 * path: open the modal on an entity, wait for the form that is built asynchronously, type or
 * switch kind, wait for the save button to be enabled, press it and wait for the modal to go. Two
 * cases skip the modal and work on the edit state and on the custom-field store directly. All but
 * the edit state's case rely on the harness and its seed.
 */
import { fireEvent, waitFor } from "@testing-library/react";
import { clientCompanyFields, clientFormsSeed, clientHumanFields } from "../../../test/fixtures/clientForms";
import { deferred } from "../../../test/fixtures/deferred";
import { editScreenHarness } from "../../../test/fixtures/editScreenHarness";
import { editScreensHost, formsHost } from "../../../test/host";
import type { AbstractContractorForm } from "../../forms/contractor";
import type { ContractorExtraFieldsFormStore } from "../../forms/inline";
import { Intl } from "../../i18n";
import { buildFormStore } from "../ExtraFieldsScreen/buildFormStore";
import { ContractorEditScreen } from "./ContractorEditScreen";
import { ContractorEditState } from "./ContractorEditState";
import { Contractor } from "./contractorTabs";

/**
 * Person 30 has both names and no contacts, so the kind-switch tests can expect an exact joined
 * company name. Person 31 has one phone row with its own id, which the phone test expects to find
 * again after saving.
 */
const seed = () => {
  const base = clientFormsSeed();
  return {
    ...base,
    entities: [
      ...base.entities!,
      { contentType: "ContractorHuman", id: 30, lastName: "Орлова", firstName: "Ирина", contactInfo: [] },
      {
        contentType: "ContractorHuman",
        id: 31,
        lastName: "Фомина",
        firstName: "Вера",
        contactInfo: [{ contentType: "ContactInfo", id: "9071", type: "phone", value: "+79160000001", isMain: true }],
      },
    ],
    // The account requires no phone of a person and no tax number of a company here; the
    // client forms' own tests hold those rules.
    lists: {
      ...base.lists,
      "/api/v3/contractorHuman/extraFields": clientHumanFields.filter((f) => f.name !== "phones"),
      "/api/v3/contractorCompany/extraFields": clientCompanyFields.filter((f) => f.name !== "inn"),
    },
  };
};
/**
 * The harness gets a function, so the seed and modules are built when it asks for them and not
 * when this line runs.
 */
const h = editScreenHarness(() => ({ seed: seed(), modules: [formsHost, editScreensHost()] }));
/**
 * Builds the test id of a name row's text box: "lastName" gives "contractor-lastName-input-input".
 * getByTestId throws while the form is still being built, which is why the first use after opening
 * or switching sits inside waitFor.
 */
const input = (view: { getByTestId(id: string): HTMLElement }, field: string) =>
  view.getByTestId(`contractor-${field}-input-input`);

// The entity names the person kind but carries no data, and the company's name field is what
// appears first. The person tab therefore has to be pressed before the last name can be typed.
test("a new client: the company tab first; a person typed there becomes a company and is saved as one", async () => {
  const modal = await h.open(ContractorEditScreen, { entity: () => ({ contentType: "ContractorHuman", id: "" }) });
  await waitFor(() => expect(input(modal.view, "name")).toBeTruthy());
  fireEvent.click(modal.view.getByTestId("contractor-kind-human"));
  await waitFor(() => expect(input(modal.view, "lastName")).toBeTruthy());
  fireEvent.change(input(modal.view, "lastName"), { target: { value: "Ким" } });
  fireEvent.change(input(modal.view, "firstName"), { target: { value: "Анна" } });
  fireEvent.click(modal.view.getByTestId("contractor-kind-company"));
  // The conversion joins the last name and then the first name with a space: "Ким" and "Анна"
  // become "Ким Анна".
  await waitFor(() => expect((input(modal.view, "name") as HTMLInputElement).value).toBe("Ким Анна"));
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  // Drops the requests made while opening, so the search below sees only what the save sends.
  h.host.current.requests.length = 0;
  modal.press("save");
  // The modal leaving the navigation is the sign that saving has finished; the data is read only
  // after that.
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  expect(h.host.current.data.all("ContractorCompany").map((c) => c.name)).toContain("Ким Анна");
  // The signed-in user is its one responsible, sent as a list of links.
  const write = h.host.current.requests.find((r) => r.method === "POST" && r.path === "/api/v3/contractorCompany")!;
  // toEqual compares the whole link, so a responsible sent with further fields, such as a name,
  // would fail here.
  expect((write.body as { responsibles?: unknown }).responsibles).toEqual([{ contentType: "Employee", id: "1" }]);
  // Creating a client also opens its card on top of the screen the modal was opened from.
  expect(h.nav.stackOf("under")?.children.map((c) => c.name)).toEqual(["screen", "contractorCard"]);
});

test("a saved person switched to a company is sent whole in its new shape, not as a bare link", async () => {
  // This person is already saved, so the build sets every converted field on the new form as a
  // change. Without that the request would have no name to match below.
  const modal = await h.open(ContractorEditScreen, { entity: () => ({ contentType: "ContractorHuman", id: 30 }) });
  await waitFor(() => expect((input(modal.view, "lastName") as HTMLInputElement).value).toBe("Орлова"));
  fireEvent.click(modal.view.getByTestId("contractor-kind-company"));
  await waitFor(() => expect((input(modal.view, "name") as HTMLInputElement).value).toBe("Орлова Ирина"));
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  h.host.current.requests.length = 0;
  modal.press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  // Takes the first request that is not a read, whatever its method, since the test is about the
  // body.
  const write = h.host.current.requests.find((r) => r.method !== "GET")!;
  // The id goes out as the string "30" although the modal was opened with the number 30.
  // toMatchObject lets the body hold other converted fields too.
  expect(write.body).toMatchObject({ id: "30", contentType: "ContractorCompany", name: "Орлова Ирина" });
  expect(h.host.current.data.get("ContractorCompany", 30)?.name).toBe("Орлова Ирина");
});

test("a saved person turned into a company takes the person's place in the client's own list", async () => {
  // The client card reads a client of a kind it does not know through this list.
  const person = h.api.getEntity({ contentType: "ContractorHuman", id: 30 });
  // Puts the person into the list by hand, so that there is an entry for the save to replace.
  await h.api.listAppendEntities("/api/v3/contractor/30", [person as never]);
  const kinds = () =>
    h.api
      .getList("/api/v3/contractor/30")
      .items.toArray()
      .map((entity) => (entity as { contentType: string }).contentType);
  // Checks the starting point: without the person in the list, the final check would not show a
  // replacement.
  expect(kinds()).toEqual(["ContractorHuman"]);
  const modal = await h.open(ContractorEditScreen, { entity: () => ({ contentType: "ContractorHuman", id: 30 }) });
  await waitFor(() => expect((input(modal.view, "lastName") as HTMLInputElement).value).toBe("Орлова"));
  fireEvent.click(modal.view.getByTestId("contractor-kind-company"));
  await waitFor(() => expect((input(modal.view, "name") as HTMLInputElement).value).toBe("Орлова Ирина"));
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  modal.press("save");
  // Waits on the list itself, and expects exactly one entry: a company added beside the person
  // would fail as well.
  await waitFor(() => expect(kinds()).toEqual(["ContractorCompany"]));
  expect(h.nav.modals).toHaveLength(0);
});

test("a changed phone of a saved person reaches the account with the new number, its row's id kept", async () => {
  const modal = await h.open(ContractorEditScreen, { entity: () => ({ contentType: "ContractorHuman", id: 31 }) });
  // Looks the box up anew on each call, as a redraw may replace the element. querySelector takes
  // the first match, which is the saved number and not the spare empty row after it.
  const phone = () =>
    modal.view.getByTestId("contact-editor-phone").querySelector("input, textarea") as HTMLInputElement;
  await waitFor(() => expect(phone().value).toBe("+79160000001"));
  fireEvent.change(phone(), { target: { value: "+79160000002" } });
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  modal.press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  // The whole array is compared, so this also shows that the spare empty rows of the card are not
  // saved as contacts.
  expect(h.host.current.data.get("ContractorHuman", 31)?.contactInfo).toEqual([
    { contentType: "ContactInfo", id: "9071", type: "phone", value: "+79160000002", isMain: true },
  ]);
});

// The company is new and has no phones, so the single row counted at the start is the spare one
// the contacts card adds.
test("a phone row: focusing the empty one adds a spare, leaving an empty one removes it", async () => {
  const modal = await h.open(ContractorEditScreen, { entity: () => ({ contentType: "ContractorCompany", id: "" }) });
  await waitFor(() => expect(modal.view.getByTestId("contact-editor-phone")).toBeTruthy());
  const phones = () => modal.view.getByTestId("contact-editor-phone").querySelectorAll("[data-testid='contact-row']");
  expect(phones()).toHaveLength(1);
  // Finds the first row's box again for each event, because the number of rows changes between
  // focus and blur.
  const first = () => phones()[0]!.querySelector("input, textarea")!;
  fireEvent.focus(first());
  await waitFor(() => expect(phones()).toHaveLength(2));
  fireEvent.blur(first());
  await waitFor(() => expect(phones()).toHaveLength(1));
});

test("a build overtaken by a later one for the other tab never replaces the active tab's form", async () => {
  // The test settles these promises itself, so no form can be ready before the tab has been
  // switched.
  const human = deferred<AbstractContractorForm>();
  const company = deferred<AbstractContractorForm>();
  // Holds just what the state reads from a form here: the content type of its value, and get,
  // whose null leaves the title without a type.
  const formOf = (kind: string) =>
    ({ value: { contentType: kind }, get: () => null }) as unknown as AbstractContractorForm;
  // No load function is given, so a build has no saved client to read before it asks a factory for
  // the form.
  const state = new ContractorEditState({ contentType: "ContractorCompany", name: "" }, [], {
    getContractorHumanFormFactory: () => ({ create: () => human.promise }) as never,
    getContractorCompanyFormFactory: () => ({ create: () => company.promise }) as never,
  });
  // Keeps the promise of the first build without awaiting it, so that the tab changes while that
  // build is still under way.
  const first = state.build();
  state.setActiveTab(Contractor.HUMAN);
  human.resolve(formOf("ContractorHuman"));
  company.resolve(formOf("ContractorCompany"));
  await first;
  // setActiveTab starts its build without returning a promise, so awaiting the first one is not
  // enough and the form has to be polled for.
  await waitFor(() => expect(state.form?.value.contentType).toBe("ContractorHuman"));
});

test("a contact person added from a company's list: no kind switch, the person tab, saved with the company and the type", async () => {
  const contactType = { contentType: "ContractorType", id: 12, name: "Контактное лицо", type: "contact" };
  const company = { contentType: "ContractorCompany", id: 20, name: "ООО Ромашка" };
  const modal = await h.open(ContractorEditScreen, {
    // The type given here is what hides the kind switch, since the state shows it only for a
    // client that starts without a type.
    entity: () => ({ contentType: "ContractorHuman", id: "", company, type: contactType }),
  });
  await waitFor(() => expect(input(modal.view, "lastName")).toBeTruthy());
  // queryByTestId returns null for a missing element where getByTestId would throw.
  expect(modal.view.queryByTestId("contractor-kind")).toBeNull();
  expect(modal.view.getByTestId("contractor-company").textContent).toContain("ООО Ромашка");
  fireEvent.change(input(modal.view, "lastName"), { target: { value: "Лебедев" } });
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  modal.press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  const saved = h.host.current.data.all("ContractorHuman").find((c) => c.lastName === "Лебедев")!;
  // Both links are compared by id alone, and as strings: the numbers 20 and 12 come back as "20"
  // and "12".
  expect(saved).toMatchObject({ company: { id: "20" }, type: { id: "12" } });
});

test("a new person given an e-mail (as the mail's contact modal gives it) opens on the person tab with that e-mail and saves it", async () => {
  // The row has no id, as the contact is not saved yet. It reaches the form because the screen
  // copies contactInfo from an unsaved entity into its start value.
  const preset = {
    contentType: "ContractorHuman",
    id: "",
    contactInfo: [{ contentType: "ContactInfo", type: "email", value: "buh@postavka.ru", isMain: true }],
  };
  const modal = await h.open(ContractorEditScreen, { entity: () => preset });
  await waitFor(() => expect(input(modal.view, "lastName")).toBeTruthy());
  const email = modal.view.getByTestId("contact-editor-email").querySelector("input, textarea") as HTMLInputElement;
  expect(email.value).toBe("buh@postavka.ru");
  fireEvent.change(input(modal.view, "lastName"), { target: { value: "Бухгалтерия" } });
  fireEvent.change(input(modal.view, "firstName"), { target: { value: "Поставки" } });
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  modal.press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  const saved = h.host.current.data.all("ContractorHuman").find((c) => c.lastName === "Бухгалтерия");
  // objectContaining allows further fields on the row, such as an id, while the outer array still
  // demands exactly one contact.
  expect(saved?.contactInfo).toEqual([
    expect.objectContaining({ type: "email", value: "buh@postavka.ru", isMain: true }),
  ]);
});

test("a saved client of no type pins no fields, and the form's custom-field block finishes loading", async () => {
  // A block that waited for a type would show its spinner for as long as the form is open.
  const entity = { contentType: "ContractorCompany", id: "31", name: "ООО «Без типа»" };
  // Builds the store without opening the modal, as the loading flag and the pinned fields can be
  // read straight from it.
  const store = buildFormStore(() => entity, h.stores, h.api, h.stores.get(Intl))!;
  await waitFor(() => expect(store.isCompleted).toBe(true));
  // The spread turns the fixed fields into a plain array for the comparison.
  expect([...(store as ContractorExtraFieldsFormStore).fixedFields]).toEqual([]);
});
