import { BrowserDeviceLayout } from "./BrowserDeviceLayout";
import type { DeviceLayout } from "./types";

export type { DeviceLayout } from "./types";
export { BrowserDeviceLayout, HOME_INDICATOR_INSET, STATUS_BAR_HEIGHTS } from "./BrowserDeviceLayout";
export { FixedDeviceLayout } from "./FixedDeviceLayout";

/** The layout facts the application uses. */
export const deviceLayout: DeviceLayout = new BrowserDeviceLayout();
