// The screens the user is opening, against the idle preloading. On a slow link a family fetched
// ahead shares the few connections and the bandwidth with the screen just tapped, so the tapped
// screen goes first: while a screen's module is coming for an opening the preloading starts no
// other family, and it starts again only once no opening has been under way for a quiet spell.
// A family already on its way cannot be called back; the preloading fetches one at a time, and
// a touch or a key counts as the start of an opening: a user who has just opened the side menu is
// about to tap one of its screens, and one who scrolls a list may open a row.

/** How long no opening must have been under way before the preloading fetches the next family. */
export const QUIET_MS = 2000;

export interface OpeningsClock {
  now(): number;
  after(ms: number, run: () => void): void;
}

const realClock: OpeningsClock = { now: () => Date.now(), after: (ms, run) => void setTimeout(run, ms) };

export class ScreenOpenings {
  private loading = 0;
  private busyUntil = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(
    private readonly clock: OpeningsClock = realClock,
    private readonly quietMs = QUIET_MS,
  ) {}

  /** Counts the fetch of a screen's module an opening waits on until it settles; hands it back. */
  track<T>(load: Promise<T> | undefined): Promise<T> | undefined {
    if (!load) return load;
    this.loading++;
    const settled = () => {
      this.loading--;
      this.busy();
      if (this.loading === 0) this.wake();
    };
    load.then(settled, settled);
    return load;
  }

  /** Something the user waits on has just been drawn or fetched: the preloading keeps off a while. */
  busy(): void {
    this.busyUntil = Math.max(this.busyUntil, this.clock.now() + this.quietMs);
  }

  /** Keeps the preloading off for the quiet spell after each touch or key the page gets. */
  watchInput(target: Pick<EventTarget, "addEventListener">): void {
    if (this.watching) return;
    this.watching = true;
    const touched = () => this.busy();
    for (const type of ["pointerdown", "keydown"])
      target.addEventListener(type, touched, { capture: true, passive: true });
  }
  private watching = false;

  /** Runs `run` once no opening is loading and none has been for the quiet spell. */
  whenQuiet(run: () => void): void {
    const check = () => {
      if (this.loading > 0) {
        this.waiting.push(check);
        return;
      }
      const left = this.busyUntil - this.clock.now();
      if (left > 0) this.clock.after(left, check);
      else run();
    };
    check();
  }

  private wake(): void {
    for (const check of this.waiting.splice(0)) check();
  }
}

/** The client's openings: the screen registry tracks the navigation's fetches, the preloading waits on them. */
export const screenOpenings = new ScreenOpenings();
