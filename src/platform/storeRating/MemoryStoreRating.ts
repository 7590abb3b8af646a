import type { StoreRating } from "./types";

/** The double counts the openings of the store page. */
export class MemoryStoreRating implements StoreRating {
  opened = 0;

  openStorePage(): Promise<void> {
    this.opened += 1;
    return Promise.resolve();
  }
}

MemoryStoreRating satisfies new () => StoreRating;
