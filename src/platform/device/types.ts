// Which mobile platform the client behaves as. The same code serves both; branches read this,
// never the host toolkit's own platform constant, so tests can exercise either branch.
export type DeviceOS = "ios" | "android";

/** The installed application as the device tells it: the version name and the build number. */
export interface AppVersion {
  readonly name: string;
  readonly build: string;
}

export interface Device {
  readonly os: DeviceOS;
  readonly appVersion: AppVersion;
  /** "name (build)", as the settings screen shows it. */
  readonly readableVersion: string;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  setOS(os: DeviceOS): void;
}
