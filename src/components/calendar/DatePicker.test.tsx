/*
 * Checks how DatePicker asks for a day or a moment on each platform and what it hands to
 * onDateChange. The Android cases first run over an in-memory dialog that records requests and is
 * answered by hand, then over the browser's real dialog inputs. The iOS case stops at the modal
 * the picker opens and calls the callback passed to that screen. The platform is a shared setting,
 * so a test sets it before opening a picker, and it is put back afterwards.
 */
import { frameworkHarness } from "../../../test/fixtures/frameworkHarness";
import { MemoryDateDialog } from "../../platform/dateDialog";
import { device } from "../../platform/device";
import type { StackNode } from "../../platform/navigation/NavigationModel";
import { DatePicker, type PickedDate } from "./DatePicker";

const h = await frameworkHarness();

afterEach(() => device.setOS("ios"));

/**
 * Sets Android before the picker opens, because open() chooses its path by the device at that
 * moment. The returned picked list collects the handed-on values in order, so an empty list proves
 * that nothing was handed on.
 */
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

/**
 * The picker goes on after a dialog's answer in promise callbacks. A zero timeout runs once those
 * are done, so the next request or the picked value is there to check.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("DatePicker on Android", () => {
  it("asks for the day, then the time, and hands on one moment", async () => {
    const { dialog, picked, picker } = androidPicker(false, new Date(2025, 0, 1, 9, 0));
    picker.open();
    // No wait is needed here: openAndroid runs up to its first await within open(), so the request
    // is already recorded.
    expect([dialog.requests[0]!.mode, dialog.requests[0]!.locale, picker.isVisible]).toEqual(["date", "ru-RU", true]);
    dialog.set(new Date(2025, 2, 5, 9, 0));
    await tick();
    expect([dialog.requests[1]!.mode, picker.mode]).toEqual(["time", "time"]);
    // The answer carries 1 January on purpose. Just its 14:30 is used, and the day stays the 5
    // March chosen in the first dialog.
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
    // Months count from 0 in a DateOnly as in Date, so month 2 is March. The 9:00 of the chosen
    // day is dropped.
    expect(picked).toEqual([{ contentType: "DateOnly", year: 2025, month: 2, day: 5 }]);
  });

  it("hands on nothing when the date dialog is dismissed, and asks only the day for a date", async () => {
    const dismissed = androidPicker();
    dismissed.picker.open();
    dismissed.dialog.dismiss();
    await tick();
    // The mode is still "date", so the next open() would start again with the day.
    expect([dismissed.picked, dismissed.picker.mode, dismissed.dialog.isOpen]).toEqual([[], "date", false]);
    const dateOnly = androidPicker(true, { contentType: "DateOnly", year: 2025, month: 2, day: 1 });
    dateOnly.picker.open();
    // A calendar date is turned into local midnight before it goes to the dialog.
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
    // The picker opens as a modal over a running app, so a root stack is set first.
    await h.nav.setRoot({ stack: { children: [{ component: { id: "under", name: "screen" } }] } });
    const picked: PickedDate[] = [];
    const picker = new DatePicker(() => ({ onlyDate: true, onDateChange: (v) => void picked.push(v) }), h.intl);
    picker.open();
    await vi.waitFor(() => expect(h.nav.modals).toHaveLength(1));
    const screen = (h.nav.modals[0] as StackNode).children[0]!;
    // open() got no title, so the bar falls back to the same message that the screen receives as
    // its title.
    expect([
      screen.name,
      screen.passProps.title,
      (screen.options as { topBar?: { title?: { text?: string } } }).topBar?.title?.text,
    ]).toEqual(["datePickerIOSScreen", "Выберите дату", "Выберите дату"]);
    // Calls the callback as the screen's Done button would. With onlyDate set, the 10:00 is
    // dropped and a DateOnly comes out.
    (screen.passProps.onDateChange as (d: Date) => void)(new Date(2025, 4, 9, 10, 0));
    expect(picked).toEqual([{ contentType: "DateOnly", year: 2025, month: 4, day: 9 }]);
  });
});

describe("DatePicker on Android over the browser's dialogs", () => {
  // Looks the field up anew on each call, as the time field appears after the date dialog is
  // confirmed. The result may be null until then, which is why the tests wait for it.
  const dialogInput = (mode: string) =>
    document.querySelector<HTMLInputElement>(`[data-testid="date-dialog-${mode}"]`)!;
  const ok = () => document.querySelector<HTMLElement>('[data-testid="date-dialog-ok"]')!.click();

  it("a day brought back within the bounds starts the time dialog at the starting time of day", async () => {
    device.setOS("android");
    const picked: PickedDate[] = [];
    const maxDate = { contentType: "DateOnly", year: 2027, month: 2, day: 10 } as const;
    const start = new Date(2027, 2, 5, 14, 30);
    const picker = new DatePicker(
      () => ({ date: start, maxDate, onDateChange: (value) => void picked.push(value) }),
      h.intl,
    );
    picker.open();
    // 20 March is past the 10 March bound, so the day becomes 10 March. The time dialog's value is
    // then built from the start's 14:30 set on that day, and confirming it unchanged gives 10
    // March 14:30.
    dialogInput("date").value = "2027-03-20";
    ok();
    await vi.waitFor(() => expect(dialogInput("time")).not.toBeNull());
    expect(dialogInput("time").value).toBe("14:30");
    ok();
    await vi.waitFor(() => expect(picked).toEqual([new Date(2027, 2, 10, 14, 30)]));
  });

  // West of UTC the clocks move an hour on 14 March 2027 and 7 November 2027: a time of day read
  // over that day is not the same time on another day.
  it.each([
    ["from the day the clocks go forward", new Date(2027, 2, 14, 10, 0), "2027-03-20", "02:30", [2027, 2, 20, 2, 30]],
    ["to the day the clocks go back", new Date(2027, 10, 1, 10, 0), "2027-11-07", "01:30", [2027, 10, 7, 1, 30]],
    ["on an ordinary day", new Date(2027, 4, 12, 9, 15), "2027-05-13", "18:45", [2027, 4, 13, 18, 45]],
  ])("a day and a time picked %s are that day at that time", async (_name, start, day, time, expected) => {
    device.setOS("android");
    const picked: PickedDate[] = [];
    const picker = new DatePicker(() => ({ date: start, onDateChange: (value) => void picked.push(value) }), h.intl);
    picker.open();
    dialogInput("date").value = day;
    ok();
    await vi.waitFor(() => expect(dialogInput("time")).not.toBeNull());
    expect(dialogInput("time").value).toBe(
      `${String(start.getHours()).padStart(2, "0")}:${String(start.getMinutes()).padStart(2, "0")}`,
    );
    dialogInput("time").value = time;
    ok();
    await vi.waitFor(() => expect(picked).toHaveLength(1));
    // Compares local calendar fields, not instants, so the expectation holds in whatever zone the
    // tests run.
    const moment = picked[0] as Date;
    expect([moment.getFullYear(), moment.getMonth(), moment.getDate(), moment.getHours(), moment.getMinutes()]).toEqual(
      expected,
    );
  });
});
