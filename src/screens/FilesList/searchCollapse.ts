// The iOS search field over a files tab slides away while the list scrolls down and back as soon
// as it scrolls up; when the scroll comes to rest the field snaps fully open or fully shut.
import { Animated, nativeDriver } from "../../platform/toolkit";

/** Waits this long after the last move of a scroll without momentum before the snap. */
export const SNAP_DELAY_MS = 250;
export const SNAP_DURATION_MS = 350;

/** The running collapse: the previous value moved by the change of the scroll, held between 0 and the height. */
export function clampedRunning(previous: number, lastScroll: number, scroll: number, height: number): number {
  return Math.min(height, Math.max(0, previous + (Math.max(0, scroll) - Math.max(0, lastScroll))));
}

/** How far the field is slid at the snap: all of it, well down the list and mostly hidden, else none. */
export function snapTarget(scroll: number, running: number, height: number): number {
  return scroll > height && running > height / 2 ? height : 0;
}

export class SearchCollapse {
  /** The field's vertical offset: 0 fully shown, −height fully hidden. */
  readonly offset = new Animated.Value(0);
  private lastScroll = 0;
  private running = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly height: number) {}

  onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }): void => {
    const y = event.nativeEvent.contentOffset.y;
    this.running = clampedRunning(this.running, this.lastScroll, y, this.height);
    this.lastScroll = Math.max(0, y);
    this.offset.setValue(-this.running);
    // A page scrolled by wheel or keys tells no release: every move may be the last one.
    this.startSnapTimer();
  };

  onScrollEndDrag = (): void => this.startSnapTimer();

  onMomentumScrollBegin = (): void => this.cancel();

  onMomentumScrollEnd = (): void => {
    this.cancel();
    this.snap();
  };

  snap = (): void => {
    this.running = snapTarget(this.lastScroll, this.running, this.height);
    Animated.timing(this.offset, {
      toValue: -this.running,
      duration: SNAP_DURATION_MS,
      useNativeDriver: nativeDriver,
    }).start();
  };

  dispose(): void {
    this.cancel();
  }

  private startSnapTimer(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.snap();
    }, SNAP_DELAY_MS);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
