import type { DateDialogColors } from "./types";

// Where the browser's date dialogs read their colours, apart from the dialogs themselves so that
// the page's entry can name its theme's without taking the dialogs in.

const lightColors: DateDialogColors = { box: "#fff", text: "#191919" };
let read: () => DateDialogColors = () => lightColors;

/** The colours of a dialog opening now. */
export const dateDialogColors = (): DateDialogColors => read();

/** Where the browser's dialogs read their colours as each opens; the application gives its theme's. */
export function setDateDialogColors(next: () => DateDialogColors): void {
  read = next;
}
