// The exchange itself failed: the server could not be reached, the connection broke, or the
// time limit ran out. Deliberately has no `status`.
export class FetchExchangeError extends Error {
  readonly timedOut: boolean;

  constructor(message: string, timedOut: boolean, cause?: unknown) {
    super(message, { cause });
    this.name = "FetchExchangeError";
    this.timedOut = timedOut;
  }
}

/** What a request that cannot wait for the network fails with while the device is offline. */
export const deviceOffline = (): FetchExchangeError => new FetchExchangeError("The device is offline", false);
