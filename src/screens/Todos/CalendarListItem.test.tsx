// A day's loader row says when it waits for the network, and a failed day is told with a retry.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { getIntl } from "../../i18n";
import { MemoryNetworkStatus } from "../../platform/network";
import { MobileNetworkStatus } from "../../session/network";
import { CalendarListItem } from "./CalendarListItem";
import { CALENDAR_MINI_ITEM_HEIGHT, CalendarItemType, type CalendarStore } from "./CalendarStore";

const row = (type: CalendarItemType) => ({
  type,
  key: "2024-03-05",
  date: new Date(2024, 2, 5),
  layout: { length: CALENDAR_MINI_ITEM_HEIGHT, offset: 0 },
});

test("offline, a day's loader says the internet is missing", async () => {
  const intl = await getIntl("ru");
  const device = new MemoryNetworkStatus();
  const network = new MobileNetworkStatus(device);
  network.init(() => {});
  const store = {} as CalendarStore;
  render(
    <CalendarListItem item={row(CalendarItemType.LOADING)} store={store} intl={intl} user={null} network={network} />,
  );
  expect(screen.getByTestId("calendar-loading")).toBeTruthy();
  expect(screen.queryByTestId("network-wait")).toBeNull();
  await act(async () => device.setConnected(false));
  expect(screen.getByTestId("network-wait").textContent).toBe("Интернет недоступен");
});

test("a failed day is told with «Повторить», and a tap asks for that day again", async () => {
  const intl = await getIntl("ru");
  const retryDay = vi.fn();
  const store = { retryDay } as unknown as CalendarStore;
  render(<CalendarListItem item={row(CalendarItemType.ERROR)} store={store} intl={intl} user={null} />);
  expect(screen.getByTestId("calendar-failed-2024-03-05").textContent).toBe("Не удалось загрузитьПовторить");
  fireEvent.click(screen.getByTestId("calendar-failed-2024-03-05-retry"));
  expect(retryDay).toHaveBeenCalledWith("2024-03-05");
});
