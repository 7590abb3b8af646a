import { Alert } from "../alert";
import { clipboard } from "../clipboard";
import { BrowserShareSheet } from "./BrowserShareSheet";
import type { ShareSheet } from "./types";

export type { ShareRequest, ShareSheet } from "./types";
export { BrowserShareSheet, type BrowserShareSheetOptions } from "./BrowserShareSheet";
export { MemoryShareSheet } from "./MemoryShareSheet";

/** The share sheet the application uses; the caller gives the toast text of the clipboard fallback. */
export function createShareSheet(copiedMessage: () => string): ShareSheet {
  return new BrowserShareSheet({ clipboard, alerts: Alert, copiedMessage });
}
