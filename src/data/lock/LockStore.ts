// Asynchronous locks by text key. A hold is taken by awaiting `exclusive()` or `shared()` on the
// lock of a key and given up by calling the release function it yields. Waiters of one key are
// served strictly in the order they asked: consecutive shared waiters are granted together, an
// exclusive waiter waits for every earlier holder and holds back everyone behind it. The state
// of a key is dropped as soon as nobody holds or waits for it.

export type Release = () => void;

export interface Lock {
  exclusive(): Promise<Release>;
  shared(): Promise<Release>;
}

type Mode = "exclusive" | "shared";

interface Waiter {
  mode: Mode;
  grant: () => void;
}

interface KeyState {
  holders: number;
  mode: Mode | undefined;
  queue: Waiter[];
}

export class LockStore {
  private readonly keys = new Map<string, KeyState>();

  /** The lock of `key`; every lock object of one key shares one state. */
  get(key: string): Lock {
    return {
      exclusive: () => this.acquire(key, "exclusive"),
      shared: () => this.acquire(key, "shared"),
    };
  }

  /** Whether anyone holds or waits for `key`. */
  isBusy(key: string): boolean {
    return this.keys.has(key);
  }

  private acquire(key: string, mode: Mode): Promise<Release> {
    let state = this.keys.get(key);
    if (state === undefined) {
      state = { holders: 0, mode: undefined, queue: [] };
      this.keys.set(key, state);
    }
    const owner = state;
    return new Promise<Release>((resolve) => {
      owner.queue.push({ mode, grant: () => resolve(this.releaseOnce(key, owner)) });
      this.grantWaiting(owner);
    });
  }

  private grantWaiting(state: KeyState): void {
    while (state.queue.length > 0) {
      const next = state.queue[0];
      const free = state.holders === 0;
      const joinsShared = next.mode === "shared" && state.mode === "shared";
      if (!free && !joinsShared) return;
      state.queue.shift();
      state.holders += 1;
      state.mode = next.mode;
      next.grant();
      if (next.mode === "exclusive") return;
    }
  }

  // A second call of one release function must not give up somebody else's hold.
  private releaseOnce(key: string, state: KeyState): Release {
    let released = false;
    return () => {
      if (released) return;
      released = true;
      state.holders -= 1;
      if (state.holders === 0) state.mode = undefined;
      this.grantWaiting(state);
      if (state.holders === 0 && state.queue.length === 0 && this.keys.get(key) === state) this.keys.delete(key);
    };
  }
}
