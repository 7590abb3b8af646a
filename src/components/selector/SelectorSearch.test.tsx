/*
 * Drives the selector screen through its search box against the test host: typing a query, picking
 * a found entity, and making a new one through onAddNewElement. One framework harness serves the
 * whole file, while the beforeEach rebuilds the navigation before each test as a root stack under
 * a modal that holds the selector. A test renders the screen with open(), waits until both seeded
 * employees are listed, and only then types or presses. Results are read from the callbacks, the
 * host's request log and the harness's list of modals.
 */
import { fireEvent, waitFor } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { formsHost, hostChain, useHost } from "../../../test/host";
import { List } from "../../api/list";
import { Alert } from "../../platform/alert";
import { selectorSearchSource } from "../../screens/registry/selectorSearch";
import type { EntityLike } from "../stores";
import { SelectorScreen } from "./SelectorScreen";
import type { SelectorSettings } from "./SelectorStore";

/**
 * The text "вер" occurs in only one of the two names, so typing it must narrow the list from two
 * items to one.
 */
const employees = [
  { contentType: "Employee", id: 2, uid: "u2", firstName: "Борис", lastName: "Смирнов", name: "Смирнов Борис" },
  { contentType: "Employee", id: 3, uid: "u3", firstName: "Вера", lastName: "Козлова", name: "Козлова Вера" },
];
const host = useHost(() => ({ seed: employees, modules: [formsHost] }));
const h = await frameworkHarness();
const ID = "sel";
/**
 * The search source is a static of SelectorScreen, so a change outlives the test that made it; the
 * old value is kept here and put back after each test.
 */
const previous = SelectorScreen.searchSource;

beforeEach(async () => {
  SelectorScreen.searchSource = selectorSearchSource;
  // The host is passed as a getter, so the chain can look up host.current when it needs it instead
  // of holding on to one host.
  h.api.setTransport(hostChain(() => host.current));
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "under", name: "screen" } }] } });
  // The id given here is the componentId that open() passes, which ties the rendered screen to
  // this modal. Tests tell a finished choice by h.nav.modals falling from 1 to 0.
  await h.nav.showModal({ stack: { children: [{ component: { id: ID, name: "selector" } }] } });
  h.nav.setMounted(ID, true);
});
afterEach(() => void (SelectorScreen.searchSource = previous));

/**
 * Index 0 is the first search made and at(-1) the latest.
 */
const reads = () => host.current.requests.filter((r) => r.path === "/api/v3/autocomplete").map((r) => r.query ?? {});

/**
 * A null value in the settings makes a single choice; a List, even an empty one, makes a multiple
 * choice, because SelectorStore.isMulti asks only whether the value is a list.
 */
function open(settings: SelectorSettings, callbacks: Record<string, unknown> = {}) {
  return h.render(<SelectorScreen componentId={ID} title="Выбор" settings={() => settings} {...callbacks} />);
}

test("an endpoint is searched at once with an empty query; typing narrows; the picked value leaves the query", async () => {
  const onMultiChange = vi.fn();
  const view = open({ value: List<EntityLike>([]), list: "/api/v3/employee" }, { onMultiChange });
  await waitFor(() => expect(view.getAllByTestId(/^selector-item-/)).toHaveLength(2));
  expect(reads()[0]).toMatchObject({ endpoint: "/api/v3/employee", querySearch: "" });
  expect(view.queryByTestId("selector-add")).toBeNull();
  fireEvent.change(view.getByTestId("selector-search-input"), { target: { value: " вер " } });
  await waitFor(() => expect(view.getAllByTestId(/^selector-item-/)).toHaveLength(1));
  // The blanks around the text are cut before the request: " вер " goes out as "вер".
  expect(reads().at(-1)).toMatchObject({ querySearch: "вер" });
  fireEvent.click(view.getByTestId("selector-item-Employee/3"));
  // In multi mode a pick only becomes a chip; SelectorStore hands the selection on in save(), not
  // in toggle().
  await waitFor(() =>
    expect(view.getAllByTestId("selector-chip").map((c) => c.textContent)).toEqual(["Козлова Вера,"]),
  );
  expect((view.getByTestId("selector-search-input") as HTMLInputElement).value).toBe("");
});

test("with onAddNewElement the add button shows for a query and picks what the caller made of it", async () => {
  const onChange = vi.fn();
  const made = { contentType: "Employee", id: 9, uid: "u9", firstName: "Новый", lastName: "Человек" };
  const onAddNewElement = vi.fn(async () => made);
  const view = open({ value: null, list: "/api/v3/employee", onAddNewElement }, { onChange });
  await waitFor(() => expect(view.getAllByTestId(/^selector-item-/)).toHaveLength(2));
  // The list has loaded but the query is still empty, so the button is absent even though
  // onAddNewElement is set.
  expect(view.queryByTestId("selector-add")).toBeNull();
  fireEvent.change(view.getByTestId("selector-search-input"), { target: { value: "Новый" } });
  fireEvent.click(await view.findByTestId("selector-add"));
  // The caller's entity is handed on, not the typed text, and a single choice then closes the
  // modal.
  await waitFor(() => expect(onChange).toHaveBeenCalledWith(made));
  expect(onAddNewElement).toHaveBeenCalledWith("Новый");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
});

test("a query of blanks offers no add, and the blanks around a name are not made part of it", async () => {
  const made = { contentType: "Employee", id: 9, uid: "u9", firstName: "Новый", lastName: "Человек" };
  const onAddNewElement = vi.fn(async () => made);
  const view = open(
    { value: List<EntityLike>([]), list: "/api/v3/employee", onAddNewElement },
    { onMultiChange: vi.fn() },
  );
  await waitFor(() => expect(view.getAllByTestId(/^selector-item-/)).toHaveLength(2));
  fireEvent.change(view.getByTestId("selector-search-input"), { target: { value: "   " } });
  // Waiting until the input holds the blanks shows that the change was taken in; without it the
  // check for no button could pass on the state before typing.
  await waitFor(() => expect((view.getByTestId("selector-search-input") as HTMLInputElement).value).toBe("   "));
  expect(view.queryByTestId("selector-add")).toBeNull();
  fireEvent.change(view.getByTestId("selector-search-input"), { target: { value: "  Новый " } });
  fireEvent.click(await view.findByTestId("selector-add"));
  await waitFor(() => expect(onAddNewElement).toHaveBeenCalledWith("Новый"));
});

// The 500 has known words, while the dropped connection is only required to give a message with
// some visible character in it.
test.each([
  ["refused", { kind: "error", status: 500 }, "Injected 500"],
  ["cut off", { kind: "drop" }, expect.stringMatching(/\S/)],
] as const)(
  "an add the server %s is told in an alert, picks nothing and can be tried again",
  async (_, fault, words) => {
    const alert = vi.spyOn(Alert, "alert").mockImplementation(() => {});
    const onChange = vi.fn();
    // Just the first POST fails, so the second press below reaches a server that answers. Limiting
    // the fault to POST leaves other methods on this path alone.
    host.current.faults.set("/api/v3/employee", fault, { method: "POST", times: 1 });
    const onAddNewElement = (name: string) =>
      h.api.update({ contentType: "Employee", uid: "u9", firstName: name, lastName: "Человек" } as never, {
        endpoint: "/api/v3/employee",
      }) as Promise<EntityLike | undefined>;
    const view = open({ value: null, list: "/api/v3/employee", onAddNewElement }, { onChange });
    await waitFor(() => expect(view.getAllByTestId(/^selector-item-/)).toHaveLength(2));
    fireEvent.change(view.getByTestId("selector-search-input"), { target: { value: "Новый" } });
    fireEvent.click(await view.findByTestId("selector-add"));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(["Ошибка", words]);
    expect(onChange).not.toHaveBeenCalled();
    expect(h.nav.modals).toHaveLength(1);
    // The query has to survive the failure, since the second press sends the same name without any
    // retyping.
    expect((view.getByTestId("selector-search-input") as HTMLInputElement).value).toBe("Новый");
    // The same add again, the server answering this time.
    fireEvent.click(view.getByTestId("selector-add"));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ firstName: "Новый" })));
    await waitFor(() => expect(h.nav.modals).toHaveLength(0));
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  },
);

test("a second press of the add while the first make is under way makes nothing more", async () => {
  const onChange = vi.fn();
  const made = { contentType: "Employee", id: 9, uid: "u9", firstName: "Новый", lastName: "Человек" };
  // The resolver is taken out of the promise, so the first make stays pending until the test calls
  // answer() and all three presses fall within that time.
  let answer!: (value: EntityLike) => void;
  const onAddNewElement = vi.fn(() => new Promise<EntityLike>((resolve) => (answer = resolve)));
  const view = open({ value: null, list: "/api/v3/employee", onAddNewElement }, { onChange });
  await waitFor(() => expect(view.getAllByTestId(/^selector-item-/)).toHaveLength(2));
  fireEvent.change(view.getByTestId("selector-search-input"), { target: { value: "Новый" } });
  const add = await view.findByTestId("selector-add");
  fireEvent.click(add);
  fireEvent.click(add);
  fireEvent.click(add);
  expect(onAddNewElement).toHaveBeenCalledTimes(1);
  answer(made);
  await waitFor(() => expect(onChange).toHaveBeenCalledWith(made));
  expect(onChange).toHaveBeenCalledTimes(1);
});

test("an add that makes nothing picks nothing and leaves the selector open", async () => {
  const onChange = vi.fn();
  const onAddNewElement = vi.fn(async () => null);
  const view = open({ value: null, list: "/api/v3/employee", onAddNewElement }, { onChange });
  await waitFor(() => expect(view.getAllByTestId(/^selector-item-/)).toHaveLength(2));
  fireEvent.change(view.getByTestId("selector-search-input"), { target: { value: "Новый" } });
  fireEvent.click(await view.findByTestId("selector-add"));
  await waitFor(() => expect(onAddNewElement).toHaveBeenCalledTimes(1));
  // Before the null has come back the checks below would hold trivially, so queued microtasks get
  // a turn first.
  await Promise.resolve();
  expect(onChange).not.toHaveBeenCalled();
  expect(h.nav.modals).toHaveLength(1);
});
