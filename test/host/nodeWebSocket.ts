// Node 20 has no global WebSocket: tests open the client's connections with the `ws` package,
// which offers the same standard class.
import { WebSocket } from "ws";
import { webSocketServiceFrom, type StandardWebSocketClass, type WebSocketService } from "../../src/platform/websocket";

export const nodeWebSocket: WebSocketService = webSocketServiceFrom(
  () => WebSocket as unknown as StandardWebSocketClass,
);
