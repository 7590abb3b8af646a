// The client's request chain below the entity cache, pointed at a running host double: the
// query-string link and the app-type link over the real fetch, with the host prefixed the way
// the token link does it.
import { NormalizeQueryStringTransport, createAppTypedTransport, type ApiTransport } from "../../src/data/transport";
import type { Host } from "./server";

export function hostChain(host: () => Host): ApiTransport {
  const appTyped = createAppTypedTransport("Mobile");
  const prefixed: ApiTransport = {
    fetch: (url, options) => appTyped.fetch(host().url + url, options),
    on: (listener) => appTyped.on(listener),
  };
  return new NormalizeQueryStringTransport(prefixed);
}
