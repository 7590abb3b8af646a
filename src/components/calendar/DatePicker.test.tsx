import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { MemoryDateDialog } from "../../platform/dateDialog";
import { device } from "../../platform/device";
import type { StackNode } from "../../platform/navigation/NavigationModel";
import { DatePicker, type PickedDate } from "./DatePicker";

const h = await frameworkHarness();

afterEach(() => device.setOS("ios"));

function androidPicker(onlyDate = false, date?: unknown) {
  device.setOS("android");
  const dialog = new MemoryDateDialog();
  const picked: PickedDate[] = [];
  const picker = new DatePicker(
    () => ({ date, onlyDate, onDateChange: (value) => void picked.push(value) }),
    h.intl,
    dialog,
  );
  return { dialog, picked, picker };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("DatePicker on Android", () => {
  it("asks for the day, then the time, and hands on one moment", async () => {
    const { dialog, picked, picker } = androidPicker(false, new Date(2025, 0, 1, 9, 0));
    picker.open();
    expect([dialog.requests[0]!.mode, dialog.requests[0]!.locale, picker.isVisible]).toEqual(["date", "ru-RU", true]);
    dialog.set(new Date(2025, 2, 5, 9, 0));
    await tick();
    expect([dialog.requests[1]!.mode, picker.mode]).toEqual(["time", "time"]);
    dialog.set(new Date(2025, 0, 1, 14, 30));
    await tick();
    expect(picked).toEqual([new Date(2025, 2, 5, 14, 30)]);
    expect([picker.mode, picker.isVisible]).toEqual(["date", false]);
  });

  it("hands on the calendar date when the time dialog is dismissed", async () => {
    const { dialog, picked, picker } = androidPicker();
    picker.open();
    dialog.set(new Date(2025, 2, 5, 9, 0));
    await tick();
    dialog.dismiss();
    await tick();
    expect(picked).toEqual([{ contentType: "DateOnly", year: 2025, month: 2, day: 5 }]);
  });

  it("hands on nothing when the date dialog is dismissed, and asks only the day for a date", async () => {
    const dismissed = androidPicker();
    dismissed.picker.open();
    dismissed.dialog.dismiss();
    await tick();
    expect([dismissed.picked, dismissed.picker.mode, dismissed.dialog.isOpen]).toEqual([[], "date", false]);
    const dateOnly = androidPicker(true, { contentType: "DateOnly", year: 2025, month: 2, day: 1 });
    dateOnly.picker.open();
    expect(dateOnly.dialog.requests[0]!.value).toEqual(new Date(2025, 2, 1));
    dateOnly.dialog.set(new Date(2025, 2, 7));
    await tick();
    expect([dateOnly.picked, dateOnly.dialog.isOpen]).toEqual([[new Date(2025, 2, 7)], false]);
  });
});

describe("DatePicker on iOS", () => {
  it("opens the picker screen titled «Выберите дату» and hands on a calendar date for a date field", async () => {
    device.setOS("ios");
    h.nav.registerComponent("screen", () => (() => null) as never);
    await h.nav.setRoot({ stack: { children: [{ component: { id: "under", name: "screen" } }] } });
    const picked: PickedDate[] = [];
    const picker = new DatePicker(() => ({ onlyDate: true, onDateChange: (v) => void picked.push(v) }), h.intl);
    picker.open();
    await vi.waitFor(() => expect(h.nav.modals).toHaveLength(1));
    const screen = (h.nav.modals[0] as StackNode).children[0]!;
    expect([
      screen.name,
      screen.passProps.title,
      (screen.options as { topBar?: { title?: { text?: string } } }).topBar?.title?.text,
    ]).toEqual(["datePickerIOSScreen", "Выберите дату", "Выберите дату"]);
    (screen.passProps.onDateChange as (d: Date) => void)(new Date(2025, 4, 9, 10, 0));
    expect(picked).toEqual([{ contentType: "DateOnly", year: 2025, month: 4, day: 9 }]);
  });
});
