import { addRequestHeader } from "../fetch";
import type { ApiTransport } from "./ApiTransport";
import { realFetch } from "./realFetch";

export const APP_TYPE_HEADER = "X-Quorvel-App-Type";

/** A link that tells the server which kind of client is asking ("Mobile" in this client). */
export function createAppTypedTransport(appType: string, inner: ApiTransport = realFetch): ApiTransport {
  return {
    fetch: (url, options = {}) => inner.fetch(url, addRequestHeader(options, APP_TYPE_HEADER, appType)),
    on: (listener) => inner.on(listener),
  };
}
