// The clock of a playing story: one 100 ms timeout at a time adds 0.02 to the current slide, so a
// slide is full after 50 ticks and the 51st moves on (5.1 s); a touch pauses until it is released,
// a short tap moves forward on the right four fifths and back on the left fifth. The player never
// ticks once it has been stopped.
import { action, makeObservable, observable } from "mobx";

export const STORY_TICK_MS = 100;
export const STORY_TICK_STEP = 0.02;
export const STORY_HOLD_MS = 1000;
/** The left part of the screen, as a share of its width, that goes back. */
export const STORY_BACK_SHARE = 1 / 5;

export interface StoryPlayerOptions {
  slideCount: number;
  /** The last slide is over (by the clock or a forward tap). */
  onEnd: () => void;
  now?: () => number;
}

export class StoryPlayer {
  currentSlideIndex = 0;
  progress: number[];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pressInTime: number | undefined;
  private stopped = false;
  private readonly now: () => number;

  constructor(private readonly options: StoryPlayerOptions) {
    this.progress = Array.from({ length: Math.max(0, options.slideCount) }, () => 0);
    this.now = options.now ?? Date.now;
    makeObservable<StoryPlayer, "tick">(this, {
      currentSlideIndex: observable,
      progress: observable,
      tick: action,
      setCurrentSlide: action,
    });
  }

  get slideCount(): number {
    return this.progress.length;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Arms the timer unless one is pending or the player has stopped. */
  start(): void {
    if (this.stopped || this.timer !== undefined || this.slideCount === 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.tick();
    }, STORY_TICK_MS);
  }

  private pause(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const index = this.currentSlideIndex;
    if ((this.progress[index] ?? 0) >= 1) {
      if (index >= this.slideCount - 1) {
        this.end();
        return;
      }
      this.currentSlideIndex = index + 1;
      this.progress[index + 1] = 0;
    } else this.progress[index] = (this.progress[index] ?? 0) + STORY_TICK_STEP;
    this.start();
  }

  /** Shows slide i from its start: the slides before it full, it and the later ones empty; the clock goes on. */
  setCurrentSlide(i: number): void {
    if (i < 0 || i >= this.slideCount) return;
    this.currentSlideIndex = i;
    this.progress = this.progress.map((_, index) => (index < i ? 1 : 0));
  }

  pressIn(): void {
    this.pressInTime = this.now();
    this.pause();
  }

  pressOut(): void {
    this.start();
  }

  /** A release at `x` of a screen `width` wide. */
  tap(x: number, width: number): void {
    const pressed = this.pressInTime;
    this.pressInTime = undefined;
    if (pressed !== undefined && this.now() - pressed >= STORY_HOLD_MS) return;
    const index = this.currentSlideIndex;
    if (x >= width * STORY_BACK_SHARE) {
      if (index >= this.slideCount - 1) this.end();
      else this.setCurrentSlide(index + 1);
    } else this.setCurrentSlide(Math.max(0, index - 1));
  }

  private end(): void {
    if (this.stopped) return;
    this.stop();
    this.options.onEnd();
  }

  /** Cancels the pending tick for good. */
  stop(): void {
    this.stopped = true;
    this.pause();
  }
}
