import type { FetchResponse, RequestOptions } from "../fetch";
import type { ApiResponse } from "../../api/entity";

/** An answer that a caching link announces, so lists loaded from the same url can be refreshed. */
export interface ApiUpdateEvent {
  url: string;
  init: RequestOptions;
  response: ApiResponse;
}

export interface ApiTransportListener {
  update?: (event: ApiUpdateEvent) => void;
}

/**
 * One link of the request chain. A link may change url and options before it calls the link
 * below and may reshape what comes back; `on` is kept by a link that emits update events and
 * passed down (or ignored) by every other.
 */
export interface ApiTransport {
  /** Resolves only with an answer whose value is the envelope of `meta` and `data`. */
  fetch(url: string, options?: RequestOptions): Promise<FetchResponse<ApiResponse>>;
  on(listener: ApiTransportListener): void;
}
