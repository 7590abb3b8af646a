// The client's transport on a test page: to the host double named by "?host=".
import { NormalizeQueryStringTransport, createAppTypedTransport, type ApiTransport } from "../../../src/data/transport";

export function hostTransport(): ApiTransport {
  const hostUrl = new URLSearchParams(location.search).get("host") ?? "";
  const appTyped = createAppTypedTransport("Mobile");
  return new NormalizeQueryStringTransport({
    fetch: (url, options) => appTyped.fetch(hostUrl + url, options),
    on: (listener) => appTyped.on(listener),
  });
}
