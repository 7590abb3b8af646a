/*
 * Drives the worked-time entry through its fields and reads the outcome from the comment form,
 * where the time is kept in seconds. A small thread class joins that form to the flags the
 * component needs, so toggling, typing and picking a day all end in the form's two values. The
 * Russian texts, the in-memory date dialog and the Android setting are put in place once, before
 * any drawing.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { computed, makeObservable, observable, runInAction } from "mobx";
import { commentFormOver } from "../../../test/fixtures/commentForms";
import { getIntl, type Intl } from "../../i18n";
import { device } from "../../platform/device";
import { MemoryDateDialog, useDateDialog } from "../../platform/dateDialog";
import { WORK_TIME_SECONDS } from "../thread/ChatStore";
import type { CommentForm } from "../form/CommentForm";
import { WorkTime } from "./WorkTime";

// The thread as the entry sees it: the real comment form, work time on a task or a project only.
class Thread {
  subjectType = "Task";
  constructor(readonly form: CommentForm) {
    makeObservable(this, { subjectType: observable, isWork: computed, canWork: computed });
  }
  /**
   * Both empty values count as closed: closing writes null, and a form without the field gives
   * undefined.
   */
  get isWork() {
    return this.form.value.workTime !== null && this.form.value.workTime !== undefined;
  }
  get canWork() {
    return this.subjectType === "Task" || this.subjectType === "Project";
  }
  /**
   * An arrow field, because the component passes this function to its close button without the
   * thread. The action groups both writes, so observers do not see a time without its date.
   */
  toggleWorkTime = () =>
    runInAction(() => {
      const on = !this.isWork;
      this.form.set("workTime", on ? { contentType: "DateInterval", value: WORK_TIME_SECONDS } : null);
      this.form.set("workDate", on ? new Date() : null);
    });
}

let intl: Intl;
const dialog = new MemoryDateDialog();
beforeAll(async () => {
  intl = await getIntl("ru");
  useDateDialog(dialog);
  device.setOS("android");
});
afterEach(cleanup);

function drawEntry() {
  const thread = new Thread(commentFormOver([], intl).form);
  render(<WorkTime store={thread} intl={intl} />);
  return thread;
}
const field = (unit: string) => screen.getByTestId(`work-time-${unit}`) as HTMLInputElement;
/**
 * Puts in the whole new text of the field at once, not one key more.
 */
const type = (unit: string, text: string) => fireEvent.change(field(unit), { target: { value: text } });
/**
 * Gives undefined while the entry is closed and the work time is null.
 */
const seconds = (thread: Thread) => (thread.form.value.workTime as { value: number } | null)?.value;

test("opening shows one hour, no minutes and today; typing gives the seconds of both fields, read as numbers", () => {
  const thread = drawEntry();
  expect(screen.queryByTestId("work-time")).toBeNull();
  act(() => thread.toggleWorkTime());
  expect([field("hours").value, field("minutes").value]).toEqual(["1", "0"]);
  expect(screen.getByTestId("work-time-date-text").textContent).toBe("сегодня");
  expect(screen.getByTestId("work-time-hours-unit").textContent).toBe("час");
  expect(seconds(thread)).toBe(3600);
  act(() => type("hours", "2"));
  act(() => type("minutes", "30"));
  expect(seconds(thread)).toBe(9000);
  expect(screen.getByTestId("work-time-minutes-unit").textContent).toBe("минут");
  act(() => type("hours", ""));
  // An emptied field counts as zero and shows it: 0 hours and 30 minutes leave 30 * 60 = 1800
  // seconds.
  expect([field("hours").value, seconds(thread)]).toEqual(["0", 1800]);
  act(() => type("hours", "1.5"));
  act(() => type("minutes", "0"));
  // With the minutes back at zero only the fraction counts: 1.5 * 3600 = 5400.
  expect(seconds(thread)).toBe(5400);
  act(() => type("hours", "05"));
  // A leading zero is not a fraction in progress, so the field shows the number it read.
  expect(field("hours").value).toBe("5");
});

// Key by key, as a phone's keyboard types: the separator stays until its digits come.
test.each([
  ["1", "1.", "1.5"],
  ["1", "1,", "1,5"],
  ["0", "0,", "0,2", "0,25"],
])("typing %s, %s, %s… shows each step and gives its fraction of an hour", (...steps) => {
  const thread = drawEntry();
  act(() => thread.toggleWorkTime());
  act(() => type("minutes", "0"));
  for (const step of steps) {
    act(() => type("hours", step));
    // Checked after every step, since a field that showed only the parsed number would turn "1."
    // back into "1" and lose the separator.
    expect(field("hours").value).toBe(step);
  }
  // A comma is read like a point: "0,25" ends as 0.25 * 3600 = 900 seconds.
  expect(seconds(thread)).toBe(Number(steps.at(-1)!.replace(",", ".")) * 3600);
});

test("closing clears the form; opening again starts at one hour whatever was typed", () => {
  const thread = drawEntry();
  act(() => thread.toggleWorkTime());
  act(() => type("hours", "3"));
  fireEvent.click(screen.getByTestId("work-time-close"));
  expect(screen.queryByTestId("work-time")).toBeNull();
  expect([thread.form.value.workTime, thread.form.value.workDate]).toEqual([null, null]);
  act(() => thread.toggleWorkTime());
  // The component stays mounted while closed and keeps its entry object, so this shows that the
  // typed 3 does not outlive the closing.
  expect(field("hours").value).toBe("1");
});

test("a picked day becomes the work date, no later than now; on a chat the entry never shows", async () => {
  const thread = drawEntry();
  act(() => thread.toggleWorkTime());
  // The picker comes in its own module, on the tap: fetched here first, so the tap waits on no transform.
  await import("../../components/calendar/DatePicker");
  fireEvent.click(screen.getByTestId("work-time-date"));
  await vi.waitFor(() => expect(dialog.requests).not.toHaveLength(0));
  // The limit is taken when the picker is asked for, before this line runs, so it cannot be later
  // than the present time.
  expect(dialog.requests.at(-1)?.maxDate?.getTime()).toBeLessThanOrEqual(Date.now());
  const day = new Date(2026, 0, 15, 12, 0);
  await act(async () => dialog.set(day));
  // Compares the calendar day alone, leaving the time of day out.
  expect((thread.form.value.workDate as Date).toDateString()).toBe(day.toDateString());
  // Work time is still set in the form here, so it is the subject type alone that hides the entry.
  act(() => runInAction(() => (thread.subjectType = "Topic")));
  expect(screen.queryByTestId("work-time")).toBeNull();
});
