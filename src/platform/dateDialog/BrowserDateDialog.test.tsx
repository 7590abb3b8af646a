/*
 * Opens the browser's date dialog in a test page, works it through its elements by test id and
 * awaits the promise that `open` gave. The page, the stack of back layers and the colour source
 * are shared by the tests, so each one closes the dialogs it opens. Together they pin down how a
 * dialog is answered, how a chosen day is brought within its bounds, and what is cleared away on
 * closing.
 */
import { fireEvent } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { rgb } from "../../../test/fixtures/themeColors";
import { backLayers } from "../navigation/backLayers";
import { BrowserDateDialog } from "./BrowserDateDialog";
import { setDateDialogColors } from "./colors";
import type { DateDialogColors } from "./types";

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const panel = () => document.querySelector<HTMLElement>('[data-testid="date-dialog"]')!;
const cancel = () => document.querySelector<HTMLElement>('[data-testid="date-dialog-cancel"]')!.click();
/**
 * Months count from 0, so this is 5 March 2025, 14:30, and the date field starts as "2025-03-05".
 */
const request = { mode: "date", value: new Date(2025, 2, 5, 14, 30), locale: "ru-RU" } as const;

// The setter replaces a reader held by the module, so without this a test's colours would reach
// the dialogs of later tests.
afterEach(() => setDateDialogColors(() => ({ box: "#fff", text: "#191919" })));

test("each dialog reads the colours the application gives as it opens, so a theme switch between two shows", async () => {
  let colors: DateDialogColors = { box: "#ffffff", text: "#191919" };
  setDateDialogColors(() => colors);
  const dialog = new BrowserDateDialog();
  // One instance serves both passes: colours read in its constructor would still be the light ones
  // on the second.
  for (const next of [colors, { box: "#26282b", text: "#eaeaea" }]) {
    colors = next;
    const answer = dialog.open(request);
    expect([panel().style.background, panel().style.color]).toEqual([next.box, next.text].map(rgb));
    cancel();
    expect(await answer).toEqual({ type: "dismissed" });
  }
});

test("a dialog asked for while one is shown is dismissed at once; the one shown answers, and the next one shows", async () => {
  const dialog = new BrowserDateDialog();
  const first = dialog.open(request);
  // The refused request asks for another mode, yet the refusal looks only at whether a dialog is
  // shown.
  const second = dialog.open({ ...request, mode: "time" });
  expect(await second).toEqual({ type: "dismissed" });
  expect(document.querySelectorAll('[data-testid="date-dialog"]')).toHaveLength(1);
  document.querySelector<HTMLElement>('[data-testid="date-dialog-ok"]')!.click();
  // OK on an untouched field parses the starting day again and keeps its time of day, so the
  // answer equals the starting moment.
  expect(await first).toEqual({ type: "set", date: request.value });
  const third = dialog.open(request);
  expect(document.querySelectorAll('[data-testid="date-dialog"]')).toHaveLength(1);
  cancel();
  expect(await third).toEqual({ type: "dismissed" });
});

// The phone's dialog offers no day outside its bounds; the browser's field takes any day typed.
test.each<[string, string, number[]]>([
  ["a day after the last allowed one gives the last allowed moment", "2025-03-20", [2025, 2, 10, 9, 0]],
  ["a day before the first allowed one gives the first", "2025-02-01", [2025, 2, 1, 0, 0]],
  ["a day within the bounds keeps the starting time of day", "2025-03-07", [2025, 2, 7, 14, 30]],
])("%s", async (_name, typed, expected) => {
  // The typed day first takes the starting 14:30 and is then compared as a moment: 20 March 14:30
  // is past 10 March 09:00, so that bound is returned, its own time included; 1 February 14:30 is
  // before 1 March 00:00 and gives that.
  const answer = new BrowserDateDialog().open({
    ...request,
    minDate: new Date(2025, 2, 1),
    maxDate: new Date(2025, 2, 10, 9, 0),
  });
  const input = document.querySelector<HTMLInputElement>('[data-testid="date-dialog-date"]')!;
  expect([input.min, input.max]).toEqual(["2025-03-01", "2025-03-10"]);
  // A value set by script is not held to `min` and `max`, so it reaches the dialog as a typed day
  // would.
  input.value = typed;
  document.querySelector<HTMLElement>('[data-testid="date-dialog-ok"]')!.click();
  const event = await answer;
  const date = event.type === "set" ? event.date : undefined;
  expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
    expected,
  );
});

// The phone's dialog is modal and belongs to its screen: nothing under it takes a tap, and it never
// outlives the screen it was opened over.
test.each<[string, (front: { set(id: string): void }) => void]>([
  ["a tap on the dim area beside the panel", () => fireEvent.click(byId("date-dialog-backdrop"))],
  ["Escape", () => fireEvent.keyDown(document.body, { key: "Escape" })],
  ["the back button", () => expect(backLayers.closeTop()).toBe(true)],
  ["its screen leaving the front", (front) => runInAction(() => front.set("Component2"))],
])("%s dismisses the dialog and takes it off the page", async (_name, leave) => {
  // Observable, because the dialog watches the front screen through a MobX reaction, which a plain
  // variable would not trigger.
  const front = observable.box("Component1");
  const dialog = new BrowserDateDialog(undefined, () => front.get());
  const answer = dialog.open({ ...request, mode: "time" });
  expect(byId("date-dialog-backdrop").contains(panel())).toBe(true);
  expect(backLayers.count).toBe(1);
  leave(front);
  expect(await answer).toEqual({ type: "dismissed" });
  expect(document.querySelector('[data-testid="date-dialog-backdrop"]')).toBeNull();
  // Whichever way the dialog closed, its back layer must go with it, or the next press of back
  // would be spent on a dialog no longer there.
  expect(backLayers.count).toBe(0);
  // Nothing of the closed dialog is left to answer later, and the next one shows.
  runInAction(() => front.set("Component3"));
  // The reaction answers changes only, not the value it starts with, so opening over "Component3"
  // does not dismiss the dialog.
  const next = dialog.open(request);
  expect(panel()).not.toBeNull();
  cancel();
  expect(await next).toEqual({ type: "dismissed" });
});

test("a tap inside the panel is not taken for a tap beside it", async () => {
  const answer = new BrowserDateDialog().open(request);
  // The click bubbles up to the backdrop's listener, which dismisses only when the backdrop itself
  // is the target.
  fireEvent.click(panel());
  fireEvent.click(byId("date-dialog-date"));
  expect(panel()).not.toBeNull();
  document.querySelector<HTMLElement>('[data-testid="date-dialog-ok"]')!.click();
  expect(await answer).toEqual({ type: "set", date: request.value });
});
