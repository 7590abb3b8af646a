import type { FetchResponse } from "./FetchResponse";

// An HTTP answer with a status other than a success. Failures of the exchange itself
// (no network, time-out) are not FetchErrors and carry no status: the reconnect logic tells
// the two apart by that.
export class FetchError extends Error {
  readonly status: number;
  readonly response: FetchResponse;

  constructor(response: FetchResponse) {
    super(`HTTP ${response.status} ${response.statusText}`.trim());
    this.name = "FetchError";
    this.status = response.status;
    this.response = response;
  }
}

export function isFetchError(value: unknown): value is FetchError {
  return value instanceof FetchError;
}
