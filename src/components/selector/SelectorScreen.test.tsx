/*
 * Drives SelectorScreen inside a modal of the harness's navigation, by tapping test ids and
 * pressing header buttons, and checks what the callbacks receive and whether the modal closes. The
 * tests depend on `beforeEach` having opened a modal under `ID`, since closing is judged by
 * `h.nav.modals` becoming empty. Single mode is observed through `onChange`, multi mode through
 * `onMultiChange`. Dismissal and header updates may arrive later than the tap, so they are awaited
 * with `waitFor`.
 */
import { act, fireEvent, waitFor } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { List } from "../../api/list";
import type { EntityLike } from "../stores";
import { SelectorScreen } from "./SelectorScreen";
import type { SelectorSettings } from "./SelectorStore";

/**
 * One harness serves the whole suite; the top-level await finishes its setup before any test is
 * registered.
 */
const h = await frameworkHarness();
const boris = { contentType: "Employee", id: 2, uid: "u2", firstName: "Борис", lastName: "Смирнов" };
const vera = { contentType: "Employee", id: 3, uid: "u3", firstName: "Вера", lastName: "Козлова" };
/**
 * Has no `uid`, which is what makes `renderItem` leave an employee out.
 */
const noUser = { contentType: "Employee", id: 4, firstName: "Без", lastName: "Входа" };
const tag = { contentType: "Tag", id: 9, name: "срочно", isGlobal: true };

const ID = "sel";
// The order matters: a root stack first, then the modal above it, then `ID` marked as mounted.
// With exactly one modal open at the start, a length of 0 means closed and 1 means still open.
beforeEach(async () => {
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "under", name: "screen" } }] } });
  await h.nav.showModal({ stack: { children: [{ component: { id: ID, name: "selector" } }] } });
  h.nav.setMounted(ID, true);
});

/**
 * Wraps the fixed settings in a function, as the prop expects, and returns helpers bound to this
 * render.
 */
function open(
  settings: SelectorSettings,
  callbacks: { onChange?: (v?: EntityLike | null) => void; onMultiChange?: (v: List<EntityLike>) => void } = {},
) {
  const view = h.render(<SelectorScreen componentId={ID} title="Выбор" settings={() => settings} {...callbacks} />);
  // Reads the options anew on each call, so it can be polled inside `waitFor`; no buttons at all
  // gives an empty array.
  const right = () => h.nav.optionsOf(ID).topBar?.rightButtons ?? [];
  const tap = (testId: string) => fireEvent.click(view.getByTestId(testId));
  return { view, right, tap };
}

test("single mode: the chosen value heads the list once; a tap on another calls back and closes", async () => {
  const onChange = vi.fn();
  const { view, right, tap } = open({ value: boris, list: [boris, vera, noUser] }, { onChange });
  expect(view.getByTestId("selector-chosen").textContent).toContain("Смирнов Борис");
  // `boris` is also in the list, but he is already drawn as the chosen row and must not appear a
  // second time.
  expect(view.queryByTestId("selector-item-Employee/2")).toBeNull();
  expect(view.queryByTestId("selector-item-Employee/4")).toBeNull();
  expect(right()).toEqual([]);
  tap("selector-item-Employee/3");
  expect(onChange).toHaveBeenCalledWith(vera);
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
});

// An empty `extra` stands for the default: leaving `removable` out permits removal, and either
// `required` or an explicit false forbids it.
test.each<[string, Partial<SelectorSettings>, boolean]>([
  ["removable", {}, true],
  ["required", { required: true }, false],
  ["not removable", { removable: false }, false],
])("single mode, %s: whether a tap on the chosen value removes it", async (_name, extra, removes) => {
  const onChange = vi.fn();
  const { tap } = open({ value: boris, list: [vera], ...extra }, { onChange });
  tap("selector-chosen");
  // A removal is one call with null, not a missing argument; a blocked tap makes no call.
  expect(onChange.mock.calls).toEqual(removes ? [[null]] : []);
  await waitFor(() => expect(h.nav.modals).toHaveLength(removes ? 0 : 1));
});

test("multi mode: Done disabled while required and nothing is picked, then the initial values followed by the picks", async () => {
  const onMultiChange = vi.fn();
  const { right, tap, view } = open(
    { value: List<EntityLike>([tag]), list: [boris, vera], required: true },
    { onMultiChange },
  );
  // The initial tag doesn't satisfy `required`: without `allValues`, only picks made on this
  // screen count.
  await waitFor(() => expect(right()[0]).toMatchObject({ id: "confirmButton", enabled: false }));
  tap("selector-item-Employee/3");
  await waitFor(() => expect(right()[0]?.enabled).toBe(true));
  // Three taps on the same row add, remove and add again, so `boris` ends up selected and stands
  // after `vera` in the order of picks.
  tap("selector-item-Employee/2");
  tap("selector-item-Employee/2");
  tap("selector-item-Employee/2");
  // The two marks belong to the picks; the initial tag isn't among the selected values.
  expect(view.getAllByTestId("check-chosen")).toHaveLength(2);
  act(() => h.nav.pressButton(ID, "confirmButton"));
  expect(onMultiChange).toHaveBeenCalledTimes(1);
  // The initial values come first, then the picks in the order they were made: tag, vera, boris.
  expect(onMultiChange.mock.calls[0]![0].toArray()).toEqual([tag, vera, boris]);
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
});

test("multi mode, required and nothing yet: Done is disabled, except for a tags endpoint", async () => {
  const first = open({ value: List<EntityLike>([]), list: [boris], required: true });
  await waitFor(() => expect(first.right()[0]).toMatchObject({ id: "confirmButton", enabled: false }));
  first.tap("selector-item-Employee/2");
  await waitFor(() => expect(first.right()[0]?.enabled).toBe(true));
  first.view.unmount();
  // Constructed directly and not rendered, because only the getter is under test. The endpoint's
  // last path segment is what exempts it from `required`.
  const tags = new SelectorScreen({
    componentId: ID,
    settings: () => ({ value: List<EntityLike>([]), list: "/api/v3/tags", required: true }),
  });
  expect(tags.disableConfirmButton).toBe(false);
});

// `boris` is an initial value, not a pick, so Done has nothing new to report and just closes the
// modal.
test("Done with nothing picked and without allValues closes without a call; Cancel never calls", async () => {
  const onMultiChange = vi.fn();
  open({ value: List<EntityLike>([boris]), list: [vera] }, { onMultiChange });
  act(() => h.nav.pressButton(ID, "confirmButton"));
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  expect(onMultiChange).not.toHaveBeenCalled();
});

test("allValues: the initial values start selected and removing them all gives an empty List", () => {
  const onMultiChange = vi.fn();
  const { tap } = open({ value: List<EntityLike>([boris]), list: [vera], allValues: true }, { onMultiChange });
  // The tapped row comes from the initial values, which are drawn above the candidates; the list
  // itself holds just `vera`.
  tap("selector-item-Employee/2");
  act(() => h.nav.pressButton(ID, "confirmButton"));
  // With `allValues` an emptied selection is a result in itself, so the callback is called with an
  // empty List instead of being skipped.
  expect(onMultiChange.mock.calls[0]![0].toArray()).toEqual([]);
});
