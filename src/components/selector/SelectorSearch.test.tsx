import { fireEvent, waitFor } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { formsHost, hostChain, useHost } from "../../../test/host";
import { List } from "../../api/list";
import { selectorSearchSource } from "../../screens/registry/selectorSearch";
import type { EntityLike } from "../stores";
import { SelectorScreen } from "./SelectorScreen";
import type { SelectorSettings } from "./SelectorStore";

const employees = [
  { contentType: "Employee", id: 2, uid: "u2", firstName: "Борис", lastName: "Смирнов", name: "Смирнов Борис" },
  { contentType: "Employee", id: 3, uid: "u3", firstName: "Вера", lastName: "Козлова", name: "Козлова Вера" },
];
const host = useHost(() => ({ seed: employees, modules: [formsHost] }));
const h = await frameworkHarness();
const ID = "sel";
const previous = SelectorScreen.searchSource;

beforeEach(async () => {
  SelectorScreen.searchSource = selectorSearchSource;
  h.api.setTransport(hostChain(() => host.current));
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "under", name: "screen" } }] } });
  await h.nav.showModal({ stack: { children: [{ component: { id: ID, name: "selector" } }] } });
  h.nav.setMounted(ID, true);
});
afterEach(() => void (SelectorScreen.searchSource = previous));

const reads = () => host.current.requests.filter((r) => r.path === "/api/v3/autocomplete").map((r) => r.query ?? {});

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
  expect(reads().at(-1)).toMatchObject({ querySearch: "вер" });
  fireEvent.click(view.getByTestId("selector-item-Employee/3"));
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
  expect(view.queryByTestId("selector-add")).toBeNull();
  fireEvent.change(view.getByTestId("selector-search-input"), { target: { value: "Новый" } });
  fireEvent.click(await view.findByTestId("selector-add"));
  await waitFor(() => expect(onChange).toHaveBeenCalledWith(made));
  expect(onAddNewElement).toHaveBeenCalledWith("Новый");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
});
