// Which mobile platform the client behaves as. The same code serves both; branches read this,
// never the host toolkit's own platform constant, so tests can exercise either branch.
export type DeviceOS = "ios" | "android";

export interface Device {
  readonly os: DeviceOS;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  setOS(os: DeviceOS): void;
}
