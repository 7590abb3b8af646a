import { action, computed, makeObservable, observable } from "mobx";
import { Dimensions, type DimensionsApi } from "../../platform/toolkit";

/** The window size in points, one instance per run (the stores map builds and keeps it). */
export class DimensionsStore {
  static readonly inject = [] as const;

  $width: number;
  $height: number;
  private readonly subscription: { remove(): void };

  constructor(dimensions: DimensionsApi = Dimensions) {
    const size = dimensions.get("window");
    this.$width = size.width;
    this.$height = size.height;
    makeObservable(this, {
      $width: observable,
      $height: observable,
      width: computed,
      height: computed,
      isPortrait: computed,
      update: action,
    });
    this.subscription = dimensions.addEventListener("change", () => this.update(dimensions.get("window")));
  }

  get width(): number {
    return this.$width;
  }

  get height(): number {
    return this.$height;
  }

  get isPortrait(): boolean {
    return this.$width < this.$height;
  }

  /** Both values in one action, so observers redraw once per change. */
  update(size: { width: number; height: number }): void {
    this.$width = size.width;
    this.$height = size.height;
  }

  dispose(): void {
    this.subscription.remove();
  }
}
