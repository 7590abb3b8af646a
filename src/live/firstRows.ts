// The shown tab's first rows come before what the user does not see yet. The tab application holds
// the waiting work when it starts; a tab's screen tells when its first rows are drawn (or have
// failed and say so), and the waiting work (the tabs behind it, the screens fetched ahead of a
// tap, the reads of badges and lookups the rows do not need) starts then, or after a short while
// when the shown screen tells nothing, so nothing waits for ever. Nothing waits while nothing holds.
import { afterNextPaint } from "./afterPaint";
import { observable, runInAction, when } from "mobx";

/**
 * The prop of a tab's root screen placed behind the shown tab at the start: it is drawn once it
 * comes into sight or once the shown tab's first rows are in, so neither its module nor its reads
 * hold those rows up.
 */
export const BEHIND_AT_START = "behindAtStart";

/** How long the waiting work waits at most for the first rows. */
export const FIRST_ROWS_WAIT_MS = 1500;

const state = observable({ held: false, drawn: false });

/** The tab application starts: work asked for from now on waits for its first rows. */
export function holdForFirstRows(): void {
  if (!state.held) runInAction(() => (state.held = true));
}

/** The shown tab's first rows are drawn; once per run. */
export function firstRowsDrawn(): void {
  if (!state.drawn) runInAction(() => (state.drawn = true));
}

/** A list as far as its first page goes: in, or failed (and the screen says so). */
export interface FirstPage {
  readonly isCompleted: boolean;
  readonly loadStateNext: { isError(): boolean };
}

/** Whether a list's first page has come in or has failed. */
export const firstPageSettled = (list: FirstPage | undefined): boolean =>
  list !== undefined && (list.isCompleted || list.loadStateNext.isError());

/**
 * A tab's root screen tells its first rows drawn once `settled` holds (its first page in, or its
 * failure shown); call it on mount and the stop it returns on unmount.
 */
export function reportFirstRows(settled: () => boolean): () => void {
  return when(settled, firstRowsDrawn);
}

/**
 * Runs `run` at once when nothing holds, else once the first rows are drawn or `waitMs` has
 * passed, whichever comes first. Returns a stop.
 */
export function afterFirstRows(run: () => void, waitMs = FIRST_ROWS_WAIT_MS): () => void {
  if (!state.held || state.drawn) {
    run();
    return () => {};
  }
  let done = false;
  const stop = () => {
    done = true;
    stopWhen();
    clearTimeout(timer);
  };
  const go = () => {
    if (done) return;
    stop();
    run();
  };
  const stopWhen = when(() => state.drawn, go);
  const timer = setTimeout(go, waitMs);
  return stop;
}

/**
 * Settles once the first rows are drawn and painted (after the next frame), or after `waitMs` at
 * most; a frame on when nothing holds.
 */
export function firstRowsPainted(
  waitMs = FIRST_ROWS_WAIT_MS,
  afterPaint: (run: () => void) => void = afterNextPaint,
): Promise<void> {
  return new Promise((resolve) => afterFirstRows(() => afterPaint(() => resolve()), waitMs));
}
