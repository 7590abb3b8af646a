/*
 * Renders the whole footer against an in-memory navigator and checks what a tap on each part does.
 * The doubles of the tracker and of the settings button write to one shared log, which is how the
 * order of calls across both can be compared. The stores are built once for all tests, while the
 * log, the counter and the navigator are reset before each, so no test depends on what another
 * left behind.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { memoryNavigation, screenStores } from "../../../test/fixtures/screenStores";
import { NavigationContext } from "../../components/frame/NavigationContext";
import { ZNavigation } from "../../components/navigation/ZNavigation";
import { Tracker } from "../../live/analytics";
import { MobileCountersStore } from "../../live/counters";
import type { MemoryNavigation } from "../../platform/navigation";
import type { StoresMap } from "../../session/StoresMap";
import { StoresProvider } from "../../session/StoresProvider";
import { CabinetWidgetsSettingButton } from "../SettingsScreen/preferences/settingButtons";
import { CabinetFooter } from "./CabinetFooter";

// The banners under the cabinet's widgets with doubles of what they read: the order of their
// effects and events, and the power-ups badge.

const counters = observable({ powerUpsCount: 0 });
const log: string[] = [];
let stores: StoresMap;
let nav: MemoryNavigation;

beforeAll(async () => {
  ({ stores } = await screenStores([
    [MobileCountersStore, counters],
    [Tracker, { trackEvent: (category: string, action: string) => void log.push(`event ${category}/${action}`) }],
    [CabinetWidgetsSettingButton, { onClick: (id: string) => void log.push(`widgets page on ${id}`) }],
  ]));
});
beforeEach(async () => {
  log.length = 0;
  // The first test leaves the count at 3, so it has to go back to 0. The change is wrapped in an
  // action because MobX by default warns when observed state changes outside one.
  runInAction(() => (counters.powerUpsCount = 0));
  nav = memoryNavigation(["cabinetScreen", "powerUps", "tipScreen"]);
  ZNavigation.use(nav);
  // Awaited so that the stack exists before anything is drawn. Its component id is the one draw
  // puts in the navigation context, which lets a push from the footer find this stack.
  await nav.setRoot({
    stack: { id: "cabinet", children: [{ component: { id: "cabinetScreen", name: "cabinetScreen" } }] },
  });
});

const draw = () =>
  render(
    <StoresProvider stores={stores}>
      <NavigationContext.Provider value={{ componentId: "cabinetScreen" }}>
        <CabinetFooter />
      </NavigationContext.Provider>
    </StoresProvider>,
  );

test("the power-ups card has no badge without new power-ups, the count with them, and opens the power-ups screen", async () => {
  draw();
  expect(screen.getByText("Улучшения")).toBeTruthy();
  expect(screen.queryByTestId("cabinet-power-ups-badge")).toBeNull();
  // act flushes the observer's new render, so the badge can be read on the next line without
  // waiting.
  act(() => runInAction(() => (counters.powerUpsCount = 3)));
  expect(screen.getByTestId("cabinet-power-ups-badge").textContent).toBe("3");
  fireEvent.click(screen.getByTestId("cabinet-power-ups"));
  await vi.waitFor(() =>
    expect(nav.stackOf("cabinetScreen")?.children.map((c) => c.name)).toEqual(["cabinetScreen", "powerUps"]),
  );
  // Opening the power-ups screen sends no tracker event.
  expect(log).toEqual([]);
});

test("the web-version card reports before it opens the tip; the settings row opens the widgets page, then reports", async () => {
  draw();
  fireEvent.click(screen.getByTestId("cabinet-web-version"));
  // Checked straight after the click, without waiting, so the event has to be sent synchronously;
  // the modal may arrive later.
  expect(log).toEqual(["event click/web_info_tip"]);
  await vi.waitFor(() => expect(nav.modals).toHaveLength(1));
  fireEvent.click(screen.getByText("Настроить отображение"));
  expect(log).toEqual([
    "event click/web_info_tip",
    "widgets page on cabinetScreen",
    "event click/cabinetScreen-widgets_settings",
  ]);
});
