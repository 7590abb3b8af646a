// A day's loader row says when it waits for the network, and a failed day is told with a retry;
// a calendar left open follows the day and the device's zone.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { CreateScreen } from "../../components/subjects/CreateScreen";
import { getIntl } from "../../i18n";
import { MemoryNetworkStatus } from "../../platform/network";
import { MobileNetworkStatus } from "../../session/network";
import { CalendarListItem } from "./CalendarListItem";
import {
  CALENDAR_HEADER_HEIGHT,
  CALENDAR_MINI_ITEM_HEIGHT,
  CalendarItemType,
  type CalendarStore,
} from "./CalendarStore";

/**
 * The smallest row the component can draw. Months count from zero in Date, so 2 is March and
 * agrees with the key.
 */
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
  // An empty store is enough here, because a loading row calls nothing on it.
  const store = {} as CalendarStore;
  render(
    <CalendarListItem item={row(CalendarItemType.LOADING)} store={store} intl={intl} user={null} network={network} />,
  );
  expect(screen.getByTestId("calendar-loading")).toBeTruthy();
  // Before the connection drops the loader stands alone. The notice has to come from the status
  // change itself, as the test does not render a second time.
  expect(screen.queryByTestId("network-wait")).toBeNull();
  await act(async () => device.setConnected(false));
  expect(screen.getByTestId("network-wait").textContent).toBe("Интернет недоступен");
});

test("a failed day is told with «Повторить», and a tap asks for that day again", async () => {
  const intl = await getIntl("ru");
  const retryDay = vi.fn();
  // The failed row needs just this one method of the store.
  const store = { retryDay } as unknown as CalendarStore;
  render(<CalendarListItem item={row(CalendarItemType.ERROR)} store={store} intl={intl} user={null} />);
  // The text content joins the message and the button's label with nothing between them.
  expect(screen.getByTestId("calendar-failed-2024-03-05").textContent).toBe("Не удалось загрузитьПовторить");
  fireEvent.click(screen.getByTestId("calendar-failed-2024-03-05-retry"));
  // The retry carries the row's key, not its date.
  expect(retryDay).toHaveBeenCalledWith("2024-03-05");
});

describe("a calendar left open", () => {
  // Runs after a failed test too, so the fake clock never reaches the test that follows.
  afterEach(() => vi.useRealTimers());
  const header = (key: string, date: Date) => ({
    type: CalendarItemType.HEADER,
    key,
    date,
    title: "",
    layout: { length: CALENDAR_HEADER_HEIGHT, offset: 0 },
  });

  test("names and marks today anew when the day turns at midnight", async () => {
    const intl = await getIntl("ru");
    // Ten seconds before midnight on 12 May 2027, month 4 being May. Advancing by 10,000 ms lands
    // exactly on the start of 13 May.
    vi.useFakeTimers({ now: new Date(2027, 4, 12, 23, 59, 50) });
    const store = {} as CalendarStore;
    // The rows were built at noon: their dates hold that time of day.
    for (const [key, date] of [
      ["2027-05-12", new Date(2027, 4, 12, 12)],
      ["2027-05-13", new Date(2027, 4, 13, 12)],
    ] as const)
      render(<CalendarListItem item={header(key, date)} store={store} intl={intl} user={null} />);
    const text = (key: string) => screen.getByTestId(`calendar-header-${key}`).textContent;
    expect([text("2027-05-12"), text("2027-05-13")]).toEqual(["сегодня, 12 мая", "завтра, 13 мая"]);
    // The query throws when several elements match, so this also proves that a single header is
    // marked as today.
    expect(screen.getByTestId("calendar-today").textContent).toBe("сегодня, 12 мая");
    // The rows get no new props here, so the changed words and the moved mark come from their
    // following the clock.
    await act(async () => void vi.advanceTimersByTime(10_000));
    expect([text("2027-05-12"), text("2027-05-13")]).toEqual(["вчера, 12 мая", "сегодня, 13 мая"]);
    expect(screen.getByTestId("calendar-today").textContent).toBe("сегодня, 13 мая");
  });

  test("an empty day adds its todo on its own day after the device's zone moved", async () => {
    const intl = await getIntl("ru");
    // The spy stands in for the creation screen, so the press is judged by the arguments it passes
    // and nothing opens.
    const open = vi.spyOn(CreateScreen, "open").mockResolvedValue(undefined as never);
    // Built at 23:30 of 5 March, then the device went seven hours east: the row's moment is the 6th.
    const item = { ...row(CalendarItemType.EMPTY), date: new Date(2024, 2, 6, 6, 30) };
    // With this action the user passes the check that guards the add button.
    const user = { contentType: "Employee", id: "1", possibleActions: ["todos_add"] };
    render(<CalendarListItem item={item} store={{} as CalendarStore} intl={intl} user={user} />);
    fireEvent.click(screen.getByTestId("calendar-add-2024-03-05"));
    // The expected day follows the key: 5 March, with the month counted from zero. Taken from the
    // row's date it would be the 6th.
    const day = { contentType: "DateOnly", day: 5, month: 2, year: 2024 };
    // The first argument is undefined because the row got no component id, and the callback
    // because the empty store has no addTodo.
    expect(open).toHaveBeenCalledWith(undefined, {
      entity: { contentType: "Todo", id: "", when: { contentType: "IntervalDates", from: day, to: day } },
      callback: undefined,
    });
  });
});
