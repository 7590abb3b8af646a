import type { HapticKind, Haptics } from "./types";

/** The haptics of tests: keeps what was felt, in order. */
export class MemoryHaptics implements Haptics {
  readonly felt: HapticKind[] = [];

  trigger(kind: HapticKind): void {
    this.felt.push(kind);
  }
}

MemoryHaptics satisfies new () => Haptics;
