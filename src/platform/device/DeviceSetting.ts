import { makeAutoObservable } from "mobx";
import { version as packageVersion } from "../../../package.json";
import type { AppVersion, Device, DeviceOS } from "./types";

/** The browser build is its package's version; a build number comes from the build's environment. */
export const BROWSER_APP_VERSION: AppVersion = {
  name: packageVersion,
  build: String(import.meta.env.VITE_BUILD_NUMBER ?? "1"),
};

/** Observable platform choice and the installed version; one class serves the browser and tests alike. */
export class DeviceSetting implements Device {
  os: DeviceOS;

  constructor(
    os: DeviceOS = "android",
    readonly appVersion: AppVersion = BROWSER_APP_VERSION,
  ) {
    this.os = os;
    makeAutoObservable(this, { appVersion: false });
  }

  get readableVersion(): string {
    return `${this.appVersion.name} (${this.appVersion.build})`;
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
