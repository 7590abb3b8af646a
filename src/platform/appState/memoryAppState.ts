/*
 * Holds a settable app state and passes each value set to the listeners, even one equal to the
 * last.
 */
import type { AppStateService, PlatformAppState } from "./types";

/** A test double whose state the test sets. */
export class MemoryAppState implements AppStateService {
  private readonly listeners = new Set<(state: PlatformAppState) => void>();

  constructor(public currentState: PlatformAppState = "active") {}

  addChangeListener(listener: (state: PlatformAppState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setState(state: PlatformAppState): void {
    this.currentState = state;
    // Loops over a copy, so a listener added meanwhile waits for the next change.
    for (const listener of [...this.listeners]) listener(state);
  }
}
