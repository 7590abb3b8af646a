import { rgb } from "../../../test/fixtures/themeColors";
import { BrowserDateDialog } from "./BrowserDateDialog";
import { setDateDialogColors } from "./colors";
import type { DateDialogColors } from "./types";

const panel = () => document.querySelector<HTMLElement>('[data-testid="date-dialog"]')!;
const cancel = () => document.querySelector<HTMLElement>('[data-testid="date-dialog-cancel"]')!.click();
const request = { mode: "date", value: new Date(2025, 2, 5, 14, 30), locale: "ru-RU" } as const;

afterEach(() => setDateDialogColors(() => ({ box: "#fff", text: "#191919" })));

test("each dialog reads the colours the application gives as it opens, so a theme switch between two shows", async () => {
  let colors: DateDialogColors = { box: "#ffffff", text: "#191919" };
  setDateDialogColors(() => colors);
  const dialog = new BrowserDateDialog();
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
  const second = dialog.open({ ...request, mode: "time" });
  expect(await second).toEqual({ type: "dismissed" });
  expect(document.querySelectorAll('[data-testid="date-dialog"]')).toHaveLength(1);
  document.querySelector<HTMLElement>('[data-testid="date-dialog-ok"]')!.click();
  expect(await first).toEqual({ type: "set", date: request.value });
  const third = dialog.open(request);
  expect(document.querySelectorAll('[data-testid="date-dialog"]')).toHaveLength(1);
  cancel();
  expect(await third).toEqual({ type: "dismissed" });
});
