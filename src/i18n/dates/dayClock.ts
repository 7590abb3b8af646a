// The local day as the device reads it, watched: a view or a computed value that reads "now" through
// `getNow` runs again when the day turns at midnight, or when the device's zone moves, so a screen
// left open names today, yesterday and tomorrow as the clock does. Nothing runs while no one watches.
import { createAtom, runInAction } from "mobx";

/** The longest a watched clock goes without looking: a moved zone is seen within it. */
export const DAY_LOOK_MS = 60_000;

const dayAndZone = (now: Date) => `${now.getFullYear()}-${now.getMonth()}-${now.getDate()} ${now.getTimezoneOffset()}`;

/** Milliseconds from `now` to the next local midnight, at least one. */
function untilMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(1, next.getTime() - now.getTime());
}

let seen = "";
let timer: ReturnType<typeof setTimeout> | undefined;

const day = createAtom("local day", watch, unwatch);

function watch(): void {
  seen = dayAndZone(new Date());
  schedule();
}

function schedule(): void {
  clearTimeout(timer);
  timer = setTimeout(look, Math.min(DAY_LOOK_MS, untilMidnight(new Date())));
  (timer as { unref?: () => void }).unref?.();
}

// The next look is set before the views hear of a change: a view that stops watching then ends it.
// A timer may fire a little early; the look after it finds the day turned.
function look(): void {
  schedule();
  const mark = dayAndZone(new Date());
  if (mark === seen) return;
  seen = mark;
  runInAction(() => day.reportChanged());
}

function unwatch(): void {
  clearTimeout(timer);
  timer = undefined;
}

/** Marks the running view or computed value as drawn from the local day and zone of now. */
export function observeDay(): void {
  day.reportObserved();
}
