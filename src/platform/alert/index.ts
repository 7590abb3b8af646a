export type { Alerts, AlertButton, AlertOptions, DropDownType } from "./types";
export { AlertRecorder } from "./AlertRecorder";
export type { RecordedAlert } from "./AlertRecorder";
export { BrowserAlerts, type AlertColors, type AlertFonts } from "./BrowserAlerts";
import { BrowserAlerts, type AlertColors, type AlertFonts } from "./BrowserAlerts";
import type { Alerts } from "./types";

/** The alerts the application uses; built on first use, so loading it needs no page. */
let current: Alerts | undefined;
let fonts: AlertFonts | undefined;
let colors: (() => AlertColors) | undefined;
const alerts = () => (current ??= new BrowserAlerts(document, fonts, colors));
export const Alert: Alerts = {
  alert: (...args) => alerts().alert(...args),
  toast: (...args) => alerts().toast(...args),
  dropDown: (...args) => alerts().dropDown(...args),
};

/** The faces alerts and toasts are drawn in from now on; the application gives its theme's. */
export function setAlertFonts(next: AlertFonts): void {
  fonts = next;
  current = undefined;
}

/** Where dialogs read their colours as each opens; the application gives its theme's. */
export function setAlertColors(read: () => AlertColors): void {
  colors = read;
  current = undefined;
}
