import { Navigation } from "../navigation";
import { BrowserDateDialog } from "./BrowserDateDialog";
import { dateDialogColors } from "./colors";
import type { DateDialog } from "./types";

export type { DateDialog, DateDialogColors, DateDialogEvent, DateDialogMode, DateDialogRequest } from "./types";
export { BrowserDateDialog } from "./BrowserDateDialog";
export { MemoryDateDialog } from "./MemoryDateDialog";
export { setDateDialogColors } from "./colors";

// A dialog goes with the screen it was opened over: the front one of the application's navigation.
let current: DateDialog = new BrowserDateDialog(dateDialogColors, () => Navigation.visibleIds[0]);

/** The date dialogs the application uses; tests put a double in their place. */
export const dateDialog: DateDialog = { open: (request) => current.open(request) };

export function useDateDialog(dialog: DateDialog): void {
  current = dialog;
}
