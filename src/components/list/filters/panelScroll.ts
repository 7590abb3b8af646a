// The filter-and-sort panel over a list tab hides as the list scrolls down and shows as it scrolls
// up, by as much as the list moved; when scrolling stops it settles fully hidden or fully shown.
import { action, makeObservable, observable } from "mobx";

export const FILTER_SORT_PANEL_HEIGHT = 44;
export const SETTLE_DELAY_MS = 250;
/** How long the panel takes to settle. */
export const SETTLE_ANIMATION_MS = 350;

const clamp = (value: number) => Math.min(Math.max(value, 0), FILTER_SORT_PANEL_HEIGHT);

/** Hidden when the list is past the panel's height and more than half of the panel is out of sight. */
export function settlesHidden(scrollValue: number, clampedScrollValue: number): boolean {
  return scrollValue > FILTER_SORT_PANEL_HEIGHT && clampedScrollValue > FILTER_SORT_PANEL_HEIGHT / 2;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** The clock the idle wait reads, in milliseconds. */
  now?(): number;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

export class PanelScroll {
  /** How much of the panel is out of sight, 0..44; the panel is drawn moved up by it. */
  hidden = 0;
  /** Whether the last move of the panel was a settle (animated) rather than following the finger. */
  settling = false;
  private scrollValue = 0;
  private clampedScrollValue = 0;
  private timer: unknown;
  private lastScrollAt = 0;

  constructor(private readonly timers: Timers = realTimers) {
    makeObservable<PanelScroll, "settle">(this, {
      hidden: observable,
      settling: observable,
      onScroll: action,
      settle: action,
    });
  }

  onScroll = (offset: number): void => {
    const delta = offset - this.scrollValue;
    const shownDelta = Math.max(offset, 0) - Math.max(this.scrollValue, 0);
    this.scrollValue = offset;
    this.clampedScrollValue = clamp(this.clampedScrollValue + delta);
    this.settling = false;
    this.hidden = clamp(this.hidden + shownDelta);
  };

  onDragEnd = (): void => {
    this.cancel();
    this.timer = this.timers.setTimeout(this.settle, SETTLE_DELAY_MS);
  };

  /**
   * Where no end of a drag is reported (a wheel, a page scroll): the panel settles once the list has
   * rested for the drag delay. One timer waits; a scroll meanwhile only moves the time it checks.
   */
  onScrollIdle = (): void => {
    const now = this.timers.now?.() ?? 0;
    this.lastScrollAt = now;
    if (this.timer !== undefined) return;
    const wait = (ms: number) => {
      this.timer = this.timers.setTimeout(() => {
        const rested = (this.timers.now?.() ?? 0) - this.lastScrollAt;
        if (rested < SETTLE_DELAY_MS) wait(SETTLE_DELAY_MS - rested);
        else this.settle();
      }, ms);
    };
    wait(SETTLE_DELAY_MS);
  };

  onMomentumBegin = (): void => this.cancel();

  onMomentumEnd = (): void => {
    this.cancel();
    this.settle();
  };

  dispose = (): void => this.cancel();

  private cancel(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
  }

  private settle = (): void => {
    this.timer = undefined;
    this.settling = true;
    this.hidden = settlesHidden(this.scrollValue, this.clampedScrollValue) ? FILTER_SORT_PANEL_HEIGHT : 0;
  };
}
