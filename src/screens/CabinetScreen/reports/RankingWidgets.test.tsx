// The task load ranking in jsdom over an entity cache that talks to the host double: a row only for
// a colleague the cache knows as working, the full list pushed as the list it is and drawn by its
// screen, and the long press felt in the hand before its menu.
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { screenStores, memoryNavigation } from "../../../../test/fixtures/screenStores";
import { useHostStore, type HostEntity } from "../../../../test/host";
import { cabinetHost } from "../../../../test/host/cabinet";
import { isList } from "../../../api/list";
import { NavigationContext } from "../../../components/frame/NavigationContext";
import { ZNavigation } from "../../../components/navigation/ZNavigation";
import { SystemServices } from "../../../components/kit/SystemServices";
import { ApiStore } from "../../../data/store";
import type { Intl } from "../../../i18n";
import { Tracker } from "../../../live/analytics";
import { BottomSheetRecorder } from "../../../platform/bottomSheet/BottomSheetRecorder";
import { MemoryHaptics } from "../../../platform/haptics";
import type { ComponentNode, MemoryNavigation } from "../../../platform/navigation";
import { StoresProvider } from "../../../session/StoresProvider";
import type { StoresMap } from "../../../session/StoresMap";
import { EmployeesListScreen, type EmployeesListScreenProps } from "../../Lists/EmployeesListScreen";
import { SubordinatesTasksWidget } from "./RankingWidgets";
import { SubordinatesTasksWidgetStore } from "./SubordinatesTasksWidgetStore";

/**
 * `extra` is spread last, so it can override any default, as employee 4 does with `isWorking`. The
 * accepted count is fixed at 0, which leaves `tasks` as the only number that sets a colleague's
 * place.
 */
const colleague = (id: number, tasks: number, extra: Record<string, unknown> = {}): HostEntity => ({
  ...{ contentType: "Employee", id, name: `Коллега ${id}`, position: "Менеджер", isWorking: true },
  taskLoad: { assigned: tasks, accepted: 0 },
  ...extra,
});
// Seven ranked: the user (1) is left out; 4 comes second but its record does not say it works.
const seed = [
  colleague(1, 50),
  colleague(2, 10),
  colleague(3, 9),
  colleague(4, 8, { isWorking: undefined }),
  colleague(5, 7),
  colleague(6, 6),
  colleague(7, 5),
  colleague(8, 4),
];
const { host, makeStore } = useHostStore(() => ({ seed: { entities: seed }, modules: [cabinetHost()] }));

let stores: StoresMap;
let intl: Intl;
let nav: MemoryNavigation;
const api = makeStore();
const sheet = new BottomSheetRecorder();
const haptics = new MemoryHaptics();
const events: string[] = [];
// The stores are built once for all the tests here, so `sheet`, `haptics` and `events` are shared
// between them. Only the last test makes a long press; another one doing so could upset its exact
// check of `haptics.felt`.
beforeAll(async () => {
  // The parentheses are needed: a statement that begins with `{` would be parsed as a block, not
  // as a destructuring assignment.
  ({ stores, intl } = await screenStores([
    [ApiStore, api],
    [Tracker, { trackEvent: (category: string, action: string) => events.push(`${category}:${action}`) }],
    [SystemServices, { bottomSheet: sheet, haptics }],
  ]));
});
let store: SubordinatesTasksWidgetStore;
beforeEach(() => {
  nav = memoryNavigation(["cabinetScreen", "employeesListScreen", "entityCustomListScreen"]);
  ZNavigation.use(nav);
  // The component id has to match the `componentId` that `draw` provides, since the widget pushes
  // onto the stack of that component.
  void nav.setRoot({ stack: { children: [{ component: { id: "cabinet", name: "cabinetScreen" } }] } });
  // The user is employee 1, whose 50 tasks are the highest load, so a ranking that kept the user
  // would show it at the very top. The store is new for each test, while `api` is shared.
  store = new SubordinatesTasksWidgetStore({ host: host.current.url, accessToken: "token" }, api, intl, {
    userOrNull: { contentType: "Employee", id: "1" } as never,
  });
});
// The views are unmounted before their store is disposed. Real timers come back here because the
// long press test installs fake ones and does not restore them itself.
afterEach(() => {
  cleanup();
  store.dispose();
  vi.useRealTimers();
});

const draw = (node: React.ReactNode) =>
  render(
    <StoresProvider stores={stores}>
      <NavigationContext.Provider value={{ componentId: "cabinet" }}>{node}</NavigationContext.Provider>
    </StoresProvider>,
  );
/**
 * The `queryAll` form gives an empty array while no row is drawn, where the `getAll` form would
 * throw.
 */
const rowNames = () => screen.queryAllByTestId("subordinates-widget-row").map((row) => row.textContent ?? "");

async function drawWidget() {
  draw(<SubordinatesTasksWidget store={store} />);
  // Four rows, not five: the first five ranked are 2, 3, 4, 5 and 6, and employee 4 gets no row.
  await waitFor(() => expect(rowNames()).toHaveLength(4), { timeout: 5_000 });
}
const pushedOnto = (id: string) => nav.stackOf(id)!.children.at(-1) as ComponentNode;

test("a row only for a colleague the cache knows as working; one who stops working leaves", async () => {
  await drawWidget();
  // 8 tasks (employee 4) has no row
  expect(rowNames().map((text) => text.replace(/^.*Менеджер/, ""))).toEqual([
    "10 задач",
    "9 задач",
    "7 задач",
    "6 задач",
  ]);
  // Only the cached employee changes, with no new read of the report. The row leaves because the
  // widget looks at `isWorking` in the cache while it draws.
  await act(
    async () => void (await api.updateEntitiesFromJson({ contentType: "Employee", id: "3", isWorking: false })),
  );
  await waitFor(() => expect(rowNames()).toHaveLength(3));
});

test("«Показать все» pushes the whole ranking as a list, which its screen draws and answers with the widget's handlers", async () => {
  await drawWidget();
  fireEvent.click(screen.getByTestId("subordinates-widget-full"));
  // The count is of ranked rows, not drawn ones, so employee 4 is among the 7.
  expect(screen.getByTestId("subordinates-widget-full").textContent).toBe("Показать все 7");
  const pushed = await waitFor(() => {
    const top = pushedOnto("cabinet");
    expect(top.name).toBe("employeesListScreen");
    return top;
  });
  const props = pushed.passProps as unknown as EmployeesListScreenProps;
  expect(isList(props.list)).toBe(true);
  draw(<EmployeesListScreen {...props} componentId={pushed.id} />);
  // Employee 8 comes last with 4 tasks, outside the five the widget shows, so finding it proves
  // that the whole ranking was handed over.
  await waitFor(() => expect(screen.getByTestId("employment-widget-list-8")).toBeTruthy());
  expect(screen.getByTestId("employment-widget-list-2").textContent).toContain("10 задач");
  fireEvent.click(screen.getByTestId("employment-widget-list-5"));
  // The handler is the widget's own closure, so the task list is pushed from `cabinet` even though
  // the press was on the list screen.
  await waitFor(() => expect(pushedOnto("cabinet").name).toBe("entityCustomListScreen"));
});

test("a long press is felt before the menu of the task list and the employee card opens", async () => {
  await drawWidget();
  // Fake timers start only once the rows are drawn, since `drawWidget` waits for the host's
  // answers in real time.
  vi.useFakeTimers();
  const row = screen.getAllByTestId("subordinates-widget-row")[0]!;
  fireEvent.mouseDown(row, { button: 0, buttons: 1 });
  await act(async () => void vi.advanceTimersByTime(800));
  fireEvent.mouseUp(row, { button: 0 });
  expect(haptics.felt).toEqual(["impactMedium"]);
  expect(sheet.last?.options).toEqual(["Список задач", "Карточка сотрудника"]);
  expect(events).toContain("click:activityLongPress");
  sheet.dismiss();
});
