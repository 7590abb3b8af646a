export type { Alerts, AlertButton, AlertOptions, DropDownType } from "./types";
export { AlertRecorder } from "./AlertRecorder";
export type { RecordedAlert } from "./AlertRecorder";
export { BrowserAlerts } from "./BrowserAlerts";
import { BrowserAlerts } from "./BrowserAlerts";
import type { Alerts } from "./types";

/** The alerts the application uses; built on first use, so loading it needs no page. */
let current: Alerts | undefined;
export const Alert: Alerts = {
  alert: (...args) => (current ??= new BrowserAlerts()).alert(...args),
  toast: (...args) => (current ??= new BrowserAlerts()).toast(...args),
  dropDown: (...args) => (current ??= new BrowserAlerts()).dropDown(...args),
};
