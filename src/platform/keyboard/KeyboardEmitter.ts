/*
 * Keeps a set of listeners for each event name and calls them synchronously, in the order they
 * were added.
 */
import type { KeyboardEvent, KeyboardEventName } from "./types";

/** The listeners of both events; the browser keyboard and the double share it. */
export class KeyboardEmitter {
  private readonly listeners = new Map<KeyboardEventName, Set<(event: KeyboardEvent) => void>>();

  addListener(name: KeyboardEventName, listener: (event: KeyboardEvent) => void): { remove(): void } {
    const set = this.listeners.get(name) ?? new Set();
    this.listeners.set(name, set);
    // A function added twice under one name is held once.
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  emit(name: KeyboardEventName, event: KeyboardEvent): void {
    // The copy keeps changes made by a listener out of the current round.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(event);
  }

  get count(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }
}
