import { BrowserDateDialog } from "./BrowserDateDialog";
import type { DateDialog } from "./types";

export type { DateDialog, DateDialogColors, DateDialogEvent, DateDialogMode, DateDialogRequest } from "./types";
export { BrowserDateDialog } from "./BrowserDateDialog";
export { MemoryDateDialog } from "./MemoryDateDialog";
export { setDateDialogColors } from "./colors";

let current: DateDialog = new BrowserDateDialog();

/** The date dialogs the application uses; tests put a double in their place. */
export const dateDialog: DateDialog = { open: (request) => current.open(request) };

export function useDateDialog(dialog: DateDialog): void {
  current = dialog;
}
