// Runs asynchronous operations one at a time per key, under the exclusive lock of that key, so
// a second load of one list direction (or request on one entity and namespace) starts only when
// the first has settled. Equal requests are not merged: every call runs its own operation.
import type { LockStore } from "./LockStore";

export class PromisesStorage {
  constructor(readonly locks: LockStore) {}

  async after<T>(key: string, operation: () => T | PromiseLike<T>): Promise<T> {
    const release = await this.locks.get(key).exclusive();
    try {
      return await operation();
    } finally {
      release();
    }
  }
}
