import { device, type Device } from "../device";
import { homeIndicator, type HomeIndicator } from "../homeIndicator";
import type { DeviceLayout } from "./types";

/** The heights of the phones the browser plays, in points. */
export const STATUS_BAR_HEIGHTS = { iphoneX: 44, ios: 20, android: 24 } as const;
export const HOME_INDICATOR_INSET = 34;

/** The browser plays the phone of its platform choice at the size of its window. */
export class BrowserDeviceLayout implements DeviceLayout {
  constructor(
    private readonly os: Pick<Device, "os"> = device,
    private readonly indicator: HomeIndicator = homeIndicator,
  ) {}

  isIphoneX(): boolean {
    return this.os.os === "ios" && this.indicator.hasHomeIndicator();
  }

  statusBarHeight(): number {
    if (this.os.os === "android") return STATUS_BAR_HEIGHTS.android;
    return this.isIphoneX() ? STATUS_BAR_HEIGHTS.iphoneX : STATUS_BAR_HEIGHTS.ios;
  }

  bottomInset(): number {
    return this.isIphoneX() ? HOME_INDICATOR_INSET : 0;
  }
}

BrowserDeviceLayout satisfies new () => DeviceLayout;
