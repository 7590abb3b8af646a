/*
 * Mounts the real settings container over one stores map in which the settings store, the restart,
 * the haptics and the sign-out are doubles. Tests change the observable settings double and then
 * read the counters, the navigation options or the drawn page. The map is built once, so the
 * doubles are shared by all tests and are emptied before each one. Navigation is replaced by a
 * fresh in-memory one at the same moment.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { observable, observableRef, runInAction } from "mobx";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { resetThemeAfterEach } from "../../../test/fixtures/themeColors";
import { SystemServices } from "../../components/kit/SystemServices";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { MemoryRestart } from "../../platform/restart";
import { AuthTransport } from "../../session/auth";
import type { StoresMap } from "../../session/StoresMap";
import { StoresProvider } from "../../session/StoresProvider";
import { blackTheme, theme } from "../../theme";
import type { SettingsGroupRecord } from "./AppSetting";
import { SettingsScreen } from "./SettingsScreen";
import { SettingsStore } from "./SettingsStore";

// The container with doubles of its stores: what leaving the page restarts, what the theme
// re-colours and what signing out calls.

const restart = new MemoryRestart();
const logouts: string[] = [];
/**
 * `settings` is observed by reference: assigning a new array redraws the screen, while pushing
 * into the old one would not.
 */
const store = observable(
  { settings: [] as SettingsGroupRecord[], mustReset: false, isCompleted: true },
  { settings: observableRef },
);
let stores: StoresMap;

beforeAll(async () => {
  ({ stores } = await screenStores([
    [SystemServices, { restart, haptics: { trigger: () => undefined } }],
    [AuthTransport, { logout: async () => void logouts.push("out") }],
    [SettingsStore, store],
  ]));
});
beforeEach(() => {
  restart.count = 0;
  logouts.length = 0;
  // The fields are reset in place because the stores map holds this very object. A new object
  // would never reach the screen.
  runInAction(() => Object.assign(store, { settings: [], mustReset: false, isCompleted: true }));
  ZNavigation.use(memoryNavigation());
});
resetThemeAfterEach();

/**
 * Passing `settings` at all, even a function giving no groups, makes the page a nested one.
 */
const draw = (props: { settings?: () => [] } = {}) =>
  render(
    <StoresProvider stores={stores}>
      <SettingsScreen componentId="settings" {...props} />
    </StoresProvider>,
  );

test.each([
  { page: "the top page, a restart due", nested: false, mustReset: true, restarts: 1 },
  { page: "the top page, nothing due", nested: false, mustReset: false, restarts: 0 },
  { page: "a nested page, a restart due", nested: true, mustReset: true, restarts: 0 },
])("leaving $page restarts $restarts times", ({ nested, mustReset, restarts }) => {
  draw(nested ? { settings: () => [] } : {});
  // The flag changes after the mount, which proves that it is read on leaving and not remembered
  // from the first render.
  act(() => runInAction(() => (store.mustReset = mustReset)));
  expect(restart.count).toBe(0);
  // Unmounts the screen, and with that runs the effect's clean-up where the restart is decided.
  cleanup();
  expect(restart.count).toBe(restarts);
});

test("the top page waits for its settings with a spinner; a nested page never does", () => {
  runInAction(() => (store.isCompleted = false));
  const top = draw();
  expect(screen.getByTestId("settings-loading")).toBeTruthy();
  // The first page has to go before the second is drawn, or its spinner would still be found
  // below.
  top.unmount();
  // The store is still incomplete here, so the missing spinner is due to the page being nested.
  draw({ settings: () => [] });
  expect(screen.queryByTestId("settings-loading")).toBeNull();
  // Three numbers and a build in brackets, such as "0.1.0 (7)".
  expect(screen.getByTestId("settings-version").textContent).toMatch(/^\d+\.\d+\.\d+ \(\w+\)$/);
});

test("the dark theme re-colours the open screen's bars at once; sign-out asks nothing", async () => {
  const nav = memoryNavigation(["settingsScreen"]);
  ZNavigation.use(nav);
  // The id must equal the `componentId` that `draw` passes, as the screen merges its bar options
  // under that id.
  await nav.setRoot({ stack: { children: [{ component: { id: "settings", name: "settingsScreen" } }] } });
  draw();
  // The screen's reaction does not run on mounting, only on a change of theme, so the options read
  // below come from this switch.
  await act(() => theme.themeSetting.onChange(1));
  const options = ZNavigation.nav.optionsOf("settings") as {
    topBar?: { background?: { color?: string }; title?: { color?: string } };
    statusBar?: { style?: string; backgroundColor?: string };
  };
  expect(options.topBar?.background?.color).toBe(blackTheme.colors.backgroundPrimary);
  expect(options.topBar?.title?.color).toBe(blackTheme.colors.primary);
  expect(options.statusBar).toEqual({ backgroundColor: blackTheme.colors.backgroundPrimary, style: "light" });
  fireEvent.click(screen.getByTestId("settings-exit"));
  await vi.waitFor(() => expect(logouts).toEqual(["out"]));
});

test("a button row of the page reaches its setting with the page's own component id", () => {
  const clicks: string[] = [];
  const button = { type: "button", visible: true, name: "Нижнее меню", onClick: (id: string) => void clicks.push(id) };
  // Assigned as a whole new array, since the double tracks only the reference.
  runInAction(() => (store.settings = [{ title: "Интерфейс", settings: [button] }]));
  draw();
  fireEvent.click(screen.getByText("Нижнее меню"));
  // "settings" is the id given by `draw`. It reaches the row through the navigation context, not
  // through the setting.
  expect(clicks).toEqual(["settings"]);
});
