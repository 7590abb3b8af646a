import { reaction } from "mobx";
import { backLayers } from "../navigation/backLayers";
import { dateDialogColors } from "./colors";
import { withinRange } from "./range";
import type { DateDialog, DateDialogColors, DateDialogEvent, DateDialogRequest } from "./types";

// The browser's stand-in for the platform dialogs: a small panel over the page with a date or a
// time input, OK and Cancel. The chosen time keeps the day of the starting moment, and the
// chosen day keeps its time of day and stays within the bounds, as the platform dialogs do. Its
// colours are read as each opens, so it follows the theme in use as the phone's dialogs follow
// the system's. One dialog shows at a time.
// Like the phone's, it is modal: a dim layer over the whole page takes every tap beside the panel
// and dismisses the dialog, as do Escape and the back button, so nothing under it can be pressed
// (a form's Save while its time is still being chosen). It is dismissed too when the screen it was
// opened over leaves the front by any other road, so it never stays over another screen.

const pad = (n: number) => String(n).padStart(2, "0");
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

function chosen(request: DateDialogRequest, text: string): Date | undefined {
  const date = new Date(request.value.getTime());
  if (request.mode === "date") {
    const [y, m, d] = text.split("-").map(Number);
    if (!y || !m || !d) return undefined;
    date.setFullYear(y, m - 1, d);
    return withinRange(date, request.minDate, request.maxDate);
  }
  const [h, min] = text.split(":").map(Number);
  if (h === undefined || min === undefined || Number.isNaN(h) || Number.isNaN(min)) return undefined;
  date.setHours(h, min, 0, 0);
  return date;
}

/** The screen in front, observable: the application gives its navigation's. */
export type FrontScreen = () => string | undefined;

const BACKDROP_STYLE = "position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,0.4)";

export class BrowserDateDialog implements DateDialog {
  /** A dialog is shown: one asked for meanwhile (the second tap of a double tap) is dismissed at once. */
  private shown = false;

  constructor(
    private readonly colors: () => DateDialogColors = dateDialogColors,
    private readonly front: FrontScreen = () => undefined,
  ) {}

  open(request: DateDialogRequest): Promise<DateDialogEvent> {
    if (this.shown) return Promise.resolve({ type: "dismissed" });
    this.shown = true;
    return new Promise((resolve) => {
      const backdrop = document.createElement("div");
      backdrop.setAttribute("data-testid", "date-dialog-backdrop");
      backdrop.style.cssText = BACKDROP_STYLE;
      const panel = document.createElement("div");
      panel.setAttribute("data-testid", "date-dialog");
      panel.setAttribute("role", "dialog");
      panel.setAttribute("aria-modal", "true");
      const colors = this.colors();
      panel.style.cssText =
        `position:absolute;inset:auto 0 0 0;padding:16px;background:${colors.box};color:${colors.text};` +
        "display:flex;gap:8px;align-items:center;box-shadow:0 -2px 8px rgba(0,0,0,.3)";
      const input = document.createElement("input");
      // The field's text is the panel's; its own background would keep the browser's.
      input.style.cssText = "color:inherit;background:transparent";
      input.type = request.mode;
      input.lang = request.locale;
      input.setAttribute("data-testid", `date-dialog-${request.mode}`);
      input.value = request.mode === "date" ? dayText(request.value) : timeText(request.value);
      if (request.mode === "date" && request.minDate) input.min = dayText(request.minDate);
      if (request.mode === "date" && request.maxDate) input.max = dayText(request.maxDate);
      const button = (id: string, text: string, onClick: () => void) => {
        const element = document.createElement("button");
        element.type = "button";
        element.textContent = text;
        element.setAttribute("data-testid", id);
        element.addEventListener("click", onClick);
        return element;
      };
      let finished = false;
      const finish = (event: DateDialogEvent) => {
        if (finished) return;
        finished = true;
        this.shown = false;
        leaveBack();
        leaveScreen();
        document.removeEventListener("keydown", onKey, true);
        backdrop.remove();
        resolve(event);
      };
      const dismiss = () => finish({ type: "dismissed" });
      const onKey = (event: KeyboardEvent) => {
        if (event.key !== "Escape") return;
        event.stopPropagation();
        dismiss();
      };
      const leaveBack = backLayers.add(dismiss);
      const leaveScreen = reaction(this.front, dismiss);
      document.addEventListener("keydown", onKey, true);
      backdrop.addEventListener("click", (event) => event.target === backdrop && dismiss());
      panel.append(
        input,
        button("date-dialog-ok", "OK", () => {
          const date = chosen(request, input.value);
          finish(date ? { type: "set", date } : { type: "dismissed" });
        }),
        button("date-dialog-cancel", "Отмена", dismiss),
      );
      backdrop.append(panel);
      document.body.append(backdrop);
      input.focus();
    });
  }
}

BrowserDateDialog satisfies new (colors?: () => DateDialogColors, front?: FrontScreen) => DateDialog;
