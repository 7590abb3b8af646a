import type { UploadProgressHandler } from "../../platform/http";

// The options record of one request as it travels down the transport chain; every link may add to it.
export type RequestMethod = "GET" | "POST" | "PUT" | "DELETE";

export interface RequestOptions {
  /** Absent means "GET". */
  method?: RequestMethod;
  headers?: Record<string, string>;
  /** Read options; they reach the server as one URL-encoded JSON object after "?". */
  queryParams?: Record<string, unknown>;
  /** Sent as its JSON text. */
  bodyEntity?: unknown;
  /**
   * Sent as it stands: a text unchanged, a record of plain fields form-encoded, multipart form
   * data as multipart (its "Content-Type" with the boundary is the platform's to set).
   */
  body?: Record<string, unknown> | string | FormData;
  /**
   * Time limit of the whole exchange (answer and body), in milliseconds; when absent, that of the
   * request's kind (`TIME_LIMITS`: reads, writes, uploads counted from their last progress).
   */
  timeout?: number;
  /** Called while the body goes out, with the bytes sent and the body's size. */
  onUploadProgress?: UploadProgressHandler;
  /**
   * Absent or true: made while the device is offline, the request waits for the network (a read, the
   * save of an entity, a comment). False for a one-tap action a screen shows at once: offline it
   * fails at once, without an answer, so the screen takes its change back and says so.
   */
  waitForNetwork?: boolean;
}

/** The options of a one-tap action that shows at once: offline it fails rather than waiting. */
export const ONE_TAP: Readonly<Pick<RequestOptions, "waitForNetwork">> = { waitForNetwork: false };
