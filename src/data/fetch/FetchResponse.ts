// What one HTTP exchange (and every link of the transport chain) resolves with.
export interface FetchResponse<T = unknown> {
  /** The URL that was called, with its encoded read options. */
  url: string;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  /** The parsed JSON body; the text itself when the body is no JSON; absent when the body is empty. */
  value: T;
  /** Set only on an answer that was read from the device cache. */
  cached?: boolean;
}
