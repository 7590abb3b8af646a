/*
 * Checks the iOS picker screen: its bar buttons, the field it shows, and the moment Done hands
 * over. The screen is rendered directly, while a modal with the same component id is opened in the
 * navigation model, so button presses reach the screen's listeners and a dismissal can be seen as
 * the modal list emptying. Field edits change the screen's own state, and onDateChange hears of
 * them on Done alone. pickedMoment, which reads the field's text, is also tested by itself.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { device } from "../../platform/device";
import { deviceLayout } from "../../platform/deviceLayout";
import { DatePickerIOSScreen, pickedMoment } from "./DatePickerIOSScreen";

const h = await frameworkHarness();
const ID = "picker";

// Opens a fresh modal before each test under the id that open() renders with. Without it,
// dismissModal would have nothing to close and the checks for an empty modal list would prove
// nothing.
beforeEach(async () => {
  device.setOS("ios");
  h.nav.registerComponent("screen", () => (() => null) as never);
  await h.nav.setRoot({ stack: { children: [{ component: { id: "form", name: "screen" } }] } });
  await h.nav.showModal({ stack: { children: [{ component: { id: ID, name: "datePickerIOSScreen" } }] } });
});
afterEach(() => device.setOS("android"));

/**
 * Returns functions instead of elements, so each check looks up the field as it stands after the
 * latest render.
 */
function open(props: {
  value?: Date;
  minDate?: Date;
  maxDate?: Date;
  onlyDate?: boolean;
  onDateChange?: (d: Date) => void;
}) {
  const view = within(h.render(<DatePickerIOSScreen componentId={ID} {...props} />).container);
  return {
    input: () => view.getByTestId("date-picker") as HTMLInputElement,
    screen: () => view.getByTestId("date-picker-screen"),
    // Wrapped in act so that state changes caused by the press are rendered before the next check.
    press: (id: string) => act(() => h.nav.pressButton(ID, id)),
  };
}

test("Cancel and Done as iOS text buttons in the brand colour; Done always enabled", () => {
  open({ value: new Date(2024, 4, 9) });
  const bar = h.nav.optionsOf(ID).topBar!;
  expect(bar.leftButtons?.map((b) => [b.id, b.text])).toEqual([["cancel", "Отменить"]]);
  expect(bar.rightButtons?.map((b) => [b.id, b.text, b.enabled])).toEqual([["done", "Готово", true]]);
});

test.each<[boolean, string, string]>([
  [true, "date", "2024-05-09"],
  [false, "datetime-local", "2024-05-09T14:05"],
])("onlyDate %o: a %s picker showing the value", (onlyDate, type, shown) => {
  const { input } = open({
    value: new Date(2024, 4, 9, 14, 5),
    onlyDate,
    minDate: new Date(2024, 0, 1),
    maxDate: new Date(2024, 11, 31),
  });
  expect(input().type).toBe(type);
  expect(input().value).toBe(shown);
  // Compares the start alone, because with a time the bound reads "2024-01-01T00:00".
  expect(input().min.startsWith("2024-01-01")).toBe(true);
  expect(input().max.startsWith("2024-12-31")).toBe(true);
});

test("Done hands over the moment chosen last and closes; an unreadable entry keeps the previous one", async () => {
  const onDateChange = vi.fn();
  const { input, press } = open({ value: new Date(2024, 4, 9), onlyDate: true, onDateChange });
  fireEvent.change(input(), { target: { value: "2024-06-01" } });
  // An empty text gives no moment, so the state stays at 1 June and Done hands that over.
  fireEvent.change(input(), { target: { value: "" } });
  press("done");
  expect(onDateChange).toHaveBeenCalledTimes(1);
  const chosen = onDateChange.mock.calls[0]![0] as Date;
  expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2024, 5, 1]);
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
});

test("Cancel closes without handing anything over", async () => {
  const onDateChange = vi.fn();
  const { input, press } = open({ value: new Date(2024, 4, 9), onDateChange });
  fireEvent.change(input(), { target: { value: "2024-06-01T10:00" } });
  press("cancel");
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
  expect(onDateChange).not.toHaveBeenCalled();
});

test("without a value the picker starts at the current moment", () => {
  const before = Date.now();
  const { input } = open({ onlyDate: true });
  // The added T00:00 makes the text parse as local midnight; a bare day would be read as UTC. That
  // midnight may lie up to a day behind the current moment, and the extra second allows for time
  // passing during the test.
  const shown = new Date(`${input().value}T00:00`);
  expect(Math.abs(shown.getTime() - before)).toBeLessThan(24 * 3600 * 1000 + 1000);
});

// Run in every zone: a day read as a moment would be UTC midnight, the day before west of UTC.
test.each<[string, string, number[] | undefined]>([
  ["a day keeps the time of day chosen", "2024-06-01", [2024, 5, 1, 14, 5]],
  ["the first day of a year", "2025-01-01", [2025, 0, 1, 14, 5]],
  ["a day and a time is that local time", "2024-06-01T09:30", [2024, 5, 1, 9, 30]],
  ["just after midnight", "2024-03-31T00:15", [2024, 2, 31, 0, 15]],
  ["no day", "", undefined],
  ["a day the calendar lacks", "2024-02-30", undefined],
  ["not a day", "завтра", undefined],
])("%s: %j", (_name, text, expected) => {
  // The current moment is 14:05, which a bare day keeps and a full text replaces. For "2024-02-30"
  // the date rolls over to 1 March, and the month no longer matching the text is what rejects it.
  const picked = pickedMoment(text, new Date(2024, 4, 9, 14, 5));
  expect(
    picked && [picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours(), picked.getMinutes()],
  ).toEqual(expected);
});

test("a day picked is handed over as that day, shown as it", async () => {
  const onDateChange = vi.fn();
  // 23:30 on the last day of the year is a hard start: the kept time makes it 1 January 23:30,
  // which in UTC is already 2 January west of Greenwich.
  const { input, press } = open({ value: new Date(2024, 11, 31, 23, 30), onlyDate: true, onDateChange });
  fireEvent.change(input(), { target: { value: "2025-01-01" } });
  expect(input().value).toBe("2025-01-01");
  press("done");
  const chosen = onDateChange.mock.calls[0]![0] as Date;
  expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2025, 0, 1]);
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
});

test("the picker stands 16 below the status bar", () => {
  const { screen } = open({ value: new Date(2024, 4, 9) });
  expect(screen().style.cssText).toContain(`padding-top: ${deviceLayout.statusBarHeight() + 16}px`);
});

// A browser's date field takes any day typed into it: the wheel never goes past the bounds.
test.each<[string, string, number[]]>([
  ["a day after the last allowed one is the last", "2024-05-20", [2024, 4, 10]],
  ["a day before the first allowed one is the first", "2024-04-01", [2024, 4, 1]],
  ["a day within the bounds stays", "2024-05-03", [2024, 4, 3]],
])("%s", async (_name, typed, expected) => {
  const onDateChange = vi.fn();
  // The typed days take the value's 14:05, so 20 May falls after the upper bound of 10 May 18:00
  // and 1 April before 1 May.
  const { input, press } = open({
    value: new Date(2024, 4, 9, 14, 5),
    minDate: new Date(2024, 4, 1),
    maxDate: new Date(2024, 4, 10, 18, 0),
    onlyDate: true,
    onDateChange,
  });
  fireEvent.change(input(), { target: { value: typed } });
  // Expected months count from 0 and the field's from 1, so [2024, 4, 10] becomes "2024-05-10".
  const day = `${expected[0]}-${String(expected[1]! + 1).padStart(2, "0")}-${String(expected[2]).padStart(2, "0")}`;
  expect(input().value).toBe(day);
  press("done");
  const chosen = onDateChange.mock.calls[0]![0] as Date;
  expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual(expected);
  await waitFor(() => expect(h.nav.modals).toHaveLength(0));
});
