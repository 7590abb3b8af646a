export type { AppVersion, Device, DeviceOS } from "./types";
export { BROWSER_APP_VERSION, DeviceSetting, osFromLocation } from "./DeviceSetting";
import { browserDevice } from "./DeviceSetting";

/** The device the application uses; tests switch it with `device.setOS`. */
export const device = browserDevice;
