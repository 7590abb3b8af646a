/*
 * Drives the task create-and-edit modal from opening to closing against a host double. The tests
 * open the screen through the shared harness `h`, act on elements found by test id or on the
 * modal's Save button, and then check the host's data, its recorded requests or the navigation
 * state. The form arrives asynchronously, so a test waits for an input to exist before it types.
 * An entity with an empty id opens a new task, and id "77" opens the saved one from the seed.
 */
import { act, cleanup, fireEvent, waitFor } from "@testing-library/react";
import { clientFormsSeed } from "../../../test/fixtures/clientForms";
import { editScreenHarness } from "../../../test/fixtures/editScreenHarness";
import { formsHost } from "../../../test/host";
import { device } from "../../platform/device";
import { Alert } from "../../platform/alert";
import type { EntityLike } from "../../components/stores";
import { TaskEditScreen } from "./TaskEditScreen";

/**
 * Ids run from a0 to a22, so they can't collide with the numeric ids used for other people here.
 * The array's order matters: the participants test expects the auditors back in exactly this
 * order.
 */
const auditors = Array.from({ length: 23 }, (_, i) => ({
  contentType: "Employee",
  id: `a${i}`,
  firstName: "Аудитор",
  lastName: String(i),
}));

/**
 * Extends the shared fixture with the saved task 77 and the lists its form reads. The auditors
 * appear twice: as full records among the entities, and as bare contentType and id pairs in the
 * task's auditors list. The base is spread first, so an entry here wins over a base entry with the
 * same key.
 */
const seed = () => {
  const base = clientFormsSeed();
  return {
    ...base,
    entities: [
      ...base.entities!,
      ...auditors,
      { contentType: "Task", id: "77", name: "Старая", responsible: { contentType: "Employee", id: "1" } },
    ],
    lists: {
      ...base.lists,
      "/api/v3/task/templates": [],
      "/api/v3/task/77/auditors": auditors.map(({ contentType, id }) => ({ contentType, id })),
      "/api/v3/task/77/executors": [],
      "/api/v3/project/extraFields": [],
    },
  };
};

/**
 * The seed goes in as a factory, so each call builds new entity and list containers. The auditor
 * records inside are the module's own objects and are shared between calls, so tests must not
 * change them.
 */
const h = editScreenHarness(() => ({ seed: seed(), modules: [formsHost] }));
/**
 * Looks the input up afresh on each call, so a check sees the element now on screen and not one
 * kept from before a redraw. getByTestId throws while the form is still loading, and that is what
 * makes a surrounding waitFor try again.
 */
const nameInput = (view: { getByTestId(id: string): HTMLElement }) => view.getByTestId("task-name-input-input");

// The screen goes first: the platform's switch back must not redraw it outside a test.
afterEach(() => {
  cleanup();
  device.setOS("android");
});

test("a new task: «Поставить», the task saved whole, its card opened under the modal, then the modal closed", async () => {
  device.setOS("ios");
  const callback = vi.fn();
  const modal = await h.open(TaskEditScreen, { entity: () => ({ contentType: "Task", id: "" }), callback });
  // Save shows at once, disabled until the form is ready.
  expect(modal.bar().rightButtons?.[0]).toMatchObject({ id: "save", text: "Поставить", enabled: false });
  expect(modal.bar().title?.text).toBe("Задача");
  // nobody but the responsible: the card shows that one row with its pin
  await waitFor(() => expect(modal.view.getByTestId("task-responsible")).toBeTruthy());
  // The card is already drawn at this point, yet Save is still off; typing the name below is what
  // turns it on.
  expect(modal.bar().rightButtons?.[0]?.enabled).toBe(false);
  fireEvent.change(nameInput(modal.view), { target: { value: "Заказать бумагу" } });
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  modal.press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  // A new task gets its id during the save, so the stored record is found by its name. The
  // callback is then expected to carry that id as a string.
  const saved = h.host.current.data.all("Task").find((t) => t.name === "Заказать бумагу");
  expect(saved).toMatchObject({ responsible: { id: "1" } });
  expect(callback).toHaveBeenCalledWith(expect.objectContaining({ contentType: "Task", id: String(saved!.id) }));
  // The stack under the modal keeps its first screen and gains the card on top. Editing a saved
  // task leaves it with one child, as the later test checks.
  expect(h.nav.stackOf("under")?.children.map((c) => c.name)).toEqual(["screen", "taskCard"]);
  expect(h.events).toContain("create/Task/null");
});

test("the form is built once per opening: a new signed-in user leaves what was typed", async () => {
  const modal = await h.open(TaskEditScreen, { entity: () => ({ contentType: "Task", id: "" }) });
  await waitFor(() => expect(nameInput(modal.view)).toBeTruthy());
  fireEvent.change(nameInput(modal.view), { target: { value: "Не потерять" } });
  act(() => h.setUser({ contentType: "Employee", id: "2", firstName: "Борис", lastName: "Смирнов" }));
  // An empty async act lets pending promises and effects settle. Without it the check could pass
  // before a rebuilt form had the chance to wipe the input.
  await act(async () => undefined);
  expect((nameInput(modal.view) as HTMLInputElement).value).toBe("Не потерять");
});

test("a save that breaks off without an answer says to check the connection and keeps the modal", async () => {
  const dropDown = vi.spyOn(Alert, "dropDown").mockImplementation(() => undefined);
  // The pattern ends after "task", with an optional slash, and is limited to POST, so the reads
  // that prepare the form still get through and just the creating request is dropped.
  h.host.current.faults.set(/^\/api\/v3\/task\/?$/, { kind: "drop" }, { method: "POST" });
  const modal = await h.open(TaskEditScreen, { entity: () => ({ contentType: "Task", id: "" }) });
  await waitFor(() => expect(nameInput(modal.view)).toBeTruthy());
  fireEvent.change(nameInput(modal.view), { target: { value: "Упадёт" } });
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  modal.press("save");
  await waitFor(() =>
    expect(dropDown).toHaveBeenCalledWith("error", "Ошибка", "Проверьте интернет соединение и повторите попытку"),
  );
  // The failure must cost the user nothing: the modal is still open and the typed name is still
  // there for another try.
  expect(h.nav.modals).toHaveLength(1);
  expect((nameInput(modal.view) as HTMLInputElement).value).toBe("Упадёт");
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.component).toBeUndefined());
});

test("a save refused for the description shows the reason under it and keeps the modal", async () => {
  // The host names the refused field "statement", and the reason is expected under the description
  // editor. With times: 1 the fault is used up by the first save.
  h.host.current.faults.set(
    /^\/api\/v3\/task\/77\/?$/,
    {
      kind: "error",
      status: 400,
      errors: [{ type: "ValidationError", message: "Описание слишком длинное", field: "statement" }],
    },
    { method: "POST", times: 1 },
  );
  const modal = await h.open(TaskEditScreen, { entity: () => ({ contentType: "Task", id: "77" }) });
  await waitFor(() => expect(nameInput(modal.view)).toBeTruthy(), { timeout: 5_000 });
  fireEvent.change(nameInput(modal.view), { target: { value: "Новое имя" } });
  modal.press("save");
  // The search starts from the editor's parent, so the error line is found beside the editor,
  // while toEqual on the whole array demands exactly one line there.
  const description = await waitFor(() => modal.view.getByTestId("edit-description").parentElement!);
  await waitFor(() =>
    expect([...description.querySelectorAll("[data-testid='editor-error']")].map((line) => line.textContent)).toEqual([
      "Описание слишком длинное",
    ]),
  );
  expect(h.nav.modals).toHaveLength(1);
  expect((nameInput(modal.view) as HTMLInputElement).value).toBe("Новое имя");
});

test("editing a saved task sends the changed name only and just closes", async () => {
  device.setOS("ios");
  const modal = await h.open(TaskEditScreen, { entity: () => ({ contentType: "Task", id: "77" }) });
  // The saved task is read from the host double first; a loaded machine takes over a second.
  expect(modal.bar().rightButtons?.[0]).toMatchObject({ text: "Сохранить", enabled: false });
  await waitFor(() => expect(nameInput(modal.view)).toBeTruthy(), { timeout: 5_000 });
  fireEvent.change(nameInput(modal.view), { target: { value: "Новое имя" } });
  // Emptied in place, so the host goes on recording into the same array. The requests made while
  // loading are gone, and the first one that isn't a GET is the save.
  h.host.current.requests.length = 0;
  modal.press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  const write = h.host.current.requests.find((r) => r.method !== "GET")!;
  // toEqual allows no extra keys: contentType and id say which task it is, and name is the one
  // changed field. An unchanged responsible sent along would fail here.
  expect(write.body).toEqual({ contentType: "Task", id: "77", name: "Новое имя" });
  expect(h.nav.stackOf("under")?.children).toHaveLength(1);
});

test("the participants modal of a saved task gets every auditor, all pages of them", async () => {
  const modal = await h.open(TaskEditScreen, { entity: () => ({ contentType: "Task", id: "77" }) });
  await waitFor(() => expect(modal.view.getByTestId("task-add-people")).toBeTruthy());
  fireEvent.click(modal.view.getByTestId("task-add-people"));
  await waitFor(() => expect(h.nav.modals).toHaveLength(2));
  // Index 0 is the edit modal and index 1 the participants modal opened over it. Its people arrive
  // as getters in passProps, hence the call to auditors() below.
  const props = (h.nav.modals[1] as { children: Array<{ passProps?: unknown }> }).children[0]!.passProps as {
    auditors(): EntityLike[];
    responsibleEndpoint: string;
  };
  // Compares all 23 ids in order, so a list cut off after a first page fails.
  expect(props.auditors().map((a) => a.id)).toEqual(auditors.map((a) => a.id));
  expect(props.responsibleEndpoint).toBe("/api/v3/task/77/delegationTargets");
});

test("a new approval task: one required item, text turns attach into add, the second item is numbered, saved with both", async () => {
  const modal = await h.open(TaskEditScreen, {
    entity: () => ({ contentType: "Task", id: "", isNegotiation: true }),
  });
  await waitFor(() => expect(modal.view.getAllByTestId("negotiation-item")).toHaveLength(1));
  // The first item has no number; the asterisk after its label marks it as required.
  expect(modal.view.getByTestId("negotiation-text-label").textContent).toBe("Материалы для согласования *");
  expect(modal.view.getByTestId("negotiation-text-button")).toBeTruthy();
  // Text has to come before the click: the button of an empty item attaches a file, and it adds an
  // item once the last one is filled.
  fireEvent.change(modal.view.getByTestId("negotiation-text-input"), { target: { value: "Договор" } });
  fireEvent.click(modal.view.getByTestId("negotiation-text-button"));
  await waitFor(() => expect(modal.view.getAllByTestId("negotiation-item")).toHaveLength(2));
  const labels = modal.view.getAllByTestId("negotiation-text-label").map((l) => l.textContent);
  // Index 1 is shown as 2, and the missing asterisk shows that later items are optional.
  expect(labels[1]).toBe("Материалы для согласования 2");
  // Both items share one test id, so the second input is picked by position from a fresh query.
  fireEvent.change(modal.view.getAllByTestId("negotiation-text-input")[1]!, { target: { value: "Смета" } });
  fireEvent.change(nameInput(modal.view), { target: { value: "Согласовать" } });
  await waitFor(() => expect(modal.bar().rightButtons?.[0]?.enabled).toBe(true));
  modal.press("save");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  const saved = h.host.current.data.all("Task").find((t) => t.name === "Согласовать")!;
  // An item's text sits in its first version, so both are read from there; the comparison also
  // fixes the order in which the items are saved.
  const texts = (saved.negotiationItems as Array<{ versions: Array<{ text: string }> }>).map(
    (i) => i.versions[0]!.text,
  );
  expect(texts).toEqual(["Договор", "Смета"]);
});
