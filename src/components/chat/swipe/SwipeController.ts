// What one dragged row does as the drag goes on: which area it is in, the tick on entering one,
// the icon fade, and what a release calls. The view hands it the drag offsets and draws what it
// says; it keeps no drawing of its own.
import { haptics as platformHaptics, type Haptics } from "../../../platform/haptics";
import {
  ANIMATING_DURATION,
  areaAt,
  clampOffset,
  releaseAction,
  releaseTarget,
  type SwipeArea,
  type SwipeGeometry,
  type SwipeSettings,
} from "./swipeGeometry";

export const HALF_DURATION = ANIMATING_DURATION / 2;

export interface SwipeHost {
  geometry(): SwipeGeometry;
  settings(): SwipeSettings;
  onSwipeLeft?(): void;
  onSwipeRight?(): void;
  /** The row's offset: during a drag at once, on release animated over `duration`. */
  moveRow(x: number, duration?: number): void;
  /** The icons' opacity, animated over `duration`. */
  fadeIcons(opacity: number, duration: number): void;
  collapse(): void;
  haptics?: Haptics;
}

export class SwipeController {
  area: SwipeArea | null = null;
  x = 0;

  constructor(private readonly host: SwipeHost) {}

  move(dx: number): void {
    this.x = clampOffset(this.host.geometry(), dx);
    this.host.moveRow(this.x);
    this.setArea(areaAt(this.host.geometry(), this.x));
  }

  release(velocity = 0): void {
    const geometry = this.host.geometry();
    const target = releaseTarget(geometry, this.x, velocity);
    const call = releaseAction(this.host.settings(), this.area, target);
    this.setArea(null);
    if (target === "start") {
      this.x = 0;
      this.host.moveRow(0, HALF_DURATION);
      if (call) this.host[call]?.();
      return;
    }
    this.x = geometry.snapPoints.find((point) => point.id === target)!.x;
    this.host.moveRow(this.x, HALF_DURATION);
    this.host.collapse();
    // Runs even when the row is gone by then: the host's action is what the user asked for.
    setTimeout(() => {
      if (call) this.host[call]?.();
    }, HALF_DURATION);
  }

  private setArea(next: SwipeArea | null): void {
    if (next === this.area) return;
    this.area = next;
    if (next !== null) (this.host.haptics ?? platformHaptics).trigger("impactMedium");
    this.host.fadeIcons(next === null ? 0 : 1, next === null ? ANIMATING_DURATION : HALF_DURATION);
  }
}
