/*
 * Draws the cabinet's page over a stub desktop that stays unloaded, so the spinner keeps its place
 * and its connection notice can be read. The network store is fed by a device kept in memory,
 * which the test turns offline and back online.
 */
import { act, render, screen } from "@testing-library/react";
import { getIntl } from "../../i18n";
import { MemoryNetworkStatus } from "../../platform/network";
import { MobileNetworkStatus } from "../../session/network";
import { CabinetView } from "./CabinetView";
import type { DesktopScreenStore } from "./DesktopScreenStore";

// A desktop whose widgets have not answered yet: the page shows its spinner alone.
const waitingDesktop = {
  config: [],
  isLoaded: false,
  rowsSettled: false,
  askEveryWidget: () => {},
  reload: () => Promise.resolve(),
} as unknown as DesktopScreenStore;

test("the cabinet waiting for its widgets offline says the internet is unavailable, and stops once it is back", async () => {
  const intl = await getIntl("ru");
  const device = new MemoryNetworkStatus();
  const network = new MobileNetworkStatus(device);
  network.init(() => {});
  render(<CabinetView store={waitingDesktop} intl={intl} network={network} />);
  const notice = () => screen.queryByTestId("network-wait")?.textContent ?? null;
  expect([screen.getByTestId("cabinet-loading"), notice()]).toEqual([expect.anything(), null]);
  // The switch goes through act, so the render it causes is finished before the notice is read on
  // the next line.
  await act(async () => device.setConnected(false));
  expect(notice()).toBe("Интернет недоступен");
  await act(async () => device.setConnected(true));
  expect(notice()).toBeNull();
});
