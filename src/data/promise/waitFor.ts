// Resolves the first time an observable condition holds; evaluated at once and after every
// change of what it read. It never fails and has no time limit.
import { when } from "mobx";

export function waitFor(predicate: () => boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    when(predicate, () => resolve());
  });
}
