import type { ContactsPicker, PickedContact } from "./types";

/** A phone book for tests: the next pick gives the contact set last, null for a closed picker. */
export class MemoryContacts implements ContactsPicker {
  next: PickedContact | null | Error = null;
  picks = 0;

  pickContact(): Promise<PickedContact | null> {
    this.picks += 1;
    const next = this.next;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
MemoryContacts satisfies new () => ContactsPicker;
