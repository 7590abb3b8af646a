// The device's connectivity as the platform reports it.

export interface NetworkState {
  /** The device has a network connection. */
  readonly isConnected: boolean;
}

export interface NetworkStatusService {
  /** The current state; it may take until the platform's first report. */
  fetch(): Promise<NetworkState>;
  /** Calls `listener` with every later change of state; the returned function stops it. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
