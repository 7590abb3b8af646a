import type { AppRestart } from "./types";

/** A test double that counts restarts. */
export class MemoryRestart implements AppRestart {
  count = 0;

  restart(): void {
    this.count++;
  }
}
