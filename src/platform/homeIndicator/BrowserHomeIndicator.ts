import { device, type Device } from "../device";
import { Dimensions, type DimensionsApi } from "../toolkit";
import { hasHomeIndicatorOf } from "./homeIndicatorRule";
import type { HomeIndicator } from "./types";

/** The browser plays the phone of its platform choice at the size of its window. */
export class BrowserHomeIndicator implements HomeIndicator {
  constructor(
    private readonly os: Pick<Device, "os"> = device,
    private readonly dimensions: Pick<DimensionsApi, "get"> = Dimensions,
  ) {}

  hasHomeIndicator(): boolean {
    return hasHomeIndicatorOf(this.os.os, this.dimensions.get("window"));
  }
}
