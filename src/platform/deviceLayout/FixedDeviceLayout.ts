/*
 * Answers each layout question straight from `facts`, deriving none from another. They are read at
 * every call, so a test may change them midway.
 */
import type { DeviceLayout } from "./types";

/** The double: the facts a test gives. */
export class FixedDeviceLayout implements DeviceLayout {
  constructor(
    public facts: { statusBar: number; bottom: number; iphoneX: boolean } = {
      statusBar: 20,
      bottom: 0,
      iphoneX: false,
    },
  ) {}

  statusBarHeight(): number {
    return this.facts.statusBar;
  }

  bottomInset(): number {
    return this.facts.bottom;
  }

  isIphoneX(): boolean {
    return this.facts.iphoneX;
  }
}

FixedDeviceLayout satisfies new () => DeviceLayout;
