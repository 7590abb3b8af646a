// Socket clients for tests, pointed at a realtime endpoint of the host double.
import { buildSocketOptions, SocketClient, type SocketOptions } from "../../src/live/socket";
import { nodeWebSocket } from "./nodeWebSocket";
import type { StartedRealtimeHost } from "./realtime";

export type RealtimeMode = "feature" | "oauth";

/** Options as the sign-in builds them, in either mode, for the host at 127.0.0.1. */
export function realtimeOptions(host: StartedRealtimeHost, mode: RealtimeMode, accessToken: string): SocketOptions {
  return buildSocketOptions({
    features: { isAvailable: (name) => mode === "feature" && name === "lox.event.rovolet" },
    accountInfo: { ovoletHost: `ws://${host.host}`, ovoletPort: host.port, ovoletToken: "rt-token" },
    host: `http://${host.host}`,
    accessToken,
    defaultRealtimeHost: "wss://unused.example",
  });
}

/** Clients made here are disconnected by `disconnectRealtimeClients`, to be called after each test. */
const made: SocketClient[] = [];

export function newRealtimeClient(reconnectDelay = 2000): SocketClient {
  const client = new SocketClient({ reconnectDelay, mobile: true, webSocket: nodeWebSocket });
  made.push(client);
  return client;
}

export function disconnectRealtimeClients(): void {
  for (const client of made.splice(0)) client.disconnect();
}
