// A small typed emitter: one listener failing never keeps the others from hearing the event.

export type EventMap = Record<string, unknown[]>;
type Listener<Args extends unknown[]> = (...args: Args) => void;

export class EventEmitter<Events extends EventMap> {
  /**
   * The sets hold unknown because each event has its own arguments; addListener checks the type on
   * the way in, and the cast in emit relies on that.
   */
  private readonly listeners = new Map<keyof Events, Set<unknown>>();

  addListener<K extends keyof Events>(event: K, listener: Listener<Events[K]>): void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
  }

  removeListener<K extends keyof Events>(event: K, listener: Listener<Events[K]>): void {
    this.listeners.get(event)?.delete(listener);
  }

  protected emit<K extends keyof Events>(event: K, ...args: Events[K]): void {
    // The copy fixes this round's listeners: one removed by an earlier listener is still called,
    // one added meanwhile is not.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        (listener as Listener<Events[K]>)(...args);
      } catch (error) {
        console.error(error);
      }
    }
  }
}
