import type { NetworkState, NetworkStatusService } from "./types";

/**
 * Connectivity the test controls. Built without a state it has not reported yet: `fetch` waits
 * until the first `setConnected`.
 */
export class MemoryNetworkStatus implements NetworkStatusService {
  private state: NetworkState | undefined;
  private readonly listeners = new Set<(state: NetworkState) => void>();
  private readonly waiting: Array<(state: NetworkState) => void> = [];

  constructor(isConnected?: boolean) {
    if (isConnected !== undefined) this.state = { isConnected };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  fetch(): Promise<NetworkState> {
    const state = this.state;
    if (state) return Promise.resolve(state);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  addEventListener(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports a state, as the platform does on every change; a repeated state is reported again. */
  setConnected(isConnected: boolean): void {
    const state = { isConnected };
    this.state = state;
    for (const resolve of this.waiting.splice(0)) resolve(state);
    for (const listener of [...this.listeners]) listener(state);
  }
}
