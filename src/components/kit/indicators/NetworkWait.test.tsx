import { act, render, screen } from "@testing-library/react";
import { getIntl } from "../../../i18n";
import { MemoryNetworkStatus } from "../../../platform/network";
import { MobileNetworkStatus } from "../../../session/network";
import { NetworkWait } from "./NetworkWait";

test("the spinner says the internet is missing only on a report that says so, and stops saying it once the network is back", async () => {
  const intl = await getIntl("ru");
  const device = new MemoryNetworkStatus();
  const network = new MobileNetworkStatus(device);
  network.init(() => {});
  render(<NetworkWait network={network} formatMessage={(d) => intl.formatMessage(d)} testID="loader" />);
  const notice = () => screen.queryByTestId("network-wait")?.textContent ?? null;
  // Before the first report nothing is known: a spinner alone.
  expect([screen.getByTestId("loader"), notice()]).toEqual([expect.anything(), null]);
  await act(async () => device.setConnected(false));
  expect(notice()).toBe("Интернет недоступен");
  await act(async () => device.setConnected(true));
  expect(notice()).toBeNull();
});
