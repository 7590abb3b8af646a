// A mail's send time in a list left open names its day anew when the day turns at midnight.
import { act, render, screen } from "@testing-library/react";
import { getIntl } from "../../i18n";
import { MailTime } from "./mailTime";

afterEach(() => vi.useRealTimers());

test("a message of today is yesterday's once midnight has passed", async () => {
  const intl = await getIntl("ru");
  vi.useFakeTimers({ now: new Date(2027, 4, 12, 23, 59, 50) });
  const sent = { contentType: "DateTime", value: new Date(2027, 4, 12, 9, 5).toISOString() };
  render(<MailTime intl={intl} timeSent={sent} style={null} />);
  expect(screen.getByTestId("mail-time").textContent).toBe("9:05");
  await act(async () => void vi.advanceTimersByTime(10_000));
  expect(screen.getByTestId("mail-time").textContent).toBe("вчера");
});
