// The client's request chain below the entity cache, pointed at a running host double: the
// query-string link and the app-type link over the real fetch, with the host prefixed the way
// the token link does it. `hostChainOnDevice` puts the reconnect link between them, over a
// device whose network a test turns off and on.
import { NormalizeQueryStringTransport, createAppTypedTransport, type ApiTransport } from "../../src/data/transport";
import { MemoryNetworkStatus } from "../../src/platform/network";
import { MobileNetworkStatus } from "../../src/session/network/MobileNetworkStatus";
import { ReconnectApiTransport } from "../../src/session/network/ReconnectApiTransport";
import type { Host } from "./server";

function prefixedChain(host: () => Host): ApiTransport {
  const appTyped = createAppTypedTransport("Mobile");
  return {
    fetch: (url, options) => appTyped.fetch(host().url + url, options),
    on: (listener) => appTyped.on(listener),
  };
}

export function hostChain(host: () => Host): ApiTransport {
  return new NormalizeQueryStringTransport(prefixedChain(host));
}

/** The chain with the reconnect link, online at first; `device.setConnected(false)` takes the network away. */
export function hostChainOnDevice(host: () => Host): { chain: ApiTransport; device: MemoryNetworkStatus } {
  const device = new MemoryNetworkStatus(true);
  const reconnect = new ReconnectApiTransport(prefixedChain(host), { connect() {} }, new MobileNetworkStatus(device));
  return { chain: new NormalizeQueryStringTransport(reconnect), device };
}
