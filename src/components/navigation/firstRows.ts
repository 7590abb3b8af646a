// The shown tab's first rows come before what the user does not see yet. A tab's screen tells when
// its first rows are drawn (or have failed and say so); the work that waits for them (the modules
// of the tabs behind it, the screens fetched ahead of a tap) starts then, or after a short while
// when the shown screen tells nothing, so nothing waits for ever.
import { observable, runInAction, when } from "mobx";

/** How long the waiting work waits at most for the first rows. */
export const FIRST_ROWS_WAIT_MS = 1500;

const drawn = observable.box(false);

/** The shown tab's first rows are drawn; once per run. */
export function firstRowsDrawn(): void {
  if (!drawn.get()) runInAction(() => drawn.set(true));
}

/** Runs `run` once the first rows are drawn or `waitMs` has passed, whichever comes first. Returns a stop. */
export function afterFirstRows(run: () => void, waitMs = FIRST_ROWS_WAIT_MS): () => void {
  if (drawn.get()) {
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
  const stopWhen = when(() => drawn.get(), go);
  const timer = setTimeout(go, waitMs);
  return stop;
}
