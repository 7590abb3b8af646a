import { ThemeStyle } from "./ThemeStyle";
import { device } from "../platform/device";
import { deviceStorage } from "../platform/storage";

/** Created when the kit is first loaded; starts reading the stored choice from the device at once. */
export const theme = new ThemeStyle({ storage: deviceStorage, isIOS: () => device.isIOS });
