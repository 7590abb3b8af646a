import { makeAutoObservable } from "mobx";
import type { Device, DeviceOS } from "./types";

/** Observable platform choice; one instance serves the browser and tests alike. */
export class DeviceSetting implements Device {
  os: DeviceOS;

  constructor(os: DeviceOS = "android") {
    this.os = os;
    makeAutoObservable(this);
  }

  get isIOS(): boolean {
    return this.os === "ios";
  }

  get isAndroid(): boolean {
    return this.os === "android";
  }

  setOS(os: DeviceOS): void {
    this.os = os === "ios" ? "ios" : "android";
  }
}

// The browser build reads "?os=ios" from its address so both branches can be opened by hand.
export function osFromLocation(search: string | undefined): DeviceOS {
  return /(?:^|[?&])os=ios(?:&|$)/.test(search ?? "") ? "ios" : "android";
}

export const browserDevice = new DeviceSetting(
  osFromLocation(typeof globalThis.location === "object" ? globalThis.location.search : undefined),
) satisfies Device;
