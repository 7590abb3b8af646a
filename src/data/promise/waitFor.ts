// Resolves the first time an observable condition holds; evaluated at once and after every
// change of what it read. It never fails and has no time limit.
import { untracked, when } from "mobx";

export function waitFor(predicate: () => boolean): Promise<void> {
  // A condition that holds already needs no reaction to watch it (one that throws is left to it).
  if (holdsNow(predicate)) return Promise.resolve();
  return new Promise<void>((resolve) => {
    when(predicate, () => resolve());
  });
}

function holdsNow(predicate: () => boolean): boolean {
  try {
    return untracked(predicate);
  } catch {
    return false;
  }
}
